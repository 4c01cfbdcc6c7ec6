// The web build's entry: load the app as the Android entry does, then run its root in the page.
import './src/app/appEntry';
import { runWebApp } from './src/platform/navigation/runWebApp.web';

runWebApp(document.getElementById('root'));
