/*
 * Draws the form for changing the console password. The three texts live outside the component:
 * each field reports through its own setter and shows the prop that comes back. The right bar
 * button passes all three to `reset`, and the screen closes itself only when `reset` runs the
 * callback. Until then `isWaitLoading` decides whether the saving box is shown.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { configRoot, takeConfig } from '../config';
import type { Navigator } from '../platform/navigation';
import { stylesContainers } from '../ui/appStyles';
import { NavigatorBar } from '../ui/NavigatorBar';
import { OrvInput } from '../ui/OrvInput';
import { OrvLoading } from '../ui/OrvLoading';
import { PageContainer } from '../ui/PageContainer';

const { defaultProps } = takeConfig(configRoot.configContainers.settings.configChangePasswd);
const { localizedString } = configRoot.configLocale;
const styles = stylesContainers.settings.stylesChangePasswd.styles;

export interface ChangePasswdScreenProps {
  navigator: Navigator;
  passwdPast?: string;
  passwdNew?: string;
  passwdConfirm?: string;
  isWaitLoading?: boolean;
  actions: {
    setPasswdPast(text: string): void;
    setPasswdNew(text: string): void;
    setPasswdConfirm(text: string): void;
    /**
     * Three strings in a row: the compiler cannot notice a swap, so callers must keep the order
     * old, new, confirmation. The two new entries arrive separately, as the screen does not
     * compare them.
     */
    reset(past: string, next: string, confirm: string, callBack: () => void): void;
  };
}

/** The console password: the old one, then the new one twice; the console decides, the keychain follows. */
export class ChangePasswdScreen extends Component<ChangePasswdScreenProps> {
  /**
   * Read when the callback runs, not when the button is pressed, so it tells whether the screen is
   * still there at that later moment.
   */
  private shown = false;

  override componentDidMount() {
    this.shown = true;
  }

  override componentWillUnmount() {
    this.shown = false;
  }

  private onPressOK = () => {
    // Props are read at press time, so edits made while the change is under way do not alter what
    // was sent. The defaults apply to undefined only: a field nobody typed in goes out as an empty
    // string.
    const { passwdPast = '', passwdNew = '', passwdConfirm = '', actions, navigator } = this.props;
    // A late answer finds the screen gone and pops nothing.
    actions.reset(passwdPast, passwdNew, passwdConfirm, () => this.shown && navigator.pop());
  };

  override render() {
    const { actions } = this.props;
    // Taken by position: the first entry belongs to the new password, the second to its
    // confirmation. Only the placeholders come from here, so reordering the config would mislabel
    // the fields without changing which setter each one calls.
    const [inputNew, inputConfirm] = defaultProps.inputs;
    return (
      <View testID="screen.changePasswd" style={styles.container}>
        <NavigatorBar
          title="txtChangePassword"
          left={defaultProps.nav.left}
          right={defaultProps.nav.right}
          onPressLeft={[() => this.props.navigator.pop()]}
          onPressRight={[this.onPressOK]}
        />
        <PageContainer>
          <View style={styles.wrapperPast}>
            <OrvInput
              testID="changePasswd.past"
              mode="info"
              secureTextEntry
              placeholder={defaultProps.inputPast.placeholderPast}
              value={this.props.passwdPast ?? ''}
              onChangeText={actions.setPasswdPast}
            />
          </View>
          <View style={styles.wrapperNew}>
            <OrvInput
              testID="changePasswd.new"
              mode="info"
              secureTextEntry
              placeholder={inputNew.placeholder}
              value={this.props.passwdNew ?? ''}
              onChangeText={actions.setPasswdNew}
            />
            <View style={styles.separator} />
            <OrvInput
              testID="changePasswd.confirm"
              mode="info"
              secureTextEntry
              placeholder={inputConfirm.placeholder}
              value={this.props.passwdConfirm ?? ''}
              onChangeText={actions.setPasswdConfirm}
            />
          </View>
          {/* Under the bar: the user can leave while the change is under way. */}
          <OrvLoading isVisible={this.props.isWaitLoading === true} text={localizedString('txtSaving')} />
        </PageContainer>
      </View>
    );
  }
}

export default ChangePasswdScreen;
