// The booking records over the agent's bookings (shop_order_store.ts): her own or her dealers', by state
// tab (0 every state, 8 退款/关闭), matched by a text over the store and project names (and the dealer
// among the dealers' bookings), newest first, paged like the backend: no booking is 0 pages.
import type { FastifyInstance } from 'fastify';

import { bodyOf, intOf, page, pictureUrl, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { listBookings, recordJson } from './shop_order_store';

export const MSG_BAD_RECORDS_QUERY = '参数错误';
const DEFAULT_SIZE = 10;

const flag = (v: unknown): boolean | null =>
  v === true || v === 'true' ? true : v === false || v === 'false' ? false : null;

export async function shopRecordsFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-stores/vltStoreOrder/myReservationRecord',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const yourself = flag(body.yourself);
      const current = intOf(body.current) ?? 1;
      const size = intOf(body.size) ?? DEFAULT_SIZE;
      const orderState = intOf(body.orderState) ?? 0;
      if (yourself === null || current < 1 || size < 1) return fail(-1, MSG_BAD_RECORDS_QUERY);
      const all = listBookings(api.lcy, agent, { yourself, orderState, name: textOf(body.name) });
      const origin = (path: string) => pictureUrl(req, path);
      const p = page(all, current, size, {
        fields: ['current', 'pages', 'records', 'searchCount', 'size', 'total'],
        emptyPages: 0,
      });
      return ok({ ...p, records: p.records.map((o) => recordJson(o, origin)) });
    }),
  );
}
