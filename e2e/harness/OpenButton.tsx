/*
 * Draws a titled button that passes its press to the caller; the test ID is fixed, so a page
 * should hold one such button to keep it unambiguous.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

/** The button that opens the widget's light box. */
export function OpenButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable testID="harness.open" style={styles.button} onPress={onPress}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { margin: 16, height: 44, borderRadius: 4, backgroundColor: '#fa6456', justifyContent: 'center' },
  text: { color: 'white', fontSize: 15, textAlign: 'center' },
});
