import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import theme from './themeIndex';

export interface PageContainerProps {
  style?: StyleProp<ViewStyle>;
  /** "common": the plain page body. */
  mode?: string;
  children?: ReactNode;
}

/** A page's body under its navigator bar: fills the rest of the screen and lays its children out in a column. */
export function PageContainer({ style, children }: PageContainerProps) {
  return <View style={[styles.page, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  // The navigator bar lies over the top of the screen; the body starts under it.
  page: { ...theme.container.common, flexDirection: 'column' },
});

export default PageContainer;
