/** The rule list's properties by default: a navigator bar with the back arrow alone, in the portrait layout. */
import { backButton, type NavButton } from '../../../config';

export interface ChangeDataRuleNav {
  left: NavButton[];
  right: NavButton[];
  onPressLeft?: (() => void)[];
  onPressRight?: (() => void)[];
}

export const changeDataRuleConfig = Object.freeze({
  defaultProps: {
    nav: { left: [backButton()], right: [] } as ChangeDataRuleNav,
    isLandScape: false,
  },
});
