// Endpoint methods of the fund record details: the store-service order behind a project-fund record.
import { AccountFundDetail } from '@/vo/account/account_fund_detail_entity';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const STORE_ORDER_PATH = 'viruzevo-srv-stores/order/getByOrderNo';

export const fundDetailsRequests = {
  /** The store-service order of a project-fund record, by the record's order number. */
  async getByOrderNo(orderNo: string): Promise<AccountFundDetail> {
    return decodeAs(AccountFundDetail, await NetManager.get(STORE_ORDER_PATH, { queryParams: { orderNo } }));
  },
};
