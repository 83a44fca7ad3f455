// The number of unread inner messages.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class MessageCountVoEntity extends entity('MessageCountVoEntity', {
  data: f.int,
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MessageCountVoEntity: MessageCountVoEntity;
  }
}

registerEntities([MessageCountVoEntity]);
