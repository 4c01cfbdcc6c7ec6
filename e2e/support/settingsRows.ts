// The rows of the settings screen as the browser tests reach them: by their place from the top, language-free.

/** The settings' rows by their place from the top, with the screen each opens; the lock settings last. */
export const SETTINGS_ROWS = [
  [0, 'info'],
  [1, 'changePasswd'],
  [3, 'currency'],
  [4, 'messageCenter'],
  [5, 'testDevice'],
  [6, 'changeLanguage'],
  [7, 'feedback'],
  [8, 'aboutQuorvel'],
  [2, 'security'],
] as const;

/** What a screen shows once its content has come, where it loads some. */
export const LOADED: Partial<Record<string, string>> = {
  messageCenter: 'messageCenter.row.0',
  currency: 'currency.list',
};
