import { AppRegistry } from 'react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

export const APP_KEY = 'orv';

export function runWebApp(rootTag: HTMLElement | null): void {
  if (!AppRegistry.getAppKeys().includes(APP_KEY)) {
    AppRegistry.registerComponent(APP_KEY, () => () => createElement(Text, null, 'orv'));
  }
  AppRegistry.runApplication(APP_KEY, { rootTag });
}
