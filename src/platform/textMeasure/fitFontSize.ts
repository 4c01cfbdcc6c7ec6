import { estimateTextLayout } from './estimateTextLayout';

export interface FitRequest {
  readonly text: string;
  /** The room across, in layout units. */
  readonly width: number;
  /** The size the text is drawn at when it fits. */
  readonly fontSize: number;
  /** The lines it may take. */
  readonly maxLines: number;
  /** It is never drawn smaller than this. */
  readonly minSize: number;
}

/** The largest size, in half points from `fontSize` down to `minSize`, at which the text takes no more than its lines. */
export function fitFontSize({ text, width, fontSize, maxLines, minSize }: FitRequest): number {
  if (!(width > 0) || text === '') return fontSize;
  for (let size = fontSize; size > minSize; size -= 0.5) {
    if (estimateTextLayout({ text, fontSize: size, width }).lineCount <= maxLines) return size;
  }
  return minSize;
}
