import { AppRegistry } from 'react-native';
import { APP_KEY } from './appKey';
import { NavigationRoot } from './NavigationRoot';

/** What react-native-web's runApplication gives back (the shared typings say nothing): the page's React root. */
interface RunningApp {
  unmount(): void;
}

/**
 * Runs the navigator's root in the page's element; the app counts as launched once it has mounted. Returns what
 * takes it out of the page again.
 */
export function runWebApp(rootTag: HTMLElement | null): () => void {
  if (!rootTag) throw new Error('runWebApp: the page has no element to run the app in');
  if (!AppRegistry.getAppKeys().includes(APP_KEY)) {
    AppRegistry.registerComponent(APP_KEY, () => NavigationRoot);
  }
  // The web toolkit's runApplication returns the running root, which the toolkit's types declare as void.
  const running = AppRegistry.runApplication(APP_KEY, { rootTag }) as unknown as RunningApp | undefined;
  return () => running?.unmount();
}
