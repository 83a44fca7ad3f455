// Endpoint methods of the cloud stock's flow records: one page of period groups, and the check of a live
// lottery before its detail opens from a flow row.
import { LotteryLiveDetailEntity } from '@/vo/lottery/lottery_live_detail_entity';
import { DepositoryDetailVo } from '@/vo/my/cloud/depository_detail_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const cloudFlowRequests = {
  /** One page of flow records; the body is sent as the caller built it (`flowBody`). */
  async depositoryRecord(body: Record<string, unknown>): Promise<DepositoryDetailVo> {
    const res = await NetManager.post('viruzevo-srv-depository/mobile/depository/agent/myDepositoryRecord', {
      bodyParams: body,
    });
    return decodeAs(DepositoryDetailVo, res);
  },

  /** A lottery round with its winners; the flow row reads only `succ` and `msg`, the lottery screens the rest. */
  async queryLotteryLiveDetail(lotteryId: number): Promise<LotteryLiveDetailEntity> {
    const res = await NetManager.get(`viruzevo-srv-vip-promotion/live/lottery/mobile/info/${lotteryId}`);
    return decodeAs(LotteryLiveDetailEntity, res);
  },
};
