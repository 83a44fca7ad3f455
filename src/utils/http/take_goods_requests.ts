// Endpoint methods of the top agent's gift stock shared by several screens: the counters of the
// cloud-functions menu and the removal of a line from the gift-claim cart.
import { IntResponse } from '@/vo/common/int_response';
import { GiftNumVo } from '@/vo/take_goods/gift_num_vo';
import { ReceiveDeleteVo } from '@/vo/take_goods/receive_delete_vo';

import { NetManager } from './net_manager';
import { PathUtil } from './path_util';
import { decodeAs, decodeStrict } from './requests_base';
import { SignUtil } from './sign_util';

export const TakeGoodsRequests = {
  async mainTransferCount(): Promise<IntResponse> {
    const res = await NetManager.post('viruzevo-srv-depository/virtual/goods/mainTransferCount', { bodyParams: {} });
    return decodeAs(IntResponse, res);
  },

  async reviewCountByAgentId(): Promise<IntResponse> {
    const res = await NetManager.post('viruzevo-srv-depository/virtual/goods/reviewCountByAgentId', { bodyParams: {} });
    return decodeAs(IntResponse, res);
  },

  async topRechargeNum(): Promise<GiftNumVo> {
    return decodeAs(GiftNumVo, await NetManager.get('viruzevo-srv-trade/order/num/topRecharge'));
  },

  /** Removes a line of the claim cart; "id" and "levelId" travel sorted in the path, levelId empty when none. */
  async claimGiveawayCarDel(
    id: number,
    { levelId = null }: { levelId?: number | null } = {},
  ): Promise<ReceiveDeleteVo> {
    const query = PathUtil.joinParams(SignUtil.keySort({ id, levelId }));
    const res = await NetManager.post(
      `viruzevo-srv-promotion/mobile/promotion/topRecharge/claimGiveawayCarDel${query}`,
    );
    return decodeStrict(ReceiveDeleteVo.fromJson, res);
  },
};
