// The message categories of the messages tab, in display order.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class MessageClassVoEntity extends entity('MessageClassVoEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('MessageClassVoData'),
}) {}

/** One category. `typeCode` "20" holds the system notices; "-1" is the service category the tab adds. */
export class MessageClassVoData extends entity('MessageClassVoData', {
  typeCode: f.str,
  typeName: f.str,
  typeIcon: f.str,
  notReadCount: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MessageClassVoEntity: MessageClassVoEntity;
    MessageClassVoData: MessageClassVoData;
  }
}

registerEntities([MessageClassVoEntity, MessageClassVoData]);
