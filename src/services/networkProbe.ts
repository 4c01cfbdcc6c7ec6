/** The probe before a request that the user started: no IPv4 address, "error" or "0.0.0.0" means offline. */
import { netInfo } from '../platform/netInfo';
import { ADDRESS_ERROR, NO_ADDRESS } from '../platform/netInfo/types';

export async function isOffline(): Promise<boolean> {
  try {
    const address: string = await netInfo.getIPv4Address();
    return !address || address === ADDRESS_ERROR || address === NO_ADDRESS;
  } catch {
    return true;
  }
}
