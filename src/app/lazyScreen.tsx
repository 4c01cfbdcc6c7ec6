/**
 * Screens loaded when first shown. The screen table gives each screen as `lazyScreen(() => import('…'))`: the module
 * is loaded (a chunk of its own in the browser build) the first time the navigator asks for the screen, and until it
 * is in, and the texts of the language in force with it, the screen shows the app's loading view.
 */
import { createElement, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { configRoot } from '../config';
import type { Navigator, NavigatorEvent, ScreenComponent } from '../platform/navigation/types';
import { NetworkErrorTip } from '../ui/NetworkErrorTip';
import { ProgressPlaceHolder } from '../ui/ProgressPlaceHolder';

const { hasTexts, loadTexts } = configRoot.configLocale;

/** A screen module: the screen is its default export. */
export interface ScreenModule {
  default: ScreenComponent;
}

export type ScreenModuleLoader = () => Promise<ScreenModule>;

/** How long a screen whose module failed to load before any text was in waits before it tries again. */
export const SCREEN_RETRY_MS = 3000;

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
});

/** The view of a screen whose module is still loading. */
export function ScreenLoadingView() {
  return (
    <View testID="lazyScreen.loading" style={styles.loading} pointerEvents="box-none">
      <ProgressPlaceHolder progressSize={2} />
    </View>
  );
}

type Handler = (event: NavigatorEvent) => void;

/**
 * The navigator events of a screen drawn before its module was in. The navigator hands a screen the events held for
 * it once it has mounted, which here is the loading view: they are kept until the screen itself has mounted and set
 * its handler, then handed to it in order, as the navigator would have.
 */
class HeldEvents {
  private handler: Handler | undefined;
  private queue: NavigatorEvent[] | null = [];
  readonly navigator: Navigator;
  /** The navigator the screen receives: its handler is kept here until `release`. */
  readonly screenNavigator: Navigator;

  constructor(navigator: Navigator) {
    this.navigator = navigator;
    this.screenNavigator = {
      ...navigator,
      setOnNavigatorEvent: (handler) => {
        this.handler = handler;
      },
    };
  }

  readonly receive = (event: NavigatorEvent): void => {
    if (this.queue) this.queue.push(event);
    else this.handler?.(event);
  };

  release(): void {
    const queue = this.queue ?? [];
    this.queue = null;
    for (const event of queue) {
      try {
        this.handler?.(event);
      } catch (error) {
        // As the navigator does: one handler's failure does not stop the events after it.
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  }
}

interface LazyScreenProps {
  navigator?: Navigator;
  [prop: string]: unknown;
}

/** What the navigator calls for a screen's component when the screen is first shown, and the load it starts. */
export interface LazyScreen {
  (): ScreenComponent;
  /** Loads the screen's module and the texts ahead of the show; settles once both are in. */
  load(): Promise<ScreenComponent>;
}

/** The component of a screen table entry: `lazyScreen(() => import('../account/login'))`. */
export function lazyScreen(load: ScreenModuleLoader): LazyScreen {
  let screen: ScreenComponent | undefined;
  let loading: Promise<ScreenComponent> | undefined;

  const isReady = () => screen !== undefined && hasTexts();
  const loadScreen = (): Promise<ScreenComponent> =>
    (loading ??= Promise.all([load(), loadTexts()]).then(
      ([module]) => (screen = module.default),
      (error: unknown) => {
        loading = undefined; // tried again on the next show, or by the retry
        throw error;
      },
    ));

  function LazyScreen(props: LazyScreenProps) {
    const { navigator } = props;
    const [shown, setShown] = useState<ScreenComponent | undefined>(() => (isReady() ? screen : undefined));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    // Only a screen that mounted before its module was in needs its events held.
    const [held] = useState(() => (shown || !navigator ? null : new HeldEvents(navigator)));

    useLayoutEffect(() => {
      // Before the navigator marks the screen mounted, which it does in its own (later) effect.
      held?.navigator.setOnNavigatorEvent(held.receive);
    }, [held]);

    useEffect(() => {
      if (shown) return undefined;
      let live = true;
      loadScreen().then(
        (loaded) => live && setShown(() => loaded),
        () => {
          if (!live) return;
          if (hasTexts()) setFailed(true);
          else setTimeout(() => live && setAttempt((n) => n + 1), SCREEN_RETRY_MS);
        },
      );
      return () => {
        live = false;
      };
    }, [shown, attempt]);

    useEffect(() => {
      if (shown) held?.release();
    }, [shown, held]);

    if (shown) return createElement(shown, held ? { ...props, navigator: held.screenNavigator } : props);
    if (failed && navigator) {
      return (
        <NetworkErrorTip
          mode="portrait"
          navigator={navigator}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <ScreenLoadingView />;
  }

  const getComponent = () => {
    loadScreen().catch(() => undefined); // a failure shows on the screen
    return LazyScreen;
  };
  return Object.assign(getComponent, { load: loadScreen });
}
