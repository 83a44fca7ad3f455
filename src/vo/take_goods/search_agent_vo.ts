// A page of the dealer search that transfers and claims choose their receiver from. Strict: each
// value is accepted only with its own JSON type.
import { strictBool, strictInt, strictList, strictMap, strictObj, strictStr } from './strict_json';

export class SearchAgentVo {
  oper: string | null = null;
  succ: boolean | null = null;
  code: number | null = null;
  msg: string | null = null;
  data: SearchAgentData | null = null;

  static fromJson(json: unknown): SearchAgentVo {
    const m = strictMap(json, 'SearchAgentVo');
    const e = new SearchAgentVo();
    e.oper = strictStr(m, 'oper', 'SearchAgentVo');
    e.succ = strictBool(m, 'succ', 'SearchAgentVo');
    e.code = strictInt(m, 'code', 'SearchAgentVo');
    e.msg = strictStr(m, 'msg', 'SearchAgentVo');
    e.data = strictObj(m, 'data', 'SearchAgentVo', SearchAgentData.fromJson);
    return e;
  }

  toJson(): Record<string, unknown> {
    return { oper: this.oper, succ: this.succ, code: this.code, msg: this.msg, data: this.data?.toJson() ?? null };
  }
}

export class SearchAgentData {
  total: number | null = null;
  size: number | null = null;
  pages: number | null = null;
  current: number | null = null;
  records: SearchAgentRecord[] = [];

  static fromJson(json: unknown): SearchAgentData {
    const m = strictMap(json, 'SearchAgentData');
    const e = new SearchAgentData();
    e.total = strictInt(m, 'total', 'SearchAgentData');
    e.size = strictInt(m, 'size', 'SearchAgentData');
    e.pages = strictInt(m, 'pages', 'SearchAgentData');
    e.current = strictInt(m, 'current', 'SearchAgentData');
    e.records = strictList(m, 'records', 'SearchAgentData', SearchAgentRecord.fromJson);
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      total: this.total,
      size: this.size,
      pages: this.pages,
      current: this.current,
      records: this.records.map((r) => r.toJson()),
    };
  }
}

export class SearchAgentRecord {
  agentId: number | null = null;
  agentName: string | null = null;
  agentLevel: number | null = null;
  agentLevelName: string | null = null;
  region: string | null = null;
  authCode: string | null = null;
  telPhone: string | null = null;
  wechat: string | null = null;
  headImg: string | null = null;
  idCodeNo: string | null = null;
  idType: string | null = null;
  sex: string | null = null;
  idTypeName: string | null = null;

  static fromJson(json: unknown): SearchAgentRecord {
    const m = strictMap(json, 'SearchAgentRecord');
    const e = new SearchAgentRecord();
    e.agentId = strictInt(m, 'agentId', 'SearchAgentRecord');
    e.agentName = strictStr(m, 'agentName', 'SearchAgentRecord');
    e.agentLevel = strictInt(m, 'agentLevel', 'SearchAgentRecord');
    e.agentLevelName = strictStr(m, 'agentLevelName', 'SearchAgentRecord');
    e.region = strictStr(m, 'region', 'SearchAgentRecord');
    e.authCode = strictStr(m, 'authCode', 'SearchAgentRecord');
    e.telPhone = strictStr(m, 'telPhone', 'SearchAgentRecord');
    e.wechat = strictStr(m, 'wechat', 'SearchAgentRecord');
    e.headImg = strictStr(m, 'headImg', 'SearchAgentRecord');
    e.idCodeNo = strictStr(m, 'idCodeNo', 'SearchAgentRecord');
    e.idType = strictStr(m, 'idType', 'SearchAgentRecord');
    e.sex = strictStr(m, 'sex', 'SearchAgentRecord');
    e.idTypeName = strictStr(m, 'idTypeName', 'SearchAgentRecord');
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      agentId: this.agentId,
      agentName: this.agentName,
      agentLevel: this.agentLevel,
      agentLevelName: this.agentLevelName,
      region: this.region,
      authCode: this.authCode,
      telPhone: this.telPhone,
      wechat: this.wechat,
      headImg: this.headImg,
      idCodeNo: this.idCodeNo,
      idType: this.idType,
      sex: this.sex,
      idTypeName: this.idTypeName,
    };
  }
}
