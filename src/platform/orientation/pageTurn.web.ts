/**
 * The page's own turn to landscape. A browser seldom lets a page lock its orientation (only in full screen, and
 * never on a desktop), so when landscape is asked for while the window stands upright, the app's layout itself is
 * turned a quarter round: the page's body is laid out with the window's sides swapped and rotated to fill it, and the
 * window metrics the toolkit reads are swapped alike (columnDimensions.web.ts). A window that is wide already, or
 * becomes wide, is not turned: there landscape takes the whole window rather than the phone-wide column.
 */

const ATTRIBUTE = 'data-orv-turned';
const STYLE_ID = 'orv-page-turn';
const TURN_CSS = `html[${ATTRIBUTE}] body {
  position: fixed; top: 0; left: 0; width: 100vh; height: 100vw; margin: 0;
  transform-origin: 0 0; transform: translateX(100vw) rotate(90deg);
}`;

let wanted = false;
let turned = false;
/** Landscape is wanted on a window that is wide already. */
let wide = false;
let watching = false;
const listeners = new Set<() => void>();

function upright(): boolean {
  const root = document.documentElement;
  const width = root.clientWidth || window.innerWidth;
  const height = root.clientHeight || window.innerHeight;
  return height > width;
}

function apply(): void {
  if (typeof document === 'undefined') return;
  const next = wanted && upright();
  const nextWide = wanted && !next;
  if (next === turned && nextWide === wide) return;
  turned = next;
  wide = nextWide;
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = TURN_CSS;
    document.head.appendChild(style);
  }
  document.documentElement.toggleAttribute(ATTRIBUTE, turned);
  for (const listener of [...listeners]) listener();
}

/** Turns the page to landscape (or back) as far as the window needs it. */
export function turnPage(landscape: boolean): void {
  wanted = landscape;
  if (typeof window !== 'undefined' && !watching) {
    watching = true;
    // A window that turns by itself (a phone, a resized desktop window) may no longer need the page turned.
    window.addEventListener('resize', apply);
  }
  apply();
}

/** Whether the page is drawn turned: its layout's width is the window's height. */
export function isPageTurned(): boolean {
  return turned;
}

/** Whether landscape is wanted on a window that is wide already: the app then takes the whole window. */
export function isLandscapeOnWideWindow(): boolean {
  return wide;
}

/** Hears every turn of the page; returns what stops it. */
export function onPageTurn(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
