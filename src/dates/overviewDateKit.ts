/** The overview's date widget: the banner and the picker it opens, as the UI kit passes them on. */
export { DateBanner } from './DateBanner';
export { DatePicker } from './overviewDatePicker';
export type { DateBannerProps } from './DateBannerView';
export type { OverviewDatePickerProps } from './OverviewDatePickerScreen';
