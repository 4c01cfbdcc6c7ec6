import { Text, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';
import { localizedString } from '../services/stringHelpers';
import { buttonStyles, type FormButtonMode } from './buttonStyles';
import { Icon } from './Icon';

export interface FormButtonLegend {
  /** true: `desc` is a text key; otherwise an icon name. */
  isStr: boolean;
  desc: string;
}

export interface FormButtonProps {
  mode?: FormButtonMode;
  /** Shown in parentheses after the label while the button waits ("withoutFeedback"). */
  countdown?: number;
  legend: FormButtonLegend;
  onPressButton?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const { ICON_SIZE, COLOR_COMMON, COLOR_RECIPE } = buttonStyles;

/** The form's wide button; while it waits ("withoutFeedback") it shows a countdown and ignores presses. */
export function FormButton({
  mode = 'common',
  countdown,
  legend,
  onPressButton,
  style,
  testID = 'formButton',
}: FormButtonProps) {
  const styles = buttonStyles.styles[mode] ?? buttonStyles.styles.common;
  const label = legend.isStr ? (
    <Text style={styles.text}>{` ${localizedString(legend.desc)} `}</Text>
  ) : (
    <Icon name={legend.desc} size={ICON_SIZE} color={COLOR_COMMON} style={styles.icon} />
  );
  if (mode === 'withoutFeedback') {
    return (
      <View testID={testID} style={[styles.container, style]}>
        {label}
        <Text style={styles.text}>{` (${countdown ?? ''}) `}</Text>
      </View>
    );
  }
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={legend.isStr ? localizedString(legend.desc) : legend.desc}
      style={[styles.container, style]}
      underlayColor={COLOR_RECIPE}
      onPress={onPressButton}
    >
      {label}
    </TouchableHighlight>
  );
}

export default FormButton;
