// Endpoint methods of the signed-in anchor's fans (我的粉丝): the overview figures and the fans pages.
import { FansDataResult } from '@/vo/live/fans_data';
import { FansInfoResult } from '@/vo/live/fans_info';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const FANS_INFO_PATH = 'dw/liveData/queryLiveAnchorFansData';
export const FANS_DATA_PATH = 'dw/liveData/queryLiveAnchorFansDataDetail';

/** Body of a fans page; the anchor is the stored profile's record id, sent even when none is stored. */
export type FansDataBody = { current: number; size: number; anchorId: number | null };

export const anchorFansRequests = {
  /** The anchor's fans overview (five figures). */
  async queryFansInfo(anchorId: number): Promise<FansInfoResult> {
    return decodeAs(FansInfoResult, await NetManager.get(FANS_INFO_PATH, { queryParams: { anchorId } }));
  },

  /** One page of the anchor's fans. */
  async queryFansData(body: FansDataBody): Promise<FansDataResult> {
    return decodeAs(FansDataResult, await NetManager.post(FANS_DATA_PATH, { bodyParams: body }));
  },
};
