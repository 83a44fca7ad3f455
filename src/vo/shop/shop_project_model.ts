// One page of a store's service projects, of one class or of all.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The project rows register with their own file.
import '@/vo/shop/shop_project_detail';

export class ShopProjectModel extends entity('ShopProjectModel', {
  data: f.obj('ShopProjectPage'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class ShopProjectPage extends entity('ShopProjectPage', {
  records: f.list('ShopProjectDetail'),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  /** The number of pages. */
  pages: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ShopProjectModel: ShopProjectModel;
    ShopProjectPage: ShopProjectPage;
  }
}

registerEntities([ShopProjectModel, ShopProjectPage]);
