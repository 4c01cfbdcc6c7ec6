/** The version report's measures: the template's, with a table box of 442 on a window 684 high. */
import { reportTemplateStyle } from '../../template/reportTemplateStyle';

export const OptionActiveVersionStyle = reportTemplateStyle({ tableBox: 442 });
