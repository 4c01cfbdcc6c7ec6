import { buildSettings } from '../platform/buildSettings';

/** The customer service's e-mail address and QQ number, which close the contact lines of the feedback screen. */
export const supportContact = Object.freeze({
  email: buildSettings.customerServiceEmail,
  qq: buildSettings.customerServiceQQ,
});
