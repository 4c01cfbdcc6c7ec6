import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/** A browser has no device name: the name is the browser's platform, as the page is told it. */
export const deviceInfo = {
  getDeviceName: async () => {
    const hinted = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData
      ?.platform;
    return `Browser on ${hinted || navigator.platform || 'unknown'}`;
  },
} satisfies DeviceInfo;
