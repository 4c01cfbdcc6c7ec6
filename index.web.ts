// The web build's entry: the first screen first, then the app as the Android entry loads it.
// The texts of the first screen start loading before the libraries run.
import './src/locales/configLocale';
import { startFirstScreen } from './firstScreen.web';

void startFirstScreen(document.getElementById('root'), () => import('./appStart.web'));
