// The web build's entry: the first screen first, then the app as the Android entry loads it.
import { startFirstScreen } from './firstScreen.web';

void startFirstScreen(() => import('./appStart.web'));
