import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../../themeIndex';

/** The lock interval screen. */
const stylesChangeInterval = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLOR_BOX.BASIC.COLOR_BACKGROUND },
    // 7 under the navigator bar: the body is the page container, whose own top margin clears the bar.
    body: { flex: 1, marginTop: Number(theme.container.common.marginTop ?? 0) + 7 },
    item: { height: 50 },
  }),
});

export default stylesChangeInterval satisfies StyleFactory;
