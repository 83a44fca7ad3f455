// Endpoint methods of the quit step flow's actions: the confirmation's confirm and close, and the
// quit task's save of the collection account. Confirm and close have twins for an agent without a
// stored session; the callers pass `UserUtils.isLogin()` as `authorised`.
import { ApiResponse } from './api_response';
import { NetManager } from './net_manager';
import { PathUtil } from './path_util';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

export const QUIT_CONFIRM_PATH = 'agent/refundApply/confirm';
export const QUIT_CLOSE_PATH = 'agent/refundApply/close';
export const QUIT_SAVE_PATH = 'agent/refundApply/confirmExit';
/** The suffix of the paths that serve an agent without a stored session. */
export const UN_AUTHORITY = 'UnAuthority';

/** The path with its parameters in the query text, keys sorted; the POST has no body. */
const inPath = (path: string, map: Record<string, unknown>) => `${path}${PathUtil.joinParams(SignUtil.keySort(map))}`;
const twin = (path: string, authorised: boolean) => (authorised ? path : `${path}${UN_AUTHORITY}`);

export const quitStepsRequests = {
  async confirmQuitApply(applyNo: string | null, authorised: boolean): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post(inPath(twin(QUIT_CONFIRM_PATH, authorised), { applyNo })));
  },

  async closeQuitApply(applyNo: string | null, authorised: boolean): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post(inPath(twin(QUIT_CLOSE_PATH, authorised), { applyNo })));
  },

  /** The quit task's collection account; the task builds the body in its key order. */
  async saveQuitDetail(body: Record<string, unknown>): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post(QUIT_SAVE_PATH, { bodyParams: body }));
  },
};
