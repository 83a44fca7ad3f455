// Endpoint methods of the gift stock ledger and a gift's stock detail: one page of month groups.
import { TopWaterVo } from '@/vo/take_goods/top_water_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const takeGoodsLedgerRequests = {
  /** One page of the ledger; the body goes out as the caller built it (`ledgerBody`), in its order. */
  async topDepositoryRecord(body: Record<string, unknown>): Promise<TopWaterVo> {
    const res = await NetManager.post('viruzevo-srv-depository/virtual/goods/myDepositoryRecord', {
      bodyParams: body,
    });
    return decodeAs(TopWaterVo, res);
  },
};
