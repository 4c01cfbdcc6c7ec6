// Runs the walk table's rows of one group, each on a fresh phone page signed in as the seeded user, and checks the
// table covers every registered screen.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { appSession } from './appSession';
import { screenshot } from './browser';
import { signIn } from './seedUser';
import { PageWatch, Walker } from './walk';
import { KNOWN_CONSOLE_ERRORS, NOT_WALKED, WALK_TABLE, type WalkGroup } from './walkTable';

/** The registered names, as the screen table lists them (its modules are the app's, not for Node). */
export function registeredNames(): string[] {
  const table = readFileSync(path.resolve(import.meta.dirname, '../../src/app/screenTable.ts'), 'utf8');
  return [...table.matchAll(/^\s*\['(\w+)', lazyScreen\(/gm)].map((match) => match[1]);
}

/** A row's test: from the login screen through its screens, with no error and no stuck spinner. */
export function walkGroup(group: WalkGroup): void {
  describe(`the walk: ${group}`, () => {
    const session = appSession();

    it('covers every registered screen with a row or a reason', () => {
      const walked = new Set(WALK_TABLE.flatMap((row) => row.reaches));
      const names = registeredNames();
      expect(names.length).toBeGreaterThan(60);
      const missing = names.filter((name) => !walked.has(name) && !(name in NOT_WALKED));
      expect(missing).toEqual([]);
    });

    for (const row of WALK_TABLE.filter((r) => r.group === group)) {
      it(
        row.title,
        async () => {
          const { page } = session;
          const watch = await PageWatch.on(page, Object.values(KNOWN_CONSOLE_ERRORS));
          if (row.signedOut) await page.goto(`${session.lc.cnOrigin}/`);
          else await signIn(page, session.lc.cnOrigin);
          try {
            await row.walk(new Walker(page, watch));
          } catch (error) {
            await screenshot(page, `walk-failed-${row.title.slice(0, 40).replace(/\W+/g, '-')}`);
            // A page error usually is why the next step found nothing: it comes first.
            if (watch.errors.length > 0)
              throw new Error(`${watch.errors.join('\n')}\nthen: ${(error as Error).message}`);
            throw error;
          }
          const reached = await watch.reached();
          console.log(`${row.title}: reached ${reached.join(', ')}`);
          expect(row.reaches.filter((name) => !reached.includes(name))).toEqual([]);
          await watch.expectClean();
        },
        180_000,
      );
    }
  });
}
