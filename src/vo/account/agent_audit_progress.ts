// The review of a registration as the failed-registration page loads it: the same progress record
// as the post-login look-up.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/account/agent_regist_progress_entity';

export class AgentAuditProgressEntity extends entity('AgentAuditProgressEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AgentProgressData'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgentAuditProgressEntity: AgentAuditProgressEntity;
  }
}

registerEntities([AgentAuditProgressEntity]);
