/*
 * Exercises the date-picker slice on two levels. The first suite mostly folds pure actions through
 * the bare reducer and compares the resulting state. The second dispatches label requests to a
 * store with the saga running, and follows a value from there into the label, the caller's
 * callback and `localStore`. Zones are passed as explicit numbers, so the expected labels follow
 * from the arguments.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { beforeEach, describe, expect, it } from 'vitest';
import { actionTypes as T } from '../app/kernel/actionTypes';
import { createRootReducer } from '../app/rootReducer';
import { localStore } from '../services/localStore';
import { datePickerPureActions } from './datePickerActions';
import {
  datePickerReducer,
  selectDatePickerOpen,
  selectLabelBanner,
  type DatePickerState,
  type ObjTimestamp,
} from './datePickerReducer';
import { datePickerSaga } from './datePickerSaga';

const HOUR = 3_600_000;
/**
 * Epoch ms at which a clock in `zone` shows the given time, with a one-based month: wall(8, 2024,
 * 5, 1) is 2024-04-30 16:00 UTC.
 */
const wall = (zone: number, y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s) - zone * HOUR;

const pure = datePickerPureActions(T);
const reduce = datePickerReducer(T);
/**
 * Folds the actions in order, starting from the state the reducer gives for `undefined` and an
 * action it doesn't know. With no actions, run() is therefore the initial state.
 */
const run = (...actions: ReturnType<(typeof pure)[keyof typeof pure]>[]) =>
  actions.reduce<DatePickerState>(
    (state, action) => reduce(state, action),
    reduce(undefined, { type: '@@init' }),
  );
const plain = (state: DatePickerState) => state.toJS();

describe('the banner date-picker slice', () => {
  it('starts with empty labels, closed pickers and a zero value', () => {
    expect(plain(run())).toEqual({
      labelBanner: { point: '', scope: '' },
      isOpen: { point: false, scope: false },
      isShow: { point: false, scope: false },
      objTimestamp: { dp: 0, db: 0, de: 0 },
      from: '',
    });
  });

  // Each row writes two values in turn, and the second must leave the other kind alone. `toEqual`
  // treats an undefined property as absent, so the last row proves that the initial 0 of `db` is
  // gone while `dp` keeps its 5.
  it.each<[string, ObjTimestamp[], ObjTimestamp]>([
    ['a range leaves the day', [{ dp: 5 }, { db: 10, de: 20 }], { dp: 5, db: 10, de: 20 }],
    ['a day leaves the range', [{ db: 10, de: 20 }, { dp: 7 }], { dp: 7, db: 10, de: 20 }],
    [
      'an empty `db` is still a range',
      [{ dp: 5 }, { db: undefined, de: 20 }],
      { dp: 5, db: undefined, de: 20 },
    ],
  ])('the value: %s', (_case, values, expected) => {
    const state = run(...values.map((value) => pure.setObjTimestamp(value)));
    expect(plain(state).objTimestamp).toEqual(expected);
  });

  it('opening keeps the opening screen, closing without one empties it', () => {
    const open = run(pure.openDatePicker(true, 'point', 'overview'));
    expect([open.get('isOpen').get('point'), open.get('from')]).toEqual([true, 'overview']);
    const closed = reduce(open, pure.openDatePicker(false, 'point'));
    expect([closed.get('isOpen').get('point'), closed.get('from')]).toEqual([false, '']);
  });

  it('a first write for "activeData" adds that mode', () => {
    const state = run(
      pure.setLabelBanner('26/05/01 - 26/05/01', 'activeData'),
      pure.openDatePicker(true, 'activeData'),
    );
    expect(plain(state).labelBanner).toEqual({ point: '', scope: '', activeData: '26/05/01 - 26/05/01' });
    expect(plain(state).isOpen).toEqual({ point: false, scope: false, activeData: true });
  });

  it('hands screens the same open record while the flags stay the same', () => {
    const store = createStore(createRootReducer(T));
    const first = selectDatePickerOpen(store.getState());
    store.dispatch(pure.setLabelBanner('2026/12/16', 'point'));
    store.dispatch(pure.openDatePicker(false, 'point'));
    // `toBe` compares identity: neither a label write nor closing a closed picker may build a new
    // open record, or screens reading it through the selector would see a change where there is
    // none.
    expect(selectDatePickerOpen(store.getState())).toBe(first);
    store.dispatch(pure.openDatePicker(true, 'point'));
    expect(selectDatePickerOpen(store.getState())).toEqual({ point: true, scope: false });
  });
});

describe('the banner label', () => {
  let store: ReturnType<typeof makeStore>;
  let handed: ObjTimestamp[];

  // The saga can start only after the store is created with its middleware; redux-saga throws when
  // `run` comes first.
  function makeStore() {
    const sagas = createSagaMiddleware();
    const made = createStore(createRootReducer(T), applyMiddleware(sagas));
    sagas.run(datePickerSaga(T));
    return made;
  }

  beforeEach(() => {
    // The Redux store is new for each test, but `localStore` is shared by them, so a stored value
    // would carry over.
    localStore.clear();
    store = makeStore();
    handed = [];
  });

  // Full years are used for a single day, two-digit years for a pair. A "scope" range that begins
  // and ends on 1 May collapses to one date, while "activeData" writes both ends even then.
  it.each<[string, 'point' | 'scope' | 'activeData', ObjTimestamp, string]>([
    ['one day', 'point', { dp: wall(8, 2024, 5, 1) }, '2024/05/01'],
    [
      'a range of one day',
      'scope',
      { db: wall(8, 2024, 5, 1), de: wall(8, 2024, 5, 1, 23, 59, 59) },
      '2024/05/01',
    ],
    [
      'a longer range',
      'scope',
      { db: wall(8, 2024, 4, 25), de: wall(8, 2024, 5, 1, 23, 59, 59) },
      '24/04/25 - 24/05/01',
    ],
    [
      'the day of "activeData"',
      'activeData',
      { db: wall(8, 2024, 5, 1), de: wall(8, 2024, 5, 1, 23, 59, 59) },
      '24/05/01 - 24/05/01',
    ],
  ])('of %s, read in the project zone', (_case, mode, value, label) => {
    // The label is read right after the dispatch, so the saga has to finish within it, without
    // waiting on anything asynchronous. The callback must receive the value as it was given.
    store.dispatch(pure.getLabel(value, mode, (given) => void handed.push(given), 8));
    expect(selectLabelBanner(store.getState())[mode]).toBe(label);
    expect(handed).toEqual([value]);
  });

  it('stores each labelled value, a day and a range side by side', () => {
    store.dispatch(pure.getLabel({ dp: 100_000 }, 'point', undefined, 8));
    store.dispatch(pure.getLabel({ db: 200_000, de: 300_000 }, 'scope', undefined, 8));
    // The second request carries no `dp`, so 100_000 can still be there only if storing merges
    // into the earlier value.
    expect(localStore.get('objTimestamp')).toEqual({ dp: 100_000, db: 200_000, de: 300_000 });
  });
});
