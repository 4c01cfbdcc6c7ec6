/**
 * The version report "option_active_version": five device counts per game version, one count at a time as
 * horizontal bars of the four largest versions and the rest, over the table of every version. Its one dimension is
 * the version, so the table header names it instead of offering a chooser.
 */
import type { ReactNode } from 'react';
import { apis } from '../../../services/apis';
import { localizedString } from '../../../services/stringHelpers';
import { ReportScreenTemplate } from '../../template/ReportScreenTemplate';
import type { ReportDefinition, ReportTemplateProps } from '../../template/reportTemplateTypes';
import { activeVersionActions } from './activeVersionActions';
import { activeVersionConfig } from './activeVersionConfig';
import { OptionActiveVersionStyle } from './OptionActiveVersionStyle';
import * as versionServiceModule from './versionService';

export const VERSION_REPORT: ReportDefinition = {
  screenName: 'option_active_version',
  pageKey: 'active-version',
  pageName: '版本',
  reportPath: apis.active.version,
  service: versionServiceModule,
  config: activeVersionConfig,
  actions: activeVersionActions,
  styles: OptionActiveVersionStyle,
  dimKey: 'active',
  dimOption: 'version',
  firstMetric: 'allDevices',
  firstDimension: 'ver',
  filterBand: 120,
  waitsForAnimations: false,
};

export class VersionReportScreen extends ReportScreenTemplate {
  constructor(props: ReportTemplateProps) {
    super(props, VERSION_REPORT);
  }

  /** The chooser names the counts by its own labels; the table and the bars by the dictionary's. */
  override metrics() {
    return { keys: [...activeVersionConfig.chartDim], labels: [...activeVersionConfig.chartDimValue] };
  }

  protected override renderDimensionButton(): ReactNode {
    return this.renderChooser(
      `${this.testPrefix}.dimension`,
      localizedString('txtVersion'),
      undefined,
      false,
    );
  }

  protected override panelProps() {
    return { ...super.panelProps(), timezonePositionExtra: 40 };
  }
}

export default VersionReportScreen;
