import type { GlobalErrorHandler, ReportError, SetGlobalErrorHandler } from './types';

let current: GlobalErrorHandler | null = null;
let listening = false;

function onError(event: ErrorEvent): void {
  current?.(event.error ?? new Error(event.message), false);
}

function onRejection(event: PromiseRejectionEvent): void {
  current?.(event.reason, false);
}

/**
 * Uncaught errors and unhandled promise rejections of the page. A page goes on after either, so none is fatal;
 * the browser still reports them in its console.
 */
export const setGlobalErrorHandler = ((handler: GlobalErrorHandler) => {
  current = handler;
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
}) satisfies SetGlobalErrorHandler;

export const reportError = ((error: unknown) => current?.(error, false)) satisfies ReportError;
