import { shiftStrLen } from '../services/shiftStrLen';
import type { SettingsConst, SettingsUser } from './settingsUser';
import { arrowCell, iconImageCell, textCell, type UnitMeta, type UnitModel } from './unitModel';
import { windowMetrics } from '../platform/windowMetrics';

/** The iPhone X family reports a window exactly this high and unlocks by face. */
const FACE_ID_WINDOW_HEIGHT = 812;
const PROFILE_TEXT_LIMIT = 22;

const rowsMeta = (rightTextRole: 'text' | 'rightText'): UnitMeta => ({
  type: 'unit',
  height: 55,
  flex: { left: 2, mid: 5, rightText: 1.5, right: 1 },
  role: { left: 'img', mid: 'text', rightText: rightTextRole, right: 'img' },
  cliff: true,
});

/**
 * The profile row and the password and lock rows of the settings screen. The profile holds the user's own name
 * and address, so the screen draws it untranslated.
 */
export function composeUnit(
  _CONST: SettingsConst,
  user: SettingsUser,
  windowHeight: number = windowMetrics.window().height,
): { multiLines: UnitModel; unit: UnitModel } {
  const faceId = windowHeight === FACE_ID_WINDOW_HEIGHT;
  return {
    multiLines: {
      meta: {
        type: 'multiLines',
        height: 75,
        flex: { left: 2.5, mid: 5, right: 1 },
        role: { left: 'img', mid: 'text', right: 'img' },
      },
      data: [
        {
          touchable: true,
          left: { source: { uri: user.logo ?? '' }, width: 60, height: 60 },
          mid: {
            text: [shiftStrLen(user.name, PROFILE_TEXT_LIMIT), shiftStrLen(user.email, PROFILE_TEXT_LIMIT)],
            textAlign: 'left',
          },
          right: arrowCell(),
        },
      ],
    },
    unit: {
      meta: rowsMeta('text'),
      data: [
        {
          touchable: true,
          left: iconImageCell('edit', 15),
          mid: textCell('txtChangePassword'),
          rightText: textCell('', 'right'),
          right: arrowCell(),
        },
        {
          touchable: true,
          left: iconImageCell(faceId ? 'faceid' : 'fingerprint', 16),
          mid: textCell(faceId ? 'txtFaceIDWithPassword' : 'txtFingerWithPassword'),
          rightText: textCell('', 'right'),
          right: arrowCell(),
        },
      ],
    },
  };
}

const singleRow = (
  icon: string,
  size: number,
  key: string,
  rightText: string,
  color: string,
): { unit: UnitModel } => ({
  unit: {
    meta: rowsMeta('rightText'),
    data: [
      {
        touchable: true,
        left: iconImageCell(icon, size),
        mid: textCell(key),
        rightText: { text: [rightText], textAlign: 'right', color },
        right: arrowCell(),
      },
    ],
  },
});

const GREY = 'rgba(153,153,153,1)';

/** The display-currency row; the screen puts the display currency's name key in place of the default. */
export const composeCurrencyUnit = (_CONST?: SettingsConst, _user?: SettingsUser) =>
  singleRow('income', 16, 'txtDisplayCurrency', 'txtCNY', '#999999');
export const composeDeviceUnit = (_CONST?: SettingsConst, _user?: SettingsUser) =>
  singleRow('device', 19, 'txtDeviceInfo', '', GREY);
/** The language row; the screen puts the chosen language's key in place of the default. */
export const composeLanguageUnit = (_CONST?: SettingsConst, _user?: SettingsUser) =>
  singleRow('localization', 18, 'txtMultiLanguage', 'txtAccordSystem', GREY);
export const composeFeedbackUnit = (_CONST?: SettingsConst, _user?: SettingsUser) =>
  singleRow('feedback', 18, 'txtFeedBack', '', GREY);
export const composeMessageUnit = (_CONST?: SettingsConst, _user?: SettingsUser) =>
  singleRow('message_center', 18, 'txtMailCenter', '', GREY);
export const composeAboutUnit = (_CONST?: SettingsConst, _user?: SettingsUser) =>
  singleRow('about', 18, 'txtAbout', '', GREY);
export const composeCheckUpgradeUnit = () => singleRow('shuaxin', 18, 'txtCheckUpgrade', '', GREY);
