import type { ChartOption } from './chart_option';
import type { ChartScriptOption } from './chart_script';

/** What a chart hands over once its frame page has loaded. */
export type ChartController = {
  /** Sets the chart up again from its current option and action (the action is dispatched again). */
  reload(): void;
};

export type ChartViewProps = {
  /**
   * What the chart draws: a JSON option, or a script option of the find charts' builders. Each is
   * checked before it is handed to the frame (an option that fails is not sent).
   */
  option: ChartOption | ChartScriptOption;
  /** Height in logical pixels; the chart takes the full width. */
  height: number;
  testID?: string;
  /** Called each time the frame has drawn an option. */
  onRendered?: () => void;
  /** Called with the chart's controller once its frame page has loaded. */
  onLoad?: (controller: ChartController) => void;
};
