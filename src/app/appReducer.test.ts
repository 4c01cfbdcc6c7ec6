/*
 * Runs the app slice's reducer over short lists of actions and checks the state that comes out.
 * The cookie cases also look at what is left outside the state: the key-value store, the recorded
 * native calls and the page's own cookies. Those places and the global region are shared by the
 * whole file, so each case starts by emptying them and setting the region back. The state itself
 * needs no reset, since every run folds its actions from the initial one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appReducer, initialAppState } from './appReducer';
import { actionTypes as T } from './kernel/actionTypes';
import { localStore } from '../services/localStore';
import { nativeCallLog } from '../platform/nativeModules';
import { buildSettings } from '../platform/buildSettings';

const reduce = appReducer(T);
/**
 * Folds the actions from the left, each one seeing the state the one before it returned. Storing a
 * cookie has effects outside the state, so a call with that action also writes to the stores, even
 * when its result is dropped.
 */
const apply = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((state, action) => reduce(state, action), initialAppState);

/**
 * Carries two fields that test what the reducer picks: `mobile` must not reach the state, and
 * `region` must give way to the global one.
 */
const user = {
  id: 1001,
  name: 'Lin',
  email: 'lin@example.com',
  logo: 'a.png',
  lang: 'zh-CN',
  mobile: '138',
  region: 'io',
};

/** The addresses the native jar was handed a cookie for (the cookie itself is redacted in the record). */
function jarWrites() {
  return nativeCallLog.of('AndNativeInfo', 'saveCookie').map((call) => call.args[0]);
}

/**
 * A page can't delete a cookie outright, only expire it, and the path has to match the one it was
 * set with. With no cookies the split gives one empty part, which the name check skips.
 */
function emptyJar(): void {
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim();
    if (name) document.cookie = `${name}=; Max-Age=0; Path=/`;
  }
}

beforeEach(() => {
  emptyJar();
  localStore.clear();
  nativeCallLog.clear();
  // One case sets this to 'io'; the cookie cases expect 'cn', both in the store and in the address
  // handed to the jar.
  globalThis.region = 'cn';
  globalThis.server = 'www';
});

describe('appReducer', () => {
  it('starts with the defaults', () => {
    expect(reduce(undefined, { type: '@@INIT' }).toJS()).toEqual({
      userInfo: { id: 0, name: '', email: '', logo: '', lang: '' },
      cookie: '',
      project: undefined,
      noticeData: {},
      currency: { symbol: '￥', type: 'CNY' },
      dataRule: { type: '1', name: '新规则' },
    });
  });

  // The two regions differ on purpose: 'io' in the result can only have come from the global.
  it("takes the user's region from the global region, not from the payload", () => {
    globalThis.region = 'io';
    const state = apply({ type: T.APP_SET_USERINFO, payload: { userInfo: { ...user, region: 'cn' } } });
    expect(state.get('userInfo').toJS()).toEqual({
      id: 1001,
      name: 'Lin',
      email: 'lin@example.com',
      logo: 'a.png',
      lang: 'zh-CN',
      region: 'io',
    });
  });

  it('resets the user but keeps the language', () => {
    const state = apply(
      { type: T.APP_SET_USERINFO, payload: { userInfo: user } },
      { type: T.APP_RESET_USERINFO },
    );
    expect(state.get('userInfo').toJS()).toEqual({
      id: 0,
      name: '',
      email: '',
      logo: '',
      lang: 'zh-CN',
      region: 'cn',
    });
  });

  // A list is kept whole in the state and in the store, but only its first entry goes to the jar.
  // 'sid=1; Path=/' reads back as 'sid=1' because `document.cookie` leaves attributes out. The
  // empty text is still a given cookie, so it is written everywhere like the others.
  it.each([
    ['a list of two', ['sid=1; Path=/', 'other=2'], 'sid=1'],
    ['a text', 'sid=3', 'sid=3'],
    ['the empty text of a logout', '', ''],
  ])('stores a cookie given as %s and hands the jar its first text', (_case, cookie, inJar) => {
    const state = apply({ type: T.APP_SET_COOKIE, payload: { cookie } });
    expect(state.get('cookie')).toEqual(cookie);
    expect(localStore.get('cookie')).toEqual({ cookie });
    expect(localStore.get('region')).toEqual({ region: 'cn' });
    expect(jarWrites()).toEqual([`${buildSettings.cnOrigin}/api/v1/auth/check`]);
    expect(document.cookie).toBe(inJar);
  });

  // The key-value store is written before the demo check, so it gets the cookie all the same.
  it('keeps the native jar out of a demo session', () => {
    localStore.set('External-User', { external: true });
    apply({ type: T.APP_SET_COOKIE, payload: { cookie: 'demo=1' } });
    expect(localStore.get('cookie')).toEqual({ cookie: 'demo=1' });
    expect(jarWrites()).toEqual([]);
  });

  it('runs the callback inside the dispatch, and writes nothing for an absent cookie', () => {
    const seen: unknown[] = [];
    let state = apply({
      type: T.APP_SET_COOKIE,
      payload: { cookie: 'sid=9', callback: () => seen.push('called') },
    });
    expect(seen).toEqual(['called']);
    // Clears what the first action wrote, so that anything found below must come from the second.
    localStore.clear();
    nativeCallLog.clear();
    state = reduce(state, { type: T.APP_SET_COOKIE, payload: {} });
    expect(state.get('cookie')).toBeUndefined();
    expect(localStore.get('cookie')).toEqual({});
    expect(jarWrites()).toEqual([]);
  });

  // Closing a notice sets the one in its payload, just as setting does; it is an absent notice
  // that empties the field. The row with an empty payload has no given object, so the identity
  // check is passed over for it.
  it.each([
    [T.APP_SET_PROJECT, 'project', { project: { id: 7, name: 'Ghost' } }, { id: 7, name: 'Ghost' }],
    [T.APP_SET_NOTICE, 'noticeData', { noticeData: { id: 1, message: 'm' } }, { id: 1, message: 'm' }],
    [T.APP_SET_NOTICE, 'noticeData', {}, {}],
    [T.APP_CLOSE_NOTICE, 'noticeData', { noticeData: { id: 1, message: 'm' } }, { id: 1, message: 'm' }],
    [
      T.APP_SET_CURRENCY,
      'currency',
      { currency: { type: 'USD', symbol: '$' } },
      { type: 'USD', symbol: '$' },
    ],
  ])('%s sets %s as a copy of its own', (type, field, payload, expected) => {
    const value = apply({ type, payload }).get(field as 'project' | 'noticeData' | 'currency');
    expect(value).toEqual(expected);
    const given = Object.values(payload)[0] as object | undefined;
    if (given) expect(value).not.toBe(given);
  });

  it.each([
    ['a project with none given', T.APP_SET_PROJECT, 'project', {}, undefined],
    ['a notice with none given', T.APP_CLOSE_NOTICE, 'noticeData', { noticeData: null }, {}],
    ['a currency with none given', T.APP_SET_CURRENCY, 'currency', {}, { symbol: '￥', type: 'CNY' }],
    [
      'a currency without its sign',
      T.APP_SET_CURRENCY,
      'currency',
      { currency: { type: 'USD' } },
      { symbol: '￥', type: 'CNY' },
    ],
    ['a data rule with none given', T.APP_CHANGE_DATA_RULE, 'dataRule', {}, { type: '1', name: '新规则' }],
  ])('%s leaves the default', (_case, type, field, payload, expected) => {
    expect(apply({ type, payload }).get(field as 'project')).toEqual(expected);
  });

  // The rule is compared without `toJS()`, so a conversion to an immutable map would fail here.
  it('keeps the data rule as a plain record', () => {
    const rule = { type: '2', name: '旧规则' };
    expect(apply({ type: T.APP_CHANGE_DATA_RULE, payload: { dataRule: rule } }).get('dataRule')).toEqual(
      rule,
    );
  });
});
