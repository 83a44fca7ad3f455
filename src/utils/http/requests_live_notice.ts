// Endpoint methods of the live notice form: the notice being edited, saving or updating it, and whether the
// saved live waits for review.
import { CreateOrUpdateLiveEntity } from '@/vo/live/create_or_update_live_entity';
import { LiveAdvanceResult } from '@/vo/live/live_advance';
import { LiveFunctionEntity } from '@/vo/live/live_function_entity';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const LIVE_NOTICE_DETAIL_PATH = 'live/liveRoomRecord/detail';
export const LIVE_NOTICE_SAVE_PATH = 'live/liveRoomRecord/save';
export const LIVE_NOTICE_UPDATE_PATH = 'live/liveRoomRecord/update';
export const LIVE_FUNCTION_PATH = 'live/anchorLive/getRoomLiveFunction';

export const liveNoticeRequests = {
  /** The stored notice of a live, to edit it. */
  async getLive(id: number): Promise<LiveAdvanceResult> {
    const res = await NetManager.get(LIVE_NOTICE_DETAIL_PATH, { queryParams: { id, type: 1 } });
    return decodeAs(LiveAdvanceResult, res);
  },

  /** Saves a new notice (`isNew`) with its full body, or sends the changes of an edited one. */
  async createLiveOrUpdate(body: Record<string, unknown>, isNew: boolean): Promise<CreateOrUpdateLiveEntity> {
    const path = isNew ? LIVE_NOTICE_SAVE_PATH : LIVE_NOTICE_UPDATE_PATH;
    return decodeAs(CreateOrUpdateLiveEntity, await NetManager.post(path, { bodyParams: body }));
  },

  /** The function switches of the saved live; the notice flow reads `auditStatus` only. */
  async getLiveFunction(roomId: number): Promise<LiveFunctionEntity> {
    const res = await NetManager.get(LIVE_FUNCTION_PATH, { queryParams: { roomId } });
    return decodeAs(LiveFunctionEntity, res);
  },
};
