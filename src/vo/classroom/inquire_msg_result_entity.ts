// A list of stored group messages. Registered for decoding; no request asks for it yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class InquireMsgResult extends entity('InquireMsgResult', {
  code: f.int,
  data: f.list('InquireMsgData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class InquireMsgData extends entity('InquireMsgData', {
  fromAccount: f.str,
  groupId: f.str,
  msgBody: f.list('InquireMsgMsgBody'),
  msgSeq: f.int,
  msgTimestamp: f.int,
}) {}

export class InquireMsgMsgBody extends entity('InquireMsgMsgBody', {
  /** The text form of whatever the key holds (an object arrives as its text form). */
  msgContent: f.str,
  msgType: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    InquireMsgResult: InquireMsgResult;
    InquireMsgData: InquireMsgData;
    InquireMsgMsgBody: InquireMsgMsgBody;
  }
}

registerEntities([InquireMsgResult, InquireMsgData, InquireMsgMsgBody]);
