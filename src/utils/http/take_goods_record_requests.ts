// Endpoint methods of a recharge promotion's records: the paged quota changes and claims and their
// summaries. Strict answers: a value of the wrong JSON type comes back as a "数据格式错误" failure.
// Joined into `TakeGoodsRequests`.
import {
  ReceiptDetailsListEntity,
  RechargeDetailListEntity,
  TopReceiptDetailsEntity,
  TopSummaryDetailsEntity,
} from '@/vo/take_goods/receive_record_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

/** The body of a records page: page number from 1, page size, and the promotion (null when none). */
export interface RecordPageBody {
  current: number;
  size: number;
  rechargeId: number | null;
}

export const takeGoodsRecordRequests = {
  /** One page of quota changes ("额度变更记录"). */
  async topagentAllList(body: RecordPageBody): Promise<RechargeDetailListEntity> {
    const res = await NetManager.post('viruzevo-srv-promotion/mobile/promotion/topRecharge/recharge/summaryPage', {
      bodyParams: { ...body },
    });
    return decodeAs(RechargeDetailListEntity, res);
  },

  /** One page of claims ("领取明细"). */
  async receiptDetailsList(body: RecordPageBody): Promise<ReceiptDetailsListEntity> {
    const res = await NetManager.post('viruzevo-srv-marketing/mobile/promotion/topRecharge/receiptDetails', {
      bodyParams: { ...body },
    });
    return decodeAs(ReceiptDetailsListEntity, res);
  },

  /** The quota card: recharges, their total and the current quota of the promotion. */
  async topagentSummaryTop(body: {
    topAgentId: number | null;
    rechargeId: number | null;
  }): Promise<TopSummaryDetailsEntity> {
    const res = await NetManager.post('viruzevo-srv-marketing/mobile/promotion/topRecharge/recharge/summary', {
      bodyParams: { ...body },
    });
    return decodeAs(TopSummaryDetailsEntity, res);
  },

  /** The claim card: successful claims and pieces claimed. */
  async topReceiptDetails(body: { rechargeId: number | null }): Promise<TopReceiptDetailsEntity> {
    const res = await NetManager.post('viruzevo-srv-marketing/mobile/promotion/topRecharge/topReceiptDetails', {
      bodyParams: { ...body },
    });
    return decodeAs(TopReceiptDetailsEntity, res);
  },
};
