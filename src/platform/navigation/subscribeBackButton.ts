import { BackHandler } from 'react-native';

/** The hardware back key; the handler answers whether it used the press (false lets the system close the app). */
export function subscribeBackButton(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
