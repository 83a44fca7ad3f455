/*
 * Drives the management-fee page and the choice page through the app's own push and pop, with the
 * cashier, the KPI requests and the chat link mocked, and checks the route stack, the toast and
 * the shared process record. openFee or openChoice mounts the pages, starts a flow from PROCESS
 * and pushes the page under test; tap then presses a button and lets the promises behind it
 * settle. Several cases hold a request's promise open, so that its answer can arrive after a
 * second tap, under another page or once the page has gone. The mocks are shared by the whole
 * file, so beforeEach resets them before a case sets answers of its own.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { shortSetDp } from '@/utils/short_hand/units';
import { KpiFlow } from '@/utils/kpi_flow';
import type * as flow from '@/utils/kpi_flow';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { PayFromSource, PayType, showPayDialog, type PayResultCallback } from '@/utils/short_hand/pay_dialog';
import { UserUtils } from '@/utils/user_utils';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { StringResponse } from '@/vo/common/string_response';
import { KpiProcessVo } from '@/vo/my/kpi/kpi_process_detail_vo';

// Jest hoists this call above the imports, so the route under test gets the mocked cashier too.
// Spreading the actual module keeps the real PayFromSource and PayType, which the route and the
// assertions both compare against.
jest.mock('@/utils/short_hand/pay_dialog', () => ({
  ...jest.requireActual('@/utils/short_hand/pay_dialog'),
  showPayDialog: jest.fn(),
}));

const cashier = showPayDialog as jest.Mock;
const payArguments = jest.spyOn(Requests, 'getKpiPayArguments');
const payBack = jest.spyOn(Requests, 'resetKpiStatus');
const study = jest.spyOn(Requests, 'getStudy');
const jump = jest.spyOn(VltChatLink, 'jumpVltChat');
/**
 * No implementation is set on this spy, so the real clearAuthInfo still runs and its calls are
 * merely recorded; beforeEach uses mockClear to drop the calls and leave the method in place.
 */
const clearAuth = jest.spyOn(UserUtils, 'clearAuthInfo');

/**
 * The process record in its wire form. Each case spreads its overrides on top and converts the
 * result with fromJson, so no case changes this object. The figures agree with each other: 30000 -
 * 12000.5 = 17999.5.
 */
const PROCESS = {
  sourceId: 7001,
  startDate: '2024/01/01',
  endDate: '2024/03/31',
  handleStatus: '2',
  handleType: 'coamf',
  paymentAchievement: 12000.5,
  targetCost: 30000,
  notTargetCost: 17999.5,
  managementCost: 880,
  rate: 0.07,
  allowHandleTypes: ['study', 'coamf', 'demoted'],
};

const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Works for a Text whose children are one string, which is why the page builds its amount and rows
 * as template literals; several child expressions would come back as an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const ROUTES = ['KpiNotConfirmRoute', 'KpiPayMgrFeeRoute', 'KpiPaySuccRoute', 'KpiDemotionRoute'] as const;

/**
 * Returns the very record the flow holds, not a copy, so a case can watch the page change
 * handleStatus and state on it. By default the page is opened the way the choice page opens it,
 * with returnToPrevious true.
 */
async function openFee(over: object = {}, returnToPrevious = true) {
  await mountPages(ROUTES);
  const vo = new KpiProcessVo().fromJson({ ...PROCESS, ...over });
  const ref = KpiFlow.start(vo);
  await act(async () => void push('KpiPayMgrFeeRoute', { ...ref, returnToPrevious }));
  await screen.findByTestId('kpi_fee');
  return { vo, ref };
}

/**
 * The second, empty act gives the awaits behind the press, such as the request and its onDone, a
 * turn to finish before the case asserts anything.
 */
async function tap(id: string) {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await act(async () => {});
}

beforeEach(() => {
  // mockReset also drops once-answers that a case queued but did not use up, so they can't leak
  // into the next one. It removes the default answers as well, hence the lines that follow.
  for (const m of [cashier, payArguments, payBack, study, jump]) m.mockReset();
  payArguments.mockResolvedValue(new StringResponse().fromJson({ succ: true, code: 200, data: 'KPI7001-1' }));
  payBack.mockResolvedValue(new ApiResponse().fromJson({ succ: true, code: 200 }));
  jump.mockResolvedValue(undefined);
  clearAuth.mockClear();
});
// The overlay store lives outside the rendered tree, so a toast left here would be read by the
// next case's toast().
afterEach(() => act(() => resetOverlays()));

describe('the fee page', () => {
  it('shows the fee, the figures and the rate worked in decimals', async () => {
    // In binary floating point 0.57 * 100 is 56.99999999999999, so a percentage that is cut
    // instead of worked in decimals would read 56.9%.
    await openFee({ rate: 0.57 });
    expect(text('kpi_fee.amount')).toBe('¥880');
    expect([1, 2, 3, 4, 5].map((i) => text(`kpi_fee.row.${i}`))).toEqual([
      '考核时间：2024/01/01-2024/03/31',
      '实际业绩：12000.5元',
      '目标业绩：30000元',
      '业绩差额：17999.5元',
      '管理费费率：57.0%',
    ]);
  });

  it('without a fee or a rate it shows "¥" alone and "--"', async () => {
    // With startDate missing, the intro names the end date alone, with no dash before it.
    await openFee({ managementCost: null, rate: null, startDate: null });
    expect(text('kpi_fee.amount')).toBe('¥');
    expect(text('kpi_fee.row.5')).toBe('管理费费率：--');
    expect(text('kpi_fee.intro')).toBe('您2024/03/31业绩考核结果未达标，您选择了支付管理授权费。');
  });

  // payOrderState × returnToPrevious: what 去支付 does and whether the withdrawal is offered.
  it.each([
    [4, true, 'pending'],
    [21, false, 'pending'],
    [3, true, 'pays'],
    [null, false, 'pays'],
  ])('payOrderState %s, returnToPrevious %s: %s', async (payOrderState, back, outcome) => {
    // States 4 and 21 count as pending; 3 and null go on to the cashier. returnToPrevious varies
    // along with them to show that it has no say in this choice.
    await openFee({ payOrderState }, back);
    await tap('kpi_fee.pay');
    if (outcome === 'pending') {
      expect(toast()).toBe('已提交线下付款单，我们将加速审核，有疑问可联系工作人员');
      expect(payArguments).not.toHaveBeenCalled();
      // The page hides the withdrawal by the same check that stops the payment, so a pending
      // offline payment can't be withdrawn from here.
      expect(screen.queryByTestId('kpi_fee.reset')).toBeNull();
    } else {
      expect(payArguments).toHaveBeenCalledWith(7001);
      // The amount comes from the record and the order number from the server's answer. The third
      // argument is the result callback, which a later case picks out of the recorded call.
      expect(cashier).toHaveBeenCalledWith(880, PayFromSource.fromCourseDetail, expect.any(Function), PayType.common, {
        payOrderNo: 'KPI7001-1',
        extra: { 支付项: '授权管理费' },
      });
      expect(screen.getByTestId('kpi_fee.reset')).toBeTruthy();
    }
  });

  it('asks one pay order per tap, and a refused one opens no cashier', async () => {
    let answer: (v: StringResponse) => void = () => {};
    // The promise stays open until answer is called, so the second tap falls while the first order
    // is still out and must send nothing.
    payArguments.mockImplementation(() => new Promise((r) => (answer = r)));
    await openFee();
    await tap('kpi_fee.pay');
    await tap('kpi_fee.pay');
    expect(payArguments).toHaveBeenCalledTimes(1);
    // The pay order is asked without the loading overlay.
    expect(getOverlaySnapshot().loadings).toEqual([]);
    await act(async () => answer(new StringResponse().fromJson({ succ: false, msg: '支付订单创建失败' })));
    expect(toast()).toBe('支付订单创建失败');
    expect(cashier).not.toHaveBeenCalled();
  });

  it.each([
    ['the pay order', 'kpi_fee.pay', () => new StringResponse().fromJson({ succ: false, code: 500 })],
    ['the withdrawal', 'kpi_fee.reset', () => new ApiResponse().fromJson({ succ: false, code: 500 })],
  ])('a refusal of %s without a message says nothing and runs without the overlay', async (_n, button, refusal) => {
    // Typed with never so that one held promise fits both requests, whose answers are of different
    // classes.
    let answer: (v: never) => void = () => {};
    const held = new Promise<never>((r) => (answer = r));
    (button === 'kpi_fee.pay' ? payArguments : payBack).mockReturnValueOnce(held);
    await openFee({}, false);
    await tap(button);
    expect(getOverlaySnapshot().loadings).toEqual([]);
    await act(async () => answer(refusal() as never));
    // Both submits run with msgOnly, and this refusal carries no msg, so there is nothing to
    // toast; the fee page simply stays.
    expect(toast()).toBeUndefined();
    expect(cashier).not.toHaveBeenCalled();
    expect(stack()).toEqual(['HarnessHome', 'KpiPayMgrFeeRoute']);
  });

  it('a paid fee leaves only the success page above the first page; 去登录 drops the tokens', async () => {
    await mountPages(ROUTES);
    // State 502 makes the demotion page open on its refused view. The fee page is then pushed onto
    // the same flow, which puts two pages above the first one for the payment to clear away.
    const ref = KpiFlow.start(new KpiProcessVo().fromJson({ ...PROCESS, state: 502, handleType: 'demoted' }));
    await act(async () => void push('KpiDemotionRoute', ref));
    await act(async () => void push('KpiPayMgrFeeRoute', { ...KpiFlow.refOf(ref.flowId), returnToPrevious: false }));
    await screen.findByTestId('kpi_fee');
    await tap('kpi_fee.pay');
    // The mocked cashier does nothing by itself, so the case calls the route's result callback by
    // hand, as a cashier reporting back would.
    const onResult = cashier.mock.calls[0][2] as PayResultCallback;
    // Another source or no success leaves the page as it was.
    act(() => onResult(PayFromSource.fromOrderDetail, true, 1));
    act(() => onResult(PayFromSource.fromCourseDetail, false, 1));
    expect(stack()).toEqual(['HarnessHome', 'KpiDemotionRoute', 'KpiPayMgrFeeRoute']);
    await act(async () => onResult(PayFromSource.fromCourseDetail, true, 1));
    await screen.findByTestId('kpi_pay_succ');
    expect(stack()).toEqual(['HarnessHome', 'KpiPaySuccRoute']);
    await tap('kpi_pay_succ.login');
    expect(stack()).toEqual(['HarnessHome']);
    // The button itself only pops; the tokens are dropped by the success page's effect cleanup
    // when it unmounts.
    expect(clearAuth).toHaveBeenCalled();
  });
});

describe('the withdrawal', () => {
  it('with returnToPrevious pops back to the page below', async () => {
    await openFee({}, true);
    await tap('kpi_fee.reset');
    expect(payBack).toHaveBeenCalledWith(7001);
    expect(stack()).toEqual(['HarnessHome']);
  });

  it('without it resets the shared record and opens the choice page alone above the first page', async () => {
    const { vo } = await openFee({ state: 502, handleType: 'demoted' }, false);
    await tap('kpi_fee.reset');
    // withdrawChoice writes to the record in place: handleStatus goes from '2' to '1' and the
    // demotion state 502 becomes null.
    expect([vo.handleStatus, vo.state]).toEqual(['1', null]);
    await screen.findByTestId('kpi_choice');
    expect(stack()).toEqual(['HarnessHome', 'KpiNotConfirmRoute']);
    const top = Global.navigatorKey.getRootState()!.routes.at(-1)!;
    // Identity matters here, not equal content: the choice page must work on the same object that
    // the withdrawal has just reset.
    expect(KpiFlow.of(top.params as flow.KpiFlowRef).vo).toBe(vo);
    expect(screen.getAllByRole('button').filter((b) => /kpi_choice\.ways\./.test(b.props.testID))).toHaveLength(3);
  });

  it('sends one withdrawal while one is out, and again once it is answered', async () => {
    const held: ((r: ApiResponse) => void)[] = [];
    payBack.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
    await openFee({ state: 502 }, false);
    const link = screen.getByTestId('kpi_fee.reset');
    // Both presses share one act, so no render need come between them; the guard has to hold even
    // before the page could redraw as busy.
    await act(async () => {
      fireEvent.press(link);
      fireEvent.press(link);
    });
    expect(payBack).toHaveBeenCalledTimes(1);
    // A refused one frees the link: the next tap sends again.
    await act(async () => held[0](new ApiResponse().fromJson({ succ: false, msg: '请稍后重试' })));
    expect(stack()).toEqual(['HarnessHome', 'KpiPayMgrFeeRoute']);
    await act(async () => void fireEvent.press(link));
    expect(payBack).toHaveBeenCalledTimes(2);
    await act(async () => held[1](new ApiResponse().fromJson({ succ: true, code: 200 })));
    await screen.findByTestId('kpi_choice');
    expect(stack()).toEqual(['HarnessHome', 'KpiNotConfirmRoute']);
  });

  it('a refused withdrawal says why and changes nothing', async () => {
    payBack.mockResolvedValue(new ApiResponse().fromJson({ succ: false, msg: '状态已变更' }));
    const { vo } = await openFee({ state: 502 }, false);
    await tap('kpi_fee.reset');
    expect(toast()).toBe('状态已变更');
    // The record changes on success only, so after a refusal it still carries the choice and the
    // demotion state.
    expect([vo.handleStatus, vo.state]).toEqual(['2', 502]);
    expect(stack()).toEqual(['HarnessHome', 'KpiPayMgrFeeRoute']);
  });
});

describe('an answer that comes once another page covers the fee page', () => {
  it.each([
    ['the pay order opens no cashier', 'kpi_fee.pay', ['2', 502]],
    ['the withdrawal opens no choice page, and the record forgets the choice', 'kpi_fee.reset', ['1', null]],
  ])('%s', async (_n, button, record) => {
    const held = Promise.withResolvers<never>();
    (button === 'kpi_fee.pay' ? payArguments : payBack).mockReturnValueOnce(held.promise);
    const { vo, ref } = await openFee({ state: 502 }, false);
    await tap(button);
    // The covering page belongs to the same flow. The fee page stays mounted below it, so its late
    // answer still arrives but finds itself not on top.
    await act(async () => void push('KpiNotConfirmRoute', KpiFlow.refOf(ref.flowId)));
    const ok = button === 'kpi_fee.pay' ? new StringResponse() : new ApiResponse();
    await act(async () => held.resolve(ok.fromJson({ succ: true, code: 200, data: 'KPI7001-1' }) as never));
    expect(cashier).not.toHaveBeenCalled();
    expect(stack()).toEqual(['HarnessHome', 'KpiPayMgrFeeRoute', 'KpiNotConfirmRoute']);
    // The two requests differ here: a late pay order leaves the record at '2' and 502, while a
    // late withdrawal resets it at once through its anyway handler, although no page opens yet.
    expect([vo.handleStatus, vo.state]).toEqual(record);
  });
});

it('a withdrawal answered once the fee page has gone still has the shared record forget the choice', async () => {
  const held = Promise.withResolvers<ApiResponse>();
  payBack.mockReturnValueOnce(held.promise);
  const { vo } = await openFee({ state: 502 }, false);
  await tap('kpi_fee.reset');
  // Popping removes the fee page before the answer comes, so just the anyway part of the
  // withdrawal may still act; the stack must stay as it is.
  await act(async () => void pop());
  expect(stack()).toEqual(['HarnessHome']);
  await act(async () => held.resolve(new ApiResponse().fromJson({ succ: true, code: 200 })));
  expect([vo.handleStatus, vo.state]).toEqual(['1', null]);
  expect(stack()).toEqual(['HarnessHome']);
});

describe('the choice page', () => {
  async function openChoice(over: object = {}) {
    await mountPages(ROUTES);
    const ref = KpiFlow.start(new KpiProcessVo().fromJson({ ...PROCESS, handleStatus: '1', ...over }));
    await act(async () => void push('KpiNotConfirmRoute', ref));
    await screen.findByTestId('kpi_choice');
    return ref;
  }
  // Reads the button ids in the order they are rendered, so a case can check the order of the ways
  // as well as their presence.
  const ways = () =>
    screen
      .queryAllByRole('button')
      .map((b) => b.props.testID as string)
      .filter((id) => id.startsWith('kpi_choice.ways.'));

  it('tells the gap and offers the allowed ways in their fixed order', async () => {
    // The server's order is turned round on purpose: demoted comes first in the list, yet study
    // must be shown first.
    await openChoice({ allowHandleTypes: ['demoted', 'study'] });
    expect(text('kpi_choice.gap')).toBe(
      '您好，您2024年01月01日-2024年03月31日打款业绩为12000.5元，打款考核业绩为30000元，您打款业绩距打款考核业绩还差17999.5元，考核结果未达标，您可选择：',
    );
    expect(ways()).toEqual(['kpi_choice.ways.study', 'kpi_choice.ways.demoted']);
  });

  it.each([
    [[], false],
    [null, true],
  ])('allowHandleTypes %j: no button; a note only when the list is absent', async (allow, note) => {
    // An empty list and a missing one both give no buttons, but only null brings up the note.
    await openChoice({ allowHandleTypes: allow });
    expect(ways()).toEqual([]);
    expect(screen.queryByTestId('kpi_choice.ways.none') !== null).toBe(note);
  });

  it('opens the fee page of the same flow with returnToPrevious, and back returns here', async () => {
    const ref = await openChoice();
    await tap('kpi_choice.ways.coamf');
    const top = Global.navigatorKey.getRootState()!.routes.at(-1)!;
    expect(top.name).toBe('KpiPayMgrFeeRoute');
    expect(top.params).toMatchObject({ flowId: ref.flowId, returnToPrevious: true });
    await tap('kpi_fee.bar.back');
    expect(stack()).toEqual(['HarnessHome', 'KpiNotConfirmRoute']);
  });

  it('去考试 asks first, then opens the task; a cancel asks nothing', async () => {
    study.mockResolvedValue(new StringResponse().fromJson({ succ: true, data: '9001' }));
    await openChoice();
    await tap('kpi_choice.ways.study');
    // The left button cancels. The study request must wait for the right one, since the dialog
    // warns that going to the exam rules out the other ways.
    await tap('kpi.exam_confirm.left');
    expect(study).not.toHaveBeenCalled();
    await tap('kpi_choice.ways.study');
    expect(
      within(screen.getByTestId('kpi.exam_confirm')).getByText('确定去考试后将不可选择其他方式，是否确定去考试？'),
    ).toBeTruthy();
    // The two-button text dialog, its text box of the default 100.
    expect(StyleSheet.flatten(screen.getByTestId('kpi.exam_confirm.content').props.style).height).toBe(shortSetDp(100));
    await tap('kpi.exam_confirm.right');
    expect(study).toHaveBeenCalledWith(7001);
    expect(jump).toHaveBeenCalledWith(expect.anything(), '/taskPushBeginner', { taskId: '9001' });
  });

  it('去考试 answered once another page covers the choice opens no task there', async () => {
    const answer = Promise.withResolvers<StringResponse>();
    study.mockReturnValue(answer.promise);
    const ref = await openChoice();
    await tap('kpi_choice.ways.study');
    await tap('kpi.exam_confirm.right');
    // Covers the choice page while the study request is out; the task link must not open over the
    // fee page when the answer arrives.
    await act(async () => void push('KpiPayMgrFeeRoute', { ...KpiFlow.refOf(ref.flowId), returnToPrevious: true }));
    await act(async () => answer.resolve(new StringResponse().fromJson({ succ: true, data: '9001' })));
    expect(jump).not.toHaveBeenCalled();
    expect(stack()).toEqual(['HarnessHome', 'KpiNotConfirmRoute', 'KpiPayMgrFeeRoute']);
  });
});
