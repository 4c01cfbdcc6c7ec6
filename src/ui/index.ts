// The UI kit: the shared widgets screens take by name. No module it re-exports imports it back.
export { Popup } from './Popup';
export { Screen } from './Screen';
export { Form } from './Form';
export { Unit } from './Unit';
export { refreshControl } from './refreshControl';
export { HotfixDialog } from './HotfixDialog';
export { DateBanner, DatePicker } from '../dates/overviewDateKit';
export { ListBanner } from '../report/ListBanner';
export { MarqueeLabel } from './MarqueeLabel';
export { OrvYearPicker } from './OrvYearPicker';
export { OrvNotice } from './OrvNotice';
export { BaseModalBox } from './BaseModalBox';
export { Panel } from './Panel';
export { Touch } from './Touch';
export { MultiChoiceModal } from './MultiChoiceModal';
export { PlatFormPicker } from './PlatFormPicker';
export { TimeZonePopup } from './TimeZonePopup';
export { EmptyView } from './EmptyView';
export { UpdateDialog as updateDialog } from './updateDialog';
export { NetworkErrorTip } from './NetworkErrorTip';
export { FloatDialog } from './FloatDialog';
export { MulitiPlatformSelector } from './MulitiPlatformSelector';
export { PlatFormPicker as PlatformSelector } from './PlatFormPicker';
export { BottomButton } from './BottomButton';
export { IOSAlert } from './iosAlert';
export { ConfirmDialog } from './confirmDialog';
export { ChartHeader } from './ChartHeader';

export { UnscaledText } from './UnscaledText';

export type { UnitProps } from './Unit';
export type { FormProps } from './Form';
export type { ScreenProps } from './Screen';
export type { MarqueeLabelProps } from './MarqueeLabel';
export type { OrvNoticeProps, NoticeCloseEvent } from './OrvNotice';
export type { ListBannerProps } from '../report/ListBanner';
export type { PanelProps, PanelPlatform } from './Panel';
export type { DateBannerProps, OverviewDatePickerProps } from '../dates/overviewDateKit';
