// Lines of the offline-order and cloud-deposit carts (also the goods rows of the offline-order shop).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/cart/cart_combine_vo';

export class SpecialCartListVo extends entity('SpecialCartListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('SpecialCartGoodsVo'),
}) {}

export class SpecialCartGoodsVo extends entity('SpecialCartGoodsVo', {
  skuId: f.int,
  spuId: f.int,
  quantity: f.int,
  originalSalePrice: f.double,
  salePrice: f.double,
  skuMinImg: f.str,
  activityType: f.int,
  stock: f.int,
  skuFullName: f.str,
  specAttr: f.str,
  cartItemId: f.int,
  isSelected: f.bool,
  isDeleteSelected: f.bool,
  promotionId: f.int,
  promotionName: f.str,
  skuIds: f.str,
  endSecond: f.int,
  activityLabel: f.str,
  limitNum: f.int,
  combinationDTO: f.obj('CartCombineVo'),
  roomIds: f.int,
  depositoryNum: f.int,
  termOfValidity: f.str,
}) {
  /** The activity type, absent read as 99 (none). */
  get activityKind(): number {
    return this.activityType ?? 99;
  }

  /** Buy-and-get (20) and combination (21) lines are sold by the set. */
  get isCombination(): boolean {
    const kind = this.activityKind;
    return kind === 20 || kind === 21;
  }

  /** Activity label of the row; null (no label, no border) for other or absent types. */
  get activityTag(): string | null {
    switch (this.activityKind) {
      case 20:
        return '买送';
      case 21:
        return '组合';
      case 22:
        return this.activityLabel ?? '限时';
      default:
        return null;
    }
  }

  /** In the cart: goods outside it come with quantity 0. */
  get isInCart(): boolean {
    return (this.quantity ?? 0) > 0;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SpecialCartListVo: SpecialCartListVo;
    SpecialCartGoodsVo: SpecialCartGoodsVo;
  }
}

registerEntities([SpecialCartListVo, SpecialCartGoodsVo]);
