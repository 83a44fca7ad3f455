// Cloud-stock goods that must be picked up with the order.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/goods/fo_must_buy_info_vo';

export class CartMustPickVo extends entity('CartMustPickVo', {
  succ: f.bool,
  oper: f.str,
  msg: f.str,
  code: f.int,
  data: f.list('CartMustPickSkuVo'),
}) {}

export class CartMustPickSkuVo extends entity('CartMustPickSkuVo', {
  skuNum: f.int,
  depositoryId: f.int,
  isCompose: f.int,
  isFirstOrder: f.int,
  skuCode: f.str,
  skuId: f.int,
  skuMinImg: f.str,
  skuName: f.str,
  specAttr: f.str,
  topPrice: f.int,
  validityPeriod: f.str,
  combGoodsDTOList: f.list('MustBuyCombineSkuVo'),
}) {
  /** Pieces to pick up; absent counts as 1. */
  get pieces(): number {
    return this.skuNum ?? 1;
  }

  get isSet(): boolean {
    return this.isCompose === 1;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CartMustPickVo: CartMustPickVo;
    CartMustPickSkuVo: CartMustPickSkuVo;
  }
}

registerEntities([CartMustPickVo, CartMustPickSkuVo]);
