import type { ToastEvent } from '../../ui/toast';

export type { ToastEvent };

/** Events of the app-wide emitter and the arguments each carries. */
export interface AppEmitterEvents {
  toast: [event: ToastEvent];
  hotfixDialog: [mode: string, isOpen: boolean, textActive: string, onPressActive: (() => void) | undefined];
  hotFix_progress: [progress: number];
  reviseDatetime: [];
  dismiss_authentication: [];
  closeFilterList: [flag: boolean];
  stopCloseFilterAnim: [];
  updateDialog: [isOpen: boolean, info: Record<string, unknown>];
  login_enter: [];
  authentication: [];
}

export type AppEmitterEvent = keyof AppEmitterEvents;

export interface EmitterSubscription {
  remove(): void;
}

type Listener<E extends AppEmitterEvent> = (...args: AppEmitterEvents[E]) => void;

/** One ordinary event emitter for the whole app: listeners run in the order they were added. */
export class AppEmitter {
  // `any[]` parameters: a handler of its own parameters is assignable only to them (never to `unknown[]`).
  private readonly listeners = new Map<string, Array<(...args: any[]) => void>>();

  addListener<E extends AppEmitterEvent>(event: E, listener: Listener<E>): EmitterSubscription {
    const list = this.listeners.get(event) ?? [];
    // A fresh list per change, so a listener removed during an emit does not shift the ones still to run.
    this.listeners.set(event, [...list, listener]);
    return { remove: () => this.removeListener(event, listener) };
  }

  removeListener<E extends AppEmitterEvent>(event: E, listener: Listener<E>): void {
    const list = this.listeners.get(event);
    if (!list) return;
    const index = list.indexOf(listener);
    if (index < 0) return;
    this.listeners.set(event, [...list.slice(0, index), ...list.slice(index + 1)]);
  }

  removeAllListeners(event?: AppEmitterEvent): void {
    if (event) this.listeners.delete(event);
    else this.listeners.clear();
  }

  emit<E extends AppEmitterEvent>(event: E, ...args: AppEmitterEvents[E]): boolean {
    const list = this.listeners.get(event);
    if (!list || list.length === 0) return false;
    for (const listener of list) listener(...args);
    return true;
  }

  listenerCount(event: AppEmitterEvent): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}

/** Emits on the app-wide emitter when it exists; before launch nothing is emitted. */
export function emitAppEvent<E extends AppEmitterEvent>(event: E, ...args: AppEmitterEvents[E]): void {
  globalThis.emitter?.emit(event, ...args);
}
