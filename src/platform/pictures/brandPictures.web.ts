import { ACCENT, WHITE, circle, drawing, rect, stroke } from './svgDrawing.web';

/** The app's mark: rising bars and a trend line on the accent. */
const mark = (size: number) =>
  `<g transform="scale(${size / 60})">` +
  rect(0, 0, 60, 60, ACCENT, 14) +
  rect(14, 34, 7, 14, WHITE, 2) +
  rect(26.5, 26, 7, 22, WHITE, 2) +
  rect(39, 18, 7, 30, WHITE, 2) +
  stroke('M12 26l14-10 10 5 13-10', WHITE, 2.5) +
  '</g>';

/** The logo placeholders and the sign-in screen's pictures. */
export const brandPictures: Readonly<Record<string, string>> = {
  logo: drawing(60, 60, mark(60)),
  quorvel: drawing(
    150,
    36,
    mark(36) +
      `<text x="46" y="26" font-family="Helvetica, Arial, sans-serif" font-size="22" font-weight="700" fill="#52535d">Quorvel</text>`,
  ),
  rulo: drawing(
    24,
    24,
    circle(12, 12, 11, { fill: '#2b3a67' }) + stroke('M9 17V7h3.5a3 3 0 0 1 0 6H9m3.5 0 3 4', WHITE, 2),
  ),
  rn_default: drawing(
    100,
    100,
    rect(18, 22, 64, 56, '#f4f4f4', 6) +
      stroke('M24 22h52a6 6 0 0 1 6 6v44a6 6 0 0 1-6 6H24a6 6 0 0 1-6-6V28a6 6 0 0 1 6-6z', '#c8c8c8', 2.5) +
      `<path d="M22 74l20-22 14 14 8-8 16 16z" fill="#d8d8d8"/>` +
      circle(64, 40, 6, { fill: '#d8d8d8' }),
  ),
};
