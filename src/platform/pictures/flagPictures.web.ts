/*
 * Builds each currency's flag as one SVG string when the module loads, composing the shared shape
 * builders inside a frame of 30 by 20 units. SVG paints in document order, so each body starts
 * with its field and adds emblems on top, while the hairline edge is appended last. The browser's
 * picture table merges the finished strings and looks them up by lower-cased name, so the keys
 * must stay in lower case.
 */
import { circle, drawing, rect, star, stroke } from './svgDrawing.web';

/**
 * Many emblem positions are plain numbers for this size, such as the centre 15, 10, so changing W
 * or H alone would misplace them.
 */
const W = 30;
const H = 20;

/** A 3 : 2 flag with a hairline edge, so that a white field still shows on a white row. */
const flag = (body: string) =>
  drawing(
    W,
    H,
    body +
      `<rect x="0.25" y="0.25" width="${W - 0.5}" height="${H - 0.5}" fill="none" stroke="#dddddd" stroke-width="0.5"/>`,
  );

/**
 * Each white band goes down before its narrower red one, which leaves a white border. At scale 0.5
 * the 30 by 20 design shrinks to the 15 by 10 upper left quarter.
 */
const unionCross = (scale: number) =>
  `<g transform="scale(${scale})">` +
  rect(0, 0, W, H, '#012169') +
  stroke(`M0 0L${W} ${H}M${W} 0L0 ${H}`, '#ffffff', 4) +
  stroke(`M0 0L${W} ${H}M${W} 0L0 ${H}`, '#c8102e', 1.4) +
  `<path d="M${W / 2} 0v${H}M0 ${H / 2}h${W}" stroke="#ffffff" stroke-width="6"/>` +
  `<path d="M${W / 2} 0v${H}M0 ${H / 2}h${W}" stroke="#c8102e" stroke-width="3.4"/>` +
  '</g>';

/**
 * The upright ellipse spans y 3.2 to 10, so its inner tip sits on the turning point 15, 10 and the
 * five copies meet there.
 */
const petals = [0, 72, 144, 216, 288]
  .map(
    (turn) =>
      `<ellipse cx="15" cy="6.6" rx="1.9" ry="3.4" fill="#ffffff" transform="rotate(${turn} 15 10)"/>`,
  )
  .join('');

/**
 * Angles run clockwise from the top, with y subtracted because SVG's y axis points down: i = 0
 * gives 15, 4 and i = 3 gives 21, 10.
 */
const euroStars = Array.from({ length: 12 }, (_, i) => {
  const angle = (i * 30 * Math.PI) / 180;
  return star(15 + 6 * Math.sin(angle), 10 - 6 * Math.cos(angle), 1.1, '#ffcc00');
}).join('');

/**
 * Only the even ones of 13 equal bands are painted; the white field shows through as the others.
 */
const usStripes = Array.from({ length: 7 }, (_, i) => rect(0, (i * 2 * H) / 13, W, H / 13, '#b22234')).join(
  '',
);

/**
 * Each row is a centre x, a centre y and a turn in degrees about that centre.
 */
const koreanBars = [
  [6, 4.5, 33],
  [24, 4.5, -33],
  [6, 15.5, -33],
  [24, 15.5, 33],
]
  .map(
    ([x, y, turn]) =>
      `<rect x="${x - 2.2}" y="${y - 1.6}" width="4.4" height="3.2" fill="#000000" transform="rotate(${turn} ${x} ${y})"/>`,
  )
  .join('');

/** The flags of the ten common currencies, by lower-case currency code. */
export const flagPictures: Readonly<Record<string, string>> = {
  cny: flag(
    rect(0, 0, W, H, '#de2910') +
      star(6, 6, 3.6, '#ffde00') +
      star(11, 2.6, 1, '#ffde00', 20) +
      star(12.6, 4.8, 1, '#ffde00', 40) +
      star(12.6, 7.8, 1, '#ffde00') +
      star(11, 9.8, 1, '#ffde00', 20),
  ),
  hkd: flag(rect(0, 0, W, H, '#de2910') + petals),
  twd: flag(
    rect(0, 0, W, H, '#fe0000') +
      rect(0, 0, 15, 10, '#000095') +
      star(7.5, 5, 3.8, '#ffffff') +
      circle(7.5, 5, 1.9, { fill: '#ffffff', stroke: '#000095', width: 0.5 }),
  ),
  eur: flag(rect(0, 0, W, H, '#003399') + euroStars),
  usd: flag(rect(0, 0, W, H, '#ffffff') + usStripes + rect(0, 0, 12, (7 * H) / 13, '#3c3b6e')),
  gbp: flag(unionCross(1)),
  aud: flag(
    rect(0, 0, W, H, '#00008b') +
      unionCross(0.5) +
      star(7.5, 15, 2.6, '#ffffff') +
      star(22.5, 5, 1.1, '#ffffff') +
      star(19, 9.5, 1.1, '#ffffff') +
      star(22.5, 16, 1.2, '#ffffff') +
      star(25.5, 9, 1.1, '#ffffff'),
  ),
  krw: flag(
    rect(0, 0, W, H, '#ffffff') +
      `<path d="M10 10a5 5 0 0 1 10 0z" fill="#cd2e3a"/><path d="M10 10a5 5 0 0 0 10 0z" fill="#0047a0"/>` +
      koreanBars,
  ),
  jpy: flag(rect(0, 0, W, H, '#ffffff') + circle(15, 10, 6, { fill: '#bc002d' })),
  vnd: flag(rect(0, 0, W, H, '#da251d') + star(15, 10.5, 6, '#ffff00')),
};
