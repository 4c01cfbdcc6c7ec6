export interface DeviceEventSubscription {
  remove(): void;
}

/** The channel on which the native side sends events to the script ("onAppUnMount", "screenShotEvent", …). */
export interface DeviceEvents {
  /** Listeners of a name run in the order they were added. */
  addListener<T = unknown>(name: string, listener: (payload: T) => void): DeviceEventSubscription;
  /** Sends an event to the script's own listeners, as the native side would. */
  emit(name: string, payload?: unknown): void;
}
