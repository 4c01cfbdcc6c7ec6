/*
 * Asks react-native-biometrics for the sensor and the prompt, and turns a missing sensor into a
 * NOT_AVAILABLE rejection.
 */
import ReactNativeBiometrics from 'react-native-biometrics';
import { fingerprintError, NOT_AVAILABLE, type FingerprintScanner } from './types';

export { NOT_AVAILABLE, fingerprintError } from './types';
export type { FingerprintError, FingerprintPromptOptions, FingerprintScanner } from './types';

/**
 * With device credentials off, the prompt takes a biometric only, not the phone's PIN, pattern or
 * password.
 */
const biometrics = new ReactNativeBiometrics({ allowDeviceCredentials: false });

/** The system's biometric prompt; Android draws and closes it itself, so `release` has nothing to close. */
export const fingerprintScanner = {
  async isSupported() {
    const { available } = await biometrics.isSensorAvailable();
    if (!available) throw fingerprintError(NOT_AVAILABLE, 'No usable fingerprint sensor');
  },
  async authenticate(options) {
    // The sensor is asked again before each prompt, because its state can change after
    // `isSupported` resolved.
    const { available, error } = await biometrics.isSensorAvailable();
    if (!available) throw fingerprintError(NOT_AVAILABLE, error ?? 'No usable fingerprint sensor');
    const answer = await biometrics.simplePrompt({
      promptMessage: options.title ?? options.reason,
      cancelButtonText: options.noneCancel ? undefined : options.cancelText,
    });
    return answer.success;
  },
  release() {},
} satisfies FingerprintScanner;
