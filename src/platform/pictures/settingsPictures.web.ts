/*
 * Builds the icons of the settings rows and account buttons as SVG strings at load, nearly all as
 * grey or navigation-coloured outlines. Shapes used more than once, or made by repetition, are
 * prepared first and then placed into the table.
 */
import { GREY, NAV, circle, icon, stroke } from './svgDrawing.web';

/**
 * Open, separate curves that make sense only when stroked; a fill would close each one into a
 * blob. Two names in the table draw this same path.
 */
const FINGERPRINT =
  'M5 10.5a7 7 0 0 1 14 0v1.5M8.5 20a13 13 0 0 0 .5-4v-5.5a3 3 0 0 1 6 0v4a16 16 0 0 1-1.5 6.5M12 11v4.5a18 18 0 0 1-2 6M5 14v2M18.5 15.5a20 20 0 0 1-1.5 5';

/**
 * Nine dots with rows at y 4, 10 and 16. The shift of 2 leaves room for the tenth dot that
 * number_password adds at y 22, whose edge ends at 23.7, just inside the icon.
 */
const keypadDots = [6, 12, 18]
  .flatMap((y) => [6, 12, 18].map((x) => circle(x, y - 2, 1.7, { fill: GREY })))
  .join('');

/** The settings rows' and the account buttons' pictures. */
export const settingsPictures: Readonly<Record<string, string>> = {
  accounts: icon(
    circle(9, 8, 3.5, { stroke: NAV }) +
      stroke('M2.5 20a6.5 6.5 0 0 1 13 0M15 4.6a3.5 3.5 0 0 1 0 6.8M17.5 14a6.5 6.5 0 0 1 4 6', NAV),
  ),
  setting: icon(
    circle(12, 12, 3, { stroke: NAV }) +
      circle(12, 12, 7, { stroke: NAV }) +
      stroke('M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9L7 7M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1', NAV),
  ),
  faceid: icon(
    stroke(
      'M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3M9 9v1.5M15 9v1.5M12 9v4h-1M9 16a4.5 4.5 0 0 0 6 0',
      GREY,
    ),
  ),
  touch_id: icon(stroke(FINGERPRINT, GREY, 1.6)),
  fingerprint: icon(stroke(FINGERPRINT, GREY, 1.6)),
  number_password: icon(keypadDots + circle(12, 22, 1.7, { fill: GREY })),
  shuaxin: icon(
    stroke('M20 11a8 8 0 0 0-14.6-4.5M4 3.5V7h3.5M4 13a8 8 0 0 0 14.6 4.5M20 20.5V17h-3.5', GREY),
  ),
  edit: icon(stroke('M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4', GREY)),
  device: icon(
    stroke('M8 2h8a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zM11 18h2', GREY),
  ),
  localization: icon(
    circle(12, 12, 9, { stroke: GREY }) +
      stroke('M3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18', GREY, 1.6),
  ),
  feedback: icon(stroke('M4 5h16v11H9l-5 4zM8 9h8M8 12h5', GREY)),
  message_center: icon(stroke('M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zM10 20.5a2 2 0 0 0 4 0', GREY)),
  onepassword_button: icon(circle(8.5, 12, 4, { stroke: GREY }) + stroke('M12.5 12H21v3.5M18 12v2.5', GREY)),
};
