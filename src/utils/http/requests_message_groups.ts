// The chat groups of the agent's work orders and course series, for the messages tab, the
// conversation list and the work-order chat's title bar.
import { ConversationResult2 } from '@/vo/classroom/conversation_result_entity2';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const FIND_PAGE_GROUPS_PATH = 'velmonte-accusation/work/order/group/findPageGroups';

export const messageGroupsRequests = {
  /** The map travels as the JSON body as given (the tab sends `size` 500, the others also `current` 1). */
  async findPageGroups(body: Record<string, unknown>): Promise<ConversationResult2> {
    return decodeAs(ConversationResult2, await NetManager.post(FIND_PAGE_GROUPS_PATH, { bodyParams: body }));
  },
};
