/** The report options slice and the report tabs, for the screens that read them without the report framework. */
export { selectOptions, selectReportPlatform, type OptionsState } from './optionsReducer';
export { reportTabsParams, type ReportTabGroup } from './reportTabs';
