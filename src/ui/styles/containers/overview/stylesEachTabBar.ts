import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** One tab button of the overview; the active one is filled with the accent and writes in white. */
const stylesEachTabBar = (theme: Theme) => {
  const { FONT_SIZE, LINE_HEIGHT } = theme.TEXT;
  const { COLOR_RECIPE } = theme.COLOR_BOX.BASIC;
  const tab = { flex: 1, alignItems: 'center', paddingVertical: 19 } as const;
  const label = { ...theme.textLabel, fontSize: FONT_SIZE.SUBTITLE, lineHeight: LINE_HEIGHT.SUBTITLE };
  const data = { fontSize: FONT_SIZE.CONTENT, lineHeight: LINE_HEIGHT.SIGNIFICANT, flex: 1 };
  return {
    styles: StyleSheet.create({
      tab,
      tabActive: { ...tab, justifyContent: 'space-between', backgroundColor: COLOR_RECIPE },
      // A label of two lines: as high as one, its text standing on the line and reaching up.
      labelBox: { alignSelf: 'stretch', justifyContent: 'flex-end' },
      textTabLabel: { ...label, color: '#666' },
      textTabLabelActive: { ...label, color: 'white' },
      textData: { ...data, color: COLOR_RECIPE },
      textDataActive: { ...data, color: 'white' },
    }),
  };
};

export default stylesEachTabBar satisfies StyleFactory;
