// The static privacy-version file: dealers listed there are not offered the dealer functions.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class MyJsonConfigVo extends entity('MyJsonConfigVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  data: f.obj('ConfigVo'),
}) {}

export class ConfigVo extends entity('ConfigVo', {
  app_privacy_version: f.list(f.str),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MyJsonConfigVo: MyJsonConfigVo;
    ConfigVo: ConfigVo;
  }
}

registerEntities([MyJsonConfigVo, ConfigVo]);
