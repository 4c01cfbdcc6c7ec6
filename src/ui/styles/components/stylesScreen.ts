/*
 * Returns two separate stylesheets and does not merge them: the headline's container is empty, so
 * it lacks the flex that makes the common one fill its parent, and only the headline has a logo
 * size.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../themeIndex';

/** The logo block: `common` by default, `headline` on the sign-in screen. */
const stylesScreen = (theme: Theme) => ({
  styles: {
    common: StyleSheet.create({
      container: { flex: 1 },
      wrapper: { flex: 1, justifyContent: 'center' },
      textDescription: theme.textDescription,
    }),
    headline: StyleSheet.create({
      container: {},
      wrapper: { justifyContent: 'center', alignItems: 'center' },
      imgLogo: { width: 150, height: 36 },
    }),
  },
});

export default stylesScreen satisfies StyleFactory;
