import type { PassThroughRect } from './types';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PassThroughLayout {
  /** The parts of the window the backdrop covers: everything but the rectangle. */
  backdrop: Box[];
  /**
   * Where the light box's content may catch touches: the one backdrop part when the rectangle is a band along an
   * edge of the window (the content is clipped to it), the whole window otherwise (null).
   */
  contentClip: Box | null;
}

/**
 * The backdrop of a light box, cut around its pass-through rectangle so that touches inside the rectangle reach the
 * screen under the light box. Coordinates are window coordinates; a missing or empty rectangle lets nothing through.
 */
export function passThroughLayout(
  rect: Partial<PassThroughRect>,
  window: { width: number; height: number },
): PassThroughLayout {
  const { width: w, height: h } = window;
  const full: PassThroughLayout = { backdrop: [{ left: 0, top: 0, width: w, height: h }], contentClip: null };
  const { startX, startY, endX, endY } = rect;
  if (![startX, startY, endX, endY].every((v) => typeof v === 'number' && Number.isFinite(v))) return full;
  const x0 = Math.max(0, Math.min(startX as number, w));
  const x1 = Math.max(0, Math.min(endX as number, w));
  const y0 = Math.max(0, Math.min(startY as number, h));
  const y1 = Math.max(0, Math.min(endY as number, h));
  if (x1 <= x0 || y1 <= y0) return full;
  const backdrop = [
    { left: 0, top: 0, width: w, height: y0 },
    { left: 0, top: y1, width: w, height: h - y1 },
    { left: 0, top: y0, width: x0, height: y1 - y0 },
    { left: x1, top: y0, width: w - x1, height: y1 - y0 },
  ].filter((box) => box.width > 0 && box.height > 0);
  const contentClip =
    backdrop.length === 1
      ? backdrop[0]
      : backdrop.length === 0
        ? { left: 0, top: 0, width: 0, height: 0 }
        : null;
  return { backdrop, contentClip };
}
