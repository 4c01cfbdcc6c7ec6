import { configRoot } from '../config';
import { NOT_AVAILABLE } from '../platform/fingerprint';
import { Fingerprint } from './appLock';

const { localizedString } = configRoot.configLocale;

/** The fingerprint prompt as both passcode checks open it. */
export function fingerprintPromptOptions() {
  return {
    title: localizedString('txtSecurityCheck'),
    sensorDescription: localizedString('txtWaitCheckSecurity'),
    sensorErrorDescription: localizedString('txtCheckSecurityFail'),
    cancelText: localizedString('btnCancel'),
    noneCancel: false,
    retryCount: 6,
  };
}

/**
 * Opens the prompt. While `alive` says the screen that opened it is still there, a recognised finger calls `passed`;
 * anything else calls `failed`, told whether the scanner said "NOT_AVAILABLE".
 */
export function promptFingerprint(
  alive: () => boolean,
  passed: () => void,
  failed: (notAvailable: boolean) => void,
): void {
  Fingerprint.authenticate(fingerprintPromptOptions()).then(
    (recognised) => {
      if (!alive()) return;
      if (recognised) passed();
      else failed(false);
    },
    (error: { code?: unknown } | null) => {
      if (alive()) failed(error?.code === NOT_AVAILABLE);
    },
  );
}
