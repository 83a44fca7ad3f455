// The find charts' reload flag: after new data a chart sets itself up again once the frame that
// shows the data has been drawn (so its tooltip opens on the newest point of the new option), and
// once more when its area comes into view while the flag is set. A set-up before the chart's page
// has loaded is not needed: the page sets itself up from the current option when it loads.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { ChartController } from '@/widgets/common/chart/chart_view_props';

export type ChartReload = {
  /** The chart view's `onLoad`: keeps the controller it hands over. */
  onLoad(controller: ChartController): void;
  /** New data arrived: set the flag and set the chart up again after the next frame. */
  afterData(): void;
  /** The chart area came into view: set the chart up again if the flag is set, and clear it. */
  onVisible(): void;
};

export function useChartReload(): ChartReload {
  const flag = useRef(true);
  const controller = useRef<ChartController | null>(null);
  const frame = useRef<number | null>(null);
  const cancel = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  const onLoad = useCallback((c: ChartController) => {
    controller.current = c;
  }, []);
  const afterData = useCallback(() => {
    flag.current = true;
    cancel();
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      controller.current?.reload();
    });
  }, [cancel]);
  const onVisible = useCallback(() => {
    if (!flag.current || !controller.current) return;
    flag.current = false;
    controller.current.reload();
  }, []);
  return useMemo(() => ({ onLoad, afterData, onVisible }), [onLoad, afterData, onVisible]);
}
