/*
 * Divides the screen by flex: banner, submit and space take 1, 2 and 2 parts, so a height of 600
 * gives 120, 240 and 240. Each of two submitItem children then gets 120.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** The resend-mail screen: a banner, the two buttons and an empty space. */
const stylesRedo = (theme: Theme) => {
  // The background goes to both body and space, so the empty part blends into the screen.
  const { COLOR_BACKGROUND, COLOR_BORDER } = theme.COLOR_BOX.BASIC;
  return {
    styles: StyleSheet.create({
      container: { flex: 1 },
      body: { flex: 1, backgroundColor: COLOR_BACKGROUND },
      banner: {
        flex: 1,
        backgroundColor: 'white',
        justifyContent: 'center',
        paddingHorizontal: 20,
        borderBottomWidth: 1,
        borderBottomColor: COLOR_BORDER,
      },
      textDescription: { ...theme.textDescription, color: theme.COLOR_BOX.COMPONENTS.COLOR_TEXT },
      submit: { flex: 2 },
      submitItem: { flex: 1, justifyContent: 'center' },
      space: { flex: 2, backgroundColor: COLOR_BACKGROUND },
    }),
  };
};

export default stylesRedo satisfies StyleFactory;
