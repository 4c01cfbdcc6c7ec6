/** Which addresses are the console's own pages, for the features that show them, apart from the account's state. */
export { isConsoleUrl } from './webViewPolicy';
