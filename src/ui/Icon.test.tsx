import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Icon, resolveIconName } from './Icon';

const glyphOf = (element: HTMLElement) => element.textContent?.codePointAt(0);

describe('Icon', () => {
  it.each([
    // name, font family drawn in, code point of the glyph
    ['fontawesome|angle-left', 'FontAwesome', 0xf104],
    ['fontawesome|star-o', 'FontAwesome', 0xf006],
    ['foundation|home', 'fontcustom', 0xf15a],
    ['ion|time', 'Ionicons', 62941],
    ['material|close', 'MaterialIcons-Regular', 0xe5cd],
    ['zocial|github', 'zocial', 0xf124],
    ['simpleline|user', 'simple-line-icons', 0xe005],
  ])('%s draws its glyph in its font', (name, family, codePoint) => {
    const view = render(<Icon name={name} size={20} color="#fa6456" testID="icon" />);
    const glyph = view.getByTestId('icon');
    expect(glyph.style.fontFamily).toBe(family);
    expect(glyph.style.fontSize).toBe('20px');
    expect(glyph.style.color).toBe('rgb(250, 100, 86)');
    expect(glyphOf(glyph)).toBe(codePoint);
  });

  it.each([
    ['ion|ios-more', 'ellipsis-horizontal'],
    ['ion|md-close', 'close'],
    ['ion|ios-person-outline', 'person-outline'],
    ['ion|ios-arrow-forward', 'chevron-forward'],
    ['ion|ios-finger-print', 'finger-print'],
    ['ion|close', 'close'],
  ])('the earlier Ionicons name %s draws the glyph now named %s', (name, glyph) => {
    expect(resolveIconName(name)).toEqual({ set: 'ion', glyph });
  });

  it('keeps the glyph name after the first bar as it is', () => {
    expect(resolveIconName('fontawesome|')).toEqual({ set: 'fontawesome', glyph: '' });
    expect(resolveIconName('material|a|b')).toEqual({ set: 'material', glyph: 'a|b' });
  });

  it.each([
    ['angle-left', 'Invalid icon set "angle-left"'],
    ['iconfont|warning', 'Invalid icon set "iconfont"'],
    ['FontAwesome|angle-left', 'Invalid icon set "FontAwesome"'],
    ['|angle-left', 'Invalid icon set ""'],
  ])('%s fails at drawing', (name, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Icon name={name} />)).toThrow(message);
  });

  it('registers a font face in the page for every family it draws in', () => {
    render(<Icon name="fontawesome|star" />);
    const rules = document.getElementById('icon-font-faces')?.textContent ?? '';
    for (const family of [
      'FontAwesome',
      'fontcustom',
      'Ionicons',
      'MaterialIcons-Regular',
      'zocial',
      'simple-line-icons',
    ]) {
      expect(rules).toContain(`font-family: "${family}"`);
    }
    expect(rules.match(/\.ttf/g)).toHaveLength(6);
  });
});
