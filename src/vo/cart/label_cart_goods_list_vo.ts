// The main cart grouped by goods tag.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
import type { CartGoodsVo } from '@/vo/cart/cart_goods_list_vo';
// The entities nested by name register with their own files.
import '@/vo/cart/cart_goods_list_vo';

/** Wire name of the goods source product. */
const PRODUCT_TAG = 'product';

export class LabelCartGoodsListVo extends entity('LabelCartGoodsListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('LabelCartGoodsListData'),
}) {}

export class LabelCartGoodsListData extends entity('LabelCartGoodsListData', {
  resultList: f.list('LabelResultList'),
  tagList: f.list('LabelTagList'),
  reason: f.str,
}) {}

export class LabelResultList extends entity('LabelResultList', {
  tagId: f.str,
  tagName: f.str,
  cartItemVos: f.list('CartGoodsVo'),
  invalidCartItemList: f.list('CartGoodsVo'),
}) {
  /** The valid lines; none when the server sent no list. */
  get validLines(): CartGoodsVo[] {
    return this.cartItemVos ?? [];
  }

  /** The invalid lines; an absent list reads as empty. */
  get invalidLines(): CartGoodsVo[] {
    return this.invalidCartItemList ?? [];
  }
}

export class LabelTagList extends entity('LabelTagList', {
  tagId: f.str,
  tagName: f.str,
  reason: f.str,
}) {
  /** Channel of the tag's rows: the product tag holds the daily goods, so its rows are retail. */
  get channel(): string | null {
    return this.tagId === PRODUCT_TAG ? 'retail' : this.tagId;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LabelCartGoodsListVo: LabelCartGoodsListVo;
    LabelCartGoodsListData: LabelCartGoodsListData;
    LabelResultList: LabelResultList;
    LabelTagList: LabelTagList;
  }
}

registerEntities([LabelCartGoodsListVo, LabelCartGoodsListData, LabelResultList, LabelTagList]);
