// The list's sections for 1 000 projects in 20 organisations, built and searched: each should stay within one frame
// (16.7 ms), the budget of a redraw while the user types.
import { bench, describe } from 'vitest';
import { createDs, getDataSource } from './listDataSource';
import { byIncome } from './listService';
import type { GameListGroup } from './listTypes';

const ORGANISATIONS = 20;
const PER_ORGANISATION = 50;
/**
 * With no minimum time, the iteration count alone decides how long a run lasts.
 */
const options = { time: 0, iterations: 50, warmupIterations: 5 };

const words = ['Pixel', 'Drift', 'Iron', 'Orchard', 'Moon', 'Courier', 'Tiny', 'Kingdoms', 'Echo', 'Racers'];
/**
 * The groups are built at load, so generating them and sorting them by income stay outside the
 * measured time.
 */
const groups: GameListGroup[] = Array.from({ length: ORGANISATIONS }, (_, o) => ({
  header: { id: o, name: `Organisation ${o}` },
  items: byIncome(
    Array.from({ length: PER_ORGANISATION }, (_, p) => {
      // Ids run from 0 to 999 without repeats across organisations: organisation 2, position 3
      // gives 2 * 50 + 3 = 103. The marks, zones and incomes below derive from the id, so each run
      // measures the same data.
      const id = o * PER_ORGANISATION + p;
      // For id 14 the words are number 4 and number 98 % 10 = 8, giving "Moon Echo 14".
      const name = `${words[id % 10]} ${words[(id * 7) % 10]} ${id}`;
      return {
        project: {
          id,
          project: name,
          project_spell: name.toLowerCase(),
          timezone: (id % 27) - 12,
          sticky: id % 37 === 0,
        },
        prediction: { income: (id * 7919) % 100_000, dateIncome: (id * 104_729) % 100_000, rate: 0 },
      };
    }),
  ),
}));
/**
 * One source serves both benchmarks, so creating it is not part of either figure.
 */
const ds = createDs();

describe(`list sections of ${ORGANISATIONS * PER_ORGANISATION} projects in ${ORGANISATIONS} organisations (budget 16.7 ms each)`, () => {
  bench('building the sections', () => void getDataSource(ds, groups, null, 'Marked items'), options);
  bench(
    'filtering them by a search text',
    () => void getDataSource(ds, groups, ' moon  COU', 'Marked items'),
    options,
  );
});
