/**
 * What the in-app web view may load: pages of the console's own origins. Any other address a page leads to opens
 * outside the app, so that no other site runs inside it with the console's session at hand.
 */
import { consoleOrigins } from './testDeviceLink';

export { consoleOrigins };

export function isConsoleUrl(address: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && consoleOrigins().includes(url.origin);
  } catch {
    return false;
  }
}
