// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { passThroughLayout, type Box } from './passThroughLayout';

const window = { width: 360, height: 640 };
const box = (left: number, top: number, width: number, height: number): Box => ({ left, top, width, height });
const full = box(0, 0, 360, 640);

/**
 * The box is half-open: its left and top edges belong to it, its right and bottom edges do not.
 * Two boxes that touch therefore never both claim a point on their shared edge, which the
 * exactly-once test below depends on.
 */
const inside = (b: Box, x: number, y: number) =>
  x >= b.left && x < b.left + b.width && y >= b.top && y < b.top + b.height;

describe('passThroughLayout', () => {
  // The backdrop parts are compared in order: above, below, left, right, with empty parts dropped.
  // For the rectangle inside the window, the right part starts at 200 and is 360 - 200 = 160 wide.
  // Covering the whole window leaves no parts and a zero-sized clip, which differs from null: null
  // leaves the content unclipped.
  it.each([
    [
      'the header band',
      { startX: 0, startY: 0, endX: 360, endY: 120 },
      [box(0, 120, 360, 520)],
      box(0, 120, 360, 520),
    ],
    [
      'a band at the bottom',
      { startX: 0, startY: 600, endX: 360, endY: 640 },
      [box(0, 0, 360, 600)],
      box(0, 0, 360, 600),
    ],
    [
      'a band at the left',
      { startX: 0, startY: 0, endX: 50, endY: 640 },
      [box(50, 0, 310, 640)],
      box(50, 0, 310, 640),
    ],
    [
      'a rectangle inside the window',
      { startX: 40, startY: 100, endX: 200, endY: 160 },
      [box(0, 0, 360, 100), box(0, 160, 360, 480), box(0, 100, 40, 60), box(200, 100, 160, 60)],
      null,
    ],
    [
      'a rectangle beyond the window, cut to it',
      { startX: -10, startY: -10, endX: 400, endY: 120 },
      [box(0, 120, 360, 520)],
      box(0, 120, 360, 520),
    ],
    ['the whole window', { startX: 0, startY: 0, endX: 360, endY: 640 }, [], box(0, 0, 0, 0)],
    ['no rectangle', {}, [full], null],
    ['a rectangle missing a side', { startX: 0, startY: 0, endX: 360 }, [full], null],
    ['an empty rectangle', { startX: 100, startY: 100, endX: 100, endY: 300 }, [full], null],
    ['a reversed rectangle', { startX: 300, startY: 300, endX: 100, endY: 100 }, [full], null],
  ])('%s', (_, rect, backdrop, contentClip) => {
    expect(passThroughLayout(rect, window)).toEqual({ backdrop, contentClip });
  });

  it('covers every point outside the rectangle exactly once and no point inside it', () => {
    const rect = { startX: 40, startY: 100, endX: 200, endY: 160 };
    const { backdrop } = passThroughLayout(rect, window);
    // Steps of 10 land exactly on the rectangle's edges (40 and 200 across, 100 and 160 down), so
    // a gap or an overlap along a seam changes the count.
    for (let x = 0; x < 360; x += 10) {
      for (let y = 0; y < 640; y += 10) {
        const inRect = x >= 40 && x < 200 && y >= 100 && y < 160;
        expect(backdrop.filter((b) => inside(b, x, y))).toHaveLength(inRect ? 0 : 1);
      }
    }
  });
});
