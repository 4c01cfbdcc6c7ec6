// The whole app in the page: loaded by the web entry once its first screen, if any, has been drawn.
import { createElement } from 'react';
import './src/app/appEntry';
import { Navigation } from './src/platform/navigation';
import { NavigationRoot } from './src/platform/navigation/NavigationRoot';
import { runWebApp } from './src/platform/navigation/runWebApp.web';
import type { AppStart } from './firstScreen.web';

/**
 * Runs the navigator's root in the page, or in the root of the early sign-in, which the app's first screen takes
 * over (see the session check's start); the page's launch screen stays until the app's first screen appeared.
 */
export const startFullApp: AppStart = (place) => {
  // The start-up session check may wait long for the console, as the phone's splash does.
  const stopWatching = Navigation.registerVisibilityListener({
    didAppear: () => {
      stopWatching();
      document.getElementById('launch-screen')?.remove();
    },
  });
  if ('host' in place) place.host.showApp(createElement(NavigationRoot));
  else runWebApp(place.rootTag);
};
