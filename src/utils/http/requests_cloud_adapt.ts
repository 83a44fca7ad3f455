// Endpoint methods of the cloud adjustments (transfers and wipes): the lists by status, one
// application, and the agent's answer to it.
import { StringResponse } from '@/vo/common/string_response';
import { MyClearCloudInfoVo } from '@/vo/my/my_clear_cloud_info_vo';
import { MyCloudAdaptVo } from '@/vo/my/my_cloud_adapt_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

const BASE = 'viruzevo-srv-depository/depository/smear/weChat/';

/** The detail entity has no envelope fields of its own, so the answer's `succ` and `msg` go beside it. */
export interface ClearCloudDetailAnswer {
  succ: boolean;
  msg: string;
  vo: MyClearCloudInfoVo;
}

export const cloudAdaptRequests = {
  /** One page of applications: body {current, size, exchangeStatus, status} in this order. */
  async cloudAdaptDepository(body: {
    current: number;
    size: number;
    exchangeStatus: string;
    status: number;
  }): Promise<MyCloudAdaptVo> {
    const res = await NetManager.post(`${BASE}moyunList`, {
      bodyParams: {
        current: body.current,
        size: body.size,
        exchangeStatus: body.exchangeStatus,
        status: body.status,
      },
    });
    return decodeAs(MyCloudAdaptVo, res);
  },

  /** One application by its number. */
  async clearCloudDetailInfo(body: { operationNo: string }): Promise<ClearCloudDetailAnswer> {
    const res = await NetManager.post(`${BASE}moyunInfo`, { bodyParams: { operationNo: body.operationNo } });
    const vo = decodeAs(MyClearCloudInfoVo, res);
    const decoded = vo.data != null || res.data == null;
    return {
      succ: res.succ === true && decoded,
      msg: decoded ? String(res.msg ?? '') : '数据格式错误',
      vo,
    };
  },

  /** The agent's answer: body {operationNo, exchangeStatus, remark} in this order. */
  async approveAction(body: { operationNo: string; exchangeStatus: string; remark: string }): Promise<StringResponse> {
    const res = await NetManager.post(`${BASE}approve`, {
      bodyParams: { operationNo: body.operationNo, exchangeStatus: body.exchangeStatus, remark: body.remark },
    });
    return decodeAs(StringResponse, res);
  },
};
