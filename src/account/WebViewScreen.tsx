/*
 * Shows a console page inside the app and keeps the surrounding navigation in step with it. The
 * web view reports its history, its errors and the addresses it may not load; the handlers turn
 * these into a step back, a network check or a hand-over to urlOpener. Whether the offline tip
 * covers the page depends on checkNetWorkState, which runs on mount, after an error and after a
 * retry.
 */
import { Component, createRef } from 'react';
import { View } from 'react-native';
import { configRoot, backButton } from '../config';
import type { Navigator } from '../platform/navigation';
import { urlOpener } from '../platform/urlOpener';
import { PlatformWebViewView, type WebViewHandle } from '../platform/webView';
import { NavigatorBar } from '../ui/NavigatorBar';
import { NetworkErrorTip } from '../ui/NetworkErrorTip';
import { PageContainer } from '../ui/PageContainer';
import { toast } from '../ui/toast';
import { isOffline } from '../services/networkProbe';
import { consoleOrigins, isConsoleUrl } from './webViewPolicy';

const { localizedString } = configRoot.configLocale;
/**
 * Built once, so each render passes the same array.
 */
const BACK = [backButton()];

/** How a screen opens "webView". */
export interface WebViewProps {
  url: string;
  /** A text key, translated; or a record whose `title` is shown as it stands. */
  title: string | { title: string };
  bgColor?: string;
  /** Runs when the page fails to load. */
  callBack?: () => void;
}

export interface WebViewScreenProps extends WebViewProps {
  navigator: Navigator;
}

/**
 * retry has no meaning as true or false; a change of its value is the signal that starts a new
 * check.
 */
interface State {
  networkError: boolean;
  retry: boolean;
}

/** The in-app browser for console pages; back goes through the page's history before it leaves. */
export class WebViewScreen extends Component<WebViewScreenProps, State> {
  override state: State = { networkError: false, retry: false };
  private readonly view = createRef<WebViewHandle>();
  /**
   * A plain field, not state: render does not use it, so page navigation causes no redraw.
   */
  private webBackEnable = false;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    void this.checkNetWorkState(false);
  }

  override componentDidUpdate(_props: WebViewScreenProps, previous: State) {
    // The comparison also keeps the setState inside the check from starting another one.
    if (previous.retry !== this.state.retry) void this.checkNetWorkState(false);
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Looks up the connection and sets or clears the offline tip. With withToast, a page that failed
   * although the network is up gets a toast; if the phone is offline, the tip alone appears.
   */
  async checkNetWorkState(withToast: boolean): Promise<void> {
    const offline = await isOffline();
    // The screen may have closed during the wait, and state must not be set after that.
    if (!this.mounted) return;
    if (offline !== this.state.networkError) this.setState({ networkError: offline });
    if (!offline && withToast) toast(localizedString('msgNetConnectError'));
  }

  onNavigationStateChange = ({ canGoBack }: { canGoBack: boolean }) => {
    this.webBackEnable = canGoBack;
  };

  private onBack = () => {
    if (this.webBackEnable) {
      // Cleared until the page reports its history again, so a second quick press leaves the
      // screen instead of waiting on a page that does not answer.
      this.webBackEnable = false;
      this.view.current?.goBack();
    } else {
      this.props.navigator.pop();
    }
  };

  /**
   * Opens a refused address outside the web view and ignores a failure to do so. The comparison is
   * by exact string, so a blocked link within the page leaves the screen open, while a blocked
   * start address closes it.
   */
  private onBlockedUrl = (address: string) => {
    urlOpener.open(address).catch(() => undefined);
    // A page that may not load here at all leaves nothing to show.
    if (address === this.props.url) this.props.navigator.pop();
  };

  /**
   * The caller's callBack runs first and does not wait for the network check.
   */
  private onError = () => {
    this.props.callBack?.();
    void this.checkNetWorkState(true);
  };

  /**
   * Flipping retry makes componentDidUpdate check the network without a toast, while the page
   * reloads at the same time. Should the reload fail, onError runs a check with a toast.
   */
  private onRetry = () => {
    this.setState((state) => ({ retry: !state.retry }));
    this.view.current?.reload();
  };

  override render() {
    const { url, title, bgColor } = this.props;
    // The offline tip is laid over the web view, not put in its place; the view stays mounted, so
    // the ref is still there for reload.
    return (
      <View testID="screen.webView" style={{ flex: 1, backgroundColor: '#fff' }}>
        <NavigatorBar title={title} left={BACK} onPressLeft={[this.onBack]} />
        <PageContainer>
          <View style={{ flex: 1, marginTop: 1, backgroundColor: bgColor }}>
            <PlatformWebViewView
              ref={this.view}
              testID="webView.page"
              url={url}
              isAllowedUrl={isConsoleUrl}
              allowedOrigins={consoleOrigins()}
              isolated
              onBlockedUrl={this.onBlockedUrl}
              onNavigationStateChange={this.onNavigationStateChange}
              onError={this.onError}
              backgroundColor={bgColor}
            />
            {this.state.networkError ? (
              <View
                testID="webView.networkError"
                style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
              >
                <NetworkErrorTip navigator={this.props.navigator} mode="landscape" onRetry={this.onRetry} />
              </View>
            ) : null}
          </View>
        </PageContainer>
      </View>
    );
  }
}

export default WebViewScreen;
