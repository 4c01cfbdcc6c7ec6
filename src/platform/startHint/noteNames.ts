/** The device storage's name of the session note. */
export const SIGNED_IN_NOTE = 'start.signedIn';
/** The localStorage name of the language note. */
export const LANGUAGE_NOTE = 'orv.language';
/** Where the web build's device storage keeps its page copies in localStorage, each a stamped JSON copy. */
export const PAGE_COPY_PREFIX = 'orv.storage/';
