/** @jest-environment node */
// The quitting demo dealers over real HTTP against the local gateway: each one's own account, run
// through the log-in routing, opens the quit page of the demo list, and that page's first answers put
// her where the demo says (the step of the quit flow, the application detail or the business notice).
import { DEMO_DEALERS } from '../../../gateway/src/agents';
import { loadQuitStep } from '@/routes/my/quit/quit_step_logic';
import { LoginLogicUtil } from '@/utils/login_logic_util';
import { AccountUserInfoEntity } from '@/vo/account/account_user_info_entity';

import { netEnv } from './net_env';
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

/**
 * No login option is passed, so each test stores the session of its own dealer through `logInAs`.
 */
const t = gatewayForFile();
/**
 * The assertion hides a missing name from the compiler only: an unknown name makes `find` return
 * undefined, and reading `agent` then throws at once.
 */
const named = (name: string) => DEMO_DEALERS.find((d) => d.agent.agentName === name)!.agent;

/**
 * Puts a session in place without the log-in request. The state is reset first, so changes made
 * for one dealer don't carry over into the next case; the tokens are then issued for the id and
 * stored under the key names the app's session uses.
 */
async function logInAs(id: number) {
  t.gateway.state.reset();
  const tokens = t.gateway.state.issueTokens(id);
  await netEnv().session.storeToken({
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    tokenType: tokens.token_type,
    expiresIn: tokens.expires_in,
  });
}

/** Where the log-in routing sends the dealer of the stored session. */
async function routeOfLogin(): Promise<[string, object | undefined]> {
  // All ways of navigating write to this one list, so the length check below also catches a route
  // that is opened twice or by two different means.
  const pushed: [string, object | undefined][] = [];
  LoginLogicUtil.setDeps({
    nav: {
      push: (name, params) => void pushed.push([name, params]),
      replace: (route) => void pushed.push([route.name, route.params]),
      popLoginScreens: () => false,
      openMainTabs: () => void pushed.push(['/main_tabs', undefined]),
    },
  });
  const account = new AccountUserInfoEntity().fromJson(await Requests.getAgentInfo());
  expect(account.succ).toBe(true);
  // The routing step is called directly with the account just fetched, and must report true as
  // well as navigate.
  expect(await LoginLogicUtil._route(account.accountsUsers!, null, false)).toBe(true);
  expect(pushed).toHaveLength(1);
  return pushed[0];
}

// The recording navigation is handed to `LoginLogicUtil` itself, not to a single call, so it is
// withdrawn after each test.
afterEach(() => LoginLogicUtil.setDeps(null));

describe('the quitting demo dealers', () => {
  // The columns are the dealer, the expected `backToLogin` and the view kind. `keepStack` is false
  // for all three. The view comes from `loadQuitStep`, which gets `Requests` itself and so asks
  // the gateway as the page would.
  it.each<[string, boolean, string]>([
    ['李娜', false, 'confirm'],
    ['韩梅', true, 'task'],
    ['董燕', true, 'refundFailed'],
  ])('%s logs in to the quit steps (back to the log-in: %s) on the %s view', async (name, backToLogin, view) => {
    const agent = named(name);
    await logInAs(agent.id);
    const [route, params] = await routeOfLogin();
    expect([route, params]).toEqual(['QuitStepPage', { customerId: agent.id, backToLogin, keepStack: false }]);
    const step = await loadQuitStep(Requests, agent.id, null);
    expect([step.succ, step.data?.view.kind]).toEqual([true, view]);
  });

  it('曹颖 logs in to the detail of her application, which waits for the refund', async () => {
    await logInAs(named('曹颖').id);
    expect(await routeOfLogin()).toEqual(['QuitDetailRoute', { id: 5113, isActivate: false }]);
    // The id is the one the route carried, so this request follows what the detail page would
    // load.
    const detail = await Requests.quitDetail(5113);
    expect([detail.succ, detail.data?.state]).toEqual([true, 3]);
  });

  it('陈静 logs in to the business notice, whose 放弃经销商身份 leads to the older form', async () => {
    await logInAs(named('陈静').id);
    expect(await routeOfLogin()).toEqual(['BusinessHomeRoute', undefined]);
    const jump = await Requests.jumpOut();
    expect([jump.succ, jump.data]).toEqual([true, false]);
  });

  // The routing is not run here: the account's user type is read straight from the gateway's
  // answer. `quitDetail` is called without an id, unlike in the test of the waiting application.
  it('冯雪, to be reactivated, reaches the older form, which asks her for the ID photos', async () => {
    const agent = named('冯雪');
    await logInAs(agent.id);
    const account = new AccountUserInfoEntity().fromJson(await Requests.getAgentInfo());
    expect(account.accountsUsers?.userType).toBe(2);
    const jump = await Requests.jumpOut();
    const photos = await Requests.quitDetail();
    expect([jump.data, photos.succ, photos.data?.isUploadIdCard]).toEqual([false, true, true]);
  });
});
