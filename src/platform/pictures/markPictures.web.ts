/*
 * Holds the line marks as 24 by 24 SVG strings, assembled once at load from strokes and circles.
 * Marks that sit on a disc put the disc first, since later shapes cover earlier ones. The
 * browser's look-up lower-cases a requested name and turns "-" into "_", so a key with a capital
 * or a hyphen would never be found.
 */
import { ACCENT, GREY, NAV, WHITE, circle, icon, stroke } from './svgDrawing.web';

/**
 * The inset is the distance from the icon's edge to the cross's ends and must stay below 12, where
 * the lines shrink to nothing. An inset of 8 draws from 8, 8 to 16, 16 and from 16, 8 to 8, 16.
 */
const cross = (color: string, width = 2, inset = 5) =>
  stroke(
    `M${inset} ${inset}l${24 - 2 * inset} ${24 - 2 * inset}M${24 - inset} ${inset}L${inset} ${24 - inset}`,
    color,
    width,
  );

const infoMark = (color: string) =>
  icon(
    circle(12, 12, 9, { stroke: color }) + stroke('M12 11v6', color) + circle(12, 7.5, 1.3, { fill: color }),
  );

/** Arrows, close marks, ticks and the tip mark. */
export const markPictures: Readonly<Record<string, string>> = {
  arrow_left: icon(stroke('M15 4 7 12l8 8', NAV, 2.2)),
  arrow_right: icon(stroke('M9 4l8 8-8 8', '#999999')),
  arrow_bottom: icon(stroke('M5 9l7 7 7-7', GREY, 2.4)),
  bottom_arrow_bold: icon(stroke('M5 9l7 7 7-7', '#333333', 3)),
  top_arrow_bold: icon(stroke('M5 15l7-7 7 7', '#333333', 3)),
  line_switch: icon(stroke('M4 8h15m-4-4 4 4-4 4M20 16H5m4-4-4 4 4 4', NAV)),
  check: icon(stroke('M4 12.5l5 5L20 6.5', ACCENT, 2.4)),
  red_select: icon(circle(12, 12, 10, { fill: ACCENT }) + stroke('M7 12.5l3.5 3.5L17 9', WHITE, 2.2)),
  black_close: icon(cross('#333333')),
  mani_close: icon(circle(12, 12, 10, { fill: '#cccccc' }) + cross(WHITE, 2, 8)),
  clear: icon(circle(12, 12, 9, { fill: '#c7c7cc' }) + cross(WHITE, 1.8, 8.5)),
  red_remove: icon(circle(12, 12, 10, { fill: '#f04134' }) + stroke('M7 12h10', WHITE, 2.4)),
  tip: infoMark(ACCENT),
  about: infoMark(GREY),
  // Drawn on the dark float box, so in white.
  success: icon(circle(12, 12, 9.5, { stroke: WHITE, width: 1.8 }) + stroke('M7.5 12.5l3 3 6-6.5', WHITE)),
  fail: icon(circle(12, 12, 9.5, { stroke: WHITE, width: 1.8 }) + cross(WHITE, 2, 8.5)),
  networkerror: icon(
    stroke('M2.5 9.5a14 14 0 0 1 19 0M6 13a9 9 0 0 1 12 0M9.5 16.5a4 4 0 0 1 5 0', WHITE, 1.8) +
      circle(12, 19.5, 1.3, { fill: WHITE }) +
      stroke('M4 3l16 18', WHITE, 1.8),
  ),
};
