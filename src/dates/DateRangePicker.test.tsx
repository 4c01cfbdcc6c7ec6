/*
 * Drives the range and compare picker as a user would, through a real navigation with the picker
 * shown as a modal over a plain list screen. Each test opens it with `open`, presses rows or
 * buttons by test id, and checks what came back through the two callbacks, which toasts appeared
 * and whether the picker is still open. The clock stands at one fixed moment, so the presets have
 * known days. The `results` and `toasts` arrays are shared by the helpers and renewed before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEmitter } from '../app/kernel/appEmitter';
import { setLanguage } from '../locales/configLocale';
import { Navigation } from '../platform/navigation';
import { pickInDateDialog } from '../test-support/dateDialog';
import { recordingScreens } from '../test-support/recordingScreens';
import { renderNavigation } from '../test-support/renderNavigation';
import { comparePresets, type DatePreset, type DateRange } from './dateRange';
import type { DateRangePickerProps } from './DateRangePicker';
import listDatePicker from './listDatePicker';

const HOUR = 3_600_000;
/**
 * Turns a wall-clock time of a zone into epoch milliseconds; months count from 1. `wall(8, 2026,
 * 12, 17, 10)` takes 10:00 UTC and subtracts 8 hours, giving 02:00 UTC, which is 10:00 in UTC+8.
 * Negative zones add hours.
 */
const wall = (zone: number, y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s) - zone * HOUR;

/** The project list's range rows. */
const listItems = (): DatePreset[] => [
  { text: 'txtToday', unit: 'day', offset: 0, duration: 1 },
  { text: 'txtYesterday', unit: 'day', offset: -1, duration: 1 },
  { text: 'txtLastSevenDays', unit: 'day', offset: -6, duration: 7 },
  { text: 'txtLastThirtyDays', unit: 'day', offset: -29, duration: 30 },
  { text: 'txtThisMonth', unit: 'month', offset: 0, duration: 1 },
  { text: 'txtLastMonth', unit: 'month', offset: -1, duration: 1 },
  { text: 'txtCustomize', unit: 'custom', offset: 0, duration: 0 },
];
/**
 * The index of the custom row in `listItems`. It has to stay the last row, because the picker puts
 * the range's day buttons under the last one.
 */
const CUSTOM = 6;

/**
 * One list for both callbacks, so that it also records the order in which they were called.
 */
let results: Array<{ via: string; result: Record<string, DateRange> }>;
let toasts: string[];

/**
 * Opens the picker with the list's usual props. The caller's props are spread last and replace
 * whole values: a `custom` given here must hold both its days.
 */
function open(props: Partial<DateRangePickerProps> = {}) {
  const passProps: Partial<DateRangePickerProps> = {
    request: 'datePicker',
    items: listItems(),
    compareItems: comparePresets(),
    selected: 0,
    compareSelected: 0,
    showCompareDate: true,
    custom: { start: '2026-12-17', end: '2026-12-17' },
    compareCustom: { start: '2026-12-16', end: '2026-12-16' },
    extra: null,
    isLandScape: false,
    bottomTip: 'Each item displays data according to its created time zone',
    onResult: (result) => results.push({ via: 'onResult', result }),
    callBack: (result) => results.push({ via: 'callBack', result }),
    ...props,
  };
  act(() =>
    Navigation.showModal({ screen: 'listDatePicker', passProps, navigatorStyle: { navBarHidden: true } }),
  );
}

/**
 * Uses the query form, which gives null for a closed picker where `getByTestId` would throw.
 */
const isOpen = () => screen.queryByTestId('listDatePicker') !== null;
/**
 * `void` drops the boolean that `fireEvent.click` returns, so `act` gets a callback without a
 * result and stays synchronous.
 */
const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(`listDatePicker.${id}`)));
const done = () => act(() => void fireEvent.click(screen.getByTestId('navigatorBar.right.0')));
const cancel = () => act(() => void fireEvent.click(screen.getByTestId('navigatorBar.left.0')));
const shownDay = (id: string) => screen.getByTestId(`listDatePicker.${id}`).textContent;
/**
 * Gives the indexes of the ticked rows, read from the end of their test ids. The pattern is
 * anchored at the start, so `row` does not also match `compareRow`, and it takes one digit, so it
 * sees the rows 0 to 9.
 */
const chosenRows = (kind: 'row' | 'compareRow') =>
  screen
    .getAllByTestId(new RegExp(`^listDatePicker\\.${kind}\\.\\d$`))
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => Number(row.getAttribute('data-testid')!.split('.').pop()));
/** The one range handed back, checked to reach both callbacks alike. */
function handedBack(): DateRange {
  // Comparing the whole list proves the order and also that each callback ran exactly once.
  expect(results.map((r) => r.via)).toEqual(['onResult', 'callBack']);
  // `toBe` asks for the very same object, not merely an equal one.
  expect(results[0].result).toBe(results[1].result);
  expect(Object.keys(results[0].result)).toEqual(['datePicker']);
  return results[0].result.datePicker;
}

/** Picks a day in the date dialog that a day button opened; returns the bounds it offered. */
const pickDay = (button: string, day: string | null) => pickInDateDialog(() => press(button), day);

beforeEach(() => {
  // Only `Date` is faked. Real timers and promises go on running, which the awaited date dialog
  // and the panels may need.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 10:00 on 17 December 2026 in UTC+8.
  vi.setSystemTime(wall(8, 2026, 12, 17, 10));
  // The expected texts below are English, so the language is set before anything is drawn.
  setLanguage('en-US');
  results = [];
  toasts = [];
  // A new emitter for each test, in place before the picker can send a toast, so messages of one
  // test cannot reach the next.
  globalThis.emitter = new AppEmitter();
  globalThis.emitter.addListener('toast', (event) => toasts.push(event.message));
  renderNavigation();
  // The modal needs a screen beneath it; both names are registered before the app starts on
  // `list`.
  recordingScreens().register(['list']);
  Navigation.registerComponent('listDatePicker', () => listDatePicker);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'list' } }));
});

// Gives back the real clock and removes the global emitter, so other tests do not inherit either.
afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { emitter?: unknown }).emitter;
});

describe('the range and compare picker', () => {
  it('shows the rows, the comparison rows and the tip, with the chosen rows ticked', () => {
    open({ selected: 2, compareSelected: 1 });
    expect(screen.getByText('Select date')).toBeTruthy();
    expect(screen.getByText('Nearly 7 days')).toBeTruthy();
    expect(screen.getByText('Same day last week')).toBeTruthy();
    expect(chosenRows('row')).toEqual([2]);
    expect(chosenRows('compareRow')).toEqual([1]);
    expect(shownDay('tip')).toBe('Each item displays data according to its created time zone');
  });

  // Row 2 runs from six days ago for seven days: 11 to 17 December. Comparison row 0 moves that
  // back one day, row 1 a week. In the last case November has 30 days, so the comparison starts on
  // 1 October and keeps 30 days, ending on the 30th and not the 31st.
  it.each([
    // row, comparison row, range, comparison
    [0, 0, ['2026-12-17', '2026-12-17'], ['2026-12-16', '2026-12-16']],
    [2, 0, ['2026-12-11', '2026-12-17'], ['2026-12-10', '2026-12-16']],
    [2, 1, ['2026-12-11', '2026-12-17'], ['2026-12-04', '2026-12-10']],
    [5, 2, ['2026-11-01', '2026-11-30'], ['2026-10-01', '2026-10-30']],
  ])(
    'a press on range row %i confirms at once against comparison row %i',
    (row, compareRow, range, compare) => {
      // Done is not pressed here: the row press alone has to hand back the range and close the
      // picker.
      open({ compareSelected: compareRow });
      press(`row.${row}`);
      expect(handedBack()).toEqual({
        selected: row,
        start: range[0],
        end: range[1],
        compareSelected: compareRow,
        compareStart: compare[0],
        compareEnd: compare[1],
        showCompare: true,
      });
      expect(isOpen()).toBe(false);
    },
  );

  it('a press on a comparison row confirms at once with the custom days on their buttons', async () => {
    open({ selected: CUSTOM, custom: { start: '2023-03-30', end: '2023-03-31' } });
    // Read before the press, because the press closes the picker and takes the buttons with it.
    expect(shownDay('range.start')).toBe('2023-03-30');
    press('compareRow.2');
    // Two days compared with the same days last month stay two days, though February ends on the 28th.
    expect(handedBack()).toMatchObject({
      selected: CUSTOM,
      start: '2023-03-30',
      end: '2023-03-31',
      compareSelected: 2,
      compareStart: '2023-02-28',
      compareEnd: '2023-03-01',
    });
  });

  it('takes custom days from the date dialog, swapping reversed ones, and confirms with Done', async () => {
    open();
    press(`row.${CUSTOM}`);
    // Unlike a preset, the custom row only opens its day buttons; nothing is handed back until
    // Done.
    expect(results).toEqual([]);
    expect(chosenRows('row')).toEqual([CUSTOM]);
    const offered = await pickDay('range.start', '2026-12-10');
    // The dialog opens on the day shown and allows nothing after today, 17 December on the fixed
    // clock.
    expect(offered).toEqual({ day: '2026-12-17', min: '1970-01-01', max: '2026-12-17' });
    // The 5th is picked as the end while the start is the 10th, so the two change places. The
    // comparison then lies one day earlier: the 4th to the 9th.
    await pickDay('range.end', '2026-12-05');
    expect([shownDay('range.start'), shownDay('range.end')]).toEqual(['2026-12-05', '2026-12-10']);
    done();
    expect(handedBack()).toMatchObject({
      selected: CUSTOM,
      start: '2026-12-05',
      end: '2026-12-10',
      compareSelected: 0,
      compareStart: '2026-12-04',
      compareEnd: '2026-12-09',
    });
  });

  it('changes nothing when the date dialog is dismissed, and keeps the pressed button marked', async () => {
    open({ selected: CUSTOM });
    // A null day stands for dismissing the dialog.
    await pickDay('range.end', null);
    expect(shownDay('range.end')).toBe('2026-12-17');
    expect(screen.getByTestId('listDatePicker.range.end').getAttribute('aria-checked')).toBe('true');
  });

  it('offers comparison days that leave room for the range, and keeps its length', async () => {
    open({
      selected: CUSTOM,
      custom: { start: '2026-12-11', end: '2026-12-17' },
      compareSelected: 3,
      compareCustom: { start: '2026-12-04', end: '2026-12-10' },
    });
    // The range is seven days long. A comparison starting on 9 December ends on the 15th, so both
    // limits, the 9th for the start and the 15th for the end, allow the same latest comparison.
    expect((await pickDay('compare.start', '2026-11-01')).max).toBe('2026-12-09');
    expect([shownDay('compare.start'), shownDay('compare.end')]).toEqual(['2026-11-01', '2026-11-07']);
    // Picking an end moves the start: 20 November less six days is the 14th, so the comparison
    // keeps its seven days.
    expect((await pickDay('compare.end', '2026-11-20')).max).toBe('2026-12-15');
    done();
    expect(handedBack()).toMatchObject({
      compareSelected: 3,
      compareStart: '2026-11-14',
      compareEnd: '2026-11-20',
    });
  });

  it('drops a custom comparison of another length for the range moved back one day', () => {
    open({
      selected: CUSTOM,
      custom: { start: '2026-12-01', end: '2026-12-03' },
      compareSelected: 3,
      compareCustom: { start: '2026-11-28', end: '2026-11-30' },
    });
    expect([shownDay('compare.start'), shownDay('compare.end')]).toEqual(['2026-11-28', '2026-11-30']);
    // The new range has seven days and the custom comparison three, so it no longer fits. It
    // becomes 11 to 17 December moved back one day, while the custom comparison row stays chosen.
    press('row.2');
    expect(handedBack()).toMatchObject({
      start: '2026-12-11',
      end: '2026-12-17',
      compareSelected: 3,
      compareStart: '2026-12-10',
      compareEnd: '2026-12-16',
    });
  });

  // January, February and March 2020 hold 31 + 29 + 31 = 91 days, so 90 lie between the first and
  // the last. As milliseconds the end is 23:59:59, which must not count as another day. In UTC−5
  // that end is already 1 April in UTC, so the buttons show the right day only if the zone is
  // applied.
  it.each([
    ['days as texts', {}, { start: '2020-01-01', end: '2020-03-31' }],
    [
      'days as milliseconds',
      { timezone: 8 },
      { start: wall(8, 2020, 1, 1), end: wall(8, 2020, 3, 31, 23, 59, 59) },
    ],
    [
      'days as milliseconds of UTC−5',
      { timezone: -5 },
      { start: wall(-5, 2020, 1, 1), end: wall(-5, 2020, 3, 31, 23, 59, 59) },
    ],
  ])('accepts 90 days between the first and the last day held as %s', (_, props, custom) => {
    open({ ...props, selected: CUSTOM, custom });
    expect(shownDay('range.start')).toBe('2020-01-01');
    expect(shownDay('range.end')).toBe('2020-03-31');
    done();
    // The days come back in the form they were given in, texts as texts and milliseconds as
    // milliseconds.
    expect(handedBack()).toMatchObject({ selected: CUSTOM, start: custom.start, end: custom.end });
    expect(toasts).toEqual([]);
  });

  // One day more than the accepted case: from 1 January to 1 April are 91 days.
  it.each([
    ['as texts', {}, { start: '2020-01-01', end: '2020-04-01' }],
    [
      'as milliseconds',
      { timezone: 8 },
      { start: wall(8, 2020, 1, 1), end: wall(8, 2020, 4, 1, 23, 59, 59) },
    ],
  ])('refuses 91 days %s and stays open', (_, props, custom) => {
    open({ ...props, selected: CUSTOM, custom });
    done();
    expect(toasts).toEqual(['The selected date interval cannot exceed 90 days']);
    expect(results).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it('refuses more days than the online report allows, keeping the pressed row', () => {
    open({ from: 'active-online', limit: 7 });
    // Row 3 covers 30 days against a limit of 7. The refusal comes after the row is marked, so the
    // tick stays on it.
    press('row.3');
    expect(toasts).toEqual([
      'The selected date cannot exceed 7 days because the real-time online function is not enabled.',
    ]);
    expect(chosenRows('row')).toEqual([3]);
    expect(isOpen()).toBe(true);
  });

  // From 1 January to 1 May 2020 are 121 days, more than either limit allows, yet only one toast
  // may appear.
  it('names the 90-day limit first when both limits are passed', () => {
    open({
      from: 'active-online',
      limit: 90,
      selected: CUSTOM,
      custom: { start: '2020-01-01', end: '2020-05-01' },
    });
    done();
    expect(toasts).toEqual(['The selected date interval cannot exceed 90 days']);
  });

  it('counts the presets in the zone it is given', () => {
    // 02:00 UTC on 1 March: still 29 February in UTC−5.
    vi.setSystemTime(Date.UTC(2024, 2, 1, 2));
    // Without the zone the picker would count in UTC+8, where it is 10:00 on 1 March, and the days
    // below would each be one later.
    open({ timezone: -5 });
    press('row.0');
    expect(handedBack()).toMatchObject({
      start: '2024-02-29',
      end: '2024-02-29',
      compareStart: '2024-02-28',
    });
  });

  it('in single-day mode takes one day for both ends and leaves the end button idle', async () => {
    open({ singleDate: true, selected: CUSTOM, custom: { start: '2020-03-01', end: '2020-03-01' } });
    const end = screen.getByTestId('listDatePicker.range.end');
    expect(end.getAttribute('aria-disabled')).toBe('true');
    await pickDay('range.start', '2020-03-05');
    expect([shownDay('range.start'), shownDay('range.end')]).toEqual(['2020-03-05', '2020-03-05']);
    // The end button is disabled, so a press must not open the date dialog.
    fireEvent.click(end);
    expect(screen.queryByTestId('dateDialog')).toBeNull();
  });

  it('without the comparison shows no comparison section, yet hands back the comparison as evaluated', () => {
    // `open` still passes `showCompareDate: true`, so it is `hasCompareDate` alone that hides the
    // section.
    open({ hasCompareDate: false });
    expect(screen.queryByText('Comparision date')).toBeNull();
    press('row.1');
    expect(handedBack()).toMatchObject({
      start: '2026-12-16',
      compareStart: '2026-12-15',
      compareEnd: '2026-12-15',
    });
  });

  it('opens and closes the comparison with its switch and tells the result', () => {
    open({ showCompareDate: false, showCompareSwitch: true });
    // A closed panel does not merely hide its rows: they are absent from the tree.
    expect(screen.queryByTestId('listDatePicker.compareRow.0')).toBeNull();
    act(() => void fireEvent.click(screen.getByRole('switch')));
    expect(screen.getByTestId('listDatePicker.compareRow.0')).toBeTruthy();
    press('row.0');
    expect(handedBack().showCompare).toBe(true);
  });

  it('hands nothing back on cancel', () => {
    open();
    // The custom row is pressed first, so that cancel has a change to throw away.
    press(`row.${CUSTOM}`);
    cancel();
    expect(results).toEqual([]);
    expect(isOpen()).toBe(false);
  });
});
