/** The device-retention report "option_retention_device": retention of new devices, the first retention tab. */
import { apis } from '../../../services/apis';
import type { ReportDefinition, ReportTemplateProps } from '../../template/reportTemplateTypes';
import * as deviceServiceModule from './deviceService';
import { OptionRetentionDeviceStyle } from './OptionRetentionDeviceStyle';
import { deviceRetentionActions } from './retentionActions';
import { deviceRetentionConfig } from './retentionConfig';
import { RetentionReportScreen } from './RetentionReportScreen';

/**
 * The account report turns waitsForAnimations off, while this definition leaves it unset, so the
 * template's own default applies here. The narrowed dataColumns holds the day set, which matches
 * the interval the screen starts with.
 */
export const DEVICE_RETENTION_REPORT: ReportDefinition = {
  screenName: 'option_retention_device',
  pageKey: 'retention-device',
  pageName: '设备留存',
  reportPath: apis.retained.device,
  service: deviceServiceModule,
  // The template reads one column list; the service picks the interval's own.
  config: { ...deviceRetentionConfig, dataColumns: deviceRetentionConfig.dataColumns[0] },
  actions: deviceRetentionActions,
  styles: OptionRetentionDeviceStyle,
  dimKey: 'retention',
  dimOption: 'device',
  firstMetric: 'date',
  firstDimension: 'date',
  filterBand: 120,
};

/**
 * Everything but the definition is inherited: state, interval panel, row chooser and table widths.
 * The chart keeps the base class's side padding of 10, which the account screen removes.
 */
export class DeviceRetentionScreen extends RetentionReportScreen {
  constructor(props: ReportTemplateProps) {
    super(props, DEVICE_RETENTION_REPORT);
  }
}

export default DeviceRetentionScreen;
