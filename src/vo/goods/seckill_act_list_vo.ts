// The running seckill activities of the seckill list ("限时抢购").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class SecKillActListVo extends entity('SecKillActListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('SecKillActVo'),
}) {
  /** The activities in server order; an answer without `data` has none. */
  get activities(): SecKillActVo[] {
    return this.data ?? [];
  }
}

export class SecKillActVo extends entity('SecKillActVo', {
  title: f.str,
  countdown: f.int,
  beginTime: f.str,
  endTime: f.str,
  mainImg: f.str,
  bigImg: f.str,
  /** 20 buy-and-get and 21 combination count in sets ("组"); 22 limited-time discount in pieces. */
  promotionType: f.int,
  /** The promotion id, for the promotion detail page and the pop-up. */
  id: f.int,
  skuId: f.int,
  spuId: f.int,
  /** Remaining stock; absent reads as 0 (sold out). */
  stock: f.int,
  snapshotPrice: f.double,
  salePrice: f.double,
  /** Percent of the reference price (85 is 8.5折); type 22 only. */
  discount: f.double,
  containSkuNum: f.int,
  activityLabel: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SecKillActListVo: SecKillActListVo;
    SecKillActVo: SecKillActVo;
  }
}

registerEntities([SecKillActListVo, SecKillActVo]);
