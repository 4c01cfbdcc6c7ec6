/**
 * What the project list takes from the report framework: the list's date banner and the options' platform. A door
 * of its own, so that the list, a first screen, loads neither the chart nor the report tabs.
 */
export { ListBanner } from './ListBanner';
export { selectReportPlatform, type OptionsState } from './optionsReducer';
