import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../ui/Icon';

/** What a key shows for its value: a text, or an icon pair [normal, pressed]. */
export type KeyFace = { text: string } | { icon: readonly [IconName, IconName] };
export type KeyMapper = Readonly<Record<string, string | KeyFace>>;

export const BACKSPACE = '\b';

export const defaultKeyMapper: KeyMapper = {
  [BACKSPACE]: { icon: ['ion|ios-backspace-outline', 'ion|ios-backspace'] },
};

/** The mapper's entry for a value, or the value as its own text. */
export function mapValue(mapper: KeyMapper, value: string | undefined): KeyFace {
  const entry = value === undefined ? undefined : mapper[value];
  if (typeof entry === 'string') return { text: entry };
  if (typeof entry === 'object' && entry !== null) return entry;
  return { text: value ?? '' };
}

export interface KeypadKeyProps {
  value?: string;
  mapper?: KeyMapper;
  backgroundColor?: string;
  underlayColor?: string;
  onPress?: () => void;
  /** What a screen reader says; the backspace key has no text of its own. */
  accessibilityLabel?: string;
}

/** One key of the keypad; keys that show something other than their value are grey and light up white. */
export function KeypadKey({
  value,
  mapper = defaultKeyMapper,
  backgroundColor = '#fff',
  underlayColor = '#d1d5db',
  onPress,
  accessibilityLabel,
}: KeypadKeyProps) {
  const [pressed, setPressed] = useState(false);
  const face = mapValue(mapper, value);
  const showsOtherThanValue = value === undefined || value === '' || !('text' in face) || face.text !== value;
  const normal = showsOtherThanValue ? underlayColor : backgroundColor;
  const lit = showsOtherThanValue ? backgroundColor : underlayColor;
  const content =
    'icon' in face ? (
      <Icon name={pressed ? face.icon[1] : face.icon[0]} style={styles.face} />
    ) : (
      <Text style={styles.face}>{face.text}</Text>
    );
  if (!onPress) return <View style={[styles.key, { backgroundColor: normal }]}>{content}</View>;
  return (
    <Pressable
      testID={`keypad.key.${value === BACKSPACE ? 'backspace' : value}`}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? value}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.key, { backgroundColor: pressed ? lit : normal }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  face: { color: '#000000', fontSize: 30, textAlign: 'center' },
});

export default KeypadKey;
