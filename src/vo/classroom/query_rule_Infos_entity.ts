// The rules of a course-series classroom. Registered for the registry only: no request decodes it yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class QueryRuleInfos extends entity('QueryRuleInfos', {
  code: f.int,
  data: f.obj('QueryRuleInfosData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class QueryRuleInfosData extends entity('QueryRuleInfosData', {
  courseId: f.int,
  id: f.int,
  importFileRule: f.int,
  importShowRule: f.int,
  speakingStatus: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    QueryRuleInfos: QueryRuleInfos;
    QueryRuleInfosData: QueryRuleInfosData;
  }
}

registerEntities([QueryRuleInfos, QueryRuleInfosData]);
