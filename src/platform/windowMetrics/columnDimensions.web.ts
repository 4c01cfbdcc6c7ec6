import BrowserDimensions, { type DisplayMetrics } from 'react-native-web/dist/exports/Dimensions';
import { appWidthIn } from './phoneColumn';

type DimensionKey = 'window' | 'screen';
interface DimensionsValue {
  window: DisplayMetrics;
  screen: DisplayMetrics;
}
type Handler = (dimensions: DimensionsValue) => void;

// The same metrics object for the same browser metrics, as react-native-web's own (its window hook compares them).
const seen = new WeakMap<DisplayMetrics, DisplayMetrics>();

function inColumn(metrics: DisplayMetrics): DisplayMetrics {
  let made = seen.get(metrics);
  if (!made) {
    const width = appWidthIn(metrics.width, metrics.height);
    made = width === metrics.width ? metrics : { ...metrics, width };
    seen.set(metrics, made);
  }
  return made;
}

const wrapped = new Map<Handler, Handler>();

/**
 * react-native-web's window and screen metrics as the app is drawn: in a phone-wide column on a window wider than a
 * phone (see `appWidthIn`). The web build gives react-native-web this in place of its own, so that every screen,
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
    wrapped.set(handler, inner);
    const subscription = BrowserDimensions.addEventListener(type, inner);
    return {
      remove: () => {
        wrapped.delete(handler);
        subscription.remove();
      },
    };
  },

  removeEventListener(type: 'change', handler: Handler): void {
    const inner = wrapped.get(handler);
    if (!inner) return;
    wrapped.delete(handler);
    BrowserDimensions.removeEventListener(type, inner);
  },
};

export default Dimensions;
