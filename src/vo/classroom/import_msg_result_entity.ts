// The answer to an export of picked class messages.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ImportMsgResult extends entity('ImportMsgResult', {
  code: f.int,
  data: f.obj('ImportMsgData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * The decoded `data` of the answer above, which names this class by the text 'ImportMsgData'; that
 * text and the first argument of `entity` here have to stay equal.
 */
export class ImportMsgData extends entity('ImportMsgData', {
  id: f.int,
  messageId: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ImportMsgResult: ImportMsgResult;
    ImportMsgData: ImportMsgData;
  }
}

registerEntities([ImportMsgResult, ImportMsgData]);
