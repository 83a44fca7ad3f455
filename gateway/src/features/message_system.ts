// The agent's system messages by category: the notices ("20", read per reader on the system
// service, opened as notice details and never deleted) and two categories of messages whose
// extParams name where a tap leads (orders and services). The order messages tell of the agent's
// own orders in the order store (orders.ts), shipped or refunded, so each opens an order the detail
// finds. Reading a message, loading a notice's detail ("notice/read", gateway/fixtures/message_system/
// data/notices.json), marking a category read and deleting a message change the counts that the
// category list and the unread figure give.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  bodyOf,
  intOf,
  originOf,
  page,
  perAgentStore,
  pictureUrl,
  queryOf,
  route,
  signedIn,
  textOf,
  type AgentRecord,
} from '../kit';
import { fixtureData, render } from '../fixtures';
import { fail, ok } from '../protocol/envelope';
import { ordersOf, type DemoOrder } from './orders';

const INNER = '/message/inner_message';

export type DemoMessage = {
  id: string;
  typeCode: string;
  title: string;
  content: string;
  extParams: string;
  readState: boolean;
  sendTime: string;
};

type Category = { typeCode: string; typeName: string; icon: string; messages: DemoMessage[] };

/** Category codes of the demo, in display order. */
export const SYSTEM_CATEGORIES = { notice: '20', order: '101', service: '102' } as const;
/** Each category holds this many messages: three pages of ten. */
export const MESSAGES_PER_CATEGORY = 24;
/** The home tab's demo notices; the notice service answers the detail of every numeric notice id. */
const NOTICE_IDS = ['101', '102', '103'];
/** A notice whose id is not a number: tapping it opens nothing. */
export const MALFORMED_NOTICE_ID = 'N-2026-09';
/** A service message whose type code is not a number: tapping it opens nothing. */
export const MALFORMED_TYPE_CODE = '10x';

const DAY = 24 * 3600 * 1000;

function sendTime(i: number): string {
  // Newest first, one message a day back from 2026-12-26 09:30 Shanghai time.
  const ms = Date.parse('2026-12-26T09:30:00+08:00') - i * DAY;
  return new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

const ext = (o: Record<string, unknown>) => JSON.stringify(o);

function notices(): DemoMessage[] {
  const titles = ['关于2024年第二季度经销商培训安排的通知', '端午节期间发货安排', '优秀经销商风采'];
  return Array.from({ length: MESSAGES_PER_CATEGORY }, (_, i) => ({
    id: i < NOTICE_IDS.length ? NOTICE_IDS[i] : i === 5 ? MALFORMED_NOTICE_ID : String(200 + i),
    typeCode: SYSTEM_CATEGORIES.notice,
    title: titles[i] ?? `岚萃雅经销商公告第${MESSAGES_PER_CATEGORY - i}期`,
    content: '请各位经销商伙伴及时查看公告内容，合理安排经营计划。',
    extParams: ext({ actionType: 'notice', param1: i < NOTICE_IDS.length ? NOTICE_IDS[i] : '' }),
    readState: i >= 4,
    sendTime: sendTime(i),
  }));
}

/** Own online orders of a state, else every own online order (each account has some). */
function ownOrdersIn(all: DemoOrder[], status: string): DemoOrder[] {
  const own = all.filter((o) => !o.son && o.group === 'online');
  const some = own.filter((o) => o.orderStatus === status);
  return some.length > 0 ? some : own;
}

function orderMessages(req: FastifyRequest, all: DemoOrder[]): DemoMessage[] {
  const shipped = ownOrdersIn(all, 'delivered');
  const refunded = ownOrdersIn(all, 'refunded');
  return Array.from({ length: MESSAGES_PER_CATEGORY }, (_, i) => {
    const refund = i % 4 === 3;
    const kind = refund ? refunded : shipped;
    const order = kind[(refund ? (i - 3) / 4 : i - Math.floor(i / 4)) % kind.length];
    const orderId = String(order.orderId);
    return {
      id: String(51000 + i),
      typeCode: SYSTEM_CATEGORIES.order,
      title: refund ? '退款已原路退回' : '您的订单已发货',
      content: refund
        ? `订单${order.orderNo}的退款已原路退回，请留意账户到账情况。`
        : `订单${order.orderNo}已由仓库发出，物流信息可在订单详情中查看。`,
      extParams: ext({
        actionType: refund ? 'AUTOMATIC_REFUND' : 'order-detail-main',
        param1: orderId,
        param2: '',
        id: orderId,
        ...(i === 0 ? { image: pictureUrl(req, '/demo/banner/home_spring.jpg') } : {}),
      }),
      readState: i >= 5,
      sendTime: sendTime(i),
    };
  });
}

function serviceMessages(): DemoMessage[] {
  return Array.from({ length: MESSAGES_PER_CATEGORY }, (_, i) => {
    const audit = i % 3 === 1;
    return {
      id: String(52000 + i),
      typeCode: i === 2 ? MALFORMED_TYPE_CODE : SYSTEM_CATEGORIES.service,
      title: audit ? '工单审核结果通知' : '您的反馈已有回复',
      content: audit
        ? '您提交的投诉工单已审核通过，监察专员将在三个工作日内与您联系核实情况。核实期间请保持电话畅通，如有补充材料可在工单对话中上传。感谢您对岚萃雅经销商服务的支持与监督。'
        : '客服已回复您的问题反馈，点击查看详情。',
      extParams: audit
        ? ext({ actionType: 'WORK_ORDER_AUDIT', param1: String(20261201 + i), param2: '' })
        : ext({ actionType: 'QUESTION_FEEDBACK', param1: String(7001 + i), param2: '' }),
      readState: i >= 6,
      sendTime: sendTime(i),
    };
  });
}

// Filled on the first call: the pictures' addresses follow the origin the app asked.
const categories = perAgentStore('message_system.categories', () => ({ list: null as Category[] | null }));

function categoriesOf(api: FastifyInstance, req: FastifyRequest, agent: AgentRecord): Category[] {
  const store = categories.of(api.lcy, agent);
  if (!store.list) {
    store.list = [
      {
        typeCode: SYSTEM_CATEGORIES.notice,
        typeName: '系统公告',
        icon: '/demo/icon/store_service.png',
        messages: notices(),
      },
      {
        typeCode: SYSTEM_CATEGORIES.order,
        typeName: '订单消息',
        icon: '/demo/icon/oversea.png',
        messages: orderMessages(req, ordersOf(api.lcy, agent)),
      },
      {
        typeCode: SYSTEM_CATEGORIES.service,
        typeName: '服务消息',
        icon: '/demo/icon/store_service.png',
        messages: serviceMessages(),
      },
    ];
  }
  return store.list;
}

const unread = (c: Category) => c.messages.filter((m) => !m.readState).length;

/** The notice details by id; the pictures' addresses hold "{{origin}}". */
const NOTICE_DETAILS = fixtureData<{ notices: Record<string, Record<string, unknown>> }>(
  'message_system',
  'notices',
).notices;

export async function messageSystemFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    `${INNER}/class_list`,
    signedIn(api, (req, agent) =>
      ok(
        categoriesOf(api, req, agent).map((c) => ({
          typeCode: c.typeCode,
          typeName: c.typeName,
          typeIcon: pictureUrl(req, c.icon),
          notReadCount: unread(c),
        })),
      ),
    ),
  );

  route(
    api,
    'POST',
    `${INNER}/msg_page_list`,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const current = intOf(body.current) ?? 1;
      const size = intOf(body.size) ?? 10;
      if (current < 1 || size < 1) return fail(400, '参数错误');
      const category = categoriesOf(api, req, agent).find((c) => c.typeCode === textOf(body.typeCode));
      return ok(page(category?.messages ?? [], current, size));
    }),
  );

  route(
    api,
    'GET',
    `${INNER}/read_message`,
    signedIn(api, (req, agent) => {
      const id = textOf(queryOf(req).messageId);
      const message = categoriesOf(api, req, agent)
        .flatMap((c) => c.messages)
        .find((m) => m.id === id);
      if (!message) return fail(400, '消息不存在');
      message.readState = true;
      return ok({ ...message });
    }),
  );

  route(
    api,
    'GET',
    `${INNER}/clean`,
    signedIn(api, (req, agent) => {
      const id = textOf(queryOf(req).id);
      for (const c of categoriesOf(api, req, agent)) {
        if (c.typeCode === SYSTEM_CATEGORIES.notice) continue;
        const at = c.messages.findIndex((m) => m.id === id);
        if (at >= 0) {
          c.messages.splice(at, 1);
          return ok(null);
        }
      }
      return fail(400, '消息不存在');
    }),
  );

  route(
    api,
    'POST',
    `${INNER}/mark_all_read`,
    signedIn(api, (req, agent) => {
      const code = textOf(queryOf(req).typeCode);
      const category = categoriesOf(api, req, agent).find((c) => c.typeCode === code);
      if (!category || code === SYSTEM_CATEGORIES.notice) return fail(400, '消息类型错误');
      for (const m of category.messages) m.readState = true;
      return ok(null);
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-sys/notice/mark_read_all',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      // The reader is the agent's region and authorisation code: another reader's notices stay.
      if (textOf(body.readerCode) !== `${textOf(agent.regionCode)}-${textOf(agent.authCode)}`) {
        return fail(400, '阅读人错误');
      }
      const notices = categoriesOf(api, req, agent).find((c) => c.typeCode === SYSTEM_CATEGORIES.notice);
      for (const m of notices?.messages ?? []) m.readState = true;
      return ok(null);
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-sys/notice/read',
    signedIn(api, (req, agent) => {
      const id = textOf(bodyOf(req).noticeId);
      const detail = Object.prototype.hasOwnProperty.call(NOTICE_DETAILS, id) ? NOTICE_DETAILS[id] : null;
      if (!detail) return { ...fail(-1, '公告不存在或已下架'), oper: '' };
      // Loading the detail is the reading: the notice's row is read for this agent from the next page on.
      const notices = categoriesOf(api, req, agent).find((c) => c.typeCode === SYSTEM_CATEGORIES.notice);
      for (const m of notices?.messages ?? []) if (m.id === id) m.readState = true;
      return { ...ok(render(detail, { origin: originOf(req), agent })), oper: '' };
    }),
  );

  route(
    api,
    'GET',
    `${INNER}/msg/not_read_count`,
    signedIn(api, (req, agent) => ({
      oper: 'not_read_count',
      ...ok(categoriesOf(api, req, agent).reduce((n, c) => n + unread(c), 0)),
    })),
  );
}
