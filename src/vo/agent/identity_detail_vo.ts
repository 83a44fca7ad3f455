// The change of level that a punishment causes, with the deposit it frees for a refund.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class IdentityDetailVo extends entity('IdentityDetailVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('IdentityDetail'),
}) {}

export class IdentityDetail extends entity('IdentityDetail', {
  agentId: f.int,
  agentLevel: f.int,
  /** The level before the change. */
  agentLevelName: f.str,
  agentName: f.str,
  region: f.str,
  authCode: f.str,
  downgradeLevel: f.int,
  downgradeLevelName: f.str,
  /** The refundable difference. */
  downRefundAmount: f.double,
  quitRefundAmount: f.double,
  /** The total deposit. */
  margin: f.double,
  /** The deposit after the refund. */
  residualAmount: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    IdentityDetailVo: IdentityDetailVo;
    IdentityDetail: IdentityDetail;
  }
}

registerEntities([IdentityDetailVo, IdentityDetail]);
