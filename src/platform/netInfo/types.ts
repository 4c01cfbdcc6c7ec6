/** Answers of `getIPv4Address` that callers take to mean the device is offline. */
export const NO_ADDRESS = '0.0.0.0';
export const ADDRESS_ERROR = 'error';

/** The device's network connection. */
export interface NetInfo {
  /** The device's IPv4 address; "0.0.0.0" when it has none, "error" when it cannot be read. */
  getIPv4Address(): Promise<string>;
  isConnected(): Promise<boolean>;
  /** Whether the device is offline, where that is known without asking (the browser's own flag). */
  offlineNow?(): boolean;
}
