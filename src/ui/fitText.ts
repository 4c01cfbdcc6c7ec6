import { fitFontSize } from '../platform/textMeasure/fitFontSize';

/**
 * The font size at which a label stays whole on one line within `width`: its own size when it fits, else smaller,
 * never under `minSize`. A label with blanks is left to wrap between its words instead, and keeps its size.
 */
export function fittedFontSize(text: string, width: number, size: number, minSize = 9): number {
  if (/\s/.test(text.trim())) return size;
  return fitFontSize({ text, width, fontSize: size, maxLines: 1, minSize });
}
