import { describe, expect, it } from 'vitest';
import { actionTypes } from '../app/kernel/actionTypes';
import { createRootActions } from '../app/createRootActions';
import { dashboardActions } from './dashboardActions';
import { listActions } from './listActions';
import { overviewActions } from './overviewActions';

// The sets under their own names are the ones the root actions register, with the handlers the screens bind.
describe('the project screens’ action sets', () => {
  const root = createRootActions(actionTypes);
  it.each([
    ['listActions', listActions, root.list.list, ['resetList', 'stopFetch'], ['rowPress', 'rowSticky']],
    ['overviewActions', overviewActions, root.overview.overview, [], ['fetch', 'cancelFetch', 'menu']],
    ['dashboardActions', dashboardActions, root.dashboard.dashboard, [], ['nav']],
  ] as const)('%s', (_name, set, registered, pure, handlers) => {
    const made = set(actionTypes);
    expect(Object.keys(made.actionsPure)).toEqual(Object.keys(registered.actionsPure));
    expect(made.actionsSideEffect).toBe(registered.actionsSideEffect);
    for (const name of pure)
      expect(typeof (made.actionsPure as Record<string, unknown>)[name]).toBe('function');
    for (const name of handlers) expect(made.actionsSideEffect).toHaveProperty(name);
  });
});
