// The parts of echarts the app draws with, registered once; only the chart pages load this module.
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { DataZoomComponent, GridComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([LineChart, BarChart, PieChart, GridComponent, DataZoomComponent, SVGRenderer]);

export { echarts };
