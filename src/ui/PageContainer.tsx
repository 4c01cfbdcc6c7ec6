import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
  page: { flex: 1, flexDirection: 'column' },
});

export default PageContainer;
