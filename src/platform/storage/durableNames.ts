/** The web device storage's names, which the page's first script also uses to open the storage early. */
export const DEVICE_DB_NAME = 'orv-storage';
export const DEVICE_DB_VERSION = 1;
/** The object store of texts in each IndexedDB database of texts. */
export const TEXT_STORE = 'texts';
