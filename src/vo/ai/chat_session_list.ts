// The AI assistant's conversations, as the drawer lists them. Strict entities.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ChatSessionData extends entity(
  'ChatSessionData',
  {
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
    data: f.list('ChatSession'),
  },
  { strict: true },
) {}

export class ChatSession extends entity(
  'ChatSession',
  {
    /** Sent with every later question of the conversation. */
    id: f.str,
    /** A conversation begun on the page is named after its first question. */
    sessionName: f.str,
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ChatSessionData: ChatSessionData;
    ChatSession: ChatSession;
  }
}

registerEntities([ChatSessionData, ChatSession]);
