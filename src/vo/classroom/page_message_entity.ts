// A page of stored group messages; its record types the replay chat list. No request asks for it yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PageMessageEntity extends entity('PageMessageEntity', {
  code: f.int,
  data: f.obj('PageMessageData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class PageMessageData extends entity('PageMessageData', {
  current: f.int,
  pages: f.int,
  records: f.list('PageMessageRecord'),
  size: f.int,
  total: f.int,
}) {}

export class PageMessageRecord extends entity('PageMessageRecord', {
  fromAccount: f.str,
  groupId: f.str,
  msgBody: f.list('PageMessageMsgBody'),
  msgSeq: f.int,
  msgTimestamp: f.int,
  userFaceUrl: f.str,
  userName: f.str,
  localCustomInt: f.int,
}) {}

export class PageMessageMsgBody extends entity('PageMessageMsgBody', {
  /** The text form of whatever the key holds (an object arrives as its text form). */
  msgContent: f.str,
  msgType: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PageMessageEntity: PageMessageEntity;
    PageMessageData: PageMessageData;
    PageMessageRecord: PageMessageRecord;
    PageMessageMsgBody: PageMessageMsgBody;
  }
}

registerEntities([PageMessageEntity, PageMessageData, PageMessageRecord, PageMessageMsgBody]);
