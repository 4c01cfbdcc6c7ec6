/*
 * Checks what the bridge classes hand to their native modules by reading the recorded native calls
 * rather than any return value. The log is shared by all modules and emptied before each case, so
 * an expected list holds exactly the calls of that case, in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nativeCallLog } from '../../platform/nativeModules';
import { BuglyAnalytics, SCRIPT_ERROR_NAME } from './BuglyAnalytics';
import { JPushUtilModule } from './JPushUtilModule';
import { UmengAnalytics } from './UmengAnalytics';

/**
 * Reduces the log of one module to pairs of method and argument list, so that a single comparison
 * covers names, arguments and order.
 */
const sent = (module: Parameters<typeof nativeCallLog.of>[0]) =>
  nativeCallLog.of(module).map(({ method, args }) => [method, args]);

/**
 * Gives an error that was really thrown, with both a message and a stack, which the reporter
 * demands before it passes anything on.
 */
function thrown(): Error {
  try {
    throw new Error('boom');
  } catch (error) {
    return error as Error;
  }
}

beforeEach(() => nativeCallLog.clear());

describe('JPushUtilModule', () => {
  // Only the first call may show up: the bridge drops a list of length zero before it reaches the
  // native side.
  it('sends no empty tag list, so the earlier tags stay', () => {
    JPushUtilModule.setTags(['2.2.1']);
    JPushUtilModule.setTags([]);
    JPushUtilModule.addTags([]);
    expect(sent('JPushUtilModule')).toEqual([['setTags', [['2.2.1']]]]);
  });
});

describe('BuglyAnalytics', () => {
  const reportable = thrown();

  // Each value lacks a usable message or stack. The third has a stack, but its empty message is
  // enough to have it dropped.
  it.each([
    ['a thrown text', 'boom'],
    ['an error record without a stack', { message: 'boom' }],
    ['an error with an empty message', Object.assign(new Error(''), { stack: 'at x' })],
    ['nothing', undefined],
  ])('reports nothing for %s', (_, error) => {
    BuglyAnalytics.reportException(error);
    BuglyAnalytics.reportError(error);
    expect(sent('BuglyAnalytics')).toEqual([]);
  });

  // The two reports differ in their first argument: the exception goes under its own message, the
  // error under the fixed script name.
  it('reports an error with its message and stack', () => {
    BuglyAnalytics.reportException(reportable);
    BuglyAnalytics.reportError(reportable);
    const detail = { message: 'boom', stack: reportable.stack };
    expect(sent('BuglyAnalytics')).toEqual([
      ['reportException', ['boom', detail]],
      ['reportError', [SCRIPT_ERROR_NAME, detail]],
    ]);
  });

  it('logs only a tag with a message', () => {
    BuglyAnalytics.log('E', '');
    BuglyAnalytics.log(undefined, 'Message : boom');
    BuglyAnalytics.log('E', 'Message : boom');
    expect(sent('BuglyAnalytics')).toEqual([['log', ['E', 'Message : boom']]]);
  });

  it('looks for a newer build quietly, in Chinese, unless told otherwise', () => {
    BuglyAnalytics.checkUpgrade();
    BuglyAnalytics.checkUpgrade(true, 'Already the latest version', 'en');
    expect(sent('BuglyAnalytics')).toEqual([
      ['checkUpgrade', [false, '当前已是最新版本!', 'zh-CN']],
      ['checkUpgrade', [true, 'Already the latest version', 'en']],
    ]);
  });
});

describe('UmengAnalytics', () => {
  // The order of the entries matters here: for each init the scenario call has to come before the
  // identity call.
  it('sets the scenario before the identity, the normal one by default', () => {
    UmengAnalytics.init('key', 'default', '2.2.1');
    UmengAnalytics.init('key', 'default', '2.2.1', UmengAnalytics.E_UM_GAME);
    expect(sent('UmengAnalytics')).toEqual([
      ['setScenarioType', [UmengAnalytics.E_UM_NORMAL]],
      ['init', ['key', 'default', '2.2.1']],
      ['setScenarioType', [UmengAnalytics.E_UM_GAME]],
      ['init', ['key', 'default', '2.2.1']],
    ]);
  });

  // A value of 0 must still go out as a value event, because the bridge tests for undefined and
  // not for a falsy value.
  it('counts an event with a value as a value event', () => {
    UmengAnalytics.onEvent('pay');
    UmengAnalytics.onEvent('pay', { sku: 'a' }, 6);
    UmengAnalytics.onEvent('pay', { sku: 'a' }, 0);
    expect(sent('UmengAnalytics')).toEqual([
      ['onEvent', ['pay', {}]],
      ['onEventValue', ['pay', { sku: 'a' }, 6]],
      ['onEventValue', ['pay', { sku: 'a' }, 0]],
    ]);
  });
});
