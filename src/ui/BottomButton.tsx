/*
 * Draws a form's bottom bar from its props alone, keeping no state: a press goes straight to the
 * caller's handler, and the text is shown as given, without a lookup in the string tables.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import theme from './themeIndex';

export interface BottomButtonProps {
  onPressButton?: () => void;
  /** Fixed text, not translated. */
  buttonText?: string;
  needShadow?: boolean;
}

const noop = () => {};

/** An 80-high white bar with one wide button, for the bottom of a form. */
export function BottomButton({
  onPressButton = noop,
  buttonText = '确定',
  needShadow = true,
}: BottomButtonProps) {
  // The blanks belong to the drawn text only; the accessibility label holds the text without them.
  return (
    <View testID="bottomButton" style={styles.bar}>
      {needShadow ? <View testID="bottomButton.shadow" style={styles.shadowLine} /> : null}
      <Pressable
        testID="bottomButton.button"
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        style={styles.button}
        onPress={onPressButton}
      >
        <Text style={styles.text}>{` ${buttonText} `}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's top of 20 and height of 40 leave 20 below it in the bar of 80, which centres it, so
 * a change to one of these needs the others adjusted.
 */
const styles = StyleSheet.create({
  bar: { height: 80, backgroundColor: 'white', zIndex: 10 },
  shadowLine: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: '#efefef',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
  },
  // The same colour while pressed: the button does not dim.
  button: {
    position: 'absolute',
    top: 20,
    left: 31,
    right: 31,
    height: 40,
    backgroundColor: theme.COLOR_BOX.BASIC.COLOR_RECIPE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...theme.textButton, fontSize: 17 },
});

export default BottomButton;
