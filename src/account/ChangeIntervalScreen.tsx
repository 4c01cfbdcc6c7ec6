/*
 * Lists the possible lock delays as radio rows and ticks the one held in the state. Presses on the
 * rows and on the bar go to handlers that are bound to the screen from changeIntervalSideEffects,
 * so this code only draws and passes on the chosen delay. The screen implements
 * ChangeIntervalTarget, which is the contract those handlers work against.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { configRoot, takeConfig } from '../config';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import type { Navigator } from '../platform/navigation';
import { stylesContainers } from '../ui/appStyles';
import { namedPicture } from '../ui/namedPicture';
import { NavigatorBar } from '../ui/NavigatorBar';
import { PageContainer } from '../ui/PageContainer';
import {
  changeIntervalSideEffects,
  type ChangeIntervalState,
  type ChangeIntervalTarget,
} from './changeIntervalActions';
import { formatInterval } from './formatInterval';

const { defaultProps } = takeConfig(configRoot.configContainers.settings.security.configChangeInterval);
const styles = stylesContainers.settings.security.stylesChangeInterval.styles;

export { delayLabel } from './changeIntervalActions';

/**
 * With nav or values left out, the configured defaults are used. A missing value means that no row
 * starts out ticked.
 */
export interface ChangeIntervalScreenProps {
  navigator: Navigator;
  nav?: { left?: readonly unknown[]; right?: readonly unknown[] };
  values?: readonly number[];
  value?: number;
  actions: { setInterval(ms: number): void };
}

type State = ChangeIntervalState;

/**
 * A row without a tick draws an empty view of the tick's size, so the label keeps the same width
 * when the tick moves.
 */
function IntervalRow({ delay, ticked, onPress }: { delay: number; ticked: boolean; onPress: () => void }) {
  const label = formatInterval(delay);
  return (
    <Pressable
      testID={`changeInterval.row.${delay}`}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      onPress={onPress}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
    >
      <Text style={rowStyles.label}>{label}</Text>
      {ticked ? (
        <Image source={namedPicture('check')} style={rowStyles.check} />
      ) : (
        <View style={rowStyles.check} />
      )}
    </Pressable>
  );
}

/** The lock delays, the stored one ticked; a press stores another and goes back. */
export class ChangeIntervalScreen
  extends Component<ChangeIntervalScreenProps, State>
  implements ChangeIntervalTarget
{
  /**
   * Taken from the prop once, at construction; a later change of the prop does not move the tick
   * by itself.
   */
  override state: State = { value: this.props.value };
  readonly handlers: Bound<typeof changeIntervalSideEffects> = bindActions(this, changeIntervalSideEffects);

  override render() {
    const nav = (this.props.nav ?? defaultProps.nav) as { left?: never[]; right?: never[] };
    // Only null or undefined falls back to the defaults, so an empty list is kept and draws no
    // rows. The delays must differ from one another, since each serves as its row's key and test
    // id.
    const values = this.props.values ?? (defaultProps.values as number[]);
    return (
      <View testID="screen.changeInterval" style={styles.container}>
        <NavigatorBar
          title="txtNeedPassword"
          left={nav.left}
          right={nav.right}
          onPressLeft={this.handlers.nav.onPressLeft}
          onPressRight={this.handlers.nav.onPressRight}
        />
        <PageContainer style={styles.body}>
          {values.map((delay, index) => (
            <View key={delay} style={{ marginTop: index === 0 ? 0 : 1 }}>
              <IntervalRow
                delay={delay}
                ticked={delay === this.state.value}
                onPress={() => this.handlers.list.onChange(delay)}
              />
            </View>
          ))}
        </PageContainer>
      </View>
    );
  }
}

/**
 * Rows are 50 high with a gap of 1 above every row but the first, so three rows start at 0, 51 and
 * 102, and the background shows through as a thin line.
 */
const rowStyles = StyleSheet.create({
  row: { height: 50, backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: '#f6f6f6' },
  label: { flex: 1, marginLeft: 48, color: '#333333', fontSize: 15 },
  check: { width: 20, height: 20, marginRight: 20 },
});

export default ChangeIntervalScreen;
