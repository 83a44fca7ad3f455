// Endpoint methods of an order's logistics (the parcels and the courier's tracking) and of the
// goods-return detail.
import { LogisticPkgDetailVo } from '@/vo/my/order/logistic_pkg_detail_vo';
import { LogisticPkgListVo } from '@/vo/my/order/logistic_pkg_list_vo';
import { ReturnDetailEntity } from '@/vo/message/return_detail_entity';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

export type LogisticPkgInfoArgs = {
  expressName?: string | null;
  orderId?: number | null;
  orderNo?: string | null;
  trackingNumber?: string | null;
};

export const orderLogisticsRequests = {
  /** The parcels of a split order; the number travels in the query, the request has no body. */
  async getOrderLogisticPkgList(orderNo: string | null | undefined): Promise<LogisticPkgListVo> {
    const res = await NetManager.post('viruzevo-srv-oms/orderPackage/read', {
      queryParams: SignUtil.keySort({ orderNo }),
    });
    return decodeAs(LogisticPkgListVo, res);
  },

  /**
   * Tracking of a whole order (no order number: by its id) or of one parcel (by order number,
   * courier code and waybill). Every value goes as text, an absent one as the empty text.
   */
  async getOrderLogisticPkgInfo(args: LogisticPkgInfoArgs): Promise<LogisticPkgDetailVo> {
    const byOrder = !args.orderNo;
    const res = byOrder
      ? await NetManager.post('viruzevo-srv-trade/order/logisticsList', {
          bodyParams: SignUtil.keySort({ orderId: args.orderId }),
        })
      : await NetManager.post('viruzevo-srv-trade/order/orderLogistics', {
          bodyParams: SignUtil.keySort({
            orderNo: args.orderNo,
            expressName: args.expressName,
            trackingNumber: args.trackingNumber,
          }),
        });
    return decodeAs(LogisticPkgDetailVo, res);
  },

  async queryReturnDetail(returnNo: string | null | undefined): Promise<ReturnDetailEntity> {
    const res = await NetManager.post('viruzevo-srv-trade/orderReturn/queryReturnDetail', {
      queryParams: { returnNo },
    });
    return decodeAs(ReturnDetailEntity, res);
  },
};
