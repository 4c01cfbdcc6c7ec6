/*
 * Asks for an e-mail address and starts the password recovery for it. The form reports changes
 * through `setEmail` and shows the `email` prop, so the text lives outside the component. The
 * button passes the address to `findBack` together with the shared constants and `vars_`, and the
 * callback opens the `redo` screen. `isWaitLoading` shows the loading box.
 */
import { Component } from 'react';
import { KeyboardAvoidingView, StatusBar, View } from 'react-native';
import { configRoot, takeConfig } from '../config';
import { Navigation, type Navigator } from '../platform/navigation';
import { stylesContainers } from '../ui/appStyles';
import { Form } from '../ui/Form';
import type { InputMode } from '../ui/inputStyles';
import { NavigatorBar } from '../ui/NavigatorBar';
import { OrvLoading } from '../ui/OrvLoading';
import { PageContainer } from '../ui/PageContainer';
import type { FindBackPayload } from './recoveryActions';

/**
 * One call merges both configs into a single result. The cast leaves `defaultProps` loosely typed,
 * so a misspelt key below shows up at run time, not when compiling.
 */
const { defaultProps, CONST } = takeConfig(
  configRoot.configContainers.login.configFindBack,
  configRoot.configConst,
) as { defaultProps: Record<string, any>; CONST: FindBackPayload['CONST'] };
const styles = stylesContainers.login.stylesFindBack.styles;

export interface FindBackScreenProps {
  navigator: Navigator;
  email?: string;
  isWaitLoading?: boolean;
  actions: {
    setEmail(email: string): void;
    findBack(
      CONST: FindBackPayload['CONST'],
      vars_: FindBackPayload['vars_'],
      email: string,
      callBack: () => void,
    ): void;
  };
}

/** "Forgot password": one e-mail field; the console mails a recovery link, then "redo" says where it went. */
export class FindBackScreen extends Component<FindBackScreenProps> {
  /** The address this screen had a mail sent to; pressing on with it again only opens "redo" again. */
  private readonly vars_ = { emailPrev: '' };

  private onPressButton = () => {
    // The trimmed copy goes to both `findBack` and `redo`, while the field keeps what was typed.
    // An undefined prop becomes an empty string.
    const email = (this.props.email ?? '').trim();
    // The same `vars_` object goes out on each press, so whatever `findBack` writes into it is
    // still there at the next one; a fresh object per press would lose it. The callback keeps the
    // address of its own press, so edits made while waiting do not change what `redo` receives.
    this.props.actions.findBack(CONST, this.vars_, email, () =>
      this.props.navigator.push({
        screen: 'redo',
        passProps: { title: 'txtRestPassword', email },
        navigatorStyle: { navBarHidden: true },
      }),
    );
  };

  /**
   * The pop is held back until running transitions are over.
   */
  private back = () => Navigation.runAfterTransitions(() => this.props.navigator.pop());

  override render() {
    // States the shape expected of the config; nothing verifies it at run time.
    const form = defaultProps.form as {
      input: { mode: InputMode; placeholder: Record<string, string> };
      button: never;
    };
    return (
      <View testID="screen.findBack" style={styles.container}>
        <StatusBar hidden={false} />
        <NavigatorBar title="txtRestPassword" left={defaultProps.nav.left} onPressLeft={[this.back]} />
        <PageContainer>
          <KeyboardAvoidingView behavior="position" style={styles.content}>
            <Form
              style={styles.form}
              input={{
                mode: form.input.mode,
                value: { email: this.props.email ?? '' },
                placeholder: form.input.placeholder,
                keyboardType: { email: 'default' },
              }}
              button={form.button}
              callbacks={{
                onChangeText: { email: this.props.actions.setEmail },
                onPressButton: this.onPressButton,
              }}
            />
          </KeyboardAvoidingView>
          <View style={styles.space} />
        </PageContainer>
        <OrvLoading isVisible={this.props.isWaitLoading === true} />
      </View>
    );
  }
}

export default FindBackScreen;
