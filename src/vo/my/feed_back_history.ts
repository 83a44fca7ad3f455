// The agent's own feedbacks: a page of them, one feedback with its processing steps and pictures.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class FBHistoryListVo extends entity('FBHistoryListVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  oper: f.str,
  data: f.obj('FBHistoryPageVo'),
}) {}

export class FBHistoryPageVo extends entity('FBHistoryPageVo', {
  current: f.int,
  pages: f.int,
  size: f.int,
  total: f.int,
  records: f.list('FBHistoryVo'),
}) {}

export class FBHistoryVo extends entity('FBHistoryVo', {
  typeName: f.str,
  questionDetail: f.str,
  feedbackTime: f.str,
  processList: f.list('FBProcessVo'),
  files: f.list(f.str),
  verifyDetail: f.str,
  feedBackFiles: f.list(f.str),
}) {}

/** One processing step, "<mark>.<state>" as in "X.已提交". */
export class FBProcessVo extends entity('FBProcessVo', {
  pointStateVal: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    FBHistoryListVo: FBHistoryListVo;
    FBHistoryPageVo: FBHistoryPageVo;
    FBHistoryVo: FBHistoryVo;
    FBProcessVo: FBProcessVo;
  }
}

registerEntities([FBHistoryListVo, FBHistoryPageVo, FBHistoryVo, FBProcessVo]);
