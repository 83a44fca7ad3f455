// The activity shown after a recharge ("您可参与以下福利"). Strict entities.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ClaimSuccessVo extends entity(
  'ClaimSuccessVo',
  {
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
    data: f.obj('ClaimSuccessData'),
  },
  { strict: true },
) {}

export class ClaimSuccessData extends entity(
  'ClaimSuccessData',
  {
    id: f.int,
    title: f.str,
    illustrate: f.str,
    /** "yyyy/MM/dd HH:mm:ss" */
    beginTime: f.str,
    /** "yyyy/MM/dd HH:mm:ss" */
    endTime: f.str,
    remind: f.str,
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ClaimSuccessVo: ClaimSuccessVo;
    ClaimSuccessData: ClaimSuccessData;
  }
}

registerEntities([ClaimSuccessVo, ClaimSuccessData]);
