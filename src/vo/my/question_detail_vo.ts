// One help-centre question with its answer ("agent/documentApi/get").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The question itself registers with the list's file.
import '@/vo/my/question_list_vo';

export class QuestionDetailVo extends entity('QuestionDetailVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('QuestionVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    QuestionDetailVo: QuestionDetailVo;
  }
}

registerEntities([QuestionDetailVo]);
