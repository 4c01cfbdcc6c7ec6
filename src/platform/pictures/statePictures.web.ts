/*
 * Produces the larger drawings: square scenes for empty and offline states, dialog sketches and
 * two backgrounds. The scenes pair a pale fill with a grey outline. The backgrounds alone ask for
 * stretching, so they fill a box of any proportions, while the other drawings keep their shape.
 */
import { ACCENT, circle, drawing, fill, rect, stroke } from './svgDrawing.web';

const LINE = '#c8c8c8';
const PALE = '#f4f4f4';

/**
 * The scenes' coordinates are all in this 100 by 100 space, whatever size they are shown at.
 */
const scene = (body: string) => drawing(100, 100, body);

/**
 * Filled first and then stroked with the same path, so the fill does not hide the inner half of
 * the outline. The closing z draws the flat base from 72, 70 back to 30, 70.
 */
const cloud = 'M30 70a14 14 0 0 1 1-28 20 20 0 0 1 38-4 16 16 0 0 1 3 32z';

/** A system dialog asking for network access, in outline: its text lines and its two buttons. */
function networkTip(lines: readonly number[]): string {
  // Each number is a line's width, centred in 270. For 150, 120 and 90 the bars start at x 60, 75
  // and 90, at y 52, 66 and 80. A fifth line would end at 115, still above the rule at 122; a
  // sixth would cross it.
  const text = lines
    .map((width, i) => rect((270 - width) / 2, 52 + i * 14, width, 7, '#c4c4c8', 3.5))
    .join('');
  // The white box has to come before the text, or it would cover it. The divider at x 135 splits
  // the box, and each button bar is centred in its half, at 85 and 185.
  return drawing(
    270,
    180,
    rect(0, 0, 270, 180, '#e9e9ee') +
      rect(35, 18, 200, 144, '#ffffff', 12) +
      rect(85, 32, 100, 9, '#8e8e93', 4.5) +
      text +
      stroke('M35 122h200M135 122v40', '#d8d8dc', 1) +
      rect(60, 138, 50, 8, '#8e8e93', 4) +
      rect(160, 138, 50, 8, '#2f7cf6', 4),
  );
}

/** Empty states, the offline drawings, result marks' backgrounds and the two dialog backgrounds. */
export const statePictures: Readonly<Record<string, string>> = {
  empty: scene(
    fill('M18 56l13-24h38l13 24v18a5 5 0 0 1-5 5H23a5 5 0 0 1-5-5z', PALE) +
      stroke(
        'M18 56l13-24h38l13 24v18a5 5 0 0 1-5 5H23a5 5 0 0 1-5-5zM18 56h20a12 12 0 0 0 24 0h20',
        LINE,
        2.5,
      ),
  ),
  empty_chart: scene(
    stroke('M18 18v62h66', LINE, 2.5) +
      rect(28, 56, 9, 20, PALE) +
      rect(44, 44, 9, 32, PALE) +
      rect(60, 50, 9, 26, PALE) +
      `<path d="M26 50l16-14 16 8 20-16" fill="none" stroke="${LINE}" stroke-width="2.5" stroke-dasharray="4 4" stroke-linecap="round"/>`,
  ),
  empty_company: scene(
    rect(26, 24, 34, 56, PALE) +
      stroke('M26 80V24h34v56M60 42h16v38M18 80h66', LINE, 2.5) +
      [34, 46].flatMap((x) => [34, 46, 58].map((y) => rect(x, y, 6, 6, LINE, 1))).join('') +
      rect(66, 50, 5, 5, LINE, 1) +
      rect(66, 62, 5, 5, LINE, 1),
  ),
  empty_message: scene(
    rect(18, 28, 64, 46, PALE, 5) +
      stroke(
        'M23 28h54a5 5 0 0 1 5 5v36a5 5 0 0 1-5 5H23a5 5 0 0 1-5-5V33a5 5 0 0 1 5-5zM20 32l30 22 30-22',
        LINE,
        2.5,
      ),
  ),
  no_network: scene(fill(cloud, PALE) + stroke(cloud, LINE, 2.5) + stroke('M26 24l50 56', '#b0b0b0', 3)),
  network_tip: networkTip([150, 120, 90]),
  network_tip_en: networkTip([160, 140, 110]),
  network_tip_jp: networkTip([130, 150, 70]),
  network_tip_tw: networkTip([120, 100, 140]),
  hotfix_background: drawing(
    300,
    380,
    rect(0, 0, 300, 380, '#ffffff', 10) +
      fill('M10 0h280a10 10 0 0 1 10 10v90c-60 24-140 24-300 0V10A10 10 0 0 1 10 0z', ACCENT) +
      circle(240, 40, 18, { fill: 'rgba(255,255,255,0.25)' }) +
      circle(60, 60, 10, { fill: 'rgba(255,255,255,0.2)' }),
    true,
  ),
  // A white box whose pointer, at the top right, points up at the icon that opened it.
  alert_background: drawing(
    280,
    120,
    `<path d="M6 8h256l8-8 8 8h0a2 2 0 0 1 2 2v104a6 6 0 0 1-6 6H6a6 6 0 0 1-6-6V14a6 6 0 0 1 6-6z" fill="#ffffff" stroke="#dddddd" stroke-width="1"/>`,
    true,
  ),
};
