/** The account-retention report's measures: those of device retention, the interval panel included. */
import { OptionRetentionDeviceStyle } from './OptionRetentionDeviceStyle';

export const OptionRetentionAccountStyle = OptionRetentionDeviceStyle;
