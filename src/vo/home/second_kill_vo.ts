// The state of the home seckill activities; registered for decoding, no request asks for it yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class SecondKillVo extends entity('SecondKillVo', {
  data: f.obj('SecondKillData'),
  succ: f.bool,
  msg: f.str,
  // These envelopes carry the code as text.
  code: f.str,
}) {}

export class SecondKillData extends entity('SecondKillData', {
  activityOn: f.int,
  actIds: f.list(f.int),
  expireTime: f.int,
  alertImg: f.list(f.str),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SecondKillVo: SecondKillVo;
    SecondKillData: SecondKillData;
  }
}

registerEntities([SecondKillVo, SecondKillData]);
