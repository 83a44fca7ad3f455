// The period of a stock-flow list and its choice in the period sheet: no result keeps the period, 重置 goes
// back to every month, otherwise the sheet's month or range.
import type { ThisScreen } from '@/navigation';

import { periodAfterChoice, type ChooseDateModel } from './choose_date_model';
import { showCloudChooseTimeAlert } from './cloud_choose_time_alert';
import type { FlowMode } from './cloud_flow_groups';

export interface FlowPeriod {
  mode: FlowMode;
  /** Month mode: a day of the chosen month (none: every month); custom mode: the first day. */
  start: Date | null;
  /** Custom mode: the last day. */
  end: Date | null;
}

/** The period after the sheet closed with `chosen`; null when it closed without a result. */
export function applyPeriodChoice(current: FlowPeriod, chosen: ChooseDateModel | null | undefined): FlowPeriod | null {
  if (!chosen) return null;
  const next = periodAfterChoice(chosen);
  // A month keeps the range end the list had, for the next time the sheet opens on its custom tab.
  const end = next.dateType === 'month' && !chosen.reset ? current.end : next.end;
  return { mode: next.dateType, start: next.start, end };
}

/**
 * Opens the period sheet on the current period over `page` (while it is on top); resolves with the new period, or
 * null when nothing changes.
 */
export async function choosePeriod(page: ThisScreen, current: FlowPeriod): Promise<FlowPeriod | null> {
  const chosen = await page.ask(() =>
    showCloudChooseTimeAlert({ start: current.start, end: current.end, dateType: current.mode }),
  );
  return applyPeriodChoice(current, chosen);
}
