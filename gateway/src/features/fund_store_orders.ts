// The store-service orders behind the project-fund records of the profit share
// ("viruzevo-srv-stores/order/getByOrderNo?orderNo="), from gateway/fixtures/fund_store_orders/data/.
// Every signed-in demo agent reads the same orders; the envelope is written `data` first, as the
// service does, and a picture is a goods picture of the gateway.
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { pictureUrl, queryOf, route, signedIn, textOf } from '../kit';

interface StoreOrder {
  orderNo: string;
  /** A gateway file ("/demo/…"), or empty for an item without a picture. */
  itemImgUrl: string;
  [key: string]: unknown;
}

export const STORE_ORDER_NOT_FOUND = '订单不存在';

const orders = () => fixtureData<{ orders: StoreOrder[] }>('fund_store_orders', 'store_orders').orders;

export async function fundStoreOrdersFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'GET',
    '/viruzevo-srv-stores/order/getByOrderNo',
    signedIn(api, (req) => {
      const orderNo = textOf(queryOf(req).orderNo);
      const found = orders().find((o) => o.orderNo === orderNo);
      if (!found) return { data: null, msg: STORE_ORDER_NOT_FOUND, code: -1, succ: false, oper: 'getByOrderNo' };
      const picture = found.itemImgUrl;
      const data = { ...found, itemImgUrl: picture === '' ? '' : pictureUrl(req, picture) };
      return { data, msg: '成功', code: 200, succ: true, oper: 'getByOrderNo' };
    }),
  );
}
