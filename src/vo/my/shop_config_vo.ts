// Whether the store-services entry of the my tab shows, with its name and icon.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ShopConfigVo extends entity('ShopConfigVo', {
  code: f.int,
  data: f.obj('ShopConfigData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class ShopConfigData extends entity('ShopConfigData', {
  configFlag: f.bool,
  entranceName: f.str,
  entranceIconUrl: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ShopConfigVo: ShopConfigVo;
    ShopConfigData: ShopConfigData;
  }
}

registerEntities([ShopConfigVo, ShopConfigData]);
