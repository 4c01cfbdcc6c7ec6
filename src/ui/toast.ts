/** The payload of "toast": the text to show and whether to probe the network first. */
export interface ToastEvent {
  message: string;
  checkNetwork?: boolean;
}

/** The text shown when a caller hands over something that is neither a text nor an error. */
export const UNKNOWN_ERROR = '未知错误';

/**
 * Reports a short message to the user through the app-wide emitter's "toast", which start-up shows as a native
 * toast, or as the network-error dialog for a network failure. With a text and a flag, the flag asks for a network
 * probe first; an object (an error of the HTTP client) travels as it is. Before launch, and without arguments,
 * nothing is raised.
 */
export function toast(message: string, checkNetwork?: boolean): void;
export function toast(event: ToastEvent | Error): void;
export function toast(...args: unknown[]): void;
export function toast(...args: unknown[]): void {
  if (args.length === 0) return;
  const [first, second] = args;
  let event: ToastEvent;
  if (args.length >= 2) event = { message: first as string, checkNetwork: second as boolean };
  else if (typeof first === 'string') event = { message: first, checkNetwork: false };
  else if (typeof first === 'object' && first !== null) event = first as ToastEvent;
  else event = { message: UNKNOWN_ERROR };
  // Start-up puts the app-wide emitter on the global object at launch.
  globalThis.emitter?.emit('toast', event);
}

export default toast;
