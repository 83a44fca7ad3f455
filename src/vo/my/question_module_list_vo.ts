// The help centre's modules: the dictionary "HelpDirctory" as "agent/dictionaryController/getDictionaryList"
// answers it. The modules sit beside `succ` at the top of the answer; there is no `data`.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class QuestionModuleListVo extends entity('QuestionModuleListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  dictionaryList: f.list('QuestionModuleVo'),
}) {}

/** One module: `paramCode` is sent as "level" when its questions are listed, `paramName` labels its chip. */
export class QuestionModuleVo extends entity('QuestionModuleVo', {
  id: f.int,
  paramCode: f.str,
  paramName: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    QuestionModuleListVo: QuestionModuleListVo;
    QuestionModuleVo: QuestionModuleVo;
  }
}

registerEntities([QuestionModuleListVo, QuestionModuleVo]);
