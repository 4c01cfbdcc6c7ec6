/*
 * Opens addresses through React Native's `Linking`, whose rejection reaches the caller.
 */
import { Linking } from 'react-native';
import type { UrlOpener } from './types';

export const urlOpener = {
  open: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies UrlOpener;
