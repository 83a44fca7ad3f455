// A page of the dealer search that transfers and claims choose their receiver from. Strict
// entities: each value is accepted only with its own JSON type.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class SearchAgentVo extends entity(
  'SearchAgentVo',
  {
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
    data: f.obj('SearchAgentData'),
  },
  { strict: true },
) {}

export class SearchAgentData extends entity(
  'SearchAgentData',
  {
    total: f.int,
    size: f.int,
    pages: f.int,
    current: f.int,
    records: f.list('SearchAgentRecord'),
  },
  { strict: true },
) {}

export class SearchAgentRecord extends entity(
  'SearchAgentRecord',
  {
    agentId: f.int,
    agentName: f.str,
    agentLevel: f.int,
    agentLevelName: f.str,
    region: f.str,
    authCode: f.str,
    telPhone: f.str,
    wechat: f.str,
    headImg: f.str,
    idCodeNo: f.str,
    idType: f.str,
    sex: f.str,
    idTypeName: f.str,
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SearchAgentVo: SearchAgentVo;
    SearchAgentData: SearchAgentData;
    SearchAgentRecord: SearchAgentRecord;
  }
}

registerEntities([SearchAgentVo, SearchAgentData, SearchAgentRecord]);
