// The registration revocation detail through what the viewer sees: the key it loads by, the blocks filled from
// the answer, the reviewer's pass and reject with the kept opinion, the applicant's cancel reloading by the
// returned id, every way back, a failed first load that keeps the blocks empty, and the empty answer with its
// retry.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { currentRouteName, push } from '@/navigation';
import * as navigator from '@/navigation/navigator';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { closeAllLoadings, getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { fakeBackKey } from '@/utils/testing/back_press';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { RegisterRevokeCancelVo } from '@/vo/agent/register_revoke_cancel_vo';
import { RegisterRevokeDetailVo } from '@/vo/agent/register_revoke_detail_vo';
import { OrderDetailVo } from '@/vo/my/order/order_detail_vo';
import { StringResponse } from '@/vo/common/string_response';

/**
 * Plays both parties of a revocation against spied requests: the cached user's id, compared with
 * the customerId in the answer, makes the viewer the applicant or the reviewer. A test sets the
 * answer of the detail request, opens the page with one kind of key, presses its buttons and
 * dialogs, and checks the requests sent, the toast and the redrawn blocks. An action that succeeds
 * makes the page load again, so the answer for that second load has to be set before the action is
 * confirmed. The spies are shared by the file and are reset before each test.
 */
type G = Record<string, unknown>;
/**
 * The cached user by default and also the customerId of base, so a test views the page as the
 * applicant unless it changes one of the two.
 */
const ME = 20014;
/**
 * Gives the three outcomes of a load: data with succ, null with succ for an empty answer, and succ
 * false for a failure with its message and code 500.
 */
const detailAnswer = (data: G | null, succ = true, msg = '成功') =>
  new RegisterRevokeDetailVo().fromJson({ succ, msg, code: succ ? 200 : 500, data });
const ok = (msg = '成功') => new StringResponse().fromJson({ succ: true, code: 200, msg, data: null });
/**
 * undefined when no toast stands, which the silent-failure tests check for.
 */
const toast = () => getOverlaySnapshot().toast?.text;

/**
 * A pending application: auditState 1, with the first of two steps handled. Tests spread it and
 * override single fields, so the process list stays the same even when auditState changes.
 */
const base: G = {
  id: 6301,
  cancelCode: 'ZXSQ6301',
  customerId: ME,
  auditState: 1,
  agentName: '彭玲',
  earnestMoney: 1000,
  signOutMoney: 1000,
  processListVo: {
    active: 1,
    resultList: [{ processName: '提交申请', handleTime: '2025-05-20 09:12:30' }, { processName: '上级审核' }],
  },
};

/**
 * The spies are created once here; beforeEach gives them their answers, so a count such as
 * toHaveBeenCalledTimes(2) covers a single test.
 */
const detail = jest.spyOn(Requests, 'agentCancelDtl');
const passReq = jest.spyOn(Requests, 'agentCancelPass');
const failReq = jest.spyOn(Requests, 'agentCancelFail');
const cancelReq = jest.spyOn(Requests, 'registerRevokeCancel');
const logout = jest.spyOn(Requests, 'logout');

/**
 * The default applies to an omitted argument only: passing null means a successful answer without
 * data. The app bar is awaited because it stands whatever the load brings.
 */
async function open(params: Parameters<typeof push<'RegisterRevokeDetailPage'>>[1], data: G | null = base) {
  detail.mockResolvedValue(detailAnswer(data));
  await mountPages(['RegisterRevokeDetailPage']);
  await act(async () => void push('RegisterRevokeDetailPage', params));
  await screen.findByTestId('register_revoke.app_bar');
}

/**
 * Waits for the element, then presses it inside act, so that state changes and settled promises
 * are worked through before the next line.
 */
const press = async (id: string) => {
  const target = await screen.findByTestId(id);
  await act(async () => void fireEvent.press(target));
};
/**
 * The same by visible text, used for the dialog buttons.
 */
const pressText = async (text: string) => {
  const target = await screen.findByText(text);
  await act(async () => void fireEvent.press(target));
};

// Resetting drops counts and answers. Pass and reject succeed unless a test says otherwise; detail
// and cancel are left without an answer and need one from the test that uses them. logout does
// nothing, so signing out can be checked without its effects.
beforeEach(() => {
  detail.mockReset();
  passReq.mockReset().mockResolvedValue(ok());
  failReq.mockReset().mockResolvedValue(ok());
  cancelReq.mockReset();
  logout.mockReset().mockImplementation(() => {});
  Global.setUserCache(new AgentInfoVo().fromJson({ id: ME }));
});
afterEach(() => {
  act(() => resetOverlays());
  Global.setUserCache(null);
});

describe('loading', () => {
  // Each case gives the params of the page and the body expected from them. isLoginEntry steers
  // the page but is not sent.
  it.each<[string, G, object]>([
    ['a notification by id', { id: 6301, isLoginEntry: false }, { id: 6301 }],
    [
      'the form or the to-do list by number',
      { applyNumber: 'ZXSQ6301', isLoginEntry: false },
      { cancelCode: 'ZXSQ6301' },
    ],
    ['the log-in by customer', { customerId: ME, isLoginEntry: true }, { customerId: ME }],
  ])('%s asks by one key', async (_, params, body) => {
    await open(params);
    expect(detail).toHaveBeenCalledWith(body);
    expect(await screen.findByText('彭玲')).toBeTruthy();
    expect(screen.getByTestId('register_revoke.info.chip')).toHaveTextContent('待审核');
    // Step 0 is marked as reached because base has active 1.
    expect(screen.getByTestId('register_revoke.process.rail.step.0.icon.reached')).toBeTruthy();
  });

  it('stands empty under the overlay until the first answer: the rows without values, no chip, steps or buttons', async () => {
    let release!: (v: RegisterRevokeDetailVo) => void;
    // The answer is held until release is called, which keeps the page in its first state while it
    // is examined.
    detail.mockReturnValue(new Promise((r) => (release = r)));
    await mountPages(['RegisterRevokeDetailPage']);
    await act(async () => void push('RegisterRevokeDetailPage', { id: 6301 }));
    expect(getOverlaySnapshot().loadings.length).toBeGreaterThan(0);
    const rows = screen.getAllByTestId(/^register_revoke\.info\.row\.\d+$/).map((r) => r.props.children);
    // Ten rows without an application: the two amounts read 0元, the joined row keeps its
    // separators and the others are empty.
    expect(rows).toEqual(['', '', '', '', '0元', '', ' | - | ', '', '0元', '']);
    expect(screen.getByText('申请信息')).toBeTruthy();
    expect(screen.getByText('审批流程')).toBeTruthy();
    expect(screen.queryByTestId('register_revoke.info.chip')).toBeNull();
    expect(screen.queryByTestId('register_revoke.content.notice')).toBeNull();
    expect(screen.queryByTestId('register_revoke.process.rail.step.0.icon.reached')).toBeNull();
    expect(screen.queryByTestId('register_revoke.bottom')).toBeNull();
    // Released inside act, so the answer is drawn before the checks that follow directly.
    await act(async () => release(detailAnswer(base)));
    expect(screen.getByText('彭玲')).toBeTruthy();
    expect(screen.getByTestId('register_revoke.bottom.cancel')).toBeTruthy();
  });

  // The last column is the toast expected for the message: an empty message must give undefined,
  // not an empty toast.
  it.each<[string, string, string | undefined]>([
    ['toasts its message', '网络异常，请稍后再试', '网络异常，请稍后再试'],
    ['without a message says nothing', '', undefined],
  ])('a failed first load %s, keeps the blocks empty and a pull reads it again', async (_, msg, toasted) => {
    detail.mockResolvedValue(detailAnswer(null, false, msg));
    await mountPages(['RegisterRevokeDetailPage']);
    await act(async () => void push('RegisterRevokeDetailPage', { id: 6301 }));
    expect(toast()).toBe(toasted);
    const rows = screen.getAllByTestId(/^register_revoke\.info\.row\.\d+$/).map((r) => r.props.children);
    expect(rows).toEqual(['', '', '', '', '0元', '', ' | - | ', '', '0元', '']);
    expect(screen.queryByTestId('register_revoke.loader.failure')).toBeNull();
    expect(screen.queryByTestId('register_revoke.loader.retry')).toBeNull();
    expect(screen.queryByTestId('register_revoke.bottom')).toBeNull();
    // The loading overlay has to go after a failure too, or it would stay over the page.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    detail.mockResolvedValue(detailAnswer(base));
    // Calls the handler of the refresh control directly, as there is no pull gesture to perform
    // here. With no retry button after a failed load, this is how the test reads the application
    // again.
    await act(async () => void screen.getByTestId('register_revoke.scroll').props.refreshControl.props.onRefresh());
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('彭玲')).toBeTruthy();
    expect(screen.getByTestId('register_revoke.bottom.cancel')).toBeTruthy();
  });

  // Unlike a failure, succ with null data replaces the blocks by an empty view that has its own
  // retry button.
  it('a successful answer without data shows the empty state with 重试, which asks again', async () => {
    await open({ id: 6301 }, null);
    expect(await screen.findByTestId('register_revoke.loader.empty')).toBeTruthy();
    expect(screen.queryByTestId('register_revoke.bottom')).toBeNull();
    // Set before the press, because the retry sends its request at once.
    detail.mockResolvedValue(detailAnswer(base));
    await press('register_revoke.loader.retry');
    expect(await screen.findByTestId('register_revoke.bottom.cancel')).toBeTruthy();
  });
});

describe('the reviewer', () => {
  // Runs after the outer beforeEach and replaces its user. 10086 differs from the customerId 20014
  // in base, which makes the viewer the reviewer.
  beforeEach(() => Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086 })));

  it('sees 驳回 and 通过; a reject of only spaces stays open and sends nothing', async () => {
    await open({ id: 6301 });
    await press('register_revoke.bottom.reject');
    // Three blanks count as no reason: the toast asks for one, the dialog stays open and no
    // request goes out.
    fireEvent.changeText(await screen.findByTestId('register_revoke.opinion'), '   ');
    await pressText('确定');
    expect(toast()).toBe('请填写驳回原因');
    expect(screen.getByTestId('register_revoke.opinion')).toBeTruthy();
    expect(failReq).not.toHaveBeenCalled();
  });

  it('keeps the opinion through 取消, rejects with it trimmed and reloads to the new state', async () => {
    await open({ id: 6301 });
    await press('register_revoke.bottom.reject');
    fireEvent.changeText(await screen.findByTestId('register_revoke.opinion'), '  资料不符  ');
    await pressText('取消');
    await waitFor(() => expect(screen.queryByTestId('register_revoke.opinion')).toBeNull());
    await press('register_revoke.bottom.reject');
    // The draft survives the closed dialog exactly as typed, blanks included; trimming happens
    // when it is sent.
    expect(screen.getByTestId('register_revoke.opinion').props.value).toBe('  资料不符  ');
    // The reload follows the successful reject directly, so its answer must be in place before 确定
    // is pressed.
    detail.mockResolvedValue(detailAnswer({ ...base, auditState: 3 }));
    await pressText('确定');
    expect(failReq).toHaveBeenCalledWith(6301, '资料不符');
    expect(toast()).toBe('驳回成功');
    await waitFor(() => expect(screen.getByTestId('register_revoke.info.chip')).toHaveTextContent('已驳回'));
    expect(screen.queryByTestId('register_revoke.bottom')).toBeNull();
    // The process list in this answer is the one from base and says nothing of a reject, so the
    // icon follows from auditState 3.
    expect(screen.getByTestId('register_revoke.process.rail.step.1.icon.reject')).toBeTruthy();
  });

  it('passes with an empty opinion, once while it is under way', async () => {
    await open({ id: 6301 });
    let release!: (v: StringResponse) => void;
    // Leaves the pass unanswered, so that the button can be seen disabled while the request is
    // under way.
    passReq.mockReturnValue(new Promise((r) => (release = r)));
    await press('register_revoke.bottom.pass');
    await pressText('确定');
    // A pass needs no opinion and sends ''; a reject is refused without one.
    expect(passReq).toHaveBeenCalledWith(6301, '');
    expect(screen.getByTestId('register_revoke.bottom.pass')).toBeDisabled();
    // The answer for the reload after the pass. Its collectionAccount appears word for word in the
    // notice.
    detail.mockResolvedValue(
      detailAnswer({ ...base, auditState: 2, countryId: 7, collectionAccount: '招商银行(0014)' }),
    );
    await act(async () => release(ok()));
    expect(toast()).toBe('通过成功');
    expect(await screen.findByTestId('register_revoke.content.notice')).toHaveTextContent(
      '您的注册撤销申请已通过，退款将在1-3个工作日内退回到您的招商银行(0014)账户，请注意查收',
    );
    expect(passReq).toHaveBeenCalledTimes(1);
  });

  it('a reload with an unknown state keeps the last chip', async () => {
    await open({ id: 6301 });
    // 9 is a state the page has no chip for.
    detail.mockResolvedValue(detailAnswer({ ...base, auditState: 9 }));
    await press('register_revoke.bottom.pass');
    await pressText('确定');
    // Two calls prove that the reload was sent, and the vanished buttons that its answer was
    // drawn. Checked earlier, the chip would match simply because it was still the old one.
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByTestId('register_revoke.bottom')).toBeNull());
    expect(screen.getByTestId('register_revoke.info.chip')).toHaveTextContent('待审核');
  });

  it('a refused pass toasts its message and keeps the page', async () => {
    await open({ id: 6301 });
    passReq.mockResolvedValue(new StringResponse().fromJson({ succ: false, msg: '该申请已处理' }));
    await press('register_revoke.bottom.pass');
    await pressText('确定');
    expect(toast()).toBe('该申请已处理');
    // A single call: a refused pass does not load the application again.
    expect(detail).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('register_revoke.bottom.reject')).toBeTruthy();
  });

  it('a refused pass or reload without a message says nothing and keeps the page', async () => {
    await open({ id: 6301 });
    passReq.mockResolvedValue(new StringResponse().fromJson({ succ: false, msg: '' }));
    await press('register_revoke.bottom.pass');
    await pressText('确定');
    expect(passReq).toHaveBeenCalledTimes(1);
    expect(toast()).toBeUndefined();
    // A reload that fails after a good first load leaves the earlier application and its buttons
    // standing, whereas a failed first load has none to show.
    detail.mockResolvedValue(detailAnswer(null, false, ''));
    await act(async () => void screen.getByTestId('register_revoke.scroll').props.refreshControl.props.onRefresh());
    expect(detail).toHaveBeenCalledTimes(2);
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('register_revoke.bottom.reject')).toBeTruthy();
  });

  it('a pass answered after the page was left still says 通过成功', async () => {
    let release!: (v: StringResponse) => void;
    passReq.mockImplementation(() => new Promise((r) => (release = r)));
    await open({ id: 6301 });
    await press('register_revoke.bottom.pass');
    await pressText('确定');
    // Closes any loading overlay still up, so that back is pressed on the uncovered page while the
    // pass is unanswered.
    act(() => closeAllLoadings());
    await press('register_revoke.app_bar.back');
    await screen.findByTestId('harness.home');
    // The page is gone when the answer arrives. The toast still shows because it lives in the
    // overlay store and not in the page.
    await act(async () => release(ok()));
    expect(toast()).toBe('通过成功');
  });

  it('back pops the page', async () => {
    await open({ id: 6301 });
    await press('register_revoke.app_bar.back');
    await screen.findByTestId('harness.home');
    // For the reviewer, leaving does not sign out; for an applicant with a pending application it
    // does.
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('the applicant', () => {
  // Each case gives the params, the body built from them and the text of the back button, which
  // differs for a page opened at log-in.
  it.each<[string, G, object, string]>([
    ['opened by number', { applyNumber: 'ZXSQ6301' }, { cancelCode: 'ZXSQ6301' }, '返回首页'],
    ['opened at log-in by customer', { customerId: ME, isLoginEntry: true }, { customerId: ME }, '返回上一页'],
  ])(
    '%s: a cancel reads the application again by the returned id, a pull after it by the page’s own key',
    async (_, params, own, backText) => {
      await open(params);
      cancelReq.mockResolvedValue(
        new RegisterRevokeCancelVo().fromJson({
          succ: true,
          data: { id: 6301, cancelCode: 'ZXSQ6301', auditState: 4 },
        }),
      );
      await press('register_revoke.bottom.cancel');
      expect(await screen.findByText('确认要取消注册撤销申请吗？')).toBeTruthy();
      // State 4 is the cancelled application; it is set before the confirmation because a
      // successful cancel loads at once.
      detail.mockResolvedValue(detailAnswer({ ...base, auditState: 4 }));
      await pressText('确定');
      expect(cancelReq).toHaveBeenCalledWith(6301);
      expect(toast()).toBe('取消成功');
      expect(await screen.findByTestId('register_revoke.bottom.back')).toHaveTextContent(backText);
      // Only the load right after the cancel goes by the returned record.
      await act(async () => void screen.getByTestId('register_revoke.scroll').props.refreshControl.props.onRefresh());
      // Compares the bodies in order: the first load by the page's key, the reload by the returned
      // id 6301, and the pull by the page's key again.
      expect(detail.mock.calls.map(([body]) => body)).toEqual([own, { id: 6301 }, own]);
    },
  );

  it('a refused cancel without a message says nothing and keeps the page', async () => {
    await open({ id: 6301 });
    cancelReq.mockResolvedValue(new RegisterRevokeCancelVo().fromJson({ succ: false, msg: '' }));
    await press('register_revoke.bottom.cancel');
    await pressText('确定');
    // Confirms that the cancel was really sent; otherwise the missing toast would prove nothing.
    expect(cancelReq).toHaveBeenCalledTimes(1);
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('register_revoke.bottom.cancel')).toBeTruthy();
  });

  it('再想想 sends nothing', async () => {
    await open({ id: 6301 });
    await press('register_revoke.bottom.cancel');
    await pressText('再想想');
    expect(cancelReq).not.toHaveBeenCalled();
  });

  // Each case gives the params, the auditState and a name for the expected outcome, which the end
  // of the test turns into calls.
  it.each<[string, G, number, string]>([
    ['pending: logged out on this device, the log-in page only', { id: 6301 }, 1, 'logout'],
    ['passed: the same', { id: 6301 }, 2, 'logout'],
    ['rejected: back to the main tabs', { id: 6301 }, 3, 'mainTabs'],
    ['at log-in, pending: logged out, back on the log-in page', { customerId: ME, isLoginEntry: true }, 1, 'clear'],
    ['at log-in, cancelled: pops', { customerId: ME, isLoginEntry: true }, 4, 'pop'],
  ])('back, %s', async (_, params, auditState, expected) => {
    // What the page asks of its own page is noted, not done.
    const asked: unknown[][] = [];
    // Taken before the spy, so that the mock can build on the real handle without calling itself.
    const real = navigator.screenOfRoute;
    // Spreads the real handle and overrides the three ways of leaving; its other members keep
    // working, so the page can still load and draw.
    const handles = jest.spyOn(navigator, 'screenOfRoute').mockImplementation((key) => ({
      ...real(key),
      // The comma expression notes the call and then returns true, as if the page had been popped;
      // the two below return undefined.
      pop: (...a: unknown[]) => (asked.push(['pop', ...a]), true),
      popToTop: () => (asked.push(['popToTop']), undefined),
      resetTo: ((...a: unknown[]) => (asked.push(['resetTo', ...a]), undefined)) as navigator.ThisScreen['resetTo'],
    }));
    // Opened after the spy is in place, so that the page receives the noting handle.
    await open(params, { ...base, auditState });
    await screen.findByText('彭玲');
    await press('register_revoke.app_bar.back');
    // Put back before the expectations, so a failing one does not leave the changed handles to
    // later tests.
    handles.mockRestore();
    // Both "logout" and "clear" sign out with isRequest false. They differ in where the page goes
    // next: a reset to the log-in route or a plain pop.
    expect(logout.mock.calls).toEqual(expected === 'logout' || expected === 'clear' ? [[{ isRequest: false }]] : []);
    // Looks up the expected navigation by the outcome's name. "clear" and "pop" both expect one
    // pop, so the logout check above is what tells them apart.
    expect(asked).toEqual(
      {
        logout: [['resetTo', '/login', { preventBack: true }]],
        mainTabs: [['popToTop']],
        clear: [['pop']],
        pop: [['pop']],
      }[expected],
    );
  });

  it('the system back never leaves the page', async () => {
    await open({ id: 6301 });
    await screen.findByText('彭玲');
    // Goes back through the root navigator and not through the app bar. For the same pending
    // application the app bar's back would sign out; this one changes nothing.
    await act(async () => Global.navigatorKey.goBack());
    expect(screen.getByTestId('register_revoke.app_bar')).toBeTruthy();
    expect(logout).not.toHaveBeenCalled();
  });

  it('the back key leaves it in place also over an order detail it covers', async () => {
    // Replaces the hardware key for this test and is restored at its end.
    const key = fakeBackKey();
    jest
      .spyOn(Requests, 'getOnlineOrderDetail')
      .mockResolvedValue(
        new OrderDetailVo().fromJson({ succ: true, code: 200, msg: '成功', data: { orderId: 31001 } }),
      );
    detail.mockResolvedValue(detailAnswer(base));
    // open() mounts the detail page alone, so this test mounts both pages itself and pushes the
    // order first, to have it lie underneath.
    await mountPages(['OnlineOrderDetailRoute', 'RegisterRevokeDetailPage']);
    await act(async () => void push('OnlineOrderDetailRoute', { orderId: 31001, isMine: true }));
    await screen.findByTestId('order_detail');
    // A notification opens the revocation over the order.
    await act(async () => void push('RegisterRevokeDetailPage', { id: 6301 }));
    await screen.findByText('彭玲');
    await act(async () => void key.press());
    expect(currentRouteName()).toBe('RegisterRevokeDetailPage');
    // The whole stack is compared, because the current route alone would not show whether the
    // covered order page had been removed by the key.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      'OnlineOrderDetailRoute',
      'RegisterRevokeDetailPage',
    ]);
    key.restore();
  });

  it('返回上一页 of a cancelled application at log-in signs out and pops', async () => {
    // The customerId 1 is not that of the cached user, yet the button is there with its log-in
    // text for the cancelled application.
    await open({ customerId: ME, isLoginEntry: true }, { ...base, customerId: 1, auditState: 4 });
    expect(await screen.findByTestId('register_revoke.bottom.back')).toHaveTextContent('返回上一页');
    await press('register_revoke.bottom.back');
    // This button signs out before the pop, while the app bar's back in the cancelled log-in case
    // above pops without signing out.
    expect(logout).toHaveBeenCalledWith({ isRequest: false });
    await screen.findByTestId('harness.home');
  });
});
