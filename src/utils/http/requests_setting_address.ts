// Endpoint methods of the settings' address book beyond the checkout's: deleting a saved address and
// saving a pickup address (reviewed by staff before use). Listing and saving common addresses are
// the checkout's (`requests_checkout_address.ts`).
import { ApiResponse } from '@/utils/http/api_response';
import { SaveAddressResultVo } from '@/vo/common/save_address_result_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const REMOVE_ADDRESS_PATH = 'viruzevo-srv-sys/address/remove_address';
export const SAVE_MPU_ADDRESS_PATH = 'viruzevo-srv-trade/orderAddress/save';

export const settingAddressRequests = {
  async deleteAddress(id: number): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.get(REMOVE_ADDRESS_PATH, { queryParams: { id } }));
  },

  /** The same body as `addAddress`; with `id` the server updates that pickup address. */
  async addMpuAddress(body: Record<string, unknown>): Promise<SaveAddressResultVo> {
    return decodeAs(SaveAddressResultVo, await NetManager.post(SAVE_MPU_ADDRESS_PATH, { bodyParams: body }));
  },
};
