// One page of help-centre questions ("agent/documentApi/list"), for a module or for a search.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class QuestionListVo extends entity('QuestionListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('QuestionPageVo'),
}) {}

/** The paging block: page returned, page count, page size, record count. */
export class QuestionPageVo extends entity('QuestionPageVo', {
  current: f.int,
  pages: f.int,
  size: f.int,
  total: f.int,
  records: f.list('QuestionVo'),
}) {}

/** A question; `answer` is an HTML fragment (lists may leave it out, the detail holds it). */
export class QuestionVo extends entity('QuestionVo', {
  id: f.int,
  question: f.str,
  answer: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    QuestionListVo: QuestionListVo;
    QuestionPageVo: QuestionPageVo;
    QuestionVo: QuestionVo;
  }
}

registerEntities([QuestionListVo, QuestionPageVo, QuestionVo]);
