// The claim cart of the top-agent recharge promotion. Strict entities: each value is accepted only
// with its own JSON type.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ReceiveCartVo extends entity(
  'ReceiveCartVo',
  {
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
    data: f.list('ReceiveCartData'),
  },
  { strict: true },
) {}

export class ReceiveCartData extends entity(
  'ReceiveCartData',
  {
    id: f.int,
    promotionId: f.int,
    rulesId: f.int,
    rulesType: f.int,
    proportionAmount: f.double,
    rulesBenefitsId: f.int,
    skuId: f.int,
    skuCode: f.str,
    skuName: f.str,
    skuImg: f.str,
    skuSpec: f.str,
    topPrice: f.double,
    stock: f.int,
    topCount: f.int,
    grabLogo: f.int,
    isGiftDate: f.int,
    overdueType: f.int,
    warehousing: f.int,
    remind: f.int,
    isDummy: f.int,
    claimQuantity: f.int,
    stockType: f.int,
    isLimit: f.int,
    limitCount: f.int,
    quantity: f.int,
    /** Not in JSON: the count a stepper shows and edits; the loaders set it to quantity. */
    selectedCount: f.int.local(),
    cartMax: f.int,
    levelId: f.int,
    levelIds: f.list(f.int),
    goodsLevelDto: f.list('ReceiveGoodsLevelVo'),
  },
  { strict: true },
) {
  /** Key of a claim-cart line: the id, and "-" with the level when the line has one (0 is a level). */
  getKey(): string {
    return this.levelId === null ? `${this.id}` : `${this.id}-${this.levelId}`;
  }

  /** The gift can no longer be taken: the smaller of its limit and its stock is 0. */
  isRobEnd(): boolean {
    const limit = this.isLimit === 1 ? (this.limitCount ?? 999999999) : 999999999;
    return Math.min(limit, this.stock ?? 999999999) === 0;
  }
}

export class ReceiveGoodsLevelVo extends entity(
  'ReceiveGoodsLevelVo',
  {
    id: f.int,
    promotionId: f.int,
    rulesId: f.int,
    rulesBenefitsId: f.int,
    rulesBenefitsGoodsId: f.int,
    skuId: f.int,
    levelId: f.int,
    levelName: f.str,
    redemptionAmount: f.double,
    isLimit: f.int,
    limitCount: f.int,
    stock: f.int,
    cartMax: f.int,
    quantity: f.int,
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReceiveCartVo: ReceiveCartVo;
    ReceiveCartData: ReceiveCartData;
    ReceiveGoodsLevelVo: ReceiveGoodsLevelVo;
  }
}

registerEntities([ReceiveCartVo, ReceiveCartData, ReceiveGoodsLevelVo]);
