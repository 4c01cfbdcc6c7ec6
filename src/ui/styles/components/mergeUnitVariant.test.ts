/*
 * Runs the merge on the real unit sheets, built once from the theme and shared by the tests.
 * Expected values are derived from the common variant where possible, so they follow theme
 * changes.
 */
import { describe, expect, it } from 'vitest';
import theme from '../../themeIndex';
import { mergeUnitVariant } from './mergeUnitVariant';
import stylesUnit from './stylesUnit';

const { styles } = stylesUnit(theme);
const { common } = styles;

describe('mergeUnitVariant', () => {
  it('lays multiLines over common element by element', () => {
    const merged = mergeUnitVariant(styles, 'multiLines');
    expect(merged.container).toEqual({ ...common.container, paddingVertical: 15 });
    expect(merged.wrapperMid).toEqual({ flex: 1, justifyContent: 'space-between' });
    // Elements the variant does not set are passed on as the same objects, not copies.
    for (const element of ['wrapperSide', 'img', 'icon', 'text', 'separator', 'cliff'] as const) {
      expect(merged[element]).toBe(common[element]);
    }
  });

  it('lets the variant win where both set a property', () => {
    const merged = mergeUnitVariant(styles, 'split');
    expect(merged.wrapperMid).toEqual({
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
    });
    // The split variant leaves the container alone.
    expect(merged.container).toBe(common.container);
  });

  // 'toString' is a name plain objects inherit, so it must not pass for a variant.
  it.each([undefined, 'common', 'unknown', 'toString'])('gives common for the type %s', (type) => {
    expect(mergeUnitVariant(styles, type)).toBe(common);
  });

  it('leaves the factory result as it was', () => {
    // Kept as text, because a held reference would change along with any in-place edit.
    const before = JSON.stringify(styles);
    mergeUnitVariant(styles, 'multiLines');
    mergeUnitVariant(styles, 'unit');
    expect(JSON.stringify(styles)).toBe(before);
  });
});
