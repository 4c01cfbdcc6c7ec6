import BrowserDimensions, { type DisplayMetrics } from 'react-native-web/dist/exports/Dimensions';
import { isLandscapeOnWideWindow, isPageTurned, onPageTurn } from '../orientation/pageTurn.web';
import { appWidthIn } from './phoneColumn';

type DimensionKey = 'window' | 'screen';
interface DimensionsValue {
  window: DisplayMetrics;
  screen: DisplayMetrics;
}
type Handler = (dimensions: DimensionsValue) => void;

// The same metrics object for the same browser metrics, as react-native-web's own (its window hook compares them).
const seen = new WeakMap<DisplayMetrics, DisplayMetrics>();
const seenTurned = new WeakMap<DisplayMetrics, DisplayMetrics>();
const seenWide = new WeakMap<DisplayMetrics, DisplayMetrics>();

function inColumn(metrics: DisplayMetrics): DisplayMetrics {
  const turned = isPageTurned();
  const wide = isLandscapeOnWideWindow();
  const cache = turned ? seenTurned : wide ? seenWide : seen;
  let made = cache.get(metrics);
  if (!made) {
    // A page turned to landscape lays out with the window's sides swapped.
    const sides = turned ? { ...metrics, width: metrics.height, height: metrics.width } : metrics;
    // Landscape on a wide window is as wide as the window, not the phone-wide column.
    const width = wide ? sides.width : appWidthIn(sides.width, sides.height);
    made = width === sides.width ? sides : { ...sides, width };
    cache.set(metrics, made);
  }
  return made;
}

/** What ends each handler's subscriptions. */
const wrapped = new Map<Handler, () => void>();

/**
 * react-native-web's window and screen metrics as the app is drawn: in a phone-wide column on a window wider than a
 * phone (see `appWidthIn`), with the sides swapped while the page is turned to landscape (pageTurn.web.ts). The web build gives react-native-web this in place of its own, so that every screen,
 * light box and window hook lays out in the column the navigator draws.
 */
const Dimensions = {
  get(dimension: DimensionKey): DisplayMetrics {
    return inColumn(BrowserDimensions.get(dimension));
  },

  set(initial: DimensionsValue | null | undefined): void {
    BrowserDimensions.set(initial);
  },

  addEventListener(type: 'change', handler: Handler): { remove(): void } {
    const inner: Handler = (dimensions) =>
      handler({ window: inColumn(dimensions.window), screen: inColumn(dimensions.screen) });
    const subscription = BrowserDimensions.addEventListener(type, inner);
    // A turn of the page changes the layout's sides as a resize does.
    const stopTurns = onPageTurn(() =>
      inner({ window: BrowserDimensions.get('window'), screen: BrowserDimensions.get('screen') }),
    );
    const remove = () => {
      wrapped.delete(handler);
      subscription.remove();
      stopTurns();
    };
    wrapped.set(handler, remove);
    return { remove };
  },

  removeEventListener(_type: 'change', handler: Handler): void {
    wrapped.get(handler)?.();
  },
};

export default Dimensions;
