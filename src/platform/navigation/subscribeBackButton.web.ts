import type { NavigationStore } from './navigationStore';

/** The history entry the app adds while it has something to go back to. */
const BACK_ENTRY = { orvBack: true } as const;

const isBackEntry = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as { orvBack?: unknown }).orvBack === true;

interface HistoryWatcher {
  /** The page stepped through its history: by the user (Back, Forward) unless `own`, a step the app took itself. */
  stepped(state: unknown, own: boolean): void;
}

/**
 * The page has one history and one root drawing the app, so these outlive a root: a step the app took by itself may
 * arrive after the root that took it has gone.
 */
let ownSteps = 0;
let watcher: HistoryWatcher | null = null;
let listening = false;

function onPopState(event: PopStateEvent): void {
  const own = ownSteps > 0;
  if (own) ownSteps -= 1;
  watcher?.stepped(event.state, own);
}

/**
 * The browser's Back button is the phone's back key. While the navigator has something to go back to (a pushed
 * screen, a modal, a light box), the page's history holds one entry of the app's above the page's own; Back takes
 * that entry away, the navigator goes back once, and the entry is put back while there is still more to go back to.
 * At the root there is no such entry, so Back leaves the app as it leaves any page. When the app goes back by itself
 * to where nothing is left, it takes its entry away too, so that the next Back leaves.
 */
export function subscribeBackButton(
  store: Pick<NavigationStore, 'back' | 'canGoBack' | 'subscribe'>,
): () => void {
  const { history } = window;
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  let onEntry = isBackEntry(history.state);

  const sync = () => {
    if (ownSteps > 0) return;
    const wanted = store.canGoBack();
    if (wanted && !onEntry) {
      history.pushState(BACK_ENTRY, '');
      onEntry = true;
    } else if (!wanted && onEntry) {
      ownSteps += 1;
      onEntry = false;
      history.back();
    }
  };

  const mine: HistoryWatcher = {
    stepped(state, own) {
      onEntry = isBackEntry(state);
      if (!own && !onEntry) store.back();
      sync();
    },
  };
  watcher = mine;
  const unsubscribe = store.subscribe(sync);
  sync();
  return () => {
    if (watcher === mine) watcher = null;
    unsubscribe();
  };
}
