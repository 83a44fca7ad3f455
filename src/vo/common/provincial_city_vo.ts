// The province, city and area tree of one country, keyed by numeric ids.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ProvincesVo extends entity('ProvincesVo', {
  id: f.int,
  /** The region's name: what the picker lists and what callers store. */
  value: f.str,
  label: f.str,
  parent: f.str,
  parentId: f.int,
  uniCode: f.str,
  /** The next level down; absent, null or empty on the last level. */
  children: f.list('ProvincesVo'),
}) {}

export class ProvincialCityVo extends entity('ProvincialCityVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  // Spelt so on the wire; the answer has no "data".
  provincelList: f.list('ProvincesVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ProvincesVo: ProvincesVo;
    ProvincialCityVo: ProvincialCityVo;
  }
}

registerEntities([ProvincesVo, ProvincialCityVo]);
