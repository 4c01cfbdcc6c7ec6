import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { configRoot } from '../config';
import { resolvePicture } from '../platform/pictures';

const { localizedString } = configRoot.configLocale;

export interface EmptyViewProps {
  /** A text key or a finished text; empty draws no text. */
  emptyText?: string;
  emptyImage?: ImageSourcePropType;
  /** 0: image and text in the vertical centre; otherwise the image's top margin. */
  imageMarginTop?: number;
  style?: StyleProp<ViewStyle>;
}

export const emptyViewDefaults = {
  emptyText: 'txtNoProject',
  emptyImage: { uri: 'rn_default' },
  imageMarginTop: 0,
} as const;

/** What a list or chart shows when it has nothing to show: a picture and a line. */
export function EmptyView({
  emptyText = emptyViewDefaults.emptyText,
  emptyImage = emptyViewDefaults.emptyImage,
  imageMarginTop = emptyViewDefaults.imageMarginTop,
  style,
}: EmptyViewProps) {
  const centred = imageMarginTop === 0;
  return (
    <View testID="emptyView" style={[styles.container, style, centred && styles.centred]}>
      <Image
        testID="emptyView.image"
        source={resolvePicture(emptyImage)}
        style={[styles.image, !centred && { marginTop: imageMarginTop }]}
      />
      {emptyText ? <Text style={styles.text}>{localizedString(emptyText)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', backgroundColor: '#efefef' },
  centred: { justifyContent: 'center' },
  image: { width: 100, height: 100 },
  text: { color: 'rgb(153,153,153)', fontSize: 16, marginTop: 19, textAlign: 'center' },
});

export default EmptyView;
