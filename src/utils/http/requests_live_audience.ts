// Endpoint methods of the audience room: the room information a viewer (and the replay page) loads.
import { LivePlayerInfoVo } from '@/vo/live/live_player_info_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const LIVE_AUDIENCE_INFO_PATH = 'live/audienceLive/queryLiveRoomInfo';

export const liveAudienceRequests = {
  /** The room as a viewer sees it (JSON body `{id}`); failures come back as envelopes with `msg`. */
  async queryAudienceLiveroomInfo(id: number): Promise<LivePlayerInfoVo> {
    return decodeAs(LivePlayerInfoVo, await NetManager.post(LIVE_AUDIENCE_INFO_PATH, { bodyParams: { id } }));
  },
};
