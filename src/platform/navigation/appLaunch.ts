type Listener = () => void;

/**
 * The launch signal. The app counts as launched when the navigator's root has first mounted: on Android when the
 * native side runs the registered root, on the web when the page runs it. It is given once per navigator.
 */
export function createAppLaunch() {
  let launched = false;
  let waiting: ((launched: boolean) => void)[] = [];
  const listeners = new Set<Listener>();

  return {
    isLaunched(): Promise<boolean> {
      return launched ? Promise.resolve(true) : new Promise<boolean>((resolve) => waiting.push(resolve));
    },

    /** Heard at the launch; a listener added after it hears nothing. */
    onLaunched(listener: Listener): () => void {
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },

    markLaunched(): void {
      if (launched) return;
      launched = true;
      const resolvers = waiting;
      waiting = [];
      resolvers.forEach((resolve) => resolve(true));
      [...listeners].forEach((listener) => listener());
    },
  };
}

export type AppLaunch = ReturnType<typeof createAppLaunch>;
