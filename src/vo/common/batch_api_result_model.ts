// The answer of the gateway's batched request: one result per call, by alias.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class BatchApiResultModel extends entity('BatchApiResultModel', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('BatchApiData'),
}) {}

export class BatchApiData extends entity('BatchApiData', {
  alias: f.str,
  order: f.int,
  /** HTTP status of the call inside the gateway. */
  httpCode: f.int,
  /** The call's own answer, kept as it came. */
  result: f.any,
  time: f.int,
  errMsg: f.any,
}) {}

/** The envelope of one sub-result as some services send it. */
export class BatchResult extends entity('BatchResult', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.any,
  success: f.bool,
  status: f.str,
  detail: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BatchApiResultModel: BatchApiResultModel;
    BatchApiData: BatchApiData;
    BatchResult: BatchResult;
  }
}

registerEntities([BatchApiResultModel, BatchApiData, BatchResult]);
