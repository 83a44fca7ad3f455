// The system message list's calls: one page of a category's messages, marking one message read (the
// answer is the message as it is now) and deleting one message.
import { MessageClassListEntity } from '@/vo/message/message_class_list_entity';
import { MessageClassReadEntity } from '@/vo/message/message_class_read_entity';

import { ApiResponse } from './api_response';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const MESSAGE_PAGE_PATH = 'message/inner_message/msg_page_list';
export const MESSAGE_READ_PATH = 'message/inner_message/read_message';
export const MESSAGE_CLEAN_PATH = 'message/inner_message/clean';

/** One page of a category: `current` from 1, `size` 10, the category's `typeCode` as text. */
export type MessagePageQuery = { current: number; size: number; typeCode: string };

export const messageSystemRequests = {
  async getMessageList(body: MessagePageQuery): Promise<MessageClassListEntity> {
    const { current, size, typeCode } = body;
    const res = await NetManager.post(MESSAGE_PAGE_PATH, { bodyParams: { current, size, typeCode } });
    return decodeAs(MessageClassListEntity, res);
  },

  async otherMessageRead(messageId: string): Promise<MessageClassReadEntity> {
    return decodeAs(MessageClassReadEntity, await NetManager.get(MESSAGE_READ_PATH, { queryParams: { messageId } }));
  },

  async otherMessageClean(id: string): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.get(MESSAGE_CLEAN_PATH, { queryParams: { id } }));
  },
};
