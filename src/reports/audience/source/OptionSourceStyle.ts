/** The source report's measures: the template's, with a table box of 426 on a window 684 high. */
import { reportTemplateStyle } from '../../template/reportTemplateStyle';

export const OptionSourceStyle = reportTemplateStyle({ tableBox: 426 });
