import type { DeviceEvents, DeviceEventSubscription } from './types';

interface Registration {
  listener: (payload: unknown) => void;
}

const registrations = new Map<string, Registration[]>();

/**
 * An in-page channel: the browser has no native side, so `emit` stands in for it (tests and the dev tools use it).
 */
export const deviceEvents = {
  addListener<T = unknown>(name: string, listener: (payload: T) => void): DeviceEventSubscription {
    const registration: Registration = { listener: listener as (payload: unknown) => void };
    registrations.set(name, [...(registrations.get(name) ?? []), registration]);
    return {
      remove() {
        const rest = (registrations.get(name) ?? []).filter((r) => r !== registration);
        if (rest.length) registrations.set(name, rest);
        else registrations.delete(name);
      },
    };
  },
  emit(name: string, payload?: unknown) {
    // A listener added or removed while an event is delivered changes the next event, not this one.
    for (const { listener } of registrations.get(name) ?? []) listener(payload);
  },
} satisfies DeviceEvents;
