// Endpoint methods of the anchor's live room: its status record and status changes, the ban check, the
// function switches, the live data with its IM group, and the push clarity of the system configuration.
import { BoolResponse } from '@/vo/common/bool_response';
import { LiveBitEntity } from '@/vo/live/live_bit_entity';
import { LiveInfoVo } from '@/vo/live/live_info_vo';
import { LiveRoomConfigEntity } from '@/vo/live/live_room_config_entity';
import { LiveStatusResult } from '@/vo/live/live_status_result';
import { LiveUpdateStatus } from '@/vo/live/live_update_status';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

/** The codes the anchor room sends: 2 on air (start or resume), 4 paused, 5 ended. */
export type LiveStatusChange = 2 | 4 | 5;

export type UpdateLiveStatusBody = { id: number; liveStatus: LiveStatusChange };

export const liveRoomRequests = {
  /** The room's record: status, planned and actual times, menu data, anonymity. */
  async queryLiveStatus(id: number): Promise<LiveStatusResult> {
    const res = await NetManager.post('live/anchorLive/queryLiveStatus', { bodyParams: { id } });
    return decodeAs(LiveStatusResult, res);
  },

  /** Changes the live's status; the answer carries the push address (and the actual start on 2). */
  async updateLiveStatus(body: UpdateLiveStatusBody): Promise<LiveUpdateStatus> {
    const res = await NetManager.post('live/anchorLive/updateLiveStatus', { bodyParams: body });
    return decodeAs(LiveUpdateStatus, res);
  },

  /** `succ` false: the anchor may not go on air, `msg` says why. */
  async queryLiveBanneStatus(roomId: number): Promise<BoolResponse> {
    const res = await NetManager.get('live/anchorLive/bannedQuery', { queryParams: { roomId } });
    return decodeAs(BoolResponse, res);
  },

  /** The room's goods, coupon and lottery switches. */
  async getLiveRoomConfig(roomId: number): Promise<LiveRoomConfigEntity> {
    const res = await NetManager.get('live/anchorLive/getRoomLiveFunction', { queryParams: { roomId } });
    return decodeAs(LiveRoomConfigEntity, res);
  },

  /** The live's figures and its IM group id. */
  async getLiveInfo(id: number): Promise<LiveInfoVo> {
    const res = await NetManager.post('live/anchorLive/queryLiveDataInfo', { bodyParams: { id } });
    return decodeAs(LiveInfoVo, res);
  },

  /** The push clarity entry; its parameters travel in the query string, with no body. */
  async queryLiveBit(): Promise<LiveBitEntity> {
    const res = await NetManager.post('viruzevo-srv-sys/sysConfig/querySysConfig', {
      queryParams: { configKey: 'CLARITY_KEY' },
    });
    return decodeAs(LiveBitEntity, res);
  },
};
