import { buildSettings } from '../platform/buildSettings';
import type { BuildSettings } from '../platform/buildSettings/types';

/** The build settings that name the customer service; a build without them gets the local stand-ins below. */
interface SupportSettings {
  readonly customerServiceEmail?: string;
  readonly customerServiceQQ?: string;
}

const settings: Readonly<BuildSettings> & SupportSettings = buildSettings;

/** The customer service's e-mail address and QQ number, which close the contact lines of the feedback screen. */
export const supportContact = Object.freeze({
  email: settings.customerServiceEmail || 'support@example.com',
  qq: settings.customerServiceQQ || '800000000',
});
