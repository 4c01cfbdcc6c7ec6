/*
 * Gathers the defaults of the project overview: bar buttons, comparison-day picker, card fields
 * with their labels, banner texts and the report menu. The menu's entries come from
 * `reportMenuMeta`, and the functions that compose it are passed along uncalled.
 */
import { backButton, iconButton, navButtonType, textButton } from './navButtons';
import { composeCustomEventMenu, composeMenu, composeOtherMenu } from './overviewMenus';
import { PropTypes } from './propTypes';
import { reportMenuMeta } from './reportMenuMeta';
import { pickConstants, type ConstSource, type ScreenConfig } from './screenConfig';

/**
 * The picker mode is narrower here than in the date picker's own prop types: "activeData" is not
 * accepted.
 */
const propTypes = {
  title: PropTypes.string,
  nav: PropTypes.shape({
    isHybrid: PropTypes.bool,
    left: PropTypes.arrayOf(navButtonType),
    right: PropTypes.arrayOf(navButtonType),
  }),
  datePicker: PropTypes.shape({ mode: PropTypes.oneOf(['point', 'scope']), isFetchLoop: PropTypes.bool }),
  tabBar: PropTypes.shape({
    fields: PropTypes.arrayOf(PropTypes.string),
    labels: PropTypes.arrayOf(PropTypes.string),
  }),
};

/**
 * Follows the order of the first three `tabBar.fields`, so reordering one means reordering the
 * other. The online label is appended last to match the fourth field, "online".
 */
const TAB_LABELS = ['txtTodayIncome', 'txtActiveNum', 'txtNewDevice'];

/** The overview "overview" of one project: its bar, comparison-day picker, cards and report menu. */
export const configOverview = {
  definePropTypes: () => propTypes,
  // The labels are spread into new arrays on each call, so a change to one result cannot reach
  // `TAB_LABELS` or a later call.
  initDefaultProps: () => ({
    nav: {
      isHybrid: true,
      // The overview writes the shown project's name, untranslated, into the second button.
      left: [backButton(), textButton('')],
      right: [iconButton('line_switch')],
    },
    datePicker: { mode: 'point', isFetchLoop: true },
    tabBar: {
      fields: ['currentIncome', 'currentActive', 'currentNewDevice', 'online'],
      labels: [...TAB_LABELS],
      // Four cards while the project's online flag is set.
      onlinelabels: [...TAB_LABELS, 'txtOnlineData'],
    },
    tabViewBanner: {
      predict: { labels: 'txtTodayPrediction', onlinelabels: 'txtNowScale' },
      date: { labels: 'txtContrastDay', onlinelabels: 'txtCompareScale' },
      ratioDate: { labels: 'txtCompare', onlinelabels: 'txtCompare' },
    },
    menu: { meta: reportMenuMeta(), composeMenu, composeOtherMenu, composeCustomEventMenu },
  }),
  initConst: <S extends ConstSource>(styles: S) => ({
    STYLES: pickConstants(styles, ['COLOR_ICON', 'COLOR_CHARTS']),
  }),
} satisfies ScreenConfig;
