/*
 * Collects the phone's address and three identifiers and shows each in a row as it arrives. The
 * lookups start together on mount and report separately through one guarded setter, so their order
 * does not matter and a slow one does not hold up the rest. The address comes from the server,
 * with the native bridge as a second source. Pressing the button pushes the scanner with the
 * identifiers, plus the launch link if there is one.
 */
import { Component } from 'react';
import { Image, Text, TouchableHighlight, View } from 'react-native';
import { configRoot, backButton } from '../config';
import { Navigation, type Navigator } from '../platform/navigation';
import { resolvePicture } from '../platform/pictures';
import { apis } from '../services/apis';
import { AndNativeInfo } from '../services/bridges/AndNativeInfo';
import { get } from '../services/requestLayer';
import { NavigatorBar } from '../ui/NavigatorBar';
import { PageContainer } from '../ui/PageContainer';

const { localizedString } = configRoot.configLocale;

export interface TestDeviceScreenProps {
  navigator: Navigator;
  /** A launch link of the console, handed on to the scanner with the identifiers. */
  url?: string;
}

/**
 * An empty string means not known yet or not available; the two are not told apart. oaid starts
 * out undefined instead.
 */
interface State {
  deviceIP: string;
  androidID: string;
  googleID: string;
  oaid?: string;
}

/** The phone's address and identifiers, and the way to the scanner that adds it to the console's test devices. */
export class TestDeviceScreen extends Component<TestDeviceScreenProps, State> {
  override state: State = { deviceIP: '', androidID: '', googleID: '' };
  /**
   * Bridge callbacks and the address request cannot be cancelled, so late answers are dropped by
   * this flag.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // Ignores answers after unmount. The cast is there because setState's type does not accept a
    // Partial, although merging a few fields is just what it does.
    const set = (fields: Partial<State>) => this.mounted && this.setState(fields as State);
    // A null or undefined answer becomes an empty string; without the fallback, String would turn
    // it into the visible text null or undefined.
    AndNativeInfo.getGoogleID((googleID) => set({ googleID: String(googleID ?? '') }));
    AndNativeInfo.getAndroidID((androidID) => set({ androidID: String(androidID ?? '') }));
    void this._getUserIP(set);
    AndNativeInfo.getOAID((oaid) => set({ oaid: String(oaid ?? '') }));
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Asks the server for the address and uses it if it is a non-empty string. An answer without
   * one, such as a null data or an ip of '', falls back to the bridge. A failed request goes to
   * the catch instead and does not try the bridge.
   */
  private async _getUserIP(set: (fields: Partial<State>) => unknown) {
    try {
      const body: { data?: { ip?: unknown } | null } | null = await get(apis.user.ipAddress);
      const ip = body?.data?.ip;
      if (typeof ip === 'string' && ip !== '') set({ deviceIP: ip });
      else AndNativeInfo.getIPAddress((address) => set({ deviceIP: String(address ?? '') }));
    } catch {
      // The row stays empty.
    }
  }

  /**
   * Computed from state, so the result changes as answers come in: two empty strings give false,
   * and one filled identifier is enough for true.
   */
  _isValidDeviceInfo(): boolean {
    return this.state.googleID !== '' || this.state.androidID !== '';
  }

  /**
   * Does nothing until the Android ID is there, as the scanner is opened with it. The url key is
   * left out altogether when there is no link, whereas oaid is passed even while undefined.
   */
  private onPressAdd = () => {
    const { androidID, googleID, oaid } = this.state;
    if (androidID === '') return;
    this.props.navigator.push({
      screen: 'qrCode',
      passProps: { androidID, googleID, oaid, ...(this.props.url ? { url: this.props.url } : {}) },
      navigatorStyle: { navBarHidden: true },
    });
  };

  /**
   * One labelled value; an undefined value is drawn as empty text, so the row keeps its height of
   * 85 while waiting. The value is selectable so that it can be copied. The margin of 1 lets the
   * grey page background show through as a dividing line.
   */
  private row(title: string, value: string | undefined, testID: string) {
    return (
      <View
        style={{
          height: 85,
          backgroundColor: '#fff',
          justifyContent: 'center',
          paddingHorizontal: 20,
          marginBottom: 1,
        }}
      >
        <Text style={{ fontSize: 12, color: 'grey' }}>{title}</Text>
        <Text testID={testID} selectable style={{ fontSize: 15, marginTop: 8, color: '#333' }}>
          {value ?? ''}
        </Text>
      </View>
    );
  }

  override render() {
    // Affects the look of the button: white with icon and label side by side, or grey with the
    // icon above the label. The press handler makes its own check.
    const usable = this._isValidDeviceInfo();
    const label = localizedString('txtAddWhiteList');
    const icon = (
      <Image source={resolvePicture({ uri: 'scan' })} style={{ width: 15, height: 15, tintColor: 'grey' }} />
    );
    // Going back is handed to runAfterTransitions instead of popping directly.
    return (
      <View testID="screen.testDevice" style={{ flex: 1, backgroundColor: '#efefef' }}>
        <NavigatorBar
          title="txtDeviceInfo"
          left={[backButton()]}
          onPressLeft={[() => Navigation.runAfterTransitions(() => this.props.navigator.pop())]}
        />
        <PageContainer>
          {this.row(localizedString('txtDeviceIP'), this.state.deviceIP, 'testDevice.ip')}
          {this.row('Android ID', this.state.androidID, 'testDevice.androidID')}
          {this.row('Google ID', this.state.googleID, 'testDevice.googleID')}
          {this.row('OAID', this.state.oaid, 'testDevice.oaid')}
          <TouchableHighlight
            testID="testDevice.add"
            accessibilityRole="button"
            accessibilityLabel={label}
            underlayColor="#d9d9d9"
            onPress={this.onPressAdd}
            style={{
              height: 55,
              marginTop: 7,
              backgroundColor: usable ? '#fff' : '#e5e5e5',
              justifyContent: 'center',
            }}
          >
            <View
              style={{
                flexDirection: usable ? 'row' : 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {icon}
              <Text style={{ marginLeft: usable ? 6 : 0, fontSize: 15 }}>{label}</Text>
            </View>
          </TouchableHighlight>
          <Text style={{ margin: 15, fontSize: 13, color: '#666' }}>
            {localizedString('txtScanToAddWhiteList')}
          </Text>
        </PageContainer>
      </View>
    );
  }
}

export default TestDeviceScreen;
