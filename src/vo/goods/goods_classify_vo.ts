// Goods classes of the store and the class pickers.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class GoodsClassifyVo extends entity('GoodsClassifyVo', {
  data: f.list('ClassifyVo'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class ClassifyVo extends entity('ClassifyVo', {
  id: f.int,
  classCnName: f.str,
  createDate: f.str,
  updateDate: f.str,
  parentId: f.any,
  classNo: f.str,
  classEnName: f.str,
  classLogo: f.str,
  classKeyword: f.str,
  isUsed: f.int,
  isShow: f.int,
  rank: f.int,
  parentCnName: f.any,
  parentEnName: f.any,
  // Sub-classes stay the maps that came; they are not decoded into ClassifyVo.
  childShowClassList: f.list(f.any),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GoodsClassifyVo: GoodsClassifyVo;
    ClassifyVo: ClassifyVo;
  }
}

registerEntities([GoodsClassifyVo, ClassifyVo]);
