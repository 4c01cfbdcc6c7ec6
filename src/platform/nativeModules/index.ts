// The app's own native modules, as the native side registers them.
import { NativeModules } from 'react-native';
import type {
  AndNativeInfoModule,
  BuglyAnalyticsModule,
  JPushUtilModuleModule,
  QuorvelAnalyticsModule,
  UmengAnalyticsModule,
} from './types';

/**
 * These constants are read once, when this module loads. The types are not checked at run time: a
 * module the native side did not register would show up only when used.
 */
export const AndNativeInfo: AndNativeInfoModule = NativeModules.AndNativeInfo;
export const QuorvelAnalytics: QuorvelAnalyticsModule = NativeModules.QuorvelAnalytics;
export const UmengAnalytics: UmengAnalyticsModule = NativeModules.UmengAnalytics;
export const BuglyAnalytics: BuglyAnalyticsModule = NativeModules.BuglyAnalytics;
export const JPushUtilModule: JPushUtilModuleModule = NativeModules.JPushUtilModule;
