/*
 * Runs passes of the home pop-up queue with the network calls replaced by spies and a real overlay
 * host rendered, then checks what is on screen and which requests followed. A test first describes
 * the server's answers through `script`, starts a pass with `pass`, and closes or taps dialogs,
 * which lets the manager walk on to the next kind. Progress is read from the overlay store and
 * from the manager's `popModel`. The spies, the banner queue and the manager singleton are shared,
 * so they are set up before each test and cleared after it. The later groups hold back a batch
 * answer or a dialog's code to see what a pass does when the situation changes while it waits.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { Global } from '@/global/global';
import { getModel } from '@/utils/change_notifier';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import * as routes from '@/navigation/navigator';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { BatchApiResultModel } from '@/vo/common/batch_api_result_model';
import { AppLinkUtil } from '@/utils/app_link_util';
import { Requests } from '@/utils/http/requests';
import { HomePopAlias, type HomePopAliasName } from '@/utils/http/requests_home_pop';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { Prefs } from '@/global/prefs';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AgreementContentEntity } from '@/vo/account/agreement_content_entity';
import { Agreements } from '@/vo/account/agreements';
import { AuthorUserInfoVo } from '@/vo/account/author_user_info_vo';
import { ApiResponse } from '@/utils/http/api_response';
import { CheckVersionResultVo } from '@/vo/common/check_version_result_vo';
import { PublicPopManagerVo } from '@/vo/common/public_pop_manager_vo';
import { ActivityPopVo } from '@/vo/home/activity_pop_vo';
import { MpuPermResultVo } from '@/vo/my/mpu_perm_result_vo';

import { HomePopBuilders, type BuiltDialog } from './home_pop_builders';
import { HomePopManager, PopModel } from './home_pop_manager';

const A = HomePopAlias;
/**
 * Envelope of a successful answer. `ok(null)` is a success that carries nothing, which differs
 * from a sub-request that failed.
 */
const ok = (data: unknown) => ({ oper: '', succ: true, code: 200, msg: '成功', data, success: true });

type Answer = object | { httpCode: number; result: unknown };
/**
 * An answer with its own `httpCode` key sets the status and result itself. An envelope from `ok`
 * has `code` but no `httpCode`, so it is not mistaken for a raw one.
 */
const isRaw = (a: Answer): a is { httpCode: number; result: unknown } => 'httpCode' in a;

/**
 * Goes through the model's own `fromJson`, so the parsing runs as well. `batchOf({ [A.birthday]:
 * ok(x) })` gives one entry with status 200 and `ok(x)` as its result, while a raw answer spreads
 * its own status and result into the entry. Aliases left out are absent from the data, not null.
 */
function batchOf(answers: Partial<Record<HomePopAliasName, Answer>>) {
  return new BatchApiResultModel().fromJson({
    succ: true,
    code: 200,
    msg: '成功',
    data: Object.entries(answers).map(([alias, a]) =>
      isRaw(a!) ? { alias, order: 0, ...a } : { alias, order: 0, httpCode: 200, result: a },
    ),
  });
}

const banner = (id: string) =>
  new PublicPopManagerVo().fromJson(
    ok({ id, bannerImage: `https://oss.velmonte.com/b${id}.png`, targetType: 'recruit', title: `活动${id}` }),
  );
const noBanner = () => new PublicPopManagerVo().fromJson(ok(null));

let spies: Record<string, jest.SpyInstance>;
let banners: PublicPopManagerVo[];

/**
 * The defaults describe a dealer with nothing due: an empty batch, a server version equal to the
 * 2.0.0 set in the setup, and a changed password. A test names only what differs. Calling it again
 * replaces the answers for the next pass, and a promise given as `batch` keeps the request open
 * until the test resolves it.
 */
function script({
  batch = batchOf({}),
  version = ok({ newVersion: '2.0.0', mustUpdate: false }),
  setPassword = true,
}: { batch?: BatchApiResultModel | Promise<BatchApiResultModel>; version?: object; setPassword?: boolean } = {}) {
  spies.batchApi.mockImplementation(() => Promise.resolve(batch));
  spies.checkVersion.mockResolvedValue(new CheckVersionResultVo().fromJson(version));
  spies.getAuthUserInfo.mockResolvedValue(new AuthorUserInfoVo().fromJson(ok({ setPassword })));
}

const m = () => HomePopManager.instance();
/**
 * Resolves together with `priorityRequest`, that is once the first dialog is up or the pass has
 * ended, not when the whole walk is over.
 */
const pass = async () => act(() => m().priorityRequest());
/**
 * An empty async `act` lets pending promise callbacks and the renders they cause finish. It is
 * needed after a synchronous press, because the next dialog comes up asynchronously.
 */
const flush = () => act(async () => {});
const dialogs = () => getOverlaySnapshot().dialogs.length;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

beforeEach(async () => {
  await Prefs.load();
  HomePopManager.resetForTests();
  HomePopManager.isHomeCurrent = () => true;
  Global.mainTabIndex = 0;
  // Equal to the default `newVersion` in `script`, so no update is due unless a test changes one
  // of the two.
  Global.currentVersion = '2.0.0';
  // `getPopManager` reads this variable when it is called, so a test can assign a new array after
  // the setup. Each call takes one banner off the front, and an empty queue answers with no
  // banner.
  banners = [];
  // `batchApi`, `checkVersion` and `getAuthUserInfo` get their answers from `script`.
  // `activityPopupSelect`, `getAgreementInfo` and `showAgreementContent` have none here and would
  // call through, so a test that reaches them with a scripted reply mocks them itself.
  spies = {
    batchApi: jest.spyOn(Requests, 'batchApi'),
    checkVersion: jest.spyOn(Requests, 'checkVersion'),
    getAuthUserInfo: jest.spyOn(Requests, 'getAuthUserInfo'),
    queryMpuPermission: jest
      .spyOn(Requests, 'queryMpuPermission')
      .mockResolvedValue(new MpuPermResultVo().fromJson(ok({ competence: false, onSaleSku: false }))),
    getPopManager: jest.spyOn(Requests, 'getPopManager').mockImplementation(async () => banners.shift() ?? noBanner()),
    readPopEvent: jest.spyOn(Requests, 'readPopEvent').mockResolvedValue(new ApiResponse() as never),
    popupCache: jest.spyOn(Requests, 'popupCache').mockResolvedValue(undefined),
    activityPopupSelect: jest.spyOn(Requests, 'activityPopupSelect'),
    getAgreementInfo: jest.spyOn(Requests, 'getAgreementInfo'),
    showAgreementContent: jest.spyOn(Requests, 'showAgreementContent'),
    updateAgreementState: jest.spyOn(Requests, 'updateAgreementState').mockResolvedValue(new ApiResponse()),
    installed: jest.spyOn(AppLinkUtil, 'checkVltChatInstalled').mockResolvedValue(true),
    push: jest.spyOn(routes, 'pushByName').mockResolvedValue(undefined),
    // No navigator: a jump target's page, on top, hands its push on to the spy.
    thisScreen: jest.spyOn(routes, 'thisScreen').mockImplementation(() => forwardingScreen()),
    jumpVltChat: jest.spyOn(AppLinkUtil, 'jumpVltChat').mockResolvedValue(undefined),
  };
  // Has to come after the spies exist, since it sets their answers.
  script();
  render(<OverlayHost />);
});
/**
 * Read before a test redefines the platform, so the cleanup can put the true value back.
 */
const realOS = Platform.OS;
// The overlays are reset inside `act` because the store change re-renders the host. `OS` is
// redefined as configurable so that the next test can define it again, and the real clock returns
// for tests that follow one with fake timers.
afterEach(() => {
  act(() => resetOverlays());
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  HomePopManager.resetForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('one pass', () => {
  it('nothing due: no dialog, no toast', async () => {
    await pass();
    expect(dialogs()).toBe(0);
    expect(getOverlaySnapshot().toast).toBeNull();
  });

  it('the batch failed: its message, and nothing else is asked', async () => {
    spies.batchApi.mockResolvedValue(
      new BatchApiResultModel().fromJson({ succ: false, code: -1, msg: '网络连接不可用' }),
    );
    await pass();
    expect(getOverlaySnapshot().toast?.text).toBe('网络连接不可用');
    expect(dialogs()).toBe(0);
    // The version check comes after the batch, so a failed batch ends the pass before it is sent.
    expect(spies.checkVersion).not.toHaveBeenCalled();
  });

  it('sends the stored agent and the dealer id in the batch', async () => {
    await UserUtils.setAgentId(10086);
    Global.setUserCache(new AgentInfoVo().fromJson({ id: 3001 }));
    await pass();
    const calls = spies.batchApi.mock.calls[0][0] as { alias: string; params: object }[];
    // Both entries call their parameter `customerId` but fill it from different places: the
    // revocation takes 3001 from the user cache, the agreements take 10086 from the stored agent
    // id.
    expect(calls.find((c) => c.alias === 'up_grade_cancel')?.params).toEqual({ customerId: 3001 });
    expect(calls.find((c) => c.alias === 'read_show_agreement')?.params).toEqual({
      customerId: 10086,
      agentApplyId: '',
    });
    // The cached user lives on `Global`, apart from the spies, so the test empties it for those
    // that follow.
    Global.clearUserCache();
  });

  it('only a store activity: it shows, and after it the pass ends', async () => {
    script({
      batch: batchOf({ [A.storeActivityRemind]: ok({ id: 9, activityTitle: '门店开放日', existNext: false }) }),
    });
    await pass();
    expect(m().popModel).toBe(PopModel.store_activity);
    expect(screen.getByText('门店开放日')).toBeTruthy();
    await press('new_class_alert.close');
    expect(dialogs()).toBe(0);
    // `know` marks a walk that has reached its end, while `no` is its starting point.
    expect(m().popModel).toBe(PopModel.know);
    expect(spies.activityPopupSelect).not.toHaveBeenCalled();
  });

  it('newspaper and sign-up due: the picture, then the sign-up reminder, then nothing', async () => {
    // These two kinds are not neighbours in the walk. The first order, scanned order and banner
    // steps lie between them and have nothing to show, so closing the picture leads straight to
    // the reminder.
    script({
      batch: batchOf({
        [A.congratulationsRemind]: ok({ taskId: 5, imageUrl: 'https://oss.velmonte.com/news.png' }),
        [A.activitySignupRemind]: ok({ id: 'A7', activityTitle: '春季沙龙报名' }),
      }),
    });
    await pass();
    expect(screen.getByTestId('global_image_alert.image')).toBeTruthy();
    await press('global_image_alert.close');
    expect(screen.getByText('春季沙龙报名')).toBeTruthy();
    await press('new_class_alert.close');
    expect(dialogs()).toBe(0);
    expect(m().popModel).toBe(PopModel.know);
  });

  it('a congratulation without its task does nothing when tapped and stays', async () => {
    script({ batch: batchOf({ [A.congratulationsRemind]: ok({ taskId: 5, imageUrl: 'https://x/n.png' }) }) });
    await pass();
    // Changed after the dialog is already up: the tap reads the task from the manager's data at
    // that moment, not from a copy made when the dialog was built.
    m().newspaperData!.taskId = null;
    await press('global_image_alert.image');
    expect(dialogs()).toBe(1);
    expect(spies.jumpVltChat).not.toHaveBeenCalled();
  });

  it('course task and violation due for a top agent: the course task only', async () => {
    // `agentLevel` 1 makes the dealer a top agent, and the notice below names somebody else, so it
    // counts as a subordinate's violation.
    await UserUtils.setAgentUserInfo({ accountsUsers: { agentLevel: 1, agentName: '林晓' } });
    script({
      batch: batchOf({
        [A.courseTaskRemind]: ok({ taskId: 12, title: '新品培训' }),
        [A.punishNotice]: ok({ id: 3, agentName: '张三', agentLevelName: '二级', authCode: 'LCY001' }),
      }),
    });
    await pass();
    // The violation is recognised as due, yet the course task takes its place on screen. After the
    // course button the walk ends at `know` without coming back to the violation.
    expect(m().isViolation).toBe(true);
    expect(screen.getByText('新品培训')).toBeTruthy();
    fireEvent.press(screen.getByText('立即学习'));
    await flush();
    // The numeric task id 12 is handed to the classroom app as the string '12'.
    expect(spies.jumpVltChat).toHaveBeenCalledWith(expect.anything(), '/learningTask', { taskId: '12' });
    expect(dialogs()).toBe(0);
    expect(m().popModel).toBe(PopModel.know);
  });

  it("a subordinate's violation for a top agent: 查看 opens the notice page with its picture and id", async () => {
    await UserUtils.setAgentUserInfo({ accountsUsers: { agentLevel: 1, agentName: '林婉清' } });
    const penaltyPtfUrl = 'http://127.0.0.1/demo/punish/sub_notice.jpg';
    script({
      batch: batchOf({
        [A.punishNotice]: ok({
          id: 6001,
          agentName: '苏晴',
          agentLevelName: '省代',
          authCode: 'LCY2023000016',
          penaltyPtfUrl,
        }),
      }),
    });
    await pass();
    expect(m().popModel).toBe(PopModel.violation);
    // The values stand inside longer sentences, so they are matched as substrings.
    for (const text of ['苏晴', '省代', 'LCY2023000016']) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    await press('home_pop.violation.button');
    // The picture address and the id go on unchanged, and the id stays a number here, unlike the
    // course task's.
    expect(spies.push).toHaveBeenCalledWith('PunishNoticeRoute', { penaltyPtfUrl, id: 6001 });
    expect(dialogs()).toBe(0);
  });

  it('a violation of a subordinate shows only for top agents', async () => {
    await UserUtils.setAgentUserInfo({ accountsUsers: { agentLevel: 2 } });
    script({ batch: batchOf({ [A.punishNotice]: ok({ id: 3, agentName: '张三' }) }) });
    await pass();
    expect(dialogs()).toBe(0);
  });

  it('a sub-request that failed leaves its kind not due', async () => {
    // Two ways to fail: the first entry has a well-formed result, so only its status 502 keeps it
    // out. The second has status 200 but no result to read.
    script({
      batch: batchOf({
        [A.storeActivityRemind]: { httpCode: 502, result: ok({ id: 9, activityTitle: '门店开放日' }) },
        [A.courseTaskRemind]: { httpCode: 200, result: null },
      }),
    });
    await pass();
    expect(dialogs()).toBe(0);
  });
});

describe('the walk after a shown kind', () => {
  // From the start through the walk to "know"; the store activity and a violation notice end it.
  it.each<[PopModel, PopModel]>([
    [PopModel.no, PopModel.update],
    [PopModel.update, PopModel.password],
    [PopModel.password, PopModel.new_train_before],
    [PopModel.new_train_before, PopModel.newspaper],
    [PopModel.newspaper, PopModel.first_order],
    [PopModel.first_order, PopModel.scan_order],
    [PopModel.scan_order, PopModel.public],
    [PopModel.public, PopModel.activity],
    [PopModel.activity, PopModel.new_train_after],
    [PopModel.new_train_after, PopModel.paper_review],
    [PopModel.paper_review, PopModel.new_series],
    [PopModel.new_series, PopModel.know],
    [PopModel.store_activity, PopModel.know],
    [PopModel.violation, PopModel.know],
    [PopModel.know, PopModel.know],
  ])('after %s comes %s', (shown, next) => {
    // Set by hand with no pass run, so nothing is due and the table shows the bare order. `know`
    // leads to itself, which keeps a finished walk finished however often the next step is asked
    // for.
    m().popModel = shown;
    expect(m()._getPopIndex()).toBe(next);
  });
});

describe('updates', () => {
  it('a forced update shows alone and nothing follows it', async () => {
    // The button that quits the app belongs to Android; the iOS test below checks that it is
    // absent there.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    script({
      version: ok({ newVersion: '2.1.0', mustUpdate: true }),
      setPassword: false,
      batch: batchOf({ [A.courseTaskRemind]: ok({ taskId: 1, title: '课' }) }),
    });
    await pass();
    expect(screen.getByTestId('home_pop.update')).toBeTruthy();
    expect(screen.getByText('退出应用')).toBeTruthy();
    // Tries both ways out of a dialog, the tap outside and the back key. Neither may close it, and
    // neither the password notice nor the course task, though both are due, may come up in its
    // place.
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    // `void` drops the returned value, so `act` sees a plain synchronous callback.
    act(() => void handleOverlayBackPress());
    await flush();
    expect(dialogs()).toBe(1);
  });

  it('a forced update on iOS offers the download only: the app never ends itself there', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    script({ version: ok({ newVersion: '2.1.0', mustUpdate: true }) });
    await pass();
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('退出应用')).toBeNull();
    expect(screen.getByText('前往下载')).toBeTruthy();
  });

  it('versions compare by number: 2.10.0 is newer than 2.9.0', async () => {
    // Compared as text, '2.10.0' would sort before '2.9.0' because '1' comes before '9'. Compared
    // part by part, 10 is greater than 9 and the update is due.
    Global.currentVersion = '2.9.0';
    script({ version: ok({ newVersion: '2.10.0', mustUpdate: false }) });
    await pass();
    expect(m().isShowUpdate).toBe(true);
  });

  it('an optional update: "取消" closes it and the walk goes on with the password notice', async () => {
    script({ version: ok({ newVersion: '2.1.0', mustUpdate: false }), setPassword: false });
    await pass();
    expect(m().popModel).toBe(PopModel.update);
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(screen.getByText('为了您的账号安全，请修改初始密码')).toBeTruthy();
    fireEvent.press(screen.getByText('立即修改'));
    await flush();
    expect(spies.push).toHaveBeenCalledWith('/update_psw', { mode: 0 });
    expect(dialogs()).toBe(0);
    // Leaving for the password page puts the model back at `no`, the start of the walk, not at
    // `know`.
    expect(m().popModel).toBe(PopModel.no);
  });

  it('a revocation and an optional update: the revocation shows, the walk stays at the update', async () => {
    script({
      version: ok({ newVersion: '2.1.0', mustUpdate: false }),
      batch: batchOf({
        [A.upGradeCancel]: ok({ id: 44, upGradeCancelTime: '2024-05-01', newAgentLevelAlias: '总代' }),
      }),
    });
    await pass();
    // The revocation has no step of its own in the walk, so the model names the update while
    // another dialog is on screen.
    expect(m().popModel).toBe(PopModel.update);
    expect(screen.getByText('您与2024-05-01申请撤销变更成为总代，请确认您已知晓此事并仍需要撤销变更申请')).toBeTruthy();
    // The back key leaves the revocation standing; the dealer gets on through its button, which
    // carries the id 44 to the page.
    act(() => void handleOverlayBackPress());
    expect(dialogs()).toBe(1);
    fireEvent.press(screen.getByText('去查看'));
    expect(spies.push).toHaveBeenCalledWith('UpgradeRevokePage', { id: 44 });
  });
});

describe('banner pop-ups', () => {
  it('two waiting: the second follows the first; none left ends the pass, whatever else is due', async () => {
    // Closing a banner asks the server for another. Here the queue gives 1, then 2, then nothing,
    // and that empty answer ends the pass although the sign-up reminder, the next step after the
    // banners, is due.
    banners = [banner('1'), banner('2')];
    script({ batch: batchOf({ [A.activitySignupRemind]: ok({ id: 'A1', activityTitle: '报名' }) }) });
    await pass();
    expect(screen.getByText('活动1')).toBeTruthy();
    await press('home_public_dialog.close');
    expect(screen.getByText('活动2')).toBeTruthy();
    await press('home_public_dialog.close');
    expect(dialogs()).toBe(0);
    // Closing by the mark does not report the banner as read; only the view button does, as tested
    // below.
    expect(spies.readPopEvent).not.toHaveBeenCalled();
  });

  it('a banner closed without reading and offered again is not shown twice in one pass', async () => {
    banners = [banner('1'), banner('1')];
    await pass();
    await press('home_public_dialog.close');
    expect(dialogs()).toBe(0);
    // The second request did go out and brought id 1 again. Having shown that id in this pass, the
    // manager stops there, which keeps an unread banner from reopening endlessly.
    expect(spies.getPopManager).toHaveBeenCalledTimes(2);
  });

  it('"立即查看" marks it read and follows its target', async () => {
    banners = [banner('8')];
    await pass();
    await press('home_public_dialog.view');
    expect(spies.readPopEvent).toHaveBeenCalledWith('8');
    // The `banner` helper sets the target type 'recruit', and that is what selects this page.
    expect(spies.push).toHaveBeenCalledWith('AnchorRecruitmentPage');
  });
});

describe('first orders', () => {
  it('a first order after registering shows the first-order notice', async () => {
    script({
      batch: batchOf({
        [A.orderOfflineLimit]: ok({
          isFirstOrder: 1,
          firstOrderState: 0,
          firstOrderType: 'register',
          firstOrderOffline: 1,
        }),
      }),
    });
    await pass();
    expect(m().isFirstOrderRegister).toBe(true);
    // The pass also publishes the limit to the shared `ShopLimitModal`, so other users of that
    // model see the same first-order state.
    expect(getModel(ShopLimitModal).limit?.firstOrderType).toBe('register');
    expect(screen.getByText('找服务顾问线下提货')).toBeTruthy();
  });

  it.each([
    [2, false],
    [3, true],
  ])('a pickup shortfall with pickup type %i: the back key closes it: %s', async (type, closes) => {
    // The notice joins two answers of the batch: the order limit supplies the state and the pickup
    // type, the depository answer the missing amount. Type 2 makes the notice binding, type 3 lets
    // the back key close it.
    script({
      batch: batchOf({
        [A.orderOfflineLimit]: ok({ isFirstOrder: 0, firstOrderState: 1, pickUpGoodsType: type }),
        [A.depositoryLimitTime]: ok({ diffAmount: 1280.5 }),
      }),
    });
    await pass();
    expect(
      screen.getByText('请确保您首单存云仓后提货满1280.5，否则将限制您使用系统，请及时前往云仓提货。'),
    ).toBeTruthy();
    act(() => void handleOverlayBackPress());
    await flush();
    expect(dialogs()).toBe(closes ? 0 : 1);
  });

  it('pickup type 1: the shortfall never shows, whatever it says', async () => {
    // The amount of 99 is still open, so it is the pickup type alone that silences the notice.
    script({
      batch: batchOf({
        [A.orderOfflineLimit]: ok({ isFirstOrder: 0, firstOrderState: 1, pickUpGoodsType: 1 }),
        [A.depositoryLimitTime]: ok({ diffAmount: 99 }),
      }),
    });
    await pass();
    expect(dialogs()).toBe(0);
  });

  it('an offline first order waiting for its scanned rest: a notice nothing closes', async () => {
    script({
      batch: batchOf({
        [A.orderOfflineLimit]: ok({ firstOrderState: 2, offlineFirstOrderFlag: true, offlineDiffAmount: 300 }),
      }),
    });
    await pass();
    expect(screen.getByText('您有笔待完成的首单，扫码收货金额还差¥300，请联系服务顾问扫码发货。')).toBeTruthy();
    // Back key and outside tap are both tried, and the single dialog has to survive both.
    act(() => void handleOverlayBackPress());
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(dialogs()).toBe(1);
  });

  // A notice of the walk closed ahead of it: the skips on to the half-done order pass through its
  // own check, so the notice shows rather than being walked past.
  const half = ok({ firstOrderState: 2, offlineFirstOrderFlag: true, offlineDiffAmount: 300 });
  // The last column is a function because the button can be looked up only once the dialog is on
  // screen. The third column is the version answer, so one row starts with an update and the other
  // without.
  it.each<[string, Partial<Record<HomePopAliasName, Answer>>, object, () => void]>([
    [
      'an optional update closed by 取消',
      {},
      ok({ newVersion: '2.1.0', mustUpdate: false }),
      () => fireEvent.press(screen.getByText('取消')),
    ],
    [
      'a congratulation picture closed',
      { [A.congratulationsRemind]: ok({ taskId: 5, imageUrl: 'https://oss.velmonte.com/n.png' }) },
      ok({ newVersion: '2.0.0', mustUpdate: false }),
      () => fireEvent.press(screen.getByTestId('global_image_alert.close')),
    ],
  ])('after %s, the half-done first order still shows', async (_name, answers, version, close) => {
    // `half` is spread in last, next to the row's own answers, so both notices are due in the same
    // batch.
    script({ version, batch: batchOf({ ...answers, [A.orderOfflineLimit]: half }) });
    await pass();
    expect(dialogs()).toBe(1);
    close();
    await flush();
    expect(screen.getByText('您有笔待完成的首单，扫码收货金额还差¥300，请联系服务顾问扫码发货。')).toBeTruthy();
    // The walk has moved to the step that owns this notice, even though the steps before it had
    // nothing to show.
    expect(m().popModel).toBe(PopModel.scan_order);
  });
});

describe('birthday and the classroom app', () => {
  it('the greeting shows at once on the first pass, skipping the rest; the next pass does not show it', async () => {
    script({
      batch: batchOf({
        [A.birthday]: ok({ id: 1, content: '<p>生日快乐</p>' }),
        [A.storeActivityRemind]: ok({ id: 9, activityTitle: '门店开放日' }),
      }),
    });
    await pass();
    expect(screen.getByText('生日快乐')).toBeTruthy();
    // No banner was asked for, which shows that the greeting came up without the walk having
    // started.
    expect(spies.getPopManager).not.toHaveBeenCalled();
    await press('birthday_wish.close');
    expect(dialogs()).toBe(0);
    // The script is unchanged, so the batch still carries the birthday. The manager remembers
    // across passes that it has greeted, and this pass goes on to the store activity.
    await pass();
    expect(screen.queryByTestId('birthday_wish')).toBeNull();
    expect(screen.getByText('门店开放日')).toBeTruthy();
  });

  it('the download notice closed by its mark opens nothing; the forced update follows', async () => {
    // The notice counts down and downloads by itself at 0: its clock stands still while the test looks.
    jest.useFakeTimers();
    // The notice is due only while the classroom app is missing; the setup otherwise reports it as
    // installed.
    spies.installed.mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    script({
      version: ok({ newVersion: '2.1.0', mustUpdate: true }),
      batch: batchOf({
        [A.downloadVltChat]: ok({ flag: true, popupUrl: 'https://oss.velmonte.com/dl.png', countdown: 5 }),
      }),
    });
    await pass();
    expect(screen.getByTestId('download_vlt_chat')).toBeTruthy();
    // Showing the notice is reported to the server once, before the dealer has reacted to it.
    expect(spies.popupCache).toHaveBeenCalledTimes(1);
    await press('download_vlt_chat.close');
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('home_pop.update')).toBeTruthy();
  });

  it('after the download notice a non-forced update and the rest of the walk wait for the next pass', async () => {
    jest.useFakeTimers();
    spies.installed.mockResolvedValue(false);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Same notice as in the test before, but the update is optional. Only a forced update may
    // follow the download notice directly, so neither the update nor the password notice appears
    // here.
    script({
      version: ok({ newVersion: '2.1.0', mustUpdate: false }),
      setPassword: false,
      batch: batchOf({
        [A.downloadVltChat]: ok({ flag: true, popupUrl: 'https://oss.velmonte.com/dl.png', countdown: 5 }),
      }),
    });
    await pass();
    expect(screen.getByTestId('download_vlt_chat')).toBeTruthy();
    await press('download_vlt_chat.close');
    expect(dialogs()).toBe(0);
    // Back at the start of the walk, so the next pass can offer what was held back.
    expect(m().popModel).toBe(PopModel.no);
  });

  it('the download notice is not offered when the classroom app is installed', async () => {
    // The flag asks for the notice, but the setup's `checkVltChatInstalled` answers true and that
    // decides.
    script({ batch: batchOf({ [A.downloadVltChat]: ok({ flag: true, popupUrl: 'https://x/dl.png' }) }) });
    await pass();
    expect(dialogs()).toBe(0);
  });
});

describe('store activities', () => {
  // `existNext` is the server's word that another activity waits; without it, as in the store
  // activity test further up, closing fetches nothing.
  const first = ok({ id: 9, activityTitle: '门店开放日', existNext: true });

  it('closed by its mark with another waiting: the next is fetched and shown', async () => {
    spies.activityPopupSelect.mockResolvedValue(new ActivityPopVo().fromJson(ok({ id: 10, activityTitle: '周年庆' })));
    script({ batch: batchOf({ [A.storeActivityRemind]: first }) });
    await pass();
    // Closing by the mark is what triggers the fetch. The next activity comes from its own
    // request, not from a new batch.
    await press('new_class_alert.close');
    expect(screen.getByText('周年庆')).toBeTruthy();
  });

  it('closed by a tap outside: nothing is fetched', async () => {
    script({ batch: batchOf({ [A.storeActivityRemind]: first }) });
    await pass();
    // `existNext` is still true here, so the way of closing makes the difference: a tap outside
    // counts as leaving, not as asking for the next one.
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    await flush();
    expect(spies.activityPopupSelect).not.toHaveBeenCalled();
    expect(dialogs()).toBe(0);
  });
});

describe('passes carry a generation', () => {
  const due = () => batchOf({ [A.storeActivityRemind]: ok({ id: 9, activityTitle: '门店开放日' }) });

  it('a pass started before a tab change shows nothing', async () => {
    let answer!: (b: BatchApiResultModel) => void;
    // Keeps the batch open and hands its resolver to the test, which decides when the answer
    // arrives.
    script({ batch: new Promise((resolve) => (answer = resolve)) });
    let running!: Promise<void>;
    // The pass is started but not awaited, since it cannot finish before `answer` is called.
    act(() => void (running = m().priorityRequest()));
    // Makes the running pass outdated. Its request is not taken back: the answer still arrives
    // below and has to be ignored, and the pass must still resolve or the test would hang.
    m().clear();
    await act(async () => {
      answer(due());
      await running;
    });
    expect(dialogs()).toBe(0);
  });

  it('an older pass answered after a newer one shows nothing', async () => {
    let answerOld!: (b: BatchApiResultModel) => void;
    // Applies to the first call only. The second pass falls back to the empty batch of `script`
    // and finishes while the first is still waiting.
    spies.batchApi.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    let older!: Promise<void>;
    act(() => void (older = m().priorityRequest()));
    await pass();
    await act(async () => {
      // The older answer has something to show, so an empty screen proves that the pass was
      // dropped and not that nothing was due.
      answerOld(due());
      await older;
    });
    expect(dialogs()).toBe(0);
  });

  it('the home tab not in front when a dialog closes: the pass ends', async () => {
    script({
      batch: batchOf({
        [A.congratulationsRemind]: ok({ taskId: 5, imageUrl: 'https://x/n.png' }),
        [A.activitySignupRemind]: ok({ id: 'A7', activityTitle: '报名' }),
      }),
    });
    await pass();
    // Changed while the picture is open. The check is made again when it closes, so the sign-up
    // reminder, though due, is held back and the model returns to `no` instead of `know`.
    HomePopManager.isHomeCurrent = () => false;
    await press('global_image_alert.close');
    expect(dialogs()).toBe(0);
    expect(m().popModel).toBe(PopModel.no);
  });

  /** Holds the code of one kind of dialog until the test lets it load (or fail). */
  function holdCode(kind: Held) {
    let release!: (ok: boolean) => void;
    // A promise settles once, so whichever of `load` and `fail` comes first decides and a later
    // call has no effect.
    const gate = new Promise<boolean>((resolve) => (release = resolve));
    // Taken before the spy replaces it; looked up later, it would be the spy itself and call
    // without end.
    const build = HomePopBuilders.prototype[kind];
    // A plain `function`, because an arrow function would not receive the builder as `this`, which
    // the real method needs.
    const spy = jest.spyOn(HomePopBuilders.prototype, kind).mockImplementation(async function (
      this: HomePopBuilders,
    ): Promise<BuiltDialog> {
      if (!(await gate)) throw new Error('chunk failed');
      return build.call(this);
    });
    return { spy, load: () => release(true), fail: () => release(false) };
  }

  /** Starts a pass and waits until it asks for the dialog's code; tells whether the pass has resolved. */
  async function passWaitingFor(spy: jest.SpyInstance) {
    // A promise cannot be asked whether it is done, so a flag records it for tests that check a
    // pass is still waiting.
    let settled = false;
    let running!: Promise<void>;
    act(
      () =>
        void (running = m()
          .priorityRequest()
          .then(() => void (settled = true))),
    );
    // The builder is reached only after several awaited requests, so the test polls for the call.
    // The flush after it gives a pass that resolves too early the chance to show itself.
    await waitFor(() => expect(spy).toHaveBeenCalled());
    await flush();
    return { running, settled: () => settled };
  }

  type Held = 'storeActivity' | 'halfFirstOrder';
  const halfDone = () =>
    batchOf({ [A.orderOfflineLimit]: ok({ firstOrderState: 2, offlineFirstOrderFlag: true, offlineDiffAmount: 300 }) });
  const pagePushed = () => (HomePopManager.isHomeCurrent = () => false);
  // The last column is the test id of the dialog expected after loading, or null when nothing may
  // appear.
  it.each<[string, Held, () => BatchApiResultModel, () => void, string | null]>([
    ['a page pushed: a dialog of the walk is not shown', 'storeActivity', due, pagePushed, null],
    [
      'another tab selected: a dialog of the walk is not shown',
      'storeActivity',
      due,
      () => (Global.mainTabIndex = 2),
      null,
    ],
    // Outside the walk a notice keeps its rule: it shows over whatever is in front.
    [
      'a page pushed: the half-done first order still shows',
      'halfFirstOrder',
      halfDone,
      pagePushed,
      'home_pop.half_first_order',
    ],
  ])('%s once its code has loaded', async (_name, kind, batch, leave, shown) => {
    // Has to replace the builder before the pass starts, or the dialog would load at once.
    const code = holdCode(kind);
    script({ batch: batch() });
    const { running, settled } = await passWaitingFor(code.spy);
    // The dealer leaves after the pass has chosen its dialog but before the code is there, so a
    // check made only before loading would miss it.
    leave();
    await act(async () => {
      code.load();
      await running;
    });
    if (shown) {
      expect(screen.getByTestId(shown)).toBeTruthy();
    } else {
      // The pass ended: the next return to the home tab starts a new one.
      expect(dialogs()).toBe(0);
      expect(m().popModel).toBe(PopModel.no);
      // The flag is cleared too, so a dialog that never appeared does not count as being shown.
      expect(m().isShowStoreActivity).toBe(false);
    }
    expect(settled()).toBe(true);
  });

  it('a pass resolves once its first dialog is up, not before its code has loaded', async () => {
    const code = holdCode('storeActivity');
    script({ batch: due() });
    const { running, settled } = await passWaitingFor(code.spy);
    // The batch has been answered and the kind chosen, yet the pass is still open because its
    // dialog is not up.
    expect(settled()).toBe(false);
    await act(async () => {
      code.load();
      await running;
    });
    expect(screen.getByText('门店开放日')).toBeTruthy();
  });

  // The last column tells whether a warning is expected: a failed load is reported, while a pass
  // ended by a tab change or a logout stays silent.
  it.each<[string, (code: ReturnType<typeof holdCode>) => void | Promise<void>, boolean]>([
    ['the pass is cleared (a tab change)', () => m().clear(), false],
    ['the dealer logs out', () => UserUtils.clearUserInfo(), false],
    ['the code fails to load', (code) => code.fail(), true],
  ])('a pass waiting for its first dialog still resolves when %s', async (_name, end, warns) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const code = holdCode('storeActivity');
    script({ batch: due() });
    const { running, settled } = await passWaitingFor(code.spy);
    await act(async () => {
      await end(code);
      await running;
    });
    expect(settled()).toBe(true);
    // For the cleared and logged-out passes the code arrives only now, after their end, and must
    // not bring a dialog up. After a failed load this call changes nothing.
    code.load();
    await flush();
    expect(dialogs()).toBe(0);
    // Compares the whole list of calls, so a second warning, or one in a silent case, fails as
    // well.
    expect(warn.mock.calls).toEqual(warns ? [['home notice not shown: chunk failed']] : []);
    warn.mockRestore();
  });

  it("a logout closes the notice and forgets the dealer's notices", async () => {
    script({ batch: batchOf({ [A.storeActivityRemind]: ok({ id: 9, activityTitle: '门店开放日' }) }) });
    await pass();
    // The test clears only the user. The manager reacts to that by itself, closing its dialog and
    // dropping its data, so the next dealer does not meet the old notices.
    await act(async () => UserUtils.clearUserInfo());
    expect(dialogs()).toBe(0);
    expect(m().storeActivityData).toBeNull();
  });
});

describe('agreement notices', () => {
  // Codes count from 1: `list(3)` gives TA001, TA002 and TA003.
  const list = (n: number) => Array.from({ length: n }, (_, i) => ({ code: `TA00${i + 1}`, name: `协议${i + 1}` }));

  // The agreement requests carry the agent id, so it is stored first; returning the promise makes
  // Jest wait for it.
  beforeEach(() => UserUtils.setAgentId(10086));

  it('three to read: "同意" reports exactly their codes; with nothing left no further notice shows', async () => {
    spies.getAgreementInfo.mockResolvedValue(new Agreements().fromJson(ok({ readAgreementList: [] })));
    // One agreement is also waiting to be signed, but the acceptance reports only the codes of the
    // read list.
    script({
      batch: batchOf({ [A.readShowAgreement]: ok({ readAgreementList: list(3), signAgreementList: list(1) }) }),
    });
    await pass();
    expect(screen.getByText('协议更新通知')).toBeTruthy();
    fireEvent.press(screen.getByText('同意'));
    await flush();
    expect(spies.updateAgreementState.mock.calls).toEqual([
      [{ customerId: 10086, agreementCodes: ['TA001', 'TA002', 'TA003'] }],
    ]);
    // After the acceptance the manager asks again what is left to read, and the empty list
    // answered here ends the notices.
    expect(spies.getAgreementInfo).toHaveBeenCalledWith(10086);
    expect(dialogs()).toBe(0);
    expect(m().agreementCodes).toEqual([]);
  });

  it('only agreements to sign, whose text is empty: no notice', async () => {
    spies.showAgreementContent.mockResolvedValue(
      new AgreementContentEntity().fromJson(ok({ agreementNo: 'NO1', signMode: 'SMS', content: '' })),
    );
    script({ batch: batchOf({ [A.readShowAgreement]: ok({ signAgreementList: list(1) }) }) });
    await pass();
    // Gives requests still under way after the pass time to answer, so the count is not taken too
    // early.
    await flush();
    expect(dialogs()).toBe(0);
    expect(m().agreementCodes).toEqual([]);
  });

  // The sign type picks the title. The third row shows the fallback, which is the same title that
  // the read notice carries.
  it.each([
    ['EXPIRE', '续签协议通知'],
    ['TOP_AGENT', '重签协议通知'],
    ['OTHER', '协议更新通知'],
  ])('no read answer, a sign answer of %s: the sign notice titled %s, no codes', async (type, title) => {
    script({
      batch: batchOf({
        [A.readShowAgreement]: ok(null),
        [A.signShowAgreement]: ok({ agreementNo: 'NO1', content: '<p>请重新签署</p>', signBizType: type }),
      }),
    });
    await pass();
    expect(screen.getByText(title)).toBeTruthy();
    expect(m().isSignAgreement).toBe(true);
    // Codes come from the read list, which this answer lacks, so a signature has none to report.
    expect(m().agreementCodes).toEqual([]);
  });

  it('a declined notice leaves no codes behind for a later acceptance', async () => {
    script({ batch: batchOf({ [A.readShowAgreement]: ok({ readAgreementList: list(2) }) }) });
    await pass();
    // Takes the notice away without 同意, so the codes TA001 and TA002 are never reported.
    act(() => resetOverlays());
    script({
      batch: batchOf({ [A.readShowAgreement]: ok({ readAgreementList: [{ code: 'TA009', name: '新协议' }] }) }),
    });
    await pass();
    // The new list replaces the old codes instead of joining them. Otherwise accepting TA009 would
    // also report TA001 and TA002, which the dealer had not agreed to.
    expect(m().agreementCodes).toEqual(['TA009']);
  });
});
