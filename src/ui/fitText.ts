/** The share of the font size a character takes across: full-width (CJK, kana, full-width forms) 1, others about 0.6. */
function emWidth(text: string): number {
  let width = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const full =
      (code >= 0x2e80 && code <= 0x9fff) ||
      (code >= 0xf900 && code <= 0xfaff) ||
      (code >= 0xff00 && code <= 0xffef);
    width += full ? 1 : 0.6;
  }
  return width;
}

/**
 * The font size at which a label stays whole on one line within `width`: its own size when it fits, else smaller,
 * never under `minSize`. A label with blanks is left to wrap between its words instead, and keeps its size.
 */
export function fittedFontSize(text: string, width: number, size: number, minSize = 9): number {
  if (!(width > 0) || /\s/.test(text.trim())) return size;
  const needed = emWidth(text) * size;
  if (needed <= width) return size;
  return Math.max(minSize, Math.floor((width / emWidth(text)) * 2) / 2);
}
