/*
 * Shows the lock settings, but first puts a passcode check in front of them if a passcode is set.
 * The `authenticating` state picks between `AuthenticationPanel` and the rows, and the panel's
 * callback changes it. Passcode, delay and fingerprint setting arrive as props, and the rows hand
 * their events to the bound side effects. What the sensor can do is kept in state, asked for on
 * mounting and again after each change between check and rows.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { configRoot, takeConfig } from '../config';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import type { Navigator } from '../platform/navigation';
import { windowMetrics } from '../platform/windowMetrics';
import { stylesContainers } from '../ui/appStyles';
import { namedPicture } from '../ui/namedPicture';
import { NavigatorBar } from '../ui/NavigatorBar';
import { PageContainer } from '../ui/PageContainer';
import { Fingerprint } from './appLock';
import { AuthenticationPanel } from './AuthenticationPanel';
import { formatInterval } from './formatInterval';
import { isPasscodeSet } from './passcodeHash';
import { securitySettingsSideEffects, type SecuritySettingsTarget } from './securitySettingsActions';
import { SettingRow } from './SettingRow';
import { LOGIN_SCREEN } from '../ui/useResetToLogin';

/**
 * Gives the navigation buttons used when the owner passes no `nav`.
 */
const { defaultProps } = takeConfig(configRoot.configContainers.settings.security.configSecurity);
const styles = stylesContainers.settings.security.stylesSecurity.styles;

// Read once: the phones of this height unlock by face, the others by finger.
const TITLE =
  windowMetrics.get('REAL_WINDOW_HEIGHT') === 812 ? 'txtFaceIDWithPassword' : 'txtFingerWithPassword';

export interface SecurityScreenProps {
  navigator: Navigator;
  nav?: { left?: readonly unknown[]; right?: readonly unknown[] };
  passcode?: string | null;
  interval?: number;
  fingerprint?: boolean;
  actions: {
    setPasscode(code: string | null): void;
    setFingerprint(on: boolean): void;
    /**
     * Optional: without it, running out of attempts in the check has no effect on this screen's
     * side.
     */
    logout?(callBack: () => void, options?: { local?: boolean }): void;
  };
}

interface State {
  authenticating: boolean;
  isBiometryEnabled: boolean;
  biometryType: string;
}

/** The lock settings: behind a passcode check when one is set, the passcode, reset, delay and fingerprint rows. */
export class SecurityScreen extends Component<SecurityScreenProps, State> implements SecuritySettingsTarget {
  /**
   * `authenticating` is taken from the passcode as it was when the screen was created. A passcode
   * set later through the rows therefore does not by itself put the check back in front of the
   * user.
   */
  override state: State = {
    authenticating: isPasscodeSet(this.props.passcode),
    isBiometryEnabled: false,
    biometryType: '',
  };

  /**
   * Read by the sensor's answer, which may come after the user has left.
   */
  private mounted = false;
  readonly handlers: Bound<typeof securitySettingsSideEffects> = bindActions(
    this,
    securitySettingsSideEffects,
  );

  override componentDidMount(): void {
    this.mounted = true;
    // The one request that also asks for the type. The later one passes false and relies on the
    // type already held in state.
    this.askSensor(true);
  }

  override componentDidUpdate(_previous: SecurityScreenProps, before: State): void {
    // The comparison is needed because the sensor's answer sets state, which leads back here.
    // Without it each answer would ask again, and the screen would never come to rest.
    if (before.authenticating !== this.state.authenticating) this.askSensor(false);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private askSensor(withType: boolean): void {
    Fingerprint.askSensor(
      withType,
      () => this.mounted,
      (state) => this.setState(state as State),
    );
  }

  /** The third wrong passcode of the check: signed out on the device, as by the lock screen. */
  private signOut = () =>
    this.props.actions.logout?.(
      () =>
        this.props.navigator.resetTo({ ...LOGIN_SCREEN, navigatorStyle: { ...LOGIN_SCREEN.navigatorStyle } }),
      { local: true },
    );

  private renderRows() {
    const { passcode, interval = 0, fingerprint = false } = this.props;
    // Worked out on each render, so the rows below follow the passcode prop as soon as it changes.
    const hasPasscode = isPasscodeSet(passcode);
    // With no passcode, the switch is the single row. Setting one adds reset and delay, and the
    // fingerprint row joins them when the sensor is usable and its type is 'TouchID', which makes
    // four.
    const { isBiometryEnabled, biometryType } = this.state;
    return (
      <View>
        <SettingRow
          testID="security.passcode"
          img={namedPicture('number_password')}
          label="txtNumberPassword"
          value={hasPasscode}
          onValueChange={this.handlers.passcode.onValueChange}
        />
        {hasPasscode && (
          <SettingRow
            testID="security.reset"
            icon="fontawesome|edit"
            label="btnReset"
            onPress={this.handlers.passcode.onPress}
            style={{ marginTop: 1 }}
          />
        )}
        {hasPasscode && (
          <SettingRow
            testID="security.interval"
            icon="ion|ios-time"
            label="txtNeedPassword"
            value={formatInterval(interval)}
            onPress={this.handlers.interval.onPress}
            style={{ marginVertical: 7 }}
          />
        )}
        {hasPasscode && isBiometryEnabled && biometryType === 'TouchID' && (
          <SettingRow
            testID="security.fingerprint"
            icon="ion|ios-finger-print"
            label="txtFingerUnlock"
            hint="txtOpenFingerTip"
            value={fingerprint}
            onValueChange={this.handlers.fingerprint.onValueChange}
          />
        )}
      </View>
    );
  }

  override render() {
    // Chosen as a whole and not merged: a `nav` that holds just `left` leaves the right side
    // empty, even if the config has buttons there.
    const nav = (this.props.nav ?? defaultProps.nav) as { left?: never[]; right?: never[] };
    return (
      <View testID="screen.security" style={styles.container}>
        <NavigatorBar
          title={TITLE}
          left={nav.left}
          right={nav.right}
          onPressLeft={this.handlers.nav.onPressLeft}
          onPressRight={this.handlers.nav.onPressRight}
        />
        <PageContainer style={styles.body}>
          {this.state.authenticating ? (
            <AuthenticationPanel
              passcode={this.props.passcode}
              fingerprint={this.props.fingerprint}
              callback={(authenticating) => this.setState({ authenticating })}
              onSignOut={this.signOut}
            />
          ) : (
            this.renderRows()
          )}
        </PageContainer>
      </View>
    );
  }
}

export default SecurityScreen;
