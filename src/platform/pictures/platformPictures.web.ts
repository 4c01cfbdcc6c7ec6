/*
 * Draws each platform's sign through a function that takes only a colour, so the chosen and
 * unchosen pictures share one shape and differ in nothing else. The functions run once at load and
 * leave finished SVG strings in the table.
 */
import { ACCENT, circle, fill, icon, rect, stroke } from './svgDrawing.web';

const UNCHOSEN = '#bababa';

const apple = (color: string) =>
  icon(
    fill(
      'M12 7.5c-1.6-1-4.6-1.2-6.1 1.2-1.8 2.8-.8 7.5 1.3 10.3 1 1.4 2.2 2 3.2 1.5.9-.4 2.3-.4 3.2 0 1 .5 2.2-.1 3.2-1.5 2.1-2.8 3.1-7.5 1.3-10.3-1.5-2.4-4.5-2.2-6.1-1.2z',
      color,
    ) + fill('M12 6.5c0-2 1.3-3.6 3.3-3.9-.1 2-1.4 3.6-3.3 3.9z', color),
  );

/**
 * The white eyes must follow the dome, which would otherwise cover them. The body starts at y 13,
 * one unit below the dome's flat edge.
 */
const android = (color: string) =>
  icon(
    fill('M5 12a7 7 0 0 1 14 0z', color) +
      stroke('M8 6.5 6.5 4M16 6.5 17.5 4', color, 1.5) +
      circle(9.5, 9.3, 1, { fill: '#ffffff' }) +
      circle(14.5, 9.3, 1, { fill: '#ffffff' }) +
      rect(5, 13, 14, 7.5, color, 1.5),
  );

/**
 * Panes of 8.5 at 3 and 12.5 leave a gap of 1 in the middle and a margin of 3 on each side.
 */
const windows = (color: string) =>
  icon(
    rect(3, 3, 8.5, 8.5, color) +
      rect(12.5, 3, 8.5, 8.5, color) +
      rect(3, 12.5, 8.5, 8.5, color) +
      rect(12.5, 12.5, 8.5, 8.5, color),
  );

const mac = (color: string) =>
  icon(
    stroke(
      'M4.5 4h15A1.5 1.5 0 0 1 21 5.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 14.5v-9A1.5 1.5 0 0 1 4.5 4zM8.5 20h7M12 16v4',
      color,
    ),
  );

/** The four platforms, each chosen ("1", in the accent) and unchosen ("2", grey). */
export const platformPictures: Readonly<Record<string, string>> = {
  apple1: apple(ACCENT),
  apple2: apple(UNCHOSEN),
  android1: android(ACCENT),
  android2: android(UNCHOSEN),
  win1: windows(ACCENT),
  win2: windows(UNCHOSEN),
  mac1: mac(ACCENT),
  mac2: mac(UNCHOSEN),
};
