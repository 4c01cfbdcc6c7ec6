/*
 * Opens the two date pickers through the navigation layer, the way a report screen does, and
 * checks the days they hand back. A case opens a picker with default props plus its own, presses
 * rows or bar buttons, waits for the screen to go, and then reads the callback calls gathered in
 * `results`. The setup before each case fixes the clock, the language and the emitter and makes a
 * new store and result list, so cases share no state. Expected instants are computed for an
 * explicit zone, which keeps them independent of the machine's own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTypes as T } from '../app/kernel/actionTypes';
import { AppEmitter } from '../app/kernel/appEmitter';
import { createRootReducer } from '../app/rootReducer';
import { setLanguage } from '../locales/configLocale';
import { nativeCallLog } from '../platform/nativeModules';
import { Navigation, type StoreProvider } from '../platform/navigation';
import { reportDictionary } from '../report/reportDictionary';
import { pickInDateDialog } from '../test-support/dateDialog';
import { recordingScreens } from '../test-support/recordingScreens';
import { renderNavigation } from '../test-support/renderNavigation';
import datePicker from './datePicker';
import type { DatePickerScreenProps } from './DatePickerScreen';
import { comparePresets, type DatePreset } from './dateRange';
import type { DateRangePickerProps } from './DateRangePicker';
import optionDatePicker from './optionDatePicker';

const HOUR = 3_600_000;
/**
 * Gives the instant at which a clock in `zone` shows the given time, by taking the zone's hours
 * off the UTC reading: `wall(8, 2026, 12, 17, 10)` is 02:00 UTC on 17 December. Months count from
 * 1 here, hence the `mo - 1` for `Date.UTC`.
 */
const wall = (zone: number, y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s) - zone * HOUR;
/**
 * The last whole second of a day, with no milliseconds, so a range's end lies 1,000 ms before the
 * next midnight.
 */
const endOf = (zone: number, y: number, mo: number, d: number) => wall(zone, y, mo, d, 23, 59, 59);

/**
 * Both callbacks push into this one list, so a case can check their order as well as their values.
 */
let results: Array<{ via: string; value: unknown }>;
let store: ReturnType<typeof makeStore>;

function makeStore() {
  return createStore(createRootReducer(T));
}

const record = (via: string) => (value: unknown) => void results.push({ via, value });
/**
 * `act` flushes the updates a click causes, so the next line can read the redrawn screen. `void`
 * drops the click's return value, which `act` has no use for.
 */
const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
const done = () => press('navigatorBar.right.0');
const cancel = () => press('navigatorBar.left.0');
const usageEvents = () => nativeCallLog.of('QuorvelAnalytics', 'onEvent').map((call) => call.args);

/** Picks a day in the date dialog that a day button opens; returns the days it offered. */
const pickDay = (button: string, day: string | null) => pickInDateDialog(() => press(button), day);

beforeEach(async () => {
  // Faking just `Date` leaves the timers real, and `waitFor` needs them to poll until a picker has
  // closed.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 10:00 on 17 December 2026 in UTC+8.
  vi.setSystemTime(wall(8, 2026, 12, 17, 10));
  await setLanguage('en-US');
  nativeCallLog.clear();
  globalThis.emitter = new AppEmitter();
  results = [];
  // A new store per case keeps a comparison flag set in one case from showing up in the next.
  store = makeStore();
  renderNavigation();
  const provider = Provider as unknown as StoreProvider;
  recordingScreens().register(['report']);
  // Both pickers are registered on the same store that the cases hold, so a case can dispatch
  // before opening a picker and read the state after it closes.
  Navigation.registerComponent('optionDatePicker', () => optionDatePicker, store, provider);
  Navigation.registerComponent('datePicker', () => datePicker, store, provider);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'report' } }));
});

afterEach(() => {
  // Puts the real clock back, so that the fixed day doesn't outlast the case.
  vi.useRealTimers();
  delete (globalThis as { emitter?: unknown }).emitter;
});

describe('the report date picker "optionDatePicker"', () => {
  /** What a report screen passes: its range presets and its range in milliseconds of the project's days. */
  function open(props: Partial<DateRangePickerProps> = {}) {
    // Row 7 is the custom row, so pressing OK without choosing anything hands back `custom`, 1 to
    // 3 December. The caller's `props` are spread last and replace these defaults.
    const passProps: DateRangePickerProps = {
      request: 'datePicker',
      items: reportDictionary.dataPickerVaule(wall(8, 2026, 3, 5)) as DatePreset[],
      compareItems: comparePresets(),
      selected: 7,
      compareSelected: 0,
      custom: { start: wall(8, 2026, 12, 1), end: endOf(8, 2026, 12, 3) },
      compareCustom: { start: wall(8, 2026, 11, 28), end: endOf(8, 2026, 11, 30) },
      extra: null,
      timezone: 8,
      from: 'source',
      showCompareSwitch: true,
      callBack: record('callBack'),
      onResult: record('onResult'),
      ...props,
    };
    act(() =>
      Navigation.showModal({
        screen: 'optionDatePicker',
        passProps: { ...passProps },
        navigatorStyle: { navBarHidden: true },
      }),
    );
  }
  const isOpen = () => screen.queryByTestId('screen.optionDatePicker') !== null;
  // The screen goes some time after the press, so cases wait for this before they read `results`.
  const closed = () => waitFor(() => expect(isOpen()).toBe(false));
  const compareOpen = () => screen.queryByTestId('optionDatePicker.compareRow.0') !== null;
  const showCompare = () => store.getState().get('options').get('options_new').get('showCompare');
  const handedBack = () => {
    // Both callbacks run, `onResult` first, and receive the very same object, with the range under
    // its `datePicker` key.
    expect(results.map((r) => r.via)).toEqual(['onResult', 'callBack']);
    expect(results[0].value).toBe(results[1].value);
    return (results[0].value as { datePicker: Record<string, unknown> }).datePicker;
  };

  it('hands a preset back in milliseconds of the project days, with its comparison and the options flag', async () => {
    // The flag has to be in the store before the picker opens, because the comparison rows follow
    // the store and not `showCompareSwitch`, which is true in every case here.
    store.dispatch({ type: T.OPTIONS_DATEPICKER_SHOW_COMPARE, payload: { showCompare: true } });
    open();
    expect(compareOpen()).toBe(true);
    // Row 2 covers seven days with today as the last: 11 to 17 December. Comparison 0 has the same
    // length one day earlier, 10 to 16 December.
    press('optionDatePicker.row.2');
    await closed();
    expect(handedBack()).toEqual({
      selected: 2,
      start: wall(8, 2026, 12, 11),
      end: endOf(8, 2026, 12, 17),
      compareSelected: 0,
      compareStart: wall(8, 2026, 12, 10),
      compareEnd: endOf(8, 2026, 12, 16),
      showCompare: true,
    });
  });

  it('gives back an untouched custom range and a custom comparison as they came', async () => {
    store.dispatch({ type: T.OPTIONS_DATEPICKER_SHOW_COMPARE, payload: { showCompare: true } });
    // Comparison 3 is the custom one, so its days come from `compareCustom` and are not worked out
    // from the main range.
    open({ compareSelected: 3 });
    done();
    await closed();
    expect(handedBack()).toMatchObject({
      selected: 7,
      start: wall(8, 2026, 12, 1),
      end: endOf(8, 2026, 12, 3),
      compareSelected: 3,
      compareStart: wall(8, 2026, 11, 28),
      compareEnd: endOf(8, 2026, 11, 30),
    });
  });

  it('stores the switch at once; a cancel keeps it, and the next opening shows the comparison rows', async () => {
    open();
    expect(compareOpen()).toBe(false);
    act(() => void fireEvent.click(screen.getByRole('switch')));
    expect(showCompare()).toBe(true);
    await waitFor(() => expect(compareOpen()).toBe(true));
    // Cancelling discards the range but not the switch, which went to the store when it was
    // pressed. The second `open()` uses the same store and so starts with the rows shown.
    cancel();
    await closed();
    expect(results).toEqual([]);
    expect(showCompare()).toBe(true);
    open();
    expect(compareOpen()).toBe(true);
  });

  it('turns the comparison off in the options and in what it hands back', async () => {
    store.dispatch({ type: T.OPTIONS_DATEPICKER_SHOW_COMPARE, payload: { showCompare: true } });
    open();
    act(() => void fireEvent.click(screen.getByRole('switch')));
    expect(showCompare()).toBe(false);
    done();
    await closed();
    // Checks just these two fields; the main range stays on the custom row while the comparison is
    // off.
    expect(handedBack()).toMatchObject({ selected: 7, showCompare: false });
  });

  it('refuses a custom range of more than 90 days', async () => {
    // 1 January to 2 April 2026 is 31 + 28 + 31 + 2 = 92 days, two over the limit. OK then leaves
    // the picker open and runs neither callback.
    open({ custom: { start: wall(8, 2026, 1, 1), end: endOf(8, 2026, 4, 2) } });
    done();
    expect(isOpen()).toBe(true);
    expect(results).toEqual([]);
  });

  // Zone 0 is written without a sign here, whereas the plain picker below writes `UTC+0` and
  // leaves out the minutes.
  it.each([
    [8, 'UTC+8:00'],
    [0, 'UTC0:00'],
    [-5, 'UTC-5:00'],
  ])('in a project of zone %i notes that data show in %s', (timezone, shown) => {
    open({ timezone });
    expect(screen.getByTestId('optionDatePicker.tip').textContent).toBe(
      `Current project displays data in time zone ${shown}`,
    );
  });
});

describe('the plain range picker "datePicker"', () => {
  // The release day, 15 June 2019, is what the "first month" row counts from.
  const items = () => reportDictionary.dataPickerVaule(wall(8, 2019, 6, 15)) as DatePreset[];
  // Serves both as the row's index in `items` and as the `selected` value handed back.
  const CUSTOM = 7;

  function open(props: Partial<DatePickerScreenProps> = {}) {
    const passProps: DatePickerScreenProps = {
      request: 'datePicker',
      items: items(),
      selected: 2,
      custom: { start: wall(8, 2020, 3, 10), end: endOf(8, 2020, 3, 12) },
      timezone: 8,
      isLandScape: true,
      from: 'landScape',
      callBack: record('callBack'),
      onResult: record('onResult'),
      ...props,
    };
    act(() => Navigation.showLightBox({ screen: 'datePicker', passProps: { ...passProps } }));
  }
  const isOpen = () => screen.queryByTestId('screen.datePicker') !== null;
  const closed = () => waitFor(() => expect(isOpen()).toBe(false));
  const shown = (side: 'start' | 'end') => screen.getByTestId(`datePicker.range.${side}`).textContent;
  const handedBack = () => {
    expect(results.map((r) => r.via)).toEqual(['onResult', 'callBack']);
    // Unlike the report picker, this one gives `onResult` the bare range and `callBack` the same
    // range wrapped under `datePicker`.
    expect(results[1].value).toEqual({ datePicker: results[0].value });
    return results[0].value;
  };

  /** With a clock after the days the cases pick. */
  const inMarch2020 = () => vi.setSystemTime(wall(8, 2020, 3, 25, 10));

  it('a preset row hands its range back at once and sends the usage event with the page label', async () => {
    open();
    // Row 1 is yesterday, 16 December by the fixed clock. A preset needs no OK: the press itself
    // closes the picker. The page label in the event goes with `from: 'landScape'`.
    press('datePicker.row.1');
    await closed();
    expect(handedBack()).toEqual({ selected: 1, start: wall(8, 2026, 12, 16), end: endOf(8, 2026, 12, 16) });
    expect(usageEvents()).toEqual([['DatePicker', '{"QuickPick":"txtYesterday","CurrentPage":"全屏"}']]);
  });

  it('the first month after the release runs from the release day', async () => {
    // Without `from`, the same kind of press sends no usage event. The range ends at 00:00 on 15
    // July, not at a day's last second as the other ranges do.
    open({ from: undefined });
    press('datePicker.row.6');
    await closed();
    expect(handedBack()).toEqual({ selected: 6, start: wall(8, 2019, 6, 15), end: wall(8, 2019, 7, 15) });
    expect(usageEvents()).toEqual([]);
  });

  it('OK with a preset row chosen computes its range from the current day', async () => {
    // The March 2020 `custom` range is ignored for row 0, which gives the clock's day, 17
    // December. OK sends no usage event even though `from` is set.
    open({ selected: 0 });
    done();
    await closed();
    expect(handedBack()).toEqual({ selected: 0, start: wall(8, 2026, 12, 17), end: endOf(8, 2026, 12, 17) });
    expect(usageEvents()).toEqual([]);
  });

  it('a start day after the end makes a range of that one day', async () => {
    inMarch2020();
    open();
    press(`datePicker.row.${CUSTOM}`);
    // The dialog offers days up to the current one, 25 March. Picking the 20th passes the old end,
    // the 12th, so the end moves along to the 20th.
    const offered = await pickDay('datePicker.range.start', '2020-03-20');
    expect(offered).toEqual({ day: '2020-03-10', min: '', max: '2020-03-25' });
    expect([shown('start'), shown('end')]).toEqual(['2020-03-20', '2020-03-20']);
    done();
    await closed();
    expect(handedBack()).toEqual({
      selected: CUSTOM,
      start: wall(8, 2020, 3, 20),
      end: endOf(8, 2020, 3, 20),
    });
  });

  it.each([
    ['moves the end to the last day of the limit', '2020-03-02', '2020-03-08'],
    ['leaves an end within the limit', '2020-03-05', '2020-03-10'],
  ])('with a custom row of 7 days, a picked start %s', async (_case, start, end) => {
    inMarch2020();
    const limited = items();
    // Replaces the entry with a copy instead of writing `duration` into the object the dictionary
    // returned.
    limited[CUSTOM] = { ...limited[CUSTOM], duration: 7 };
    open({ items: limited, custom: { start: wall(8, 2020, 3, 1), end: endOf(8, 2020, 3, 10) } });
    // This press is what puts the 7-day limit into force; the next case shows the picker without
    // it.
    press(`datePicker.row.${CUSTOM}`);
    await pickDay('datePicker.range.start', start);
    // The limit counts the start day. From 2 March it ends on the 8th, so an end on the 10th is
    // pulled back; from 5 March it ends on the 11th, and the 10th stays.
    expect([shown('start'), shown('end')]).toEqual([start, end]);
    // The end button offers days from the start to the last day of the limit.
    const offered = await pickDay('datePicker.range.end', null);
    expect(offered.min).toBe(start);
    expect(offered.max).toBe(start === '2020-03-02' ? '2020-03-08' : '2020-03-11');
  });

  it('opened on the custom row has no day limit until that row is pressed again', async () => {
    inMarch2020();
    const limited = items();
    limited[CUSTOM] = { ...limited[CUSTOM], duration: 7 };
    open({
      items: limited,
      selected: CUSTOM,
      custom: { start: wall(8, 2020, 3, 1), end: endOf(8, 2020, 3, 10) },
    });
    // 2 to 10 March is nine days, over the row's `duration` of 7, yet the end stays because the
    // row was not pressed after opening.
    await pickDay('datePicker.range.start', '2020-03-02');
    expect(shown('end')).toBe('2020-03-10');
    done();
    await closed();
    expect(handedBack()).toEqual({
      selected: CUSTOM,
      start: wall(8, 2020, 3, 2),
      end: endOf(8, 2020, 3, 10),
    });
  });

  it('cancel hands nothing back', async () => {
    open();
    // Pressing the custom row, unlike a preset, hands nothing back by itself, so there is still
    // something to cancel.
    press(`datePicker.row.${CUSTOM}`);
    cancel();
    await closed();
    expect(results).toEqual([]);
  });

  it.each([
    [8, '当前项目按照时区UTC+8显示数据'],
    [0, '当前项目按照时区UTC+0显示数据'],
    [-5, '当前项目按照时区UTC-5显示数据'],
  ])('in a project of zone %i notes the zone', (timezone, text) => {
    // The notice is expected in Chinese although the setup selects `en-US`.
    open({ timezone });
    expect(screen.getByTestId('datePicker.zone').textContent).toBe(text);
  });
});
