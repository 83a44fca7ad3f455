// What the frame page runs: the chart library's core with lines, bars, grid, tooltip, legend and
// the canvas renderer, nothing more. Bundled into the frame page by scripts/build_chart_frame.ts; the
// app never imports this file.
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

import { browserHost, startChartFrame, type FrameChart, type FrameWindow } from './chart_frame_main';

echarts.use([LineChart, BarChart, GridComponent, TooltipComponent, LegendComponent, CanvasRenderer]);

const element = document.getElementById('chart') as HTMLElement;
const chart = echarts.init(element, undefined, { renderer: 'canvas' }) as unknown as FrameChart;
startChartFrame(browserHost(window as unknown as FrameWindow, document, element, chart));
