/*
 * Drives the upgrade application's detail page through real navigation, with the server calls, the
 * cashier and the link jump replaced by spies. A test picks the viewer with `loginAs`, queues
 * replies built by `answer`, mounts the page with `open`, and then acts through `tap` and
 * `giveReason`. What the viewer may do follows from the login compared with the ids and the state
 * in the reply, so both must be set before the page opens. Results are read from the rendered
 * tree, the overlay store's counts and the recorded calls, where the number of `detail` calls
 * tells whether a reload happened.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { closeWithTapWindowOpen, mountPages } from '@/routes/common/testing/page_harness';
import { preloadRoutes } from '@/routes/route_screens';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { AppLinkUtil } from '@/utils/app_link_util';
import { NativeHelper } from '@/utils/native_helper';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import * as payDialog from '@/utils/short_hand/pay_dialog';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { StringResponse } from '@/vo/common/string_response';
import { UpgradeLevelDetailVo } from '@/vo/my/upgrade_level_detail_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

/**
 * The default reply names this id as `customerId` and `UPPER` as `auditAccountId`, so logging in
 * as one or the other decides whether the page is the applicant's or the auditor's.
 */
const WANG = 20003;
const UPPER = 10086;
const NO = 'SF20240620101';

const detail = jest.spyOn(Requests, 'levelUpRecordDetail');
const upperAudit = jest.spyOn(Requests, 'levelUpAudit');
const topAudit = jest.spyOn(Requests, 'levelUpAgentAudit');
const cancelApply = jest.spyOn(Requests, 'cancelLevelUpApply');
const cashier = jest.spyOn(payDialog, 'showPayDialog');
const jump = jest.spyOn(AppLinkUtil, 'jumpVltChat');

/**
 * `processPoint` counts from 1, so the default `currentProcessPoint` of 2 in `answer` marks the
 * first two of the four steps as reached.
 */
const STEPS = ['提交申请', '审核', '支付', '培训'].map((pointName, i) => ({ pointName, processPoint: i + 1 }));

/**
 * Builds a full reply in state 101. `apply` overrides fields of the application and `more`
 * overrides its siblings such as `process`; both are spread last, so an explicit null or empty
 * list replaces the default. The object goes through `fromJson`, so malformed values take the same
 * parsing path as a server answer.
 */
const answer = (apply: object, more: object = {}) =>
  new UpgradeLevelDetailVo().fromJson({
    succ: true,
    data: {
      process: [
        { id: 1, verifyUser: '王芳', pointStateVal: '提交申请', verifyTime: '2024-06-20 09:00:00' },
        { id: 2, verifyUser: '林婉清', pointStateVal: '审核通过', verifyTime: '2024-06-20 09:30:00' },
      ],
      applyDetail: {
        serialNumber: NO,
        customerId: WANG,
        auditAccountId: UPPER,
        agentName: '王芳',
        authCode: 'LCY2023000003',
        weChat: 'lcy_demo_3',
        telPhone: '13900000003',
        oldAgentLevelAlias: '会员',
        newAgentLevelAlias: '特约',
        newLevel: 5,
        oldParentLevel: 1,
        oldMargins: 0,
        marginsDiff: 2000,
        remark: '想做特约',
        createdTime: '2024-06-20 09:00:00',
        state: 101,
        stateName: '待上级审核',
        auditTimeSurplus: 0,
        payOrders: [],
        ...apply,
      },
      levelUpProcess: STEPS,
      currentProcessPoint: 2,
      ...more,
    },
  });
const ok = () => new StringResponse().fromJson({ succ: true, msg: '审核成功' });

/**
 * The viewer is written to two places, the cached user and the agent id, with the same id in both
 * so that they cannot disagree about who is logged in.
 */
function loginAs(id: number, agentLevel: number) {
  Global.setUserCache(new AgentInfoVo().fromJson({ id, agentLevel }));
  void UserUtils.setAgentId(id);
}

/**
 * `BusinessHomeRoute` is mounted as well because several tests push it over the detail or are led
 * to it. The wait is for the card, which is already drawn while the first answer is pending but
 * not after a failed first load; a test of that failure has to mount the page itself.
 */
async function open(params: { readOnly?: boolean; canApplyAgain?: boolean } = {}) {
  await mountPages(['UpgradeApplyDetailRoute', 'BusinessHomeRoute']);
  await act(async () => {
    void push('UpgradeApplyDetailRoute', { applyNumber: NO, readOnly: false, canApplyAgain: false, ...params });
  });
  await screen.findByTestId('upgrade_detail.card');
}

const tap = (name: string) => act(async () => fireEvent.press(screen.getByTestId(`upgrade_detail.${name}`)));
/**
 * Needs the opinion dialog to be open already. The confirming press runs in an async `act`, so the
 * request it starts, and any reply that is already resolved, are worked through before the caller
 * checks.
 */
async function giveReason(text: string) {
  fireEvent.changeText(screen.getByTestId('upgrade_detail.reason.input'), text);
  await act(async () => fireEvent.press(screen.getByTestId('upgrade_detail.reason.confirm')));
}
/**
 * Gives the labels in screen order and an empty list when there are none, so comparing the whole
 * list also proves that no further button is offered.
 */
const buttons = () =>
  screen
    .queryAllByTestId(/^upgrade_detail\.(refuse|agree|pay|train|again|cancel)$/)
    .map((b) => b.props.accessibilityLabel);
const rowText = (i: number) => screen.getByTestId(`upgrade_detail.row.${i}.value`);
const dialogs = () => getOverlaySnapshot().dialogs.length;
const loadings = () => getOverlaySnapshot().loadings.length;
const toast = () => getOverlaySnapshot().toast?.text;

// Runs before the first `beforeEach`, so the screen is loaded while the timers are still real.
beforeAll(() => preloadRoutes(['UpgradeApplyDetailRoute']));
// `mockReset` also drops implementations and unused one-time replies, so nothing queued by one
// test can answer the next; that is why `cashier` and `jump` get their defaults again after the
// loop. The clock is fixed to make the countdown exact. The login set last is the applicant's; the
// auditor's groups replace it in their own `beforeEach`, which runs after this one.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.setSystemTime(new Date('2024-06-20T10:00:00+08:00'));
  for (const m of [detail, upperAudit, topAudit, cancelApply, cashier, jump]) m.mockReset();
  cashier.mockImplementation(() => undefined);
  jump.mockResolvedValue(undefined);
  DelayGesture.dispose();
  loginAs(WANG, 6);
});
afterEach(() => {
  act(() => resetOverlays());
  Global.setUserCache(null);
  jest.useRealTimers();
});

describe('the applicant’s detail', () => {
  // Row 2 comes from `oldMargins` 0 and row 4 from `marginsDiff` 2000. The applicant has the
  // application number in row 0, a badge and the step bar, but no status band, which belongs to
  // the auditor's view. The second track is the last one, so it has no downward link.
  it('shows her figures, the step bar, the badge and the track, and asks with the number and type 200', async () => {
    detail.mockResolvedValue(answer({}));
    await open();
    expect(detail.mock.calls).toEqual([[NO]]);
    expect(rowText(0)).toHaveTextContent(NO);
    expect(screen.getByTestId('upgrade_detail.row.2')).toHaveTextContent('保证金0元');
    expect(screen.getByTestId('upgrade_detail.row.4')).toHaveTextContent('需补交2000元');
    expect(screen.getByTestId('upgrade_detail.row.5')).toHaveTextContent('申请描述想做特约');
    expect(screen.getByTestId('upgrade_detail.badge')).toHaveTextContent('待上级审核');
    expect(screen.getByTestId('upgrade_detail.badge.other')).toBeTruthy();
    expect(screen.queryByTestId('upgrade_detail.status')).toBeNull();
    expect(screen.getAllByTestId(/^upgrade_detail\.progress\.step\.\d$/)).toHaveLength(4);
    expect(screen.getByTestId('upgrade_detail.track.0.text')).toHaveTextContent(' 王芳 【提交申请】');
    expect(screen.getByTestId('upgrade_detail.track.1.time')).toHaveTextContent('2024-06-20 09:30:00');
    expect(screen.queryByTestId('upgrade_detail.track.1.down')).toBeNull();
    expect(buttons()).toEqual(['取消身份变更']);
  });

  it('draws an empty track box without records, and opens the desk’s chat as 身份变更审核', async () => {
    const talk = jest.spyOn(NativeHelper, 'talkStart').mockResolvedValue(undefined);
    detail.mockResolvedValue(answer({}, { process: null }));
    await open();
    expect(screen.getByTestId('upgrade_detail.track')).toBeTruthy();
    expect(screen.queryByTestId('upgrade_detail.track.0')).toBeNull();
    await tap('customer');
    expect(talk.mock.calls).toEqual([
      [
        {
          talkSource: '身份变更审核',
          faqGroupId: 2899513,
          talkGroupId: 399176257,
          talkType: 0,
          cardTitle: '',
          cardImage: '',
          cardNote: '',
        },
      ],
    ]);
    // This spy is not in the list that `beforeEach` resets, so it is undone here.
    talk.mockRestore();
  });

  // Until an answer names the applicant the page cannot know that the viewer is she, so it starts
  // in the auditor's form. The reply is held back through `give` to look at that state. The empty
  // texts are compared with `exact`, since as a substring '' would match anything.
  it('stands as an auditor’s page with nothing known under the overlay until the answer', async () => {
    let give: (vo: UpgradeLevelDetailVo) => void = () => undefined;
    detail.mockImplementationOnce(() => new Promise((resolve) => (give = resolve)));
    await open();
    expect(loadings()).toBe(1);
    // The red band with an empty state, the personal titles with empty values, no tracks and no buttons.
    expect(screen.getByTestId('upgrade_detail.status')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('upgrade_detail.row.0')).toHaveTextContent('姓名', { exact: true });
    expect([0, 3, 6].map((i) => rowText(i).props.children)).toEqual(['', '', '']);
    expect(screen.queryByTestId('upgrade_detail.track.0')).toBeNull();
    expect(buttons()).toEqual([]);
    expect(screen.getByTestId('upgrade_detail.customer')).toBeTruthy();
    await act(async () => give(answer({})));
    expect(loadings()).toBe(0);
    // The applicant's own page once the answer says she is.
    expect(screen.queryByTestId('upgrade_detail.status')).toBeNull();
    expect(rowText(0)).toHaveTextContent(NO);
  });

  // The two replies are used in order: the first succeeds but has no `applyDetail`, so the overlay
  // ends and the page keeps its initial form. Closing a page pushed above it triggers the second
  // load, which then fills the page.
  it('a first answer without an application leaves the page as it stood, no empty state; a later one shows it', async () => {
    detail.mockResolvedValueOnce(new UpgradeLevelDetailVo().fromJson({ succ: true, data: { process: [] } }));
    detail.mockResolvedValueOnce(answer({}));
    await open();
    expect([loadings(), toast()]).toEqual([0, undefined]);
    expect(screen.queryByTestId('upgrade_detail.loader.empty')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByTestId('upgrade_detail.status')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('upgrade_detail.row.0')).toHaveTextContent('姓名', { exact: true });
    expect(buttons()).toEqual([]);
    await act(async () => void push('BusinessHomeRoute'));
    await act(async () => pop());
    expect(detail).toHaveBeenCalledTimes(2);
    expect(rowText(0)).toHaveTextContent(NO);
  });

  // State 106 with a pay order would give the applicant a pay button; `readOnly` outranks it, and
  // the whole action bar is left out rather than drawn empty.
  it('shows the personal data and no buttons from the records list, whatever the state', async () => {
    detail.mockResolvedValue(answer({ state: 106, payOrders: [{ orderCode: 'UP1' }] }));
    await open({ readOnly: true });
    expect(screen.getByTestId('upgrade_detail.row.0')).toHaveTextContent('姓名王芳');
    expect(screen.getByTestId('upgrade_detail.row.3')).toHaveTextContent('手机号13900000003');
    expect(screen.queryByTestId('upgrade_detail.actions')).toBeNull();
  });

  // Only a truly empty reason is turned down: the toast shows, the dialog stays open and nothing
  // is sent. Two blanks pass and reach the server untrimmed. The reply is held so that the second
  // tap falls while the request is out, and the overlay is gone only after the reload has
  // finished.
  it('cancels with a reason once, reloads under the spinner, and then offers nothing', async () => {
    detail.mockResolvedValueOnce(answer({}));
    detail.mockResolvedValueOnce(answer({ state: 107, stateName: '已取消' }));
    let reply: (r: ApiResponse) => void = () => undefined;
    cancelApply.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    await open();
    await tap('cancel');
    expect(screen.getByTestId('upgrade_detail.reason')).toHaveTextContent('取消的原因取消确定', { exact: true });
    await act(async () => fireEvent.press(screen.getByTestId('upgrade_detail.reason.confirm')));
    expect([toast(), dialogs(), cancelApply.mock.calls.length]).toEqual(['请输入取消原因～', 1, 0]);
    await giveReason('  ');
    // A second tap while the cancellation is on its way opens nothing.
    await tap('cancel');
    expect([cancelApply.mock.calls, dialogs(), loadings()]).toEqual([
      [[{ serialNumber: NO, cancelReason: '  ' }]],
      0,
      1,
    ]);
    await act(async () => reply(new ApiResponse().fromJson({ succ: true })));
    expect([detail.mock.calls.length, loadings()]).toEqual([2, 0]);
    expect(screen.getByTestId('upgrade_detail.badge.closed')).toBeTruthy();
    expect(buttons()).toEqual([]);
  });

  // The single `detail` call shows that a refusal does not reload, so the button still on screen
  // comes from the first answer.
  it('keeps the page and its buttons after a refused cancellation, with the server’s message', async () => {
    detail.mockResolvedValue(answer({}));
    cancelApply.mockResolvedValue(new ApiResponse().fromJson({ succ: false, msg: '该申请当前不可取消' }));
    await open();
    await tap('cancel');
    await giveReason('不想变了');
    expect([toast(), loadings(), detail.mock.calls.length, buttons()]).toEqual([
      '该申请当前不可取消',
      0,
      1,
      ['取消身份变更'],
    ]);
  });

  // No fallback text is put in for a missing message here, unlike a failed first load, which shows
  // 网络错误.
  it('says nothing about a refused cancellation without a message', async () => {
    detail.mockResolvedValue(answer({}));
    cancelApply.mockResolvedValue(new ApiResponse().fromJson({ succ: false, code: 500 }));
    await open();
    await tap('cancel');
    await giveReason('不想变了');
    expect([cancelApply.mock.calls.length, toast(), loadings(), buttons()]).toEqual([
      1,
      undefined,
      0,
      ['取消身份变更'],
    ]);
  });

  it('opens one cashier per tap with the difference and the first pay order, and reloads only after a payment', async () => {
    detail.mockResolvedValueOnce(answer({ state: 106, payOrders: [{ orderCode: 'UP1' }, { orderCode: 'UP2' }] }));
    detail.mockResolvedValueOnce(
      answer({ state: 1061, stateName: '待培训' }, { studyTaskInfo: { taskId: 9101, taskName: '岗前培训' } }),
    );
    await open();
    expect(buttons()).toEqual(['去支付', '取消身份变更']);
    // Both presses happen inside one `act`, before a re-render could disable the button, so the
    // guard against a second cashier cannot rest on rendered state alone.
    await act(async () => {
      fireEvent.press(screen.getByTestId('upgrade_detail.pay'));
      fireEvent.press(screen.getByTestId('upgrade_detail.pay'));
    });
    expect(cashier).toHaveBeenCalledTimes(1);
    // The cashier takes its arguments by position: the amount from `marginsDiff`, the source, the
    // result callback, the pay type and the options. Of the two pay orders only the first, UP1, is
    // passed on.
    const [amount, source, onResult, payType, options] = cashier.mock.calls[0];
    expect([amount, source, payType, options?.payOrderNo]).toEqual([2000, 'fromUpgradeDetail', 'common', 'UP1']);
    // While the cashier is open no other action starts.
    await tap('cancel');
    expect(dialogs()).toBe(0);

    // An unsuccessful result frees the page for another tap but does not reload. Closing through
    // `onClose` below does the same; only the third round, with true as the second argument,
    // brings the second `detail` call.
    await act(async () => onResult!(payDialog.PayFromSource.fromUpgradeDetail, false, 1));
    expect(detail).toHaveBeenCalledTimes(1);
    await tap('pay');
    expect(cashier).toHaveBeenCalledTimes(2);
    await act(async () => cashier.mock.calls[1][4]!.onClose!());
    expect(detail).toHaveBeenCalledTimes(1);

    await tap('pay');
    await act(async () => cashier.mock.calls[2][2]!(payDialog.PayFromSource.fromUpgradeDetail, true, 1));
    expect(detail).toHaveBeenCalledTimes(2);
    // In state 1061 the training block takes the place of the card, and its `taskId` 9101 is what
    // the jump receives.
    expect(screen.getByTestId('upgrade_detail.training')).toHaveTextContent(/岗前培训/);
    expect(screen.queryByTestId('upgrade_detail.card')).toBeNull();
    expect(buttons()).toEqual(['去培训', '取消身份变更']);
    await tap('train');
    expect(jump.mock.calls).toEqual([[expect.anything(), '/taskPushBeginner', { taskId: 9101 }]]);
  });

  // Neither `onResult` nor `onClose` is called in this case, so coming back to the page has to
  // release the guard by itself. Otherwise the second tap on pay would open nothing.
  it('reloads after a cashier left by the back key, as after any page above it, and takes the next tap', async () => {
    detail.mockResolvedValue(answer({ state: 106, payOrders: [{ orderCode: 'UP1' }] }));
    // The cashier's page over the detail, closed without a word to the detail.
    cashier.mockImplementation(() => void push('BusinessHomeRoute'));
    await open();
    await tap('pay');
    await act(async () => pop());
    expect(detail).toHaveBeenCalledTimes(2);
    await tap('pay');
    expect(cashier).toHaveBeenCalledTimes(2);
  });

  // A missing difference is passed as 0 and an empty order list as '', so the cashier gets a
  // number and a string in either case.
  it('pays an empty pay order number when there is no pay order', async () => {
    detail.mockResolvedValue(answer({ state: 106, payOrders: [], marginsDiff: null }));
    await open();
    await tap('pay');
    expect([cashier.mock.calls[0][0], cashier.mock.calls[0][4]?.payOrderNo]).toEqual([0, '']);
  });

  it('replaces the page with the business notice on "再次申请"', async () => {
    detail.mockResolvedValue(answer({ state: 103, stateName: '上级审核拒绝' }));
    await open({ canApplyAgain: true });
    expect(buttons()).toEqual(['再次申请']);
    await tap('again');
    // The root state tells a replacement from a push: a push would leave the detail as a third
    // route between these two.
    const state = Global.navigatorKey.getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual(['HarnessHome', 'BusinessHomeRoute']);
  });

  // The tap window is state of the app and not of the page, so it would outlive the page and
  // swallow the first tap on the one below.
  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
    detail.mockResolvedValue(answer({}));
    await open();
    await closeWithTapWindowOpen();
    expect(DelayGesture.isOpen).toBe(false);
  });

  it('reloads when a page above it is closed, and keeps the step bar through reloads', async () => {
    detail.mockResolvedValueOnce(answer({}));
    detail.mockResolvedValueOnce(answer({ state: 106 }, { currentProcessPoint: 3 }));
    await open();
    // One flag per step, in order. Point 2 gives two reached steps, and point 3 after the reload
    // gives three, so the bar is updated rather than merely kept.
    const reached = () =>
      screen.getAllByTestId(/^upgrade_detail\.progress\.step\.\d$/).map((s) => s.props.accessibilityState.selected);
    expect(reached()).toEqual([true, true, false, false]);
    await act(async () => void push('BusinessHomeRoute'));
    await act(async () => pop());
    expect(detail).toHaveBeenCalledTimes(2);
    expect(reached()).toEqual([true, true, true, false]);
  });

  // The second answer carries all four steps, yet the bar stays away: the answer with one step
  // settles it for as long as the page is open.
  it('drops the step bar for good after an answer with a single step', async () => {
    detail.mockResolvedValueOnce(answer({}, { levelUpProcess: [STEPS[0]] }));
    detail.mockResolvedValueOnce(answer({}));
    await open();
    expect(screen.queryByTestId('upgrade_detail.progress')).toBeNull();
    fireEvent(screen.getByTestId('upgrade_detail.list'), 'refresh');
    await act(async () => undefined);
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('upgrade_detail.progress')).toBeNull();
  });

  it('reloads under the loading overlay on a pull, the pull itself ending at once', async () => {
    detail.mockResolvedValueOnce(answer({}));
    let reply: (r: UpgradeLevelDetailVo) => void = () => undefined;
    detail.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    await open();
    fireEvent(screen.getByTestId('upgrade_detail.list'), 'refresh');
    await act(async () => undefined);
    expect([detail.mock.calls.length, loadings()]).toEqual([2, 1]);
    // Looks for the refresh control by its props instead of a test id. The length check comes
    // first because `every` is true for an empty list, which would let the next check pass without
    // having found anything.
    const pulled = screen.UNSAFE_root.findAll(
      (n) => typeof n.props?.onRefresh === 'function' && 'refreshing' in n.props,
    );
    expect(pulled.length).toBeGreaterThan(0);
    expect(pulled.every((n) => n.props.refreshing === false)).toBe(true);
    await act(async () => reply(answer({ state: 106, stateName: '待支付' })));
    expect([loadings(), buttons()]).toEqual([0, ['去支付', '取消身份变更']]);
  });

  // One first load and two pulls make three calls, since a pull does not wait for the one before
  // it. Both held replies are then released together, and a count of 0 shows that neither leaves
  // an overlay behind.
  it('sends every pull, also one while the last reload is out', async () => {
    detail.mockResolvedValueOnce(answer({}));
    await open();
    const held: ((r: UpgradeLevelDetailVo) => void)[] = [];
    detail.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
    fireEvent(screen.getByTestId('upgrade_detail.list'), 'refresh');
    fireEvent(screen.getByTestId('upgrade_detail.list'), 'refresh');
    await act(async () => undefined);
    expect(detail).toHaveBeenCalledTimes(3);
    await act(async () => held.forEach((r) => r(answer({ state: 106, stateName: '待支付' }))));
    expect([loadings(), buttons()]).toEqual([0, ['去支付', '取消身份变更']]);
  });

  // `succ` false does not discard the data: the application is drawn and the message is shown as a
  // toast. The later answer has neither an application nor records, and it is passed over as a
  // whole, so the old tracks stay along with the badge.
  it('shows an application that a refused answer still carries, with its message, and keeps it through an answer without one', async () => {
    const refused = answer({ state: 106, stateName: '待支付' });
    refused.succ = false;
    refused.msg = '审核记录同步中';
    detail.mockResolvedValueOnce(refused);
    detail.mockResolvedValueOnce(new UpgradeLevelDetailVo().fromJson({ succ: true, data: { process: [] } }));
    await open();
    expect([toast(), buttons()]).toEqual(['审核记录同步中', ['去支付', '取消身份变更']]);
    expect(screen.getByTestId('upgrade_detail.badge')).toHaveTextContent('待支付');
    await act(async () => void push('BusinessHomeRoute'));
    await act(async () => pop());
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('upgrade_detail.badge')).toHaveTextContent('待支付');
    expect(screen.getByTestId('upgrade_detail.track.0.text')).toHaveTextContent(' 王芳 【提交申请】');
  });

  // A null message and a blank one both fall back to 网络错误. The text appears in the failure view,
  // followed by the retry label, and in the toast. The page is mounted by hand because `open`
  // waits for a card that a failed first load does not draw.
  it.each([
    ['身份变更申请不存在', '身份变更申请不存在'],
    [null, '网络错误'],
    ['  ', '网络错误'],
  ])('shows the failure of the first load (msg %j) as %s and retries', async (msg, shown) => {
    detail.mockResolvedValueOnce(new UpgradeLevelDetailVo().fromJson({ succ: false, msg }));
    detail.mockResolvedValueOnce(answer({}));
    await mountPages(['UpgradeApplyDetailRoute']);
    await act(
      async () => void push('UpgradeApplyDetailRoute', { applyNumber: NO, readOnly: false, canApplyAgain: false }),
    );
    expect(await screen.findByTestId('upgrade_detail.loader.failure')).toHaveTextContent(`${shown}重试`);
    expect(toast()).toBe(shown);
    await act(async () => fireEvent.press(screen.getByTestId('upgrade_detail.loader.retry')));
    expect(await screen.findByTestId('upgrade_detail.card')).toBeTruthy();
  });
});

describe('the auditor’s detail', () => {
  beforeEach(() => loginAs(UPPER, 1));

  // The new level 1 equals the upper agent's level 1, which brings up the warning before the
  // opinion dialog. Cancelling there sends nothing. In the request `customerId` is the auditor's
  // id and not the applicant's. The reload then returns `auditAccountId` 0, so the viewer is no
  // longer the auditor and the buttons go.
  it('warns before approving a change to the upper agent’s level, sends 102 to the upper agent’s endpoint and reloads', async () => {
    detail.mockResolvedValueOnce(answer({ newLevel: 1, newAgentLevelAlias: '总代' }));
    detail.mockResolvedValueOnce(answer({ state: 106, stateName: '待支付', auditAccountId: 0 }));
    upperAudit.mockResolvedValue(ok());
    await open();
    expect(screen.getByTestId('upgrade_detail.row.0')).toHaveTextContent('姓名王芳');
    expect(screen.getByTestId('upgrade_detail.status')).toHaveTextContent('待上级审核', { exact: true });
    expect(screen.queryByTestId('upgrade_detail.progress')).toBeNull();
    expect(buttons()).toEqual(['拒绝', '同意']);

    await tap('agree');
    expect(screen.getByTestId('upgrade_detail.warning')).toHaveTextContent(
      '温馨提示\u3000\u3000经销商 王芳 申请变更成【总代】变更成功后将不由您管理，确认要审核通过吗？取消确认',
    );
    // The two-button text dialog: a divider between 取消 and 确认.
    expect(screen.getByTestId('upgrade_detail.warning.divider')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect([dialogs(), upperAudit.mock.calls.length]).toEqual([0, 0]);

    await tap('agree');
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(screen.getByTestId('upgrade_detail.reason')).toHaveTextContent('审批意见取消确定', { exact: true });
    await giveReason('同意晋级');
    expect(upperAudit.mock.calls).toEqual([
      [{ applyType: 200, applyNumber: NO, verifyReason: '同意晋级', verifyStatus: 102, customerId: UPPER }],
    ]);
    expect([topAudit.mock.calls.length, detail.mock.calls.length, loadings()]).toEqual([0, 2, 0]);
    expect(buttons()).toEqual([]);
  });

  // A larger number is a lower level: 5 lies below the upper agent's 3, so no warning appears.
  // Cancelling the opinion frees the page for the refusal, and the single recorded status 103
  // proves that the abandoned approval was not sent.
  it('refuses in 101 with 103 and goes straight to the opinion when the level stays below the upper agent', async () => {
    loginAs(UPPER, 3);
    detail.mockResolvedValue(answer({ newLevel: 5, oldParentLevel: 3 }));
    upperAudit.mockResolvedValue(ok());
    await open();
    await tap('agree');
    expect(screen.queryByTestId('upgrade_detail.warning')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('upgrade_detail.reason.cancel')));
    await tap('refuse');
    await giveReason('不符合条件');
    expect(upperAudit.mock.calls.map(([b]) => b.verifyStatus)).toEqual([103]);
  });

  // Both rows log in with the id the application names, so the level alone makes the difference in
  // state 301. The reply is not a one-time one: the reload after the approval returns 301 again,
  // and the buttons are still there for the refusal. Approving sends 302 and refusing 303.
  it.each([
    [1, ['拒绝', '同意']],
    [2, []],
  ])(
    'shows the top agent of level %s in 301 the buttons %j and decides on the top agent’s endpoint',
    async (level, shown) => {
      loginAs(UPPER, level);
      detail.mockResolvedValue(answer({ state: 301, stateName: '待总代审核' }));
      topAudit.mockResolvedValue(ok());
      await open();
      expect(buttons()).toEqual(shown);
      if (shown.length === 0) return;
      await tap('agree');
      await giveReason('同意');
      await tap('refuse');
      await giveReason('拒绝');
      expect(topAudit.mock.calls.map(([b]) => b.verifyStatus)).toEqual([302, 303]);
      expect(upperAudit).not.toHaveBeenCalled();
    },
  );

  // Level 1 is not enough in state 101: the id 30000 matches neither `customerId` nor
  // `auditAccountId`.
  it('shows no buttons to a viewer who is neither the applicant nor the auditor', async () => {
    loginAs(30000, 1);
    detail.mockResolvedValue(answer({}));
    await open();
    expect(buttons()).toEqual([]);
  });

  // The upper agent's level 4 stands above the new level 5, so agreeing goes straight to the
  // opinion dialog. After 15 seconds the overlay no longer blocks the page, but the request is
  // still out, so a further tap must open nothing. Only the server's reply, here a refusal,
  // releases the guard.
  it('decides once for a double tap and keeps the guard after the spinner gave up', async () => {
    detail.mockResolvedValue(answer({ oldParentLevel: 4 }));
    let reply: (r: StringResponse) => void = () => undefined;
    upperAudit.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('upgrade_detail.agree'));
      fireEvent.press(screen.getByTestId('upgrade_detail.refuse'));
    });
    expect(dialogs()).toBe(1);
    await giveReason('同意');
    await act(async () => jest.advanceTimersByTime(15_000));
    await tap('refuse');
    expect([dialogs(), upperAudit.mock.calls.length]).toEqual([0, 1]);
    await act(async () => reply(new StringResponse().fromJson({ succ: false, msg: '该申请当前不可审核' })));
    expect(toast()).toBe('该申请当前不可审核');
    expect(buttons()).toEqual(['拒绝', '同意']);
    await tap('refuse');
    expect(dialogs()).toBe(1);
  });
});

describe('the auditor’s remaining time', () => {
  beforeEach(() => loginAs(UPPER, 1));

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit, padded to two digits. With 59 seconds the
  // units above it are zero and are left out.
  it.each([
    [90061, '01天01时01分01秒'],
    [59, '59秒'],
  ])('%s seconds read %s', async (seconds, text) => {
    detail.mockResolvedValue(answer({ auditTimeSurplus: seconds }));
    await open();
    expect(screen.getByTestId('upgrade_detail.status')).toHaveTextContent('剩余处理时间', { exact: true });
    expect(screen.getByTestId('upgrade_detail.countdown')).toHaveTextContent(text, { exact: true });
  });

  // Advancing the fake timers moves the clock too. After 2 of the 5 seconds 03秒 must be shown; a
  // countdown restarted by the rebuild would show 05秒. The remaining 3 seconds bring the reload,
  // and its answer with 0 starts no new countdown, so 5 more seconds add no call.
  it('counts to the deadline of the answer through rebuilds, and reloads once when the time is up', async () => {
    detail.mockResolvedValueOnce(answer({ auditTimeSurplus: 5 }));
    detail.mockResolvedValueOnce(answer({ auditTimeSurplus: 0, stateName: '待上级审核' }));
    await open();
    await act(async () => jest.advanceTimersByTime(2000));
    // Opening and closing the opinion dialog rebuilds the page.
    await tap('refuse');
    await act(async () => fireEvent.press(screen.getByTestId('upgrade_detail.reason.cancel')));
    expect(screen.getByTestId('upgrade_detail.countdown')).toHaveTextContent('03秒', { exact: true });
    await act(async () => jest.advanceTimersByTime(3000));
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('upgrade_detail.countdown')).toBeNull();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(detail).toHaveBeenCalledTimes(2);
  });

  // The state number is still the default 101 while `stateName` says 待支付, so the band shows the
  // server's text and does not derive it from the number. A date that cannot be read is shown as
  // it was sent.
  it('shows the state without a countdown for no time or a malformed one', async () => {
    detail.mockResolvedValue(answer({ auditTimeSurplus: 'abc', stateName: '待支付', createdTime: '2024/13/45' }));
    await open();
    expect(screen.getByTestId('upgrade_detail.status')).toHaveTextContent('待支付', { exact: true });
    expect(screen.queryByTestId('upgrade_detail.countdown')).toBeNull();
    expect(rowText(6)).toHaveTextContent('2024/13/45');
  });
});
