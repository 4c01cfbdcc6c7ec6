/*
 * Loads the whole UI kit through its index and checks that the exports exist under the expected
 * names.
 */
import { describe, expect, it } from 'vitest';
import * as uiKit from './index';

/** The kit's 28 names. */
const KIT_NAMES = [
  'Popup',
  'Screen',
  'Form',
  'Unit',
  'refreshControl',
  'HotfixDialog',
  'DateBanner',
  'DatePicker',
  'MarqueeLabel',
  'OrvYearPicker',
  'OrvNotice',
  'BaseModalBox',
  'Panel',
  'ChartHeader',
  'Touch',
  'MultiChoiceModal',
  'PlatFormPicker',
  'TimeZonePopup',
  'ListBanner',
  'EmptyView',
  'updateDialog',
  'NetworkErrorTip',
  'FloatDialog',
  'MulitiPlatformSelector',
  'PlatformSelector',
  'BottomButton',
  'IOSAlert',
  'ConfirmDialog',
];

describe('uiKit', () => {
  it('gives every widget it names, none left undefined by an import cycle', () => {
    // An export read before its module finished loading can show up as undefined here.
    const missing = Object.entries(uiKit)
      .filter(([, value]) => value === undefined)
      .map(([name]) => name);
    expect(missing).toEqual([]);
    // Guards the list itself; the next check lets the kit export more, such as UnscaledText.
    expect(KIT_NAMES).toHaveLength(28);
    expect(Object.keys(uiKit)).toEqual(expect.arrayContaining(KIT_NAMES));
    // Two names, one component.
    expect(uiKit.PlatformSelector).toBe(uiKit.PlatFormPicker);
  });
});
