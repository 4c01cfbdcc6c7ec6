import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import stylesScreen from './styles/components/stylesScreen';
import theme from './themeIndex';
import { namedPicture } from './namedPicture';

export interface ScreenProps {
  style?: StyleProp<ViewStyle>;
  mode?: 'common' | 'headline';
  /** Lines under the logo, as they stand; not drawn in "headline". */
  description?: readonly string[];
}

// Drawn on the first screen before the app's style tree is loaded.
const sheets = stylesScreen(theme).styles;
const LOGO = namedPicture('quorvel');

/** The logo block of the sign-in screens. */
export function Screen({ style, mode = 'common', description = [] }: ScreenProps) {
  const sheet: { container?: object; wrapper?: object; imgLogo?: object; textDescription?: object } =
    sheets[mode] ?? sheets.common;
  return (
    <View testID="logoBlock" style={[sheet.container, style]}>
      <View style={sheet.wrapper}>
        <Image source={LOGO} style={sheet.imgLogo} />
        {mode === 'headline'
          ? null
          : description.map((line, i) => (
              <Text key={i} style={sheet.textDescription}>
                {line}
              </Text>
            ))}
      </View>
    </View>
  );
}

export default Screen;
