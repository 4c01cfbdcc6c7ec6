/*
 * Pins down how events reach their listeners: by name, in the order added, and with removal tied
 * to the single subscription. The cases share one `deviceEvents` object, so each removes what it
 * added lest its listeners hear a later case's events.
 */
import { describe, expect, it } from 'vitest';
import { deviceEvents } from './index.web';
import type { DeviceEventSubscription } from './types';

describe('deviceEvents', () => {
  it('delivers the payload to the listeners of that name, in the order they were added', () => {
    const heard: string[] = [];
    const first = deviceEvents.addListener<string>('permissionDenied', (name) => heard.push(`first ${name}`));
    const second = deviceEvents.addListener<string>('permissionDenied', (name) =>
      heard.push(`second ${name}`),
    );
    // Listens under another name, so its absence from `heard` shows that names are kept apart.
    const other = deviceEvents.addListener('screenShotEvent', () => heard.push('screenshot'));
    deviceEvents.emit('permissionDenied', 'CAMERA');
    expect(heard).toEqual(['first CAMERA', 'second CAMERA']);
    [first, second, other].forEach((s) => s.remove());
  });

  it('stops delivering to a removed listener, and removing twice is harmless', () => {
    const heard: unknown[] = [];
    const subscription = deviceEvents.addListener('onAppUnMount', (payload) => heard.push(payload));
    deviceEvents.emit('onAppUnMount');
    subscription.remove();
    subscription.remove();
    deviceEvents.emit('onAppUnMount');
    // One entry, from the first emit; it is undefined because that emit carried no payload.
    expect(heard).toEqual([undefined]);
  });

  it('removes only the subscription asked for when one listener is added twice', () => {
    let count = 0;
    const listener = () => {
      count += 1;
    };
    // The same function is added twice, so removal cannot go by the function alone: after
    // `a.remove()` one emit must still count 1, not 0 or 2.
    const a = deviceEvents.addListener('redirect', listener);
    const b = deviceEvents.addListener('redirect', listener);
    a.remove();
    deviceEvents.emit('redirect', { screenId: 'web' });
    expect(count).toBe(1);
    b.remove();
  });

  it('a listener removed while an event is delivered hears this event, not the next', () => {
    const heard: string[] = [];
    // Filled after the first listener is added, as that listener needs a subscription that does
    // not exist yet.
    const others: DeviceEventSubscription[] = [];
    const first = deviceEvents.addListener('screenShotEvent', () => {
      heard.push('first');
      others.forEach((s) => s.remove());
    });
    others.push(deviceEvents.addListener('screenShotEvent', () => heard.push('second')));
    deviceEvents.emit('screenShotEvent');
    deviceEvents.emit('screenShotEvent');
    // The first emit reaches both, though 'second' is removed midway; the second emit reaches only
    // 'first', which then removes the same subscription again without effect.
    expect(heard).toEqual(['first', 'second', 'first']);
    first.remove();
  });
});
