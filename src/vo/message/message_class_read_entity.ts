// The answer of marking one message read: the message as it is now.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/message/message_class_list_entity';

export class MessageClassReadEntity extends entity('MessageClassReadEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('MessageSysRecordVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MessageClassReadEntity: MessageClassReadEntity;
  }
}

registerEntities([MessageClassReadEntity]);
