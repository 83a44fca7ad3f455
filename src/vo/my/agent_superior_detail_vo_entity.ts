// The review track of an application to change a dealer's service adviser, as the change detail draws it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AgentSuperiorProcessListVo extends entity('AgentSuperiorProcessListVo', {
  /** The review steps, in order. */
  resultList: f.list('AgentSuperiorListVoResultList'),
  /** How many steps have been reached: those before this index are drawn as done. */
  active: f.int,
}) {}

/** One review step. */
export class AgentSuperiorListVoResultList extends entity('AgentSuperiorListVoResultList', {
  processName: f.str,
  handleTime: f.str,
  state: f.int,
  /** The rejection reason, kept as the service sends it. */
  reason: f.any,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgentSuperiorProcessListVo: AgentSuperiorProcessListVo;
    AgentSuperiorListVoResultList: AgentSuperiorListVoResultList;
  }
}

registerEntities([AgentSuperiorProcessListVo, AgentSuperiorListVoResultList]);
