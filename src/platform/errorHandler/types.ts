/** Told of every uncaught script error; `isFatal` when the platform would end the app for it. */
export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

/** Installs the one handler of uncaught errors, in place of the one before. */
export type SetGlobalErrorHandler = (handler: GlobalErrorHandler) => void;
