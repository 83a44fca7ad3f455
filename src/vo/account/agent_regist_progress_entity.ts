// The state of an open dealer registration, as the post-login routing and the progress page read it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * One checkpoint of the review. The two states are separate flags, and each can be null when the
 * server leaves it out.
 */
export class AgentProgressDataProgress extends entity('AgentProgressDataProgress', {
  pointCode: f.str,
  pointName: f.str,
  pointState: f.bool,
  verifyReason: f.str,
  verifyState: f.bool,
  verifyTime: f.str,
}) {}

/**
 * Two fields differ by little in name: `registerProgress` is the list of checkpoints,
 * `registrationProgress` a single integer. The audit-progress envelope nests this class too, so a
 * change here reaches both answers.
 */
export class AgentProgressData extends entity('AgentProgressData', {
  agentLevelName: f.str,
  applyId: f.int,
  applyName: f.str,
  applyTime: f.str,
  inviteName: f.str,
  countryId: f.int,
  payOrderCode: f.str,
  margins: f.double,
  abroad: f.bool,
  outOfLimit: f.bool,
  registerProgress: f.list('AgentProgressDataProgress'),
  registrationProgress: f.int,
  allowUpdate: f.bool,
}) {}

export class AgentRegistProgressEntity extends entity('AgentRegistProgressEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AgentProgressData'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgentRegistProgressEntity: AgentRegistProgressEntity;
    AgentProgressData: AgentProgressData;
    AgentProgressDataProgress: AgentProgressDataProgress;
  }
}

// The audit-progress module imports this file for the effect of this call, which makes
// 'AgentProgressData' known by name.
registerEntities([AgentProgressDataProgress, AgentProgressData, AgentRegistProgressEntity]);
