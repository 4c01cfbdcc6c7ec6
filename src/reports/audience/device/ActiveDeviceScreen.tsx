/**
 * The active-device report "option_active_device", the second tab of the active group: the active-user report
 * counted in devices. It asks for devices, drops every condition on a server field, keeps the range it opens on to
 * itself, tells that devices are counted from 30 December 2018, and gives the year picker its own defaults.
 */
import type { ReportRequest } from '../../../report';
import { apis } from '../../../services/apis';
import { localizedString } from '../../../services/stringHelpers';
import { type ActiveReportDefinition, ActiveReportScreen } from '../active/ActiveReportScreen';
import type { ReportTemplateProps } from '../../template/reportTemplateTypes';
import { activeDeviceActions } from './activeDeviceActions';
import { activeDeviceConfig } from './activeDeviceConfig';
import * as activeDeviceServiceModule from './activeDeviceService';
import { OptionActiveDeviceStyle } from './OptionActiveDeviceStyle';

export const ACTIVE_DEVICE_REPORT: ActiveReportDefinition = {
  screenName: 'option_active_device',
  pageKey: 'active-device',
  pageName: '活跃',
  reportPath: apis.active.data,
  service: activeDeviceServiceModule,
  config: { ...activeDeviceConfig, dataColumns: activeDeviceConfig.dataColumns[0] },
  actions: activeDeviceActions,
  styles: OptionActiveDeviceStyle,
  dimKey: 'active',
  dimOption: 'active',
  firstMetric: 'DAU_DEVICE',
  firstDimension: 'date',
  labelType: 'txtDevice',
  filterBand: 180,
  platformTop: 45,
  tabOverlays: true,
  storesRange: false,
};

/** The first day of the device counts, 30 December 2018, at 00:00 in the zone. */
export function getMinTimeStamp(zone: number): number {
  return Date.UTC(2018, 11, 30) - zone * 3_600_000;
}

export class ActiveDeviceScreen extends ActiveReportScreen {
  static override readonly definition: ActiveReportDefinition = ACTIVE_DEVICE_REPORT;
  readonly minTimeStamp: number;

  constructor(props: ReportTemplateProps) {
    super(props);
    this.minTimeStamp = getMinTimeStamp(this.zone);
  }

  override getParams(): ReportRequest {
    return { ...super.getParams(), device: true };
  }

  protected override tipLines(): string[] {
    const range = this.isSingleDay() ? this.state.singleDate : this.state.date;
    const early = typeof range.start === 'number' && range.start < this.minTimeStamp;
    return [...(early ? [localizedString('txtDeviceDataTip')] : []), ...super.tipLines()];
  }

  protected override yearPickerPassProps(): Record<string, unknown> {
    const { timezone: _zone, startDate: _start, ...rest } = super.yearPickerPassProps();
    return { ...rest, onSelectYear: () => undefined };
  }
}

export default ActiveDeviceScreen;
