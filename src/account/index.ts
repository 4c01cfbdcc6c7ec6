/**
 * What the other features read of the account: whether the user is an external one, and the interface language.
 * Which addresses are the console's own pages is in ./consolePages.
 */
export { isExternalUser } from './externalUser';
export { selectLanguage, type SettingsState } from './settingsReducerGroup';
