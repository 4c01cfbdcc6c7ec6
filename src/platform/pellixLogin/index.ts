import { NativeModules } from 'react-native';
import type { PellixLoginModule, PellixRegion } from './types';

export type { PellixLoginModule, PellixRegion } from './types';

const native = NativeModules.PellixLogin as PellixLoginModule;

/** The native module of the app's package, called as it is. */
export const PellixLogin = {
  login: (path: string, callback: (answer: string) => void) => native.login(path, callback),
  changeInitConfig: (region: PellixRegion) => native.changeInitConfig(region),
} satisfies PellixLoginModule;
