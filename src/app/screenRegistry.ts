/** Registers every screen by name with the navigator, and keeps the name of the screen last seen. */
import { Navigation } from '../platform/navigation';
import type { StoreProvider } from '../platform/navigation/types';
import { screenTable } from './screenTable';

/** Registers the 70 screens in order: most with the store and its provider, four that work from their properties. */
export function registerScreens(store: unknown, Provider: StoreProvider): void {
  for (const [name, getComponent, withStore] of screenTable) {
    if (withStore) Navigation.registerComponent(name, getComponent, store, Provider);
    else Navigation.registerComponent(name, getComponent);
  }
}

/**
 * Loads the modules of these registered screens ahead of their first show (all screens when no name is given);
 * settles once they are in. A name that is not registered is passed over.
 */
export async function preloadScreens(names?: readonly string[]): Promise<void> {
  const wanted = names ? screenTable.filter(([name]) => names.includes(name)) : screenTable;
  await Promise.all(wanted.map(([, getComponent]) => getComponent.load()));
}

/** Sets `currentScreen` to each screen that appears; the other three notifications change nothing. */
export function registerScreenVisibilityListener(): () => void {
  return Navigation.registerVisibilityListener({
    didAppear: ({ screen }) => {
      globalThis.currentScreen = screen;
    },
  });
}
