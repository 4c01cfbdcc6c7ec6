/**
 * The custom-event report "customEvent": the count, users and count per user of the project's own events. The Data
 * page splits all events; a tap on an event's row opens its Detail page, split by date. A bar at the bottom moves
 * back to the Data page and forward again to the last Detail page. Its filter conditions are its own: chosen on the
 * filter screen for this page, kept by the screen and never shared with the other reports.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { filterDataDimArray, type FilterCondition, type TableSelectEvent } from '../../../report';
import { apis } from '../../../services/apis';
import { throttle, type Throttled } from '../../../ui/throttle';
import { ReportScreenTemplate } from '../../template/ReportScreenTemplate';
import { ReportStepArrow } from '../../template/reportTemplateParts';
import type {
  ReportDefinition,
  ReportTemplateProps,
  ReportTemplateVars,
} from '../../template/reportTemplateTypes';
import { sameValue } from '../../template/sameValue';
import { EVENT_PAGES, eventReportConfig, type EventPage } from './eventReportConfig';
import { eventReportActions } from './eventReportActions';
import * as eventServiceModule from './eventService';
import type { EventId, EventReportRequest, EventTableCell } from './eventService';
import { BOTTOM_BAR_HEIGHT, OptionEventStyle } from './OptionEventStyle';

export const EVENT_REPORT: ReportDefinition = {
  screenName: 'customEvent',
  pageKey: 'customEvent',
  pageName: '自定义事件',
  title: 'txtCustomEvent',
  reportPath: apis.customEvent.data,
  service: eventServiceModule,
  // The template reads one dimension list: the Data page's, which the screen opens with.
  config: {
    ...eventReportConfig,
    dataDim: eventReportConfig.dataDim[0],
    dataDimValue: eventReportConfig.dataDimValue[0],
  },
  actions: eventReportActions,
  styles: OptionEventStyle,
  dimKey: 'event',
  dimOption: 'event',
  firstMetric: 'count',
  firstDimension: 'event',
  platformTop: 0,
};

/** Touches on the table open an event at most this often. */
export const TABLE_TOUCH_MS = 200;
const ARROW_COLORS = { usable: '#999999', unusable: '#dddddd' };

export interface EventReportVars extends ReportTemplateVars {
  currentPage: EventPage;
  /** The event of the Detail page; kept on the way back, for the forward arrow. */
  currentEventId: EventId | null;
  /** The last request of the Detail page; the bottom bar shows once there is one. */
  eventDetailListParams: EventReportRequest | null;
  tableSelectedListener: Throttled<[TableSelectEvent]>;
}

const pageNumber = (page: EventPage) => EVENT_PAGES.indexOf(page);

export class CustomEventScreen extends ReportScreenTemplate {
  declare vars_: EventReportVars;

  constructor(props: ReportTemplateProps) {
    super(props, EVENT_REPORT);
    this.vars_.tableSelectedListener = throttle(
      (selection: TableSelectEvent) => this.openEventOf(selection),
      TABLE_TOUCH_MS,
    );
  }

  protected override initialVars(props: ReportTemplateProps): EventReportVars {
    const vars = super.initialVars(props) as EventReportVars;
    vars.chartDim = [...eventReportConfig.chartDim];
    vars.chartDimValue = [...eventReportConfig.chartDimValue];
    // The role rule greys ad-channel positions of the standard list; here they hold OS and channel, open to all.
    vars.disabledIndex = undefined;
    vars.currentPage = 'Data';
    vars.currentEventId = null;
    vars.eventDetailListParams = null;
    return vars;
  }

  /** The shared platform as the template takes it; the conditions are the screen's own, never the store's. */
  protected override storeChoice(props: ReportTemplateProps) {
    return { ...super.storeChoice(props), filters: this.state?.filters ?? [] };
  }

  /** The screen's conditions, copied, and the platform condition last. */
  protected override requestFilters(): FilterCondition[] {
    const flts = this.state.filters.map((condition) => ({ ...condition, v: [...(condition.v ?? [])] }));
    const platform = this.handlers.options_new.handlePlatform();
    return platform ? [...flts, platform] : flts;
  }

  override getParams(): EventReportRequest {
    const detail = this.vars_.currentPage === 'Detail';
    const body: EventReportRequest = {
      ...super.getParams(),
      page: 1,
      size: 100,
      sort: { order: 'desc', field: 'count' },
      terms: [],
      eventId: detail ? this.vars_.currentEventId : null,
    };
    if (detail) this.vars_.eventDetailListParams = body;
    return body;
  }

  /** Always bars, whatever the dimension, with the legend's two dots. */
  protected override chartType(): string {
    return 'barHorizontalChart';
  }

  override tableBottomMargin(): number {
    return this.needBottomToolBar() ? BOTTOM_BAR_HEIGHT : 0;
  }

  /** Shorter by the step bar while it shows, so that the pinned summary row stays above it. */
  override tableHeight(): number {
    return super.tableHeight() - this.tableBottomMargin();
  }

  protected override showsLandscapeTable(): boolean {
    return false;
  }

  /** A touch is kept and may open an event; a long press on a header shows no help here. */
  override onTableSelect(selection: TableSelectEvent): void {
    this.setState({ tableSelected: selection });
    this.vars_.tableSelectedListener(selection);
  }

  /** The event of a touched row: the touched first cell's own, else that of the row the touched value heads. */
  private eventIdOf(selection: TableSelectEvent): EventId | null | undefined {
    const touched = selection.extraData as Partial<EventTableCell> | null | undefined;
    if (touched && typeof touched === 'object' && 'eventId' in touched) return touched.eventId;
    const rows = this.state.tableData;
    for (let r = 1; r < rows.length - 1; r++) {
      const first = rows[r][0] as EventTableCell;
      if (first.time === selection.data) return first.eventId;
    }
    return undefined;
  }

  /** On the Data page, a touch on an event's first cell opens the event's Detail page. */
  private openEventOf(selection: TableSelectEvent): void {
    if (this.vars_.currentPage !== 'Data') return;
    if (selection.section === 0 || selection.row !== 0 || selection.data === 'total') return;
    const id = this.eventIdOf(selection);
    if (id === undefined || id === null) return;
    this.vars_.currentEventId = id;
    this.resetPageConfig(pageNumber('Detail'));
    this.refresh();
  }

  /** Switches to a page (0 Data, 1 Detail) with its dimensions and its first one chosen. */
  resetPageConfig(page: number): void {
    const { appid } = this.props.project ?? {};
    const vars = this.vars_;
    vars.currentPage = EVENT_PAGES[page];
    vars.dataDim = filterDataDimArray(appid, eventReportConfig.dataDim[page]);
    vars.dataDimValue = filterDataDimArray(appid, eventReportConfig.dataDimValue[page]);
    vars.selectedDayDataKey = vars.dataDim[0];
    vars.selectedDayDataIndex = 0;
    this.setState({ selectedDataKey: vars.dataDim[0], selectedDataIndex: 0, chartSelected: {} });
  }

  /** The filter screen for this page, handing back the new conditions. */
  protected override toggleFilterList(): void {
    this.props.navigator.push({
      screen: 'filter',
      animationType: 'slide-horizontal',
      navigatorStyle: { navBarHidden: true },
      passProps: {
        page: this.report.pageKey,
        filters: this.state.filters,
        animationShow: true,
        onResult: this.onFiltersChosen,
      },
    });
  }

  private readonly onFiltersChosen = (filters: FilterCondition[]): void => {
    if (filters === this.state.filters || sameValue(filters, this.state.filters)) return;
    this.setState({ filters }, this.refresh);
  };

  // ---- the bottom bar ---------------------------------------------------------------------------------------------

  needBottomToolBar(): boolean {
    return this.vars_.eventDetailListParams !== null;
  }

  readonly goBack = (): void => {
    this.resetPageConfig(pageNumber('Data'));
    this.refresh();
  };

  readonly goForward = (): void => {
    this.resetPageConfig(pageNumber('Detail'));
    this.refresh();
  };

  private renderArrow(direction: 'back' | 'forward', active: boolean, onPress: () => void): ReactNode {
    return (
      <ReportStepArrow
        testID={`${this.testPrefix}.${direction}`}
        direction={direction}
        usable={active}
        onPress={onPress}
        style={OptionEventStyle.bottomButton}
        pressedStyle={OptionEventStyle.bottomButtonPressed}
        colors={ARROW_COLORS}
      />
    );
  }

  renderBottomToolBar(): ReactNode {
    if (!this.needBottomToolBar()) return null;
    const detail = this.vars_.currentPage === 'Detail';
    return (
      <View testID={`${this.testPrefix}.bottomBar`} style={OptionEventStyle.bottomBar}>
        {this.renderArrow('back', detail, this.goBack)}
        {this.renderArrow('forward', !detail, this.goForward)}
      </View>
    );
  }

  override render(): ReactNode {
    return (
      <View style={{ flex: 1 }}>
        {super.render()}
        {this.renderBottomToolBar()}
      </View>
    );
  }
}

export default CustomEventScreen;
