/*
 * Draws one settings row whose right side depends on the type of `value`: a switch for a boolean,
 * otherwise text and an arrow. It keeps no state, so a switch shows what the owner passes in and
 * moves for good once the owner passes the new value.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { configRoot } from '../config';
import { Icon, type IconName } from '../ui/Icon';

const { localizedString } = configRoot.configLocale;

export interface SettingRowProps {
  icon?: IconName;
  img?: ImageSourcePropType;
  /** Text key of the title. */
  label: string;
  /** Text key of a second line. */
  hint?: string;
  /** A boolean draws a switch; anything else is shown as text with an arrow. */
  value?: unknown;
  /**
   * Receives the position the user asked for. Left out, it falls back to a function that does
   * nothing.
   */
  onValueChange?: (on: boolean) => void;
  /**
   * Applies to boolean values: the right side is then left empty, with no arrow in the switch's
   * place.
   */
  switchHidden?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of the lock settings: icon or image, title, and a switch or a value with an arrow. */
export function SettingRow({
  icon,
  img,
  label,
  hint,
  value,
  onValueChange = () => {},
  switchHidden = false,
  onPress,
  style,
  testID,
}: SettingRowProps) {
  const title = localizedString(label);
  // Tests the type and not the truth of the value, so false is a switch turned off, 0 is the text
  // "0", and null or undefined give an empty text beside the arrow. TypeScript also narrows
  // `value` through this constant where the switch is drawn.
  const isSwitch = typeof value === 'boolean';
  // In a switch row the role and label are left to the switch, which carries the title itself, so
  // a screen reader does not meet it twice. The pressed colour needs an `onPress`, so a row
  // without one does not look as if it reacts. A hint raises the height from 55 to 82, leaving 27
  // under the 55 of the main line.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={isSwitch ? undefined : 'button'}
      accessibilityLabel={isSwitch ? undefined : title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { height: hint ? 82 : 55 },
        pressed && onPress ? styles.pressed : null,
        style,
      ]}
    >
      <View style={styles.line}>
        <View style={styles.left}>
          {icon ? (
            <Icon name={icon} style={styles.icon} />
          ) : img ? (
            <Image source={img} style={styles.image} />
          ) : null}
          <Text style={styles.label}>{title}</Text>
        </View>
        {isSwitch ? (
          !switchHidden && (
            <Switch
              testID={testID && `${testID}.switch`}
              accessibilityLabel={title}
              value={value}
              onValueChange={onValueChange}
            />
          )
        ) : (
          <View style={styles.right}>
            <Text style={styles.value}>{value === undefined || value === null ? '' : String(value)}</Text>
            <Icon name="ion|ios-arrow-forward" style={styles.arrow} />
          </View>
        )}
      </View>
      {hint ? <Text style={styles.hint}>{localizedString(hint)}</Text> : null}
    </Pressable>
  );
}

/**
 * The hint's left margin of 49 puts it under the title: 24 of padding, 15 of icon and 10 of label
 * margin. A change to one of these has to be carried over to it.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#ffffff' },
  pressed: { backgroundColor: '#f6f6f6' },
  line: {
    height: 55,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { fontSize: 15, width: 15, color: '#999999' },
  image: { width: 15, height: 15, tintColor: '#999999', resizeMode: 'contain' },
  label: { marginLeft: 10, color: '#333333', fontSize: 15 },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { color: '#999999', fontSize: 15 },
  arrow: { marginLeft: 10, fontSize: 15, color: '#999999' },
  hint: { color: '#999999', fontSize: 12, marginLeft: 49, marginTop: -4 },
});

export default SettingRow;
