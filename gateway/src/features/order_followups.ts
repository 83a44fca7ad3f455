// Follow-ups of an online order: ordering its goods again ("cart/anotherOrder", which stops for a
// confirmation with -1332 for goods that stay with the company and -666 when some goods are off sale)
// and the change of its delivery address ("order/modifyAddress"), which answers -1901 with the region
// that the detail text names when it differs from the chosen one. Both work on the order store of
// orders.ts, so lists and detail show the changed address.
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, intOf, queryOf, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { addToGeneralCart } from './cart';
import { buyableGoods } from './goods_buy';
import { orderById } from './orders';

interface Unit {
  code: string;
  name: string;
  sub?: Unit[];
}

const REGIONS = fixtureData<{ tree: Unit[] }>('checkout_address', 'regions').tree;

export const NO_ORDER_MSG = '订单不存在';
export const BRAND_AGAIN_MSG = '该订单的商品将存入云仓，确认再来一单吗？';
export const OFF_SALE_AGAIN_MSG = '部分商品已下架，确认将其余商品加入购物车吗？';

/** The first city or area the text names, with its province: [province, city, area]. */
function regionNamedIn(text: string): [Unit, Unit, Unit | null] | null {
  for (const p of REGIONS)
    for (const c of p.sub ?? []) {
      const a = (c.sub ?? []).find((x) => text.includes(x.name));
      if (a || text.includes(c.name)) return [p, c, a ?? null];
    }
  return null;
}

export async function orderFollowupsFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'GET',
    '/viruzevo-srv-cart/agent/cart/anotherOrder',
    signedIn(api, (req, agent) => {
      const query = queryOf(req);
      const o = orderById(api.lcy, agent, intOf(query.orderId));
      if (!o || o.son !== undefined) return fail(-1, NO_ORDER_MSG);
      const ask = textOf(query.isThrowException) === 'true';
      const onSale = o.lines.filter(([sku]) => (buyableGoods(sku)?.stock ?? 0) > 0);
      if (ask && onSale.length < o.lines.length) return fail(-666, OFF_SALE_AGAIN_MSG);
      if (ask && o.addressType === 'brand') return fail(-1332, BRAND_AGAIN_MSG);
      if (onSale.length === 0) return fail(-1, '订单商品均已下架');
      if (o.addressType === 'brand') return ok({ type: 'depository', result: '', source: '' });
      const added = addToGeneralCart(
        api.lcy,
        agent,
        onSale.map(([skuId, quantity]) => ({ skuId, quantity, source: 'product' })),
      );
      if (added.succ !== true) return added;
      return ok({ type: 'general', result: '', source: '' });
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/modifyAddress',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const o = orderById(api.lcy, agent, intOf(body.orderId));
      if (!o || o.son !== undefined) return fail(-1, NO_ORDER_MSG);
      if (o.orderStatus !== 'to_pay' && o.orderStatus !== 'to_confirm') return fail(-1, '当前订单状态不可修改地址');
      const detail = textOf(body.address).trim();
      if (detail.length < 5 || detail.length > 60) return fail(-1, '详细地址字数应该在5~60个字范围内');
      if (!textOf(body.city) || !textOf(body.area)) return fail(-1, '请完善地区信息');
      const named = regionNamedIn(detail);
      if (body.identify !== false && named && named[1].name !== textOf(body.city)) {
        const [p, c, a] = named;
        return fail(-1901, '所在地区与详细地址不一致', {
          provinceCode: p.code,
          province: p.name,
          cityCode: c.code,
          city: c.name,
          areaCode: a?.code ?? '',
          area: a?.name ?? '',
          districtCode: '',
          district: '',
        });
      }
      const fields = ['province', 'provinceId', 'city', 'cityId', 'area', 'areaId', 'district', 'districtId'];
      o.address = {
        receiver: o.receiverName,
        mobile: o.receiverMobile,
        ...Object.fromEntries(fields.map((k) => [k, body[k] ?? ''])),
        address: detail,
        fullAddress: textOf(body.fullAddress),
      };
      o.receiverAddress = textOf(body.fullAddress);
      return ok(true, '修改成功');
    }),
  );
}
