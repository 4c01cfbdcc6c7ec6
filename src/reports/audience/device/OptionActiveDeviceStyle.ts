/** The active-device report's measures: the active-user report's, with a section bar 45 high. */
import { reportTemplateStyle } from '../../template/reportTemplateStyle';

export const OptionActiveDeviceStyle = reportTemplateStyle({ tableBox: 426, sectionBar: 45 });
