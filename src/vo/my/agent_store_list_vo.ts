// The places whose doors the agent's access code opens, a page at a time.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AgentStoreListVo extends entity('AgentStoreListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AgentStoreListData'),
}) {}

export class AgentStoreListData extends entity('AgentStoreListData', {
  total: f.int,
  size: f.int,
  pages: f.int,
  current: f.int,
  records: f.list('AgentStoreListRecord'),
}) {}

export class AgentStoreListRecord extends entity('AgentStoreListRecord', {
  /** Lines such as "周一 09:00-21:00": a label, a space, the hours. */
  availableTimes: f.list(f.str),
  endTime: f.str,
  startTime: f.str,
  storeAddress: f.str,
  storeName: f.str,
  todayEndTime: f.str,
  todayStartTime: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgentStoreListVo: AgentStoreListVo;
    AgentStoreListData: AgentStoreListData;
    AgentStoreListRecord: AgentStoreListRecord;
  }
}

registerEntities([AgentStoreListVo, AgentStoreListData, AgentStoreListRecord]);
