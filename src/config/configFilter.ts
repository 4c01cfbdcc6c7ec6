/*
 * Supplies the filter screen's defaults: cancel on the left of the bar, clear and OK on the right,
 * with `project` left for the caller to provide.
 */
import { textButton } from './navButtons';
import { PropTypes } from './propTypes';
import type { ScreenConfig } from './screenConfig';

const propTypes = { project: PropTypes.object.isRequired };

/** The filter screen "filter"; its title is its own. */
export const configFilter = {
  definePropTypes: () => propTypes,
  initDefaultProps: () => ({
    nav: { left: [textButton('btnCancel')], right: [textButton('btnClear'), textButton('btnOK')] },
    isLandScape: false,
  }),
  initConst: () => ({}),
} satisfies ScreenConfig;
