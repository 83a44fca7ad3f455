/*
 * Drives SplashFlow through its public calls, against mocked dependencies and a fake clock, and
 * reads the outcome from replace, push and getView(). A session has to be stored before start(),
 * because the flow looks for it as soon as the ad configuration has arrived. The stored session,
 * the consent flag and MainTabsPageFrom are shared by all tests and are put back before each one.
 * Where a request or an opened page has to stay pending, a test hands in a deferred promise and
 * settles it at the moment it wants to examine.
 */
import { Global } from '@/global/global';
import { Keys } from '@/global/keys';
import type { Envelope } from '@/utils/http/net_manager';
import { Prefs } from '@/global/prefs';
import { UserUtils } from '@/utils/user_utils';
import { BirthdayLaunchEntity } from '@/vo/birthday/birthday_launch_entity';
import { SplashConfigVo } from '@/vo/common/splash_config_vo';

import { MainTabsPageFrom } from '@/navigation/main_tabs';
import { adRunsByItself, SplashFlow, type SplashDeps } from './splash_flow';

const OK = { succ: true, code: 200, msg: '成功' };
const PIC = (n: number) => `https://oss.example.com/ad/${n}.jpg`;

/**
 * The answer of the account check. The defaults pass every test the flow makes (state 1, userType
 * 1, achievement check passed, no forced exit), so a case overrides just the field it is about.
 * The record sits under accountsUsers, not under data.
 */
function account(over: Record<string, unknown> = {}): Envelope {
  return {
    ...OK,
    accountsUsers: {
      id: 10086,
      userId: '20086',
      agentName: '林婉清',
      state: 1,
      userType: 1,
      agentLevel: 2,
      isAchievementCheckPass: true,
      jumpOut: false,
      forcedJump: false,
      ...over,
    },
  };
}

/**
 * Stores what a logged-in start finds: token, agent id and agent record. An agentId of -1 skips
 * storing the id, which gives a token without the agent it belongs to.
 */
async function storeSession(agent: Record<string, unknown> = {}, { agentId = 10086 } = {}) {
  await UserUtils.saveToken({ accessToken: 'tok', refreshToken: 'ref', tokenType: 'bearer', expiresIn: 7200 });
  if (agentId !== -1) await UserUtils.setAgentId(agentId);
  await UserUtils.setAgentUserInfo(account(agent));
}

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is set before the function returns; the
  // "!" tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

interface Setup {
  /**
   * Null is a successful configuration without an ad.
   */
  ad?: Record<string, unknown> | null;
  /**
   * A promise keeps the check unanswered until the test resolves it.
   */
  check?: Envelope | Promise<Envelope>;
  birthday?: Record<string, unknown> | null;
  os?: string;
  /**
   * Without it each picture counts as cached at once, so a countdown starts without delay.
   */
  cache?: (url: string) => Promise<void>;
}

function setup({ ad = null, check = account(), birthday = null, os = 'android', cache }: Setup = {}) {
  // Checked with satisfies instead of a type annotation, so the entries keep their mock types and
  // tests can still call mockImplementation on them. logoutLocal really clears the stored user,
  // which gives the isLogin() checks something to see.
  const deps = {
    os,
    getSplashConfig: jest.fn(async () => new SplashConfigVo().fromJson({ ...OK, data: ad })),
    getAgentInfo: jest.fn(async () => check),
    birthdayLaunch: jest.fn(async () => new BirthdayLaunchEntity().fromJson({ ...OK, data: birthday })),
    forwxapp: jest.fn(),
    cacheImage: jest.fn(cache ?? (async () => undefined)),
    resolveTarget: jest.fn(async () => null),
    replace: jest.fn(),
    push: jest.fn(async (): Promise<unknown> => undefined),
    logoutLocal: jest.fn(() => void UserUtils.clearUserInfo()),
    readDeviceIdentity: jest.fn(),
  } satisfies SplashDeps;
  const flow = new SplashFlow(deps);
  // Collects the view published by each rebuild.
  const views: ReturnType<SplashFlow['getView']>[] = [];
  flow.subscribe(() => views.push(flow.getView()));
  return { flow, deps, views };
}

/**
 * The async variant also lets promise callbacks run between timers. tick(0) therefore fires
 * zero-delay timers and lets settled promises take effect without moving the clock.
 */
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(async () => {
  jest.useFakeTimers();
  await UserUtils.clearUserInfo();
  await Prefs.remove(Keys.isAgreed);
  // Starts as true so that a test can see the flow set it to false on the way to the main tabs.
  MainTabsPageFrom.isFromLogin = true;
});
afterEach(() => jest.useRealTimers());

describe('a stored session', () => {
  // Code -1 or an answer that cannot be decoded is no refusal and keeps the session; any other
  // failed answer logs out. For level 6 with a forced jump, a dupLevelFlag of null, 0 or 1 leads
  // to log-in and another value, such as 2, to the main tabs.
  it.each([
    ['an ordinary account', '/main_tabs', account(), true],
    [
      'a transport failure of the check (offline start)',
      '/main_tabs',
      { succ: false, code: -1, msg: '网络连接不可用', data: null },
      true,
    ],
    ['an answer that does not decode', '/main_tabs', { succ: 'yes', code: -1 }, true],
    ['an account in state 2', '/login', account({ state: 2 }), false],
    ['a refusal of the server', '/login', { succ: false, code: 10010, msg: '账号已冻结', data: null }, false],
    [
      'level 6 forced out with dupLevelFlag 2',
      '/main_tabs',
      account({ agentLevel: 6, forcedJump: true, dupLevelFlag: 2 }),
      true,
    ],
    [
      'level 6 forced out with dupLevelFlag 1',
      '/login',
      account({ agentLevel: 6, forcedJump: true, dupLevelFlag: 1 }),
      false,
    ],
    ['level 6 forced out without dupLevelFlag', '/login', account({ agentLevel: 6, forcedJump: true }), false],
  ])('%s leads to %s two seconds after the answer', async (_n, route, check, keeps) => {
    await storeSession();
    const { flow, deps } = setup({ check });
    await flow.start();
    // The short wait takes two ticks of 1000 ms: the first brings the count from 1 to 0, the
    // second leaves. At 1999 ms just the first has run.
    await tick(1999);
    expect(deps.replace).not.toHaveBeenCalled();
    await tick(1);
    expect(deps.replace).toHaveBeenCalledWith(route);
    expect(deps.replace).toHaveBeenCalledTimes(1);
    expect(UserUtils.isLogin()).toBe(keeps);
    if (route === '/main_tabs') expect(MainTabsPageFrom.isFromLogin).toBe(false);
  });

  // The stored record has the old name and the answer the new one; both the record in memory and
  // the one in storage have to change.
  it('keeps the fresh agent record of a good answer', async () => {
    await storeSession({ agentName: '旧名字' });
    const { flow } = setup({ check: account({ agentName: '林婉清' }) });
    await flow.start();
    expect(Global.user?.agentName).toBe('林婉清');
    expect(UserUtils.getAgentUserInfo()?.agentName).toBe('林婉清');
  });

  // The second column changes the stored agent record, the third the options of storeSession. Each
  // case is turned away before the account request is made, so the answer prepared by setup()
  // plays no part.
  it.each([
    ['userType 2', { userType: 2 }, {}],
    ['a failed achievement check', { isAchievementCheckPass: false }, {}],
    ['no agent id', {}, { agentId: -1 }],
  ])('with %s clears the session and goes to log-in without asking the server', async (_n, agent, opts) => {
    await storeSession(agent, opts);
    const { flow, deps } = setup();
    await flow.start();
    expect(deps.logoutLocal).toHaveBeenCalled();
    expect(deps.getAgentInfo).not.toHaveBeenCalled();
    await tick(2000);
    expect(deps.replace).toHaveBeenCalledWith('/login');
    expect(UserUtils.isLogin()).toBe(false);
  });

  // Both cases differ in backToLogin alone: true for jumpOut, false for state 4. jumpOut is tested
  // first in the flow, so it wins whatever the state is.
  it.each([
    ['jumpOut', { jumpOut: true }, 'QuitStepPage', { customerId: 10086, backToLogin: true, keepStack: false }],
    ['state 4', { state: 4 }, 'QuitStepPage', { customerId: 10086, backToLogin: false, keepStack: false }],
  ])('with %s replaces the launch page by the quit steps', async (_n, over, name, params) => {
    await storeSession();
    const { flow, deps } = setup({ check: account(over) });
    await flow.start();
    expect(deps.replace).toHaveBeenCalledWith(name, params);
    // Taking over cancels the timers and marks the flow as finished, so no later tick may replace
    // the quit page.
    await tick(10_000);
    expect(deps.replace).toHaveBeenCalledTimes(1);
  });

  it('level 6 in state 4 with a forced jump opens the quit detail above, then goes to log-in', async () => {
    await storeSession();
    const closed = deferred<unknown>();
    const { flow, deps } = setup({ check: account({ state: 4, agentLevel: 6, forcedJump: true, refundApplyId: 77 }) });
    // push resolves when the opened page closes, so a pending promise stands for a page that is
    // still open.
    deps.push.mockImplementation(() => closed.promise);
    await flow.start();
    expect(deps.push).toHaveBeenCalledWith('QuitDetailRoute', { id: 77, isActivate: false });
    await tick(10_000);
    // The flow counts as finished while the detail page is open. Closing it lifts that mark and
    // leaves at once, without the short wait.
    expect(deps.replace).not.toHaveBeenCalled();
    closed.resolve(undefined);
    await tick(0);
    expect(deps.replace).toHaveBeenCalledWith('/login');
  });

  // This ad does not close by itself, so no countdown can interfere with the tap.
  it('跳过 before the check has answered waits for it and keeps the session', async () => {
    await storeSession();
    const answer = deferred<Envelope>();
    const { flow, deps, views } = setup({
      ad: { image: [PIC(1), PIC(2)], autoClose: false },
      check: answer.promise,
    });
    await flow.start();
    expect(flow.getView().ad).not.toBeNull();
    // The check is still open, so leave() takes the ad off the screen and notes that leaving is
    // wanted, without replacing the page.
    flow.leave();
    expect(flow.getView().ad).toBeNull();
    await tick(10_000);
    expect(deps.replace).not.toHaveBeenCalled();
    answer.resolve(account());
    // The answer carries out the noted leave straight away; tick(0) is enough because no
    // two-second wait is added.
    await tick(0);
    expect(deps.replace).toHaveBeenCalledWith('/main_tabs');
    expect(UserUtils.isLogin()).toBe(true);
    expect(views.length).toBeGreaterThan(0);
  });

  // The greeting does not change the timing: without an ad the page leaves after the usual two
  // seconds.
  it('a birthday greeting shows until the short wait ends', async () => {
    await storeSession();
    const greeting = { id: 9, content: '<p>生日快乐</p>', pageElement: { showName: 'true' } };
    const { flow, deps } = setup({ birthday: greeting });
    await flow.start();
    expect(flow.getView().birthday?.id).toBe(9);
    await tick(2000);
    expect(deps.replace).toHaveBeenCalledWith('/main_tabs');
  });

  it('a greeting without page elements is not shown', async () => {
    await storeSession();
    const { flow } = setup({ birthday: { id: 9, content: 'x' } });
    await flow.start();
    expect(flow.getView().birthday).toBeNull();
  });

  it('no timer runs while the blessing page is open; closing it leads on', async () => {
    await storeSession();
    const closed = deferred<unknown>();
    const answer = deferred<Envelope>();
    const { flow, deps } = setup({
      birthday: { id: 9, pageElement: { hasBlessingDetails: 'true' } },
      check: answer.promise,
    });
    deps.push.mockImplementation(() => closed.promise);
    await flow.start();
    // Not awaited, because its promise stays pending until the page above closes.
    void flow.openBlessing('https://h5.example.com/mobile/birthday-pop-detail?id=9');
    answer.resolve(account());
    // The answer arrives while the page is covered: the route is decided, but neither a timer nor
    // a replace may follow until the blessing page closes.
    await tick(10_000);
    expect(deps.replace).not.toHaveBeenCalled();
    closed.resolve(undefined);
    await tick(0);
    expect(deps.replace).toHaveBeenCalledWith('/main_tabs');
  });
});

describe('the opening ad', () => {
  // With consent stored, a visitor on Android gets past the dialog and straight to the ad.
  beforeEach(() => Prefs.setBool(Keys.isAgreed, true));

  // autoClose counts for pictures that are not gifs. A gif runs by itself exactly when it is the
  // sole picture, whatever autoClose says.
  it.each([
    [{ autoClose: true, type: 'jpg', image: [PIC(1), PIC(2)] }, true],
    [{ autoClose: false, image: [PIC(1)] }, false],
    [{ type: 'gif', image: [PIC(1), PIC(2)] }, false],
    [{ type: 'gif', autoClose: false, image: [PIC(1)] }, true],
  ])('%j runs by itself: %s', (ad, runs) => {
    expect(adRunsByItself(new SplashConfigVo().fromJson({ data: ad }).data!)).toBe(runs);
  });

  it('two still pictures that close by themselves: default picture while caching, then 2, 1 and away', async () => {
    // One promise per picture, to show that the second is not asked for until the first has
    // settled.
    const cached = [deferred<void>(), deferred<void>()];
    const { flow, deps } = setup({
      ad: { autoClose: true, image: [PIC(1), PIC(2)] },
      cache: (url) => cached[url === PIC(1) ? 0 : 1].promise,
    });
    // Not awaited here: start() waits for the caching, which this test finishes further down, so
    // awaiting it now would never end.
    const started = flow.start();
    await tick(0);
    // The ad is already known to the flow, but the view is first rebuilt after caching, so the
    // screen keeps the default picture.
    expect(flow.getView().ad).toBeNull();
    expect(deps.cacheImage).toHaveBeenCalledTimes(1);
    cached[0].resolve();
    await tick(0);
    expect(deps.cacheImage).toHaveBeenCalledTimes(2);
    cached[1].resolve();
    await started;
    // The ad names no display time, so the default of 2 seconds applies; ticks then bring it to 1
    // and to 0, where the page leaves.
    expect(flow.getView()).toMatchObject({ countDown: 2 });
    expect(flow.getView().ad).not.toBeNull();
    await tick(1000);
    expect(flow.getView().countDown).toBe(1);
    expect(deps.replace).not.toHaveBeenCalled();
    await tick(1000);
    expect(deps.replace).toHaveBeenCalledWith('/login');
  });

  // More than one gif picture does not run by itself, so the countdown stays null and no timer
  // exists to end the ad.
  it('two gif pictures stay without a countdown until 跳过', async () => {
    const { flow, deps } = setup({ ad: { type: 'gif', image: [PIC(1), PIC(2)] } });
    await flow.start();
    expect(flow.getView()).toMatchObject({ countDown: null });
    await tick(60_000);
    expect(deps.replace).not.toHaveBeenCalled();
    flow.leave();
    // Checked without a tick: the route is already decided, so leave() replaces the page
    // synchronously.
    expect(deps.replace).toHaveBeenCalledWith('/login');
  });

  it('a single gif of 5 seconds takes a dealer to the main tabs 5 seconds after it is cached', async () => {
    await storeSession();
    // autoClose false has no effect on a single gif. Five ticks of 1000 ms bring the count from 5
    // to 0.
    const { flow, deps } = setup({ ad: { type: 'gif', displayDuration: 5, autoClose: false, image: [PIC(1)] } });
    await flow.start();
    await tick(4999);
    expect(deps.replace).not.toHaveBeenCalled();
    await tick(1);
    expect(deps.replace).toHaveBeenCalledWith('/main_tabs');
  });

  describe('a tap', () => {
    // The flow logs the tapped target in development builds; the mock keeps that out of the test
    // output.
    beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
    afterEach(() => jest.restoreAllMocks());

    // The target list is shorter than the picture list on purpose: index 0 is "none", index 1 has
    // a jump and index 2 has no entry.
    const ad = {
      autoClose: false,
      image: [PIC(1), PIC(2), PIC(3)],
      targetConfig: [{ targetType: 'none' }, { targetType: 'goods', targetValue: '301' }],
    };

    it.each([
      ['on a picture without a target entry', 2],
      ['on a picture whose target is "none"', 0],
    ])('%s does nothing', async (_n, index) => {
      const { flow, deps } = setup({ ad });
      await flow.start();
      // Stands in for the carousel, which reports the page on screen to the flow.
      flow.adIndex = index;
      flow.onImageTap();
      await tick(0);
      expect(deps.replace).not.toHaveBeenCalled();
      expect(deps.resolveTarget).not.toHaveBeenCalled();
    });

    it('on a target opens its page in place of the launch page for a dealer', async () => {
      await storeSession();
      const { flow, deps } = setup({ ad });
      // The cast is needed because the default mock returns null, from which its type is inferred.
      deps.resolveTarget.mockResolvedValue({ name: 'GoodsDetailRoute', params: { spuId: 301 } } as never);
      await flow.start();
      flow.adIndex = 1;
      flow.onImageTap();
      await tick(0);
      expect(deps.replace).toHaveBeenCalledWith('GoodsDetailRoute', { spuId: 301 });
    });

    // The resolved page travels as afterLogin, so log-in gets its name and params instead of the
    // page opening directly.
    it('on a target leads a visitor to log-in with the page to open afterwards', async () => {
      const { flow, deps } = setup({ ad });
      deps.resolveTarget.mockResolvedValue({ name: 'GoodsDetailRoute', params: { spuId: 301 } } as never);
      await flow.start();
      flow.adIndex = 1;
      flow.onImageTap();
      await tick(0);
      expect(deps.replace).toHaveBeenCalledWith('/login', {
        afterLogin: { name: 'GoodsDetailRoute', params: { spuId: 301 } },
      });
    });

    // resolveTarget keeps its default answer of null here, and the main tabs are the fallback.
    it('on a target that opens no page takes a dealer to the main tabs', async () => {
      await storeSession();
      const { flow, deps } = setup({ ad });
      await flow.start();
      flow.adIndex = 1;
      flow.onImageTap();
      await tick(0);
      expect(deps.replace).toHaveBeenCalledWith('/main_tabs');
    });
  });

  it('a configuration that failed or has no picture means no ad', async () => {
    // autoClose is set, yet an empty picture list makes the flow drop the ad, so the short wait
    // applies and not a countdown.
    const { flow, deps } = setup({ ad: { autoClose: true, image: [] } });
    await flow.start();
    expect(flow.getView().ad).toBeNull();
    await tick(2000);
    expect(deps.replace).toHaveBeenCalledWith('/login');
  });

  it('is asked for first; the account switch follows on the next turn, once either way', async () => {
    const asked: string[] = [];
    const { flow, deps } = setup();
    deps.getSplashConfig.mockImplementation(async () => {
      asked.push('ad');
      return new SplashConfigVo().fromJson({ ...OK, data: null });
    });
    deps.forwxapp.mockImplementation(() => void asked.push('switch'));
    const started = flow.start();
    // start() runs synchronously up to its first await, so the ad request is out before any tick,
    // while the switch waits in a zero-delay timer.
    expect(asked).toEqual(['ad']);
    await tick(0);
    expect(asked).toEqual(['ad', 'switch']);
    await started;
    await tick(3000);
    expect(deps.forwxapp).toHaveBeenCalledTimes(1);
  });
});

describe('consent', () => {
  it('Android, first start: the dialog shows, nothing leaves until 同意, which goes to log-in at once', async () => {
    const { flow, deps } = setup({ os: 'android' });
    await flow.start();
    expect(flow.getView().consent).toBe(true);
    // No timer is started behind the dialog, so even a minute changes nothing.
    await tick(60_000);
    expect(deps.replace).not.toHaveBeenCalled();
    await flow.accept();
    expect(Prefs.getBool(Keys.isAgreed)).toBe(true);
    expect(deps.readDeviceIdentity).toHaveBeenCalled();
    expect(flow.getView().consent).toBe(false);
    expect(deps.replace).toHaveBeenCalledWith('/login');
  });

  // The two rows skip the dialog for different reasons: iOS is not asked even without stored
  // consent, Android because consent is stored.
  it.each([
    ['iOS', 'ios', false],
    ['Android with consent stored', 'android', true],
  ])('%s: no dialog, log-in two seconds after the configuration', async (_n, os, agreed) => {
    if (agreed) await Prefs.setBool(Keys.isAgreed, true);
    const { flow, deps } = setup({ os });
    await flow.start();
    expect(flow.getView().consent).toBe(false);
    await tick(2000);
    expect(deps.replace).toHaveBeenCalledWith('/login');
  });

  it('with an ad that closes by itself, 同意 lets the ad run out before log-in', async () => {
    const { flow, deps } = setup({ ad: { autoClose: true, displayDuration: 3, image: [PIC(1)] } });
    await flow.start();
    // The ad is drawn behind the dialog, but its countdown does not start until consent is given.
    expect(flow.getView()).toMatchObject({ consent: true });
    expect(flow.getView().ad).not.toBeNull();
    await flow.accept();
    // Caching is immediate, so the count goes from 3 to 1 in 2000 ms and reaches 0 one tick later.
    await tick(2000);
    expect(deps.replace).not.toHaveBeenCalled();
    await tick(1000);
    expect(deps.replace).toHaveBeenCalledWith('/login');
  });

  // The last column is the time in milliseconds from consent to leaving; 0 means that accept()
  // itself leaves.
  it.each([
    ['no ad: one way to log-in', null, 0],
    ['an ad of 3 s: one countdown, then log-in', { autoClose: true, displayDuration: 3, image: [PIC(1)] }, 3000],
  ])('a second 同意 before the dialog has gone counts once, %s', async (_n, ad, leavesAfter) => {
    const { flow, deps } = setup({ ad });
    await flow.start();
    // The account switch leaves on the next turn.
    await tick(0);
    // The first call clears the consent flag before it awaits anything, so the second one returns
    // at its first check. Otherwise the identity would be read twice.
    await Promise.all([flow.accept(), flow.accept()]);
    if (leavesAfter > 0) {
      await tick(leavesAfter - 1000);
      expect(deps.replace).not.toHaveBeenCalled();
      await tick(1000);
    }
    expect(deps.replace).toHaveBeenCalledTimes(1);
    expect(deps.replace).toHaveBeenCalledWith('/login');
    expect(deps.readDeviceIdentity).toHaveBeenCalledTimes(1);
    // No timer is left running once the launch page has left.
    expect(jest.getTimerCount()).toBe(0);
  });
});

it('nothing runs after the launch page is gone', async () => {
  const { flow, deps } = setup({ ad: { autoClose: true, image: [PIC(1)] }, os: 'ios' });
  const started = flow.start();
  // Disposed while the configuration is still on its way: the check after that wait ends the run
  // before any picture is cached or a countdown starts.
  flow.dispose();
  await started;
  await tick(60_000);
  expect(deps.replace).not.toHaveBeenCalled();
});
