import { BackHandler } from 'react-native';
import type { NavigationStore } from './navigationStore';

/** The hardware back key goes to the navigator; when it has nothing to go back to, the system closes the app. */
export function subscribeBackButton(
  store: Pick<NavigationStore, 'back' | 'canGoBack' | 'subscribe'>,
): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => store.back());
  return () => subscription.remove();
}
