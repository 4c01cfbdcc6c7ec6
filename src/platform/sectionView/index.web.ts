import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { OrvSectionViewComponent, OrvSectionViewProps } from './types';

export type * from './types';

const ACCENT = '#fa6456';

/** The browser's segmented control: one pressable segment per text, the selected one filled. */
function OrvSectionViewWeb({
  texts,
  sectionIndex,
  style,
  onSelectSection,
  testID = 'sectionView',
}: OrvSectionViewProps) {
  const selected = Number(sectionIndex);
  return createElement(
    View,
    { testID, style: [styles.bar, style], accessibilityRole: 'tablist' },
    texts.map((text, index) =>
      createElement(
        Pressable,
        {
          key: `${index}`,
          testID: `${testID}.${index}`,
          accessibilityRole: 'tab',
          accessibilityLabel: text,
          accessibilityState: { selected: index === selected },
          style: [styles.segment, index === selected ? styles.selected : null],
          onPress: () => onSelectSection?.({ nativeEvent: { index } }),
        },
        createElement(Text, { style: [styles.text, index === selected ? styles.selectedText : null] }, text),
      ),
    ),
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 4,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: ACCENT },
  text: { fontSize: 13, color: ACCENT },
  selectedText: { color: '#ffffff' },
});

export const OrvSectionView = OrvSectionViewWeb satisfies OrvSectionViewComponent;
