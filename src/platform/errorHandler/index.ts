/*
 * Keeps the installed handler in `current`, so that errors given to `reportError` reach the same
 * function as React Native's uncaught ones.
 */
import type { GlobalErrorHandler, ReportError, SetGlobalErrorHandler } from './types';

let current: GlobalErrorHandler | null = null;

export const setGlobalErrorHandler = ((handler: GlobalErrorHandler) => {
  current = handler;
  ErrorUtils.setGlobalHandler((error, isFatal) => handler(error, isFatal === true));
}) satisfies SetGlobalErrorHandler;

export const reportError = ((error: unknown) => current?.(error, false)) satisfies ReportError;
