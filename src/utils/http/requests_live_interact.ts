// A viewer's own acts in a live room: a report of the room, a note that a comment was delivered, and
// batches of likes. The report's reasons come from the system dictionary (`SysRequests`) and its picture
// through the shared upload (`FileUtils.uploadImage`).
import { ApiResponse } from '@/utils/http/api_response';
import { BoolResponse } from '@/vo/common/bool_response';
import { LiveGreatVo } from '@/vo/live/live_great_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const REPORT_RECORD_PATH = 'live/liveReportRecord/save';
export const ADD_COMMENT_RECORD_PATH = 'live/audienceLive/addCommentRecord';
export const AUDIENCE_THUMB_UP_PATH = 'live/audienceLive/audienceThumbUp';
/** The system dictionary of report reasons. */
export const REPORT_DICT_CODE = 'LV001';

/** The report, keys in the order the service reads them. */
export type ReportRecordBody = {
  anchorId: number;
  itemCode: string;
  remark: string;
  content: string;
  reportPicture: string;
  roomId: number;
};

/** One batch of likes: `id` is the live's id. */
export type ThumbUpBody = { id: number; likeNumber: number };

export const liveInteractRequests = {
  /** POST (JSON): files a report of the room; only `succ` and `msg` count. */
  async addReportRecord(body: ReportRecordBody): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(REPORT_RECORD_PATH, { bodyParams: body }));
  },

  /** GET with {"roomId"}: the viewer commented; nobody reads the answer. */
  async addCommentRecord(roomId: number): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.get(ADD_COMMENT_RECORD_PATH, { queryParams: { roomId } }));
  },

  /** POST (JSON) of one like batch; the answer's total is not shown. */
  async getGreatNumber(body: ThumbUpBody): Promise<LiveGreatVo> {
    return decodeAs(LiveGreatVo, await NetManager.post(AUDIENCE_THUMB_UP_PATH, { bodyParams: body }));
  },
};
