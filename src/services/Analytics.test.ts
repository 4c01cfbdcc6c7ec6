/*
 * Runs the analytics code against nativeCallLog and compares the module, method and arguments of
 * the calls it records with the expected ones. Analytics is checked for the calls each service
 * gets at launch and at sign-in, EventSender for the event name and JSON text that reach the
 * native onEvent. The log and the static EventSender.USE_EVENT are shared by the tests, so both
 * are reset before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from '../platform/buildSettings';
import { nativeCallLog } from '../platform/nativeModules';
import { Analytics } from './Analytics';
import { configRoot } from '../config';
import { EventSender } from './EventSender';

const calls = () => nativeCallLog.calls.map(({ module, method, args }) => [module, method, args]);
const events = () => nativeCallLog.of('QuorvelAnalytics', 'onEvent').map((call) => call.args);

// Without the reset, the test that turns USE_EVENT off would silence the ones after it, and calls
// left in the log would break the comparisons of whole lists.
beforeEach(() => {
  nativeCallLog.clear();
  EventSender.USE_EVENT = true;
});

describe('Analytics', () => {
  it('starts the four services in order with the build ids, the channel and the version', () => {
    Analytics.init(configRoot.configApp);
    // The list is compared whole, so order counts and an extra call fails. The single
    // UmengAnalytics.init call accounts for two entries: the scenario type, 0, goes out before the
    // app key.
    expect(calls()).toEqual([
      ['QuorvelAnalytics', 'init', [buildSettings.quorvelAppId, 'default', '2.2.1']],
      ['UmengAnalytics', 'setScenarioType', [0]],
      ['UmengAnalytics', 'init', [buildSettings.umengAppKey, 'default', '2.2.1']],
      ['BuglyAnalytics', 'init', [buildSettings.buglyAppId, 'default', '2.2.1']],
      ['JPushUtilModule', 'init', []],
    ]);
  });

  it('tells each service the user, and tags push with the version name once the native side answers', async () => {
    Analytics.onLogin('42', 'Ada');
    expect(calls()).toEqual([
      ['QuorvelAnalytics', 'setUser', ['42', 1, 0, 0, 'Ada']],
      ['UmengAnalytics', 'onProfileSignIn', ['42']],
      ['BuglyAnalytics', 'setUserIdentifier', ['42']],
      ['AndNativeInfo', 'getVersionName', []],
    ]);
    // Yields one microtask turn so that the version-name callback can run. The list above, taken
    // before it, therefore holds no setTags call yet.
    await Promise.resolve();
    expect(nativeCallLog.of('JPushUtilModule', 'setTags').map((call) => call.args)).toEqual([[['2.2.1']]]);
  });
});

describe('EventSender.sendEvent', () => {
  it.each([
    ['no payload', undefined, '{}'],
    [
      'a payload',
      { loadingresult: 'success', loadingtime: 1.5 },
      '{"loadingresult":"success","loadingtime":1.5}',
    ],
  ])('sends the name with the JSON text of %s', (_, payload, json) => {
    EventSender.sendEvent(EventSender.MethodMap.GameList_Loading, payload);
    expect(events()).toEqual([['Gamelist_Loading', json]]);
  });

  it('sends nothing while usage events are off', () => {
    EventSender.USE_EVENT = false;
    EventSender.sendEvent(EventSender.MethodMap.Setting_Beta);
    expect(events()).toEqual([]);
  });

  it('drops a payload that has no JSON form instead of throwing into the screen', () => {
    // JSON.stringify throws a TypeError on a BigInt such as 1n, which makes this payload one
    // without a JSON form.
    expect(() => EventSender.sendEvent('Filter', { count: 1n })).not.toThrow();
    expect(events()).toEqual([]);
  });
});

describe('EventSender.KeyPageMap', () => {
  it.each([
    ['landScape', '全屏'],
    ['other', 'other'],
    ['payment-pay', '付费-付费'],
    ['payment-payment', '付费-付费'],
    ['active-behavior', '活跃-行为'],
  ])('labels the page %s as %s', (pageKey, label) => {
    EventSender.sendEvent('FullScreen', { CurrentPage: EventSender.KeyPageMap[pageKey] });
    expect(events()).toEqual([['FullScreen', JSON.stringify({ CurrentPage: label })]]);
  });

  it.each(['ads', 'constructor', 'toString'])(
    'gives the page %s no label, so the event has no CurrentPage',
    (pageKey) => {
      EventSender.sendEvent('PrimaryDimension', {
        Dimension: 'txtChannel',
        CurrentPage: EventSender.KeyPageMap[pageKey],
      });
      // JSON.stringify leaves out a field whose value is undefined, so only Dimension remains in
      // the text.
      expect(events()).toEqual([['PrimaryDimension', '{"Dimension":"txtChannel"}']]);
    },
  );

  it('keeps its fourteen page keys', () => {
    expect(Object.keys(EventSender.KeyPageMap)).toHaveLength(14);
  });
});
