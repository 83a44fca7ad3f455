// Endpoint methods of the explanation recordings of a live: the room's running recording, and starting,
// ending and deleting one. `recordedType` is 1 for a goods row, 0 for a promotion activity.
import { BoolResponse } from '@/vo/common/bool_response';
import { LiveRecordCommodityVo } from '@/vo/live/live_record_commodity_vo';
import { LiveroomStartExplainVo } from '@/vo/live/liveroom_start_explain_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const LIVE_RECORD_COMMODITY_PATH = 'live/liveGoodsTranscribeExplain/selectRecordCommodity';
export const LIVE_START_EXPLAIN_PATH = 'live/liveGoodsTranscribeExplain/save';
export const LIVE_END_EXPLAIN_PATH = 'live/liveGoodsTranscribeExplain/update';
export const LIVE_DELETE_EXPLAIN_PATH = 'live/liveGoodsTranscribeExplain/delete';

export type RecordedType = 0 | 1;

export type StartExplainBody = { roomId: number; goodsId: number; recordedType: RecordedType };
export type EndExplainBody = StartExplainBody & { id: number | null };

export const liveExplainRequests = {
  /** The recording running in the room; `data` empty when none is. */
  async getRecordCommodity(roomId: number): Promise<LiveRecordCommodityVo> {
    const res = await NetManager.get(LIVE_RECORD_COMMODITY_PATH, { queryParams: { roomId } });
    return decodeAs(LiveRecordCommodityVo, res);
  },

  /** Starts recording the explanation of one on-sale row. */
  async startExplain({ roomId, goodsId, recordedType }: StartExplainBody): Promise<LiveroomStartExplainVo> {
    const bodyParams = { roomId, goodsId, transcribeType: 0, type: 2, recordedType };
    return decodeAs(LiveroomStartExplainVo, await NetManager.post(LIVE_START_EXPLAIN_PATH, { bodyParams }));
  },

  /** Ends the recording `id` of one row. */
  async endExplain({ roomId, goodsId, recordedType, id }: EndExplainBody): Promise<BoolResponse> {
    const bodyParams = { roomId, goodsId, transcribeType: 1, type: 3, recordedType, id };
    return decodeAs(BoolResponse, await NetManager.post(LIVE_END_EXPLAIN_PATH, { bodyParams }));
  },

  /** Deletes a finished recording. */
  async deleteExplain(id: number | null): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.get(LIVE_DELETE_EXPLAIN_PATH, { queryParams: { id } }));
  },
};
