/**
 * The user-value report's configuration: the report dictionary with its sixteen dimensions, the 21 day points of
 * lifetime value that every chart runs over, and the table's 23 columns with their widths.
 */
import { reportDictionary } from '../../../report';

/** The dictionary's dimensions, and the version. */
const dataDim = [...reportDictionary.dataDim, 'ver'];

/** The days after which the value per player is given. */
export const VALUE_DAYS: readonly number[] = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 30, 60, 90, 120, 150, 180, 360,
];

const chartDim = VALUE_DAYS.map((day) => `dayContribution${day}`);

export const userValueReportConfig = Object.freeze({
  ...reportDictionary,
  dataDim,
  dataDimValue: dataDim.map((key) => reportDictionary.mapMain[key]),
  chartDim,
  dataColumns: ['key', 'players', ...chartDim] as readonly string[],
  widths: [120, ...Array.from({ length: 22 }, () => 100)] as readonly number[],
  pipeline: Object.freeze({
    ...reportDictionary.pipeline,
    filters: Object.freeze({
      ...reportDictionary.pipeline.filters,
      // Every day point is money per player, the 120th and 150th day too.
      doublePoint: [
        ...new Set([...reportDictionary.pipeline.filters.doublePoint, ...chartDim]),
      ] as readonly string[],
    }),
  }),
});

export type UserValueReportConfig = typeof userValueReportConfig;

/**
 * The ages (whole days since the row's day, 0 for today) over which the day point at `position` still grows: from
 * the day point before it (0 for the first) up to, not including, its own day.
 */
export function accumulationWindow(position: number): [from: number, to: number] {
  return [position === 0 ? 0 : VALUE_DAYS[position - 1], VALUE_DAYS[position]];
}
