/** The report views that the project screens draw, without the rest of the report framework. */
export { default as ChartView } from './ChartView';
export { ListBanner } from './ListBanner';
