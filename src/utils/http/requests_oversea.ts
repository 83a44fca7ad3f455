// Endpoint methods of the overseas goods-taking permission (the applications by tab, one application, its
// creation and its approval, refusal or revocation) and of the share-buy page's content.
import { BoolResponse } from '@/vo/common/bool_response';
import { IntResponse } from '@/vo/common/int_response';
import { OverseaDetailEntity, OverseaPageListEntity } from '@/vo/my/oversea_page_list_entity';
import { ShareInfoVo } from '@/vo/my/share_info_vo_entity';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const APPLICATION_LIST_PATH = 'agent/pda/applicationList';
export const HAS_CREATE_APPLICATION_PATH = 'agent/pda/hasCreateApplication';
export const CREATE_APPLICATION_PATH = 'agent/pda/createApplication';
export const APPLICATION_BY_ID_PATH = 'agent/pda/applicationById';
export const EDIT_APPLICATION_PATH = 'agent/pda/editApplicationById';
export const SHARE_INFO_PATH = 'market/m/share_buy/get_share_info';

/** One page of one tab: 0 waiting for me, 1 decided by me, 2 started by me. */
export type OverseaListBody = { current: number; size: number; pageType: number };
export type OverseaCreateBody = { applicationReason: string; annex: string };
/** `status`: 1 agree, 2 refuse, 3 revoke; `reason` is always sent ("" for an agreement). */
export type OverseaEditBody = { overseasApplicationId: number; status: number; reason: string };

type Signal = { signal?: AbortSignal };
const cancel = (signal?: AbortSignal) => (signal ? { options: { signal } } : {});

export const overseaRequests = {
  async applicationList(body: OverseaListBody, { signal }: Signal = {}): Promise<OverseaPageListEntity> {
    return decodeAs(
      OverseaPageListEntity,
      await NetManager.post(APPLICATION_LIST_PATH, { bodyParams: { ...body }, ...cancel(signal) }),
    );
  },

  async hasCreateApplication(): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.get(HAS_CREATE_APPLICATION_PATH));
  },

  async createApplication(body: OverseaCreateBody): Promise<IntResponse> {
    return decodeAs(IntResponse, await NetManager.post(CREATE_APPLICATION_PATH, { bodyParams: { ...body } }));
  },

  async applicationById(id: number): Promise<OverseaDetailEntity> {
    return decodeAs(OverseaDetailEntity, await NetManager.get(APPLICATION_BY_ID_PATH, { queryParams: { id } }));
  },

  async editApplicationById(body: OverseaEditBody): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(EDIT_APPLICATION_PATH, { bodyParams: { ...body } }));
  },

  /** The id is always 1: one share-buy content is configured. */
  async getShareInfo(): Promise<ShareInfoVo> {
    return decodeAs(ShareInfoVo, await NetManager.get(SHARE_INFO_PATH, { queryParams: { id: 1 } }));
  },
};
