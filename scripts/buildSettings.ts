/**
 * Settings of the build: read from the environment when the app is bundled, with defaults that point at the
 * local console. Real builds set them; nothing here is a secret of a real deployment.
 */
export interface BuildSettings {
  /** Domestic console origin; `{server}` is replaced by the chosen server prefix ("www"). */
  cnOrigin: string;
  /** International console origin. */
  ioOrigin: string;
  /** Origin of static resources (platform icons). */
  staticOrigin: string;
  /** The app's id at the product's own analytics service: 16 lower-case letters and digits. */
  quorvelAppId: string;
  /** The app key at the outside analytics service: 24 lower-case hexadecimal digits. */
  umengAppKey: string;
  /** The app id at the crash-reporting service: 10 lower-case hexadecimal digits. */
  buglyAppId: string;
  /** Deployment key of the release over-the-air deployment: 37 letters and digits. */
  hotUpdateKeyProduction: string;
  /** Deployment key of the test over-the-air deployment: 37 letters and digits. */
  hotUpdateKeyStaging: string;
  /**
   * Public half of the key that signs over-the-air update manifests: an ECDSA P-256 key, SPKI DER in base64. A
   * script update is installed only when its manifest verifies with it.
   */
  updatePublicKey: string;
  /** Code of the demo account: 16 letters and digits of mixed case. */
  demoAccountCode: string;
  /** Password of the demo account: 6 letters and digits of mixed case. */
  demoAccountPassword: string;
  /**
   * Typed into the login screen's e-mail field, opens the hidden server picker: 11 characters, two opening braces,
   * a dot, a lower-case word and two closing braces.
   */
  serverPickerAccessCode: string;
  /** The customer service's e-mail address, shown on the feedback screen. */
  customerServiceEmail: string;
  /** The customer service's chat (QQ) number, shown on the feedback screen. */
  customerServiceQQ: string;
  /** The seven project app ids, joined by ",", whose reports keep the old ad-channel dimension. */
  oldAdChannelAppIds: string;
}

export const defaultBuildSettings: BuildSettings = {
  cnOrigin: 'http://127.0.0.1:4410',
  ioOrigin: 'http://127.0.0.1:4411',
  staticOrigin: 'http://127.0.0.1:4410/static',
  // Placeholders of the right shape; real builds set their own.
  quorvelAppId: 'localquorvel0000',
  umengAppKey: '000000000000000000000000',
  buglyAppId: '0000000000',
  hotUpdateKeyProduction: 'LocalProductionDeploymentKey000000000',
  hotUpdateKeyStaging: 'LocalStagingDeploymentKey000000000000',
  // The local console's test publisher signs with the private half (local-console/updateTestKeys.ts).
  updatePublicKey:
    'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEAxqwwzBWlhKrda7UdTe+WVwA00bINpdWALQ3NRc4eD/cu1D0fhELt5Q7WpikP7KtsJ6BdjXgl62KCR6FNCgHlw==',
  demoAccountCode: 'LocalDemoCode000',
  demoAccountPassword: 'Demo00',
  serverPickerAccessCode: '{{.switch}}',
  customerServiceEmail: 'support@example.com',
  customerServiceQQ: '800000000',
  oldAdChannelAppIds: 'orv001000,orv001001,orv001002,orv001003,orv001004,orv001005,orv001006',
};

const envNames: Record<keyof BuildSettings, string> = {
  cnOrigin: 'ORV_CN_ORIGIN',
  ioOrigin: 'ORV_IO_ORIGIN',
  staticOrigin: 'ORV_STATIC_ORIGIN',
  quorvelAppId: 'ORV_QUORVEL_APP_ID',
  umengAppKey: 'ORV_UMENG_APP_KEY',
  buglyAppId: 'ORV_BUGLY_APP_ID',
  hotUpdateKeyProduction: 'ORV_HOT_UPDATE_KEY_PRODUCTION',
  hotUpdateKeyStaging: 'ORV_HOT_UPDATE_KEY_STAGING',
  updatePublicKey: 'ORV_UPDATE_PUBLIC_KEY',
  demoAccountCode: 'ORV_DEMO_ACCOUNT_CODE',
  demoAccountPassword: 'ORV_DEMO_ACCOUNT_PASSWORD',
  serverPickerAccessCode: 'ORV_SERVER_PICKER_ACCESS_CODE',
  customerServiceEmail: 'ORV_CUSTOMER_SERVICE_EMAIL',
  customerServiceQQ: 'ORV_CUSTOMER_SERVICE_QQ',
  oldAdChannelAppIds: 'ORV_OLD_AD_CHANNEL_APP_IDS',
};

export function buildSettingsFromEnv(env: Record<string, string | undefined>): BuildSettings {
  const settings = { ...defaultBuildSettings };
  for (const key of Object.keys(envNames) as (keyof BuildSettings)[]) {
    const value = env[envNames[key]];
    if (value) settings[key] = value;
  }
  return settings;
}
