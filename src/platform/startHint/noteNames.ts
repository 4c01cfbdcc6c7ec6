/** The localStorage names of the start notes; the page's own first script reads the session note too. */
export const SIGNED_IN_NOTE = 'orv.start.signedIn';
export const LANGUAGE_NOTE = 'orv.language';
