import { buildSettings } from '../platform/buildSettings';

/** The identity that every build shares, given to each analytics service and shown by the about screen. */
export const configAppBase = Object.freeze({
  version: '2.2.1',
  /** Distribution channel name given to every analytics service. */
  channel: 'default',
  /** The app's id at the product's own analytics service. */
  QUORVEL_APP_ID: buildSettings.quorvelAppId,
});
