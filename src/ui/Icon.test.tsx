/*
 * Checks how an icon name of the form "set|glyph" becomes a glyph in the right font, and what
 * happens before the font loads or when the set word is unknown. Loaded fonts are kept at module
 * level, so the tests that use the imported Icon share them. The loading test therefore imports a
 * fresh copy, and the drawing tests wait for the glyph, since it may or may not be loaded yet.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Icon, resolveIconName } from './Icon';

/**
 * An empty placeholder gives undefined, which equals no expected code point.
 */
const glyphOf = (element: HTMLElement) => element.textContent?.codePointAt(0);

describe('Icon', () => {
  it('holds the place of the glyph at its size until its font is in, then draws it in the same element', async () => {
    // A fresh facade: no font is in yet.
    vi.resetModules();
    // The module reset affects only later imports, so the fresh copy has to come from a dynamic
    // import.
    const { Icon: FreshIcon } = await import('./Icon');
    const view = render(<FreshIcon name="zocial|github" size={18} testID="icon" />);
    const placeholder = view.getByTestId('icon');
    expect(placeholder.textContent).toBe('');
    expect(placeholder.style.fontSize).toBe('18px');
    await waitFor(() => expect(glyphOf(view.getByTestId('icon'))).toBe(0xf124));
    // A font once in draws at once.
    const again = render(<FreshIcon name="zocial|github" testID="again" />);
    // Read without waiting, so a placeholder on the first render would fail here.
    expect(glyphOf(again.getByTestId('again'))).toBe(0xf124);
  });

  it.each([
    // name, font family drawn in, code point of the glyph
    ['fontawesome|angle-left', 'FontAwesome', 0xf104],
    ['fontawesome|star-o', 'FontAwesome', 0xf006],
    ['foundation|home', 'fontcustom', 0xf15a],
    ['ion|time', 'Ionicons', 62941],
    ['material|close', 'MaterialIcons-Regular', 0xe5cd],
    ['zocial|github', 'zocial', 0xf124],
    ['simpleline|user', 'simple-line-icons', 0xe005],
  ])('%s draws its glyph in its font', async (name, family, codePoint) => {
    const view = render(<Icon name={name} size={20} color="#fa6456" testID="icon" />);
    await waitFor(() => expect(view.getByTestId('icon').style.fontFamily).toBe(family));
    const glyph = view.getByTestId('icon');
    expect(glyph.style.fontSize).toBe('20px');
    // The page reports the hex colour as decimal parts: fa is 250, 64 is 100 and 56 is 86.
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
  ])('the earlier Ionicons name %s draws the glyph now named %s', async (name, glyph) => {
    // "ios-more" comes from the rename table, "md-close" merely loses its prefix, and "close" is
    // found as it is.
    await expect(resolveIconName(name)).resolves.toEqual({ set: 'ion', glyph });
  });

  it('keeps the glyph name after the first bar as it is', async () => {
    await expect(resolveIconName('fontawesome|')).resolves.toEqual({ set: 'fontawesome', glyph: '' });
    await expect(resolveIconName('material|a|b')).resolves.toEqual({ set: 'material', glyph: 'a|b' });
  });

  it.each([
    ['angle-left', 'Invalid icon set "angle-left"'],
    ['iconfont|warning', 'Invalid icon set "iconfont"'],
    ['FontAwesome|angle-left', 'Invalid icon set "FontAwesome"'],
    ['|angle-left', 'Invalid icon set ""'],
  ])('%s fails at drawing', (name, message) => {
    // React logs errors thrown while rendering; the mock keeps that out of the test output.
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
    // One font file for each of the six families, although only one icon was drawn.
    expect(rules.match(/\.ttf/g)).toHaveLength(6);
  });
});
