import { ScrollView } from 'react-native';

/** The scroll view of the list screens; it takes the properties of a scroll view (`style`, `scrollEnabled`, …). */
export const PlatformScrollView = ScrollView;

export default PlatformScrollView;
