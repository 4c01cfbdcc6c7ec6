// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { configDatePicker } from './configDatePicker';
import {
  datePickerModes,
  END_OF_DAY,
  END_OF_MONTH,
  type RelativeDateRange,
  type RelativeDateSpec,
} from './relativeDates';

/**
 * Read once and shared by the cases below, which must therefore leave it unchanged; the last case
 * changes only objects from its own calls.
 */
const defaults = configDatePicker.initDefaultProps();

describe('date-picker presets', () => {
  it.each(datePickerModes)(
    'mode %s has one preset per option row but the last, which is the custom row',
    (mode) => {
      // Labels and presets are matched by index. "point" has four labels and three presets, so
      // index 3 is the custom row and has no preset behind it.
      const labels = defaults.picker.labels.options[mode];
      expect(labels.at(-1)).toBe('txtCustomize');
      expect(defaults.options[mode]).toHaveLength(labels.length - 1);
      expect(defaults.picker.position.options[mode]).toBeLessThan(labels.length);
    },
  );

  it('the stored-nothing spec of each mode is the preset at its default position', () => {
    // "point" starts at 0, yesterday, and "scope" at 2, the range from six days ago to today.
    // `ini` spells these out separately, so moving a default position or reordering presets means
    // changing `ini` too.
    expect(defaults.ini.point).toEqual(defaults.options.point[defaults.picker.position.options.point]);
    expect(defaults.ini.scope).toEqual(defaults.options.scope[defaults.picker.position.options.scope]);
  });

  it('"activeData" starts on the custom row, since its day comes from the caller', () => {
    const { activeData } = defaults.picker.labels.options;
    expect(activeData[defaults.picker.position.options.activeData]).toBe('txtCustomize');
    expect(defaults.ini).not.toHaveProperty('activeData');
  });

  it('every range ends at 23:59:59 of its last day, and begins at a start of day or month', () => {
    // `ini.scope` is added because it is built apart from the presets and could drift from them.
    const ranges: RelativeDateRange[] = [
      ...defaults.options.scope,
      ...defaults.options.activeData,
      defaults.ini.scope,
    ];
    for (const [begin, end] of ranges) {
      // The third item of a spec is the edge it snaps to; begin and end are checked against
      // separate sets, so a swapped pair fails.
      expect(['^:D', '^:M']).toContain(begin[2]);
      expect([END_OF_DAY, END_OF_MONTH]).toContain(end[2]);
    }
  });

  it('every point preset is a start of day', () => {
    const specs: RelativeDateSpec[] = [...defaults.options.point, defaults.ini.point];
    for (const spec of specs) expect(spec[2]).toBe('^:D');
  });

  it('only the first-month range counts from the project release', () => {
    // The first item of a spec is true when it counts from the release. The one such range sits at
    // index 6, which is also the index of its label; if none existed, the lookup at -1 would give
    // undefined and fail.
    const fromRelease = defaults.options.scope.map(([begin, end]) => [begin[0], end[0]]);
    const label = defaults.picker.labels.options.scope[fromRelease.findIndex(([begin]) => begin === true)];
    expect(label).toBe('txtFirstMonth');
    expect(fromRelease.filter(([begin, end]) => begin === true || end === true)).toHaveLength(1);
  });

  it('each call gives fresh lists, so one reader changing its copy leaves the next reader its defaults', () => {
    // The changes reach a preset list, a label list and a nav button, three separately built
    // parts. A constant shared between calls would show up in `second` as two presets, no labels
    // or a changed button.
    const first = configDatePicker.initDefaultProps();
    first.options.point.pop();
    first.picker.labels.options.scope.length = 0;
    first.picker.nav.left[0].desc = 'changed';
    const second = configDatePicker.initDefaultProps();
    expect(second.options.point).toHaveLength(3);
    expect(second.picker.labels.options.scope).toHaveLength(8);
    expect(second.picker.nav.left[0].desc).toBe('btnCancel');
  });
});
