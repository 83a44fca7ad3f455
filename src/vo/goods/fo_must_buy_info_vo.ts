// First-order must-buy goods.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class FoMustBuyInfoVo extends entity('FoMustBuyInfoVo', {
  oper: f.str,
  code: f.int,
  succ: f.bool,
  msg: f.str,
  data: f.obj('FoMustBuyInfoData'),
}) {}

export class FoMustBuyInfoData extends entity('FoMustBuyInfoData', {
  promotionId: f.int,
  depositDate: f.str,
  depositExpect: f.int,
  depositMonth: f.int,
  firstOrderOne: f.int,
  firstOrderTwo: f.int,
  goodsDTOList: f.list('MustBuyGoodsVo').init([]),
  isDeduct: f.int,
  options: f.int.init(0),
}) {
  /** How many goods are to be chosen: firstOrderTwo when options is set, else all of them. */
  get maxBuy(): number {
    if (this.options !== 0) return this.firstOrderTwo ?? 0;
    return this.goodsDTOList?.length ?? 0;
  }
}

export class MustBuyGoodsVo extends entity('MustBuyGoodsVo', {
  spuId: f.int,
  skuId: f.int,
  skuCode: f.str,
  skuMinImg: f.str,
  skuFullName: f.str,
  specAttr: f.str,
  eventPrice: f.int,
  price: f.double,
  isCombination: f.int,
  skuNum: f.int,
  stock: f.int,
  isRequired: f.int,
  firstMustBySelect: f.int,
  combGoodsDTOList: f.list('MustBuyCombineSkuVo'),
}) {
  /** Stock below 1, absent included: the row is covered and checkout leaves the goods out. */
  get isSoldOut(): boolean {
    return (this.stock ?? 0) < 1;
  }

  /** Given away at price 0 (eventPrice 1): totals count nothing for it. */
  get isFree(): boolean {
    return this.eventPrice === 1;
  }

  /** The unit price that totals use. */
  get chargedPrice(): number {
    return this.isFree ? 0 : (this.price ?? 0);
  }

  get isSet(): boolean {
    return this.isCombination === 1;
  }
}

export class MustBuyCombineSkuVo extends entity('MustBuyCombineSkuVo', {
  skuFullName: f.str,
  specAttr: f.str,
  number: f.int,
}) {
  /** Pieces of this member in the goods: its count per set times the goods' skuNum, each 1 when absent. */
  countIn(goodsSkuNum: number | null | undefined): number {
    return (this.number ?? 1) * (goodsSkuNum ?? 1);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    FoMustBuyInfoVo: FoMustBuyInfoVo;
    FoMustBuyInfoData: FoMustBuyInfoData;
    MustBuyGoodsVo: MustBuyGoodsVo;
    MustBuyCombineSkuVo: MustBuyCombineSkuVo;
  }
}

registerEntities([FoMustBuyInfoVo, FoMustBuyInfoData, MustBuyGoodsVo, MustBuyCombineSkuVo]);
