// One page of the messages of a category.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class MessageClassListEntity extends entity('MessageClassListEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('MessageClassListData'),
}) {}

export class MessageClassListData extends entity('MessageClassListData', {
  total: f.int,
  size: f.int,
  pages: f.int,
  current: f.int,
  records: f.list('MessageSysRecordVo'),
}) {}

/**
 * One message. `typeCode` below 100 is a notice opened by its id; from 100 on, `extParams` (a JSON
 * object in text form: the push payload, optionally `image`) names where it leads.
 */
export class MessageSysRecordVo extends entity('MessageSysRecordVo', {
  id: f.str,
  typeCode: f.str,
  title: f.str,
  content: f.str,
  extParams: f.str,
  readState: f.bool,
  sendTime: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MessageClassListEntity: MessageClassListEntity;
    MessageClassListData: MessageClassListData;
    MessageSysRecordVo: MessageSysRecordVo;
  }
}

registerEntities([MessageClassListEntity, MessageClassListData, MessageSysRecordVo]);
