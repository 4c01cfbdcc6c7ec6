import { PropTypes } from './propTypes';
import type { ScreenConfig } from './screenConfig';

import type { HotfixDialogMode } from '../services/hotfix';

export type { HotfixDialogMode };

const propTypes = {
  mode: PropTypes.oneOf(['option', 'confirm', 'mandatory']),
  isOpen: PropTypes.bool,
  /** The release text; may hold one part per language, separated by "===". */
  textActive: PropTypes.string,
  onPressActive: PropTypes.func,
  legend: PropTypes.shape({
    title: PropTypes.shape({ Staging: PropTypes.string, Production: PropTypes.string }),
    description: PropTypes.string,
    cancel: PropTypes.string,
    update: PropTypes.string,
    prompt: PropTypes.string,
    confirm: PropTypes.string,
  }),
};

/** The dialog that offers ("option", "mandatory") or announces ("confirm") an over-the-air script update. */
export const configHotfixDialog = {
  definePropTypes: () => propTypes,
  initDefaultProps: () => ({
    mode: 'option' as HotfixDialogMode,
    isOpen: false,
    textActive: '',
    legend: {
      title: { Staging: 'txtNewUpgrade', Production: 'txtNewUpgrade' },
      // Shown as it stands in every language, under the title of the test-deployment offer.
      description: '测试版可能存在Bug且不稳定，出现问题可重装App回到正式版',
      cancel: 'btnCancel',
      update: 'btnUpgradeNow',
      prompt: 'txtLatestVersion',
      confirm: 'btnOK',
    },
  }),
} satisfies ScreenConfig;
