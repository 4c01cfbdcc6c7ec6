/** The report groups that open under top tabs in the tab host "tabBarTemp": the host's fixed style and the tabs. */
import { configRoot } from '../config';
import type { NavigatorStyle, ScreenParams } from '../platform/navigation';

const { localizedString, getLanguage } = configRoot.configLocale;

/** The host's navigator style, fixed for the screen. */
export const TAB_BAR_STYLE: Readonly<NavigatorStyle> = Object.freeze({
  statusBarColor: '#ffffff',
  statusBarTextColorScheme: 'dark',
  navBarHidden: true,
  navBarBackgroundColor: '#ffffff',
  topTabsHidden: false,
  topTabsHeight: 44,
  topBarColor: '#000000',
  topBarElevationShadowEnabled: false,
  topTabTextColor: '#686872',
  selectedTopTabTextColor: '#686872',
  topTabIconColor: '#000000',
  selectedTopTabIconColor: '#fa6456',
  selectedTopTabIndicatorColor: '#fa6456',
  selectedTopTabIndicatorHeight: 10,
  orientation: 'portrait',
});

export type ReportTabGroup = 'active' | 'retention' | 'payment';

/** The key of each group's title: the overview menu row that opens it, shown in the bar above the tabs. */
export const REPORT_TAB_TITLES: Readonly<Record<ReportTabGroup, string>> = Object.freeze({
  active: 'txtActive',
  retention: 'txtRetain',
  payment: 'txtPay',
});

/** Each group's tabs in order: the registered report screen and the key of its title. */
export const REPORT_TAB_GROUPS: Readonly<Record<ReportTabGroup, readonly (readonly [string, string])[]>> =
  Object.freeze({
    active: [
      ['option_active_active', 'txtAccount'],
      ['option_active_device', 'txtDevice'],
      ['option_active_online', 'txtOnline'],
      ['option_active_behavoir', 'txtBehavior'],
      ['option_active_version', 'txtVersion'],
    ],
    retention: [
      ['option_retention_device', 'txtDeviceRetain'],
      ['option_retention_acount', 'txtAccountRetain'],
    ],
    payment: [
      ['option_pay_pay', 'txtPay'],
      ['option_pay_user', 'txtUser'],
      ['option_pay_whale', 'txtWhale'],
      ['option_pay_period', 'txtPeriod'],
    ],
  });

/**
 * What pushes a group into the tab host: its tabs with their translated titles, and tabs that scroll in every
 * language but Chinese, where they share the width. The navigator draws its bar over the tabs, with the group's title
 * and the back button, as the phone's navigator does for a pushed tab host.
 */
export function reportTabsParams(group: ReportTabGroup, passProps?: Record<string, unknown>): ScreenParams {
  return {
    screen: 'tabBarTemp',
    animationType: 'slide-horizontal',
    title: localizedString(REPORT_TAB_TITLES[group]),
    navigatorStyle: {
      ...TAB_BAR_STYLE,
      navBarHidden: false,
      backButtonTitle: localizedString('btnBack'),
      topTabsScrollable: !getLanguage().includes('zh'),
    },
    topTabs: REPORT_TAB_GROUPS[group].map(([screenId, title]) => ({
      screenId,
      title: localizedString(title),
      ...(passProps ? { passProps } : {}),
    })),
  };
}
