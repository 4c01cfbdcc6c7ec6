/** The registered screen "webView": a console page in the app. */
import { WebViewScreen } from './WebViewScreen';

export default WebViewScreen;
