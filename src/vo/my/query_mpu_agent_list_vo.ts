// Subordinate agents a pickup address can be bound to (first page only).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * The agents are at `data.records`; the envelope itself only holds the outcome of the call.
 */
export class QueryMpuAgentListVo extends entity('QueryMpuAgentListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('MpuAgentListPageVo'),
}) {}

/**
 * `total` and `pages` come from the server and can exceed what `records` holds, as a page is only
 * a part of the whole.
 */
export class MpuAgentListPageVo extends entity('MpuAgentListPageVo', {
  current: f.int,
  pages: f.int,
  size: f.int,
  total: f.int,
  records: f.list('MpuAgentVo'),
}) {}

/** Missing `state` means active, missing first-order states mean done (7). */
export class MpuAgentVo extends entity('MpuAgentVo', {
  id: f.num,
  agentName: f.str,
  headImg: f.str,
  region: f.str,
  authCode: f.str,
  telPhone: f.str,
  agentLevel: f.int,
  agentLevelName: f.str,
  userType: f.int,
  state: f.int,
  registerOrder: f.int,
  upgradeOrder: f.int,
  isSelected: f.bool,
}) {}

/**
 * Merges into the shared interface, so names must be unique among all entities of the program, not
 * just in this file.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    QueryMpuAgentListVo: QueryMpuAgentListVo;
    MpuAgentListPageVo: MpuAgentListPageVo;
    MpuAgentVo: MpuAgentVo;
  }
}

// All three are needed to decode an answer: the envelope names the page, and the page names the
// agent.
registerEntities([QueryMpuAgentListVo, MpuAgentListPageVo, MpuAgentVo]);
