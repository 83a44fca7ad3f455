// One chat group of a work order or a course series.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/** A paged form of the group list; the registry knows it, though no request answers with it. */
export class ConversationResult extends entity('ConversationResult', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('ConversationData'),
}) {}

export class ConversationData extends entity('ConversationData', {
  total: f.int,
  size: f.int,
  pages: f.int,
  current: f.int,
  records: f.list('ConversationRecord'),
}) {}

/**
 * `groupId` is the IM group id (and the chat code of a group chat), `userId` the chat code of a
 * one-to-one chat. `systemType`: "EDU" a course-series class, "WORK_ORDER" a work-order group chat,
 * empty a one-to-one work-order chat. `chatType`: 1 one-to-one, 2 group.
 */
export class ConversationRecord extends entity('ConversationRecord', {
  groupName: f.str,
  groupId: f.str,
  systemName: f.str,
  systemType: f.str,
  groupFaceurl: f.str,
  userId: f.str,
  chatType: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ConversationResult: ConversationResult;
    ConversationData: ConversationData;
    ConversationRecord: ConversationRecord;
  }
}

registerEntities([ConversationResult, ConversationData, ConversationRecord]);
