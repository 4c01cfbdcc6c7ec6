/*
 * Draws the settings as groups of rows whose models come from the config's compose functions, and
 * gives each group its press handlers. On render the demo flag is read, the models are built, and
 * a demo session loses the account groups but gains a logout button. Currency and language are the
 * two groups whose right-hand text is patched here from props. The component keeps no state: what
 * it shows comes from props, the config and the demo flag, and presses leave through the
 * navigator, the event sender, the upgrade check or the logout action.
 */
import { Component } from 'react';
import { ScrollView, TouchableHighlight, View } from 'react-native';
import type { Currency } from '../app/kernel/appTypes';
import { configRoot, takeConfig, type UnitModel } from '../config';
import type { Navigator } from '../platform/navigation';
import { BuglyAnalytics } from '../services/bridges/BuglyAnalytics';
import { EventSender } from '../services/EventSender';
import { pushToScreen } from '../services/nativeEvent';
import { stylesContainers } from '../ui/appStyles';
import { NavigatorBar } from '../ui/NavigatorBar';
import { OrvLoading } from '../ui/OrvLoading';
import { PageContainer } from '../ui/PageContainer';
import { Unit } from '../ui/Unit';
import { UnscaledText } from '../ui/UnscaledText';
import { LOGIN_SCREEN } from '../ui/useResetToLogin';
import { isExternalUser } from './externalUser';

const { localizedString, getLanguage } = configRoot.configLocale;
const stylesSettings = stylesContainers.settings.stylesSettings;
const styles = stylesSettings.styles;
/**
 * Runs once at import, so the composed defaults and constants are shared by all instances of the
 * screen.
 */
const { defaultProps, CONST } = takeConfig(
  configRoot.configContainers.settings.configSettings,
  stylesSettings,
);
const { MethodMap, sendEvent } = EventSender;

/** The language row's right text for each stored choice; an unknown code shows nothing. */
const LANGUAGE_KEYS: Readonly<Record<string, string>> = {
  auto: 'txtAccordSystem',
  'zh-CN': 'txtSimpleChinese',
  'zh-Hans-CN': 'txtSimpleChinese',
  'zh-TW': 'txtOldChinese',
  'en-US': 'txtEnglish',
  'jp-JP': 'txtJapanese',
};

export interface SettingsUserInfo {
  name?: string;
  email?: string;
  logo?: string;
}

export interface SettingsScreenProps {
  navigator: Navigator;
  userInfo: SettingsUserInfo;
  /**
   * Partial, because the currency may not be known yet; without a type the composed row keeps its
   * own right text.
   */
  appCurrency?: Partial<Currency>;
  appLanguage?: string;
  isWaitLoading?: boolean;
  unreadMessage?: boolean;
  /**
   * The screen leaves for the login only when logout calls callBack, so an implementation that
   * never calls it keeps the user here.
   */
  actions: { logout(callBack: () => void): void };
}

type Rows = { unit: UnitModel };

/**
 * Replaces the right text of the first row and leaves the other rows as they are. Each level on
 * the way down is copied, so the composed model passed in is not altered. With an empty data array
 * there is no row to patch and the same object comes back.
 */
function withRightText(rows: Rows, text: string): Rows {
  const [row, ...rest] = rows.unit.data;
  if (!row) return rows;
  return {
    unit: { ...rows.unit, data: [{ ...row, rightText: { ...row.rightText, text: [text] } }, ...rest] },
  };
}

/** The hub of the settings: the profile and one row per setting; in a demo session only about, upgrade and exit. */
export class SettingsScreen extends Component<SettingsScreenProps> {
  /**
   * Returns a handler instead of navigating: push('info') is what a row receives, while
   * push('messageCenter')() navigates at once.
   */
  private push = (screen: string) => () => pushToScreen(this.props.navigator, screen);

  /**
   * The text and the language are looked up at press time, so a language changed since the last
   * render is respected.
   */
  private onPressCheckUpgrade = () =>
    BuglyAnalytics.checkUpgrade(false, localizedString('txtLatestVersion'), getLanguage());

  /**
   * The style object is copied along with the screen record because a spread is shallow; otherwise
   * anything written to navigatorStyle would land in the shared LOGIN_SCREEN constant.
   */
  private onPressLogout = () =>
    this.props.actions.logout(() =>
      this.props.navigator.resetTo({ ...LOGIN_SCREEN, navigatorStyle: { ...LOGIN_SCREEN.navigatorStyle } }),
    );

  /**
   * Builds the models afresh on each render, for a demo session too; render decides which of them
   * are shown. A missing e-mail becomes an empty string before the composers see it.
   */
  private rows() {
    const user = { ...this.props.userInfo, email: this.props.userInfo.email ?? '' };
    const { appCurrency, appLanguage } = this.props;
    const profile = defaultProps.composeUnit(CONST, user);
    let currency: Rows = defaultProps.composeCurrencyUnit(CONST, user);
    // For type TWD the first row's right text becomes the result of getCurrencyName; an empty or
    // absent type skips the patch.
    if (appCurrency?.type) currency = withRightText(currency, defaultProps.getCurrencyName(appCurrency.type));
    let language: Rows = defaultProps.composeLanguageUnit(CONST, user);
    // The value set here is a text key, not the final wording: zh-Hans-CN gives txtSimpleChinese,
    // which appears translated on the row. A code outside the table gives an empty string, while
    // no language at all keeps the composed text.
    if (appLanguage) language = withRightText(language, LANGUAGE_KEYS[appLanguage] ?? '');
    return {
      profile,
      currency,
      language,
      message: defaultProps.composeMessageUnit(CONST, user),
      device: defaultProps.composeDeviceUnit(CONST, user),
      feedback: defaultProps.composeFeedbackUnit(CONST, user),
      about: defaultProps.composeAboutUnit(CONST, user),
      upgrade: defaultProps.composeCheckUpgradeUnit(),
    };
  }

  override render() {
    // Read on each render and not subscribed to, so a change of the flag shows up with the next
    // render.
    const demo = isExternalUser();
    const rows = this.rows();
    // Turns one model and its handlers into a Unit; extra is used by the message row for its red
    // point.
    const group = (
      model: UnitModel,
      callbacks: (() => unknown)[],
      extra: { showRedPoint?: boolean } = {},
    ) => <Unit meta={model.meta} data={model.data} callbacks={callbacks} {...extra} />;
    // The profile model carries two units: multiLines fills the avatar card with one handler, and
    // unit takes two, for the password and the security screens. Feedback and the divider below it
    // are hidden together, so a demo session does not start its list with a stray gap.
    return (
      <View testID="screen.settings" style={styles.container}>
        <NavigatorBar
          title="txtSettings"
          left={defaultProps.nav.left}
          onPressLeft={[() => this.props.navigator.pop()]}
        />
        <PageContainer>
          <ScrollView>
            {!demo && (
              <View>
                <View style={styles.avatar}>{group(rows.profile.multiLines, [this.push('info')])}</View>
                <View style={styles.units}>
                  {group(rows.profile.unit, [this.push('changePasswd'), this.push('security')])}
                  <View style={styles.cliff} />
                  {group(rows.currency.unit, [this.push('currency')])}
                  <View style={styles.cliff} />
                  {group(
                    rows.message.unit,
                    [
                      () => {
                        // The event goes out before the navigation; push only builds a handler,
                        // hence the second pair of brackets on the next line.
                        sendEvent(MethodMap.Setting_Notification);
                        this.push('messageCenter')();
                      },
                    ],
                    { showRedPoint: this.props.unreadMessage === true },
                  )}
                  <View style={styles.cliff} />
                  {group(rows.device.unit, [
                    () => {
                      sendEvent(MethodMap.Setting_DeviceInformation);
                      this.push('testDevice')();
                    },
                  ])}
                  <View style={styles.cliff} />
                  {group(rows.language.unit, [this.push('changeLanguage')])}
                </View>
              </View>
            )}
            <View style={styles.units}>
              {!demo && group(rows.feedback.unit, [this.push('feedback')])}
              {!demo && <View style={styles.cliff} />}
              {group(rows.about.unit, [this.push('aboutQuorvel')])}
              <View style={styles.cliff} />
              {group(rows.upgrade.unit, [this.onPressCheckUpgrade])}
            </View>
            {demo && (
              <TouchableHighlight
                testID="settings.logout"
                accessibilityRole="button"
                accessibilityLabel={localizedString(defaultProps.button.text)}
                underlayColor={CONST.STYLES.COLOR_UNDERLAY}
                onPress={this.onPressLogout}
                style={styles.footer}
              >
                <UnscaledText
                  style={styles.textFooter}
                >{` ${localizedString(defaultProps.button.text)} `}</UnscaledText>
              </TouchableHighlight>
            )}
          </ScrollView>
        </PageContainer>
        <OrvLoading isVisible={this.props.isWaitLoading === true} />
      </View>
    );
  }
}

export default SettingsScreen;
