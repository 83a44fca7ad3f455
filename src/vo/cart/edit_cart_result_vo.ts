// The outcome of one cart quantity edit; a refused edit carries its own errorTips.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
import type { CartCombineVo } from '@/vo/cart/cart_combine_vo';
// The entities nested by name register with their own files.
import '@/vo/cart/cart_combine_vo';

export class EditCartResultVo extends entity('EditCartResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('EditCartData'),
}) {}

export class EditCartData extends entity('EditCartData', {
  succ: f.bool,
  remainStock: f.int,
  quantity: f.int,
  source: f.str,
  limitType: f.any,
  exceedType: f.any,
  errorTips: f.str,
  cartItem: f.obj('EditedCartItem'),
}) {
  /** Applies an accepted edit to its line: stock, both quantities, and the repriced fields when sent. */
  applyTo(line: EditedLineTarget & EditedCountTarget, withPromotionId = false): void {
    line.surplusStock = this.remainStock;
    line.quantity = this.quantity;
    line.realQuantity = this.quantity;
    this.cartItem?.copyTo(line, withPromotionId);
  }
}

export class EditedCartItem extends entity('EditedCartItem', {
  combineFlag: f.int,
  published: f.int,
  originalSalePrice: f.double,
  salePrice: f.double,
  limitNum: f.int,
  promotionId: f.int,
  promotionType: f.int,
  actType: f.int,
  actLastTime: f.any,
  quantity: f.int,
  skuNum: f.int,
  discount: f.any,
  createDate: f.any,
  combinationDTO: f.obj('CartCombineVo'),
  surplusStock: f.int,
  checked: f.bool,
}) {
  /**
   * Reprices the edited line: the server's line replaces these fields as it holds them now. The
   * multi-pickup cart also takes the promotion id.
   */
  copyTo(line: EditedLineTarget, withPromotionId = false): void {
    line.promotionType = this.promotionType;
    line.salePrice = this.salePrice;
    line.originalSalePrice = this.originalSalePrice;
    line.published = this.published;
    line.limitNum = this.limitNum;
    line.combinationDTO = this.combinationDTO;
    if (withPromotionId) line.promotionId = this.promotionId;
  }
}

/** The fields of a cart line that an edit result reprices. */
export type EditedLineTarget = {
  promotionType: number | null;
  salePrice: number | null;
  originalSalePrice: number | null;
  published: number | null;
  limitNum: number | null;
  combinationDTO: CartCombineVo | null;
  promotionId?: number | null;
};

/** The counts of a cart line that an accepted edit sets. */
export type EditedCountTarget = {
  surplusStock: number | null;
  quantity: number | null;
  realQuantity: number | null;
};

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    EditCartResultVo: EditCartResultVo;
    EditCartData: EditCartData;
    EditedCartItem: EditedCartItem;
  }
}

registerEntities([EditCartResultVo, EditCartData, EditedCartItem]);
