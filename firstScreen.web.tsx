/**
 * The page's start: the sign-in is drawn from the few modules it needs (or, when the page already shows the sign-in
 * made at build time, made live on that markup), and the rest of the app loads after that first frame. The app then
 * runs in the same React root, under the sign-in, and takes it over in one synchronous step once it can draw its own
 * sign-in at once: no event falls between what the early sign-in held and the app's screen. A start with a saved
 * session keeps the launch screen and runs the app at once.
 */
import { Component, createRef, useSyncExternalStore, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  EMPTY_SIGN_IN,
  offerLoginHandoff,
  type FieldFocus,
  type LoginHandoff,
} from './src/account/firstScreenHandoff';
import { configLocale } from './src/locales/configLocale';
import { startHint } from './src/platform/startHint';
import { EarlySignIn } from './src/app/EarlySignIn';
import { afterPaint, builtSignInFields, sendLogin, takeBuiltSignIn } from './builtSignIn.web';
import { appWidthAtStart } from './src/platform/windowMetrics/startSizes.web';

export const FIRST_SCREEN_KEY = 'orvFirstScreen';

/** What the app's start is given: the page's element, or the root in which the early sign-in is drawn. */
export type AppStart = (place: { rootTag: HTMLElement | null } | { host: FirstScreenHost }) => void;
export type AppLoader = () => Promise<{ startFullApp: AppStart }>;

const FIELDS = ['email', 'password'] as const;

/** The sign-in field that has the focus, with its selection. */
function focusIn(root: HTMLElement | null): FieldFocus | undefined {
  const active = document.activeElement;
  if (!root || !(active instanceof HTMLInputElement) || !root.contains(active)) return undefined;
  const field = FIELDS.find((name) => active.dataset.testid === `form.${name}`);
  if (!field) return undefined;
  // An e-mail field tells no selection; its caret goes where focusing puts it.
  const { selectionStart: start, selectionEnd: end } = active;
  return start === null || end === null ? { field } : { field, start, end };
}

function restoreFocus(root: HTMLElement | null, focus: FieldFocus | undefined): void {
  if (!root || !focus) return;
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

export interface FirstScreenHostProps {
  /** The page's root; none where the screen is made when the app is built. */
  rootTag: HTMLElement | null;
  /** Whether this root was made live on the built sign-in's markup, which may have been typed in and pressed. */
  built?: boolean;
  onHost?: (host: FirstScreenHost | null) => void;
  onDrawn?: () => void;
}

/** The one root of the page: the app once it is there, and the early sign-in over it until the take-over. */
export class FirstScreenHost extends Component<FirstScreenHostProps, HostState> {
  override state: HostState = { app: null, early: true };
  private readonly signIn = createRef<EarlySignIn>();

  override componentDidMount() {
    const { rootTag, built, onHost, onDrawn } = this.props;
    onHost?.(this);
    offerLoginHandoff((draw) => this.takeOver(draw));
    if (built && rootTag) {
      // What was typed before the screen was live is in its fields (the markup keeps it); the presses are then
      // carried out in their order.
      const { waiting, sentLogin } = takeBuiltSignIn();
      this.signIn.current?.typed(builtSignInFields(rootTag), sentLogin);
      for (const pressed of waiting) if (pressed.isConnected) pressed.click();
    }
    onDrawn?.();
  }

  /** Runs the app in this root, under the sign-in. */
  showApp(app: ReactNode): void {
    this.setState({ app });
  }

  private takeOver(draw: (handoff: LoginHandoff) => void): void {
    const { rootTag } = this.props;
    const handoff: LoginHandoff = {
      ...(this.signIn.current?.snapshot() ?? EMPTY_SIGN_IN),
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

// Whether the screen is live: not while the markup drawn when the app was built is made live, as in that drawing.
const NO_CHANGES = () => () => undefined;
const IS_LIVE = () => true;
const IS_BUILT = () => false;

// As wide as the window at start: what the built sign-in lays out in before it is live.
const START_WIDTH = { width: appWidthAtStart() };

/** Over the app's root, in the column the app's root draws in (as wide as the app lays out, centred). */
function EarlyColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  // The first drawing is the built one's; the column follows the window once live.
  const live = useSyncExternalStore(NO_CHANGES, IS_LIVE, IS_BUILT);
  return (
    <View style={styles.over}>
      <View style={[styles.column, live && width > 0 ? { width } : START_WIDTH]}>{children}</View>
    </View>
  );
}

// The page's first screen, as the page runs it and as the build draws it.
AppRegistry.registerComponent(FIRST_SCREEN_KEY, () => FirstScreenHost);

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1, alignItems: 'center' },
  column: { flex: 1, overflow: 'hidden' },
});

/**
 * Starts the page's first screen; `built` tells that the page shows the sign-in made at build time, in the language
 * in force, which is then made live rather than drawn again.
 */
export async function startFirstScreen(
  rootTag: HTMLElement | null,
  loadApp: AppLoader,
  built = false,
): Promise<void> {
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
    void afterPaint().then(() => {
      document.getElementById('launch-screen')?.remove();
      if (host) start({ host });
      else start({ rootTag });
    });
  const initialProps: FirstScreenHostProps = {
    rootTag,
    built,
    onHost: (made) => void (host = made),
    onDrawn: loadAfterShown,
  };
  AppRegistry.runApplication(FIRST_SCREEN_KEY, { rootTag, initialProps, hydrate: built });
}
