/**
 * What the HTTP client sets off in the app above it: the end of the session on a 401 and a changed display
 * currency. The composition root installs the handlers when it builds the store; before that, nothing happens.
 */

/** The user's display currency as the console reports it in `conf.currency`. */
export interface Currency {
  type?: string;
  symbol?: string;
  [field: string]: unknown;
}

export interface SessionEnd {
  /** The refused request was the session check, whose caller decides itself what follows. */
  sessionCheck: boolean;
}

export interface ClientEventHandlers {
  /** The console no longer takes the session; the stored cookie and the demo flag are already emptied. */
  sessionEnded(end: SessionEnd): void;
  currencyChanged(currency: Currency): void;
}

let installed: ClientEventHandlers | undefined;

export const clientEvents = {
  install(handlers: ClientEventHandlers): void {
    installed = handlers;
  },
  sessionEnded(end: SessionEnd): void {
    installed?.sessionEnded(end);
  },
  currencyChanged(currency: Currency): void {
    installed?.currencyChanged(currency);
  },
};
