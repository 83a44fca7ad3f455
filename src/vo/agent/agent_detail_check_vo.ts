// A dealer's quarterly assessment results, one page of them.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * data names its record by a string, which lets the record class stand further down; the string
 * has to match the name that class passes to entity().
 */
export class AgentDetailCheckVo extends entity('AgentDetailCheckVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AgentDetailCheckVoData'),
}) {}

/**
 * records holds the rows of this page alone, while the four integers place the page in the whole
 * result.
 */
export class AgentDetailCheckVoData extends entity('AgentDetailCheckVoData', {
  total: f.int,
  size: f.int,
  pages: f.int,
  current: f.int,
  records: f.list('AgentDetailCheckItem'),
}) {}

export class AgentDetailCheckItem extends entity('AgentDetailCheckItem', {
  id: f.int,
  aciNo: f.str,
  year: f.int,
  month: f.int,
  season: f.int,
  agentId: f.int,
  agentName: f.str,
  telPhone: f.str,
  agentLevel: f.int,
  agentLevelAlias: f.str,
  agentLevelName: f.str,
  region: f.str,
  authCode: f.str,
  startDate: f.str,
  paymentType: f.int,
  paymentAchievement: f.double,
  targetAchievement: f.double,
  // "pass" passed; any other non-empty text did not.
  result: f.str,
  handleType: f.str,
  handleStatus: f.int,
  downGradeState: f.str,
  payOrderState: f.str,
  handleResult: f.str,
}) {}

/**
 * This merge is for the type checker and vanishes at run time, so a class also needs the
 * registration below.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgentDetailCheckVo: AgentDetailCheckVo;
    AgentDetailCheckVoData: AgentDetailCheckVoData;
    AgentDetailCheckItem: AgentDetailCheckItem;
  }
}

// Has to stay below the classes: a class cannot be read before its declaration has run.
registerEntities([AgentDetailCheckVo, AgentDetailCheckVoData, AgentDetailCheckItem]);
