/*
 * Describes the change-name screen's props; the prop types are one record built at load, while
 * each call for the defaults returns new button and input objects.
 */
import { backButton, textButton, titleNavPropTypes } from './navButtons';
import { PropTypes } from './propTypes';
import type { ScreenConfig } from './screenConfig';

const propTypes = {
  ...titleNavPropTypes,
  input: PropTypes.shape({ mode: PropTypes.string, placeholder: PropTypes.string }),
};

/** The change-name screen "changeName". */
export const configChangeName = {
  definePropTypes: () => propTypes,
  initDefaultProps: () => ({
    nav: { left: [backButton()], right: [textButton('btnSave')] },
    input: { mode: 'info', placeholder: 'txtEnterNewName' },
  }),
} satisfies ScreenConfig;
