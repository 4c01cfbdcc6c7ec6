import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { configRoot, takeConfig } from '../config';
import type { Navigator } from '../platform/navigation';
import { EventSender } from '../services/EventSender';
import { stylesContainers } from '../ui/appStyles';
import { namedPicture } from '../ui/namedPicture';
import { NavigatorBar } from '../ui/NavigatorBar';
import { PageContainer } from '../ui/PageContainer';
import { formatInterval } from './formatInterval';

const { defaultProps } = takeConfig(configRoot.configContainers.settings.security.configChangeInterval);
const styles = stylesContainers.settings.security.stylesChangeInterval.styles;

/** The usage-event label of each lock delay. */
const DELAY_LABELS: Readonly<Record<number, string>> = {
  0: '即刻生效',
  300000: '5分钟',
  600000: '10分钟',
  1800000: '30分钟',
  3600000: '1小时',
};

export const delayLabel = (ms: number): string => DELAY_LABELS[ms] ?? '未知';

export interface ChangeIntervalScreenProps {
  navigator: Navigator;
  nav?: { left?: readonly unknown[]; right?: readonly unknown[] };
  values?: readonly number[];
  value?: number;
  actions: { setInterval(ms: number): void };
}

interface State {
  value?: number;
}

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
export class ChangeIntervalScreen extends Component<ChangeIntervalScreenProps, State> {
  override state: State = { value: this.props.value };

  onChange = (delay: number): void => {
    if (delay === this.state.value) return;
    this.setState({ value: delay });
    EventSender.sendEvent(EventSender.MethodMap.Setting_LockValidTime, { EffectiveTime: delayLabel(delay) });
    this.props.navigator.pop();
    this.props.actions.setInterval(delay);
  };

  override render() {
    const nav = (this.props.nav ?? defaultProps.nav) as { left?: never[]; right?: never[] };
    const values = this.props.values ?? (defaultProps.values as number[]);
    return (
      <View testID="screen.changeInterval" style={styles.container}>
        <NavigatorBar
          title="txtNeedPassword"
          left={nav.left}
          right={nav.right}
          onPressLeft={[() => this.props.navigator.pop()]}
        />
        <PageContainer style={styles.body}>
          {values.map((delay, index) => (
            <View key={delay} style={{ marginTop: index === 0 ? 0 : 1 }}>
              <IntervalRow
                delay={delay}
                ticked={delay === this.state.value}
                onPress={() => this.onChange(delay)}
              />
            </View>
          ))}
        </PageContainer>
      </View>
    );
  }
}

const rowStyles = StyleSheet.create({
  row: { height: 50, backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: '#f6f6f6' },
  label: { flex: 1, marginLeft: 48, color: '#333333', fontSize: 15 },
  check: { width: 20, height: 20, marginRight: 20 },
});

export default ChangeIntervalScreen;
