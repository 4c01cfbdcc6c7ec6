import { backButton, iconButton, titleNavPropTypes } from './navButtons';
import { PropTypes } from './propTypes';
import { pickConstants, type ConstSource, type ScreenConfig } from './screenConfig';

const propTypes = { ...titleNavPropTypes, modal: PropTypes.arrayOf(PropTypes.string) };

/** The avatar screen "changeAvatar"; its right button opens the action sheet. */
export const configChangeAvatar = {
  definePropTypes: () => propTypes,
  initDefaultProps: () => ({
    nav: { left: [backButton()], right: [iconButton('ion|ios-more')] },
    // The empty entry draws as a gap that sets the cancel option apart from the three actions.
    modal: ['txtTakePhoto', 'txtChooseFromGallery', 'txtSavePhoto', '', 'btnCancel'],
  }),
  initConst: <S extends ConstSource>(styles: S) => ({ STYLES: pickConstants(styles, ['COLOR_UNDERLAY']) }),
} satisfies ScreenConfig;
