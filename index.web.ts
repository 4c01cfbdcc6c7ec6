// The web build's entry: the first screen first, then the app as the Android entry loads it.
import { startFirstScreen } from './src/app/firstScreen.web';

void startFirstScreen(() => import('./src/app/fullStart.web'));
