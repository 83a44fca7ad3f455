// One page of a city's stores ("store/cityStoreList"), also the store count of the main page.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The store record registers with its own file.
import '@/vo/shop/shop_detail';

export class ShopDataModel extends entity('ShopDataModel', {
  data: f.obj('ShopData'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class ShopData extends entity('ShopData', {
  city: f.obj('ShopCity'),
  storePages: f.obj('ShopPages'),
}) {}

export class ShopCity extends entity('ShopCity', {
  cityCode: f.int,
  city: f.str,
  cityName: f.str,
  geoFlag: f.int,
}) {}

export class ShopPages extends entity('ShopPages', {
  records: f.list('ShopDetail'),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ShopDataModel: ShopDataModel;
    ShopData: ShopData;
    ShopCity: ShopCity;
    ShopPages: ShopPages;
  }
}

registerEntities([ShopDataModel, ShopData, ShopCity, ShopPages]);
