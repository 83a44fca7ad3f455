// A list of hot cities.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class HotCityVo extends entity('HotCityVo', {
  provinceId: f.str,
  province: f.str,
  cityId: f.str,
  city: f.str,
}) {}

export class HotCityListVo extends entity('HotCityListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('HotCityVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    HotCityVo: HotCityVo;
    HotCityListVo: HotCityListVo;
  }
}

registerEntities([HotCityVo, HotCityListVo]);
