import { describe, expect, it } from 'vitest';
import * as uiKit from './index';

describe('uiKit', () => {
  it('gives every widget it names, none left undefined by an import cycle', () => {
    const missing = Object.entries(uiKit)
      .filter(([, value]) => value === undefined)
      .map(([name]) => name);
    expect(missing).toEqual([]);
    expect(Object.keys(uiKit)).toEqual(
      expect.arrayContaining([
        'Popup',
        'Screen',
        'Form',
        'Unit',
        'refreshControl',
        'MarqueeLabel',
        'OrvNotice',
        'updateDialog',
      ]),
    );
    expect(uiKit.PlatformSelector).toBe(uiKit.PlatFormPicker);
  });
});
