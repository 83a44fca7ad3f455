// The booking form's endpoints over the agent's bookings: offered days and slots, a booking before its
// change, saving (paid, free, changed, refused), paying through the cashier and the service QR picture.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS, type AgentRecord } from '../agents';
import { FULL_HOUR, SERVICE_QR_PICTURE, SLOT_HOURS } from './shop_booking';
import { findBooking, listBookings } from './shop_order_store';
import { storeProjects } from './shop_projects';

// 10:00 on 28 Dec 2026 in Shanghai: the days offered are 29 Dec to 4 Jan.
const gw = inProcessGateway({ start: Date.UTC(2026, 11, 28, 2, 0, 0) });
const me = DEMO_AGENT.id;

/**
 * The part of an offered day that these tests read; the answer also carries available and
 * agreedTimeVos.
 */
type Day = {
  appointmentDate: string;
  week: string;
  timeVOS: { startDate: string; endDate: string; num: number; usable: boolean; minNum: number; maxNum: number }[];
};

/**
 * Expects success before returning, so a refusal fails here and not later on a missing index.
 * Tests of a refusal have to post by themselves. The handler finds the project by projectId and
 * does not read storeId.
 */
const days = async (body: Record<string, unknown>, as: number = me): Promise<Day[]> => {
  const res = await gw.post('viruzevo-srv-stores/vltStoreOrder/getReservationInfo', {
    as,
    body: { storeId: 501, ...body },
  });
  expect(res.json.succ).toBe(true);
  return res.json.data;
};
/**
 * Returns the answer unchecked, so that refusals can be tested through it too. The body is spread
 * last, which lets a test replace the phone or the store.
 */
const save = async (body: Record<string, unknown>, as: number = me) =>
  (
    await gw.post('viruzevo-srv-stores/vltStoreOrder/saveOrder', {
      as,
      body: { mobile: '13900001111', storeId: 501, userType: 1, orderChannel: 3, ...body },
    })
  ).json;
/**
 * Reads the stored booking directly, past the HTTP answer, and for the top agent only.
 */
const detail = (id: number) => findBooking(gw.app.lcy, DEMO_AGENT as unknown as AgentRecord, id);

/**
 * A row as the form sends it. The times end in ".000", which the service cuts off before comparing
 * them with its own slots. isValid reads the other way round: true marks a slot as gone, hence
 * false by default. The limits and num sent here are not consulted; saving works out the slots
 * afresh.
 */
const slot = (date: string, h: number, qty: number, extra: Record<string, unknown> = {}) => ({
  startDate: `${date} ${String(h).padStart(2, '0')}:00:00.000`,
  endDate: `${date} ${String(h + 1).padStart(2, '0')}:00:00.000`,
  num: 8,
  checked: true,
  usable: true,
  qty,
  maxNum: 4,
  minNum: 1,
  isValid: false,
  ...extra,
});
/**
 * The appointment date defaults to 30 December independently of the rows, so a test that books
 * another day must pass both.
 */
const byPersons = (rows: ReturnType<typeof slot>[], extra: Record<string, unknown> = {}) => ({
  projectId: 7101,
  projectType: 1,
  appointmentDate: '2026-12-30 00:00:00.000',
  timeDTOS: rows,
  ...extra,
});

describe('offered days', () => {
  it('are the seven days after today, by-persons slots hourly with one full', async () => {
    const d = await days({ projectId: 7101 });
    expect(d.map((x) => x.appointmentDate.slice(0, 10))).toEqual([
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
    ]);
    // The weekday is worked out from the date at UTC midnight, so it does not depend on the time
    // zone of the machine running the test.
    expect(d[0].week).toBe('周二');
    expect(d[0].timeVOS.map((s) => Number(s.startDate.slice(11, 13)))).toEqual(SLOT_HOURS);
    // The full hour stays in the list with 0 places and usable false; it is not left out.
    const full = d[0].timeVOS.filter((s) => !s.usable);
    expect(full.map((s) => [s.startDate.slice(11, 16), s.num])).toEqual([[`${FULL_HOUR}:00`, 0]]);
  });

  it.each([
    [45, '20:00:00'],
    [120, '19:00:00'],
  ])('by minutes (%p) offer arrivals every half hour whose end is by closing', async (duration, lastStart) => {
    // An arrival is offered while start plus duration is no later than 21:00. With 45 minutes,
    // 20:00 ends at 20:45 but 20:30 would end at 21:15. With 120 minutes, 19:00 ends exactly at
    // 21:00 and still counts.
    const starts = (await days({ projectId: 7102, duration }))[0].timeVOS.map((s) => s.startDate.slice(11));
    expect([starts[0], starts[1], starts[starts.length - 1]]).toEqual(['10:00:00', '10:30:00', lastStart]);
  });

  // Three of the eight places at 15:00 are taken, leaving 5. Naming the booking as orderId leaves
  // its own three out of the count, giving 8 again. Index 1 is 30 December, as the list starts on
  // the 29th.
  it('leave fewer places where the agent booked, but not to the booking being changed', async () => {
    const saved = await save(byPersons([slot('2026-12-30', 15, 3)]));
    const placesAt15 = async (body: Record<string, unknown>) =>
      (await days({ projectId: 7101, ...body }))[1].timeVOS.find((s) => s.startDate.endsWith('15:00:00'))!.num;
    expect(await placesAt15({})).toBe(5);
    expect(await placesAt15({ orderId: saved.data.id })).toBe(8);
    // Another agent's booking takes nothing of hers.
    expect((await days({ projectId: 7101 }, DEMO_DEALERS[0].agent.id))[1].timeVOS[6].num).toBe(8);
  });

  it('refuse an unknown project', async () => {
    // Posted directly because the days helper expects success.
    const res = await gw.post('viruzevo-srv-stores/vltStoreOrder/getReservationInfo', {
      as: me,
      body: { projectId: 1 },
    });
    expect(res.json).toMatchObject({ succ: false, msg: '项目不存在' });
  });
});

describe('a booking before its change', () => {
  it('by persons: its day and rows, one of them no longer among the slots', async () => {
    // The seed's first booking is the unpaid one by persons.
    const id = me * 100 + 1;
    const res = await gw.get(`viruzevo-srv-stores/vltStoreOrder/fillBeforeEdit?id=${id}`, { as: me });
    const data = res.json.data;
    expect(data.appointmentDate).toBe('2026-12-30 00:00:00');
    expect(
      data.orderDetailVOS.map((r: { startTime: string; qty: number }) => [r.startTime.slice(11, 16), r.qty]),
    ).toEqual([
      ['10:00', 2],
      ['12:30', 1],
    ]);
    // Slots start on whole hours, so 10:00 is found and the saved 12:30 is not. Saving that row
    // again unchanged would be refused as a slot no longer offered.
    const offered = (await days({ projectId: 7101, orderId: id }))[1].timeVOS.map((s) => s.startDate);
    expect(offered).toContain(data.orderDetailVOS[0].startTime);
    expect(offered).not.toContain(data.orderDetailVOS[1].startTime);
  });

  it('by minutes: its arrival and duration', async () => {
    const id = me * 100 + 2;
    const data = (await gw.get(`viruzevo-srv-stores/vltStoreOrder/fillBeforeEdit?id=${id}`, { as: me })).json.data;
    expect(data).toMatchObject({ projectType: 2, amount: 149.85 });
    // A by-minutes row has a quantity of 0 and carries its length in duration: 15:00 plus 90
    // minutes is 16:30.
    expect(data.orderDetailVOS).toEqual([
      { startTime: '2026-12-31 15:00:00', endTime: '2026-12-31 16:30:00', qty: 0, duration: 90 },
    ]);
  });

  it('is not another agent’s', async () => {
    const res = await gw.get(`viruzevo-srv-stores/vltStoreOrder/fillBeforeEdit?id=${me * 100 + 1}`, {
      as: DEMO_DEALERS[0].agent.id,
    });
    // Another agent's booking gets the same answer as an id that does not exist.
    expect(res.json).toMatchObject({ succ: false, msg: '订单不存在' });
  });
});

describe('saving', () => {
  it('a paid booking waits for the cashier, which pays it', async () => {
    // Four persons over two slots make 79.6, which is 19.9 each.
    const saved = await save(byPersons([slot('2026-12-30', 9, 3), slot('2026-12-30', 10, 1)]));
    expect(saved.succ).toBe(true);
    const { id, orderNo, payOrderNo } = saved.data;
    expect([typeof orderNo, typeof payOrderNo]).toEqual(['string', 'string']);
    expect(detail(id)).toMatchObject({ orderState: 1, amount: 79.6, payNo: payOrderNo });

    const head = { openId: '', channelCode: 'wxpay', subChannelCode: '', clientCode: 'app' };
    await gw.post('agent-sign/pay/payment', { as: me, body: { ...head, payOrderCode: payOrderNo } });
    const poll = () => gw.get(`pay/payController/getPayOrderInfo?orderNumber=${payOrderNo}`, { as: me });
    // The answer to the first poll is left unchecked; payment is expected by the second. The
    // booking is read after that, since it must have followed the cashier to state 2.
    await poll();
    expect((await poll()).json.data.state).toBe(2);
    expect(detail(id)).toMatchObject({ orderState: 2, realPay: 79.6 });
  });

  it.each([
    ['a free project is booked at once', 7103, 2, 0],
    ['a project with only a list price waits for its payment', 7104, 1, 256],
  ])('%s', async (_name, projectId, orderState, amount) => {
    // Two persons are booked in both cases: 0 for the free project, which goes straight to state
    // 2, and 256, or 128 each, for the other.
    const saved = await save(byPersons([slot('2026-12-30', 9, 2)], { projectId }));
    expect(detail(saved.data.id)).toMatchObject({ orderState, amount });
  });

  it('a by-minutes booking costs its minutes', async () => {
    const saved = await save({
      projectId: 7102,
      projectType: 2,
      appointmentDate: '2026-12-30 10:00:00',
      timeDTOS: [{ duration: 45, startDate: '2026-12-30 10:00:00', endDate: '2026-12-30 10:45:00' }],
    });
    // The seeded 90-minute booking costs 149.85, or 1.665 a minute; 45 minutes at that rate are
    // 74.925, kept as 74.93.
    expect(detail(saved.data.id)).toMatchObject({ orderState: 1, amount: 74.93 });
  });

  it('a change keeps the booking and its number', async () => {
    const first = (await save(byPersons([slot('2026-12-30', 9, 1)]))).data;
    // The id in the body makes this a change and not a second booking. The amount is worked out
    // again from the new rows: two persons at 19.9 give 39.8.
    const changed = await save(
      byPersons([slot('2026-12-31', 14, 2)], { id: first.id, appointmentDate: '2026-12-31 00:00:00.000' }),
    );
    expect([changed.data.id, changed.data.orderNo]).toEqual([first.id, first.orderNo]);
    expect(detail(first.id)!.amount).toBe(39.8);
  });

  // The order of the checks decides the message: marked as gone, no such slot, too few places,
  // then persons per slot. The case of five persons therefore needs at least five places left at
  // 09:00, or it would be refused as full.
  it.each([
    ['the full slot', [slot('2026-12-30', FULL_HOUR, 1)], '该时间段已约满'],
    [
      'a slot marked no longer offered',
      [slot('2026-12-30', 9, 1, { isValid: true })],
      '所选时间段已失效，请更换预约时间段',
    ],
    ['a time that is no slot', [slot('2026-12-30', 20, 1)], '所选时间段已失效，请更换预约时间段'],
    ['more persons than a booking takes', [slot('2026-12-30', 9, 5)], '每个时间段可预约1至4人'],
    ['no slot', [], '请选择时间'],
  ])('refuses %s', async (_name, rows, msg) => {
    expect(await save(byPersons(rows))).toMatchObject({ succ: false, msg });
  });

  // The phone is trimmed first, so a blank counts as empty. Project 99 is unknown, while 99901 is
  // found but its store is not, and so gets past the project and phone checks.
  it('refuses an empty phone, an unknown project and a project of no store', async () => {
    expect(await save(byPersons([slot('2026-12-30', 9, 1)], { mobile: ' ' }))).toMatchObject({ msg: '请填写手机号' });
    expect(await save(byPersons([slot('2026-12-30', 9, 1)], { projectId: 99 }))).toMatchObject({ msg: '项目不存在' });
    expect(await save(byPersons([slot('2026-12-30', 9, 1)], { projectId: 99901 }))).toMatchObject({
      msg: '门店不存在',
    });
  });

  it.each(['123', '1390000111', '139000011112'])(
    'refuses the phone %j, which is no mainland mobile number',
    async (mobile) => {
      // Unpaid bookings may be there already, so the count before and after is compared: a refused
      // phone must leave nothing saved.
      const unpaid = () =>
        listBookings(gw.app.lcy, DEMO_AGENT as unknown as AgentRecord, { yourself: true, orderState: 1 });
      const before = unpaid().length;
      const res = await save(byPersons([slot('2026-12-30', 9, 1)], { mobile }));
      expect([res.succ, res.msg]).toEqual([false, '请输入正确的手机号码']);
      expect(unpaid()).toHaveLength(before);
    },
  );

  it.each([
    [
      501,
      '湖北省武汉市洪山区珞喻路 766 号光谷广场 3 楼',
      '027-87654321',
      ['周一至周五 10:00-21:00', '周六至周日 09:30-22:00'],
    ],
    [502, '上海市静安区南京西路 1618 号久光百货 5 楼', '021-62000502', ['周一至周日 10:00-22:00']],
  ])(
    'a booking at store %i shows that store’s own address, phone and hours in its detail',
    async (storeId, address, phone, hours) => {
      // Takes the store's first by-persons project with a price above zero, because the hourly
      // slot used below would not suit a by-minutes project.
      const project = storeProjects(storeId).find((p) => p.priceType === 1 && Number(p.price) > 0)!;
      const saved = await save(byPersons([slot('2026-12-30', 9, 1)], { projectId: project.id, storeId }));
      expect(saved.succ).toBe(true);
      const { json } = await gw.get('viruzevo-srv-stores/vltStoreOrder/detail', {
        as: me,
        query: { id: saved.data.id },
      });
      // The store comes from the project, not from the storeId sent, and the expected name is read
      // from the project as well.
      expect([
        json.data.storeName,
        json.data.storeAddress,
        json.data.storeTelephone,
        json.data.storeBusinessTime,
      ]).toEqual([project.storeName, address, phone, hours]);
    },
  );
});

describe('the service QR code', () => {
  it('is a picture of the gateway on the asking origin', async () => {
    const res = await gw.get('viruzevo-srv-stores/store/serviceQRCode?storeId=501', { as: me });
    expect(res.json.succ).toBe(true);
    // Checks the end of the URL, as its start depends on the origin of the request.
    expect(res.json.data).toMatch(new RegExp(`${SERVICE_QR_PICTURE}$`));
    const picture = await gw.get(new URL(res.json.data).pathname);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('needs a session', async () => {
    // The missing session is answered with status 401, unlike the business refusals above, which
    // come as succ false with a message.
    expect((await gw.get('viruzevo-srv-stores/store/serviceQRCode?storeId=501', { as: null })).status).toBe(401);
  });
});
