/*
 * Sets up the project list's bar and search box; the images and placeholder have defaults, while
 * the handlers must come from the caller.
 */
import { imageButton, navButtonType } from './navButtons';
import { PropTypes } from './propTypes';
import type { ScreenConfig } from './screenConfig';

/**
 * Press handlers travel in lists of their own, apart from the buttons, so adding a button to
 * `left` or `right` does not give it an action.
 */
const propTypes = {
  input: PropTypes.shape({
    mode: PropTypes.string,
    placeholder: PropTypes.string,
    onChangeText: PropTypes.func,
  }),
  nav: PropTypes.shape({
    title: PropTypes.string,
    left: PropTypes.arrayOf(navButtonType),
    right: PropTypes.arrayOf(navButtonType),
    onPressLeft: PropTypes.arrayOf(PropTypes.func),
    onPressRight: PropTypes.arrayOf(PropTypes.func),
  }),
};

/** The project list "list": the saved-accounts and settings images in its bar, and the game search. */
export const configList = {
  definePropTypes: () => propTypes,
  initDefaultProps: () => ({
    nav: { left: [imageButton('accounts')], right: [imageButton('setting')] },
    input: { mode: 'search', placeholder: 'txtEnterGameName' },
  }),
  initConst: () => ({}),
} satisfies ScreenConfig;
