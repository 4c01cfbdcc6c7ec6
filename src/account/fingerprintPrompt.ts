import { configRoot } from '../config';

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
