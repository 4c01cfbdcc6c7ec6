/** The list's range banner: the calendar picture, the range and, lighter, the comparison; a press opens the picker. */
import {
  Image,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { namedPicture } from '../ui/namedPicture';

/**
 * Without compareDateStr the range stands alone; one that is given must bring its own leading
 * space, since nothing is put between the two.
 */
export interface ListBannerProps {
  customDateStr: string;
  compareDateStr?: string;
  onDatePress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Looked up once when the module loads and shared by every banner.
 */
const CALENDAR = namedPicture('calendar');

/**
 * The comparison is nested inside the range's text, so both flow on as one line of text while the
 * inner style changes only the colour.
 */
export function ListBanner({ customDateStr, compareDateStr, onDatePress, style }: ListBannerProps) {
  return (
    <View style={[styles.banner, style]}>
      <TouchableHighlight
        style={styles.press}
        underlayColor="#f6f6f6"
        onPress={onDatePress}
        accessibilityRole="button"
        accessibilityLabel={`${customDateStr}${compareDateStr ?? ''}`}
        testID="list.banner"
      >
        <View style={styles.row}>
          <Image source={CALENDAR} style={styles.calendar} />
          <Text style={styles.range}>
            {customDateStr}
            {compareDateStr ? <Text style={styles.compare}>{compareDateStr}</Text> : null}
          </Text>
        </View>
      </TouchableHighlight>
    </View>
  );
}

/**
 * The two borders lie within the height of 50, which leaves 48 for the press area. The constant
 * stands below the component but is read only when a banner is drawn.
 */
const styles = StyleSheet.create({
  banner: {
    height: 50,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#e3e3e3',
  },
  press: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 18 },
  calendar: { width: 25, height: 25, marginRight: 8 },
  range: { fontSize: 12, color: 'rgb(51,51,51)' },
  compare: { fontSize: 12, color: 'rgb(102,102,102)' },
});

export default ListBanner;
