import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTypes as T } from '../app/kernel/actionTypes';
import { AppEmitter } from '../app/kernel/appEmitter';
import { createRootReducer } from '../app/rootReducer';
import { setLanguage } from '../locales/configLocale';
import { nativeCallLog } from '../platform/nativeModules';
import { Navigation, type ScreenProps, type StoreProvider } from '../platform/navigation';
import { localStore } from '../services/localStore';
import { pickInDateDialog } from '../test-support/dateDialog';
import { describeInMachineZones } from '../test-support/machineZones';
import { recordingScreens } from '../test-support/recordingScreens';
import { renderNavigation } from '../test-support/renderNavigation';
import { DateBanner } from './DateBanner';
import type { ObjTimestamp } from './datePickerReducer';
import { datePickerSaga } from './datePickerSaga';
import DatePicker from './overviewDatePicker';

const HOUR = 3_600_000;
/**
 * Epoch ms at which a clock in `zone` shows the given time, month one-based: wall(8, 2026, 12, 16)
 * is 16:00 UTC on 15 December.
 */
const wall = (zone: number, y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s) - zone * HOUR;

// 10:00:30 on 17 December 2026 in the project's UTC+8.
const NOW = wall(8, 2026, 12, 17, 10, 0, 30);

let saved: ObjTimestamp[];
let fetches: boolean[];
let cancels: number;
/** Whether the banner was on the page when `saveTimestamp` was first called. */
let drawnAtFirstSave: boolean | undefined;
let mode: 'point' | 'scope';

/**
 * The project is set before any screen is drawn, since the expected days and labels are those of
 * its zone.
 */
function makeStore(project: Record<string, unknown> = { id: 7, project: 'Star Harbour', timezone: 8 }) {
  const sagas = createSagaMiddleware();
  const store = createStore(createRootReducer(T), applyMiddleware(sagas));
  sagas.run(datePickerSaga(T));
  store.dispatch({ type: T.APP_SET_PROJECT, payload: { project } });
  return store;
}

/** The overview as far as the date widget is concerned: the banner, and the picker shown from it. */
function OverviewStandIn(_props: ScreenProps) {
  const saveTimestamp = (value: ObjTimestamp) => {
    // `??=` assigns while the variable is undefined, so a first `false` stays even when later
    // calls find the banner on the page.
    drawnAtFirstSave ??= screen.queryByTestId('dateBanner') !== null;
    saved.push(value);
  };
  const fetch = (flag: boolean) => void fetches.push(flag);
  return (
    <DateBanner
      mode={mode}
      from="overview"
      style={{ height: 44 }}
      saveTimestamp={saveTimestamp}
      fetch={fetch}
      cancelFetch={() => void (cancels += 1)}
      onDateBannerClick={() =>
        Navigation.showLightBox({
          screen: 'overviewDatePicker',
          passProps: { mode, fetch, saveTimestamp },
        })
      }
    />
  );
}

/**
 * Both screens are registered on the same store, so what the picker writes reaches the banner's
 * label. The store is returned for tests that read the slice or dispatch to it.
 */
function showOverview(store = makeStore()) {
  renderNavigation();
  const provider = Provider as unknown as StoreProvider;
  Navigation.registerComponent('overview', () => OverviewStandIn, store, provider);
  Navigation.registerComponent('overviewDatePicker', () => DatePicker, store, provider);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'overview' } }));
  return store;
}

const bannerLabel = () => screen.getByTestId('dateBanner.label').textContent;
const isPickerShown = () => screen.queryByTestId('screen.overviewDatePicker') !== null;
const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));

/**
 * The picker doesn't appear within the press itself, so this waits for its first row; pressing a
 * row earlier would find no element.
 */
async function openPicker() {
  press('dateBanner.button');
  await screen.findByTestId('overviewDatePicker.option.0');
}

/**
 * Reads the ticked rows back as indexes taken from the end of their test ids. The pattern admits a
 * single digit, enough for the eight rows of scope mode.
 */
const tickedRows = () =>
  screen
    .getAllByTestId(/^overviewDatePicker\.option\.\d$/)
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => Number(row.getAttribute('data-testid')!.split('.').pop()));

const cancel = () => press('navigatorBar.left.0');
const confirm = () => press('navigatorBar.right.0');
/**
 * Closing takes a moment too, so the check is repeated until the picker is gone.
 */
const closed = () => waitFor(() => expect(isPickerShown()).toBe(false));
/**
 * Looked up at each call because `beforeEach` puts a new emitter in place.
 */
const emitter = () => globalThis.emitter as AppEmitter;
const usageEvents = () => nativeCallLog.of('QuorvelAnalytics', 'onEvent').map((call) => call.args);

/** Opens the date dialog from the date button and picks a day; returns the day it opened on and its bounds. */
const pickDay = (day: string | null) => pickInDateDialog(() => press('overviewDatePicker.selector.0'), day);

beforeEach(async () => {
  // Only `Date` is faked: `findBy` and `waitFor` poll with timers and would hang if those stood
  // still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await setLanguage('en-US');
  localStore.clear();
  nativeCallLog.clear();
  // A new emitter for each test keeps listeners of earlier banners out of the listener counts.
  globalThis.emitter = new AppEmitter();
  saved = [];
  fetches = [];
  cancels = 0;
  drawnAtFirstSave = undefined;
  mode = 'point';
});

afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { emitter?: unknown }).emitter;
});

describe('the date banner', () => {
  it('on a fresh device shows yesterday and hands it to the overview before its first render completes', () => {
    showOverview();
    expect(bannerLabel()).toBe('2026/12/16');
    // A relative day is handed over as its midnight in the project's zone. A day picked in the
    // dialog carries a time of day instead.
    expect(saved).toEqual([{ dp: wall(8, 2026, 12, 16) }]);
    expect(drawnAtFirstSave).toBe(false);
    expect(localStore.get('objTimestamp')).toEqual({ dp: wall(8, 2026, 12, 16) });
  });

  it('a press cancels the overview fetch, sets the open flag with the opening screen and shows the picker', async () => {
    const store = showOverview();
    await openPicker();
    expect(cancels).toBe(1);
    const slice = store.getState().get('datePicker');
    expect(slice.get('isOpen').get('point')).toBe(true);
    expect(slice.get('from')).toBe('overview');
  });

  it('the minute event moves a relative day once the project day has turned, and reloads once', async () => {
    showOverview();
    await openPicker();
    press('overviewDatePicker.option.1');
    await closed();
    expect(bannerLabel()).toBe('2026/12/10');
    // Emptied here so that what follows counts the minute event's calls alone, without those of
    // the choice just applied.
    saved = [];
    fetches = [];
    // Still the same project day: nothing.
    vi.setSystemTime(wall(8, 2026, 12, 17, 23, 59));
    act(() => void emitter().emit('reviseDatetime'));
    expect(fetches).toEqual([]);
    // Past the project's midnight: the same day last week is a day later.
    vi.setSystemTime(wall(8, 2026, 12, 18, 0, 1));
    act(() => void emitter().emit('reviseDatetime'));
    expect(bannerLabel()).toBe('2026/12/11');
    expect(saved).toEqual([{ dp: wall(8, 2026, 12, 11) }]);
    expect(fetches).toEqual([true]);
    // The label has already moved to the new project day, so a further event on that day must not
    // reload again.
    act(() => void emitter().emit('reviseDatetime'));
    expect(fetches).toEqual([true]);
  });

  // Both cases leave nothing relative to recompute. On a fresh device "Yesterday" is shown but not
  // stored, and an own day is fixed by its date.
  it.each([
    ['without a stored choice', false],
    ['with an own day', true],
  ])('the minute event leaves the day alone %s', async (_case, ownDay) => {
    showOverview();
    if (ownDay) {
      await openPicker();
      press('overviewDatePicker.option.3');
      await pickDay('2026-12-01');
      confirm();
      await closed();
    }
    const label = bannerLabel();
    saved = [];
    fetches = [];
    // Two days ahead, so a label that followed the clock would have to change.
    vi.setSystemTime(wall(8, 2026, 12, 19, 9));
    act(() => void emitter().emit('reviseDatetime'));
    expect(bannerLabel()).toBe(label);
    expect([saved, fetches]).toEqual([[], []]);
  });

  it('stops listening to the minute event when it unmounts', () => {
    showOverview();
    // Exactly one listener while the banner is shown; starting the app on another screen unmounts
    // the banner, and the count must fall to 0, or events would go on reaching a banner that is
    // gone.
    expect(emitter().listenerCount('reviseDatetime')).toBe(1);
    recordingScreens().register(['list']);
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'list' } }));
    expect(emitter().listenerCount('reviseDatetime')).toBe(0);
  });
});

describe('the overview date picker', () => {
  it('without records: four rows, "Yesterday" ticked, the date button hidden until "Customize" shows it', async () => {
    showOverview();
    await openPicker();
    expect(screen.getByText('Comparision date')).toBeTruthy();
    expect(screen.getAllByTestId(/^overviewDatePicker\.option\.\d$/)).toHaveLength(4);
    expect(tickedRows()).toEqual([0]);
    expect(screen.queryByTestId('overviewDatePicker.selector.0')).toBeNull();
    press('overviewDatePicker.option.3');
    expect(tickedRows()).toEqual([3]);
    // The date button starts from the value in force, here yesterday, until a day is picked.
    expect((await screen.findByTestId('overviewDatePicker.selector.0')).textContent).toBe('2026/12/16');
    // Nothing applied, nothing stored, still open.
    expect(localStore.get('point')).toEqual({});
    // The one entry comes from the banner's first render, not from the press.
    expect(saved).toHaveLength(1);
    expect(fetches).toEqual([]);
    expect(isPickerShown()).toBe(true);
    // The usage event goes out on the press itself, while the choice is still unconfirmed.
    expect(usageEvents()).toEqual([['Dashboard_UseComparisonDate', '{"QuickPick":"txtCustomize"}']]);
  });

  it('a relative row is applied at once: stored, labelled, handed over, the picker closed, the overview reloaded', async () => {
    showOverview();
    await openPicker();
    press('overviewDatePicker.option.2');
    await closed();
    expect(bannerLabel()).toBe('2026/11/17');
    expect(saved.at(-1)).toEqual({ dp: wall(8, 2026, 11, 17) });
    expect(fetches).toEqual([true]);
    // One flag per row and one per date button. The third row is ticked, and the button is
    // unmarked because no own day was picked.
    expect(localStore.get('point')).toEqual({
      signalOptions: [false, false, true, false],
      signalSelectors: [false],
    });
    expect(usageEvents()).toEqual([['Dashboard_UseComparisonDate', '{"QuickPick":"txtLastMonthSameDay"}']]);
    // The next opening starts from the stored row.
    await openPicker();
    expect(tickedRows()).toEqual([2]);
  });

  it('the date dialog opens on the stored day, and a picked day is kept with OK at the time of day now', async () => {
    showOverview();
    await openPicker();
    press('overviewDatePicker.option.3');
    const offered = await pickDay('2026-12-01');
    // The dialog allows days up to today and has no lower bound.
    expect(offered).toEqual({ day: '2026-12-16', max: '2026-12-17', min: '' });
    expect(screen.getByTestId('overviewDatePicker.selector.0').textContent).toBe('2026/12/01');
    expect(screen.getByTestId('overviewDatePicker.selector.0').getAttribute('aria-checked')).toBe('true');
    expect(isPickerShown()).toBe(true);
    expect(fetches).toEqual([]);
    confirm();
    await closed();
    // The dialog yields a bare date, and the clock's 10:00:30 in the project's zone is joined to
    // it.
    const picked = wall(8, 2026, 12, 1, 10, 0, 30);
    expect(bannerLabel()).toBe('2026/12/01');
    expect(saved.at(-1)).toEqual({ dp: picked });
    expect(fetches).toEqual([true]);
    expect(localStore.get('point')).toEqual({
      signalOptions: [false, false, false, true],
      signalSelectors: [true],
    });
    expect(localStore.get('objTimestamp')).toEqual({ dp: picked });
    // Reopened, the own day is the stored one, and the dialog opens on it.
    await openPicker();
    expect(tickedRows()).toEqual([3]);
    press('overviewDatePicker.option.3');
    // Dismissing the dialog still reports the day it opened on, which is all this step needs.
    expect((await pickDay(null)).day).toBe('2026-12-01');
  });

  it('a picked day and then Cancel change nothing; reopening shows the stored choice', async () => {
    const store = showOverview();
    await openPicker();
    press('overviewDatePicker.option.3');
    await pickDay('2026-12-01');
    cancel();
    await closed();
    expect(bannerLabel()).toBe('2026/12/16');
    expect(saved).toHaveLength(1);
    expect(fetches).toEqual([]);
    expect(localStore.get('point')).toEqual({});
    // The picked day must not reach the slice before OK, or cancelling would leave it there while
    // the label still shows the old one.
    expect(store.getState().get('datePicker').get('objTimestamp').get('dp')).toBe(wall(8, 2026, 12, 16));
    await openPicker();
    expect(tickedRows()).toEqual([0]);
    expect(screen.queryByTestId('overviewDatePicker.selector.0')).toBeNull();
  });

  it('a dismissed date dialog changes nothing', async () => {
    showOverview();
    await openPicker();
    press('overviewDatePicker.option.3');
    await pickDay(null);
    expect(screen.getByTestId('overviewDatePicker.selector.0').textContent).toBe('2026/12/16');
    // The button is marked by a picked day, not by opening the dialog.
    expect(screen.getByTestId('overviewDatePicker.selector.0').getAttribute('aria-checked')).toBe('false');
  });

  it('OK with "Customize" ticked and no day picked keeps the value, stores the row and reloads once', async () => {
    showOverview();
    await openPicker();
    press('overviewDatePicker.option.3');
    confirm();
    await closed();
    expect(bannerLabel()).toBe('2026/12/16');
    // The same value twice: once from the banner's first render and once from OK, which hands the
    // value over even though it is unchanged.
    expect(saved).toEqual([{ dp: wall(8, 2026, 12, 16) }, { dp: wall(8, 2026, 12, 16) }]);
    expect(fetches).toEqual([true]);
    expect(localStore.get('point')).toMatchObject({ signalOptions: [false, false, false, true] });
  });

  it('sends no usage event when opened from another screen', async () => {
    const store = showOverview();
    act(() => {
      // Opens without a `from`, unlike a press on the banner, which records "overview". The picker
      // below also gets neither `fetch` nor `saveTimestamp`, so applying a row has to work without
      // them.
      store.dispatch({ type: T.DATEPICKER_OPEN_DATEPICKER, payload: { isOpen: true, mode: 'point' } });
      Navigation.showLightBox({ screen: 'overviewDatePicker', passProps: { mode: 'point' } });
    });
    await screen.findByTestId('overviewDatePicker.option.1');
    press('overviewDatePicker.option.1');
    await closed();
    expect(usageEvents()).toEqual([]);
  });

  it('in scope mode picks a first and a last day and labels the range', async () => {
    mode = 'scope';
    showOverview();
    // Scope mode starts with the last seven days, today included: 17 − 6 = 11. That is row 2, and
    // the custom row is number 7 here.
    expect(bannerLabel()).toBe('26/12/11 - 26/12/17');
    await openPicker();
    expect(tickedRows()).toEqual([2]);
    press('overviewDatePicker.option.7');
    const start = await pickDay('2026-12-01');
    expect(start).toMatchObject({ day: '2026-12-11', max: '2026-12-17' });
    expect(screen.getByTestId('overviewDatePicker.selector.0').textContent).toBe('2026/12/01');
    expect(screen.getByTestId('overviewDatePicker.selector.1').textContent).toBe('2026/12/17');
    confirm();
    await closed();
    expect(bannerLabel()).toBe('26/12/01 - 26/12/17');
    // The picked first day takes the time of day now, while the untouched last day keeps its
    // 23:59:59.
    expect(saved.at(-1)).toEqual({
      db: wall(8, 2026, 12, 1, 10, 0, 30),
      de: wall(8, 2026, 12, 17, 23, 59, 59),
    });
  });

  // A positive offset gets a plus sign, a negative one brings its own minus, and zero has no sign.
  it.each([
    [8, 'UTC+8:00'],
    [0, 'UTC0:00'],
    [-5, 'UTC-5:00'],
  ])('in a project of zone %i notes that data show in %s', async (timezone, shown) => {
    showOverview(makeStore({ id: 7, timezone }));
    await openPicker();
    expect(screen.getByTestId('overviewDatePicker.tip').textContent).toBe(
      `Current project displays data in time zone ${shown}`,
    );
  });
});

describeInMachineZones('the banner on a phone in another zone', ({ januaryOffset }) => {
  it('labels the project day, and shows the time-zone icon only when the zones differ', () => {
    // Half past midnight on 15 January in UTC+8 is 16:30 on the 14th in UTC. A phone set to UTC
    // would take the 13th for yesterday, so the label shows whose calendar was used.
    vi.setSystemTime(wall(8, 2027, 1, 15, 0, 30));
    showOverview();
    // Yesterday of the project, whatever the phone's calendar says.
    expect(bannerLabel()).toBe('2027/01/14');
    // 480 minutes are the project's eight hours. The clock stands in January, so the January
    // offset is the one in force on the phone.
    const differs = januaryOffset !== 480;
    expect(screen.queryByTestId('dateBanner.timezone') !== null).toBe(differs);
    expect(screen.queryByTestId('dateBanner.divider') !== null).toBe(differs);
  });
});
