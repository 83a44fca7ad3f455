// The older envelope of a quantity edit; kept for the registry, no request answers with it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class EditCartGoodsCountVo extends entity('EditCartGoodsCountVo', {
  data: f.obj('EditResultVo'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

// Unlike EditCartData, limitType and exceedType are read as text here.
export class EditResultVo extends entity('EditResultVo', {
  succ: f.bool,
  remainStock: f.int,
  quantity: f.int,
  source: f.str,
  limitType: f.str,
  exceedType: f.str,
  errorTips: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    EditCartGoodsCountVo: EditCartGoodsCountVo;
    EditResultVo: EditResultVo;
  }
}

registerEntities([EditCartGoodsCountVo, EditResultVo]);
