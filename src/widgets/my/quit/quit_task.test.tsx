/*
 * Exercises the quit task and its confirmation through the rendered tree, with the network calls
 * and the session storage replaced by spies. The shared setup describes a logged-in, activated
 * agent for whom every load and the save succeed; a test changes the answers it needs before it
 * renders, because the loaders ask on mount. An `OverlayHost` is rendered beside the component so
 * that its dialogs can be found and pressed. Results are read from three places: the requests
 * sent, the overlay store and the refresh callback. The overlay store and the cached user outlive
 * a render, so both are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import * as navHooks from '@/navigation/hooks';
import { screenDouble } from '@/navigation/testing/screen_double';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { BankQueryVo } from '@/vo/common/bank_query_vo';
import { CloudStockResultVo } from '@/vo/my/quit/cloud_stock_result_vo';
import { QuitAgentDetailResultVo } from '@/vo/my/quit/quit_agent_detail_result_vo';
import { QuitNotClearOrderResultVo } from '@/vo/my/quit/quit_not_clear_order_result_vo';
import { QuitTopAdvanceAndCreditResultVo } from '@/vo/my/quit/quit_top_ac_result_vo';

import { QuitApplyConfirm, TEXT_CLOSED_OK } from './quit_apply_confirm';
import { QuitTask } from './quit_task';
import { TEXT_ORDER_TIP, TEXT_ORDERS_UNKNOWN, TEXT_SAVED } from './quit_task_logic';

/**
 * A spy calls through to the real method until it is given an answer. `bank` and `close` get none
 * in the shared setup, so a test that reaches them has to set its own.
 */
const detail = jest.spyOn(Requests, 'queryQuitAgentDetail');
const orders = jest.spyOn(Requests, 'queryQuitAgentOrder');
const stock = jest.spyOn(Requests, 'queryCloudStockUnSign');
const advance = jest.spyOn(Requests, 'queryTopAdvanceAndCredit');
const saveDetail = jest.spyOn(Requests, 'saveQuitDetail');
const bank = jest.spyOn(Requests, 'queryBankNameByNo');
const close = jest.spyOn(Requests, 'closeQuitApply');
const isLogin = jest.spyOn(UserUtils, 'isLogin');
const store = jest.spyOn(UserUtils, 'setAgentUserInfo');

/**
 * Raw JSON as it would arrive, before conversion. The assertions follow its values: the time is
 * cut off `applyDate`, `bondMoney` is shown as "5000", and the bank fields go unchanged into the
 * save body.
 */
const DETAIL = {
  agentName: '李娜',
  regionCode: 'HD',
  authCode: 'LCY2023000004',
  countryId: 7,
  refundType: 1,
  refundFlag: 1,
  refundReason: '个人原因',
  applyDate: '2024-05-20 10:12:30',
  bondMoney: 5000,
  cashMoney: 120.5,
  signOutMoney: 4880,
  bankName: '中国工商银行',
  bankNumber: '6222021001122334455',
  bankPhone: '13900000004',
  depositBank: '',
  cardHolderName: '李娜',
  idCardNo: '320102198707081628',
  haveNineElement: true,
};
/**
 * Builds answers with the app's own JSON converter, so the components receive converted value
 * objects rather than bare literals. The result type is a cast: the caller must name the same
 * class in the type argument and in `type`.
 */
const of = <T,>(type: Parameters<typeof JsonConvert.fromJsonAsT>[0], json: object) =>
  JsonConvert.fromJsonAsT(type, json) as T;
/**
 * Passing null gives a failed answer (`succ` false, no data), and passing an object gives a
 * successful one.
 */
const counts = (data: object | null) =>
  of<QuitNotClearOrderResultVo>(QuitNotClearOrderResultVo, { succ: data !== null, data });
/**
 * Reads the store, not the rendered tree, so it still works after the host has been unmounted. It
 * is undefined while no toast stands.
 */
const toast = () => getOverlaySnapshot().toast?.text;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the answers are set again below to
  // undo what an earlier test replaced.
  jest.clearAllMocks();
  isLogin.mockReturnValue(true);
  store.mockResolvedValue(true);
  detail.mockResolvedValue(of(QuitAgentDetailResultVo, { succ: true, data: DETAIL }));
  orders.mockResolvedValue(counts({ myOrder: 0, agentOrder: 0, changeOrder: 0 }));
  stock.mockResolvedValue(of(CloudStockResultVo, { succ: true, data: { depository: { records: [] } } }));
  advance.mockResolvedValue(
    of(QuitTopAdvanceAndCreditResultVo, {
      succ: true,
      data: { totalAmount: 30000, canUsedAmount: 26500.5, lockingAmount: 3499.5 },
    }),
  );
  saveDetail.mockResolvedValue(new ApiResponse().fromJson({ succ: true }));
  // A cached user is needed because marking the agent returns early without one. It starts at
  // state 3, which makes the change to 4 after a save visible.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 20004, state: 3 }));
});
afterEach(() => {
  // Clearing the store can re-render a host that is still mounted, hence `act`.
  act(() => resetOverlays());
  // A successful save changes the cached user object in place, so it must not reach the next test.
  Global.setUserCache(null);
});

/**
 * Renders the task as an activated agent of level 3 unless `props`, spread last, says otherwise.
 * It resolves once the account section stands, which needs a loaded detail; tests without a detail
 * must render by themselves.
 */
async function task(props: Partial<Parameters<typeof QuitTask>[0]> = {}) {
  const onRefresh = jest.fn();
  render(
    <>
      <QuitTask customerId={20004} isActivated agentLevel={3} applyNo="TCSQ1" onRefresh={onRefresh} {...props} />
      <OverlayHost />
    </>,
  );
  await screen.findByTestId('quit_account');
  return onRefresh;
}

/**
 * Taps save and answers the question that follows. The dialog opens asynchronously, so its button
 * is awaited, and the async `act` lets the promises behind the answer settle. 'right' confirms,
 * 'left' cancels.
 */
async function saveAndAnswer(answer: 'right' | 'left' = 'right') {
  fireEvent.press(screen.getByTestId('quit_task.save'));
  const button = await screen.findByTestId(`quit_task.save_dialog.${answer}`);
  await act(async () => fireEvent.press(button));
}

describe('the quit task', () => {
  it('saves the account after the question, marks the stored agent quitting and asks for a refresh', async () => {
    const onRefresh = await task();
    // The label and the `{datePart(...)}` expression are separate JSX children, so they arrive as
    // an array of two. "2024-05-20 10:12:30" is cut at its first blank, giving "2024-05-20".
    expect(screen.getByTestId('quit_task.date').props.children).toEqual(['申请时间：', '2024-05-20']);
    expect(screen.queryByTestId('quit_task.orders')).toBeNull();
    await saveAndAnswer();
    // The whole body is compared, so an extra key with a value fails as well. `customerId` and
    // `applyNo` come from the props, the other values from the loaded detail.
    expect(saveDetail).toHaveBeenCalledWith({
      bankNumber: '6222021001122334455',
      bankPhone: '13900000004',
      bankName: '中国工商银行',
      depositBank: '',
      customerId: 20004,
      agentName: '李娜',
      idCardNo: '320102198707081628',
      refundType: 1,
      applyNo: 'TCSQ1',
    });
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(toast()).toBe(TEXT_SAVED);
    // The state went from 3 to 4. `objectContaining` leaves the other fields of the stored agent
    // out of the comparison.
    expect(store).toHaveBeenCalledWith(
      expect.objectContaining({ accountsUsers: expect.objectContaining({ state: 4 }) }),
    );
  });

  it('asks and saves on every tap, the button enabled also while a save is under way', async () => {
    // Collects the resolver of each save, so both requests stay pending until the test releases
    // them together.
    const held: ((r: ApiResponse) => void)[] = [];
    saveDetail.mockImplementation(() => new Promise<ApiResponse>((r) => held.push(r)));
    const onRefresh = await task();
    await saveAndAnswer();
    // A missing `accessibilityState` or `disabled` counts as enabled.
    expect(screen.getByTestId('quit_task.save').props.accessibilityState?.disabled ?? false).toBe(false);
    await saveAndAnswer();
    expect(saveDetail).toHaveBeenCalledTimes(2);
    // Each of the two saves finishes on its own, so the refresh is asked for twice.
    await act(async () => held.forEach((r) => r(new ApiResponse().fromJson({ succ: true }))));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(2));
  });

  it('leaves the stored agent alone without a session, and sends nothing after 取消', async () => {
    // The session flag is also the second argument of the detail request, which is why false is
    // expected there.
    isLogin.mockReturnValue(false);
    const onRefresh = await task();
    expect(detail).toHaveBeenCalledWith('TCSQ1', false);
    // The cancelled run leaves the task usable: the second tap below asks again and does send.
    await saveAndAnswer('left');
    expect(saveDetail).not.toHaveBeenCalled();
    await saveAndAnswer();
    // The agent would be marked before the refresh is asked for, so once the refresh has happened
    // it is certain that nothing was stored.
    await waitFor(() => expect(onRefresh).toHaveBeenCalled());
    expect(store).not.toHaveBeenCalled();
  });

  it('stands with its header, "--" figures and no account under the overlay until the detail comes', async () => {
    // The promise executor runs at once, so `release` is assigned before anything can call it.
    let release!: (v: QuitAgentDetailResultVo) => void;
    detail.mockReturnValue(new Promise((r) => (release = r)));
    // Rendered by hand because `task()` waits for the account section, which cannot appear while
    // the detail is held back.
    render(
      <>
        <QuitTask customerId={20004} isActivated agentLevel={3} applyNo="TCSQ1" onRefresh={jest.fn()} />
        <OverlayHost />
      </>,
    );
    expect(screen.getByTestId('quit_task.date')).toHaveTextContent('申请时间：');
    // Without a detail the name falls back to "代理商" and both codes to empty text, which leaves
    // only the hyphen between them.
    expect(screen.getByTestId('quit_task.name')).toHaveTextContent('代理商（授权码：-）');
    expect(['bond', 'cash', 'sign_out'].map((k) => screen.getByTestId(`quit_task.${k}`).props.children)).toEqual([
      '--',
      '--',
      '--',
    ]);
    expect(screen.queryByTestId('quit_account')).toBeNull();
    expect(screen.getByTestId('quit_task.save')).toBeTruthy();
    // The same tree now gets the detail: the figures are filled in and the account section
    // appears.
    await act(async () => release(of(QuitAgentDetailResultVo, { succ: true, data: DETAIL })));
    expect(screen.getByTestId('quit_task.bond').props.children).toBe('5000');
    expect(screen.getByTestId('quit_account')).toBeTruthy();
  });

  it('shows the task with "--" and no account for a detail without data; the save then sends nothing', async () => {
    detail.mockResolvedValue(of(QuitAgentDetailResultVo, { succ: true, data: null }));
    render(
      <>
        <QuitTask customerId={20004} isActivated agentLevel={3} applyNo="TCSQ1" onRefresh={jest.fn()} />
        <OverlayHost />
      </>,
    );
    expect((await screen.findByTestId('quit_task.bond')).props.children).toBe('--');
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('quit_account')).toBeNull();
    // The order counts are all 0, so the order check passes. The run then stops at the missing
    // detail, before the question is asked.
    await act(async () => fireEvent.press(screen.getByTestId('quit_task.save')));
    expect(screen.queryByTestId('quit_task.save_dialog.right')).toBeNull();
    expect(saveDetail).not.toHaveBeenCalled();
  });

  it('shows nothing for a refused save without a message, and keeps the view', async () => {
    saveDetail.mockResolvedValue(new ApiResponse().fromJson({ succ: false, msg: '' }));
    const onRefresh = await task();
    await saveAndAnswer();
    // An empty async `act` lets the answered save be processed first; otherwise the checks for an
    // absent toast and refresh could pass too early.
    await act(async () => {});
    expect(saveDetail).toHaveBeenCalledTimes(1);
    expect(toast()).toBeUndefined();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('keeps every edited value when the save is refused', async () => {
    saveDetail.mockResolvedValue(new ApiResponse().fromJson({ succ: false, msg: '当前不在退出任务阶段' }));
    // An agent never activated skips the order checks, so the save depends on the account alone.
    const onRefresh = await task({ isActivated: false });
    fireEvent.press(screen.getByTestId('quit_account.name.edit'));
    fireEvent.changeText(screen.getByTestId('quit_account.name.input'), '李娜娜');
    fireEvent.press(screen.getByTestId('quit_account.name.save'));
    await saveAndAnswer();
    await waitFor(() => expect(toast()).toBe('当前不在退出任务阶段'));
    expect(onRefresh).not.toHaveBeenCalled();
    // A refusal neither refreshes nor reloads the detail, so the account state held by the task
    // keeps the edit.
    expect(screen.getByTestId('quit_account.name.input').props.value).toBe('李娜娜');
  });

  it('shows the order tip once, the chips of open orders, and blocks the save', async () => {
    // The three counts cover the three cases: 0 gives no chip, 120 is capped to "99+", and 1 is an
    // ordinary open order.
    orders.mockResolvedValue(counts({ myOrder: 0, agentOrder: 120, changeOrder: 1 }));
    await task();
    expect(await screen.findByTestId('quit_task.order_tip')).toBeTruthy();
    expect(screen.getByText(TEXT_ORDER_TIP)).toBeTruthy();
    expect(screen.queryByTestId('quit_task.orders.myOrder')).toBeNull();
    expect(screen.getByTestId('quit_task.orders.agentOrder.badge').props.children).toBe('99+');
    // The tip has to be closed by its button first. The save then refuses with a toast and does
    // not open the tip again.
    await act(async () => fireEvent.press(screen.getByTestId('quit_task.order_tip.left')));
    await act(async () => fireEvent.press(screen.getByTestId('quit_task.save')));
    expect(toast()).toBe('截止当前您有未完成的订单，请处理完订单后再进行正确的退出操作。');
    expect(screen.queryByTestId('quit_task.order_tip')).toBeNull();
  });

  it('leaves the order tip out when its counts come once another page covers the task', async () => {
    let onTop = true;
    // The double gets a function instead of a value, so changing `onTop` after the render still
    // takes effect. It has to be in place before the task renders.
    const handle = jest.spyOn(navHooks, 'useThisScreen').mockImplementation(() => screenDouble(() => onTop));
    const answer = Promise.withResolvers<QuitNotClearOrderResultVo>();
    orders.mockReturnValue(answer.promise);
    await task();
    // The page is covered before the counts arrive; in the other order the tip would open as
    // usual.
    onTop = false;
    await act(async () => answer.resolve(counts({ myOrder: 0, agentOrder: 3, changeOrder: 0 })));
    // Only the dialog is held back. The counts are still stored and drawn as chips.
    expect(screen.getByTestId('quit_task.orders.agentOrder.badge').props.children).toBe('3');
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    // Clearing mocks keeps their implementations, so without this the tests below would go on
    // using the double.
    handle.mockRestore();
  });

  it('answers every save with the order failure when the counts did not come', async () => {
    // An answer without data leaves the counts null, which the save treats as unknown and not as
    // zero open orders.
    orders.mockResolvedValue(counts(null));
    await task();
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.press(screen.getByTestId('quit_task.save')));
      expect(toast()).toBe(TEXT_ORDERS_UNKNOWN);
    }
    expect(saveDetail).not.toHaveBeenCalled();
  });

  // The base props are an activated agent of level 3. Activation decides the orders, level 1
  // decides the advances, and the stock needs activation and a level other than 1.
  it.each<[string, Partial<Parameters<typeof QuitTask>[0]>, { orders: boolean; stock: boolean; advance: boolean }]>([
    ['an activated dealer', {}, { orders: true, stock: true, advance: false }],
    ['a dealer never activated', { isActivated: false }, { orders: false, stock: false, advance: false }],
    ['a top agent', { agentLevel: 1 }, { orders: true, stock: false, advance: true }],
  ])('asks for %s', async (_name, props, asked) => {
    await task(props);
    expect({
      orders: orders.mock.calls.length > 0,
      stock: stock.mock.calls.length > 0,
      advance: advance.mock.calls.length > 0,
    }).toEqual(asked);
    if (asked.advance) expect(await screen.findByText('26500.5')).toBeTruthy();
  });

  it('drops a bank answer that comes for a number no longer typed', async () => {
    let answerOld!: (v: BankQueryVo) => void;
    // The answers are queued in order: the first lookup gets a promise that stays open, the second
    // an immediate result.
    bank.mockReturnValueOnce(new Promise((r) => (answerOld = r)));
    bank.mockResolvedValueOnce(of(BankQueryVo, { succ: true, data: { issuerName: '招商银行' } }));
    await task();
    fireEvent.press(screen.getByTestId('quit_account.card.edit'));
    const input = screen.getByTestId('quit_account.card.input');
    fireEvent.changeText(input, '6216610012345678');
    // Leaving the field starts the lookup. It is still open when the next number is typed and
    // looked up.
    fireEvent(input, 'blur');
    fireEvent.changeText(input, '6214830012345678');
    await act(async () => fireEvent(input, 'blur'));
    // The older answer comes last. Applied blindly, it would pair the new card number with the old
    // number's bank.
    await act(async () => answerOld(of(BankQueryVo, { succ: true, data: { issuerName: '中国银行' } })));
    expect(screen.getByTestId('quit_account.bank.value').props.children).toBe('招商银行');
    // The edit is first confirmed on the card row, then the whole task is saved. The body must
    // carry the last number together with its own bank.
    fireEvent.press(screen.getByTestId('quit_account.card.save'));
    await saveAndAnswer();
    expect(saveDetail).toHaveBeenCalledWith(
      expect.objectContaining({ bankNumber: '6214830012345678', bankName: '招商银行' }),
    );
  });
});

describe('the confirmation', () => {
  it('closes only after 确认 in a dialog a tap outside does not close, then says so and refreshes', async () => {
    close.mockResolvedValue(new ApiResponse().fromJson({ succ: true }));
    const onRefresh = jest.fn();
    render(
      <>
        <QuitApplyConfirm applyDate="2024-05-20" applyNo="TCSQ1" onRefresh={onRefresh} />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('quit_confirm.close'));
    const cancel = await screen.findByTestId('quit_confirm.close_dialog.left');
    // Comparing the whole list shows two things at once: exactly one dialog is open, and a tap
    // outside does not close it.
    expect(getOverlaySnapshot().dialogs.map((d) => d.barrierDismissible)).toEqual([false]);
    await act(async () => fireEvent.press(cancel));
    expect(close).not.toHaveBeenCalled();
    // Cancelling ended the first attempt, so the dialog is opened anew for the confirmed one.
    fireEvent.press(screen.getByTestId('quit_confirm.close'));
    const closeAnyway = await screen.findByTestId('quit_confirm.close_dialog.right');
    await act(async () => fireEvent.press(closeAnyway));
    expect(close).toHaveBeenCalledWith('TCSQ1', true);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledWith(true));
    expect(toast()).toBe(TEXT_CLOSED_OK);
  });

  it('a close answered once the step page has gone still says so; nothing is refreshed', async () => {
    let answer!: (r: ApiResponse) => void;
    // Keeps the close request open, so that the page can go away before it is answered.
    close.mockImplementation(() => new Promise((r) => (answer = r)));
    const onRefresh = jest.fn();
    const view = render(
      <>
        <QuitApplyConfirm applyDate="2024-05-20" applyNo="TCSQ1" onRefresh={onRefresh} />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('quit_confirm.close'));
    const closeAnyway = await screen.findByTestId('quit_confirm.close_dialog.right');
    await act(async () => fireEvent.press(closeAnyway));
    // This removes the overlay host together with the confirmation, so the toast can only be read
    // from the store afterwards.
    view.unmount();
    await act(async () => answer(new ApiResponse().fromJson({ succ: true })));
    // The closing is still reported, since it did happen, but the callback of the page that has
    // gone must not be called.
    expect([toast(), onRefresh.mock.calls]).toEqual([TEXT_CLOSED_OK, []]);
  });
});
