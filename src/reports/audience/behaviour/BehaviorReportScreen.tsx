/**
 * The behaviour report "option_active_behavoir", the fourth tab of the active group: plays and play time per
 * player and total plays, by date or by a dimension. A date row opens that day's hours in the drill-down table.
 */
import type { TableSelectEvent } from '../../../report';
import { apis } from '../../../services/apis';
import type { PanelProps } from '../../../ui/Panel';
import { throttle, type Throttled } from '../../../ui/throttle';
import { ReportScreenTemplate } from '../../template/ReportScreenTemplate';
import type { ReportDefinition, ReportTemplateProps } from '../../template/reportTemplateTypes';
import { activeBehaviorActions } from './activeBehaviorActions';
import { activeBehaviorConfig } from './activeBehaviorConfig';
import * as behaviorServiceModule from './behaviorService';
import { OptionBehaviorStyle } from './OptionBehaviorStyle';

/**
 * The service here is the whole module, so the template and the actions reach its exported
 * functions as well as the service object. The first metric has to be one of the configuration's
 * chartDim keys. Note that dimOption is spelt "behavior" here and "behaviour" in the data handed
 * to the drill-down.
 */
export const BEHAVIOR_REPORT: ReportDefinition = {
  screenName: 'option_active_behavoir',
  pageKey: 'active-behavior',
  pageName: '行为',
  reportPath: apis.active.behaviour,
  service: behaviorServiceModule,
  config: activeBehaviorConfig,
  actions: activeBehaviorActions,
  styles: OptionBehaviorStyle,
  dimKey: 'active',
  dimOption: 'behavior',
  firstMetric: 'APF',
  firstDimension: 'date',
  filterBand: 120,
  platformTop: 0,
  tabOverlays: true,
  storesRange: false,
  waitsForAnimations: false,
};

/** Touches on the table open a drill-down at most this often. */
export const TABLE_TOUCH_MS = 300;

export class BehaviorReportScreen extends ReportScreenTemplate {
  readonly onTableSelectListener: Throttled<[TableSelectEvent]>;

  constructor(props: ReportTemplateProps) {
    super(props, BEHAVIOR_REPORT);
    // Each screen has its own throttle, so touches on one do not hold back another. The arrow
    // function keeps the screen as the receiver of the call.
    this.onTableSelectListener = throttle(
      (event: TableSelectEvent) => this.onTableClickListener(event),
      TABLE_TOUCH_MS,
    );
  }

  override metrics() {
    // Hands out copies, because freezing the configuration does not freeze the arrays inside it,
    // and a caller's change would otherwise reach every user of it.
    return { keys: [...activeBehaviorConfig.chartDim], labels: [...activeBehaviorConfig.chartDimValue] };
  }

  protected override panelProps(): PanelProps {
    return { ...super.panelProps(), timezonePositionExtra: 40 };
  }

  override onTableSelect(selection: TableSelectEvent): void {
    // Only the drill-down is throttled. The header tip below is told of every touch, even one that
    // opens nothing.
    this.onTableSelectListener(selection);
    this.handlers.showTableHeadTip(selection, activeBehaviorConfig.dataColumns);
  }

  /** A date row opens the hours of its day (and of the compared day). */
  onTableClickListener(selection: TableSelectEvent): void {
    const { section, data, compare } = selection;
    // Leaves out the header, which is section 0, the total row and rows without a usable date, as
    // none of them stands for a day.
    if (section === 0 || data === 'total' || data === 0 || data === undefined || data === null) return;
    // Only the first dimension has hours to open. This also keeps textMain below right, since it
    // is the first dimension's label.
    if (this.state.selectedDataKey !== this.vars_.dataDim[0]) return;
    this.setState({ tableSelected: selection });
    // The current request is spread first so that the fields after it win: the interval becomes
    // "hour" whatever the report itself uses. The compared date is added only when the touched row
    // has one.
    const optionTableData = {
      ...this.getParams(),
      date: data,
      ...(compare !== undefined && compare !== null ? { comparedDate: compare } : {}),
      fixBottomRow: this.state.selectedDataKey === 'date',
      dimKey: 'active',
      dimOption: 'behaviour',
      keyMain: this.state.selectedDataKey,
      textMain: activeBehaviorConfig.dataDimValue[0],
      url: apis.active.behaviour,
      interval: 'hour',
      project: this.props.project,
      defaultSortedColumnIndex: '0',
    };
    this.props.navigator.push({
      screen: 'options_table',
      passProps: { optionTableData },
      animated: true,
      animationType: 'slide-horizontal',
      navigatorStyle: { navBarHidden: true },
    });
  }

  override componentWillUnmount(): void {
    // Cancels before the base class cleans up, so a call the throttle may still hold cannot set
    // state or open a table for a screen that is gone.
    this.onTableSelectListener.cancel();
    super.componentWillUnmount();
  }
}

export default BehaviorReportScreen;
