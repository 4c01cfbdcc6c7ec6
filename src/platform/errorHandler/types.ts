/** Told of every uncaught script error; `isFatal` when the platform would end the app for it. */
export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

/** Installs the one handler of uncaught errors, in place of the one before. */
export type SetGlobalErrorHandler = (handler: GlobalErrorHandler) => void;

/**
 * Hands an error that the app caught and went on after (a tampered update, a secret that could not be written) to
 * the installed handler, as not fatal, so that it is reported as an uncaught one is. Nothing before a handler is
 * installed.
 */
export type ReportError = (error: unknown) => void;
