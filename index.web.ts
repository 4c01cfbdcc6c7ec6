// The web build's entry: the sign-in made at build time as soon as the session note is read, then the first screen
// made live on it (or drawn) and the app, each after the frame that showed what came before. The texts of the first
// screen start loading before the libraries run.
import './src/locales/configLocale';
import { afterPaint, showBuiltSignIn } from './builtSignIn.web';

const root = document.getElementById('root');

void (async () => {
  const built = await showBuiltSignIn(root);
  if (built) await afterPaint();
  const { startFirstScreen } = await import('./firstScreen.web');
  await startFirstScreen(root, () => import('./appStart.web'), built);
})();
