// Endpoint methods of the pickup addresses of a top agent: the reviewed list, invalidation, the
// server's limit on usable addresses and the subordinates an address can be bound to.
import { ApiResponse } from '@/utils/http/api_response';
import { AddressListVo } from '@/vo/my/address_list_vo';
import { MpuAddrConfigVo } from '@/vo/my/mpu_addr_config_vo';
import { QueryMpuAgentListVo } from '@/vo/my/query_mpu_agent_list_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

export const MPU_ADDRESS_LIST_PATH = 'viruzevo-srv-trade/orderAddress/list';
export const MPU_ADDRESS_INVALID_PATH = 'viruzevo-srv-trade/orderAddress/invalid';
export const MPU_ADDR_CONFIG_PATH = 'viruzevo-srv-sys/api/sysConfig/get?configKey=order:address_count_topagent_limit';
export const MPU_AGENT_LIST_PATH = 'agent/agentTeam/selectCurrentTopAgentSubordinateByPage';

export const MPU_ADDRESS_PAGE_SIZE = 20;

export const mpuAddressRequests = {
  /** `isInvalid` 1 for the invalidated addresses, 0 for the usable ones. */
  async getMpuAddressList(current: number, isInvalid: 0 | 1): Promise<AddressListVo> {
    return decodeAs(
      AddressListVo,
      await NetManager.post(MPU_ADDRESS_LIST_PATH, {
        bodyParams: { current, size: MPU_ADDRESS_PAGE_SIZE, usable: 0, isInvalid },
      }),
    );
  },

  async invalidAddress(id: string): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.get(MPU_ADDRESS_INVALID_PATH, { queryParams: { id } }));
  },

  async queryMpuAddrConfig(): Promise<MpuAddrConfigVo> {
    return decodeAs(
      MpuAddrConfigVo,
      await NetManager.post(MPU_ADDR_CONFIG_PATH, { contentType: SignUtil.formContentType }),
    );
  },

  /** Only the first 50 matches: the dialog has no paging. */
  async queryMpuAgentList(searchParam: string): Promise<QueryMpuAgentListVo> {
    return decodeAs(
      QueryMpuAgentListVo,
      await NetManager.post(MPU_AGENT_LIST_PATH, { bodyParams: { searchParam, size: 50 } }),
    );
  },
};
