/**
 * The page's start: the first screen is drawn from the few modules it needs, and the rest of the app loads after that
 * first frame and takes the screen over. A start with a saved session keeps the launch screen and loads the app at
 * once, as it goes straight to the project list.
 */
import { AppRegistry } from 'react-native';
import { offerLoginHandoff, type LoginHandoff } from './src/account/firstScreenHandoff';
import { configLocale } from './src/locales/configLocale';
import { startHint } from './src/platform/startHint';
import { EarlySignIn } from './src/app/EarlySignIn';

const FIRST_SCREEN_KEY = 'orvFirstScreen';

interface RunningApp {
  unmount(): void;
}

export type AppLoader = () => Promise<{ startFullApp(): void }>;

/** Draws the sign-in in an element of its own over the app's, and offers it to the connected screen. */
function drawEarlySignIn(): void {
  const element = document.createElement('div');
  element.id = 'first-screen';
  element.style.cssText = 'position:fixed;inset:0;z-index:1;display:flex';
  document.body.appendChild(element);
  let state: LoginHandoff = { email: '', password: '', loginType: 'cn' };
  const onChange = (next: LoginHandoff) => {
    state = next;
  };
  AppRegistry.registerComponent(FIRST_SCREEN_KEY, () => () => <EarlySignIn onChange={onChange} />);
  const running = AppRegistry.runApplication(FIRST_SCREEN_KEY, {
    rootTag: element,
  }) as unknown as RunningApp | undefined;
  offerLoginHandoff(() => {
    // Out of the page at once, in the frame that draws the connected screen; its tree goes when React is done.
    element.remove();
    setTimeout(() => running?.unmount(), 0);
    return state;
  });
}

/** After the next frame has been painted. */
const afterPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

export async function startFirstScreen(loadApp: AppLoader): Promise<void> {
  const start = () => void loadApp().then((app) => app.startFullApp());
  // The first screen waits for its texts; a failed load leaves the texts to the app's own start.
  const textsLoaded = configLocale.loadTexts().then(
    () => true,
    () => false,
  );
  if ((await startHint.signedIn()) === true) {
    start();
    return;
  }
  const texts = await textsLoaded;
  if (texts) drawEarlySignIn();
  afterPaint(start);
}
