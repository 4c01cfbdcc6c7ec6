/**
 * The registered screen "filterTabBar": a shell for top tabs over the filter screens. It draws nothing and handles
 * nothing: it gives its navigator its style and one bar button, and the screen that opens it settles the tabs and
 * what the button does.
 */
import { useEffect } from 'react';
import { PixelRatio, View } from 'react-native';
import type { Navigator, NavigatorStyle, NavButton } from '../platform/navigation';

export const filterTabBarStyle: NavigatorStyle = {
  statusBarColor: '#ffffff',
  statusBarTextColorScheme: 'dark',
  navBarHidden: true,
  navBarBackgroundColor: '#ffffff',
  topTabsHidden: false,
  topTabsHeight: 40,
  topTabsBackgroundColor: '#000000',
  topBarElevationShadowEnabled: false,
  topTabTextColor: '#000000',
  topTabIconColor: '#000000',
  selectedTopTabTextColor: '#ff505c',
  selectedTopTabIconColor: '#ff505c',
  selectedTopTabIndicatorColor: '#ff505c',
  selectedTopTabIndicatorHeight: 2 * PixelRatio.get(),
  topTabTextFontFamily: 'BioRhyme-Bold',
  orientation: 'portrait',
};

export const filterTabBarButtons: NavButton[] = [
  { id: 'cleanFilters', title: '清除', showAsAction: 'always', buttonFontSize: 14 },
];

export function FilterTabBar({ navigator }: { navigator?: Pick<Navigator, 'setStyle' | 'setButtons'> }) {
  useEffect(() => {
    navigator?.setStyle(filterTabBarStyle);
    navigator?.setButtons({ rightButtons: filterTabBarButtons });
  }, [navigator]);
  return <View testID="screen.filterTabBar" style={{ flex: 1 }} />;
}

export default FilterTabBar;
