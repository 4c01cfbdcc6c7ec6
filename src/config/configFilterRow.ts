import { PropTypes } from './propTypes';
import { pickConstants, type ConstSource, type ScreenConfig } from './screenConfig';

/** What a filter row shows of its condition: the prompt key by operator, `default` for no condition. */
export type FilterPrompt = Readonly<Record<string, string>>;

const propTypes = {
  rowData: PropTypes.object,
  prompt: PropTypes.objectOf(PropTypes.string),
  onPress: PropTypes.func,
  valid: PropTypes.bool,
};

/** One dimension row of the filter screen. */
export const configFilterRow = {
  definePropTypes: () => propTypes,
  initDefaultProps: () => ({
    valid: true,
    prompt: {
      default: 'txtNoLimit',
      '=': 'txtInclude',
      '!=': 'txtExcept',
      '>=': 'txtInclude',
      '<=': 'txtInclude',
    } as FilterPrompt,
  }),
  initConst: <S extends ConstSource>(styles: S) => ({
    STYLES: pickConstants(styles, ['COLOR_UNDERLAY', 'ICON_SIZE', 'COLOR_ICON']),
  }),
} satisfies ScreenConfig;
