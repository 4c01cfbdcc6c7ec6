// The browser's chart library: the modular build on its own SVG renderer.
import { SVGRenderer } from 'echarts/renderers';
import { echarts } from './echartsModules';

echarts.use([SVGRenderer]);

export { echarts };
