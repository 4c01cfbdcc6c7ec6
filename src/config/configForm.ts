/*
 * Declares what the login-style form accepts: placeholders, a button, a notice and the callbacks
 * for each.
 */
import { PropTypes } from './propTypes';
import type { ScreenConfig } from './screenConfig';

/**
 * One handler per text field; typing, focus and blur all use this shape, so a new field needs its
 * key added here once.
 */
const perField = PropTypes.shape({ email: PropTypes.func, password: PropTypes.func });

/**
 * The notice's texts and its press handlers share the keys `findBack` and `register`, so a link's
 * label and action must be added together.
 */
const propTypes = {
  input: PropTypes.shape({
    placeholder: PropTypes.shape({ email: PropTypes.string, password: PropTypes.string }),
  }),
  button: PropTypes.shape({ isStr: PropTypes.bool, desc: PropTypes.string }),
  notice: PropTypes.shape({
    mode: PropTypes.oneOf(['common', 'disorder']),
    text: PropTypes.shape({ findBack: PropTypes.string, register: PropTypes.string }),
  }),
  callbacks: PropTypes.shape({
    onChangeText: perField,
    onFocus: perField,
    onBlur: perField,
    onPressButton: PropTypes.func,
    onPressNotice: PropTypes.shape({ findBack: PropTypes.func, register: PropTypes.func }),
  }),
};

/** The login-style form widget; the modes it draws with come from the caller's `input` and `notice`. */
export const configForm = {
  definePropTypes: () => propTypes,
  initDefaultProps: () => ({ mode: 'common' }),
} satisfies ScreenConfig;
