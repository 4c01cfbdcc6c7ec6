import type { TextLayout, TextMeasureRequest } from './types';

// Where no layout engine is at hand, glyphs are taken at an average width: a full-width glyph (CJK, kana, full-width
// forms) as wide as the font is large, any other glyph a little over half of that. Lines are 1.2 font sizes high,
// rounded up to whole units, as a text view's default line height is.
const NARROW_GLYPH = 0.55;
const LINE_HEIGHT = 1.2;

const WIDE =
  /[\u1100-\u115f\u2e80-\u303e\u3041-\u33ff\u3400-\u4dbf\u4e00-\u9fff\ua960-\ua97f\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

const glyphWidth = (glyph: string, fontSize: number) =>
  WIDE.test(glyph) ? fontSize : fontSize * NARROW_GLYPH;

/** Words, runs of blanks and single full-width glyphs: the pieces between which a line may break. */
function pieces(paragraph: string): string[] {
  const found: string[] = [];
  for (const match of paragraph.matchAll(/[ \t]+|[^ \t]/gu)) {
    const piece = match[0];
    const last = found[found.length - 1];
    const joins =
      last !== undefined &&
      !/^[ \t]/.test(piece) &&
      !/^[ \t]/.test(last) &&
      !WIDE.test(piece) &&
      !WIDE.test(last);
    if (joins) found[found.length - 1] = last + piece;
    else found.push(piece);
  }
  return found;
}

/** The lines of one paragraph, filled greedily; blanks at a line's end hang, a word wider than a line is split. */
function wrap(paragraph: string, fontSize: number, width: number): number[] {
  const lines: number[] = [];
  let line = 0;
  const breakLine = () => {
    lines.push(line);
    line = 0;
  };
  for (const piece of pieces(paragraph)) {
    const blank = /^[ \t]/.test(piece);
    const pieceWidth = [...piece].reduce((sum, glyph) => sum + glyphWidth(glyph, fontSize), 0);
    if (blank) {
      if (line > 0) line = Math.min(line + pieceWidth, width);
      continue;
    }
    if (line > 0 && line + pieceWidth > width) breakLine();
    if (pieceWidth <= width) {
      line += pieceWidth;
      continue;
    }
    for (const glyph of piece) {
      const w = glyphWidth(glyph, fontSize);
      if (line > 0 && line + w > width) breakLine();
      line += w;
    }
  }
  lines.push(line);
  return lines;
}

/** A deterministic layout by average glyph widths and greedy wrapping, for an environment that lays nothing out. */
export function estimateTextLayout({ text, fontSize, width }: TextMeasureRequest): TextLayout {
  const lines = text.split('\n').flatMap((paragraph) => wrap(paragraph, fontSize, width));
  return {
    width: Math.max(...lines),
    height: lines.length * Math.ceil(fontSize * LINE_HEIGHT),
    lineCount: lines.length,
  };
}
