// The way into the price calculator (the my tab's 活动计算器 and the "calculator" jump target) and its
// usage log. A dealer with a calculation this year starts on the records, anyone else on the customer
// step.
import { Requests } from '@/utils/http/requests';
import type { PageRoute } from '@/utils/shell_services';
import { withLoading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';

/** The first screen when the dealer has records of this year. */
export const CALCULATOR_RECORDS_ROUTE: PageRoute = { name: '/calculator_list' };
/** The first screen otherwise: a new calculation. */
export const CALCULATOR_NEW_ROUTE: PageRoute = { name: '/calculator_select_customer', params: { inStepFlow: true } };

/** One record of this year is enough to tell; the service takes the values as texts here. */
const PROBE_BODY = { searchTerm: '', timeType: '4', pageSize: '1', page: '1' };

/** The log's type of a result shared to WeChat. */
export const SHARE_LOG_TYPE = 21;

/** The usage log's body: "extData" is JSON text holding "from" only when there is one. */
export function calculatorLogBody(from: string | null | undefined, type: number): Record<string, unknown> {
  return {
    shareId: '-1',
    spuId: '',
    type,
    extData: JSON.stringify(from ? { from } : {}),
  };
}

export class CalculatorPushUtil {
  /**
   * The calculator's first screen for the dealer, or null when the probe could not run at all (the
   * caller then opens nothing). A refused probe toasts its message and opens the records, which ask
   * again and show their own failure. `from` names the entry that asks ("2" the my tab's grid); the
   * first screen does not depend on it.
   */
  static async pushCalculator(from?: string | null): Promise<PageRoute | null> {
    try {
      const res = await withLoading(() => Requests.getCaluaulatorList(PROBE_BODY));
      if (res.succ !== true) {
        shortShowToast(res.msg);
        return CALCULATOR_RECORDS_ROUTE;
      }
      const records = res.data?.records ?? [];
      return records.length > 0 ? CALCULATOR_RECORDS_ROUTE : CALCULATOR_NEW_ROUTE;
    } catch {
      return null;
    }
  }

  /** Reports a usage event without waiting; nobody reads the answer. */
  static log(from: string | null | undefined, type: number): void {
    void Requests.calculatorLog(calculatorLogBody(from, type)).catch(() => undefined);
  }
}

/** The my tab's 活动计算器 entry awaits this and pushes what it answers. */
export const pushCalculator = (): Promise<PageRoute | null> => CalculatorPushUtil.pushCalculator();
