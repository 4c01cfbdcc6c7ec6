/*
 * Checks the report panel from its pure text and icon helpers up to presses that open screens.
 * Plain cases render the panel with no store, which stands for no saved filters; the funnel cases
 * run it as a registered screen under a store, with recording screens catching what is pushed.
 * Those cases share `shownProps`, which the probe screen reads when it draws, so it is set before
 * the app starts. The filter reader is installed for the module as a whole and is removed after
 * each funnel case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { Navigation, type ScreenProps, type StoreProvider } from '../platform/navigation';
import { drawnPictureName } from '../test-support/drawnPictureName';
import { fireLayout } from '../test-support/fireLayout';
import { describeInMachineZones } from '../test-support/machineZones';
import { recordingScreens, type RecordingScreens } from '../test-support/recordingScreens';
import { renderNavigation } from '../test-support/renderNavigation';
import { Panel as FromKit } from './index';
import {
  getPlatformIconPathArray,
  Panel,
  panelDateTexts,
  PanelView,
  statusBarAllowance,
  type PanelProps,
} from './Panel';
import { installPanelFilterReader } from './panelFilterState';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** 25 March 2018, 00:00 in UTC+8. */
const MARCH_25 = Date.UTC(2018, 2, 24, 16);

const base: PanelProps = { platform: { selected: 2 }, filters: [], timezone: 8 };

describe('the date texts', () => {
  // End stamps of the form `+ DAY - 1000` are the last second of a day. A full `DAY` would fall on
  // the next date and turn a single day into a range.
  it.each([
    [
      'a day is that one date',
      { dateStartStamp: MARCH_25, dateEndStamp: MARCH_25 + DAY - 1000 },
      '2018/03/25',
      '',
    ],
    [
      'a range is its first and last day',
      { dateStartStamp: MARCH_25 - 6 * DAY, dateEndStamp: MARCH_25 + DAY - 1000 },
      '2018/03/19 - 2018/03/25',
      '',
    ],
    ['no text for a missing stamp', { dateStartStamp: MARCH_25, dateEndStamp: 0 }, '', ''],
    [
      'the custom text stands in for the range',
      { customDateStr: '2018', dateStartStamp: MARCH_25, dateEndStamp: MARCH_25 },
      '2018',
      '',
    ],
    [
      'no comparison while a comparison stamp is 0',
      { dateStartStamp: MARCH_25, dateEndStamp: MARCH_25, showCompare: true, compareDateStartStamp: 0 },
      '2018/03/25',
      '',
    ],
    [
      'a day against a day: the comparison starts with a blank',
      {
        dateStartStamp: MARCH_25,
        dateEndStamp: MARCH_25 + DAY - 1000,
        showCompare: true,
        compareDateStartStamp: MARCH_25 - DAY,
        compareDateEndStamp: MARCH_25 - 1000,
      },
      '2018/03/25',
      ' VS 2018/03/24',
    ],
    [
      'a range against a range: the comparison starts with "VS "',
      {
        dateStartStamp: MARCH_25 - 6 * DAY,
        dateEndStamp: MARCH_25 + DAY - 1000,
        showCompare: true,
        compareDateStartStamp: MARCH_25 - 13 * DAY,
        compareDateEndStamp: MARCH_25 - 6 * DAY - 1000,
      },
      '2018/03/19 - 2018/03/25',
      'VS 2018/03/12 - 2018/03/18',
    ],
  ])('%s', (_case, range, dateText, compareText) => {
    expect(panelDateTexts({ ...base, ...range })).toEqual({ dateText, compareText });
  });

  it('reads the days in the project zone', () => {
    // 16:00 UTC on 24 March is the 25th in UTC+8 and still the 24th in UTC−5.
    const day = { dateStartStamp: MARCH_25, dateEndStamp: MARCH_25 };
    // `timezone` comes after `base` and overrides its 8, so the same stamp is read five hours west
    // of UTC.
    expect(panelDateTexts({ ...base, ...day, timezone: -5 }).dateText).toBe('2018/03/24');
  });

  it('stands a short comparison beside the date and a long one under it', () => {
    const day = {
      dateStartStamp: MARCH_25,
      dateEndStamp: MARCH_25,
      showCompare: true,
      compareDateStartStamp: MARCH_25 - DAY,
      compareDateEndStamp: MARCH_25 - DAY,
    };
    // The bare view takes the filter state as props, so no store is needed here.
    const { rerender } = render(<PanelView {...base} {...day} filterCount={0} curFilterId="" />);
    // Looked up afresh on each call, because the text gets another parent when the layout changes.
    const row = () => screen.getByTestId('panel.date.text').parentElement;
    expect(row()).toBe(screen.getByTestId('panel.date.compare').parentElement);
    expect(getComputedStyle(row()!).flexDirection).toBe('row');
    rerender(
      <PanelView
        {...base}
        {...day}
        dateStartStamp={MARCH_25 - 6 * DAY}
        compareDateStartStamp={MARCH_25 - 13 * DAY}
        filterCount={0}
        curFilterId=""
      />,
    );
    // The date is now 23 characters long, over the limit of 15 that the single day with its 10
    // stayed under. The comparison still ends on the 24th, as only the two start stamps were
    // replaced.
    expect(getComputedStyle(row()!).flexDirection).toBe('column');
    expect(screen.getByTestId('panel.date.compare').textContent).toBe('VS 2018/03/12 - 2018/03/24');
  });
});

describe('the platform cell', () => {
  it.each([
    [0, ['apple']],
    [1, ['android']],
    [2, ['apple', 'android']],
  ])('a mobile choice %s shows its glyphs', (selected, glyphs) => {
    // A single number draws glyphs: 0 the apple, 1 the android, 2 both. An array would draw the
    // four images instead.
    render(<Panel {...base} platform={{ selected }} />);
    for (const name of ['apple', 'android']) {
      expect(screen.queryByTestId(`panel.platform.${name}`) !== null).toBe(glyphs.includes(name));
    }
  });

  it('a project with PC support shows four images, the chosen ones in their chosen look, iOS on top', () => {
    // The array holds positions in the order apple, android, win, mac. With 0 and 2 chosen, apple
    // and win get the suffix 1 and the other two get 2.
    expect(getPlatformIconPathArray({ selected: [0, 2] })).toEqual(['apple1', 'android2', 'win1', 'mac2']);
    render(<Panel {...base} platform={{ selected: [0, 1, 2, 3] }} />);
    const images = [0, 1, 2, 3].map((i) => screen.getByTestId(`panel.platform.image.${i}`));
    expect(images.map((image) => drawnPictureName(image))).toEqual(['apple1', 'android1', 'win1', 'mac1']);
    const zIndexes = images.map((image) => Number(getComputedStyle(image).zIndex));
    // The images overlap, so their stacking must fall from left to right: 4, 3, 2, 1. Sorting a
    // copy in descending order must change nothing.
    expect(zIndexes).toEqual([...zIndexes].sort((a, b) => b - a));
  });

  // Until a layout event gives the cell's width the margin is 0. Two glyphs count as 40 wide, so a
  // cell of 100 leaves (100 − 40) / 2 = 30 on either side.
  it('centres the group in the cell once the cell is laid out', () => {
    render(<Panel {...base} platform={{ selected: 2 }} />);
    const cell = screen.getByTestId('panel.platform');
    fireLayout(cell, { width: 100, height: 50 });
    const group = screen.getByTestId('panel.platform.apple').parentElement!;
    expect(getComputedStyle(group).marginLeft).toBe('30px');
  });

  it.each([
    ['hidePlatform', 'panel.platform'],
    ['hideFilters', 'panel.filter'],
  ])('%s takes its cell away', (flag, testID) => {
    // The flag's name is the computed key, so each row hides one cell and the date cell must
    // remain.
    render(<Panel {...base} {...{ [flag]: true }} />);
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(screen.getByTestId('panel.date')).toBeTruthy();
  });

  it('hands the presses of the date and platform cells to the screen', () => {
    const pressed: string[] = [];
    render(
      <Panel
        {...base}
        onDatePress={() => pressed.push('date')}
        onPlatformPress={() => pressed.push('platform')}
      />,
    );
    fireEvent.click(screen.getByTestId('panel.date'));
    fireEvent.click(screen.getByTestId('panel.platform'));
    expect(pressed).toEqual(['date', 'platform']);
  });
});

/** A screen that draws the panel with its own navigator, as a report does. */
let shownProps: Partial<PanelProps> = {};
function ReportProbe({ navigator }: ScreenProps) {
  return <Panel {...base} {...shownProps} navigator={navigator} />;
}

describe('the funnel', () => {
  let screens: RecordingScreens;
  let view: ReturnType<typeof renderNavigation>;
  const pressed: string[] = [];

  // Starts the app on a report under a store whose state never changes. The props, the reader and
  // the registration must all be in place before the start, since the panel reads them as it
  // draws.
  function showReport(props: Partial<PanelProps>, state?: { filterCount: number; curFilterId: string }) {
    shownProps = { ...props, onFilterPress: () => pressed.push('filterList') };
    const store = createStore(() => state ?? { filterCount: 0, curFilterId: '' });
    // The store's state already has the shape the panel wants, so the reader hands it on
    // unchanged.
    installPanelFilterReader((given) => given as { filterCount: number; curFilterId: string });
    Navigation.registerComponent('report', () => ReportProbe, store, Provider as unknown as StoreProvider);
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'report' } }));
  }

  beforeEach(() => {
    // Emptied in place, because the press callbacks push into this same array.
    pressed.length = 0;
    view = renderNavigation();
    screens = recordingScreens();
    // The screens the panel can open are registered so that a push finds them and their props are
    // recorded.
    screens.register(['filter', 'timezonePopup']);
  });
  // Without this the reader would stay installed for the tests that follow.
  afterEach(() => installPanelFilterReader(undefined));

  it('is the plain funnel without filters and the marked one with them', () => {
    showReport({ filters: [] });
    expect(drawnPictureName(view.getByTestId('panel.filter'))).toBe('funnel');
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'report' } }));
    shownProps = { filters: [{ k: 'ch', l: '=', v: ['x'] }] };
    // Assigning `shownProps` redraws nothing by itself; the new filters show only once the report
    // is started again.
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'report' } }));
    expect(drawnPictureName(view.getByTestId('panel.filter'))).toBe('funnel_selected');
  });

  // The funnel pushes the filter screen itself for up to one saved entry. Applying a saved filter
  // such as "Q1" does not change that; only the id of unsaved conditions does.
  it.each([
    ['an empty saved-filter list', 0, ''],
    ['a list of one entry', 1, ''],
    ['one entry with a saved filter applied', 1, 'Q1'],
  ])('with %s it pushes the filter screen for the page', (_case, filterCount, curFilterId) => {
    showReport({ page: 'active-active', fromPage: undefined }, { filterCount, curFilterId });
    fireEvent.click(view.getByTestId('panel.filter'));
    expect(view.getByTestId('probe.filter')).toBeTruthy();
    expect(screens.props.get('filter')).toMatchObject({ page: 'active-active', andLandScape: false });
    // The panel handled the press alone, so the report's own callback must stay silent.
    expect(pressed).toEqual([]);
  });

  // `andLandScape` follows from the page key being "landscape", not from the `isLandScape` prop.
  it('in the landscape view it pushes the filter screen for landscape and the page it came from', () => {
    showReport({ page: 'landscape', fromPage: 'source', isLandScape: true });
    fireEvent.click(view.getByTestId('panel.filter'));
    expect(screens.props.get('filter')).toMatchObject({
      page: 'landscape',
      fromPage: 'source',
      andLandScape: true,
    });
  });

  // Each row meets one condition on its own: a count above 1, the id of unsaved conditions, or the
  // custom-event page, which wins even with a count of 0.
  it.each([
    ['several saved filters', 2, '', undefined],
    ['unsaved conditions applied', 1, 'customFilterData', undefined],
    ['the custom-event report, whatever the saved filters', 0, '', 'customEvent'],
  ])('with %s it hands the press to the screen', (_case, filterCount, curFilterId, page) => {
    showReport({ page }, { filterCount, curFilterId });
    fireEvent.click(view.getByTestId('panel.filter'));
    expect(pressed).toEqual(['filterList']);
    expect(view.queryByTestId('probe.filter')).toBeNull();
  });
});

describeInMachineZones('the time-zone icon', ({ januaryOffset }) => {
  // Minutes to hours, the unit of `timezone`: 330 gives 5.5.
  const deviceZone = januaryOffset / 60;

  it('is absent when the device is in the project zone', () => {
    render(<Panel {...base} timezone={deviceZone} />);
    expect(screen.queryByTestId('panel.timezone')).toBeNull();
  });

  it('shows for a project in another zone and opens the popup at the icon', () => {
    const view = renderNavigation();
    const screens = recordingScreens();
    screens.register(['timezonePopup']);
    // A project's zone is in whole hours, so 5.5 is paired with 5 rather than 8.5. Any other zone
    // moves three hours east, for example −5 to −2. Either way the two differ and the icon shows.
    const projectZone = deviceZone === 5.5 ? 5 : deviceZone + 3;
    shownProps = { timezone: projectZone };
    // Registered without a store, so the panel takes its path for no saved filters.
    Navigation.registerComponent('report', () => ReportProbe);
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'report' } }));
    fireEvent.click(view.getByTestId('panel.timezone'));
    expect(view.getByTestId('probe.timezonePopup')).toBeTruthy();
    // The position is checked by type only, as its numbers come from measuring the icon.
    expect(screens.props.get('timezonePopup')).toMatchObject({
      projectTimeZone: projectZone,
      isLandScape: false,
      position: { x: expect.any(Number), y: expect.any(Number) },
    });
    // `closeTo` sets state inside the panel that is still drawn, so the call is wrapped in `act`.
    act(() => (screens.props.get('timezonePopup')!.closeTo as () => void)());
  });
});

it("is the UI kit's own", () => {
  // Compares identity, so a wrapper or a copy exported by the kit would fail.
  expect(FromKit).toBe(Panel);
});

describe('the status-bar allowance of the time-zone popup', () => {
  const metrics = (notch: boolean, below: boolean, height: number) => ({
    get: ((name: string) =>
      name === 'HAS_NOTCH' ? notch : name === 'START_BELOW_STATUS' ? below : height) as never,
  });
  it.each([
    ['a notched phone laid out below the bar', true, true, 0],
    ['a notched phone laid out under the bar', true, false, 30],
    ['a phone without a notch', false, true, 24],
    ['a phone without a notch, under the bar', false, false, 24],
  ])('%s', (_, notch, below, expected) => {
    // The allowance is 0 only when both flags are true. A notch alone keeps its 30, and without a
    // notch the 24 stays whatever the second flag says.
    expect(statusBarAllowance(metrics(notch, below, notch ? 30 : 24))).toBe(expected);
  });
});
