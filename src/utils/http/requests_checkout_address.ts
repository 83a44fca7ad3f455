// Endpoint methods of the receiving addresses: the agent's saved list (searchable, paged), saving one,
// and turning pasted text into a region and a detail. The streets of an area (`getAreaByParentId`)
// and the region tree (`getDeliveryProvincialCity`) are shared families.
import { AddressSmartResolvingResultVo } from '@/vo/common/address_smart_resolving_vo';
import { SaveAddressResultVo } from '@/vo/common/save_address_result_vo';
import { AddressListVo } from '@/vo/my/address_list_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const ADDRESS_LIST_PATH = 'viruzevo-srv-sys/address/my_addresses';
export const SAVE_ADDRESS_PATH = 'viruzevo-srv-sys/address/save_address';
export const ADDRESS_RESOLVE_PATH = 'viruzevo-srv-sys/area/addressResolve';

export const checkoutAddressRequests = {
  /** Called with {current, size, keyword?}. */
  async getAddressList(body: Record<string, unknown>): Promise<AddressListVo> {
    return decodeAs(AddressListVo, await NetManager.post(ADDRESS_LIST_PATH, { bodyParams: body }));
  },

  /** With `id` the server updates that address, without it a new one is created. */
  async addAddress(body: Record<string, unknown>): Promise<SaveAddressResultVo> {
    return decodeAs(SaveAddressResultVo, await NetManager.post(SAVE_ADDRESS_PATH, { bodyParams: body }));
  },

  async smartResolvingAddress(address: string): Promise<AddressSmartResolvingResultVo> {
    return decodeAs(
      AddressSmartResolvingResultVo,
      await NetManager.get(ADDRESS_RESOLVE_PATH, { queryParams: { address } }),
    );
  },
};
