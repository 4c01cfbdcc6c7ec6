/*
 * Describes a project row to the screen machinery: its prop types, its one default and its style
 * constants, which `initConst` narrows to the six names listed, whatever else the style source
 * holds.
 */
import { PropTypes } from './propTypes';
import { pickConstants, type ConstSource, type ScreenConfig } from './screenConfig';

const propTypes = { rowID: PropTypes.number, rowData: PropTypes.object, textRatioLabel: PropTypes.string };

/** One project row of the list. */
export const configRow = {
  definePropTypes: () => propTypes,
  initDefaultProps: () => ({ textRatioLabel: 'txtContrastDay' }),
  initConst: <S extends ConstSource>(styles: S) => ({
    STYLES: pickConstants(styles, [
      'COLOR_UNDERLAY',
      'ICON_SIZE',
      'COLOR_UP',
      'COLOR_DOWN',
      'COLOR_STAR',
      'COLOR_STAR_O',
    ]),
  }),
} satisfies ScreenConfig;
