/*
 * Describes the password-recovery screen, reusing the login screen's input and button prop types
 * so that both forms accept the same shapes.
 */
import type { ConfigConst } from './configConst';
import { inputModeType, formButtonType } from './configLogin';
import { backNav, navType } from './navButtons';
import { PropTypes } from './propTypes';
import type { ScreenConfig } from './screenConfig';

const propTypes = {
  title: PropTypes.string,
  nav: navType,
  form: PropTypes.shape({
    input: PropTypes.shape({
      mode: inputModeType,
      placeholder: PropTypes.shape({ email: PropTypes.string, password: PropTypes.string }),
    }),
    button: formButtonType,
  }),
};

/** The password-recovery screen "findBack". */
export const configFindBack = {
  definePropTypes: () => propTypes,
  // Only the e-mail placeholder has a default, though the prop type also allows one for a
  // password.
  initDefaultProps: () => ({
    nav: backNav(),
    form: {
      input: { mode: 'info', placeholder: { email: 'msgNeedEmail' } },
      button: { isStr: true, desc: 'btnNext' },
    },
  }),
  // Takes the app constants, not the styles, and passes on the countdown limit alone.
  initConst: (constants: Pick<ConfigConst, 'COUNTDOWN_MAX'>) => ({ COUNTDOWN_MAX: constants.COUNTDOWN_MAX }),
} satisfies ScreenConfig;
