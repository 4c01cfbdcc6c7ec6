import { PropTypes } from './propTypes';
import { pickConstants, type ConstSource, type ScreenConfig } from './screenConfig';

export const inputModeType = PropTypes.oneOf(['common', 'search', 'info']);
export const formButtonType = PropTypes.shape({ isStr: PropTypes.bool, desc: PropTypes.string });

const propTypes = {
  title: PropTypes.string,
  screen: PropTypes.object,
  form: PropTypes.shape({
    input: PropTypes.shape({
      mode: inputModeType,
      placeholder: PropTypes.shape({ email: PropTypes.string, password: PropTypes.string }),
    }),
    button: formButtonType,
    notice: PropTypes.shape({
      mode: PropTypes.oneOf(['common', 'disorder']),
      text: PropTypes.shape({ findBack: PropTypes.string, register: PropTypes.string }),
    }),
  }),
  isLoginByModal: PropTypes.bool,
};

/** The sign-in screen "login". */
export const configLogin = {
  definePropTypes: () => propTypes,
  initDefaultProps: () => ({
    // The logo without description lines.
    screen: { mode: 'headline', description: [] as string[] },
    form: {
      input: { mode: 'common', placeholder: { email: 'msgNeedEmail', password: 'plhTypeInPassword' } },
      // The form's main button shows `desc` as translated text whatever `isStr` says.
      button: { isStr: false, desc: 'btnLogin' },
      // "disorder" shows the find-back link alone.
      notice: { mode: 'disorder', text: { findBack: 'btnForgetPassword', register: 'btnRegister' } },
    },
    isLoginByModal: false,
  }),
  /** The placeholder colour while the screen warns. */
  initConst: <S extends ConstSource>(styles: S) => ({ STYLES: pickConstants(styles, ['COLOR_RIPED']) }),
} satisfies ScreenConfig;
