// The look-ups behind the work-order chats: the course series of a class group, the chat of a
// work order by its chat code, and the members of a work-order group.
import { SeriesByGroupId } from '@/vo/classroom/series_by_groupId';
import { WorkOrderChatDetailVo } from '@/vo/agent/work_order_chat_detail_vo';
import { IMGroupMemberListVo } from '@/vo/common/im_group_member_list_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const SERIES_BY_GROUP_ID_PATH = 'edu-server/graphicCourse/querySeriesByGroupId';
export const WO_CHAT_BY_CODE_PATH = 'velmonte-accusation/workOrderChat/getChatByCode';
export const GROUP_MEMBERS_PATH = 'velmonte-accusation/workOrderChat/queryUsersByGroupId';

export const messageWorkOrderRequests = {
  /** `id` is the IM group id of the class group. */
  async getSeriesByGroupId(id: string): Promise<SeriesByGroupId> {
    return decodeAs(SeriesByGroupId, await NetManager.get(SERIES_BY_GROUP_ID_PATH, { queryParams: { id } }));
  },

  /** The chat code is the group id of a group chat, the user id of a one-to-one chat. */
  async getWoChatByGroupId(chatCode: string): Promise<WorkOrderChatDetailVo> {
    return decodeAs(WorkOrderChatDetailVo, await NetManager.get(WO_CHAT_BY_CODE_PATH, { queryParams: { chatCode } }));
  },

  async getGroupMemberList(groupId: string): Promise<IMGroupMemberListVo> {
    return decodeAs(
      IMGroupMemberListVo,
      await NetManager.post(GROUP_MEMBERS_PATH, { bodyParams: { groupId, systemType: 'WORK_ORDER' } }),
    );
  },
};
