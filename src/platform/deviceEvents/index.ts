/*
 * Hands listeners and events straight to React Native's shared DeviceEventEmitter, where events
 * sent from native code arrive as well.
 */
import { DeviceEventEmitter } from 'react-native';
import type { DeviceEvents } from './types';

export const deviceEvents = {
  addListener<T = unknown>(name: string, listener: (payload: T) => void) {
    return DeviceEventEmitter.addListener(name, listener);
  },
  emit(name: string, payload?: unknown) {
    DeviceEventEmitter.emit(name, payload);
  },
} satisfies DeviceEvents;
