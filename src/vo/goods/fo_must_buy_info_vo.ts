// First-order must-buy goods.
import { entity, f } from '@/generated/json/base/json_field';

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
}) {}

export class MustBuyCombineSkuVo extends entity('MustBuyCombineSkuVo', {
  skuFullName: f.str,
  specAttr: f.str,
  number: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    FoMustBuyInfoVo: FoMustBuyInfoVo;
    FoMustBuyInfoData: FoMustBuyInfoData;
    MustBuyGoodsVo: MustBuyGoodsVo;
    MustBuyCombineSkuVo: MustBuyCombineSkuVo;
  }
}
