// The anchor side's viewer controls: muting a viewer in the room, and the goods check before a live ends
// (goods not yet on sale are either all put on sale or all taken down). The viewer pages themselves are
// `Requests.getGroupList` (requests_dialogs.ts).
import { ApiResponse } from '@/utils/http/api_response';
import { BoolResponse } from '@/vo/common/bool_response';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const SUPERVISE_BANNED_PATH = 'live/velmonteWorker/banned';
export const TO_BE_SOLD_PATH = 'live/liveGoodsSpu/toBeSold';
export const ALL_ON_SALE_PATH = 'live/liveGoodsSku/allOnSale';

/** How long a mute lasts is the backend's setting of this name; the request carries no duration. */
export const LIVE_BANNED_SYS_CODE = 'LIVE_BANNED_MAX';

export type SuperviseBannedBody = {
  /** 1 mutes, 0 lifts the mute. */
  bannedType: 0 | 1;
  /** The live id. */
  roomId: number | null;
  sysCode: string;
  /** The viewer's `userId`. */
  membersAccount: string;
};

export type AllOnSaleQuery = { id: number | null; openSale: boolean };

export const liveViewersRequests = {
  /** POST: mutes or unmutes one viewer in the room; only `succ` and `msg` count. */
  async setSuperviseBanned(body: SuperviseBannedBody): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(SUPERVISE_BANNED_PATH, { bodyParams: body }));
  },

  /** GET with {"id"}: `data` true while some goods of the live are not yet on sale. */
  async getAllBeSold(id: number | null): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.get(TO_BE_SOLD_PATH, { queryParams: { id } }));
  },

  /** GET with {"id", "openSale"}: true puts every unsold goods of the live on sale, false takes them all down. */
  async allOnSale(query: AllOnSaleQuery): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.get(ALL_ON_SALE_PATH, { queryParams: query }));
  },
};
