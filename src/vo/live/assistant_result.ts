// The assistants an anchor may choose for a live notice, page by page
// ("live/liveAnchorAuditRecord/selectAnchorAssistants").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AssistantResult extends entity('AssistantResult', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AssistantsPage'),
}) {}

export class AssistantsPage extends entity('AssistantsPage', {
  total: f.int,
  size: f.int,
  pages: f.int,
  current: f.int,
  records: f.list('Assistant'),
}) {}

export class Assistant extends entity('Assistant', {
  /** Sent by the notice form as `assistantId`. */
  id: f.int,
  nickName: f.str,
  phoneNo: f.str,
  /** The avatar's address; the server spells the key so. */
  headPortAitUlr: f.str,
  identity: f.str,
  checked: f.bool.init(false),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AssistantResult: AssistantResult;
    AssistantsPage: AssistantsPage;
    Assistant: Assistant;
  }
}

registerEntities([AssistantResult, AssistantsPage, Assistant]);
