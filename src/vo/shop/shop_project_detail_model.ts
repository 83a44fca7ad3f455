// The answer of one service project, for its detail page.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The project registers with its own file.
import '@/vo/shop/shop_project_detail';

export class ShopProjectDetailModel extends entity('ShopProjectDetailModel', {
  data: f.obj('ShopProjectDetail'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ShopProjectDetailModel: ShopProjectDetailModel;
  }
}

registerEntities([ShopProjectDetailModel]);
