/**
 * The frame both range pickers draw: the navigation bar with its two buttons, and under it a scrolling page whose
 * board of rows is one radio group named by the picker's title. What follows the board is the picker's own.
 */
import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { configRoot, type NavButton } from '../config';
import { NavigatorBar } from '../ui/NavigatorBar';
import { PageContainer } from '../ui/PageContainer';

const { localizedString } = configRoot.configLocale;

/** The frame's styles, each picker's own. */
export interface PickerFrameStyles {
  container: StyleProp<ViewStyle>;
  landscape: StyleProp<ViewStyle>;
  page: StyleProp<ViewStyle>;
  scroll: StyleProp<ViewStyle>;
  board: StyleProp<ViewStyle>;
}

export interface PickerFrameProps {
  testID: string;
  styles: PickerFrameStyles;
  isLandScape?: boolean;
  /** A text key. */
  title: string;
  left?: readonly NavButton[];
  right?: readonly NavButton[];
  onPressLeft(): void;
  onPressRight(): void;
  /** The board's rows. */
  rows: ReactNode;
  /** What the page shows under the board. */
  children?: ReactNode;
}

export function PickerFrame(props: PickerFrameProps) {
  const { styles, title } = props;
  return (
    <View testID={props.testID} style={props.isLandScape ? styles.landscape : styles.container}>
      <NavigatorBar
        mode="common"
        title={title}
        left={props.left}
        right={props.right}
        onPressLeft={[props.onPressLeft]}
        onPressRight={[props.onPressRight]}
      />
      <PageContainer style={styles.page}>
        <ScrollView style={styles.scroll}>
          <View
            style={styles.board}
            accessibilityRole="radiogroup"
            accessibilityLabel={localizedString(title)}
          >
            {props.rows}
          </View>
          {props.children}
        </ScrollView>
      </PageContainer>
    </View>
  );
}
