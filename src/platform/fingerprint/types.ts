/** What the lock screen passes to the fingerprint prompt. */
export interface FingerprintPromptOptions {
  /** Why the app asks, shown in the prompt. */
  reason: string;
  title?: string;
  sensorDescription?: string;
  sensorErrorDescription?: string;
  cancelText?: string;
  /** True hides the prompt's cancel button. */
  noneCancel?: boolean;
  /** How many failed reads the prompt allows before it gives up. */
  retryCount?: number;
}

/** The code of a rejection when the scanner refuses to read (locked out, or no usable sensor). */
export const NOT_AVAILABLE = 'NOT_AVAILABLE';

/** A failed or refused read: `code` tells why. */
export interface FingerprintError extends Error {
  code: string;
}

/** The device's fingerprint scanner. */
export interface FingerprintScanner {
  /** Resolves when the device has a usable fingerprint sensor; rejects otherwise. */
  isSupported(): Promise<void>;
  /** Opens the prompt: resolves true on a recognised finger, false when the user cancels; rejects with a code. */
  authenticate(options: FingerprintPromptOptions): Promise<boolean>;
  /** Closes an open prompt, if the scanner can. */
  release(): void;
}

export function fingerprintError(code: string, message = code): FingerprintError {
  return Object.assign(new Error(message), { code });
}
