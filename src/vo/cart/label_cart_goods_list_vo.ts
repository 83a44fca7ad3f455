// The main cart grouped by goods tag.
import { entity, f } from '@/generated/json/base/json_field';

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
}) {}

export class LabelTagList extends entity('LabelTagList', {
  tagId: f.str,
  tagName: f.str,
  reason: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LabelCartGoodsListVo: LabelCartGoodsListVo;
    LabelCartGoodsListData: LabelCartGoodsListData;
    LabelResultList: LabelResultList;
    LabelTagList: LabelTagList;
  }
}
