// Endpoint methods of the my tab's banners and the overseas goods-taking entrance.
import { CoCardEnterVo } from '@/vo/my/co_card_enter_vo';
import { EntranceConfigEntity } from '@/vo/my/entrance_config_entity';
import { TopEntranceVo } from '@/vo/take_goods/top_entrance_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const myTabRequests = {
  async queryEntranceConfiguration(): Promise<EntranceConfigEntity> {
    return decodeAs(EntranceConfigEntity, await NetManager.get('agent/pda/queryEntranceConfiguration'));
  },

  /** Whether the co-branded card banner applies to the agent, and the application made so far. */
  async queryCoCardShow(): Promise<CoCardEnterVo> {
    return decodeAs(CoCardEnterVo, await NetManager.get('viruzevo-srv-vip/card/mobile/isShow'));
  },
};

export const myTabTakeGoodsRequests = {
  /** The top-agent recharge promotion's entrance; a value of the wrong JSON type fails the decoding. */
  async topRechargeEntrance(): Promise<TopEntranceVo> {
    return decodeAs(
      TopEntranceVo,
      await NetManager.post('viruzevo-srv-promotion/mobile/promotion/topRecharge/topRecharge/entrance'),
    );
  },
};
