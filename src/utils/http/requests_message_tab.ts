// The messages tab's own calls: its categories with their unread counts, and marking a whole
// category read (the notices go to the system service, every other category by its type code).
import { Global } from '@/global/global';
import { MessageClassVoEntity } from '@/vo/message/message_class_vo_entity';

import { ApiResponse } from './api_response';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const MESSAGE_CLASS_PATH = 'message/inner_message/class_list';
export const MARK_ALL_READ_PATH = 'message/inner_message/mark_all_read';
export const NOTICE_MARK_READ_ALL_PATH = 'viruzevo-srv-sys/notice/mark_read_all';

export const messageTabRequests = {
  /** The map travels as the JSON body as given (the tab sends `current` 1, `size` 10, `systemId` 1). */
  async getMessageClass(body: Record<string, unknown>): Promise<MessageClassVoEntity> {
    return decodeAs(MessageClassVoEntity, await NetManager.post(MESSAGE_CLASS_PATH, { bodyParams: body }));
  },

  async otherMarkRead(typeCode: string): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post(MARK_ALL_READ_PATH, { queryParams: { typeCode } }));
  },

  /** Notices are read per reader: region and authorisation code, and the agent's level name. */
  async systemMarkRead(): Promise<ApiResponse> {
    const user = Global.user;
    const bodyParams = {
      readerCode: `${user?.regionCode ?? ''}-${user?.authCode ?? ''}`,
      readerLevel: String(user?.agentLevelName ?? ''),
    };
    return decodeAs(ApiResponse, await NetManager.post(NOTICE_MARK_READ_ALL_PATH, { bodyParams }));
  },
};
