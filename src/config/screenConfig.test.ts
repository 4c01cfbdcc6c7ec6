// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { configFindBack } from './configFindBack';
import { configConst } from './configConst';
import { configOverview } from './configOverview';
import { configRow } from './configRow';
import { mergeProps, pickConstants, takeConfig } from './screenConfig';

describe('takeConfig', () => {
  // `takeConfig` builds the default record once and `mergeProps` copies only its top level, so
  // `first.nav` and `second.nav` are the same object. The write to `left[1].desc` therefore shows
  // through both.
  it('gives every instance of a class the one default record, so a written button text is seen by the next', () => {
    const taken = takeConfig(configOverview);
    const first = mergeProps(taken.defaultProps, {});
    first.nav.left[1].desc = 'Project A';
    const second = mergeProps(taken.defaultProps, {});
    expect(second.nav.left[1].desc).toBe('Project A');
    // Another `takeConfig` call runs `initDefaultProps` again and gets a fresh record, which the
    // write above never touched.
    expect(takeConfig(configOverview).defaultProps.nav.left[1].desc).toBe('');
  });

  // The `styles` entry is not among the names the configuration asks for, so it is left out of the
  // result. `toEqual` treats a key holding undefined like an absent one, so the last three entries
  // mainly document the names.
  it('copies the named constants from a style factory result, and a name it lacks as no value', () => {
    const styles = { styles: {}, COLOR_UNDERLAY: '#f6f6f6', ICON_SIZE: 15, COLOR_UP: '#fa6456' };
    expect(takeConfig(configRow, styles).CONST).toEqual({
      STYLES: {
        COLOR_UNDERLAY: '#f6f6f6',
        ICON_SIZE: 15,
        COLOR_UP: '#fa6456',
        COLOR_DOWN: undefined,
        COLOR_STAR: undefined,
        COLOR_STAR_O: undefined,
      },
    });
  });

  it('builds the countdown constant of the recovery screens from the app constants', () => {
    // The constants source is the second argument; without it `takeConfig` would skip `initConst`
    // and give undefined.
    expect(takeConfig(configFindBack, configConst).CONST).toEqual({ COUNTDOWN_MAX: 30 });
  });
});

describe('mergeProps', () => {
  // Shared by all the cases below, which works only because `mergeProps` writes to its own copy.
  const defaults = {
    nav: { left: [{ isStr: false, desc: 'fontawesome|angle-left' }], right: [] },
    title: 'txtA',
  };

  it.each([
    [
      'a given nav replaces the default nav whole',
      { nav: { left: [] } },
      { nav: { left: [] }, title: 'txtA' },
    ],
    ['a prop given as undefined keeps its default', { title: undefined }, defaults],
    ['a given null replaces the default', { title: null }, { nav: defaults.nav, title: null }],
    ['props without defaults are added', { email: 'a@b.c' }, { ...defaults, email: 'a@b.c' }],
  ])('%s', (_case, given, expected) => {
    // Undefined and null part ways here: `{ title: undefined }` leaves 'txtA' in place, while `{
    // title: null }` overwrites it.
    expect(mergeProps(defaults, given)).toEqual(expected);
  });

  it('leaves the default record as it was', () => {
    mergeProps(defaults, { title: 'txtB' });
    expect(defaults.title).toBe('txtA');
  });
});

describe('pickConstants', () => {
  it('keeps a constant that is falsy', () => {
    // Zero is the telling value: a truthiness test in place of the plain copy would lose it.
    expect(pickConstants({ HEIGHT_SWIPER: 0 }, ['HEIGHT_SWIPER'])).toEqual({ HEIGHT_SWIPER: 0 });
  });
});
