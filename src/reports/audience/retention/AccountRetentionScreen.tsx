/**
 * The account-retention report "option_retention_acount": the device-retention screen counted by new accounts, the
 * second retention tab. Its request keeps conditions on servers that device retention drops, and it fetches
 * without waiting for running animations.
 */
import { apis } from '../../../services/apis';
import type { ReportDefinition, ReportTemplateProps } from '../../template/reportTemplateTypes';
import * as accountServiceModule from './accountService';
import { OptionRetentionAccountStyle } from './OptionRetentionAccountStyle';
import { accountRetentionActions } from './retentionActions';
import { accountRetentionConfig } from './retentionConfig';
import { RetentionReportScreen } from './RetentionReportScreen';

export const ACCOUNT_RETENTION_REPORT: ReportDefinition = {
  screenName: 'option_retention_acount',
  pageKey: 'retention-account',
  pageName: '账号留存',
  reportPath: apis.retained.user,
  service: accountServiceModule,
  // The template reads one column list; the service picks the interval's own.
  config: { ...accountRetentionConfig, dataColumns: accountRetentionConfig.dataColumns[0] },
  actions: accountRetentionActions,
  styles: OptionRetentionAccountStyle,
  dimKey: 'retention',
  dimOption: 'account',
  firstMetric: 'date',
  firstDimension: 'date',
  filterBand: 120,
  waitsForAnimations: false,
};

export class AccountRetentionScreen extends RetentionReportScreen {
  constructor(props: ReportTemplateProps) {
    super(props, ACCOUNT_RETENTION_REPORT);
  }

  /** The chart has no room at its sides. */
  protected override chartInset() {
    return {};
  }
}

export default AccountRetentionScreen;
