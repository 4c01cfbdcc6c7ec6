// The phone's chart library: the same modular build, drawn into react-native-svg by the SVG chart view.
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { echarts } from './echartsModules';

echarts.use([SVGRenderer]);

export { echarts, SvgChart };
