// The whole app in the page: loaded by the web entry once its first screen, if any, has been drawn.
import './src/app/appEntry';
import { Navigation } from './src/platform/navigation';
import { runWebApp } from './src/platform/navigation/runWebApp.web';
import { claimLoginHandoff } from './src/account/firstScreenHandoff';

/** Runs the navigator's root in the page; the page's launch screen stays until the app's first screen appeared. */
export function startFullApp(): void {
  // The start-up session check may wait long for the console, as the phone's splash does.
  const stopWatching = Navigation.registerVisibilityListener({
    didAppear: ({ screen }) => {
      stopWatching();
      // A first screen other than the sign-in drawn early (a session the page did not know of) replaces it; the
      // sign-in's own screen takes it over when it mounts.
      if (screen !== 'login') claimLoginHandoff();
      document.getElementById('launch-screen')?.remove();
    },
  });
  runWebApp(document.getElementById('root'));
}
