/*
 * Takes a link from the `url` prop or from a scanned code and uses it to register this phone, then
 * shows the result in an alert. Both sources meet in `_handleURL`, which stops the scan, checks
 * that a user is signed in and calls `register`, or `addWhiteList` when no such prop is given.
 * Success pops the screen once the alert is closed, while a failure or a missing sign-in starts
 * the scan again. The `scanning` and `busy` fields steer this flow, and `state` carries what is
 * drawn.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { configRoot, backButton } from '../config';
import { Navigation, type Navigator } from '../platform/navigation';
import { QrScannerViewHost, type QrReadEvent } from '../platform/qrScanner';
import { systemAlert } from '../platform/systemAlert';
import { windowMetrics } from '../platform/windowMetrics';
import { EventSender } from '../services/EventSender';
import { failureSentence } from '../services/httpFailure';
import { NavigatorBar } from '../ui/NavigatorBar';
import { OrvLoading } from '../ui/OrvLoading';
import { PageContainer } from '../ui/PageContainer';
import {
  addWhiteList,
  whiteListLinkOf,
  type DeviceIdentifiers,
  type WhiteListLink,
} from './testDeviceRegistration';

const { localizedString } = configRoot.configLocale;
const { MethodMap, sendEvent } = EventSender;

export interface QRCodeScreenProps extends Partial<DeviceIdentifiers> {
  navigator: Navigator;
  /** A link handled at once, as if scanned. */
  url?: string;
  /** Whether a user is signed in: only then does a code register the phone. */
  signedIn: boolean;
  register?: (link: WhiteListLink, ids: DeviceIdentifiers) => Promise<string>;
}

interface State {
  viewAppear: boolean;
  scanning: boolean;
  /** A read code is being registered on the console. */
  registering: boolean;
}

/** The scan frame's top offset on Android, from the window height. */
export const scanFrameTop = (height: number) => Math.floor(80 - (height - 225) / 2);

/** Scans the console's QR code and registers this phone with the code it carries. */
export class QRCodeScreen extends Component<QRCodeScreenProps, State> {
  override state: State = { viewAppear: false, scanning: false, registering: false };
  /** Read synchronously: two codes of one frame must not both be taken. */
  private scanning = false;
  /**
   * Checked by each late callback here, because transitions, alerts and registration can all end
   * after the screen has gone.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // Runs after `mounted` is set, since the state changes it causes through `_stopScan` are
    // skipped on an unmounted screen.
    if (this.props.url) this._handleURL(this.props.url);
    Navigation.runAfterTransitions(() => {
      if (!this.mounted) return;
      this.setState({ viewAppear: true });
      // A link from `url` may already be registering or waiting on its alert. Starting the camera
      // then would let a second code in, so the scan waits for that alert's button.
      if (!this.busy) this._startScan();
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * True from the moment a link is recognised until `_startScan` runs again. After a success it
   * stays true, as the alert's button leaves the screen.
   */
  private busy = false;

  /**
   * An arrow function because it is handed to the alert as a bare callback and still needs `this`.
   */
  _startScan = () => {
    this.busy = false;
    this.scanning = true;
    if (this.mounted) this.setState({ scanning: true });
  };

  _stopScan() {
    this.scanning = false;
    if (this.mounted) this.setState({ scanning: false });
  }

  _onBarCodeRead = ({ data }: QrReadEvent) => {
    // Tests the field and not `state.scanning`, which may still hold the old value when a second
    // read arrives before the next render.
    if (!data || !this.scanning) return;
    try {
      this._handleURL(data);
    } catch {
      // Scanning goes on.
    }
  };

  /**
   * Parsing comes first: a text that is no such link returns before anything changes, so the
   * camera simply keeps reading.
   */
  _handleURL(text: string) {
    const link = whiteListLinkOf(text);
    if (!link) return;
    this._stopScan();
    this.busy = true;
    if (!this.props.signedIn) {
      this.alert(localizedString('txtScanSignInFirst'), this._startScan);
      return;
    }
    sendEvent(MethodMap.Setting_WhiteList);
    const ids = {
      androidID: this.props.androidID ?? '',
      googleID: this.props.googleID ?? '',
      oaid: this.props.oaid,
    };
    this.setState({ registering: true });
    // An answer that comes after the screen has gone shows nothing and pops nothing.
    const ended = () => {
      // The loading cover is taken down before the alert goes up. The returned flag then decides,
      // through `&&`, whether there is an alert at all.
      if (this.mounted) this.setState({ registering: false });
      return this.mounted;
    };
    (this.props.register ?? addWhiteList)(link, ids).then(
      (msg) => ended() && this.alert(msg, () => this.props.navigator.pop()),
      (error: unknown) => ended() && this.alert(failureSentence(error), this._startScan),
    );
  }

  private alert(message: string, onBack: () => void) {
    systemAlert.show('', message, [{ text: localizedString('btnBack'), onPress: onBack }]);
  }

  override render() {
    return (
      <View testID="screen.qrCode" style={{ flex: 1, backgroundColor: '#000' }}>
        <NavigatorBar
          title="txtAddWhiteList"
          left={[backButton()]}
          onPressLeft={[() => Navigation.runAfterTransitions(() => this.props.navigator.pop())]}
        />
        <PageContainer>
          <View style={{ flex: 1, backgroundColor: '#000' }}>
            {this.state.viewAppear ? (
              <QrScannerViewHost
                testID="qrCode.scanner"
                active={this.state.scanning}
                onRead={this._onBarCodeRead}
                topOffset={scanFrameTop(windowMetrics.window().height)}
                pastePlaceholder={localizedString('txtScanPasteAddress')}
                pasteButtonText={localizedString('btnOK')}
              />
            ) : null}
          </View>
          <OrvLoading isVisible={this.state.registering} text={localizedString('txtSubmitting')} />
        </PageContainer>
      </View>
    );
  }
}

export default QRCodeScreen;
