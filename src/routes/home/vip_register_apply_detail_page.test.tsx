/*
 * Checks the rules for reviewing a VIP application twice: the four exported functions alone, from
 * tables, then the mounted page with its three requests replaced by spies. A page test queues the
 * answer of `detail`, calls `open`, presses buttons by test ID, and reads the outcome from the
 * spies' calls, the screen and the overlay store. The answer must be queued before `open`, because
 * the page asks for the application as it opens. The spies, the logged-in user, the overlays and
 * the clock are shared by all tests, so the hooks set or clear them around each one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { preloadRoutes } from '@/routes/route_screens';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { IButton } from '@/widgets/common/i_button';
import { VipUpgradeDetailNewResultVo, VipUpgradeDetailVoData } from '@/vo/home/vip_upgrade_detail_new_result_vo_entity';

import { canDecideVip, vipDecisionOf, vipHeaderText, vipStateText } from './vip_register_apply_detail_page';

/**
 * Both the logged-in agent and the default reviewer in `application`, so a page test starts with
 * the right to decide unless it changes one of the two.
 */
const ME = 20001;
const SERIAL = 'VIP202400007005';

/**
 * Goes through `fromJson`, so a table row needs to name just the fields its rule depends on.
 */
const data = (json: object) => new VipUpgradeDetailVoData().fromJson(json);

describe('the rules of the page', () => {
  it.each([
    [100, '已申请'],
    [101, '待审核'],
    [301, '待审核'],
    [102, '已审核'],
    [200, '已审核'],
    [302, '已审核'],
    [103, '已驳回'],
    [303, '已驳回'],
    [104, '审批超时'],
    [304, '审批超时'],
    [107, '工作人员已驳回'],
    [110, '已取消'],
    [105, ''],
    [null, ''],
  ])('state %s reads "%s"', (code, text) => {
    // The codes of the two turns share their texts: 101 and 301 read the same, and so do 102, 200
    // and 302. A code without a text, such as 105, and null both give the empty string.
    expect(vipStateText(code)).toBe(text);
  });

  // The right to decide needs an open state, the matching reviewer and, in 301, level 1 as well:
  // the same application in 301 is true for `ME` at level 1 and false at level 3. A missing state
  // still lets its reviewer decide.
  it.each([
    ['the upper agent in 101', { state: 101, auditAccountId: ME }, 3, true],
    ['another reviewer in 101', { state: 101, auditAccountId: 99 }, 3, false],
    ['a top agent reviewer in 301', { state: 301, auditAccountId: ME }, 1, true],
    ['a reviewer of another level in 301', { state: 301, auditAccountId: ME }, 3, false],
    ['a top agent who is not the reviewer in 301', { state: 301, auditAccountId: 99 }, 1, false],
    ['the reviewer of an application without a state', { auditAccountId: ME }, 3, true],
    ['the reviewer of a decided application', { state: 102, auditAccountId: ME }, 3, false],
    ['nobody when no reviewer is named', { state: 101 }, 3, false],
  ])('buttons for %s: %s', (_name, json, level, shown) => {
    expect(canDecideVip(data(json), ME, level)).toBe(shown);
  });

  // Level 1 is not enough by itself: without an application the answer is false, also for the ID
  // 0.
  it('shows no buttons before the application is loaded', () => {
    expect(canDecideVip(null, 0, 1)).toBe(false);
  });

  // The level alone picks the endpoint, the field that carries the opinion and the pair of states:
  // 302 or 303 for level 1, 102 or 103 otherwise. A null level counts as a parent, so approving
  // with it sends 102.
  it.each([
    [1, true, 'top', { id: 7, auditRemark: '同意', state: 302 }],
    [1, false, 'top', { id: 7, auditRemark: '同意', state: 303 }],
    [3, true, 'parent', { id: 7, parentAuditRemark: '同意', state: 102 }],
    [3, false, 'parent', { id: 7, parentAuditRemark: '同意', state: 103 }],
    [null, true, 'parent', { id: 7, parentAuditRemark: '同意', state: 102 }],
  ] as const)('an agent of level %s deciding %s goes to the %s endpoint', (level, approve, kind, body) => {
    // The whole body is compared, so an opinion placed in the other endpoint's field would fail
    // here.
    expect(vipDecisionOf(level, 7, '同意', approve)).toEqual({ kind, body });
  });

  // Time left outranks the state: 60 seconds in state 101 reads "剩余处理时间" and not "待审核". At 0 or
  // below the band falls back to the text of the state, which is empty when there is no state.
  it.each([
    [{ auditTimeSurplus: 60, state: 101 }, '剩余处理时间', true],
    [{ auditTimeSurplus: 0, state: 102 }, '已审核', false],
    [{ auditTimeSurplus: -30, state: 104 }, '审批超时', false],
    [{ auditAccountId: ME }, '', false],
  ])('the status band of %j reads "%s"', (json, text, counting) => {
    expect(vipHeaderText(data(json))).toEqual({ text, counting });
  });
});

/**
 * Spied once for the whole file; `beforeEach` resets them, and each page test then supplies the
 * answers it needs.
 */
const detail = jest.spyOn(Requests, 'getVipUpgradeDetail');
const parentVerify = jest.spyOn(Requests, 'dealVipUpgradeApply');
const topVerify = jest.spyOn(Requests, 'dealVipUpgradeTopApply');

/**
 * The caller's fields are spread last and so replace the defaults, null included. The defaults
 * describe an application that `ME` at level 3 may decide, with 0 seconds left and therefore no
 * countdown.
 */
const application = (json: object) =>
  new VipUpgradeDetailNewResultVo().fromJson({
    succ: true,
    data: {
      id: 7005,
      vipCustomerName: '钱悦',
      vipMobilePhone: '13700000015',
      oldLevelName: 'VIP会员',
      newAgentLevelAlias: '特约经销商',
      createdTime: '2024-06-20 08:00:00',
      auditAccountId: ME,
      state: 101,
      auditTimeSurplus: 0,
      ...json,
    },
  });
const reply = (json: object) => new ApiResponse().fromJson(json);

/**
 * Writes the ID to both the user cache and `UserUtils`, so the two agree on who is logged in. A
 * test that needs another level calls this again before `open`.
 */
function loginAs(id: number, agentLevel: number) {
  Global.setUserCache(new AgentInfoVo().fromJson({ id, agentLevel }));
  void UserUtils.setAgentId(id);
}

async function open() {
  await mountPages(['VipRegisterApplyDetailPage']);
  await act(async () => {
    void push('VipRegisterApplyDetailPage', { serialNumber: SERIAL });
  });
  // The status band is there even while the first request is pending, so this does not wait for
  // the answer. The tests of a failed first load push the page themselves and wait for the failure
  // view instead.
  await screen.findByTestId('vip_apply.status');
}

/** Types the opinion into the open dialog and confirms it. */
async function confirmOpinion(text: string) {
  // The dialog must already be open, since `getByTestId` throws when it finds no input.
  fireEvent.changeText(screen.getByTestId('vip_apply.opinion.input'), text);
  // The asynchronous `act` lets answers that are already resolved run through, so a caller can
  // check the request and the reload right after this returns.
  await act(async () => fireEvent.press(screen.getByTestId('vip_apply.opinion.confirm')));
}

/**
 * Read from the overlay store and not from the screen, so these counts do not depend on how an
 * overlay is drawn.
 */
const dialogs = () => getOverlaySnapshot().dialogs.length;
const loadings = () => getOverlaySnapshot().loadings.length;

beforeAll(() => preloadRoutes(['VipRegisterApplyDetailPage']));
beforeEach(() => {
  // Timeouts and the date stand still until a test advances them, while `queueMicrotask` stays
  // real so that work queued with it needs no advance.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Has to follow `useFakeTimers`, because the system time can be set on the fake clock only.
  jest.setSystemTime(new Date('2024-06-20T10:00:00+08:00'));
  // A reset drops the recorded calls and also any unused `Once` answer, which would otherwise be
  // served to the next test and shift its call counts.
  detail.mockReset();
  parentVerify.mockReset();
  topVerify.mockReset();
  loginAs(ME, 3);
});
afterEach(() => {
  // Overlays outlive the page that opened them, so one left here would be counted by `dialogs` or
  // `loadings` in the next test.
  act(() => resetOverlays());
  Global.setUserCache(null);
  jest.useRealTimers();
});

describe('the review page', () => {
  it('shows the applicant and, to the upper agent whose turn it is, decides with the opinion and reloads', async () => {
    // The first answer serves the opening, the second the reload after the decision. The second
    // names another reviewer and state 102, which is why the buttons are gone at the end.
    detail.mockResolvedValueOnce(application({}));
    detail.mockResolvedValueOnce(application({ state: 102, auditAccountId: 10086 }));
    parentVerify.mockResolvedValue(reply({ succ: true }));
    await open();
    expect(detail.mock.calls).toEqual([[SERIAL]]);
    expect(screen.getByTestId('vip_apply.row.0')).toHaveTextContent('申请人钱悦');
    expect(screen.getByTestId('vip_apply.row.1')).toHaveTextContent('手机号13700000015');
    expect(screen.getByTestId('vip_apply.row.2')).toHaveTextContent('当前分类VIP会员');
    expect(screen.getByTestId('vip_apply.row.3')).toHaveTextContent('申请成为特约经销商');
    expect(screen.getByTestId('vip_apply.row.4')).toHaveTextContent('申请时间2024-06-20 08:00:00');
    expect(screen.getByTestId('vip_apply.status')).toHaveTextContent('待审核', { exact: true });

    await act(async () => fireEvent.press(screen.getByTestId('vip_apply.approve')));
    expect(screen.getByTestId('vip_apply.opinion')).toHaveTextContent('审批意见取消确定', { exact: true });
    // Nothing is sent without an opinion; the dialog stays.
    await act(async () => fireEvent.press(screen.getByTestId('vip_apply.opinion.confirm')));
    expect(getOverlaySnapshot().toast?.text).toBe('请输入审批意见～');
    expect(dialogs()).toBe(1);
    await confirmOpinion(' 同意晋级 ');
    // The opinion is sent with its outer spaces, untrimmed.
    expect(parentVerify.mock.calls).toEqual([[{ id: 7005, parentAuditRemark: ' 同意晋级 ', state: 102 }]]);
    expect(topVerify).not.toHaveBeenCalled();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('vip_apply.status')).toHaveTextContent('已审核', { exact: true });
    expect(screen.queryByTestId('vip_apply.actions')).toBeNull();
    expect(loadings()).toBe(0);
  });

  // State 101 would suggest the parent endpoint, but level 1 decides: the body carries
  // `auditRemark` and 303.
  it('sends a top agent’s decision to the top agent’s endpoint even in the upper agent’s state', async () => {
    loginAs(ME, 1);
    detail.mockResolvedValue(application({ state: 101 }));
    topVerify.mockResolvedValue(reply({ succ: true }));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('vip_apply.reject')));
    await confirmOpinion('资料不全');
    expect(topVerify.mock.calls).toEqual([[{ id: 7005, auditRemark: '资料不全', state: 303 }]]);
    expect(parentVerify).not.toHaveBeenCalled();
  });

  it('decides once for a double tap, and stays guarded after the spinner has hidden itself', async () => {
    detail.mockResolvedValue(application({}));
    // Does nothing until the page sends its request; the mock then puts the promise's `resolve`
    // here, so the test chooses when the answer comes.
    let answer: (r: ApiResponse) => void = () => undefined;
    parentVerify.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    const approve = screen.getByTestId('vip_apply.approve');
    // Both presses share one `act`, so the second arrives before a render could disable the
    // button. The guard therefore has to hold without a render.
    await act(async () => {
      fireEvent.press(approve);
      fireEvent.press(approve);
    });
    expect(dialogs()).toBe(1);
    fireEvent.changeText(screen.getByTestId('vip_apply.opinion.input'), '同意');
    const confirm = screen.getByTestId('vip_apply.opinion.confirm');
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(parentVerify).toHaveBeenCalledTimes(1);
    expect(loadings()).toBe(1);

    // The spinner gives up after 15 s; the answer has not come, so the buttons still take no tap.
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(loadings()).toBe(0);
    expect(screen.getByTestId('vip_apply.approve')).toBeDisabled();
    expect(screen.getByTestId('vip_apply.reject')).toBeDisabled();
    // Even a tap of the other decision that reached the button's action opens nothing, and is told to wait.
    const reject = screen.UNSAFE_getAllByType(IButton).find((b) => b.props.testID === 'vip_apply.reject')!;
    // Calls the prop directly because `fireEvent.press` does not get through to a disabled button.
    await act(async () => reject.props.onTap());
    expect(dialogs()).toBe(0);
    expect(getOverlaySnapshot().toast?.text).toBe('处理中，请稍候');

    // An answer later than the spinner still counts: it triggers the reload, the second call of
    // `detail`, and the buttons take taps again because that reload returns state 101.
    await act(async () => answer(reply({ succ: true })));
    expect(parentVerify).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('vip_apply.approve')).toBeEnabled();
  });

  it('keeps the application and the buttons after a refused decision, with the server’s message', async () => {
    detail.mockResolvedValue(application({}));
    parentVerify.mockResolvedValue(reply({ succ: false, msg: '该申请当前不在您的审核节点' }));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('vip_apply.approve')));
    await confirmOpinion('同意');
    expect(getOverlaySnapshot().toast?.text).toBe('该申请当前不在您的审核节点');
    expect(loadings()).toBe(0);
    // A refusal does not reload; the single call is the one made on opening.
    expect(detail).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('vip_apply.approve')).toBeEnabled();
  });

  it.each([
    ['同意', 'vip_apply.approve'],
    ['拒绝', 'vip_apply.reject'],
  ])('a %s refused once the page has gone is told', async (_n, button) => {
    detail.mockResolvedValue(application({}));
    let answer: (r: ApiResponse) => void = () => undefined;
    parentVerify.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await confirmOpinion('同意');
    // The page is popped while the decision is still pending, so the refusal arrives with no page
    // left. Its message must still be toasted, and nothing is reloaded.
    await act(async () => pop());
    await act(async () => answer(reply({ succ: false, msg: '该申请当前不在您的审核节点' })));
    expect(getOverlaySnapshot().toast?.text).toBe('该申请当前不在您的审核节点');
    expect(detail).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the opinion dialog is cancelled, and takes 100 characters, spaces included', async () => {
    detail.mockResolvedValue(application({}));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('vip_apply.reject')));
    expect(screen.getByTestId('vip_apply.opinion.input').props.maxLength).toBe(100);
    await act(async () => fireEvent.press(screen.getByTestId('vip_apply.opinion.cancel')));
    expect(dialogs()).toBe(0);
    expect(parentVerify).not.toHaveBeenCalled();

    parentVerify.mockResolvedValue(reply({ succ: true }));
    await act(async () => fireEvent.press(screen.getByTestId('vip_apply.reject')));
    // Three spaces count as an opinion and are sent as they are; just the empty text is held back.
    await confirmOpinion('   ');
    expect(parentVerify.mock.calls).toEqual([[{ id: 7005, parentAuditRemark: '   ', state: 103 }]]);
  });

  // In the second row the reviewer is still `ME` by default, so level 3 in state 301 is the sole
  // reason for the missing buttons.
  it.each([
    ['another reviewer', { auditAccountId: 99 }, 3],
    ['a reviewer of another level in the top agent’s turn', { state: 301 }, 3],
  ])('shows no buttons to %s', async (_name, json, level) => {
    loginAs(ME, level);
    detail.mockResolvedValue(application(json));
    await open();
    expect(screen.queryByTestId('vip_apply.actions')).toBeNull();
  });

  it('stands empty under the spinner until the first answer: no status, empty values, no buttons', async () => {
    // Assigned when the page sends its request inside `open`, which is before the first use below;
    // the `!` tells the compiler so.
    let answer!: (vo: VipUpgradeDetailNewResultVo) => void;
    detail.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    expect(loadings()).toBe(1);
    expect(screen.getByTestId('vip_apply.status')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('vip_apply.row.0.value')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('vip_apply.actions')).toBeNull();
    await act(async () => answer(application({})));
    expect(screen.getByTestId('vip_apply.row.0.value')).toHaveTextContent('钱悦');
    expect(screen.getByTestId('vip_apply.actions')).toBeTruthy();
  });

  it('counts a missing state as 101 for the buttons and shows an empty status', async () => {
    // The null replaces the default 101. The buttons treat it as 101, while the status text does
    // not.
    detail.mockResolvedValue(application({ state: null }));
    await open();
    expect(screen.getByTestId('vip_apply.actions')).toBeTruthy();
    expect(screen.getByTestId('vip_apply.status')).toHaveTextContent('', { exact: true });
  });

  it('shows the failure of the first load with the server’s message as a toast', async () => {
    detail.mockResolvedValue(new VipUpgradeDetailNewResultVo().fromJson({ succ: false, msg: '未查询到审核申请' }));
    await mountPages(['VipRegisterApplyDetailPage']);
    await act(async () => {
      void push('VipRegisterApplyDetailPage', { serialNumber: SERIAL });
    });
    // The expected text is the server's message directly followed by the label of the retry
    // button.
    expect(await screen.findByTestId('vip_apply.loader.failure')).toHaveTextContent('未查询到审核申请重试', {
      exact: true,
    });
    expect(getOverlaySnapshot().toast?.text).toBe('未查询到审核申请');
    expect(loadings()).toBe(0);
  });

  it('toasts nothing for a refusal without a message, and still shows the failure with 重试', async () => {
    detail.mockResolvedValue(new VipUpgradeDetailNewResultVo().fromJson({ succ: false, msg: '' }));
    await mountPages(['VipRegisterApplyDetailPage']);
    await act(async () => {
      void push('VipRegisterApplyDetailPage', { serialNumber: SERIAL });
    });
    expect(await screen.findByTestId('vip_apply.loader.retry')).toBeTruthy();
    expect(getOverlaySnapshot().toast).toBeFalsy();
  });
});

describe('the reviewer’s remaining time', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Leading units that are zero are left out, so
  // 59 shows seconds alone, but the units below the first one shown stay: 3600 keeps its "00分00秒".
  it.each([
    [90061, '01天01时01分01秒'],
    [59, '59秒'],
    [3600, '01时00分00秒'],
  ])('%s seconds read %s', async (seconds, text) => {
    detail.mockResolvedValue(application({ auditTimeSurplus: seconds }));
    await open();
    expect(screen.getByTestId('vip_apply.status')).toHaveTextContent('剩余处理时间', { exact: true });
    expect(screen.getByTestId('vip_apply.countdown')).toHaveTextContent(text, { exact: true });
  });

  it('counts down to the deadline set when the answer came, through rebuilds of the page', async () => {
    detail.mockResolvedValue(application({ auditTimeSurplus: 90061 }));
    await open();
    await act(async () => jest.advanceTimersByTime(3000));
    // Opening and closing the opinion dialog rebuilds the page.
    await act(async () => fireEvent.press(screen.getByTestId('vip_apply.approve')));
    await act(async () => fireEvent.press(screen.getByTestId('vip_apply.opinion.cancel')));
    await act(async () => jest.advanceTimersByTime(2000));
    // 90061 less the 3 and 2 seconds passed is 90056, hence 56 seconds. A countdown restarted by
    // the rebuild would have lost just the last 2 and would read 59.
    expect(screen.getByTestId('vip_apply.countdown')).toHaveTextContent('01天01时00分56秒', { exact: true });
  });

  it('asks again under the spinner when the time runs out', async () => {
    detail.mockResolvedValueOnce(application({ auditTimeSurplus: 2 }));
    let again: (r: VipUpgradeDetailNewResultVo) => void = () => undefined;
    detail.mockImplementationOnce(() => new Promise((resolve) => (again = resolve)));
    await open();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(detail).toHaveBeenCalledTimes(2);
    expect(loadings()).toBe(1);
    // The new answer has -1 seconds left, so the countdown gives way to the text of state 104.
    await act(async () => again(application({ state: 104, auditTimeSurplus: -1 })));
    expect(loadings()).toBe(0);
    expect(screen.getByTestId('vip_apply.status')).toHaveTextContent('审批超时', { exact: true });
    expect(screen.queryByTestId('vip_apply.countdown')).toBeNull();
  });

  it('shows the state and no countdown for time below zero, and does not ask again', async () => {
    detail.mockResolvedValue(application({ state: 104, auditTimeSurplus: -3600 }));
    await open();
    expect(screen.getByTestId('vip_apply.status')).toHaveTextContent('审批超时', { exact: true });
    expect(screen.queryByTestId('vip_apply.countdown')).toBeNull();
    // Time that is already negative must not count as running out now: the reload would bring the
    // same answer and the page would keep asking.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(detail).toHaveBeenCalledTimes(1);
  });
});

describe('the review track', () => {
  const steps = (states: (number | null)[]) =>
    states.map((pointState, i) => ({ id: i + 1, verifyUser: `审核人${i + 1}`, pointState }));

  it('joins the dots: no line above the first step, none below the last', async () => {
    // 999 is a code without a text, so the last step shows empty brackets.
    detail.mockResolvedValue(application({ processListVO: steps([102, 301, 999]) }));
    await open();
    const has = (id: string) => screen.queryByTestId(id) !== null;
    // Each pair is the line above and the line below one step, from first to last.
    expect([0, 1, 2].map((i) => [has(`vip_apply.track.${i}.up`), has(`vip_apply.track.${i}.down`)])).toEqual([
      [false, true],
      [true, true],
      [true, false],
    ]);
    // Compares the raw `children`, which keeps the leading space in the check; `toHaveTextContent`
    // would trim it.
    expect(screen.getByTestId('vip_apply.track.0.text').props.children).toBe(' 审核人1 【已审核】');
    expect(screen.getByTestId('vip_apply.track.2.text').props.children).toBe(' 审核人3 【】');
  });

  // A single step is first and last at once, so both lines fall away.
  it('draws a single step without lines', async () => {
    detail.mockResolvedValue(application({ processListVO: steps([101]) }));
    await open();
    expect(screen.queryByTestId('vip_apply.track.0.up')).toBeNull();
    expect(screen.queryByTestId('vip_apply.track.0.down')).toBeNull();
  });

  // Each inner array is one row of arguments, so `[[]]` passes an empty track and `[null]` a
  // missing one.
  it.each([[[]], [null]])('leaves out the whole card for a track of %j', async (track) => {
    detail.mockResolvedValue(application({ processListVO: track }));
    await open();
    expect(screen.queryByTestId('vip_apply.track')).toBeNull();
    expect(screen.queryByText('审核流程')).toBeNull();
  });
});
