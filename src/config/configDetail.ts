import { backButton, navButtonType, textButton } from './navButtons';
import { PropTypes } from './propTypes';
import type { ScreenConfig } from './screenConfig';

const propTypes = {
  nav: PropTypes.shape({
    filter: PropTypes.shape({
      values: PropTypes.arrayOf(PropTypes.string),
      logics: PropTypes.arrayOf(PropTypes.string),
    }),
    left: PropTypes.arrayOf(navButtonType),
    right: PropTypes.arrayOf(navButtonType),
    onPressLeft: PropTypes.arrayOf(PropTypes.func),
    onPressRight: PropTypes.arrayOf(PropTypes.func),
  }),
  input: PropTypes.shape({
    mode: PropTypes.string,
    placeholder: PropTypes.string,
    onChangeText: PropTypes.func,
  }),
};

/** The filter-detail screen "detail": the values of one dimension with an include or exclude switch. */
export const configDetail = {
  definePropTypes: () => propTypes,
  initDefaultProps: () => ({
    nav: {
      // The switch's segments and, at the same positions, the operator each stands for.
      filter: { values: ['txtInclude', 'txtExclude'], logics: ['=', '!='] },
      left: [backButton(), textButton('')],
      right: [textButton('btnClear'), textButton('btnOK')],
    },
    input: { mode: 'search', placeholder: 'plhSearch' },
    isLandScape: false,
  }),
  initConst: () => ({}),
} satisfies ScreenConfig;
