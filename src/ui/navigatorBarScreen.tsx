/**
 * The navigator bar as the registered screen "navigatorBar". A module of its own, so that a screen drawing the bar
 * as a widget (the project list, shown first) does not load a screen of the screen table with it.
 */
export { default } from './NavigatorBar';
