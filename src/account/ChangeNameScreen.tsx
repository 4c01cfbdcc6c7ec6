/*
 * Draws a one-field form for editing the user's display name. The text is not kept in the
 * component: each change goes out through `setNameNew` and is shown again from the `nameNew` prop.
 * The right bar button hands that prop to `reset` with a callback that pops the navigator, and
 * `isWaitLoading` shows the saving box.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { configRoot, takeConfig } from '../config';
import type { Navigator } from '../platform/navigation';
import { EventSender } from '../services/EventSender';
import { stylesContainers } from '../ui/appStyles';
import { NavigatorBar } from '../ui/NavigatorBar';
import { OrvInput } from '../ui/OrvInput';
import { OrvLoading } from '../ui/OrvLoading';
import { PageContainer } from '../ui/PageContainer';

const { defaultProps } = takeConfig(configRoot.configContainers.settings.configChangeName);
const { localizedString } = configRoot.configLocale;
const styles = stylesContainers.settings.stylesChangeName.styles;
const { MethodMap, sendEvent } = EventSender;

export interface ChangeNameScreenProps {
  navigator: Navigator;
  nameNew?: string;
  isWaitLoading?: boolean;
  actions: { setNameNew(text: string): void; reset(name: string, callBack: () => void): void };
}

/** The display name: sent as typed; the name the console answers with becomes the user's. */
export class ChangeNameScreen extends Component<ChangeNameScreenProps> {
  /**
   * A plain field, not state: it is read only when the callback of `reset` runs, and nothing drawn
   * depends on it.
   */
  private shown = false;

  override componentDidMount() {
    this.shown = true;
  }

  override componentWillUnmount() {
    this.shown = false;
  }

  /**
   * An undefined `nameNew` goes out as an empty string, and no trimming happens on the way.
   */
  private onPressSave = () => {
    // A late answer finds the screen gone and pops nothing.
    this.props.actions.reset(this.props.nameNew ?? '', () => this.shown && this.props.navigator.pop());
    // Sent right after `reset` is called, without waiting for its callback, so the event counts
    // presses and not completed changes.
    sendEvent(MethodMap.Setting_ModifyUsername);
  };

  override render() {
    return (
      <View testID="screen.changeName" style={styles.container}>
        <NavigatorBar
          title="txtModifyName"
          left={defaultProps.nav.left}
          right={defaultProps.nav.right}
          onPressLeft={[() => this.props.navigator.pop()]}
          onPressRight={[this.onPressSave]}
        />
        <PageContainer>
          <View style={styles.body}>
            <OrvInput
              testID="changeName.input"
              mode="info"
              placeholder={defaultProps.input.placeholder}
              value={this.props.nameNew ?? ''}
              onChangeText={this.props.actions.setNameNew}
            />
          </View>
          {/* Under the bar: the user can leave while the change is under way. */}
          <OrvLoading isVisible={this.props.isWaitLoading === true} text={localizedString('txtSaving')} />
        </PageContainer>
      </View>
    );
  }
}

export default ChangeNameScreen;
