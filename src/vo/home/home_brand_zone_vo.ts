// The brand's own block of the home micro page: its Chinese name and main picture.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class HomeBrandZoneResultVo extends entity('HomeBrandZoneResultVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  oper: f.str,
  data: f.obj('HomeBrandZoneVo'),
}) {}

export class HomeBrandZoneVo extends entity('HomeBrandZoneVo', {
  brandCnName: f.str,
  brandMainImg: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    HomeBrandZoneResultVo: HomeBrandZoneResultVo;
    HomeBrandZoneVo: HomeBrandZoneVo;
  }
}

registerEntities([HomeBrandZoneResultVo, HomeBrandZoneVo]);
