/*
 * Builds the account-info screen's rows from the signed-in user and the style constants.
 * `composeUnit` is handed to the screen as a default prop, uncalled, so the screen supplies both
 * arguments itself. The constants it needs are picked in `initConst`, which ties the two together
 * through `COLOR_GLOOMY`.
 */
import { shiftStrLen } from '../services/shiftStrLen';
import { backNav, titleNavPropTypes } from './navButtons';
import { PropTypes } from './propTypes';
import { pickConstants, type ConstSource, type ScreenConfig } from './screenConfig';
import type { SettingsConst, SettingsUser } from './settingsUser';
import { arrowCell, textCell, type UnitModel } from './unitModel';

/**
 * The longest name or e-mail shown whole, dots included: 26 characters become 22 and "...".
 */
const INFO_TEXT_LIMIT = 25;

/**
 * Gives undefined when the constants carry no styles, so the rows are still built, just without a
 * colour of their own.
 */
const gloomy = (CONST: SettingsConst): string | undefined => CONST.STYLES?.COLOR_GLOOMY as string | undefined;

/** The photo, name and e-mail rows of the account info; the screen draws the user's texts untranslated. */
export function composeUnit(
  CONST: SettingsConst,
  user: SettingsUser,
): { avatar: UnitModel; name: UnitModel; email: UnitModel } {
  // The flex shares add up to 10 in each unit, which keeps the left labels aligned. The e-mail row
  // has no arrow, so its text takes 8 shares instead of 7 and a wider right margin. A user without
  // a logo gets an empty image address, not a missing one.
  return {
    avatar: {
      meta: {
        type: 'split',
        height: 75,
        flex: { left: 2, mid: 7, right: 1 },
        role: { left: 'text', mid: 'img', right: 'img' },
        cliff: true,
      },
      data: [
        {
          touchable: true,
          left: textCell('txtAvatar', 'center'),
          mid: { source: { uri: user.logo ?? '' }, width: 60, height: 60 },
          right: arrowCell(),
        },
      ],
    },
    name: {
      meta: {
        type: 'split',
        height: 50,
        flex: { left: 2, mid: 7, right: 1 },
        role: { left: 'text', mid: 'text', right: 'img' },
        cliff: true,
      },
      data: [
        {
          touchable: true,
          left: textCell('txtName', 'center'),
          mid: {
            text: [shiftStrLen(user.name, INFO_TEXT_LIMIT)],
            textAlign: 'left',
            color: gloomy(CONST),
            marginRight: 5,
          },
          right: arrowCell(),
        },
      ],
    },
    email: {
      meta: {
        type: 'split',
        height: 50,
        flex: { left: 2, mid: 8 },
        role: { left: 'text', mid: 'text' },
        cliff: true,
      },
      data: [
        {
          touchable: false,
          left: textCell('txtEmail', 'center'),
          mid: {
            text: [shiftStrLen(user.email, INFO_TEXT_LIMIT)],
            textAlign: 'right',
            color: gloomy(CONST),
            marginRight: 15,
          },
        },
      ],
    },
  };
}

const propTypes = {
  ...titleNavPropTypes,
  unit: PropTypes.shape({
    avatar: PropTypes.object,
    name: PropTypes.object,
    email: PropTypes.object,
  }),
};

/** The account-info screen "info". */
export const configInfo = {
  definePropTypes: () => propTypes,
  initDefaultProps: () => ({ nav: backNav(), composeUnit }),
  // `composeUnit` reads `COLOR_GLOOMY` from this result; dropping it here would leave the name and
  // e-mail without their colour and raise no error.
  initConst: <S extends ConstSource>(styles: S) => ({
    STYLES: pickConstants(styles, ['COLOR_GLOOMY', 'COLOR_ICON']),
  }),
} satisfies ScreenConfig;
