import type { NavigatorEvent, ScreenEventId, VisibilityEvent, VisibilityListeners } from './types';

type Handler = (event: NavigatorEvent) => void;

/** A handler's failure must not leave the navigator half-way through a change: it is rethrown on a later turn. */
function call<T>(fn: ((arg: T) => void) | undefined, arg: T): void {
  if (!fn) return;
  try {
    fn(arg);
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

/** The per-screen navigator events and the app's visibility listeners. */
export function createScreenEvents() {
  const handlers = new Map<string, Handler>();
  const mounted = new Set<string>();
  /** Events for screens that are not drawn yet: a screen hears its first "willAppear" once it has mounted. */
  const queues = new Map<string, NavigatorEvent[]>();
  const visibilityListeners = new Set<VisibilityListeners>();

  function deliver(id: string, event: NavigatorEvent): void {
    if (mounted.has(id)) {
      call(handlers.get(id), event);
      return;
    }
    const queue = queues.get(id) ?? [];
    queue.push(event);
    queues.set(id, queue);
  }

  return {
    setHandler(id: string, handler: Handler): void {
      handlers.set(id, handler);
    },

    /** The screen's component has mounted: it hears what was held for it, in order. */
    markMounted(id: string): void {
      mounted.add(id);
      const queue = queues.get(id);
      queues.delete(id);
      queue?.forEach((event) => call(handlers.get(id), event));
    },

    markUnmounted(id: string): void {
      mounted.delete(id);
    },

    /** The screen has left the navigator: nothing more reaches it. */
    forget(id: string): void {
      handlers.delete(id);
      queues.delete(id);
      mounted.delete(id);
    },

    screenChanged(id: string, eventId: ScreenEventId): void {
      deliver(id, { type: 'ScreenChangedEvent', id: eventId });
    },

    buttonPressed(id: string, buttonId: string): void {
      deliver(id, { type: 'NavBarButtonPress', id: buttonId });
    },

    addVisibilityListener(listeners: VisibilityListeners): () => void {
      const entry = { ...listeners };
      visibilityListeners.add(entry);
      return () => {
        visibilityListeners.delete(entry);
      };
    },

    notifyVisibility(eventId: ScreenEventId, event: VisibilityEvent): void {
      [...visibilityListeners].forEach((listeners) => call(listeners[eventId], event));
    },
  };
}

export type ScreenEvents = ReturnType<typeof createScreenEvents>;
