// A penalty of a dealer below a top agent, announced by the home pop-ups.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class SubViolationVo extends entity('SubViolationVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('SubViolation'),
  success: f.bool,
}) {}

export class SubViolation extends entity('SubViolation', {
  /** The notice letter's picture. */
  penaltyPtfUrl: f.str,
  agentLevelName: f.str,
  agentName: f.str,
  authCode: f.str,
  region: f.str,
  id: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SubViolationVo: SubViolationVo;
    SubViolation: SubViolation;
  }
}

registerEntities([SubViolationVo, SubViolation]);
