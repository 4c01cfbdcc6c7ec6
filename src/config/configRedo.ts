import type { ConfigConst } from './configConst';
import { formButtonType } from './configLogin';
import { backNav, navType } from './navButtons';
import { PropTypes } from './propTypes';
import type { ScreenConfig } from './screenConfig';

const propTypes = {
  email: PropTypes.string,
  countdown: PropTypes.number,
  title: PropTypes.string,
  nav: navType,
  buttons: PropTypes.shape({ redo: formButtonType, backToTop: formButtonType }),
};

/** The screen "redo" that confirms a sent recovery mail and offers to send it again; its title comes from its opener. */
export const configRedo = {
  definePropTypes: () => propTypes,
  initDefaultProps: () => ({
    nav: backNav(),
    buttons: {
      redo: { isStr: true, desc: 'txtRetrySend' },
      backToTop: { isStr: true, desc: 'txtReLogin' },
    },
  }),
  initConst: (constants: Pick<ConfigConst, 'COUNTDOWN_MAX'>) => ({ COUNTDOWN_MAX: constants.COUNTDOWN_MAX }),
} satisfies ScreenConfig;
