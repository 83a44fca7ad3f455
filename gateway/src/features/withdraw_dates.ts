// A withdrawal's dates as the agent's fund records hold them, so that the fund details list a
// withdrawal on the day its detail names. The demo withdrawals (fixtures/withdraw) carry fixed dates
// while their fund records are dated within the current month: each detail is moved to its record,
// the application onto the time of its 提现 record (or, for one listed only by its 提现退回, its end
// onto that record), the other times kept as far from it as in the data and never later than now.
import { shanghaiTime, type AgentRecord } from '../kit';
import { queryRecords, type FundHost } from './account_funds';

type Step = [name: string, time: string | null, reason: string];

export interface WithdrawalDates {
  orderNumber: string;
  applyTime: string;
  arrivalTime: string | null;
  cancelTime: string | null;
  steps: Step[];
}

/** A Shanghai wall-clock text "yyyy-MM-dd HH:mm:ss" as epoch ms. */
function msOf(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}+08:00`);
}

/** The withdrawal with its dates moved onto its fund record; unchanged when it has none. */
export function datedByFundRecord<W extends WithdrawalDates>(host: FundHost, agent: AgentRecord, w: W): W {
  const records = queryRecords(host, agent.id, {}).filter((r) => r.orderNumber === w.orderNumber);
  const applied = records.find((r) => r.businessType === 3);
  const returned = records.find((r) => r.businessType === 4);
  const [from, to] = applied
    ? [w.applyTime, applied.businessTime]
    : returned && w.cancelTime !== null
      ? [w.cancelTime, returned.businessTime]
      : [null, null];
  if (from === null || to === null) return w;
  const shift = msOf(to) - msOf(from);
  if (shift === 0) return w;
  const now = host.now();
  const move = (t: string | null): string | null => (t === null ? null : shanghaiTime(Math.min(msOf(t) + shift, now)));
  return {
    ...w,
    applyTime: move(w.applyTime)!,
    arrivalTime: move(w.arrivalTime),
    cancelTime: move(w.cancelTime),
    steps: w.steps.map(([name, time, reason]): Step => [name, move(time), reason]),
  };
}
