// The live room's IM group on the server side: the room announcement.
import { ApiResponse } from './api_response';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const MODIFY_GROUP_PATH = 'live/group/modifyGroup';

export const liveGroupRequests = {
  /** Sets the group's announcement: {"groupId", "notification"} as the JSON body. */
  async modifyGroup(body: { groupId: string; notification: string }): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post(MODIFY_GROUP_PATH, { bodyParams: body }));
  },
};
