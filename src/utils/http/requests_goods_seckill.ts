// Endpoint methods of the seckill page: the running seckill activities. The seckill cart itself
// (list, edit, remove, confirmation through "order/confirmMs") goes through the cart family.
import { SecKillActListVo } from '@/vo/goods/seckill_act_list_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const SECKILL_ACT_LIST_PATH = 'viruzevo-srv-marketing/promotion/homeseckill';

export const goodsSeckillRequests = {
  /** The seckill activities of the app channel (2) that are shown (1); a POST without a body. */
  async getSecKillActList(): Promise<SecKillActListVo> {
    const res = await NetManager.post(SECKILL_ACT_LIST_PATH, { queryParams: { channel: 2, showFlag: 1 } });
    return decodeAs(SecKillActListVo, res);
  },
};
