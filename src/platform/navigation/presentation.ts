/*
 * Computes the status bar's look and the orientation from a navigation state, without keeping
 * anything between calls. Light boxes that are not leaving are asked first, from the top down,
 * then the screen in view; orientation alone also falls back to the app style. The bar colour
 * comes from the screen only.
 */
import type { NavigationState } from './navigationState';
import { topScreen } from './navigationState';
import type { Orientation } from './orientationRequest';

/** How the system bars and the orientation follow the screen in view and the open light boxes. */
export interface Presentation {
  statusBarHidden: boolean;
  barStyle: 'default' | 'dark-content' | 'light-content';
  statusBarColor?: string;
  orientation: Orientation;
}

const barStyles = { dark: 'dark-content', light: 'light-content' } as const;

export function presentationOf(state: NavigationState): Presentation {
  const screen = topScreen(state)?.style;
  // `filter` has already made a new array, so the in-place `reverse` leaves the state's own list
  // in order.
  const boxes = state.lightBoxes.filter((box) => box.phase !== 'leaving').reverse();
  const scheme =
    boxes.find((box) => box.navigatorStyle.statusBarTextColorScheme)?.navigatorStyle
      .statusBarTextColorScheme ?? screen?.statusBarTextColorScheme;
  const orientation =
    boxes.find((box) => box.navigatorStyle.orientation)?.navigatorStyle.orientation ??
    screen?.orientation ??
    state.appStyle.orientation ??
    'auto';
  // Hiding is a union, not a search for the topmost answer: a box with `statusBarHidden: false`
  // cannot show a bar that the screen hides.
  const statusBarHidden =
    boxes.some((box) => box.statusBarHidden || box.navigatorStyle.statusBarHidden === true) ||
    screen?.statusBarHidden === true;
  return {
    statusBarHidden,
    barStyle: scheme ? barStyles[scheme] : 'default',
    ...(typeof screen?.statusBarColor === 'string' ? { statusBarColor: screen.statusBarColor } : {}),
    orientation,
  };
}
