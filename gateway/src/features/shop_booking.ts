// The booking form's endpoints: the bookable days of a project with their slots, a booking as it was
// saved (before a change), saving a booking into the agent's bookings (shop_order_store.ts), and the
// store's customer-service QR picture (gateway/assets/shop/service_qr.png).
//
// Days are the seven days after today (Shanghai time). A by-persons project offers the hours 09:00 to
// 17:00 with 8 places each, of which the agent's own live bookings of that project take theirs (a
// change does not count its own), and 11:00 is always full. A by-minutes project offers arrivals every
// 30 minutes from 10:00 whose duration ends by 21:00.
import type { FastifyInstance } from 'fastify';

import type { AgentRecord } from '../agents';
import { bodyOf, intOf, pictureUrl, queryOf, route, shanghaiDay, signedIn, textOf } from '../kit';
import { isPhoneNumber, MSG_BAD_PHONE } from '../phone_numbers';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { projectById } from './shop_projects';
import { bookingStoreOf } from './shop_stores';
import {
  createBooking,
  findBooking,
  listBookings,
  msOf,
  type BookedRow,
  type BookingProject,
} from './shop_order_store';

export const SERVICE_QR_PICTURE = '/demo/shop/service_qr.png';
export const MSG_SLOT_FULL = '该时间段已约满';
export const MSG_SLOT_GONE = '所选时间段已失效，请更换预约时间段';
export const MSG_NO_PROJECT = '项目不存在';
export const MSG_NO_ORDER = '订单不存在';
export const MSG_NO_STORE = '门店不存在';

export const SLOT_HOURS = [9, 10, 11, 12, 13, 14, 15, 16, 17];
export const FULL_HOUR = 11;
export const SLOT_PLACES = 8;
const SLOT_MIN = 1;
const SLOT_MAX = 4;
const ARRIVAL_FROM = 10 * 60;
const CLOSING = 21 * 60;
const DAYS = 7;
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const DAY = 24 * 3600_000;

const pad2 = (n: number) => String(n).padStart(2, '0');
const at = (day: string, minutes: number) => `${day} ${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}:00`;

/** A date-time text as the app writes it ("…:00.000") to the gateway's own ("…:00"); empty when none. */
export function plainTime(v: unknown): string {
  const text = textOf(v).trim();
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/.test(text) ? text.slice(0, 19) : '';
}

/** The project a request names, as a booking carries it; null for an unknown id. */
export function bookingProject(id: unknown): BookingProject | null {
  const n = intOf(id);
  const p = n === null ? null : projectById(n);
  if (!p) return null;
  return { ...(p as unknown as BookingProject), recommendImg: textOf(p.recommendImg) };
}

/** Places the agent's live bookings of the project take at a slot's start, but those of one booking. */
function takenPlaces(host: GatewayState, agent: AgentRecord, projectId: number, exceptId: number | null) {
  const taken = new Map<string, number>();
  for (const o of listBookings(host, agent, { yourself: true, orderState: 0 })) {
    if (o.project.id !== projectId || o.id === exceptId || ![1, 2, 3].includes(o.orderState)) continue;
    for (const r of o.rows) taken.set(r.startDate, (taken.get(r.startDate) ?? 0) + r.qty);
  }
  return taken;
}

type Slot = {
  startDate: string;
  endDate: string;
  num: number;
  usable: boolean;
  maxNum: number;
  minNum: number;
};

/** The bookable days after today with their slots. */
export function offeredDays(
  host: GatewayState,
  agent: AgentRecord,
  project: BookingProject,
  duration: number,
  exceptId: number | null,
) {
  const taken = takenPlaces(host, agent, project.id, exceptId);
  const today = msOf(`${shanghaiDay(host.now())} 00:00:00`);
  return Array.from({ length: DAYS }, (_, i) => {
    const day = shanghaiDay(today + (i + 1) * DAY);
    const week = WEEK[new Date(`${day}T00:00:00Z`).getUTCDay()];
    let timeVOS: Slot[];
    if (project.priceType === 2) {
      const length = Math.max(duration, 0);
      timeVOS = [];
      for (let m = ARRIVAL_FROM; m + length <= CLOSING; m += 30) {
        timeVOS.push({
          startDate: at(day, m),
          endDate: at(day, m + length),
          num: 1,
          usable: true,
          maxNum: 1,
          minNum: 1,
        });
      }
    } else {
      timeVOS = SLOT_HOURS.map((h) => {
        const startDate = at(day, h * 60);
        const num = h === FULL_HOUR ? 0 : Math.max(0, SLOT_PLACES - (taken.get(startDate) ?? 0));
        return { startDate, endDate: at(day, h * 60 + 60), num, usable: num > 0, maxNum: SLOT_MAX, minNum: SLOT_MIN };
      });
    }
    return { appointmentDate: at(day, 0), week, available: timeVOS.some((s) => s.usable), timeVOS, agreedTimeVos: [] };
  });
}

type Row = Pick<BookedRow, 'startDate' | 'endDate' | 'qty' | 'duration'>;

/** The rows a save request books, or the refusal. */
function rowsOf(
  host: GatewayState,
  agent: AgentRecord,
  project: BookingProject,
  body: Record<string, unknown>,
  editId: number | null,
): Row[] | string {
  const list = Array.isArray(body.timeDTOS) ? (body.timeDTOS as Record<string, unknown>[]) : [];
  if (list.length === 0) return '请选择时间';
  if (project.priceType === 2) {
    const t = list[0] ?? {};
    const startDate = plainTime(t.startDate);
    const duration = intOf(t.duration) ?? 0;
    if (startDate === '' || duration <= 0) return '请选择时间';
    const offered = offeredDays(host, agent, project, duration, editId).some((d) =>
      d.timeVOS.some((s) => s.startDate === startDate),
    );
    if (!offered) return MSG_SLOT_FULL;
    return [{ startDate, endDate: plainTime(t.endDate), qty: 0, duration }];
  }
  const slots = offeredDays(host, agent, project, 0, editId).flatMap((d) => d.timeVOS);
  const rows: Row[] = [];
  for (const t of list) {
    if (t?.isValid === true) return MSG_SLOT_GONE;
    const startDate = plainTime(t?.startDate);
    const qty = intOf(t?.qty) ?? 0;
    const slot = slots.find((s) => s.startDate === startDate && s.endDate === plainTime(t?.endDate));
    if (!slot) return MSG_SLOT_GONE;
    if (!slot.usable || qty > slot.num) return MSG_SLOT_FULL;
    if (qty < slot.minNum || qty > slot.maxNum) return `每个时间段可预约${slot.minNum}至${slot.maxNum}人`;
    rows.push({ startDate, endDate: slot.endDate, qty, duration: 60 });
  }
  return rows;
}

export async function shopBookingFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-stores/vltStoreOrder/getReservationInfo',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const project = bookingProject(body.projectId);
      if (!project) return fail(-1, MSG_NO_PROJECT);
      const duration = intOf(body.duration) ?? project.downNum ?? 0;
      return ok(offeredDays(api.lcy, agent, project, duration, intOf(body.orderId)));
    }),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-stores/vltStoreOrder/fillBeforeEdit',
    signedIn(api, (req, agent) => {
      const o = findBooking(api.lcy, agent, queryOf(req).id);
      if (!o || !o.yourself) return fail(-1, MSG_NO_ORDER);
      const day = o.appointmentDate.slice(0, 10);
      return ok({
        id: o.id,
        projectType: o.project.priceType,
        mobile: o.mobile,
        remark: o.remark,
        voucher: o.credentials,
        amount: o.amount,
        appointmentDate: o.appointmentDate,
        week: WEEK[new Date(`${day}T00:00:00Z`).getUTCDay()],
        orderChannel: 3,
        orderDetailVOS: o.rows.map((r) => ({
          startTime: r.startDate,
          endTime: r.endDate,
          qty: r.qty,
          duration: r.duration,
        })),
      });
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-stores/vltStoreOrder/saveOrder',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const project = bookingProject(body.projectId);
      if (!project) return fail(-1, MSG_NO_PROJECT);
      const mobile = textOf(body.mobile).trim();
      if (mobile === '') return fail(-1, '请填写手机号');
      // The form sends the number as typed; the service takes a mainland mobile number only.
      if (!isPhoneNumber(mobile)) return fail(-1, MSG_BAD_PHONE);
      // The booking carries the project's own store: its address, hours and phone.
      const store = bookingStoreOf(project.storeId);
      if (!store) return fail(-1, MSG_NO_STORE);
      const editId = body.id === undefined || body.id === null ? null : intOf(body.id);
      const rows = rowsOf(api.lcy, agent, project, body, editId);
      if (typeof rows === 'string') return fail(-1, rows);
      const appointmentDate =
        project.priceType === 2
          ? rows[0].startDate
          : `${(plainTime(body.appointmentDate) || rows[0].startDate).slice(0, 10)} 00:00:00`;
      const saved = createBooking(api.lcy, agent, {
        project,
        store,
        mobile,
        remark: textOf(body.remark),
        credentials: textOf(body.credentials),
        appointmentDate,
        rows,
        editId,
      });
      if (typeof saved === 'string') return fail(-1, saved);
      return ok({ id: saved.id, orderNo: saved.orderNo, payOrderNo: saved.payNo });
    }),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-stores/store/serviceQRCode',
    signedIn(api, (req) => {
      if (intOf(queryOf(req).storeId) === null) return fail(-1, '门店不存在');
      return ok(pictureUrl(req, SERVICE_QR_PICTURE));
    }),
  );
}
