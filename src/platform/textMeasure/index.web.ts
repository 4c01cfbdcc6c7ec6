import { estimateTextLayout } from './estimateTextLayout';
import type { TextLayout, TextMeasure, TextMeasureRequest } from './types';

// The font of the app's text views on the web.
const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, "Hiragino Sans", "PingFang SC", sans-serif';

let probe: { box: HTMLDivElement; text: HTMLSpanElement } | null = null;

/** One hidden element, kept in the page, that lays texts out as a text view does. */
function probeElement() {
  if (probe?.box.isConnected) return probe;
  const box = document.createElement('div');
  const text = document.createElement('span');
  Object.assign(box.style, {
    position: 'absolute',
    left: '-10000px',
    top: '0px',
    visibility: 'hidden',
    pointerEvents: 'none',
    fontFamily: SYSTEM_FONT,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  });
  box.setAttribute('aria-hidden', 'true');
  box.appendChild(text);
  document.body.appendChild(box);
  probe = { box, text };
  return probe;
}

/**
 * Lays the text out in a hidden element of the page. A document that does no layout (a test's jsdom) measures every
 * box as 0 high; there the layout is estimated from average glyph widths and greedy wrapping instead
 * (`estimateTextLayout`), which gives the same numbers on every run.
 */
function measureInPage(request: TextMeasureRequest): TextLayout {
  if (typeof document === 'undefined' || !document.body) return estimateTextLayout(request);
  const { box, text } = probeElement();
  box.style.width = `${request.width}px`;
  box.style.fontSize = `${request.fontSize}px`;
  text.textContent = 'X';
  const lineHeight = box.getBoundingClientRect().height;
  if (lineHeight <= 0) return estimateTextLayout(request);
  // An empty line still takes a line's height, as in a text view.
  text.textContent = request.text === '' ? '\u200b' : request.text;
  const height = box.getBoundingClientRect().height;
  const width = Math.min(text.getBoundingClientRect().width, request.width);
  text.textContent = '';
  return { width, height, lineCount: Math.max(1, Math.round(height / lineHeight)) };
}

const pageMeasure: TextMeasure = {
  measure: (request) => new Promise((resolve) => resolve(measureInPage(request))),
};

let installed: TextMeasure = pageMeasure;

export const textMeasure = {
  measure: (request: TextMeasureRequest): Promise<TextLayout> => installed.measure(request),
} satisfies TextMeasure;

/** Makes text measuring answer from `fake`; null gives the page's own back. */
export function setTextMeasureForTest(fake: TextMeasure | null): void {
  installed = fake ?? pageMeasure;
}
