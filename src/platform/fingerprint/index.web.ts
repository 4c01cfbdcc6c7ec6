import { fingerprintError, NOT_AVAILABLE, type FingerprintScanner } from './types';

export { NOT_AVAILABLE, fingerprintError } from './types';
export type { FingerprintError, FingerprintPromptOptions, FingerprintScanner } from './types';

/** A browser has no fingerprint sensor: the scanner says "not available", and the app falls back to the passcode. */
const absentScanner: FingerprintScanner = {
  isSupported: () => Promise.reject(fingerprintError(NOT_AVAILABLE, 'No fingerprint sensor in a browser')),
  authenticate: () => Promise.reject(fingerprintError(NOT_AVAILABLE, 'No fingerprint sensor in a browser')),
  release() {},
};

let active: FingerprintScanner = absentScanner;

export const fingerprintScanner: FingerprintScanner = {
  isSupported: () => active.isSupported(),
  authenticate: (options) => active.authenticate(options),
  release: () => active.release(),
};

/** Tests install a scanner that reads; null puts back the browser's absent one. */
export function setFingerprintScannerForTest(next: FingerprintScanner | null): void {
  active = next ?? absentScanner;
}
