import { PropTypes } from './propTypes';
import { pickConstants, type ConstSource, type ScreenConfig } from './screenConfig';
import { unitMetaType, unitRowType } from './unitModel';

const propTypes = {
  meta: unitMetaType,
  data: PropTypes.arrayOf(unitRowType),
  /** One press handler per row, by row index. */
  callbacks: PropTypes.arrayOf(PropTypes.func),
  showRedPoint: PropTypes.bool,
};

/** The row-list widget, drawn from a `UnitModel`. */
export const configUnit = {
  definePropTypes: () => propTypes,
  initDefaultProps: () => ({}),
  initConst: <S extends ConstSource>(styles: S) => ({ STYLES: pickConstants(styles, ['COLOR_UNDERLAY']) }),
} satisfies ScreenConfig;
