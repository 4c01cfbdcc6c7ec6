import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { namedPicture } from '../ui/namedPicture';
import theme from '../ui/themeIndex';
import StylesBanner from './StylesBanner';

const { styles, COLOR_UNDERLAY } = StylesBanner(theme);

export interface ListBannerProps {
  /** The range text, shown as it stands. */
  customDateStr: string;
  /** The comparison text (" vs. " and its days or label), shown after the range text when not empty. */
  compareDateStr?: string;
  onDatePress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The strip above the project list that shows its range and comparison and opens the range picker. */
export function ListBanner({ customDateStr, compareDateStr, onDatePress, style }: ListBannerProps) {
  const label = `${customDateStr}${compareDateStr ?? ''}`;
  return (
    <View style={[styles.container, style]}>
      <Pressable
        testID="list.banner"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onDatePress}
        style={({ pressed }) => [styles.touch, pressed && { backgroundColor: COLOR_UNDERLAY }]}
      >
        <Image source={namedPicture('calendar')} style={styles.image} />
        <Text style={styles.text} numberOfLines={1} testID="list.banner.text">
          {customDateStr}
          {compareDateStr ? <Text style={styles.compare}>{compareDateStr}</Text> : null}
        </Text>
      </Pressable>
    </View>
  );
}

export default ListBanner;
