// One promotion as the promotion detail page and the promotion pop-up receive it: texts and times,
// the goods (SKUs) and gifts with their set rules, stock and the agent's limits.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/** Limited-time discount: single SKUs, chosen one at a time and counted in pieces. */
const TYPE_DISCOUNT = 22;

export class PromDetailVo extends entity('PromDetailVo', {
  oper: f.str,
  code: f.int,
  msg: f.str,
  succ: f.bool,
  data: f.obj('PromV2Vo'),
}) {}

export class PromV2Vo extends entity('PromV2Vo', {
  id: f.int,
  title: f.str,
  description: f.str,
  /** 1: sold as a seckill activity. */
  actType: f.int,
  mainImg: f.str,
  /** Picture URLs joined by ","; read through `images`. */
  bigImg: f.str,
  beginTime: f.str,
  endTime: f.str,
  /** Seconds left; 0 means ended. Absent stays null: the page and the pop-up read that differently. */
  countdown: f.int,
  combineInfo: f.obj('PromCombineVo'),
  discountSkus: f.list('PromSkuVo'),
  /** Sets per agent (types 20 and 21); -1 for no limit. */
  agentLimitNum: f.int.init(-1),
  /** Sets still to be bought under `agentLimitNum`; absent or 0 means none left. */
  promotionLimit: f.int,
  isAddShoppingCart: f.int,
  agentFreeExpress: f.int,
  agentDepositoryFlag: f.int,
  depositoryLimit: f.int,
  agentSelfCanBuy: f.int,
  agentLimitType: f.int,
  content: f.str,
  /** 20 buy-and-get, 21 combination, 22 limited-time discount; absent reads as 99 (none). */
  promotionType: f.int,
  agentCounterLimit: f.int,
  activityLabel: f.str,
  /** 0: stock in pieces as sent; anything else or absent: stock counted in whole sets. */
  inventoryMode: f.int,
}) {
  get isDiscount(): boolean {
    return this.promotionType === TYPE_DISCOUNT;
  }

  /** The SKUs to choose from; empty when the promotion carries none (a faulty configuration). */
  get skuList(): PromSkuVo[] {
    if (this.isDiscount) return this.discountSkus ?? [];
    return this.combineInfo?.mainGoods ?? [];
  }

  get giftList(): PromGiftVo[] {
    if (this.isDiscount) return [];
    return this.combineInfo?.giftGoods ?? [];
  }

  /** How many SKUs make one choice. */
  get skuMaxNum(): number {
    if (this.isDiscount) return 1;
    const combine = this.combineInfo;
    if (!combine) return 0;
    // A missing type counts as "the agent picks"; a missing count as "all of them".
    if (combine.combinationType !== 0) return combine.combinationTwo ?? this.skuList.length;
    return this.skuList.length;
  }

  /** How many gifts the agent picks for one set. */
  get giftMaxNum(): number {
    if (this.isDiscount) return 0;
    const combine = this.combineInfo;
    if (!combine) return 0;
    if (combine.giveawayType !== 0) return combine.giveawayTwo ?? this.giftList.length;
    return this.giftList.length;
  }

  /** The carousel pictures of `bigImg`. */
  get images(): string[] {
    if (!this.bigImg) return [];
    return this.bigImg
      .split(',')
      .map((url) => url.trim())
      .filter((url) => url !== '');
  }
}

export class PromCombineVo extends entity('PromCombineVo', {
  combinationTwo: f.int,
  /** 0: every main goods belongs to the set; otherwise the agent picks `combinationTwo`. */
  combinationType: f.int,
  giveawayTwo: f.int,
  /** 0: every gift comes with the set; otherwise the agent picks `giveawayTwo`. */
  giveawayType: f.int,
  /** Not 0 (absent too): one set costs `salePrice`; 0: the sum of its SKUs' prices. */
  priceSetting: f.int,
  salePrice: f.double,
  mainGoods: f.list('PromSkuVo'),
  giftGoods: f.list('PromGiftVo'),
}) {
  get hasFixedPrice(): boolean {
    return this.priceSetting !== 0;
  }
}

export class PromSkuVo extends entity('PromSkuVo', {
  spuId: f.int,
  skuId: f.int,
  skuName: f.str,
  specs: f.str,
  /** Pieces in one set. */
  skuNum: f.int,
  stock: f.int,
  salePrice: f.double,
  subAmount: f.double,
  bigImgs: f.list(f.str),
  skuMinImg: f.str,
  spuIntro: f.str,
  snapshotPrice: f.double,
  /** Pieces still to be bought under `agentLimitNum` (type 22); absent or 0 means none left. */
  limitNum: f.int,
  agentLimitNum: f.int.init(-1),
  termOfValidity: f.str,
}) {
  /** Pieces in one set for the stock rules: a missing or non-positive `skuNum` counts as 1. */
  get piecesPerSet(): number {
    return positiveOrOne(this.skuNum);
  }
}

export class PromGiftVo extends entity('PromGiftVo', {
  spuId: f.int,
  skuId: f.int,
  skuName: f.str,
  specs: f.str,
  skuNum: f.int,
  stock: f.int,
}) {
  /** Pieces in one set for the stock rules: a missing or non-positive `skuNum` counts as 1. */
  get piecesPerSet(): number {
    return positiveOrOne(this.skuNum);
  }
}

function positiveOrOne(n: number | null): number {
  return n !== null && n > 0 ? n : 1;
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PromDetailVo: PromDetailVo;
    PromV2Vo: PromV2Vo;
    PromCombineVo: PromCombineVo;
    PromSkuVo: PromSkuVo;
    PromGiftVo: PromGiftVo;
  }
}

registerEntities([PromDetailVo, PromV2Vo, PromCombineVo, PromSkuVo, PromGiftVo]);
