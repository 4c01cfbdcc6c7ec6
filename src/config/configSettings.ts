/*
 * Gathers what the settings screen needs into one configuration: the types of its props, their
 * defaults and two style colours. The row builders come from settingsUnits and travel as default
 * props, so the screen receives them with its texts and buttons.
 */
import { getCurrencyName } from './getCurrencyName';
import { backNav, titleNavPropTypes } from './navButtons';
import { PropTypes } from './propTypes';
import { pickConstants, type ConstSource, type ScreenConfig } from './screenConfig';
import {
  composeAboutUnit,
  composeCheckUpgradeUnit,
  composeCurrencyUnit,
  composeDeviceUnit,
  composeFeedbackUnit,
  composeLanguageUnit,
  composeMessageUnit,
  composeUnit,
} from './settingsUnits';
import { unitModelType } from './unitModel';

const propTypes = {
  ...titleNavPropTypes,
  composeUnit: PropTypes.func,
  unit: PropTypes.shape({ multiLines: unitModelType, unit: unitModelType }),
  button: PropTypes.shape({ text: PropTypes.string }),
};

/** The settings screen "settings", with the builders of all its rows. */
export const configSettings = {
  definePropTypes: () => propTypes,
  // The builders are handed over uncalled, so no row is composed when the defaults are taken.
  // `backNav()` does run here, which gives each record its own button lists.
  initDefaultProps: () => ({
    nav: backNav(),
    composeUnit,
    composeCurrencyUnit,
    composeDeviceUnit,
    composeLanguageUnit,
    composeFeedbackUnit,
    composeMessageUnit,
    composeAboutUnit,
    composeCheckUpgradeUnit,
    getCurrencyName,
    button: { text: 'btnExit' },
  }),
  initConst: <S extends ConstSource>(styles: S) => ({
    STYLES: pickConstants(styles, ['COLOR_UNDERLAY', 'COLOR_ICON']),
  }),
} satisfies ScreenConfig;
