/**
 * The sign-in screen as drawn: region tabs, the e-mail form, the demo and platform-account buttons. It takes what it
 * shows and what its presses do as props and holds nothing of its own, so that the first screen of a start draws it
 * before the store is there, and the connected screen draws the same tree once it is.
 */
import type { RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { configLogin } from '../config/configLogin';
import { localizedString } from '../services/stringHelpers';
import { SERVER_PREFIXES } from '../services/baseURL';
import stylesLogin from '../ui/styles/containers/login/stylesLogin';
import theme from '../ui/themeIndex';
import { Form } from '../ui/Form';
import { namedPicture } from '../ui/namedPicture';
import { OrvLoading } from '../ui/OrvLoading';
import { Screen, type ScreenProps as LogoProps } from '../ui/Screen';
import type { LoginRegion } from './loginActions';

/**
 * The part of the login defaults that the sign-in form is drawn from. button and notice go to Form
 * as they are, input gives it a mode and placeholders, and notice.text.register is a string key
 * that LoginView also looks up itself for the button below the form.
 */
export interface FormDefaults {
  input: { mode: 'common' | 'info' | 'search'; placeholder: { email: string; password: string } };
  button: { isStr: boolean; desc: string };
  notice: { mode: string; text: { findBack: string; register: string } };
}

/** What the screen's controls do. */
export interface LoginViewHandlers {
  /**
   * Grouped the way Form takes its callbacks, so LoginView can pass onChangeText, onBlur and
   * onPressButton on by reference. onPressNotice is split: findBack goes to Form, while register
   * belongs to the view's own button under it.
   */
  form: {
    onChangeText: { email(text: string): void; password(text: string): void };
    onBlur: { email(): void };
    onPressButton(): void;
    onPressNotice: { findBack(): void; register(): void };
  };
  call1Password(): void;
  ruloLoginCN(): void;
  ruloLoginIO(): void;
  demoLogin(): void;
  /**
   * Receives the raw entry of SERVER_PREFIXES, not the label drawn for it: a press on "正式服" passes
   * 'www'.
   */
  chooseServer(prefix: string): void;
  chooseRegion(region: LoginRegion): void;
  close(): void;
}

export interface LoginViewProps {
  handlers: LoginViewHandlers;
  /**
   * The form is controlled from outside: a typed character shows only once the owner passes the
   * new text back in. A missing e-mail or password reaches Form as an empty string, not as
   * undefined.
   */
  email?: string;
  password?: string;
  isWaitLoading?: boolean;
  /** Shown by add-account: a close image instead of "DEMO". */
  isLoginByModal?: boolean;
  /**
   * Compared with the region of each tab. It is the only source of the tab mark, so the owner must
   * change it after chooseRegion for the mark to move.
   */
  loginType: LoginRegion;
  showServerPicker: boolean;
  /** The server prefix in force, marked in the hidden picker. */
  server?: string;
  /** Whether the password-manager button shows. */
  show1Password: boolean;
  /**
   * A given screen or form replaces the default as a whole. Nothing is merged, so a caller that
   * wants to change one text must pass the complete object.
   */
  screen?: LogoProps;
  form?: FormDefaults;
  /**
   * Lands on the ScrollView around the body. Touch scrolling is switched off there, so this ref is
   * the owner's way to move the content, for example to lift the form above the keyboard.
   */
  scroll?: RefObject<ScrollView | null>;
}

/**
 * Made once as the module loads and shared by every draw that is given no screen or form of its
 * own, so it must be treated as read-only.
 */
const defaults = configLogin.initDefaultProps();

// Made when the screen is first drawn, not when its module loads.
let sheets: ReturnType<typeof stylesLogin>['styles'] | undefined;
/**
 * The first call builds the sheet from the theme as it stands then, and later calls return that
 * same object. Components must call this inside their render, because a call at module level would
 * build the sheet during loading after all.
 */
const loginStyles = () => (sheets ??= stylesLogin(theme).styles);

/** The hidden picker's labels: the main server has a name of its own, the others show their prefix. */
const serverLabel = (prefix: string) => (prefix === 'www' ? '正式服' : prefix);

/**
 * The array order is the order on screen. title is a string key, looked up at each draw, while
 * region serves as React key, as the end of the testID and as the argument of chooseRegion.
 */
const REGION_TABS: readonly { region: LoginRegion; title: string }[] = [
  { region: 'cn', title: 'txtDomesticAccount' },
  { region: 'io', title: 'txtInterAccount' },
];

const CLOSE_PICTURE = namedPicture('black_close');
const PLATFORM_PICTURE = namedPicture('rulo');
const PLACEHOLDER_COLOR = '#B9BEC1';

/**
 * Small additions laid over the shared login sheet, plus the whole look of the server picker. The
 * picker is positioned absolutely, so showing it covers part of the screen without moving the
 * form.
 */
const local = StyleSheet.create({
  chosenTitle: { color: '#f96656' },
  hiddenLine: { backgroundColor: 'transparent' },
  register: { alignSelf: 'center', paddingVertical: 6 },
  registerText: { fontSize: 14, color: '#868c92' },
  platformButton: { flexDirection: 'row', alignItems: 'center' },
  picker: {
    position: 'absolute',
    top: 50,
    right: 16,
    width: 150,
    backgroundColor: 'white',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d5d8da',
    paddingVertical: 4,
  },
  pickerPrompt: { fontSize: 12, color: '#868c92', paddingHorizontal: 12, paddingVertical: 6 },
  pickerEntry: { paddingHorizontal: 12, paddingVertical: 8 },
  pickerText: { fontSize: 14, color: '#52575d' },
  pickerChosen: { color: '#f96656' },
});

/**
 * Draws one of two controls in the same place, never both: with isLoginByModal the close image,
 * otherwise the demo button. A screen opened to add an account therefore offers no demo login.
 */
function TopRow({ isLoginByModal, handlers }: { isLoginByModal: boolean; handlers: LoginViewHandlers }) {
  const styles = loginStyles();
  if (isLoginByModal) {
    return (
      <View style={styles.closeContainer}>
        <TouchableOpacity
          testID="login.close"
          accessibilityRole="button"
          accessibilityLabel={localizedString('txtCloseButton')}
          onPress={handlers.close}
        >
          <Image source={CLOSE_PICTURE} style={styles.close} />
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID="login.demo"
      accessibilityRole="button"
      accessibilityLabel="DEMO"
      style={styles.demo}
      onPress={handlers.demoLogin}
    >
      <Text style={styles.demoText}>DEMO</Text>
    </TouchableOpacity>
  );
}

/**
 * Keeps no selection of its own. With loginType 'io' the second tab gets the coloured title and
 * the visible line; pressing the first only calls chooseRegion('cn'), and the mark stays until a
 * new loginType comes in.
 */
function RegionTabs({ loginType, handlers }: { loginType: LoginRegion; handlers: LoginViewHandlers }) {
  const styles = loginStyles();
  return (
    <View style={styles.loginTypeContainer} accessibilityRole="tablist">
      {REGION_TABS.map(({ region, title }) => {
        // Decides the title colour, the line and the selected state together, so what is seen and
        // what a screen reader says agree. The line of the other tab is made transparent rather
        // than left out, which keeps both tabs equally high.
        const chosen = loginType === region;
        return (
          <TouchableOpacity
            key={region}
            testID={`login.region.${region}`}
            accessibilityRole="tab"
            accessibilityLabel={localizedString(title)}
            accessibilityState={{ selected: chosen }}
            style={styles.loginType}
            onPress={() => handlers.chooseRegion(region)}
          >
            <Text style={[styles.loginTypeTitle, chosen ? local.chosenTitle : null]}>
              {localizedString(title)}
            </Text>
            <View style={[styles.loginTypeLine, chosen ? null : local.hiddenLine]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Lists the prefixes in the order of SERVER_PREFIXES. The comparison and the press use the raw
 * prefix; only the text and the accessibility label go through serverLabel.
 */
function ServerPicker({ server, handlers }: { server: string; handlers: LoginViewHandlers }) {
  return (
    <View testID="login.serverPicker" style={local.picker}>
      <Text style={local.pickerPrompt}>选择服务器</Text>
      {SERVER_PREFIXES.map((prefix) => {
        // Exact match, so a server that is not in SERVER_PREFIXES leaves all entries unmarked.
        const chosen = server === prefix;
        return (
          <TouchableOpacity
            key={prefix}
            testID={`login.serverPicker.${prefix}`}
            accessibilityRole="radio"
            accessibilityLabel={serverLabel(prefix)}
            accessibilityState={{ checked: chosen }}
            style={local.pickerEntry}
            onPress={() => handlers.chooseServer(prefix)}
          >
            <Text style={[local.pickerText, chosen ? local.pickerChosen : null]}>{serverLabel(prefix)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The two platform buttons share one picture and differ in caption, testID and handler. They do
 * not look at the chosen region tab, so either can be pressed whichever tab is marked.
 */
function PlatformRow({ handlers }: { handlers: LoginViewHandlers }) {
  const styles = loginStyles();
  return (
    <View style={styles.thirdLogin}>
      <View style={styles.dividingView}>
        <View style={styles.backLine} />
        <Text style={styles.orText}>{localizedString('txtOtherLoginType')}</Text>
      </View>
      <View style={styles.ruloContainer}>
        <TouchableOpacity
          testID="login.pellix.cn"
          accessibilityRole="button"
          accessibilityLabel="Pellix"
          style={local.platformButton}
          onPress={handlers.ruloLoginCN}
        >
          <Image source={PLATFORM_PICTURE} style={styles.ruloImage} />
          <Text style={styles.ruloText}>Pellix</Text>
        </TouchableOpacity>
        <View style={styles.spliceLine} />
        <TouchableOpacity
          testID="login.pellix.io"
          accessibilityRole="button"
          accessibilityLabel="Rulo.io"
          style={local.platformButton}
          onPress={handlers.ruloLoginIO}
        >
          <Image source={PLATFORM_PICTURE} style={styles.ruloImage} />
          <Text style={styles.ruloText}>Rulo.io</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export function LoginView({
  handlers,
  isLoginByModal,
  email,
  password,
  isWaitLoading,
  loginType,
  showServerPicker,
  server,
  show1Password,
  screen: givenScreen,
  form: givenForm,
  scroll,
}: LoginViewProps) {
  const styles = loginStyles();
  const screen: LogoProps = givenScreen ?? (defaults.screen as LogoProps);
  const form: FormDefaults = givenForm ?? (defaults.form as FormDefaults);
  const formHandlers = handlers.form;
  // Trimmed once and used for both the visible text and the accessibility label, so spaces around
  // the translated text neither push the centred button sideways nor make the two differ.
  const register = localizedString(form.notice.text.register).trim();
  // Built before the outer frame is chosen, so the modal and the full screen wrap the same tree.
  // keyboardShouldPersistTaps="handled" lets a tap on a button work at once while the keyboard is
  // open; without it the first tap would only close the keyboard.
  const body = (
    <ScrollView
      ref={scroll}
      testID="login.scroll"
      scrollEnabled={false}
      bounces={false}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.body}>
        <TopRow isLoginByModal={isLoginByModal === true} handlers={handlers} />
        <Screen mode={screen.mode} description={screen.description} style={styles.screen} />
        <RegionTabs loginType={loginType} handlers={handlers} />
        <View testID="login.form" style={styles.form}>
          <Form
            input={{
              mode: form.input.mode,
              value: { email: email ?? '', password: password ?? '' },
              placeholder: form.input.placeholder,
              keyboardType: { email: 'email-address', password: 'default' },
            }}
            placeholderTextColor={PLACEHOLDER_COLOR}
            button={form.button}
            notice={form.notice}
            callbacks={{
              onChangeText: formHandlers.onChangeText,
              onBlur: formHandlers.onBlur,
              onPressButton: formHandlers.onPressButton,
              onPressNotice: { findBack: formHandlers.onPressNotice.findBack },
            }}
            show1Password={show1Password}
            call1Password={handlers.call1Password}
          />
          <TouchableOpacity
            testID="login.register"
            accessibilityRole="button"
            accessibilityLabel={register}
            style={local.register}
            onPress={formHandlers.onPressNotice.register}
          >
            <Text style={local.registerText}>{register}</Text>
          </TouchableOpacity>
        </View>
        <PlatformRow handlers={handlers} />
      </View>
    </ScrollView>
  );
  // Order matters for stacking: the picker follows the body and so lies over it, and the loading
  // cover comes last. server uses || rather than ??, so an empty prefix marks the main server just
  // as a missing one does.
  return (
    <View testID="screen.login" style={isLoginByModal ? styles.modalContainer : styles.container}>
      {isLoginByModal ? <View style={styles.modalBodyContainer}>{body}</View> : body}
      {showServerPicker ? <ServerPicker server={server || 'www'} handlers={handlers} /> : null}
      <OrvLoading isVisible={isWaitLoading} />
    </View>
  );
}

export default LoginView;
