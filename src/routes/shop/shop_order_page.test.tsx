import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, pushByName } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { shortSetDp } from '@/utils/short_hand/units';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import {
  PayFromSource,
  showPayDialog,
  type PayDialogOptions,
  type PayResultCallback,
} from '@/utils/short_hand/pay_dialog';
import { UserUtils } from '@/utils/user_utils';
import { ShopEditOrderModel } from '@/vo/shop/shop_edit_order_model';
import { ShopOrderResultModel } from '@/vo/shop/shop_order_result_model';
import { ShopOrderTimeModel } from '@/vo/shop/shop_order_time_model';
import { ShopProjectDetail } from '@/vo/shop/shop_project_detail';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { overlayGone } from '@/widgets/common/testing/held_look';

import { TEXT_SAVE_UNCLEAR } from './shop_order_page';

jest.mock('@/routes/route_screens', () =>
  jest
    .requireActual<typeof import('@/routes/common/testing/stand_in_screens')>(
      '@/routes/common/testing/stand_in_screens',
    )
    .routeScreensWithStandIns(['ShopOrderPage']),
);
jest.mock('@/utils/short_hand/pay_dialog', () => ({
  ...jest.requireActual('@/utils/short_hand/pay_dialog'),
  showPayDialog: jest.fn(),
}));

const ok = (data: unknown) => ({ oper: 'ok', succ: true, code: 200, msg: '成功', data });
const fail = (msg: string) => ({ oper: 'x', succ: false, code: 500, msg, data: null });

const hourSlot = (date: string, h: number, extra: Record<string, unknown> = {}) => ({
  startDate: `${date} ${String(h).padStart(2, '0')}:00:00`,
  endDate: `${date} ${String(h + 1).padStart(2, '0')}:00:00`,
  num: 8,
  minNum: 1,
  maxNum: 4,
  ...extra,
});
const DAYS = [
  {
    appointmentDate: '2024-05-01 00:00:00',
    week: '周三',
    timeVOS: [
      hourSlot('2024-05-01', 9),
      hourSlot('2024-05-01', 10, { num: 0, usable: false }),
      hourSlot('2024-05-01', 11),
    ],
  },
  { appointmentDate: '2024-05-02 00:00:00', week: '周四', timeVOS: [hourSlot('2024-05-02', 9)] },
];
const PERSONS = {
  id: 7101,
  storeId: 501,
  storeName: '光谷体验店',
  title: '面部护理',
  priceType: 1,
  price: 19.9,
  costPrice: 39.9,
};
const MINUTES = {
  id: 7102,
  storeId: 501,
  title: '肩颈理疗',
  priceType: 2,
  price: 99.9,
  minutes: 60,
  downNum: 45,
  upNum: 120,
  timeStep: 15,
};

let daysAsked: Record<string, unknown>[] = [];
let daysAnswer: () => object = () => ok(DAYS);
let saved: Record<string, unknown>[] = [];
let saveAnswer: () => object = () => ok({ id: 88, orderNo: 'YY88', payOrderNo: 'SP88' });
let cashier: { amount: number; onResult?: PayResultCallback; options: PayDialogOptions }[] = [];

beforeEach(() => {
  daysAsked = [];
  saved = [];
  cashier = [];
  daysAnswer = () => ok(DAYS);
  saveAnswer = () => ok({ id: 88, orderNo: 'YY88', payOrderNo: 'SP88' });
  jest.spyOn(UserUtils, 'getAgentTel').mockReturnValue('13858012345');
  jest.spyOn(Requests, 'getAppointmentTime').mockImplementation(async (body) => {
    daysAsked.push(body);
    return new ShopOrderTimeModel().fromJson(daysAnswer());
  });
  jest.spyOn(Requests, 'shopSaveOrder').mockImplementation(async (body) => {
    saved.push(body);
    return new ShopOrderResultModel().fromJson(saveAnswer());
  });
  // The cashier as a page above the form, which closes itself before it reports.
  jest.mocked(showPayDialog).mockImplementation((amount, _source, onResult, _type, options = {}) => {
    cashier.push({ amount, onResult, options });
    void pushByName('PayPage', { requestKey: 'pay-1' });
  });
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  jest.restoreAllMocks();
  jest.mocked(showPayDialog).mockReset();
});

const toast = () => getOverlaySnapshot().toast?.text ?? null;
const top = () => Global.navigatorKey.getCurrentRoute();
const press = async (id: string) => {
  DelayGesture.dispose();
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};

async function open(params: Record<string, unknown>) {
  await mountPages(['ShopOrderPage', 'ShopSuccessPage', 'ShopOrderDetailPage', 'PayPage']);
  await act(async () => void pushByName('ShopOrderPage', params));
  await screen.findByTestId('shop.order');
  await act(async () => {});
}
const openPersons = (project: object = PERSONS) =>
  open({ project: new ShopProjectDetail().fromJson(project as never), isEdit: false });

describe('ShopOrderPage by persons', () => {
  it('asks for the project’s days and shows the first day’s slots under the day tabs', async () => {
    await openPersons();
    expect(daysAsked).toEqual([{ projectId: 7101, storeId: 501 }]);
    expect(screen.getByTestId('shop.order.days.0')).toHaveTextContent('05.01 周三');
    expect(screen.getByTestId('shop.order.days.1')).toHaveTextContent('05.02 周四');
    expect(screen.getByTestId('shop.order.slots.0')).toHaveTextContent('09:00-10:00剩8人');
    expect(screen.getByTestId('shop.order.project.price.list_price')).toHaveTextContent('¥39.9');
    expect(screen.getByTestId('shop.order.fields.phone.input').props.value).toBe('13858012345');
    expect(screen.queryByTestId('shop.order.counts')).toBeNull();
  });

  it('refuses a full slot, counts the persons of the chosen ones and prices them', async () => {
    await openPersons();
    await press('shop.order.slots.1');
    expect(toast()).toBe('该时间段已约满');
    await press('shop.order.slots.0');
    await press('shop.order.slots.2');
    expect(screen.getByTestId('shop.order.counts.0.label')).toHaveTextContent('05.01 周三  09:00 - 10:00');
    await press('shop.order.counts.1.stepper.add');
    await press('shop.order.counts.1.stepper.add');
    // 19.9 × (1 + 3)
    expect(screen.getByTestId('shop.order.bar.total')).toHaveTextContent('¥79.60');
  });

  it('keeps a day’s choice while another day is shown', async () => {
    await openPersons();
    await press('shop.order.slots.2');
    await press('shop.order.days.1');
    expect(screen.queryByTestId('shop.order.counts')).toBeNull();
    await press('shop.order.days.0');
    expect(screen.getByTestId('shop.order.slots.2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('shop.order.counts.0.label')).toHaveTextContent('05.01 周三  11:00 - 12:00');
  });

  it('without days shows neither tabs nor slots nor counts', async () => {
    daysAnswer = () => ok([]);
    await openPersons();
    expect([screen.queryByTestId('shop.order.days'), screen.queryByTestId('shop.order.slots.0')]).toEqual([null, null]);
  });

  it('a failed first load says why and shows its failure with 重试, which asks again', async () => {
    daysAnswer = () => fail('项目已下架');
    await openPersons();
    expect(toast()).toBe('项目已下架');
    expect(screen.getByTestId('shop.order.loader.failure')).toHaveTextContent(/项目已下架/);
    expect(screen.queryByTestId('shop.order.fields')).toBeNull();
    expect(daysAsked.length).toBe(1);
    daysAnswer = () => fail('');
    await press('shop.order.loader.retry');
    expect(daysAsked.length).toBe(2);
    expect(screen.getByTestId('shop.order.loader.failure')).toBeTruthy();
  });

  it.each([
    ['without a slot', null, '', '请选择时间'],
    ['without a phone', 'shop.order.slots.0', '', '请填写手机号'],
  ])('does not send %s', async (_name, slot, phone, message) => {
    await openPersons();
    if (slot) await press(slot);
    await act(async () => fireEvent.changeText(screen.getByTestId('shop.order.fields.phone.input'), phone));
    await press('shop.order.bar.submit');
    expect([toast(), saved.length]).toEqual([message, 0]);
  });
});

describe('before the first answer', () => {
  it.each<[string, object, string, string]>([
    ['by persons', PERSONS, '预约时间', 'shop.order.days.0'],
    ['by minutes', MINUTES, '45分钟起订', 'shop.order.arrival'],
  ])('the form %s stands without days under the overlay', async (_kind, project, drawn, after) => {
    let release!: () => void;
    jest.mocked(Requests.getAppointmentTime).mockImplementationOnce(
      (body) =>
        new Promise((resolve) => {
          daysAsked.push(body);
          release = () => resolve(new ShopOrderTimeModel().fromJson(daysAnswer()));
        }),
    );
    await open({ project: new ShopProjectDetail().fromJson(project as never), isEdit: false });
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.queryByTestId('shop.order.loader.loading')).toBeNull();
    expect(screen.getByTestId('shop.order.project')).toHaveTextContent((project as { title: string }).title, {
      exact: false,
    });
    expect(screen.getByText(drawn)).toBeTruthy();
    expect(screen.queryByTestId('shop.order.days')).toBeNull();
    expect(screen.queryByTestId('shop.order.slots.0')).toBeNull();
    expect(screen.getByTestId('shop.order.fields.phone.input').props.value).toBe('13858012345');
    expect(screen.getByTestId('shop.order.bar.submit')).toBeTruthy();
    await act(async () => release());
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(screen.getByTestId(after)).toBeTruthy();
  });
});

describe('saving and paying', () => {
  /** The save answers only once the test releases it; gives the release. */
  const holdSave = () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    jest.spyOn(Requests, 'shopSaveOrder').mockImplementation(async (body) => {
      saved.push(body);
      await gate;
      return new ShopOrderResultModel().fromJson(saveAnswer());
    });
    return release;
  };
  const choose = async (project: object = PERSONS) => {
    await openPersons(project);
    await press('shop.order.slots.0');
    await press('shop.order.counts.0.stepper.add');
    await press('shop.order.counts.0.stepper.add');
  };

  it.each([
    [
      'paid',
      (c: (typeof cashier)[0]) => c.onResult!(PayFromSource.fromCourseDetail, true, 1),
      'ShopSuccessPage',
      { orderNo: 'YY88', storeId: 501, id: 88 },
    ],
    [
      'not confirmed',
      (c: (typeof cashier)[0]) => c.onResult!(PayFromSource.fromCourseDetail, false, 1),
      'ShopOrderDetailPage',
      { id: 88 },
    ],
    ['closed by its close mark', (c: (typeof cashier)[0]) => c.options.onClose!(), 'ShopOrderDetailPage', { id: 88 }],
    ['left by the back key', () => undefined, 'ShopOrderDetailPage', { id: 88 }],
  ])('a booking %s in the cashier replaces the form by the next page', async (_name, settle, next, params) => {
    await choose();
    await press('shop.order.bar.submit');
    expect(saved.length).toBe(1);
    expect(cashier.map((c) => [c.amount, c.options.payOrderNo])).toEqual([[59.7, 'SP88']]);
    expect(top()?.name).toBe('PayPage');
    await act(async () => {
      pop();
      settle(cashier[0]);
    });
    // A cashier left by the back key settles a moment after the form shows again.
    await waitFor(() => expect([top()?.name, top()?.params]).toEqual([next, expect.objectContaining(params)]));
    const names = Global.navigatorKey.getRootState()!.routes.map((r) => r.name);
    expect(names).toEqual(['HarnessHome', next]);
  });

  it('a booking saved once another page covers the form opens no cashier there; its detail takes the form’s place when it is back on top', async () => {
    const release = holdSave();
    await choose();
    await press('shop.order.bar.submit');
    await act(async () => void pushByName('PayPage', { requestKey: 'cover' }));
    await act(async () => release());
    expect(cashier).toEqual([]);
    // Nothing moves beneath the covering page.
    const names = () => Global.navigatorKey.getRootState()!.routes.map((r) => r.name);
    expect(names()).toEqual(['HarnessHome', 'ShopOrderPage', 'PayPage']);
    await act(async () => pop());
    await waitFor(() => expect(names()).toEqual(['HarnessHome', 'ShopOrderDetailPage']));
    expect(top()?.params).toMatchObject({ id: 88 });
  });

  it.each([
    ['a refused save tells its message', () => fail('该时间段已约满'), '该时间段已约满'],
    ['a save answered without its booking tells where to look', () => ok(null), TEXT_SAVE_UNCLEAR],
  ])('%s also once the form has gone, and moves no page', async (_n, answer, said) => {
    saveAnswer = answer;
    const release = holdSave();
    await choose();
    await press('shop.order.bar.submit');
    // The overlay gone (its time-out, the back key), the agent leaves the form.
    overlayGone();
    await act(async () => pop());
    await act(async () => release());
    expect([toast(), cashier.length, Global.navigatorKey.getRootState()!.routes.map((r) => r.name)]).toEqual([
      said,
      0,
      ['HarnessHome'],
    ]);
  });

  it('a free booking opens the success page without the cashier', async () => {
    await choose({ ...PERSONS, price: 0, costPrice: 68 });
    expect(screen.getByTestId('shop.order.bar.submit')).toHaveTextContent('提交预约');
    expect(screen.getByTestId('shop.order.fields.voucher')).toBeTruthy();
    await press('shop.order.bar.submit');
    expect([cashier.length, top()?.name]).toEqual([0, 'ShopSuccessPage']);
  });

  it('a project without price and a list price of 0 shows 去支付 and still skips the cashier', async () => {
    await choose({ ...PERSONS, price: undefined, costPrice: 0 });
    expect(screen.getByTestId('shop.order.bar.submit')).toHaveTextContent('去支付');
    expect(screen.getByTestId('shop.order.fields.voucher')).toBeTruthy();
    await press('shop.order.bar.submit');
    expect([cashier.length, top()?.name]).toEqual([0, 'ShopSuccessPage']);
  });

  it('sends once while the cashier is open, and again after a refused save', async () => {
    saveAnswer = () => fail('该时间段已约满');
    await choose();
    await press('shop.order.bar.submit');
    expect([toast(), saved.length, top()?.name]).toEqual(['该时间段已约满', 1, 'ShopOrderPage']);
    saveAnswer = () => ok({ id: 88, orderNo: 'YY88', payOrderNo: 'SP88' });
    await press('shop.order.bar.submit');
    // The form under the open cashier: a tap there sends nothing more.
    DelayGesture.dispose();
    await act(async () =>
      fireEvent.press(screen.getByTestId('shop.order.bar.submit', { includeHiddenElements: true })),
    );
    expect([saved.length, cashier.length]).toEqual([2, 1]);
  });

  it('a save that throws is logged and otherwise ignored: no toast, the form as it was, sent again later', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    saveAnswer = () => {
      throw new Error('socket hang up');
    };
    await choose();
    await press('shop.order.bar.submit');
    expect(warn.mock.calls).toEqual([['booking not saved: socket hang up']]);
    expect([toast(), getOverlaySnapshot().loadings.length, top()?.name]).toEqual([null, 0, 'ShopOrderPage']);
    saveAnswer = () => ok({ id: 88, orderNo: 'YY88', payOrderNo: 'SP88' });
    await press('shop.order.bar.submit');
    expect([saved.length, cashier.length]).toEqual([2, 1]);
    expect(saved[1]).toEqual(saved[0]);
  });

  it('leaves out an empty remark and voucher, and sends a typed remark', async () => {
    await choose();
    await act(async () => fireEvent.changeText(screen.getByTestId('shop.order.fields.remark.input'), '靠窗'));
    await press('shop.order.bar.submit');
    expect(saved[0]).toMatchObject({ mobile: '13858012345', remark: '靠窗', projectType: 1 });
    expect('credentials' in saved[0]).toBe(false);
  });

  it('keeps only the digits of a typed or pasted phone and sends those, without a word', async () => {
    await choose();
    const field = () => screen.getByTestId('shop.order.fields.phone.input');
    await act(async () => fireEvent.changeText(field(), '138 5801-23'));
    expect(field().props.value).toBe('138580123');
    await act(async () => fireEvent.changeText(field(), 'abc😀123'));
    expect([field().props.value, toast()]).toEqual(['123', null]);
    await press('shop.order.bar.submit');
    expect(saved[0]?.mobile).toBe('123');
  });
});

describe('a free project’s voucher', () => {
  type Answer = (ok: (u: string) => void, no: (m: string) => void) => void | Promise<void>;
  /** Picks a picture in the sheet and lets the upload answer as `answer` says. */
  function uploadAnswers(answer: Answer) {
    jest.spyOn(Requests, 'uploadOss').mockImplementation(async (_file, onFail, onSuccess) =>
      answer(
        (u) => onSuccess?.(u),
        (m) => onFail?.(m),
      ),
    );
    const { BottomSheetUtil } =
      jest.requireActual<typeof import('@/utils/bottom_sheet_util')>('@/utils/bottom_sheet_util');
    jest.spyOn(BottomSheetUtil, 'showImagePicker').mockImplementation(async (_page, onPicked) => {
      onPicked?.({ uri: 'file:///v.jpg', name: 'v.jpg', mimeType: 'image/jpeg', file: null, length: 1 });
      return undefined;
    });
  }

  it.each<[string, Answer, string | null, boolean]>([
    ['an upload keeps its picture', (ok) => ok('https://oss/v.png'), null, true],
    ['a failed upload says so', (_ok, no) => no(''), '上传文件失败', false],
  ])('%s', async (_name, answer, message, shown) => {
    uploadAnswers(answer);
    await openPersons({ ...PERSONS, price: 0 });
    await press('shop.order.fields.voucher.upload');
    expect(toast()).toBe(message);
    expect(screen.queryByTestId('shop.order.fields.voucher.picture') !== null).toBe(shown);
  });

  it('a failed upload answered once the form has gone still says so', async () => {
    let fail!: () => void;
    uploadAnswers((_ok, no) => new Promise<void>((resolve) => (fail = () => (no(''), resolve()))));
    await openPersons({ ...PERSONS, price: 0 });
    await press('shop.order.fields.voucher.upload');
    overlayGone();
    await act(async () => pop());
    await act(async () => fail());
    expect(toast()).toBe('上传文件失败');
  });

  it.each([
    ['another', ['a.jpg', 'b.jpg']],
    ['the first again behind another', ['a.jpg', 'b.jpg', 'a.jpg']],
  ])('sends pictures picked while one uploads after it, and keeps the last one picked: %s', async (_n, picked) => {
    const names = [...picked];
    const uploads: { name: string; ok: () => void }[] = [];
    jest.spyOn(Requests, 'uploadOss').mockImplementation(
      (file, _onFail, onSuccess) =>
        new Promise<void>((resolve) => {
          uploads.push({ name: file.name, ok: () => (onSuccess?.(`https://oss/${file.name}`), resolve()) });
        }),
    );
    const { BottomSheetUtil } =
      jest.requireActual<typeof import('@/utils/bottom_sheet_util')>('@/utils/bottom_sheet_util');
    jest.spyOn(BottomSheetUtil, 'showImagePicker').mockImplementation(async (_page, onPicked) => {
      const name = names.shift()!;
      onPicked?.({ uri: `file:///${name}`, name, mimeType: 'image/jpeg', file: null, length: 1 });
      return undefined;
    });
    await openPersons({ ...PERSONS, price: 0 });
    await press('shop.order.slots.0');
    await press('shop.order.counts.0.stepper.add');
    await press('shop.order.counts.0.stepper.add');
    await press('shop.order.fields.voucher.upload');
    // The overlay has gone (its time-out, the back key): the tile takes a tap again.
    act(() => resetOverlays());
    for (let i = 1; i < picked.length; i += 1) await press('shop.order.fields.voucher.upload');
    expect(uploads.map((u) => u.name)).toEqual(['a.jpg']);
    for (let i = 0; i < picked.length; i += 1) await act(async () => uploads[i].ok());
    expect(uploads.map((u) => u.name)).toEqual(picked);
    await press('shop.order.bar.submit');
    expect(saved[0]?.credentials).toBe(`https://oss/${picked.at(-1)}`);
  });

  it('draws the uploaded voucher at 96 in the cached picture’s own contain', async () => {
    uploadAnswers((ok) => ok('https://oss/v.png'));
    await openPersons({ ...PERSONS, price: 0 });
    await press('shop.order.fields.voucher.upload');
    expect(screen.getByTestId('shop.order.fields.voucher.image')).toHaveStyle({ width: shortSetDp(96) });
    expect(screen.getByTestId('shop.order.fields.voucher.image.image').props.contentFit).toBe('contain');
  });
});

describe('ShopOrderPage by minutes', () => {
  const arrivalDay = [
    {
      appointmentDate: '2024-05-01 00:00:00',
      week: '周三',
      timeVOS: [{ startDate: '2024-05-01 10:00:00', endDate: '2024-05-01 10:45:00' }],
    },
  ];

  it('asks for the days of each duration, shows its price and empties the arrival', async () => {
    daysAnswer = () => ok(arrivalDay);
    await open({ project: new ShopProjectDetail().fromJson(MINUTES as never), isEdit: false });
    expect(daysAsked).toEqual([{ projectId: 7102, storeId: 501, duration: 45 }]);
    expect(screen.getByTestId('shop.order.duration.from')).toHaveTextContent('45分钟起订');
    expect(screen.getByTestId('shop.order.bar.total')).toHaveTextContent('¥74.93');
    expect(screen.getByTestId('shop.order.arrival.value')).toHaveTextContent('请选择');
    await press('shop.order.duration.stepper.add');
    expect(daysAsked.map((b) => b.duration)).toEqual([45, 60]);
    expect(screen.getByTestId('shop.order.duration.stepper.number')).toHaveTextContent('60');
    expect(screen.getByTestId('shop.order.bar.total')).toHaveTextContent('¥99.90');
    await press('shop.order.bar.submit');
    expect(toast()).toBe('请选择时间');
  });

  it('takes the arrival chosen in the calendar and sends it with its end', async () => {
    daysAnswer = () => ok(arrivalDay);
    await open({ project: new ShopProjectDetail().fromJson(MINUTES as never), isEdit: false });
    await press('shop.order.arrival');
    await press('shop.order.calendar.day.2024-05-01');
    await press('shop.order.calendar.confirm');
    expect(screen.getByTestId('shop.order.arrival.value')).toHaveTextContent('05月01日 10:00');
    expect(screen.getByTestId('shop.order.arrival.range')).toHaveTextContent('05月01日 10:00 - 10:45');
    await press('shop.order.bar.submit');
    expect(saved[0]).toMatchObject({
      appointmentDate: '2024-05-01 10:00:00',
      timeDTOS: [{ duration: 45, startDate: '2024-05-01 10:00:00', endDate: '2024-05-01 10:45:00' }],
    });
    // The total of 74.925 is charged in whole fen.
    expect(cashier.map((c) => c.amount)).toEqual([74.93]);
  });

  it('restores a booking being changed: its duration and arrival, and its amount', async () => {
    daysAnswer = () => ok(arrivalDay);
    jest.spyOn(Requests, 'getFillOrder').mockResolvedValue(
      new ShopEditOrderModel().fromJson(
        ok({
          id: 55,
          amount: 149.85,
          orderDetailVOS: [{ startTime: '2024-05-01 10:00:00', endTime: '2024-05-01 11:30:00', duration: 90 }],
        }),
      ),
    );
    await open({
      project: new ShopProjectDetail().fromJson(MINUTES as never),
      isEdit: true,
      orderId: 55,
      duration: 90,
    });
    expect(daysAsked[0]).toEqual({ projectId: 7102, storeId: 501, duration: 90, orderId: 55 });
    expect(screen.getByTestId('shop.order.arrival.value')).toHaveTextContent('05月01日 10:00');
    expect(screen.getByTestId('shop.order.arrival.range')).toHaveTextContent('05月01日 10:00 - 11:30');
    expect(screen.getByTestId('shop.order.bar.total')).toHaveTextContent('¥149.85');
    await press('shop.order.bar.submit');
    expect(saved[0]).toMatchObject({
      id: 55,
      appointmentDate: '2024-05-01 10:00:00',
      timeDTOS: [{ duration: 90, startDate: '2024-05-01 10:00:00', endDate: '2024-05-01 11:30:00' }],
    });
  });

  it('keeps a duration changed before the booking being changed answered, the overlay closed by the back key', async () => {
    const first = Promise.withResolvers<ShopOrderTimeModel>();
    jest
      .spyOn(Requests, 'getAppointmentTime')
      .mockImplementationOnce(async (body) => {
        daysAsked.push(body);
        return first.promise;
      })
      .mockImplementation(async (body) => {
        daysAsked.push(body);
        return new ShopOrderTimeModel().fromJson(ok(arrivalDay));
      });
    jest.spyOn(Requests, 'getFillOrder').mockResolvedValue(
      new ShopEditOrderModel().fromJson(
        ok({
          id: 55,
          amount: 149.85,
          orderDetailVOS: [{ startTime: '2024-05-01 10:00:00', endTime: '2024-05-01 11:30:00', duration: 90 }],
        }),
      ),
    );
    await open({
      project: new ShopProjectDetail().fromJson(MINUTES as never),
      isEdit: true,
      orderId: 55,
      duration: 90,
    });
    overlayGone();
    await press('shop.order.duration.stepper.add');
    await act(async () => first.resolve(new ShopOrderTimeModel().fromJson(ok(arrivalDay))));
    expect(daysAsked.map((b) => b.duration)).toEqual([90, 105]);
    expect(screen.getByTestId('shop.order.duration.stepper.number')).toHaveTextContent('105');
    expect(screen.getByTestId('shop.order.arrival.value')).toHaveTextContent('请选择');
    expect(screen.getByTestId('shop.order.bar.total')).toHaveTextContent('¥174.83');
    await press('shop.order.arrival');
    await press('shop.order.calendar.day.2024-05-01');
    await press('shop.order.calendar.confirm');
    await press('shop.order.bar.submit');
    expect(saved[0]).toMatchObject({ timeDTOS: [{ duration: 105, startDate: '2024-05-01 10:00:00' }] });
  });
});

describe('changing a booking by persons', () => {
  it('opens its day with its rows, the one no longer offered shown as such', async () => {
    jest.spyOn(Requests, 'getFillOrder').mockResolvedValue(
      new ShopEditOrderModel().fromJson(
        ok({
          id: 55,
          amount: 59.7,
          appointmentDate: '2024-05-02 00:00:00',
          orderDetailVOS: [
            { startTime: '2024-05-02 09:00:00', endTime: '2024-05-02 10:00:00', qty: 2 },
            { startTime: '2024-05-02 12:30:00', endTime: '2024-05-02 13:30:00', qty: 1 },
          ],
        }),
      ),
    );
    await open({ project: new ShopProjectDetail().fromJson(PERSONS as never), isEdit: true, orderId: 55 });
    expect(screen.getByTestId('shop.order.days.1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('shop.order.counts.1.gone')).toHaveTextContent('该时间段已失效，请更换预约时间段');
    expect(screen.getByTestId('shop.order.counts.1.stepper.add').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('shop.order.bar.total')).toHaveTextContent('¥59.70');
  });
});
