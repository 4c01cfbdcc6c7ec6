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
  private onPressSave = () => {
    this.props.actions.reset(this.props.nameNew ?? '', () => this.props.navigator.pop());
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
        </PageContainer>
        <OrvLoading isVisible={this.props.isWaitLoading === true} />
      </View>
    );
  }
}

export default ChangeNameScreen;
