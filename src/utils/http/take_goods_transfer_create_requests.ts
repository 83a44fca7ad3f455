// Endpoint methods of a new transfer: the gifts one may transfer, and the transfer itself. Joined
// into `TakeGoodsRequests`.
import { strictBool, strictInt, strictMap, strictString } from '@/generated/json/base/json_strict';
import { AppStringResponse } from '@/vo/common/app_string_response';
import { DepositoryListVo } from '@/vo/my/cloud/depository_list_vo';

import { NetManager, type Envelope } from './net_manager';
import { decodeAs, decodeStrict } from './requests_base';

/** The gifts one may transfer: all of them for an empty name, newest first; never paged. */
export interface CreateTransferListBody {
  skuName: string;
  sort: 'desc';
}

/** One gift of a new transfer, in the keys the service reads. */
export interface CreateTransferDetail {
  skuNum: number;
  skuId: number | null;
  skuName: string | null;
  specAttr: string | null;
  skuCode: string | null;
  /** The one level the gift is restricted to; null when none. */
  restrictedUsageLevel: number | null;
}

export interface CreateTransferBody {
  agentId: number | null;
  mainTransferDetailList: CreateTransferDetail[];
  /** A transfer made in the app is always of kind 2. */
  transferType: 2;
}

/** What the body reads of a chosen gift line (`DepositoryListRecord`). */
export interface CreateTransferSource {
  realQuantity?: number | null;
  skuId?: number | null;
  skuFullName?: string | null;
  specAttr?: string | null;
  skuCode?: string | null;
  levelId?: number | null;
}

/** The body of a new transfer to `agentId`: one entry per chosen line, in the order given. */
export function createTransferBody(
  agentId: number | null | undefined,
  records: readonly CreateTransferSource[],
): CreateTransferBody {
  return {
    agentId: agentId ?? null,
    mainTransferDetailList: records.map((r) => ({
      skuNum: r.realQuantity ?? 0,
      skuId: r.skuId ?? null,
      skuName: r.skuFullName ?? null,
      specAttr: r.specAttr ?? null,
      skuCode: r.skuCode ?? null,
      restrictedUsageLevel: r.levelId ?? null,
    })),
    transferType: 2,
  };
}

/**
 * The answer of a new transfer. The envelope's own fields are strict; its `data`, the new gift
 * number, is taken as text when the service sends it as a number, and as none when it is of any
 * other kind: the transfer was made either way, and calling it failed would invite a second one.
 */
export function createTransferAnswer(json: unknown): AppStringResponse {
  const map = strictMap(json, 'AppStringResponse');
  const data = map.data;
  const giftNo =
    typeof data === 'string' ? data : typeof data === 'number' && Number.isFinite(data) ? String(data) : null;
  return new AppStringResponse(
    strictString(map, 'oper', 'AppStringResponse'),
    strictBool(map, 'succ', 'AppStringResponse'),
    strictInt(map, 'code', 'AppStringResponse'),
    strictString(map, 'msg', 'AppStringResponse'),
    giftNo,
  );
}

export const takeGoodsTransferCreateRequests = {
  async createTransferList(body: CreateTransferListBody): Promise<DepositoryListVo> {
    const { skuName, sort } = body;
    return decodeAs(
      DepositoryListVo,
      await NetManager.post('viruzevo-srv-depository/mobile/depository/agent/myGiftsDepository', {
        bodyParams: { skuName, sort },
      }),
    );
  },

  async createTransfer(body: CreateTransferBody): Promise<AppStringResponse> {
    const res: Envelope = await NetManager.post('viruzevo-srv-depository/virtual/goods/create/transfer', {
      bodyParams: { ...body },
    });
    return decodeStrict(createTransferAnswer, res);
  },
};
