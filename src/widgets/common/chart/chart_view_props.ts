import type { ChartOption } from './chart_option';

export type ChartViewProps = {
  /** What the chart draws; checked before it is handed to the frame (an option that fails is not sent). */
  option: ChartOption;
  /** Height in logical pixels; the chart takes the full width. */
  height: number;
  testID?: string;
  /** Called each time the frame has drawn an option. */
  onRendered?: () => void;
};
