/*
 * Shows which address the recovery mail went to and holds back the resend button while a countdown
 * runs. The count and the button mode live with the owner: the ticker here pushes them out through
 * `actions`, and they come back as props to be drawn. Mounting starts the ticker from the stored
 * count, pressing resend restarts it from the full count, and unmounting stops it.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';
import { configRoot, takeConfig } from '../config';
import type { Navigator } from '../platform/navigation';
import { stylesContainers } from '../ui/appStyles';
import { FormButton } from '../ui/FormButton';
import { NavigatorBar } from '../ui/NavigatorBar';
import { OrvLoading } from '../ui/OrvLoading';
import { PageContainer } from '../ui/PageContainer';
import type { RedoMode } from './recoveryActions';

const { localizedString } = configRoot.configLocale;
const { defaultProps, CONST } = takeConfig(
  configRoot.configContainers.login.configRedo,
  configRoot.configConst,
) as {
  defaultProps: Record<string, any>;
  CONST: { COUNTDOWN_MAX: number };
};
const styles = stylesContainers.login.stylesRedo.styles;

export const TICK_MS = 1000;

/** The address as the banner shows it: a local part over 12 characters is cut to 9 and "...". */
export function getEmail(email: string): string {
  // A local part of 12 characters is shown whole, while one of 13 becomes its first 9 and three
  // dots. Without an "@" the domain is empty, and the text ends in a bare "@".
  const [local = '', domain = ''] = email.split('@');
  const shown = local.length > 12 ? `${local.slice(0, 9)}...` : local;
  return localizedString('txtSendFindEmailTip', { text: `${shown}@${domain}` });
}

export interface RedoScreenProps {
  navigator: Navigator;
  email: string;
  title?: string;
  countdown?: number;
  modeBtn?: RedoMode;
  isWaitLoading?: boolean;
  actions: {
    setCountdown(countdown: number): void;
    changeModeBtn(mode: RedoMode): void;
    redo(email: string): void;
  };
}

/** Where the recovery mail went, the resend button once its countdown has run out, and the way back to login. */
export class RedoScreen extends Component<RedoScreenProps> {
  private timerCountdown: ReturnType<typeof setInterval> | undefined;

  override componentDidMount(): void {
    this.setCountdown(false);
  }

  override componentWillUnmount(): void {
    this.stopTicker();
  }

  /**
   * Can be called with no ticker running, so both a restart and an unmount may call it freely.
   */
  private stopTicker(): void {
    if (this.timerCountdown !== undefined) clearInterval(this.timerCountdown);
    this.timerCountdown = undefined;
  }

  /** Counts down from the stored count (or anew), one a second; at 0 the button can be pressed again. */
  setCountdown(restart: boolean): void {
    const { actions } = this.props;
    // The running value is kept in this closure, so ticks do not depend on the props having been
    // updated in between. A stored 0 is not replaced by the maximum: the first tick takes it to -1
    // and frees the button.
    let value = restart ? CONST.COUNTDOWN_MAX : (this.props.countdown ?? CONST.COUNTDOWN_MAX);
    actions.setCountdown(value);
    actions.changeModeBtn('withoutFeedback');
    // Without this, a second press would leave two intervals counting and writing over each other.
    this.stopTicker();
    this.timerCountdown = setInterval(() => {
      value -= 1;
      if (value <= 0) {
        // From 3 the ticks store 2, then 1, and the third stores the maximum instead of 0. The
        // next showing therefore begins with a full count.
        value = CONST.COUNTDOWN_MAX;
        actions.changeModeBtn('common');
        this.stopTicker();
      }
      actions.setCountdown(value);
    }, TICK_MS);
  }

  private onPressRedo = () => {
    this.setCountdown(true);
    this.props.actions.redo(this.props.email);
  };

  private onPressBackToTop = () => this.props.navigator.popToRoot({ animationType: 'slide-horizontal' });

  override render() {
    const { title, email, countdown, modeBtn = 'withoutFeedback', isWaitLoading } = this.props;
    // The config is untyped here, and `never` fits whatever type the button's `legend` asks for.
    const buttons = defaultProps.buttons as { redo: never; backToTop: never };
    return (
      <View testID="screen.redo" style={styles.container}>
        <NavigatorBar
          title={title}
          left={defaultProps.nav.left}
          onPressLeft={[() => this.props.navigator.pop()]}
        />
        <PageContainer style={styles.body}>
          <View style={styles.banner}>
            <Text testID="redo.banner" style={styles.textDescription}>
              {getEmail(email)}
            </Text>
          </View>
          <View style={styles.submit}>
            <View style={styles.submitItem}>
              <FormButton
                testID="redo.resend"
                mode={modeBtn}
                countdown={countdown}
                legend={buttons.redo}
                onPressButton={this.onPressRedo}
              />
            </View>
            <View style={styles.submitItem}>
              <FormButton
                testID="redo.backToTop"
                legend={buttons.backToTop}
                onPressButton={this.onPressBackToTop}
              />
            </View>
          </View>
          <View style={styles.space} />
        </PageContainer>
        <OrvLoading isVisible={isWaitLoading === true} />
      </View>
    );
  }
}

export default RedoScreen;
