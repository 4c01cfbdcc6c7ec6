/**
 * The dashboard: the console's board page of the selected project, full screen, in place of the overview. The page
 * loads only within the console's origins (any other address opens outside the app), and only the console's own
 * page may tell the app to go back or to switch to the overview.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import type { Cookie } from '../app/kernel/appTypes';
import { isOffline } from '../services/networkProbe';
import { isConsoleUrl } from '../account/consolePages';
import { configRoot } from '../config';
import type { Navigator, NavigatorEvent } from '../platform/navigation';
import { urlOpener } from '../platform/urlOpener';
import { PlatformWebViewView, type WebViewMessage } from '../platform/webView';
import { baseURL } from '../services/baseURL';
import { EventSender } from '../services/EventSender';
import { stylesContainers } from '../ui/appStyles';
import { NetworkErrorTip } from '../ui/NetworkErrorTip';
import { toast } from '../ui/toast';
import { boardAddress } from './boardAddress';
import { dashboardSideEffects } from './dashboardActions';
import type { Notice } from './listTypes';
import { ProjectNotice } from './ProjectNotice';

const { localizedString } = configRoot.configLocale;

export interface DashboardScreenProps {
  navigator: Navigator;
  cookie: Cookie | undefined;
  projectId?: number;
  userId?: number;
  noticeData: Notice;
  appActions: { closeNotice(notice: Notice): void };
}

interface State {
  networkError: boolean;
  /** Counts the retries: each draws the web view anew, which loads the page again. */
  loads: number;
}

export class DashboardScreen extends Component<DashboardScreenProps, State> {
  override state: State = { networkError: false, loads: 0 };
  readonly handlers: Bound<typeof dashboardSideEffects>;
  private unmounted = false;

  constructor(props: DashboardScreenProps) {
    super(props);
    this.handlers = bindActions(this, dashboardSideEffects);
    props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  private readonly onNavigatorEvent = (event: NavigatorEvent) => {
    if (event.type === 'ScreenChangedEvent' && event.id === 'didAppear') {
      EventSender.sendEvent(EventSender.MethodMap.Entry_Page, { Page: '看板' });
    }
  };

  /** After a failed load: offline, the error view; online, the page stays and a toast says the console is unreachable. */
  private readonly checkNetwork = async () => {
    const offline = await isOffline();
    if (this.unmounted) return;
    if (offline !== this.state.networkError) this.setState({ networkError: offline });
    if (!offline) toast(localizedString('msgNetConnectError'));
  };

  private readonly onMessage = ({ data, origin }: WebViewMessage) => {
    if (!isConsoleUrl(origin)) return;
    if (data === 'back') this.handlers.nav.onPressLeft[0]();
    else if (data === 'overview') this.handlers.nav.onPressRight[0]();
  };

  private readonly onBlockedUrl = (address: string) => {
    urlOpener.open(address).catch(() => undefined);
  };

  private readonly retry = () => this.setState((state) => ({ networkError: false, loads: state.loads + 1 }));

  override render() {
    const { styles } = stylesContainers.dashboard.stylesDashboard;
    const { cookie, projectId, userId, noticeData, appActions, navigator } = this.props;
    return (
      <View style={styles.container} testID="screen.dashboard">
        {this.state.networkError ? (
          <NetworkErrorTip mode="dashboard" onRetry={this.retry} navigator={navigator} />
        ) : (
          <PlatformWebViewView
            key={this.state.loads}
            testID="dashboard.page"
            url={boardAddress(
              baseURL(),
              cookie,
              projectId ?? 0,
              userId ?? 0,
              localizedString('txtWebViewLanguage'),
            )}
            isAllowedUrl={isConsoleUrl}
            onBlockedUrl={this.onBlockedUrl}
            onError={this.checkNetwork}
            onMessage={this.onMessage}
            backgroundColor="#ffffff"
          />
        )}
        <ProjectNotice notice={noticeData} onClose={appActions.closeNotice} style={notice.strip} />
      </View>
    );
  }
}

const notice = StyleSheet.create({
  strip: { position: 'absolute', top: 44, left: 0, right: 0, height: 30 },
});

export default DashboardScreen;
