// Endpoint methods of the postage cash account: one month's entries a page at a time, and the lottery draw
// behind the postage of a live lottery prize.
import { StringResponse } from '@/vo/common/string_response';
import { MyCashRecordVo } from '@/vo/my/my_cash_record_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

export const CASH_RECORD_PATH = 'viruzevo-srv-trade/cashAccount/record';
export const LOTTERY_ID_PATH = 'viruzevo-srv-vip/luckDraw/order/lotteryId';

/** The four keys the record query always sends; the page size is the server's. */
export type CashRecordQuery = {
  current: number;
  /** "" every entry, "1" incomes, "-1" expenses. */
  dirction: '' | '1' | '-1';
  year: number;
  month: number;
};

export const postageCashRequests = {
  async cashRecord({ current, dirction, year, month }: CashRecordQuery): Promise<MyCashRecordVo> {
    const res = await NetManager.post(CASH_RECORD_PATH, {
      bodyParams: { current, dirction, year, month },
      contentType: SignUtil.formContentType,
    });
    return decodeAs(MyCashRecordVo, res);
  },

  /** The id (decimal text in `data`) of the draw paid for by the payment order `payOrderNo`. */
  async getLotteryId(payOrderNo: string): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.get(LOTTERY_ID_PATH, { queryParams: { payOrderNo } }));
  },
};
