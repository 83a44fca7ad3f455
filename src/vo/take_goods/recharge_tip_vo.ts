// The state of the agent's latest recharge application, which the claim page announces when it was
// rejected or revoked. Strict entities: each value must come with its own JSON type.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class RechargeTipData extends entity(
  'RechargeTipData',
  {
    /** 3 rejected, 2 or 5 revoked; other states are not announced */
    state: f.int,
  },
  { strict: true },
) {}

export class RechargeTipVo extends entity(
  'RechargeTipVo',
  {
    succ: f.bool,
    code: f.int,
    msg: f.str,
    oper: f.str,
    data: f.obj('RechargeTipData'),
  },
  { strict: true },
) {}

/** The dialog of a recharge state, or null when the state is not announced (−1: no state known). */
export function rechargeTipDialogOf(state: number | null | undefined): { title: string; message: string } | null {
  if (state === 3) return { title: '充值申请驳回', message: '充值申请被驳回，累计充值金额已更新' };
  if (state === 2 || state === 5) return { title: '充值申请撤销', message: '充值申请已撤销，累计充值金额已更新' };
  return null;
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RechargeTipData: RechargeTipData;
    RechargeTipVo: RechargeTipVo;
  }
}

registerEntities([RechargeTipData, RechargeTipVo]);
