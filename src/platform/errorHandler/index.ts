import type { GlobalErrorHandler, SetGlobalErrorHandler } from './types';

export const setGlobalErrorHandler = ((handler: GlobalErrorHandler) => {
  ErrorUtils.setGlobalHandler((error, isFatal) => handler(error, isFatal === true));
}) satisfies SetGlobalErrorHandler;
