// One system setting read by its configuration key.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class MaterialConfigVo extends entity('MaterialConfigVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('MaterialConfig'),
}) {}

export class MaterialConfig extends entity('MaterialConfig', {
  id: f.int,
  configKey: f.str,
  configValue: f.str,
  remark: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MaterialConfigVo: MaterialConfigVo;
    MaterialConfig: MaterialConfig;
  }
}

registerEntities([MaterialConfigVo, MaterialConfig]);
