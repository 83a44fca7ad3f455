/*
 * Runs the quit step page in a mounted navigator and checks what it draws, toasts and leaves on
 * the stack. The `Requests` spies stand for the three queries and the confirmation; each test
 * changes only the answers it cares about, opens the page through `open`, presses its buttons and
 * waits for the view or the route names. The default set before each test is a logged-in agent,
 * not quitting, at step 1. The user cache and the overlays are module state shared by the tests,
 * so they are put back after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { PushUtil } from '@/utils/push_util';
import { UserUtils } from '@/utils/user_utils';
import { SelectRefundNodeEntity } from '@/vo/account/select_refund_node_entity';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { QuitInfoResultVo } from '@/vo/my/quit/quit_info_result_vo';
import { QuitStateResultVo } from '@/vo/my/quit/quit_state_vo';

// Jest lifts this call above the imports, so the factory may not use the imported names; it loads
// its helper itself with `requireActual`.
jest.mock('@/routes/route_screens', () =>
  jest.requireActual('@/routes/common/testing/stand_in_screens').routeScreensWithStandIns(['QuitStepPage']),
);

const info = jest.spyOn(Requests, 'queryQuitInfo');
const closedState = jest.spyOn(Requests, 'queryQuitState');
const node = jest.spyOn(Requests, 'selectRefundNode');
const confirm = jest.spyOn(Requests, 'confirmQuitApply');
/**
 * Stubbed to do nothing, so a test that ends on "/login" after a log-out proves that `runQuitBack`
 * resets the stack itself.
 */
const logout = jest.spyOn(Requests, 'logout').mockImplementation(() => undefined);
const clear = jest.spyOn(UserUtils, 'clearUserInfo').mockResolvedValue(undefined);
const isLogin = jest.spyOn(UserUtils, 'isLogin');
const bind = jest.spyOn(PushUtil, 'bindAccount').mockImplementation(() => undefined);
const unbind = jest.spyOn(PushUtil, 'unbindAccount').mockResolvedValue(undefined);

/**
 * With these values `loadQuitStep` gives `isActivated` true (userType is not 2) and `isUpdated`
 * false (updateState is not 1), so step 3 leads to the refund view and not to the failed one.
 */
const INFO = { succ: true, data: { applyNo: 'TCSQ1', agentLevel: 3, userType: 1, updateState: 0 } };
const infoOf = (json: object) => JsonConvert.fromJsonAsT(QuitInfoResultVo, json)!;
/**
 * `identityState` is true on each node, so `nodeFailed` stays false and `active` alone picks the
 * view: 1 the confirmation, 2 the task, 3 the refund.
 */
const nodeOf = (active: number, titles = ['确认退出', '完成退出任务', '保证金退款']) =>
  JsonConvert.fromJsonAsT(SelectRefundNodeEntity, {
    succ: true,
    data: { active, applyDate: '2024-05-20', refundNodeInfos: titles.map((desc) => ({ desc, identityState: true })) },
  })!;
const toast = () => getOverlaySnapshot().toast?.text;
const routeNames = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * A promise the test settles by hand, to hold an answer back while something else happens. The
 * executor runs synchronously, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the stubs above survive; the lines
  // below put back the default answers that an earlier test may have replaced.
  jest.clearAllMocks();
  isLogin.mockReturnValue(true);
  info.mockResolvedValue(infoOf(INFO));
  // State 0 is neither 6 nor 7, so the load goes on to the node query.
  closedState.mockResolvedValue(JsonConvert.fromJsonAsT(QuitStateResultVo, { succ: true, info: { state: 0 } })!);
  node.mockResolvedValue(nodeOf(1));
  confirm.mockResolvedValue(new ApiResponse().fromJson({ succ: true }));
  // State 1 is not the quitting one, so back leads to the main tabs; '30004' is the account
  // expected to be bound there.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 20004, userId: '30004', state: 1 }));
});
/**
 * The spy on the `Global.user` getter set by one back case. `clearAllMocks` would leave its null
 * in place, so `afterEach` restores it.
 */
let noUser: jest.SpyInstance | null = null;
afterEach(() => {
  noUser?.mockRestore();
  noUser = null;
  act(() => resetOverlays());
  Global.setUserCache(null);
});

/**
 * Opens the page over `below`, giving HarnessHome, `below`, QuitStepPage. Without `keepStack` the
 * page then removes the route directly under it, so two routes remain; with it all three stay.
 */
async function open(
  params: { backToLogin?: boolean; keepStack?: boolean } = {},
  below: '/login' | '/main_tabs' = '/login',
) {
  await mountPages(['/login', '/main_tabs', 'QuitStepPage']);
  await act(async () => void push(below));
  await act(
    async () => void push('QuitStepPage', { customerId: 20004, backToLogin: false, keepStack: false, ...params }),
  );
}

/**
 * Uses `queryByTestId`, so a node that is not drawn reads as undefined instead of throwing; the
 * closed application relies on this for its third place.
 */
const titles = () => ['0', '1', '2'].map((i) => screen.queryByTestId(`quit_step_bar.node.${i}.title`)?.props.children);

describe('the quit step page', () => {
  it('draws the confirmation over its background picture: the greeting, the rule with the date, then the two buttons', async () => {
    await open();
    const view = await screen.findByTestId('quit_confirm');
    expect(within(view).getByTestId('quit_confirm.background')).toBeTruthy();
    expect(within(view).getByText('尊敬的岚萃雅经销商用户：')).toBeTruthy();
    expect(within(view).getByTestId('quit_confirm.close')).toHaveTextContent('不退出，关闭退出申请');
    expect(within(view).getByTestId('quit_confirm.confirm')).toHaveTextContent('确认退出');
  });

  it('shows the confirmation of step 1 and, after 确认退出 (sent once for two taps), the next step', async () => {
    await open();
    expect(await screen.findByTestId('quit_confirm')).toBeTruthy();
    expect(titles()).toEqual(['确认退出', '完成退出任务', '保证金退款']);
    // Standing alone from the first frame: the log-in page below is gone, the push binding too.
    expect(routeNames()).toEqual(['HarnessHome', 'QuitStepPage']);
    expect(unbind).toHaveBeenCalled();

    // The held answer keeps the first request running while the second tap lands. The node answer
    // is moved to step 3 before it is released, so the refresh that follows finds the new step.
    const answer = deferred<ApiResponse>();
    confirm.mockReturnValueOnce(answer.promise);
    node.mockResolvedValue(nodeOf(3));
    fireEvent.press(screen.getByTestId('quit_confirm.confirm'));
    fireEvent.press(screen.getByTestId('quit_confirm.confirm'));
    await act(async () => answer.resolve(new ApiResponse().fromJson({ succ: true })));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith('TCSQ1', true);
    expect(await screen.findByTestId('quit_refund')).toBeTruthy();
  });

  it.each([
    ['its message', '申请状态已变更', '申请状态已变更'],
    ['nothing without one', '', undefined],
  ])('a refused 确认退出 toasts %s and asks for no refresh', async (_case, msg, shown) => {
    await open();
    await screen.findByTestId('quit_confirm');
    confirm.mockResolvedValueOnce(new ApiResponse().fromJson({ succ: false, msg }));
    await act(async () => fireEvent.press(screen.getByTestId('quit_confirm.confirm')));
    expect(toast()).toBe(shown);
    // The one call is the opening load; a refresh would make it two.
    expect(info).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('quit_confirm')).toBeTruthy();
  });

  it('keeps the titles and the view when a refresh fails, with the message', async () => {
    await open();
    await screen.findByTestId('quit_confirm');
    // Queued after the first load, so the refresh takes it. The confirmation itself succeeds, and
    // `loadQuitStep` stops at the refused info without asking the other two queries.
    info.mockResolvedValueOnce(infoOf({ succ: false, msg: '网络开小差了' }));
    fireEvent.press(screen.getByTestId('quit_confirm.confirm'));
    await waitFor(() => expect(toast()).toBe('网络开小差了'));
    expect(screen.getByTestId('quit_confirm')).toBeTruthy();
    expect(titles()).toEqual(['确认退出', '完成退出任务', '保证金退款']);
  });

  it('keeps the view and shows nothing when a refresh is refused without a message', async () => {
    await open();
    await screen.findByTestId('quit_confirm');
    info.mockResolvedValueOnce(infoOf({ succ: false, msg: '' }));
    fireEvent.press(screen.getByTestId('quit_confirm.confirm'));
    await waitFor(() => expect(info).toHaveBeenCalledTimes(2));
    // Lets the refused refresh finish first; otherwise the check for no toast could pass merely
    // because it ran too early.
    await act(async () => {});
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('quit_confirm')).toBeTruthy();
  });

  it('applies only the newest refresh when an older one answers last', async () => {
    await open();
    await screen.findByTestId('quit_confirm');
    // Holds the info answer of the first refresh. The second one gets the default answer and
    // overtakes it.
    const older = deferred<QuitInfoResultVo>();
    info.mockReturnValueOnce(older.promise);
    // The first refresh: after 确认退出; the second: after a page above it was closed.
    fireEvent.press(screen.getByTestId('quit_confirm.confirm'));
    await waitFor(() => expect(info).toHaveBeenCalledTimes(2));
    node.mockResolvedValue(nodeOf(3));
    // Covering the page and going back fires its `onUncovered`, which starts the second refresh.
    await act(async () => void push('/main_tabs'));
    await act(async () => Global.navigatorKey.goBack());
    expect(await screen.findByTestId('quit_refund')).toBeTruthy();
    // Set back to step 1 so that the late refresh, if it were applied, would bring the
    // confirmation back and fail the checks below.
    node.mockResolvedValue(nodeOf(1));
    await act(async () => older.resolve(infoOf(INFO)));
    expect(screen.getByTestId('quit_refund')).toBeTruthy();
    expect(screen.queryByTestId('quit_confirm')).toBeNull();
  });

  it('shows a closed application with two nodes and no node query', async () => {
    // State 7 means closed by the user. The load returns the two fixed titles with `active` 2, so
    // node 0 is finished and node 1 still shows its number.
    closedState.mockResolvedValue(JsonConvert.fromJsonAsT(QuitStateResultVo, { succ: true, info: { state: 7 } })!);
    await open();
    expect(await screen.findByTestId('quit_closed')).toBeTruthy();
    expect(titles()).toEqual(['创建退出申请', '关闭退出申请', undefined]);
    expect(screen.getByTestId('quit_step_bar.node.0.finished')).toBeTruthy();
    expect(screen.getByTestId('quit_step_bar.node.1.number')).toBeTruthy();
    expect(node).not.toHaveBeenCalled();
  });

  it('marks the stored agent quitting past the task, so back logs out', async () => {
    // Step 3 is past 2, so the loader awaits the marking before it hands over its answer; once the
    // refund view is drawn, the store call has been made.
    const store = jest.spyOn(UserUtils, 'setAgentUserInfo').mockResolvedValue(true);
    node.mockResolvedValue(nodeOf(3));
    await open();
    await screen.findByTestId('quit_refund');
    expect(store).toHaveBeenCalledWith(
      expect.objectContaining({ succ: true, msg: '', oper: '', accountsUsers: expect.objectContaining({ state: 4 }) }),
    );
    // `backToLogin` is false here, so the log-out can only come from the quitting state of the
    // stored agent.
    fireEvent.press(screen.getByTestId('app_bar.back'));
    expect(logout).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
  });

  // The rows follow the order of the checks in `quitBackAction`. Three of them end on the log-in
  // page, so the calls to `logout` and `clearUserInfo` tell them apart.
  it.each<[string, { backToLogin?: boolean; keepStack?: boolean }, () => void, string[]]>([
    ['backToLogin logs out', { backToLogin: true }, () => undefined, ['/login']],
    ['no session opens the log-in page only', {}, () => isLogin.mockReturnValue(false), ['/login']],
    [
      'no stored agent clears what is left',
      {},
      () => void (noUser = jest.spyOn(Global, 'user', 'get').mockReturnValue(null)),
      ['/login'],
    ],
    ['an agent not quitting binds the push account again', {}, () => undefined, ['/main_tabs']],
  ])('back: %s', async (name, params, arrange, routes) => {
    await open(params);
    await screen.findByTestId('quit_confirm');
    // Runs after the page has loaded because `leave` reads the session and the user at the moment
    // of the press.
    arrange();
    fireEvent.press(screen.getByTestId('app_bar.back'));
    await waitFor(() => expect(routeNames()).toEqual(routes));
    expect(logout).toHaveBeenCalledTimes(params.backToLogin ? 1 : 0);
    // Taken from the row's name, so renaming that row changes what is expected here.
    const cleared = name.startsWith('no stored agent');
    expect(clear).toHaveBeenCalledTimes(cleared ? 1 : 0);
    if (routes[0] === '/main_tabs') expect(bind).toHaveBeenCalledWith('30004');
  });

  // With `keepStack` the page's effect returns before it unbinds or touches the stack, and back is
  // a plain pop.
  it('over an ordinary stack keeps the page below and the push binding, and back returns there', async () => {
    await open({ keepStack: true }, '/main_tabs');
    await screen.findByTestId('quit_confirm');
    expect(routeNames()).toEqual(['HarnessHome', '/main_tabs', 'QuitStepPage']);
    expect(unbind).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('app_bar.back'));
    await waitFor(() => expect(routeNames()).toEqual(['HarnessHome', '/main_tabs']));
    expect(logout).not.toHaveBeenCalled();
  });
});
