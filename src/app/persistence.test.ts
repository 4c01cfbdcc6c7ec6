/*
 * Runs the real store and persistence against in-memory storages and imitates restarts. `start`
 * builds a new store from the shared `config`, `useTheApp` fills it, `flush` waits for the writes,
 * and a second `start` shows what came back through the storages. Tests that need an older,
 * damaged or unreadable record change the storage between the two starts. What is expected depends
 * on both the paths in `persistConfig` and what each slice takes from the rehydrate action.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppStore, updateReducers, type AppStore } from './appStore';
import { actionTypes as T } from './kernel/actionTypes';
import { persistConfig, type PersistConfig } from './persistence';
import { memoryStorage, type MemoryStorage } from '../test-support/memoryStorage';

let device: MemoryStorage;
let secure: MemoryStorage;
/**
 * Read by `start` at each call, so a test can put another storage in place between two starts.
 */
let config: PersistConfig;

beforeEach(() => {
  device = memoryStorage();
  secure = memoryStorage();
  // Only the storages are replaced; the version, key names, kept paths and secret paths under test
  // are those the app uses.
  config = { ...persistConfig, storage: device, secure };
  // This global outlives the stores of a test, so a language restored in one test would otherwise
  // still show in the next.
  globalThis.resetLanguage = false;
});

/** A script start: a new store, then persistence as at launch. */
async function start(): Promise<{ store: AppStore; flush: () => Promise<void> }> {
  // A fresh store each time: state can pass from one start to the next only through `device` and
  // `secure`.
  const { store } = createAppStore();
  const persistor = await updateReducers(store, config);
  return { store, flush: persistor.flush };
}

/** The state at a key path, as screens read it. */
function at(store: AppStore, path: string[]): any {
  // Gives undefined for a missing path. Nested maps come back immutable, which is why some checks
  // call `toJS` first.
  return store.getState().getIn(path);
}

const LIST_RANGE = {
  selected: 1,
  start: '2024-03-24',
  end: '2024-03-24',
  compareSelected: 0,
  compareStart: '2024-03-23',
  compareEnd: '2024-03-23',
};

/**
 * Sets values that differ from the initial ones, such as year '2023' against '', so a restored
 * value can be told from a reset one. Some lie outside the persisted paths on purpose, to show
 * that they do not come back.
 */
function useTheApp(store: AppStore) {
  const put = (type: string, payload: unknown) => store.dispatch({ type, payload });
  put(T.OPTIONS_OPTIONS_SET_DATE, { date: { selected: 2, start: 1, end: 2 } });
  put(T.OPTIONS_OPTIONS_SET_PLATFORM, { platform: { platform: 'iOS', platformIndex: 0 } });
  put(T.OPTIONS_OPTIONS_SET_FILTERS, { filters: [{ field: 'os', op: '=', values: ['iOS'] }] });
  put(T.OPTIONS_OPTIONS_SET_MANIEVENTS, { maniEvents: [{ id: 7 }] });
  put(T.OPTIONS_OPTIONS_SET_YEAR, { year: '2023' });
  put(T.OPTIONS_DATEPICKER_SHOW_COMPARE, { showCompare: true });
  put(T.OPTIONS_AD_SET_CUSTOM_COLUMNS, { customCols: { customColId: 'c1', customCols: ['ctr'] } });
  put(T.SETTINGS_SETTINGS_UNREAD_MESSAGE, { unreadMessage: true });
  put(T.SETTINGS_SECURITY_SET_DATA, { passcode: '4812', interval: 300000, fingerprint: true });
  put(T.SETTINGS_CHANGELANGUAGE_SET_LANGUAGE, { language: 'en-US' });
  put(T.LIST_LIST_DATEPICKER, { listDatePicker: LIST_RANGE });
  put(T.APP_SET_USERINFO, {
    userInfo: { id: 9, name: 'Mia', email: 'mia@example.com', logo: '', lang: 'en' },
  });
  put(T.LOGIN_LOGIN_WAIT_LOADING, { isWaitLoading: true });
}

describe('persistence', () => {
  it('on the first start writes version "5" and restores nothing', async () => {
    const { store } = await start();
    // With nothing stored, the version read differs from '5', so the first start takes the same
    // path as a version change: it clears the records and writes the current version.
    expect(device.values.get('reducerVersion')).toBe('5');
    expect(at(store, ['settings', 'changeLanguage', 'language'])).toBe('auto');
    expect(at(store, ['options', 'options_new', 'year'])).toBe('');
  });

  it('restores on the next start exactly the listed parts', async () => {
    const first = await start();
    useTheApp(first.store);
    // Writes are queued, not awaited by `dispatch`; without this the next start could read records
    // not yet written.
    await first.flush();

    const { store } = await start();
    // The options slice is stored whole, so `filters` and `maniEvents` are left out when the slice
    // copies its part back, not when it is written.
    expect(at(store, ['options', 'options_new']).toJS()).toEqual({
      date: { selected: 2, start: 1, end: 2 },
      platform: { platform: 'iOS', platformIndex: 0 },
      filters: [],
      year: '2023',
      showCompare: true,
      customColId: 'c1',
      customCols: ['ctr'],
      maniEvents: [],
    });
    expect(at(store, ['settings', 'settings', 'unreadMessage'])).toBe(true);
    expect(at(store, ['settings', 'security']).toJS()).toEqual({
      passcode: '4812',
      interval: 300000,
      fingerprint: true,
    });
    expect(at(store, ['settings', 'changeLanguage', 'language'])).toBe('en-US');
    expect(globalThis.resetLanguage).toBe(true);
    // Compared without `toJS`: reading a record turns its objects into immutable maps, yet this
    // value must come back as a plain object.
    expect(at(store, ['list', 'list', 'listDatePicker'])).toEqual(LIST_RANGE);
    // `app` and `login` are not among the persisted slices, so their values start over.
    expect(at(store, ['app', 'userInfo', 'id'])).toBe(0);
    expect(at(store, ['login', 'login', 'isWaitLoading'])).toBe(false);
  });

  it('stores each persisted slice as its own record, filtered, with the passcode only in the secure store', async () => {
    const first = await start();
    useTheApp(first.store);
    await first.flush();
    expect([...device.values.keys()].sort()).toEqual([
      'persist:list',
      'persist:options',
      'persist:settings',
      'reducerVersion',
    ]);
    // The paths kept for `settings` would include the passcode with the rest of `security`; it is
    // missing because secrets are taken out before the record is written.
    expect(JSON.parse(device.values.get('persist:settings') ?? '')).toEqual({
      settings: { unreadMessage: true },
      security: { interval: 300000, fingerprint: true },
      changeLanguage: { language: 'en-US' },
    });
    expect(JSON.parse(device.values.get('persist:list') ?? '')).toEqual({
      list: { listDatePicker: LIST_RANGE },
    });
    // Searches every device value, so a passcode that slipped into another slice's record would be
    // found too.
    expect([...device.values.values()].join()).not.toContain('4812');
    expect(secure.values.get('persist:settings.secrets')).toContain('4812');
  });

  it.each([['4'], ['']])('discards everything stored under version "%s"', async (version) => {
    const first = await start();
    useTheApp(first.store);
    await first.flush();
    // A version that can be read but is not '5' makes the next start remove each slice's record,
    // and its secrets, before anything is restored.
    device.values.set('reducerVersion', version);

    const { store } = await start();
    expect(device.values.get('reducerVersion')).toBe('5');
    expect(at(store, ['options', 'options_new', 'year'])).toBe('');
    expect(at(store, ['settings', 'settings', 'unreadMessage'])).toBe(false);
    expect(at(store, ['settings', 'security', 'passcode'])).toBeNull();
    expect(at(store, ['settings', 'changeLanguage', 'language'])).toBe('auto');
    expect(at(store, ['list', 'list', 'listDatePicker'])).toBeUndefined();
  });

  it('writes "5" and still restores when the version cannot be read', async () => {
    const first = await start();
    useTheApp(first.store);
    await first.flush();
    // A failed read says nothing about the version, so the records are kept and '5' is written
    // again, unlike a readable version that differs.
    const failing = memoryStorage({ failReadsOf: (key) => key === 'reducerVersion' });
    // The version is left out of the copy, so the '5' found below can only come from the second
    // start.
    for (const [key, value] of device.values) if (key !== 'reducerVersion') failing.values.set(key, value);
    config = { ...config, storage: failing };

    const { store } = await start();
    expect(failing.values.get('reducerVersion')).toBe('5');
    expect(at(store, ['options', 'options_new', 'year'])).toBe('2023');
  });

  it('restores nothing of a damaged record and the rest as usual', async () => {
    const first = await start();
    useTheApp(first.store);
    await first.flush();
    // The cut-off JSON makes the parse throw for this slice alone; each slice is read separately,
    // so `settings` still reaches the rehydrate action.
    device.values.set('persist:options', '{"options_new": ');

    const { store } = await start();
    expect(at(store, ['options', 'options_new', 'year'])).toBe('');
    expect(at(store, ['settings', 'settings', 'unreadMessage'])).toBe(true);
  });

  it('reads the records an install stored before the store held typed records', async () => {
    // The device records as the earlier store wrote them: its immutable maps turned into JSON.
    device.values.set('reducerVersion', '5');
    // Holds shapes the current slice does not take as they are: a numeric year, and filters with
    // other field names than `useTheApp` sets.
    device.values.set(
      'persist:options',
      JSON.stringify({
        options_new: {
          date: { selected: 7, start: 1_711_238_400_000, end: 1_711_843_199_999, startStr: '2024-03-24' },
          platform: { platform: 'iOS,Android', platformIndex: [0, 1] },
          filters: [{ k: 'os', l: '=', v: ['ios'] }],
          webUrl: {},
          year: 2024,
          showCompare: false,
          customColId: '',
          customCols: [],
          maniEvents: [{ id: 3, eventDate: 1, eventContent: 'launch' }],
        },
      }),
    );
    device.values.set(
      'persist:list',
      JSON.stringify({ list: { listDatePicker: { ...LIST_RANGE, extra: 1 } } }),
    );

    const { store } = await start();
    const options = store.getState().get('options').get('options_new');
    expect(options.get('date')).toEqual({
      selected: 7,
      start: 1_711_238_400_000,
      end: 1_711_843_199_999,
      startStr: '2024-03-24',
    });
    expect(options.get('platform')).toEqual({ platform: 'iOS,Android', platformIndex: [0, 1] });
    // The year 2024 comes back as the text '2024', while the stored filters and events come back
    // empty.
    expect([options.get('year'), options.get('filters'), options.get('maniEvents')]).toEqual([
      '2024',
      [],
      [],
    ]);
    // The stored `extra: 1` must be gone, as `toEqual` would fail on the additional key.
    expect(store.getState().get('list').get('list').get('listDatePicker')).toEqual(LIST_RANGE);
  });
});
