/*
 * Hands the title, message and buttons to React Native's own Alert, copying the read-only button
 * list into a new array.
 */
import { Alert } from 'react-native';
import type { SystemAlert } from './types';

export type { SystemAlert, SystemAlertButton, SystemAlertButtonStyle } from './types';

/** The system's own alert dialog. */
export const systemAlert = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons ? [...buttons] : undefined);
  },
} satisfies SystemAlert;
