/**
 * The page's start: the sign-in is drawn from the few modules it needs, and the rest of the app loads after that
 * first frame. The app then runs in the same React root, under the sign-in, and takes it over in one synchronous
 * step once it can draw its own sign-in at once: no event falls between what the early sign-in held and the app's
 * screen. A start with a saved session keeps the launch screen and runs the app at once.
 */
import { Component, createRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  noteSentLogin,
  offerLoginHandoff,
  type FieldFocus,
  type LoginHandoff,
} from './src/account/firstScreenHandoff';
import type { LoginRegion } from './src/account/loginActions';
import { emailLoginRequest } from './src/account/loginRequest';
import { configLocale } from './src/locales/configLocale';
import { browserCookieJar } from './src/platform/nativeModules/browserCookieJar.web';
import { sendPlain } from './src/platform/http/sendPlain.web';
import { startHint } from './src/platform/startHint';
import { REQUEST_TIMEOUT_MS } from './src/services/requestTimeout';
import { EarlySignIn } from './src/app/EarlySignIn';

const FIRST_SCREEN_KEY = 'orvFirstScreen';

/** What the app's start is given: the page's element, or the root in which the early sign-in is drawn. */
export type AppStart = (place: { rootTag: HTMLElement | null } | { host: FirstScreenHost }) => void;
export type AppLoader = () => Promise<{ startFullApp: AppStart }>;

/** As the account service sends it: the jar emptied first, then the one request built for both. */
function sendLogin(email: string, password: string, region: LoginRegion): void {
  const request = emailLoginRequest(email, password, region);
  browserCookieJar.removeAll();
  const answer = sendPlain(request, REQUEST_TIMEOUT_MS);
  answer.catch(() => undefined); // the login flow reports it
  noteSentLogin({ request, answer });
}

const FIELDS = ['email', 'password'] as const;

/** The sign-in field that has the focus, with its selection. */
function focusIn(root: HTMLElement): FieldFocus | undefined {
  const active = document.activeElement;
  if (!(active instanceof HTMLInputElement) || !root.contains(active)) return undefined;
  const field = FIELDS.find((name) => active.dataset.testid === `form.${name}`);
  if (!field) return undefined;
  // An e-mail field tells no selection; its caret goes where focusing puts it.
  const { selectionStart: start, selectionEnd: end } = active;
  return start === null || end === null ? { field } : { field, start, end };
}

function restoreFocus(root: HTMLElement, focus: FieldFocus | undefined): void {
  if (!focus) return;
  const input = root.querySelector(`input[data-testid="form.${focus.field}"]`);
  if (!(input instanceof HTMLInputElement)) return;
  input.focus();
  if (focus.start !== undefined && focus.end !== undefined && input.selectionStart !== null) {
    input.setSelectionRange(focus.start, focus.end);
  }
}

interface HostState {
  app: ReactNode;
  early: boolean;
}

/** The one root of the page: the app once it is there, and the early sign-in over it until the take-over. */
export class FirstScreenHost extends Component<{ rootTag: HTMLElement; onDrawn?: () => void }, HostState> {
  override state: HostState = { app: null, early: true };
  private readonly signIn = createRef<EarlySignIn>();

  override componentDidMount() {
    offerLoginHandoff((draw) => this.takeOver(draw));
    this.props.onDrawn?.();
  }

  /** Runs the app in this root, under the sign-in. */
  showApp(app: ReactNode): void {
    this.setState({ app });
  }

  private takeOver(draw: (handoff: LoginHandoff) => void): void {
    const { rootTag } = this.props;
    const handoff: LoginHandoff = {
      ...(this.signIn.current?.snapshot() ?? { email: '', password: '', loginType: 'cn' }),
      focus: focusIn(rootTag),
    };
    flushSync(() => {
      draw(handoff);
      this.setState({ early: false });
    });
    restoreFocus(rootTag, handoff.focus);
  }

  override render() {
    return (
      <>
        {this.state.app}
        {this.state.early ? (
          <EarlyColumn>
            <EarlySignIn ref={this.signIn} sendLogin={sendLogin} />
          </EarlyColumn>
        ) : null}
      </>
    );
  }
}

/** Over the app's root, in the column the app's root draws in (as wide as the app lays out, centred). */
function EarlyColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.over}>
      <View style={[styles.column, width > 0 ? { width } : null]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1, alignItems: 'center' },
  column: { flex: 1, overflow: 'hidden' },
});

/** After the next frame has been painted. */
const afterPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

export async function startFirstScreen(rootTag: HTMLElement | null, loadApp: AppLoader): Promise<void> {
  const start = (place: Parameters<AppStart>[0]) => void loadApp().then((app) => app.startFullApp(place));
  // The first screen waits for its texts; a failed load leaves the texts to the app's own start.
  const textsLoaded = configLocale.loadTexts().then(
    () => true,
    () => false,
  );
  if (!rootTag || (await startHint.signedInAtStart()) === true || !(await textsLoaded)) {
    start({ rootTag });
    return;
  }
  let host: FirstScreenHost | null = null;
  // The root renders when React's scheduler runs it, not within runApplication: the app is loaded after the frame
  // that shows the sign-in, counted from its commit, so that its load does not delay that frame.
  const loadAfterShown = () =>
    afterPaint(() => {
      document.getElementById('launch-screen')?.remove();
      if (host) start({ host });
      else start({ rootTag });
    });
  AppRegistry.registerComponent(FIRST_SCREEN_KEY, () => () => (
    <FirstScreenHost ref={(made) => void (host = made)} rootTag={rootTag} onDrawn={loadAfterShown} />
  ));
  AppRegistry.runApplication(FIRST_SCREEN_KEY, { rootTag });
}
