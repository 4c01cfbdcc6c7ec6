/** The behaviour report's measures: the source report's, with a table box of 442 on a window 684 high. */
import { reportTemplateStyle } from '../../template/reportTemplateStyle';

export const OptionBehaviorStyle = reportTemplateStyle({ tableBox: 442 });
