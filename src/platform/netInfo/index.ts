import { AndNativeInfo } from '../nativeModules';
import { ADDRESS_ERROR, NO_ADDRESS, type NetInfo } from './types';

function readAddress(): Promise<string> {
  return new Promise((resolve) => {
    try {
      AndNativeInfo.getIPAddress((address) => {
        const text = typeof address === 'string' ? address.trim() : '';
        resolve(text || NO_ADDRESS);
      });
    } catch {
      resolve(ADDRESS_ERROR);
    }
  });
}

/** Over the native side's lookup of the local address: a device with a local address is on a network. */
export const netInfo = {
  getIPv4Address: readAddress,
  async isConnected() {
    const address = await readAddress();
    return address !== NO_ADDRESS && address !== ADDRESS_ERROR;
  },
} satisfies NetInfo;
