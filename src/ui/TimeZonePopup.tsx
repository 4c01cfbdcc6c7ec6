import { Component } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { appState } from '../platform/appState';
import type { AppStateSubscription } from '../platform/appState/types';
import type { Navigator } from '../platform/navigation';
import { configRoot } from '../config';
import date from '../services/date';
import theme from './themeIndex';
import { UnscaledText } from './UnscaledText';
import { windowMetrics } from '../platform/windowMetrics';

const { localizedString } = configRoot.configLocale;

export interface TimeZonePopupProps {
  /** The project's zone, whole hours east of UTC. */
  projectTimeZone: number;
  /** Called first when the popup closes. */
  closeTo: () => void;
  isLandScape?: boolean;
  /** The centre of the pressed icon, in window coordinates. */
  position?: { x: number; y: number };
  navigator: Pick<Navigator, 'dismissLightBox' | 'dismissAllModals'>;
}

interface State {
  timeString: string;
}

export const CLOCK_MS = 1000;

/** The project's zone as the popup names it: UTC+8, UTC0, UTC-5. */
export function zoneText(zone: number): string {
  return `UTC${zone > 0 ? `+${zone}` : zone}`;
}

// Computed once, from the window as it is when the module loads.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = windowMetrics.window();

/**
 * The small box beside a report's time-zone icon: the project's zone differs from the device's, the project's
 * time ticking each second, its zone and a reminder that its data follows that zone. Any tap closes it, and so
 * does the app going to the background.
 */
export class TimeZonePopup extends Component<TimeZonePopupProps, State> {
  override state: State = { timeString: this.currentTime() };

  private clock: ReturnType<typeof setInterval> | undefined;
  private background: AppStateSubscription | undefined;
  private closed = false;

  override componentDidMount(): void {
    this.background = appState.addEventListener('change', (status) => {
      if (status !== 'background') return;
      Keyboard.dismiss();
      this.close();
    });
    this.setState({ timeString: this.currentTime() });
    this.clock = setInterval(() => this.setState({ timeString: this.currentTime() }), CLOCK_MS);
  }

  override componentWillUnmount(): void {
    this.background?.remove();
    this.stopClock();
  }

  private currentTime(): string {
    return date.getCurrentProjectLocalTimeStr(this.props.projectTimeZone);
  }

  private stopClock(): void {
    if (this.clock !== undefined) clearInterval(this.clock);
    this.clock = undefined;
  }

  private readonly close = () => {
    if (this.closed) return;
    this.closed = true;
    this.props.closeTo?.();
    this.props.navigator.dismissLightBox();
    this.props.navigator.dismissAllModals();
    this.stopClock();
  };

  override render() {
    const { projectTimeZone, isLandScape = false, position } = this.props;
    const { x = 0, y = 0 } = position ?? {};
    const place = isLandScape
      ? { marginTop: y, marginLeft: x - 240 }
      : { marginTop: y + 10, marginLeft: x - 270 };
    const lines = [
      localizedString('txtProjectTimeZoneNotSame'),
      `${localizedString('txtProjectTime')}：${this.state.timeString}`,
      `${localizedString('txtProjectTimeZone')}：${zoneText(projectTimeZone)}`,
      localizedString('txtProjectDataTimeZoneTip'),
    ];
    return (
      <TouchableWithoutFeedback testID="timezonePopup" onPress={this.close}>
        <View style={isLandScape ? styles.landscapeLayer : styles.layer}>
          <View testID="timezonePopup.box" style={[styles.box, place]}>
            <View style={styles.background} />
            <View style={[styles.pointer, { left: isLandScape ? 214 : 264 }]} />
            {lines.map((line, index) => (
              <UnscaledText
                key={index}
                testID={`timezonePopup.line.${index}`}
                style={[styles.text, index < 2 ? styles.dark : styles.grey]}
                numberOfLines={1}
              >
                {line}
              </UnscaledText>
            ))}
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const BOX_WIDTH = 280;
const BOX_HEIGHT = 120;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: WINDOW_WIDTH, height: WINDOW_HEIGHT },
  landscapeLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW_HEIGHT,
    height: WINDOW_WIDTH,
    paddingLeft: 20,
    paddingTop: 20,
    zIndex: 10,
  },
  box: {
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    paddingTop: 20,
    paddingBottom: 18,
    paddingLeft: 32,
    paddingRight: 22,
  },
  // The bubble behind the text, its pointer at the top right, under the icon's centre.
  background: {
    position: 'absolute',
    top: 6,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 6,
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.COLOR_BOX.BASIC.COLOR_BORDER,
    ...theme.shadow,
    shadowOpacity: 0.25,
    elevation: 4,
  },
  pointer: {
    position: 'absolute',
    top: 1,
    width: 12,
    height: 12,
    backgroundColor: 'white',
    transform: [{ rotate: '45deg' }],
  },
  text: { flex: 1, fontSize: 13 },
  dark: { color: theme.COLOR.CONTENT },
  grey: { color: theme.COLOR.SUP_UNUSED },
});

export default TimeZonePopup;
