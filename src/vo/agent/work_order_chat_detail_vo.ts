// The chat of a complaint work order, looked up by its chat code (a group id or a user id).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class WorkOrderChatDetailVo extends entity('WorkOrderChatDetailVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('ChatDetailVo'),
}) {}

export class ChatDetailVo extends entity('ChatDetailVo', {
  id: f.int,
  /** 1 one-to-one, 2 group. */
  chatType: f.int,
  chatCode: f.str,
  /** Shown at the top of the chat. */
  chatNotice: f.str,
  orderDetailFlag: f.bool,
  createdTime: f.str,
  /** The work order. */
  orderId: f.int,
  acceptUser: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    WorkOrderChatDetailVo: WorkOrderChatDetailVo;
    ChatDetailVo: ChatDetailVo;
  }
}

registerEntities([WorkOrderChatDetailVo, ChatDetailVo]);
