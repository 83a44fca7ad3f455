// Cloud-stock goods that must be picked up with the order.
import { entity, f } from '@/generated/json/base/json_field';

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
