// The answer of the version check: the newest version, whether it must be installed, and where.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CheckVersionResultVo extends entity('CheckVersionResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('CheckVersionVo'),
  success: f.bool,
}) {}

export class CheckVersionVo extends entity('CheckVersionVo', {
  newVersion: f.str,
  mustUpdate: f.bool,
  downloadUrl: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CheckVersionResultVo: CheckVersionResultVo;
    CheckVersionVo: CheckVersionVo;
  }
}

registerEntities([CheckVersionResultVo, CheckVersionVo]);
