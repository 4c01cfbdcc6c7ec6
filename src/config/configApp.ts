import { buildSettings } from '../platform/buildSettings';
import { configAppBase } from './configAppBase';

/** The app's identity with the ids of the two outside analytics and crash-reporting services. */
export const configApp = Object.freeze({
  ...configAppBase,
  UMENG_APP_KEY: buildSettings.umengAppKey,
  BUGLY_APP_ID: buildSettings.buglyAppId,
});

export type ConfigApp = typeof configApp;
