/** The active-user report's measures: the source report's, with the section bar above the panel. */
import { reportTemplateStyle } from '../../template/reportTemplateStyle';

export const OptionActiveStyle = reportTemplateStyle({ tableBox: 426, sectionBar: 46 });
