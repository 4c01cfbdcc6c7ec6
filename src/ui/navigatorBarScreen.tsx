/**
 * The registered screen "navigatorBar": the bar as a screen of its own. A module apart from the bar's, so that the
 * first screens that draw the bar do not load a screen module with it.
 */
import { NavigatorBar } from './NavigatorBar';

export default NavigatorBar;
