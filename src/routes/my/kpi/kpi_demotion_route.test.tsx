/*
 * Mounts the demotion page in a test navigator, replaces its requests with spies, and checks what
 * is shown, what is sent and where navigation ends. A test sets the answers it needs, calls open
 * to push the page with a flow started from a process record, then drives fields by test id and
 * often ends with submit. The spies are shared by the whole suite, so beforeEach restores defaults
 * under which an application succeeds once a branch is typed. Answers for the first load must be
 * overridden before open, because the page requests them while opening. Toasts, loadings and
 * dialogs are read from the overlay store, which is emptied after each test.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { KpiFlow } from '@/utils/kpi_flow';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import { RefundInfoDetailVo } from '@/vo/agent/refund_info_detail_vo';
import { BankQueryVo } from '@/vo/common/bank_query_vo';
import { KpiProcessVo } from '@/vo/my/kpi/kpi_process_detail_vo';
import { NotClearOrderVo } from '@/vo/my/quit/quit_not_clear_order_result_vo';
import { overlayGone } from '@/widgets/common/testing/held_look';
import { TEXT_EXAM_CONFIRM } from '@/widgets/my/kpi/kpi_texts';

const refundInfo = jest.spyOn(Requests, 'queryRefundInfo');
const bankLookup = jest.spyOn(Requests, 'queryBankNameByNo');
const orderCounts = jest.spyOn(Requests, 'queryUnclearOrderCount');
const apply = jest.spyOn(Requests, 'pushDemotionApply');
/**
 * Unlike the request spies, this one is given no substitute: jest.spyOn calls through to the
 * original, and mockClear in beforeEach drops just the recorded calls.
 */
const clearUser = jest.spyOn(UserUtils, 'clearUserInfo');

/**
 * The card has 19 digits, inside the 16 to 23 that the application accepts, so the default account
 * passes the length check without editing.
 */
const ACCOUNT = {
  cardHolderName: '许蕾',
  idCardNo: '430102199108084523',
  bankNo: '6222020200112233445',
  bankName: '中国工商银行',
  bankBranch: '长沙五一支行',
  bankId: 3,
};
/**
 * A failed load is still a resolved answer, with succ false and no data; the promise does not
 * reject.
 */
const account = (json: object | null, succ = true) =>
  new RefundInfoDetailVo().fromJson({ succ, code: succ ? 200 : -1, msg: succ ? '成功' : '查询失败', data: json });
/**
 * A null issuer builds a refused lookup carrying msg; a name builds a successful one.
 */
const bank = (issuerName: string | null, msg = '') =>
  new BankQueryVo().fromJson(issuerName ? { succ: true, data: { issuerName } } : { succ: false, msg });
/**
 * The arguments follow the chips mine, agent and exchange: counts(3, 0, 120) shows 3 for mine and
 * 99+ for exchange.
 */
const counts = (myOrder: number, agentOrder: number, changeOrder: number) =>
  new NotClearOrderVo().fromJson({ myOrder, agentOrder, changeOrder });
const ok = () => new ApiResponse().fromJson({ succ: true, code: 200, msg: '成功' });

/**
 * It has no state, so each test adds one through open. The slashed dates reappear as 2024年01月01日
 * and 2024年03月31日 in the refused text.
 */
const PROCESS = {
  sourceId: 7001,
  startDate: '2024/01/01',
  endDate: '2024/03/31',
  handleStatus: '2',
  handleType: 'demoted',
  allowHandleTypes: ['study', 'coamf', 'demoted'],
};

const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Reads the raw children prop, so it suits an element whose child is one plain string. Nested text
 * needs toHaveTextContent, as the chip and reason checks use.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * The fields in over replace those of PROCESS, so a test names just what differs, such as { state:
 * 501 }.
 */
async function open(over: object = {}) {
  await mountPages(['KpiDemotionRoute', 'KpiPayMgrFeeRoute', 'UnclearSubOrderListPage']);
  const vo = new KpiProcessVo().fromJson({ ...PROCESS, ...over });
  await act(async () => void push('KpiDemotionRoute', KpiFlow.start(vo)));
  await screen.findByTestId('kpi_demotion');
  // The page can be found before its answers have landed. This empty act lets the resolved
  // requests settle, so assertions see the loaded account and counts.
  await act(async () => {});
  return vo;
}

/**
 * The first act presses the button, the second gives the chain of awaited answers time to finish.
 * A promise that the test holds back stays pending, which is how the waiting cases are checked.
 */
async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId('kpi_apply.submit')));
  await act(async () => {});
}

beforeEach(() => {
  // mockReset also throws away queued once-answers, which mockClear would keep, so an unused one
  // cannot leak into the next test. It removes the defaults too, hence the lines that follow.
  for (const m of [refundInfo, bankLookup, orderCounts, apply]) m.mockReset();
  refundInfo.mockResolvedValue(account(ACCOUNT));
  orderCounts.mockResolvedValue(counts(0, 0, 0));
  apply.mockResolvedValue(ok());
  bankLookup.mockResolvedValue(bank('招商银行'));
  clearUser.mockClear();
});
// A toast left behind would break the next test that expects none.
afterEach(() => act(() => resetOverlays()));

describe('the demotion container', () => {
  // Columns are the state, the view, step 2 (a number, or check for the tick), step 3's circle and
  // its mark. States 501 and 503 share the auditing view but differ at step 2: ticked for 501,
  // still 2 for 503.
  it.each([
    [undefined, 'kpi_apply', '2', 'pending', '3'],
    [501, 'kpi_auditing', 'check', 'pending', '3'],
    [503, 'kpi_auditing', '2', 'pending', '3'],
    [502, 'kpi_refused', 'check', 'refused', '×'],
    [504, 'kpi_refused', 'check', 'refused', '×'],
  ])('state %s shows %s, step 2 %s, step 3 %s %s', async (state, view, second, third, mark) => {
    await open({ state: state ?? null });
    expect(screen.getByTestId(view)).toBeTruthy();
    if (second === 'check') expect(screen.getByTestId('kpi_demotion.steps.2.check')).toBeTruthy();
    else expect(text('kpi_demotion.steps.2.mark')).toBe(second);
    expect(screen.getByTestId(`kpi_demotion.steps.3.circle.${third}`)).toBeTruthy();
    expect(text('kpi_demotion.steps.3.mark')).toBe(mark);
  });

  it('sends the account on file with the branch, shows the review, and back then signs out to the first page', async () => {
    await open();
    expect(text('kpi_refund.name')).toBe('许蕾');
    expect(text('kpi_refund.bank')).toBe('中国工商银行');
    // The branch on file is not filled in: the dealer gives it.
    expect(screen.getByTestId('kpi_refund.branch').props.value).toBe('');
    // The spaces around the branch are deliberate: the application must carry it trimmed.
    fireEvent.changeText(screen.getByTestId('kpi_refund.branch'), '  长沙芙蓉支行 ');
    await submit();
    // An unchanged card keeps the bank on file: no lookup.
    expect(bankLookup).not.toHaveBeenCalled();
    // Argument order is identity number, card number, bank name, branch. All are strings, so a
    // swap would pass the type check and be caught just here.
    expect(apply).toHaveBeenCalledWith('430102199108084523', '6222020200112233445', '中国工商银行', '长沙芙蓉支行');
    // Success is announced by the change of view, not by a toast.
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('kpi_auditing')).toBeTruthy();
    expect(screen.getByTestId('kpi_demotion.steps.2.check')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('kpi_demotion.bar.back')));
    expect(clearUser).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['HarnessHome']);
  });

  it('without an application in this visit, back only closes the page', async () => {
    await open({ state: 501 });
    await act(async () => fireEvent.press(screen.getByTestId('kpi_demotion.bar.back')));
    // The view is the same auditing one as after an application, yet nobody is signed out. The
    // stack ends the same in both cases, so this call count is what tells them apart.
    expect(clearUser).not.toHaveBeenCalled();
    expect(stack()).toEqual(['HarnessHome']);
  });

  it('sends one application however often 确认并提交 is tapped while it runs', async () => {
    let answer: (v: ApiResponse) => void = () => {};
    // The resolver is captured when apply is called, so answer does nothing until the first submit
    // has reached the request.
    apply.mockImplementation(() => new Promise((r) => (answer = r)));
    await open();
    fireEvent.changeText(screen.getByTestId('kpi_refund.branch'), '长沙芙蓉支行');
    await submit();
    await submit();
    expect(apply).toHaveBeenCalledTimes(1);
    await act(async () => answer(new ApiResponse().fromJson({ succ: false, msg: '已有申请在审核中' })));
    expect(toast()).toBe('已有申请在审核中');
    expect(screen.getByTestId('kpi_apply')).toBeTruthy();
  });

  it('says nothing about a refused application without a message, and lets it be sent again', async () => {
    // Just the first application is refused; the second falls back to the successful default from
    // beforeEach.
    apply.mockResolvedValueOnce(new ApiResponse().fromJson({ succ: false, code: 500 }));
    await open();
    fireEvent.changeText(screen.getByTestId('kpi_refund.branch'), '长沙芙蓉支行');
    await submit();
    expect([apply.mock.calls.length, toast()]).toEqual([1, undefined]);
    // The loading overlay has to be released after a refusal as well.
    expect(getOverlaySnapshot().loadings).toEqual([]);
    await submit();
    expect(apply).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('kpi_auditing')).toBeTruthy();
  });
});

describe('the application checks, in order', () => {
  type Setup = { account?: ReturnType<typeof account>; card?: string; bank?: ReturnType<typeof bank>; branch?: string };
  // Each row gives a name, the setup, the order counts (null for a failed request) and the
  // expected toast. The last row shows that a count blocks when it differs from zero, not just
  // when it is above: -1 is refused like 2.
  const rows: [string, Setup, ReturnType<typeof counts> | null, string][] = [
    [
      'the account failed to load',
      { account: account(null, false) },
      counts(0, 0, 0),
      '收款账户信息获取失败，请刷新重试',
    ],
    ['no card number', { card: '' }, counts(0, 0, 0), '银行卡号不能为空'],
    ['a card one digit short', { card: '622202020011223' }, counts(0, 0, 0), '银行卡号最少16位最多23位'],
    [
      'a card whose bank is not found',
      { card: '6200000000000000', bank: bank(null, '暂不支持该银行卡') },
      counts(0, 0, 0),
      '未查询到银行卡号对应银行，请检查卡号',
    ],
    ['a branch of spaces', { branch: '   ' }, counts(0, 0, 0), '请填写收款银行卡开户行'],
    ['open-order counts that failed', {}, null, '未完成订单信息获取失败，请稍后重试'],
    ['an open order', {}, counts(0, 2, 0), '截止当前您有未完成的订单，请处理完订单后再进行操作。'],
    ['a negative count', {}, counts(0, 0, -1), '截止当前您有未完成的订单，请处理完订单后再进行操作。'],
  ];
  it.each(rows)('%s', async (_n, setup, orders, message) => {
    if (setup.account) refundInfo.mockResolvedValue(setup.account);
    if (setup.bank) bankLookup.mockResolvedValue(setup.bank);
    orderCounts.mockResolvedValue(orders);
    await open();
    // Compared with undefined because the empty string is a case of its own: a truthiness test
    // would skip clearing the card.
    if (setup.card !== undefined) {
      fireEvent.press(screen.getByTestId('kpi_refund.edit'));
      fireEvent.changeText(screen.getByTestId('kpi_refund.card'), setup.card);
      // Leaving the field is what starts the bank lookup, so the card must be blurred, not just
      // changed.
      await act(async () => fireEvent(screen.getByTestId('kpi_refund.card'), 'blur'));
    }
    // With the failed account the branch stays untouched, and the account message must still win
    // over the one for a missing branch.
    if (!setup.account) fireEvent.changeText(screen.getByTestId('kpi_refund.branch'), setup.branch ?? '长沙芙蓉支行');
    await submit();
    expect(toast()).toBe(message);
    expect(apply).not.toHaveBeenCalled();
  });

  it('a short card is not looked up, and a failed account load retries from its line', async () => {
    // Just the first load fails, so pressing the failed line gets the default account.
    refundInfo.mockResolvedValueOnce(account(null, false));
    await open();
    expect(screen.getByTestId('kpi_refund.failed')).toHaveTextContent('收款信息获取失败，请刷新重试');
    await act(async () => fireEvent.press(screen.getByTestId('kpi_refund.failed')));
    expect(text('kpi_refund.name')).toBe('许蕾');
    fireEvent.press(screen.getByTestId('kpi_refund.edit'));
    fireEvent.changeText(screen.getByTestId('kpi_refund.card'), '622202020011223');
    await act(async () => fireEvent(screen.getByTestId('kpi_refund.card'), 'blur'));
    // The number has 15 digits, one below the minimum of 16, so leaving the field sends nothing
    // and the bank line keeps its hint.
    expect(bankLookup).not.toHaveBeenCalled();
    expect(text('kpi_refund.bank')).toBe('根据卡号自动识别');
  });
});

describe('the bank belongs to the card number', () => {
  it('clears on edit, keeps digits only, drops a stale answer and sends the bank of the number shown', async () => {
    const answers: Record<string, (v: BankQueryVo) => void> = {};
    // Resolvers are kept by card number, so the test can answer lookups late and in the order it
    // chooses.
    bankLookup.mockImplementation((no) => new Promise((r) => (answers[no] = r)));
    await open();
    fireEvent.press(screen.getByTestId('kpi_refund.edit'));
    const card = screen.getByTestId('kpi_refund.card');
    fireEvent.changeText(card, '6225 8812 3456 7890');
    expect(card.props.value).toBe('6225881234567890');
    // The bank on file goes as soon as the number changes, before any lookup, so a bank is never
    // shown beside a number it was not found for.
    expect(text('kpi_refund.bank')).toBe('根据卡号自动识别');
    await act(async () => fireEvent(card, 'blur'));
    // Back to the card on file, whose bank is known; the first number's answer arrives after that.
    fireEvent.changeText(card, '6222020200112233445');
    await act(async () => fireEvent(card, 'blur'));
    // This answer belongs to a number no longer in the field. Taking it would pair the card on
    // file with another card's bank.
    await act(async () => answers['6225881234567890'](bank('招商银行')));
    expect(text('kpi_refund.bank')).toBe('中国工商银行');
    // Two blurs but one lookup: returning to the number on file reuses its known bank.
    expect(bankLookup).toHaveBeenCalledTimes(1);
    // Edited again without leaving the field: the submission asks this number's bank and waits for it.
    fireEvent.changeText(card, '6225881234567891');
    fireEvent.changeText(screen.getByTestId('kpi_refund.branch'), '长沙芙蓉支行');
    await submit();
    // The submission is held until the lookup for the edited number answers; sending earlier would
    // leave the bank unknown.
    expect(apply).not.toHaveBeenCalled();
    await act(async () => answers['6225881234567891'](bank('招商银行')));
    expect(apply).toHaveBeenCalledWith('430102199108084523', '6225881234567891', '招商银行', '长沙芙蓉支行');
  });

  it('keeps a card typed before the account on file answered, with its own bank', async () => {
    const answer = Promise.withResolvers<RefundInfoDetailVo>();
    refundInfo.mockReturnValue(answer.promise);
    await open();
    overlayGone();
    fireEvent.press(screen.getByTestId('kpi_refund.edit'));
    fireEvent.changeText(screen.getByTestId('kpi_refund.card'), '6225881234567890');
    await act(async () => fireEvent(screen.getByTestId('kpi_refund.card'), 'blur'));
    // The late account supplies the holder's name and identity number but must not overwrite the
    // typed card or its looked-up bank.
    await act(async () => answer.resolve(account(ACCOUNT)));
    expect(screen.getByTestId('kpi_refund.card').props.value).toBe('6225881234567890');
    expect([text('kpi_refund.name'), text('kpi_refund.bank')]).toEqual(['许蕾', '招商银行']);
    fireEvent.changeText(screen.getByTestId('kpi_refund.branch'), '长沙芙蓉支行');
    await submit();
    expect(apply).toHaveBeenCalledWith('430102199108084523', '6225881234567890', '招商银行', '长沙芙蓉支行');
  });

  it('a card longer than the longest bank card cannot be typed', async () => {
    await open();
    fireEvent.press(screen.getByTestId('kpi_refund.edit'));
    fireEvent.changeText(screen.getByTestId('kpi_refund.card'), '6'.repeat(25));
    // Input that is too long is cut, not rejected: 25 digits typed leave the first 23.
    expect(screen.getByTestId('kpi_refund.card').props.value).toBe('6'.repeat(23));
  });
});

describe('the open orders', () => {
  it('shows the chips of the open counts, opens their list and asks again on the way back', async () => {
    orderCounts.mockResolvedValue(counts(3, 0, 120));
    await open();
    const block = within(screen.getByTestId('kpi_orders'));
    expect(block.getByTestId('kpi_orders.mine.count')).toHaveTextContent('3');
    expect(block.getByTestId('kpi_orders.exchange.count')).toHaveTextContent('99+');
    expect(block.queryByTestId('kpi_orders.agent')).toBeNull();
    // Replaced after the first load, so the new counts can appear just if the page asks again on
    // return.
    orderCounts.mockResolvedValue(counts(0, 4, 0));
    await act(async () => void push('UnclearSubOrderListPage'));
    await act(async () => Global.navigatorKey.goBack());
    expect(orderCounts).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('kpi_orders.agent.count')).toHaveTextContent('4');
    expect(screen.queryByTestId('kpi_orders.mine')).toBeNull();
  });

  // The recount stays unanswered during the submission, so the outcome must come from the earlier
  // counts: all zero sends the application, 2 agent orders refuse it.
  it.each([
    ['none open: the application goes', counts(0, 0, 0), null],
    ['one open: refused for it', counts(0, 2, 0), '截止当前您有未完成的订单，请处理完订单后再进行操作。'],
  ])('checks the counts of the last answer while the recount on the way back is out, %s', async (_n, last, refusal) => {
    // The once-answers are used in order: this one by the opening load, the held recount by the
    // return to the page.
    orderCounts.mockResolvedValueOnce(last);
    await open();
    const recount = Promise.withResolvers<NotClearOrderVo | null>();
    orderCounts.mockReturnValueOnce(recount.promise);
    await act(async () => void push('UnclearSubOrderListPage'));
    await act(async () => Global.navigatorKey.goBack());
    expect(orderCounts).toHaveBeenCalledTimes(2);
    fireEvent.changeText(screen.getByTestId('kpi_refund.branch'), '长沙芙蓉支行');
    await submit();
    // A null refusal expects no toast and one application; otherwise the message and none sent.
    expect([toast(), apply.mock.calls.length]).toEqual([refusal ?? undefined, refusal ? 0 : 1]);
    // Settles the held recount inside act, so no request is left pending when the test ends.
    await act(async () => recount.resolve(counts(0, 0, 0)));
  });

  it('hides the block while nothing is open', async () => {
    await open();
    expect(screen.queryByTestId('kpi_orders')).toBeNull();
  });
});

describe('the refused view', () => {
  // A null reason is replaced by 无, while an empty one stays empty. The verb follows the state: 撤销
  // for 504, 驳回 for 502.
  it.each([
    [504, '测试原因', '撤销', '撤销原因：测试原因'],
    [502, null, '驳回', '驳回原因：无'],
    [502, '', '驳回', '驳回原因：'],
  ])('state %s with reason %j', async (state, reviewerInfo, verb, reason) => {
    await open({ state, reviewerInfo });
    expect(text('kpi_refused.text')).toBe(
      `您因2024年01月01日-2024年03月31日业绩考核结果未达标，提交的身份变更申请已被工作人员${verb}。`,
    );
    expect(screen.getByTestId('kpi_refused.reason')).toHaveTextContent(reason);
  });

  it('asks before the exam on every tap of 去考试, a quick second one too', async () => {
    await open({ state: 502 });
    const button = screen.getByTestId('kpi_refused.ways.study');
    expect(button.props.accessibilityState?.disabled ?? false).toBe(false);
    // Both presses share one act, so the page does not re-render between them, as with a very
    // quick double tap.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Two taps give two stacked dialogs: this button has no guard against repeats, unlike the
    // submit button.
    expect(getOverlaySnapshot().dialogs).toHaveLength(2);
    // The two-button text dialog: grey text in a box 50 high, "确定" in red.
    const [box] = screen.getAllByTestId('kpi.exam_confirm.content');
    expect(StyleSheet.flatten(box.props.style).height).toBe(shortSetDp(50));
    const [confirm] = screen.getAllByText('确定');
    expect(StyleSheet.flatten(confirm.props.style).color).toBe('#DB0E34');
    expect(StyleSheet.flatten(screen.getAllByText(TEXT_EXAM_CONFIRM)[0].props.style).color).toBe('#9A9A9A');
  });

  it('offers the ways again: the fee page without return, or a new application', async () => {
    // The allowed ways are passed in the opposite order to the one expected, showing that the page
    // sets the order itself; study is left out and gets no button.
    await open({ state: 502, allowHandleTypes: ['demoted', 'coamf'] });
    const ways = within(screen.getByTestId('kpi_refused.ways'));
    expect(ways.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'kpi_refused.ways.coamf',
      'kpi_refused.ways.demoted',
    ]);
    await act(async () => fireEvent.press(ways.getByTestId('kpi_refused.ways.coamf')));
    const top = Global.navigatorKey.getRootState()!.routes.at(-1)!;
    expect(top.name).toBe('KpiPayMgrFeeRoute');
    // toMatchObject tolerates further fields, so just the return flag and the process passed along
    // are fixed here.
    expect(top.params).toMatchObject({ returnToPrevious: false, processVo: { sourceId: 7001, state: 502 } });
    await act(async () => Global.navigatorKey.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('kpi_refused.ways.demoted')));
    // Choosing to apply again swaps the refused view for the form and winds the steps back: step 2
    // from its tick to 2, step 3 from refused to pending.
    expect(screen.getByTestId('kpi_apply')).toBeTruthy();
    expect(text('kpi_demotion.steps.2.mark')).toBe('2');
    expect(screen.getByTestId('kpi_demotion.steps.3.circle.pending')).toBeTruthy();
  });
});
