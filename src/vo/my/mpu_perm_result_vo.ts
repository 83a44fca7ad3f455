// The agent's permission for pickup to several addresses.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class MpuPermResultVo extends entity('MpuPermResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('MpuPermVo'),
}) {}

export class MpuPermVo extends entity('MpuPermVo', {
  competence: f.bool,
  onSaleSku: f.bool,
  orderCompetence: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MpuPermResultVo: MpuPermResultVo;
    MpuPermVo: MpuPermVo;
  }
}

registerEntities([MpuPermResultVo, MpuPermVo]);
