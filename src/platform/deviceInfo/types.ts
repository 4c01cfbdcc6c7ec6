/** What the device tells of itself. */
export interface DeviceInfo {
  /** The name the user or the maker gave the device. */
  getDeviceName(): Promise<string>;
}
