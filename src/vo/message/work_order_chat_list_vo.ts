// Work-order chat groups as the accusation service lists them. No request decodes into the list
// itself (the tab reads `ConversationResult2`), but it is kept registered with its row.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class WorkOrderChatListVo extends entity('WorkOrderChatListVo', {
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  data: f.list('WorkOrderChatVo'),
}) {}

export class WorkOrderChatVo extends entity('WorkOrderChatVo', {
  chatCode: f.str,
  createdTime: f.str,
  id: f.int,
  orderId: f.int,
  chatType: f.int,
  chatNotice: f.str,
  chatName: f.str,
  deleted: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    WorkOrderChatListVo: WorkOrderChatListVo;
    WorkOrderChatVo: WorkOrderChatVo;
  }
}

registerEntities([WorkOrderChatListVo, WorkOrderChatVo]);
