/**
 * Every screen of the app by registered name, in the order of registration, with whether the navigator wraps it in
 * the store's provider. Screens whose own modules are not part of the app yet draw their name.
 */
import type { ScreenComponent } from '../platform/navigation/types';
import screen_networkSolution from '../ui/NetworkSolution';
import screen_yearPicker from '../ui/OrvYearPicker';
import screen_navigatorBar from '../ui/NavigatorBar';
import screen_timezonePopup from '../ui/TimeZonePopup';
import HotfixDialog from '../ui/HotfixDialog';
import ToastBox from '../ui/ToastBox';
import MultiChoiceModal from '../ui/MultiChoiceModal';
import PlatFormPicker from '../ui/PlatFormPicker';
import FloatDialog from '../ui/FloatDialog';
import IOSAlert from '../ui/iosAlert';
import ConfirmDialog from '../ui/confirmDialog';
import ManiEventDialog from '../ui/ManiEventDialog';
import screen_login from '../account/login';
import screen_webView from '../account/webView';
import screen_switchAccount from '../account/switchAccount';
import screen_redo from '../account/redo';
import screen_settings from '../account/settings';
import screen_changePasswd from '../account/changePasswd';
import screen_info from '../account/info';
import screen_currency from '../account/currency';
import screen_changeName from '../account/changeName';
import screen_changeAvatar from '../account/changeAvatar';
import screen_aboutQuorvel from '../account/aboutQuorvel';
import screen_security from '../account/security';
import screen_findBack from '../account/findBack';
import screen_changePasscode from '../account/changePasscode';
import screen_changeInterval from '../account/changeInterval';
import screen_changeLanguage from '../account/changeLanguage';
import screen_secureAuthentication from '../account/secureAuthentication';
import screen_feedback from '../account/feedback';
import screen_messageCenter from '../account/messageCenter';
import screen_qrCode from '../account/qrCode';
import screen_testDevice from '../account/testDevice';
import screen_list from '../projects/list';
import screen_overview from '../projects/overview';
import screen_dashboard from '../projects/dashboard';
import screen_tabBarTemp from '../report/tabBarTemp';
import screen_option_source_source from '../reports/audience/option_source_source';
import screen_option_active_active from '../reports/audience/option_active_active';
import screen_option_active_device from '../reports/audience/option_active_device';
import screen_option_active_online from '../reports/audience/option_active_online';
import screen_option_active_behavoir from '../reports/audience/option_active_behavoir';
import screen_option_active_version from '../reports/audience/option_active_version';
import screen_option_retention_device from '../reports/audience/option_retention_device';
import screen_option_retention_acount from '../reports/audience/option_retention_acount';
import screen_option_pay_pay from '../reports/revenue/option_pay_pay';
import screen_option_pay_user from '../reports/revenue/option_pay_user';
import screen_option_pay_whale from '../reports/revenue/option_pay_whale';
import screen_option_pay_period from '../reports/revenue/option_pay_period';
import screen_options_table from '../report/options_table';
import screen_LandScapeView from '../report/LandScapeView';
import screen_changeDataRule from '../reports/revenue/changeDataRule';
import screen_filter from '../filters/filter';
import screen_detail from '../filters/detail';
import screen_filterList from '../filters/filterList';
import screen_editFilter from '../filters/editFilter';
import screen_filterTabBar from '../filters/filterTabBar';
import screen_dimensionsBox from '../report/dimensionsBox';
import screen_datePicker from '../dates/datePicker';
import screen_optionDatePicker from '../dates/optionDatePicker';
import screen_listDatePicker from '../dates/listDatePicker';
import { DatePicker } from '../dates/overviewDatePicker';
import screen_advPlatform from '../reports/revenue/advPlatform';
import screen_advertise from '../reports/revenue/advertise';
import screen_option_Ad from '../reports/revenue/option_Ad';
import screen_columnList from '../reports/revenue/columnList';
import screen_columnDetail from '../reports/revenue/columnDetail';
import screen_customEvent from '../reports/revenue/customEvent';
import screen_maniEvents from '../report/maniEvents';
import screen_editManiEvent from '../report/editManiEvent';

/** A registered name, the function that gives its component, and whether it is connected to the store. */
export type ScreenEntry = readonly [name: string, getComponent: () => ScreenComponent, withStore: boolean];

/**
 * Names and order are checked against a fixed list in the registry's test, so a change here needs
 * the same change there, and spellings such as "option_active_behavoir" must stay. The flag
 * decides how registerScreens calls the navigator: ['login', …, true] is registered with the store
 * and its provider, ['confirmDialog', …, false] with name and function alone. A screen marked
 * false therefore has no store from its registration and must draw from its properties; those are
 * advPlatform, advertise, confirmDialog and maniEventDialog. The component sits behind a function,
 * so its import is read when the function is called, not while this table is built.
 */
export const screenTable: readonly ScreenEntry[] = [
  ['login', () => screen_login, true],
  ['webView', () => screen_webView, true],
  ['switchAccount', () => screen_switchAccount, true],
  ['redo', () => screen_redo, true],
  ['settings', () => screen_settings, true],
  ['changePasswd', () => screen_changePasswd, true],
  ['info', () => screen_info, true],
  ['currency', () => screen_currency, true],
  ['changeName', () => screen_changeName, true],
  ['changeAvatar', () => screen_changeAvatar, true],
  ['aboutQuorvel', () => screen_aboutQuorvel, true],
  ['security', () => screen_security, true],
  ['findBack', () => screen_findBack, true],
  ['changePasscode', () => screen_changePasscode, true],
  ['changeInterval', () => screen_changeInterval, true],
  ['changeLanguage', () => screen_changeLanguage, true],
  ['secureAuthentication', () => screen_secureAuthentication, true],
  ['hotfixDialog', () => HotfixDialog, true],
  ['toast', () => ToastBox, true],
  ['feedback', () => screen_feedback, true],
  ['messageCenter', () => screen_messageCenter, true],
  ['networkSolution', () => screen_networkSolution, true],
  ['qrCode', () => screen_qrCode, true],
  ['testDevice', () => screen_testDevice, true],
  ['list', () => screen_list, true],
  ['overview', () => screen_overview, true],
  ['dashboard', () => screen_dashboard, true],
  ['tabBarTemp', () => screen_tabBarTemp, true],
  ['option_source_source', () => screen_option_source_source, true],
  ['option_active_active', () => screen_option_active_active, true],
  ['option_active_device', () => screen_option_active_device, true],
  ['option_active_online', () => screen_option_active_online, true],
  ['option_active_behavoir', () => screen_option_active_behavoir, true],
  ['option_active_version', () => screen_option_active_version, true],
  ['option_retention_device', () => screen_option_retention_device, true],
  ['option_retention_acount', () => screen_option_retention_acount, true],
  ['option_pay_pay', () => screen_option_pay_pay, true],
  ['option_pay_user', () => screen_option_pay_user, true],
  ['option_pay_whale', () => screen_option_pay_whale, true],
  ['option_pay_period', () => screen_option_pay_period, true],
  ['options_table', () => screen_options_table, true],
  ['LandScapeView', () => screen_LandScapeView, true],
  ['changeDataRule', () => screen_changeDataRule, true],
  ['filter', () => screen_filter, true],
  ['detail', () => screen_detail, true],
  ['filterList', () => screen_filterList, true],
  ['editFilter', () => screen_editFilter, true],
  ['filterTabBar', () => screen_filterTabBar, true],
  ['multiChoiceModal', () => MultiChoiceModal, true],
  ['dimensionsBox', () => screen_dimensionsBox, true],
  ['datePicker', () => screen_datePicker, true],
  ['optionDatePicker', () => screen_optionDatePicker, true],
  ['yearPicker', () => screen_yearPicker, true],
  ['platformPicker', () => PlatFormPicker, true],
  ['listDatePicker', () => screen_listDatePicker, true],
  ['floatDialog', () => FloatDialog, true],
  ['overviewDatePicker', () => DatePicker, true],
  ['advPlatform', () => screen_advPlatform, false],
  ['advertise', () => screen_advertise, false],
  ['option_Ad', () => screen_option_Ad, true],
  ['columnList', () => screen_columnList, true],
  ['columnDetail', () => screen_columnDetail, true],
  ['customEvent', () => screen_customEvent, true],
  ['maniEvents', () => screen_maniEvents, true],
  ['editManiEvent', () => screen_editManiEvent, true],
  ['navigatorBar', () => screen_navigatorBar, true],
  ['timezonePopup', () => screen_timezonePopup, true],
  ['iosAlert', () => IOSAlert, true],
  ['confirmDialog', () => ConfirmDialog, false],
  ['maniEventDialog', () => ManiEventDialog, false],
];
