/*
 * Checks the booking endpoint methods with `NetManager` mocked: first what each one sends, then
 * what callers get back. Each test sets an envelope through `answer`, calls `Requests`, and
 * inspects either the recorded request or the decoded result. Malformed data and a server refusal
 * both arrive as `succ` false, told apart by their message.
 */
import { Requests } from './requests';
import { answer, expectSent, OK } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('booking requests send', () => {
  // The paths are written out instead of using the exported constants, so an accidental change to
  // a constant is caught. Bodies go through unchanged, while a bare id is wrapped under the query
  // key its endpoint expects: `id` for a booking, `storeId` for the QR code.
  it.each([
    [
      'the offered days of a by-minutes change',
      () => Requests.getAppointmentTime({ projectId: 7, storeId: 3, duration: 45, orderId: 55 }),
      'post',
      'viruzevo-srv-stores/vltStoreOrder/getReservationInfo',
      { bodyParams: { projectId: 7, storeId: 3, duration: 45, orderId: 55 } },
    ],
    [
      'a booking to change',
      () => Requests.getFillOrder(55),
      'get',
      'viruzevo-srv-stores/vltStoreOrder/fillBeforeEdit',
      { queryParams: { id: 55 } },
    ],
    [
      'a booking to save',
      () => Requests.shopSaveOrder({ mobile: '139', projectId: 7 }),
      'post',
      'viruzevo-srv-stores/vltStoreOrder/saveOrder',
      { bodyParams: { mobile: '139', projectId: 7 } },
    ],
    [
      'a store’s service QR code',
      () => Requests.getServiceQRCode(3),
      'get',
      'viruzevo-srv-stores/store/serviceQRCode',
      { queryParams: { storeId: 3 } },
    ],
  ] as const)('%s', async (_n, call, verb, path, args) => {
    await call();
    expectSent(verb, path, args);
  });
});

describe('booking answers', () => {
  it('decode the saved booking', async () => {
    answer({ ...OK, data: { id: 9, orderNo: 'YY1', payOrderNo: 'SP9' } });
    const res = await Requests.shopSaveOrder({});
    expect([res.succ, res.data?.id, res.data?.payOrderNo]).toEqual([true, 9, 'SP9']);
  });

  it('decode the QR picture address', async () => {
    answer({ ...OK, data: 'https://gw/demo/shop/service_qr.png' });
    expect((await Requests.getServiceQRCode(3)).data).toBe('https://gw/demo/shop/service_qr.png');
  });

  // The row's `data` replaces the one in `OK`, while the envelope still says success. One
  // unreadable date deep inside a slot is enough to fail the whole answer.
  it.each([
    [
      'a slot time that is no date',
      () => Requests.getAppointmentTime({}),
      { data: [{ timeVOS: [{ startDate: '明天' }] }] },
    ],
    ['a booking that is no map', () => Requests.getFillOrder(1), { data: 'x' }],
  ])('turn %s into a failure', async (_n, call, data) => {
    answer({ ...OK, ...data });
    const res = await call();
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });

  // The envelope has a valid shape, so decoding keeps the server's own message instead of the
  // format error.
  it('pass a refusal on', async () => {
    answer({ ...OK, succ: false, code: 500, msg: '该时间段已约满' });
    const res = await Requests.shopSaveOrder({});
    expect([res.succ, res.msg]).toEqual([false, '该时间段已约满']);
  });
});
