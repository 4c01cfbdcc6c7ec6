/*
 * Answers with the device name that the react-native-device-info library reports.
 */
import DeviceInfoLibrary from 'react-native-device-info';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo = {
  getDeviceName: () => DeviceInfoLibrary.getDeviceName(),
} satisfies DeviceInfo;
