/*
 * Draws the signed-in account as three rows built from one shared config and the user passed in as
 * props. Pressing the avatar or name row pushes the screen that changes it, while the e-mail row
 * feeds a press counter kept on the instance. When that counter fills, the screen reports an event
 * and starts the Staging update without waiting for its result.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { configRoot, takeConfig } from '../config';
import type { Navigator } from '../platform/navigation';
import { EventSender } from '../services/EventSender';
import { hotfix } from '../services/hotfix';
import { pushToScreen } from '../services/nativeEvent';
import { stylesContainers } from '../ui/appStyles';
import { NavigatorBar } from '../ui/NavigatorBar';
import { PageContainer } from '../ui/PageContainer';
import { Unit } from '../ui/Unit';

const stylesInfo = stylesContainers.settings.stylesInfo;
const styles = stylesInfo.styles;
const { defaultProps, CONST } = takeConfig(configRoot.configContainers.settings.configInfo, stylesInfo);
const { MethodMap, sendEvent } = EventSender;

/** Every this many counted presses of the e-mail row ask for a Staging script update. */
export const BETA_PRESSES = 6;

export interface InfoScreenProps {
  navigator: Navigator;
  userInfo: { name?: string; email?: string; logo?: string };
  /** The Staging check; the update service installs only an update whose signature holds. */
  updateStaging?: () => unknown;
}

/** The account: avatar, name and e-mail; the e-mail row hides the switch to the beta channel. */
export class InfoScreen extends Component<InfoScreenProps> {
  /**
   * A plain object instead of React state, so counting a press redraws nothing. A newly mounted
   * screen starts again from 0.
   */
  private readonly vars_ = { counterTouch: 0 };

  private onPressEmail = () => {
    // With BETA_PRESSES at 6, presses one to five raise the counter from 0 to 5; the sixth finds 5
    // >= 5, acts and sets it back to 0.
    if (this.vars_.counterTouch >= BETA_PRESSES - 1) {
      sendEvent(MethodMap.Setting_Beta);
      // The function is called without a receiver, so an updateStaging passed as a prop can't rely
      // on `this`.
      void (this.props.updateStaging ?? hotfix.updateStaging)();
      this.vars_.counterTouch = 0;
    } else {
      this.vars_.counterTouch += 1;
    }
  };

  override render() {
    // A missing e-mail becomes an empty string before the rows are composed; name and logo pass
    // through unchanged, even when undefined.
    const user = { ...this.props.userInfo, email: this.props.userInfo.email ?? '' };
    const rows = defaultProps.composeUnit(CONST, user);
    const push = (screen: string) => () => pushToScreen(this.props.navigator, screen);
    return (
      <View testID="screen.info" style={styles.container}>
        <NavigatorBar
          title="txtPersonInfo"
          left={defaultProps.nav.left}
          onPressLeft={[() => this.props.navigator.pop()]}
        />
        <PageContainer>
          <View style={styles.body}>
            <View testID="info.avatar">
              <Unit meta={rows.avatar.meta} data={rows.avatar.data} callbacks={[push('changeAvatar')]} />
            </View>
            <View style={styles.cliff} />
            <View testID="info.name">
              <Unit
                meta={rows.name.meta}
                data={rows.name.data}
                callbacks={[push('changeName')]}
                middleOrigin
              />
            </View>
            <View style={styles.cliff} />
            <View testID="info.email">
              <Unit
                meta={rows.email.meta}
                data={rows.email.data}
                callbacks={[this.onPressEmail]}
                middleOrigin
              />
            </View>
          </View>
        </PageContainer>
      </View>
    );
  }
}

export default InfoScreen;
