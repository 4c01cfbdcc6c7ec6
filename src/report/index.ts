/**
 * The report framework as the reports see it: the records of a report's request and answer, the dictionary of
 * ranges and labels, the base action set, the options slice, the service that shapes an answer, and the chart and
 * table views.
 */
export { default as ChartView } from './ChartView';
export type { LandscapeReport } from './LandScapeViewScreen';
export {
  answerTableParts,
  chartPreset,
  dimensionLabel,
  formatSelectedValue,
  getChartType,
  isTimeValue,
  lazyRows,
  OptionsService,
  orderedTableParts,
  ReportTableCell,
  STANDARD_FORMATS,
  tableOf,
  timeColumnOf,
  type FormatList,
  type ReportConfig,
} from './OptionsService';
export { selectOptions, selectReportPlatform, type OptionsState } from './optionsReducer';
export {
  answerFitsDimension,
  answerState,
  extraHandle,
  mergeComparedChart,
  reportActionsBase,
  reportPureActions,
  reportSideEffects,
  type ChartSelection,
  type PickedRange,
  type ReportDateRange,
  type ReportHandlers,
  type ReportPureActions,
  type ReportScreen,
  type ReportScreenState,
  type ReportServices,
  type ReportSideEffects,
  type ReportVars,
} from './reportActionsBase';
export {
  filterDataDimArray,
  mapMain,
  reportDictionary,
  type PlatformChoice,
  type ReportDatePreset,
} from './reportDictionary';
export { maniEventsAnswer, reportAnswer, reportCell, scalarCell } from './reportAnswer';
export { reportTabsParams, type ReportTabGroup } from './reportTabs';
export type {
  CellFilters,
  ChartConfig,
  ChartDataSetConfig,
  ChartValue,
  DimensionKey,
  FilterCondition,
  ManiEventsBody,
  ReportCell,
  ReportProject,
  ReportRequest,
  ReportResponse,
  ReportResult,
  TableCell,
  TableRow,
  TableSelectEvent,
} from './reportTypes';
export { default as TableView } from './TableView';
