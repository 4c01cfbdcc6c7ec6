import { Analytics } from './Analytics';

const methodMap = {
  GameList_Search: 'Gamelist_Search',
  GameList_AddStar: 'Gamelist_Star',
  GameList_CancelStar: 'Gamelist_CancelStar',
  GameList_Loading: 'Gamelist_Loading',
  OverView_SwitchDimension: 'Dashboard_SwitchDimension',
  OverView_SwitchChart: 'Dashboard_Switchchart',
  OverView_ChartInteraction: 'Dashboard_ChartInteraction',
  OverView_UseCompareDate: 'Dashboard_UseComparisonDate',
  Entry_Page: 'View_Page',
  DatePicker: 'DatePicker',
  PlatformPicker: 'PlatformPicker',
  Filter: 'Filter',
  FullScreen: 'FullScreen',
  SwitchSourceDimension: 'PrimaryDimension',
  Setting_PasswordLock: 'Setting_PasswordLock',
  Setting_FingerprintUnlock: 'Setting_FingerprintUnlock',
  Setting_LockValidTime: 'Setting_ScreenLockTime',
  Setting_CloseFingerprintUnlock: 'Setting_CloseFingerprintUnlock',
  Setting_ClosePasswordLock: 'Setting_ClosePasswordLock',
  Setting_ResetPassword: 'Setting_ResetPassword',
  Setting_ModifyAvatar: 'Setting_ModifyAvatar',
  Setting_ModifyUsername: 'Setting_ModifyUsername',
  Setting_ModifyCurrency: 'Setting_ModifyCurrency',
  Setting_Notification: 'Setting_Notification',
  Setting_DeviceInformation: 'Setting_DeviceInformation',
  Setting_WhiteList: 'Setting_WhiteList',
  Setting_Feedback: 'Setting_Feedback',
  Setting_Features: 'Setting_Features',
  Setting_PrivacyAgreement: 'Setting_PrivacyAgreement',
  Setting_FaceId: 'Setting_Faceid',
  Setting_CloseFaceId: 'Setting_CloseFaceid',
  Setting_Beta: 'Setting_Beta',
  Setting_Demo: 'demo',
  Page_Active: 'Active',
} as const;

export type MethodKey = keyof typeof methodMap;
export type EventName = (typeof methodMap)[MethodKey];

const pageLabels = {
  'active-active': '活跃-活跃',
  'active-device': '活跃-设备',
  'active-behavior': '活跃-行为',
  'active-online': '活跃-在线',
  'active-version': '活跃-版本',
  source: '来源',
  'retention-account': '账号留存',
  'retention-device': '设备留存',
  'payment-payment': '付费-付费',
  'payment-user': '付费-用户',
  'payment-period': '付费-周期',
  'payment-whale': '付费-大R',
  landScape: '全屏',
  other: 'other',
} as const;

export type PageLabelKey = keyof typeof pageLabels;

// The income report's page key is "payment-pay"; its events carry the label of "payment-payment".
const pageKeyAliases: Readonly<Record<string, PageLabelKey>> = { 'payment-pay': 'payment-payment' };

const hasOwn = (record: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The page labels by report page key. Only the table's own keys (and the income report's alias) give a label:
 * any other key, "constructor" included, gives no value, so the payload's JSON then has no `CurrentPage`.
 */
const keyPageMap = new Proxy(Object.freeze({ ...pageLabels }), {
  get(target, key) {
    if (typeof key !== 'string') return undefined;
    if (hasOwn(target, key)) return target[key as PageLabelKey];
    return hasOwn(pageKeyAliases, key) ? target[pageKeyAliases[key]] : undefined;
  },
}) as Readonly<Record<PageLabelKey, string>> & { readonly [pageKey: string]: string | undefined };

/** Usage events to the product's own analytics service. */
export class EventSender {
  /** While false, no usage event is sent. */
  static USE_EVENT = true;

  /** Event names by key; senders pass the name, never the key. */
  static readonly MethodMap = Object.freeze(methodMap);

  static readonly KeyPageMap = keyPageMap;

  /** The name and the JSON text of the payload (an empty record when none); a payload without JSON form is dropped. */
  static sendEvent(name: string, payload?: Record<string, unknown>): void {
    if (!EventSender.USE_EVENT) return;
    let json: string;
    try {
      json = JSON.stringify(payload ?? {});
    } catch {
      return;
    }
    Analytics.onEvent(name, json);
  }
}
