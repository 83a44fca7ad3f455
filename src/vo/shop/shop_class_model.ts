// A store's service classes: one tab each on the store page.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ShopClassModel extends entity('ShopClassModel', {
  data: f.list('ShopClass'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class ShopClass extends entity('ShopClass', {
  id: f.int,
  /** The tab label. */
  title: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ShopClassModel: ShopClassModel;
    ShopClass: ShopClass;
  }
}

registerEntities([ShopClassModel, ShopClass]);
