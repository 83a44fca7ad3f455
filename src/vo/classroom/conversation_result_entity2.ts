// The chat groups of the agent's work orders and course series (all in one list).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/classroom/conversation_result_entity';

export class ConversationResult2 extends entity('ConversationResult2', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('ConversationRecord'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ConversationResult2: ConversationResult2;
  }
}

registerEntities([ConversationResult2]);
