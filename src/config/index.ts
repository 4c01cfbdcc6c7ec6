/*
 * Joins the configuration modules into one frozen root and passes on the helpers, constants and
 * types that callers use beside it. Data flows one way: each module builds its own value while it
 * loads, and the root then only refers to those values. The freeze covers the root's own members
 * and does not reach into the objects behind them, so whether a nested object can change depends
 * on the module that made it.
 */
import { configApp } from './configApp';
import { configComponents } from './configComponents';
import { configConst } from './configConst';
import { configContainers } from './configContainers';
import { configLocale } from '../locales/configLocale';
import { configRole } from './configRole';
import { titleTip } from './titleTip';

// The one way into configuration. No sibling imports this module back, so every member is defined when it loads.

/**
 * The configuration root: every configuration object, the app's identity and constants, roles and texts, and the
 * metric help of report columns.
 */
export const configRoot = Object.freeze({
  configApp,
  configConst,
  configContainers,
  configComponents,
  configRole,
  configLocale,
  titleTip,
});

/**
 * The same object as the named export, so both forms of import share one root.
 */
export default configRoot;

/**
 * Derived from the value, so a member added to the root appears here without a second edit, and a
 * removed one becomes a type error where it is still used.
 */
export type ConfigRoot = typeof configRoot;

export { takeConfig, mergeProps, pickConstants } from './screenConfig';
export type { ScreenConfig, ConstSource, Picked, TakenConfig } from './screenConfig';
export { PropTypes, checkProps } from './propTypes';
export type { PropType, PropTypeMap, InferProps } from './propTypes';
export { BACK_ICON, IMAGE_MARKER, backButton, textButton } from './navButtons';
export type { NavButton, NavButtons, ImageRecord } from './navButtons';
export type {
  UnitModel,
  UnitMeta,
  UnitRow,
  UnitCell,
  ImageCell,
  IconCell,
  TextCell,
  UnitType,
  UnitRole,
  UnitColumn,
} from './unitModel';
export { isRole, roleOf } from './configRole';
export type { RoleName, RoleId } from './configRole';
export { getCurrencyName } from './getCurrencyName';
export { commonCurrencies } from './commonCurrencies';
export type { CurrencyRow } from './commonCurrencies';
export { currencyNameKeys } from './currencyNameKeys';
export { filterCurrencies, CLEARED_SEARCH } from './filterCurrencies';
export { currencyCodesByRow } from './configCurrency';
export type {
  CurrencyUnitModel,
  CurrencyUnitRow,
  CurrencyListData,
  ServerCurrencyList,
  DisplayCurrency,
} from './configCurrency';
export { overviewMenus } from './overviewMenus';
export type { OverviewMenu, OverviewMenuName } from './overviewMenus';
export type { ReportMenuMeta, ReportMenuGroup, ReportMenuEntry } from './reportMenuMeta';
export type { MetricDictionary } from './metricDictionary';
export type { ChartPreset, ChartDataSet, ChartColor, ChartPresetColors } from './chartPresets';
export { chartColors } from './chartColors';
export type { ChartColors } from './chartColors';
export type { RelativeDateSpec, RelativeDateRange, RelativeDateBase, DatePickerMode } from './relativeDates';
export { datePickerModes, END_OF_DAY, END_OF_MONTH } from './relativeDates';
export { languageChoices } from './configChangeLanguage';
export type { LanguagePair } from './configChangeLanguage';
export { lockIntervals } from './configChangeInterval';
