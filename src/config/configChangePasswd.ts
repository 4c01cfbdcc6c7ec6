import { backButton, textButton, titleNavPropTypes } from './navButtons';
import { PropTypes } from './propTypes';
import type { ScreenConfig } from './screenConfig';

const propTypes = {
  ...titleNavPropTypes,
  mode: PropTypes.string,
  placeholder: PropTypes.string,
  secureTextEntry: PropTypes.bool,
  onChangePast: PropTypes.func,
  inputs: PropTypes.array,
};

/** The change-password screen "changePasswd": the old password, then the new one twice; every input hides what is typed. */
export const configChangePasswd = {
  definePropTypes: () => propTypes,
  initDefaultProps: () => ({
    nav: { left: [backButton()], right: [textButton('btnOK')] },
    inputPast: { mode: 'info', placeholderPast: 'txtOldPassword', secureTextEntry: true },
    inputs: [
      { mode: 'info', placeholder: 'txtNewPassword', secureTextEntry: true },
      { mode: 'info', placeholder: 'txtConfirmNewPassword', secureTextEntry: true },
    ],
  }),
} satisfies ScreenConfig;
