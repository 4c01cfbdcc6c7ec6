/*
 * Drives the landscape report view through real navigation and a real store, with recording
 * screens in place of the pickers and the report below it. A test opens the view from the report
 * screen, reads the address in its web frame, and plays a picker by calling the `callBack` it was
 * given. Results are then checked in the store and on the panel. The first group tests the address
 * helpers by themselves, without rendering.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { actionTypes } from '../app/kernel/actionTypes';
import { createRootReducer } from '../app/rootReducer';
import { setLanguage } from '../locales/configLocale';
import { Navigation, type StoreProvider } from '../platform/navigation';
import { orientation } from '../platform/orientation';
import { baseURL } from '../services/baseURL';
import { apis, withQuery } from '../services/apis';
import { recordingScreens, type RecordingScreens } from '../test-support/recordingScreens';
import { renderNavigation } from '../test-support/renderNavigation';
import { encodedAddress, isWebTableAddress, webTableAddress } from './landscapeAddress';
import { landscapeReport } from '../reports/template/landscapeReport';
import LandScapeView from './LandScapeView';
import type { LandscapeReport } from './LandScapeViewScreen';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** 25 March 2018, 00:00 in UTC+8. */
const MARCH_25 = Date.UTC(2018, 2, 24, 16);

describe('the web table address', () => {
  it('keeps the escapes of values encoded on their own and writes out what is left', () => {
    // The values hold `&`, `=` and `#`, which would cut the query apart if their escapes were lost
    // on the way.
    const address = withQuery('https://www.console.test/dm/gameWebviewTable', {
      loginCookie: 'orv_sid_cn=a+b; Path=/',
      postData: JSON.stringify({ flts: [{ v: ['a&b#c=d', '渠道'] }] }),
    });
    // An address already escaped must come back unchanged; escaping its percent signs again would
    // turn %26 into %2526.
    expect(encodedAddress(address)).toBe(address);
    const query = new URL(webTableAddress(address, 'en_US')).searchParams;
    expect(query.get('loginCookie')).toBe('orv_sid_cn=a+b; Path=/');
    expect(JSON.parse(query.get('postData')!).flts[0].v).toEqual(['a&b#c=d', '渠道']);
    expect(query.get('currentLang')).toBe('en_US');
    // Here nothing is escaped yet: the blank and the Chinese text are written out, and a percent
    // sign that starts no escape becomes %25.
    expect(encodedAddress('https://x.test/a b?q=渠道&p=100%')).toBe(
      'https://x.test/a%20b?q=%E6%B8%A0%E9%81%93&p=100%25',
    );
  });

  // The path alone is not enough: the same path on another host is refused, as is an address that
  // is a script.
  it.each([
    [`${baseURL('cn')}/dm/gameWebviewTable?a=1`, true],
    [`${baseURL('io')}/dm/gameWebviewTable`, true],
    ['https://elsewhere.test/dm/gameWebviewTable', false],
    ['javascript:alert(1)', false],
  ])('%s may load in the table: %s', (address, allowed) => {
    expect(isWebTableAddress(address)).toBe(allowed);
  });
});

describe('the landscape view', () => {
  let view: ReturnType<typeof renderNavigation>;
  let screens: RecordingScreens;
  let store: ReturnType<typeof makeStore>;
  // Counts how often the view asks for its address; set back to 0 before each test.
  let asked: number;

  function makeStore() {
    return createStore(createRootReducer(actionTypes));
  }

  /** The address the report underneath gives for the options in the store. */
  const url = () => {
    // The options are read at call time, so asking again after a dispatch gives a different
    // address.
    asked += 1;
    const date = store.getState().get('options').get('options_new').get('date');
    return withQuery(baseURL() + apis.access.table, {
      queryPath: JSON.stringify({ menuPath: 'ga-source', typePath: 'source-data' }),
      loginCookie: 'orv_sid_cn=token',
      postData: JSON.stringify({ db: date?.start ?? 0, de: date?.end ?? 0, pid: 7 }),
    });
  };

  beforeEach(async () => {
    await setLanguage('en-US');
    asked = 0;
    store = makeStore();
    store.dispatch({ type: actionTypes.APP_SET_PROJECT, payload: { project: { id: 7, timezone: 8 } } });
    // Six days before the 25th up to one second before the 26th: seven whole days in the project's
    // zone, 19 to 25 March.
    store.dispatch({
      type: actionTypes.OPTIONS_OPTIONS_SET_DATE,
      payload: { date: { selected: 2, start: MARCH_25 - 6 * DAY, end: MARCH_25 + DAY - 1000 } },
    });
    view = renderNavigation();
    screens = recordingScreens();
    screens.register(['report', 'datePicker', 'optionDatePicker', 'filterList', 'filter']);
    // Registered with the store and its provider, so a dispatch from a test reaches the mounted
    // view.
    Navigation.registerComponent(
      'LandScapeView',
      () => LandScapeView,
      store,
      Provider as unknown as StoreProvider,
    );
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'report' } }));
  });

  // The lock is held outside the rendered tree and several tests end with the view still open, so
  // it is released here for the next one.
  afterEach(() => orientation.unlockAllOrientations());

  // The given props are spread last and so replace the defaults, for instance `showCompare`.
  function open(props: Record<string, unknown> = {}) {
    act(() =>
      screens.navigatorOf('report').push({
        screen: 'LandScapeView',
        passProps: { url, from: 'source', showCompare: true, report: landscapeReport, ...props },
        navigatorStyle: { navBarHidden: true, statusBarHidden: true },
        animationType: 'none',
      }),
    );
  }

  // Looked up at each use, because the frame's address changes during a test and an element kept
  // from before might be gone.
  const frame = () => view.getByTestId('landscape.webTable.frame') as HTMLIFrameElement;
  const landscape = () => within(view.getByTestId('screen.LandScapeView'));

  it('turns to landscape, shows the panel and the web table of the report, and turns back on close', async () => {
    open();
    expect(orientation.getLocked()).toBe('landscape');
    expect(landscape().getByTestId('panel.date.text').textContent).toBe('2018/03/19 - 2018/03/25');
    const src = new URL(frame().src);
    expect(src.pathname.endsWith('/dm/gameWebviewTable')).toBe(true);
    // The page gets the language with an underscore, although the app's own code is "en-US".
    expect(src.searchParams.get('currentLang')).toBe('en_US');
    expect(src.searchParams.get('loginCookie')).toBe('orv_sid_cn=token');
    fireEvent.click(view.getByTestId('landscape.close'));
    // The screen leaves asynchronously, so the orientation is checked once it has gone.
    await waitFor(() => expect(view.queryByTestId('screen.LandScapeView')).toBeNull());
    expect(orientation.getLocked()).toBe('portrait');
  });

  it("loads the report's new address when the options change", () => {
    open();
    // The address is kept as text; the element itself would show the new one after the dispatch.
    const first = frame().src;
    act(() => {
      store.dispatch({
        type: actionTypes.OPTIONS_OPTIONS_SET_DATE,
        payload: { date: { selected: 1, start: MARCH_25, end: MARCH_25 + DAY - 1000 } },
      });
    });
    expect(frame().src).not.toBe(first);
    expect(JSON.parse(new URL(frame().src).searchParams.get('postData')!).db).toBe(MARCH_25);
    // Start and end fall on the same day, so the panel shows one date and no range.
    expect(landscape().getByTestId('panel.date.text').textContent).toBe('2018/03/25');
  });

  it('opens the range picker with comparison, and stores the range it hands back', () => {
    open();
    fireEvent.click(landscape().getByTestId('panel.date'));
    const props = screens.props.get('optionDatePicker')!;
    expect(props).toMatchObject({ request: 'datePicker', isLandScape: true, from: 'landScape', timezone: 8 });
    // The result is keyed by the name given in `request`. The range is the whole of 24 March in
    // UTC+8, and the comparison is the whole of the 23rd.
    act(() =>
      (props.callBack as (result: unknown) => void)({
        datePicker: {
          selected: 1,
          start: MARCH_25 - DAY,
          end: MARCH_25 - 1000,
          compareSelected: 0,
          compareStart: MARCH_25 - 2 * DAY,
          compareEnd: MARCH_25 - DAY - 1000,
          showCompare: true,
        },
      }),
    );
    const stored = store.getState().get('options').get('options_new').get('date');
    // `startStr` was not part of the picker's result: it is derived on storing, as the start's
    // wall-clock time in the project's zone.
    expect(stored).toMatchObject({
      start: MARCH_25 - DAY,
      startStr: '2018-03-24 00:00:00',
      showCompare: true,
    });
    expect(landscape().getByTestId('panel.date.compare').textContent).toBe(' VS 2018/03/23');
  });

  it('without a comparison opens the plain range picker and keeps the comparison that was on', () => {
    open({ showCompare: false });
    fireEvent.click(landscape().getByTestId('panel.date'));
    // The two pickers are separate screens; this one must not have been opened at all.
    expect(screens.props.has('optionDatePicker')).toBe(false);
    const props = screens.props.get('datePicker')!;
    act(() =>
      (props.callBack as (result: unknown) => void)({
        datePicker: { selected: 1, start: MARCH_25 - DAY, end: MARCH_25 - 1000 },
      }),
    );
    expect(store.getState().get('options').get('options_new').get('date')?.start).toBe(MARCH_25 - DAY);
  });

  it('in single-day mode keeps its own day and hands the last one back when it closes', async () => {
    const days: unknown[] = [];
    // One day held by the view itself, apart from the week that `beforeEach` put in the store; the
    // panel must show this one.
    const single = { selected: 6, start: MARCH_25, end: MARCH_25 + DAY - 1000 };
    open({
      isSingleDate: true,
      singleDate: single,
      callback: (day: unknown) => days.push(day),
      showCompare: false,
    });
    expect(landscape().getByTestId('panel.date.text').textContent).toBe('2018/03/25');
    fireEvent.click(landscape().getByTestId('panel.date'));
    // The day carries 6 but the picker is opened with 4, so the selection is not passed on as it
    // stands.
    expect(screens.props.get('datePicker')).toMatchObject({ selected: 4 });
    fireEvent.click(view.getByTestId('landscape.close'));
    await waitFor(() => expect(view.queryByTestId('screen.LandScapeView')).toBeNull());
    // The picker returned nothing, so the day comes back as it went in, and exactly once.
    expect(days).toEqual([single]);
  });

  it('shows four platform images, all chosen, for a project with PC support and no stored platform', () => {
    // Dispatched before opening, so the panel has the PC flag from its first render.
    store.dispatch({
      type: actionTypes.APP_SET_PROJECT,
      payload: { project: { id: 7, timezone: 8, pc_support_enabled: 1 } },
    });
    open();
    expect(landscape().getAllByTestId(/^panel\.platform\.image\.\d$/)).toHaveLength(4);
  });

  it('offers the presets of the report that opened it and sets the options through its creators', () => {
    const sent: string[] = [];
    // Compared by identity below, so the view has to hand on this very array and not a copy or its
    // own presets.
    const presets = [{ key: 'only', value: 'txtToday' }] as unknown as ReturnType<
      LandscapeReport['datePickerItems']
    >;
    const report: LandscapeReport = {
      ...landscapeReport,
      datePickerItems: () => presets,
      actions: {
        ...landscapeReport.actions,
        // Notes the call and then delegates, so the real action still reaches the store while
        // `sent` proves that it came through the report's own creator.
        setOptionNewDate: (date) => {
          sent.push('date');
          return landscapeReport.actions.setOptionNewDate(date);
        },
      },
    };
    open({ report });
    fireEvent.click(landscape().getByTestId('panel.date'));
    const props = screens.props.get('optionDatePicker')!;
    expect(props.items).toBe(presets);
    expect(props.compareItems).toBe(landscapeReport.compareItems);
    act(() =>
      (props.callBack as (result: unknown) => void)({
        datePicker: { selected: 1, start: MARCH_25 - DAY, end: MARCH_25 - 1000, showCompare: false },
      }),
    );
    expect(sent).toEqual(['date']);
    expect(store.getState().get('options').get('options_new').get('date')?.start).toBe(MARCH_25 - DAY);
  });

  it('shows the year in place of the range in a weekly section', () => {
    // The year goes into the store beside the date range, which is still there; the section
    // decides which of the two the panel shows.
    store.dispatch({ type: actionTypes.OPTIONS_OPTIONS_SET_YEAR, payload: { year: '2017' } });
    open({ sectionIndex: 1 });
    expect(landscape().getByTestId('panel.date.text').textContent).toBe('2017');
    // The table's address is still requested from the report in this section.
    expect(asked).toBeGreaterThan(0);
  });
});
