import type { ScreenComponent, StoreProvider } from './types';

interface Registration {
  getComponent: () => ScreenComponent;
  component?: ScreenComponent;
  store?: unknown;
  Provider?: StoreProvider;
}

/** What the navigator draws for a registered name: the component, and the store provider it is wrapped in. */
export interface ResolvedScreen {
  Component: ScreenComponent;
  store?: unknown;
  Provider?: StoreProvider;
}

/** Screens by registered name. A component is asked for only when its screen is first drawn. */
export function createComponentRegistry() {
  const registrations = new Map<string, Registration>();
  const registry = {
    register(
      name: string,
      getComponent: () => ScreenComponent,
      store?: unknown,
      Provider?: StoreProvider,
    ): void {
      if (typeof getComponent !== 'function') {
        throw new TypeError(`Navigation: the screen "${name}" needs a function that returns its component`);
      }
      registrations.set(name, { getComponent, store, Provider: store === undefined ? undefined : Provider });
    },

    has(name: string): boolean {
      return registrations.has(name);
    },

    /** Throws the error a caller sees when it shows a name that nothing registered. */
    assertRegistered(name: string): void {
      if (!registrations.has(name)) {
        throw new Error(`Navigation: no screen is registered under the name "${String(name)}"`);
      }
    },

    resolve(name: string): ResolvedScreen {
      const registration = registrations.get(name);
      if (!registration) registry.assertRegistered(name);
      const entry = registration as Registration;
      entry.component ??= entry.getComponent();
      return { Component: entry.component, store: entry.store, Provider: entry.Provider };
    },
  };
  return registry;
}

export type ComponentRegistry = ReturnType<typeof createComponentRegistry>;
