// The web build's entry: load the app as the Android entry does, then run its root in the page.
import './src/app/appEntry';
import { Navigation } from './src/platform/navigation';
import { runWebApp } from './src/platform/navigation/runWebApp.web';

// The page's launch screen stays, as the phone's splash does, until the app's first screen has appeared over it:
// the start-up session check may wait long for the console.
const stopWatching = Navigation.registerVisibilityListener({
  didAppear: () => {
    stopWatching();
    document.getElementById('launch-screen')?.remove();
  },
});

runWebApp(document.getElementById('root'));
