// The checkout's delivery: the flat delivery templates, the more-pickup groups (a group is a way of
// paying the freight; payMethod 2 is paid on delivery, so its postage is 0 here), the postage of
// an order by template and address (a checkout that makes several orders pays the postage of each),
// and the presale delivery window of a SKU. A test changes an
// account's lists or refuses them through `postageStores`.
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, intOf, perAgentStore, route, signedIn, textOf, type Params } from '../kit';
import { fail, ok } from '../protocol/envelope';

export interface FeeTemplate {
  templateId: number;
  name: string;
  /** Yuan, for the first item to an ordinary province. */
  firstFee: number;
  /** Yuan, for the first item to a remote province. */
  remoteFee: number;
}

export interface FeeGroup {
  groupName: string;
  payMethod: number;
  templateList: FeeTemplate[];
}

interface PresaleWindow {
  batchId: number;
  startDate: string;
  endDate: string;
  deliverFlag: boolean;
}

interface Data {
  templates: FeeTemplate[];
  groups: FeeGroup[];
  remoteProvinces: string[];
  perExtraItem: number;
  presale: { default: PresaleWindow; bySku: Record<string, PresaleWindow> };
}

const DATA = fixtureData<Data>('checkout_postage', 'templates');

export const PAY_ON_DELIVERY = 2;

export const postageStores = perAgentStore('checkout_postage', () => ({
  templates: structuredClone(DATA.templates),
  groups: structuredClone(DATA.groups),
  /** A message to refuse the template lists with, or null. */
  refuseTemplates: null as string | null,
}));

const fen = (yuan: number) => Math.round(yuan * 100);
const publicTemplate = (t: FeeTemplate) => ({ templateId: t.templateId, name: t.name });

function quantityOf(items: unknown): number {
  if (!Array.isArray(items)) return 0;
  return items.reduce<number>((n, it) => n + Math.max(0, intOf((it as Params | null)?.quantity) ?? 0), 0);
}

/** The postage in yuan, or a refusal message. Remote provinces cost more; each further item adds a little. */
export function postageOf(
  lists: { templates: FeeTemplate[]; groups: FeeGroup[] },
  body: Params,
): { fee: number } | { refuse: string } {
  const confirm = (body.confirm ?? {}) as Params;
  const create = (body.create ?? {}) as Params;
  const moreAddresses = intOf(create.fromSp) === 3;
  const templateId = intOf(create.templateId);
  const fullAddress = textOf(create.fullAddress);
  if (intOf(create.areaId) == null || fullAddress === '') return { refuse: '请选择收货地址' };
  const group = moreAddresses
    ? lists.groups.find((g) => g.templateList.some((t) => t.templateId === templateId))
    : null;
  const template = moreAddresses
    ? group?.templateList.find((t) => t.templateId === templateId)
    : lists.templates.find((t) => t.templateId === templateId);
  if (!template) return { refuse: '配送方式不存在，请重新选择' };
  if (group?.payMethod === PAY_ON_DELIVERY) return { fee: 0 };
  const remote = DATA.remoteProvinces.some((p) => fullAddress.startsWith(p));
  const extra = Math.max(0, quantityOf(confirm.orderItemConfirmList) - 1);
  return { fee: (fen(remote ? template.remoteFee : template.firstFee) + extra * fen(DATA.perExtraItem)) / 100 };
}

/** A line's promotion type of presale goods. */
const PRESALE = 31;

/**
 * The body of each order a checkout makes: presale goods among other lines ship on their own dates, so each
 * presale line is an order of its own and the other lines one order together (the carts warn
 * "下单后拆分多个订单"); any other checkout is one order.
 */
export function orderBodies(body: Params): Params[] {
  const confirm = (body.confirm ?? {}) as Params;
  const lines = Array.isArray(confirm.orderItemConfirmList) ? (confirm.orderItemConfirmList as Params[]) : [];
  const presale = (line: Params) => intOf(line?.promotionType) === PRESALE;
  if (lines.length < 2 || !lines.some(presale)) return [body];
  const rest = lines.filter((l) => !presale(l));
  const parts = [...(rest.length > 0 ? [rest] : []), ...lines.filter(presale).map((l) => [l])];
  return parts.map((part) => ({ ...body, confirm: { ...confirm, orderItemConfirmList: part } }));
}

/** The postage of a checkout in yuan: the sum of its orders' (or the first refusal). */
function checkoutPostageOf(lists: { templates: FeeTemplate[]; groups: FeeGroup[] }, body: Params) {
  let total = 0;
  for (const part of orderBodies(body)) {
    const result = postageOf(lists, part);
    if ('refuse' in result) return result;
    total += fen(result.fee);
  }
  return { fee: total / 100 };
}

export async function checkoutPostageFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-trade/express/allTemplate',
    signedIn(api, (_req, agent) => {
      const mine = postageStores.of(api.lcy, agent);
      if (mine.refuseTemplates) return fail(-1, mine.refuseTemplates);
      return ok(mine.templates.map(publicTemplate));
    }),
  );
  route(
    api,
    'POST',
    '/viruzevo-srv-trade/express/offlineTemplate',
    signedIn(api, (_req, agent) => {
      const mine = postageStores.of(api.lcy, agent);
      if (mine.refuseTemplates) return fail(-1, mine.refuseTemplates);
      return ok(
        mine.groups.map((g) => ({
          groupName: g.groupName,
          payMethod: g.payMethod,
          templateList: g.templateList.map(publicTemplate),
        })),
      );
    }),
  );
  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/calcFreight',
    signedIn(api, (req, agent) => {
      const result = checkoutPostageOf(postageStores.of(api.lcy, agent), bodyOf(req));
      if ('refuse' in result) return fail(-1, result.refuse);
      return ok({ expressFee: result.fee, logisticsCode: 'SF', logisticsName: '顺丰速运' });
    }),
  );
  route(
    api,
    'POST',
    '/viruzevo-srv-marketing/promotion/querySendGoodData',
    signedIn(api, (req) => {
      const body = bodyOf(req);
      const skuId = intOf(body.skuId);
      if (skuId == null) return fail(-1, '商品不存在');
      return ok(DATA.presale.bySku[String(skuId)] ?? DATA.presale.default);
    }),
  );
}
