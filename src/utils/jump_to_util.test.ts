/*
 * Drives the jump resolver with literal server values and checks what comes out: a returned page,
 * a main-tab switch, a toast, or a call into the mini-program, classroom or live entry. The calls
 * that would leave the resolver are mocked, so a case reads its result from the returned promise
 * and from the recorded calls. Because a tab switch, a launch and a refusal can resolve to the
 * same null, null results are usually paired with a check on those mocks. The cases share one page
 * and a flag saying whether it is still on top, along with the pending splash switch and the
 * registered services, which are set back before each test.
 */
import { Global } from '@/global/global';
import * as routes from '@/navigation/navigator';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { MiniProgramUtil } from '@/utils/mini_program_util';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { SplashJump } from '@/utils/splash_jump';
import { JumpMinigramEntity } from '@/vo/common/jump_minigram_entity';
import { LivePlayerInfoVo } from '@/vo/live/live_player_info_vo';

import { JumpToUtil } from './jump_to_util';

/**
 * Created once for the module, so its recorded calls would carry over between tests without the
 * reset in `beforeEach`.
 */
const changeIndex = jest.fn();
let pushed: jest.SpyInstance;
let jumpVltChat: jest.SpyInstance;
let startMiniProgram: jest.SpyInstance;
/** Whether the page a jump began on is still on top. */
let pageOnTop = true;
/** The page the jumps begin on. */
const page = forwardingScreen(() => pageOnTop);

// The module under test keeps its services and the pending splash switch between calls, so both
// must be put back here for a test's outcome not to depend on the one before it.
beforeEach(() => {
  changeIndex.mockReset();
  pageOnTop = true;
  Global.mainTabKey.current = { changeIndex };
  // Pushes made through `page` are recorded here. `parse` and `parseHomeListItem` don't await the
  // push, so a test can check the call but not when a navigation ends.
  pushed = jest.spyOn(routes, 'pushByName').mockResolvedValue(undefined);
  jumpVltChat = jest.spyOn(VltChatLink, 'jumpVltChat').mockResolvedValue(undefined);
  startMiniProgram = jest.spyOn(MiniProgramUtil, 'startMiniProgram').mockResolvedValue(undefined);
  SplashJump.set(null);
  // Null brings back the default services. An object would be merged over the current ones,
  // leaving an `openLive` mock from an earlier test in place.
  JumpToUtil.setServices(null);
});
// Clearing the overlays matters to the silent case further down, which expects no toast: a message
// left by an earlier test would fail it.
afterEach(() => {
  jest.restoreAllMocks();
  Global.mainTabKey.current = null;
  resetOverlays();
});

/**
 * Resolves as a banner would: source "1", not from the splash, and id "501". That id differs from
 * `MINIGRAM_FLAG`, so a mini-program target resolved through here takes the banner configuration
 * query.
 */
const route = (targetType: string, targetValue: string | null, extra: { urlPath?: string; offline?: string } = {}) =>
  JumpToUtil._getJumpRoute(targetType, targetValue, '501', extra.urlPath ?? null, extra.offline ?? null, '1', { page });

/**
 * `toEqual` treats a missing key like undefined but not like null, so a target without a SKU has
 * to produce an explicit `skuId: null` to match.
 */
const goods = (spuId: number, skuId: number | null, goodsSource: GoodsSource) => ({
  name: 'GoodsDetailRoute',
  params: { spuId, skuId, goodsSource, isFromLive: false, isFromShare: false, isFromActivity: false },
});
/**
 * Numbers stay JSON numbers here, as the resolver requires for `spuId` and `skuId`; the same id
 * given as text is refused.
 */
const sku = (o: object) => JSON.stringify({ sku: o });
/**
 * An id under `value` has to be written as text, for example '77': the resolver reads that field
 * as a string and then parses the integer out of it.
 */
const act = (o: object) => JSON.stringify(o);

describe('pages of the resolution table', () => {
  // Columns are title, target type, value, link or channel extras, and expected page. In the comma
  // forms, '34,' splits into '34' and an empty SKU part, giving SPU 34 with no SKU, while ',,88'
  // has an empty first part and three parts, so the third becomes promotion 88. The channel
  // depends on the target type: 'shareForDep' falls back to retail for a goods target but is kept
  // for a limitTime activity.
  it.each([
    [
      'goods, topPickup',
      'goods',
      sku({ skuId: 12, spuId: 34 }),
      { offline: 'topPickup' },
      goods(34, 12, GoodsSource.more_pickup),
    ],
    [
      'goods_detail, offline',
      'goods_detail',
      sku({ spuId: 34 }),
      { offline: 'offline' },
      goods(34, null, GoodsSource.offline),
    ],
    [
      'goods, shareForDep is retail',
      'goods',
      sku({ skuId: 1, spuId: 2 }),
      { offline: 'shareForDep' },
      goods(2, 1, GoodsSource.retail),
    ],
    ['promotion goods pair', 'promotion', '34,56', {}, goods(34, 56, GoodsSource.retail)],
    ['preSale pair', 'preSale', '34,56', {}, goods(34, 56, GoodsSource.retail)],
    ['preSale SPU only', 'preSale', '34', {}, goods(34, null, GoodsSource.retail)],
    ['preSale empty SKU part', 'preSale', '34,', {}, goods(34, null, GoodsSource.retail)],
    ['seckill list', 'seckill', '', {}, { name: 'SecKillListRoute', params: { initActId: null } }],
    [
      'seckill promotion',
      'seckill',
      ',,88',
      {},
      { name: 'PromDetailRoute', params: { promotionId: 88, goodsSource: GoodsSource.spike } },
    ],
    ['seckill goods', 'seckill', '34', {}, goods(34, null, GoodsSource.spike)],
    ['notice', 'notice', act({ value: '77' }), {}, { name: 'HomeAnnouncementDetail', params: { noticeId: 77 } }],
    ['help centre', 'question', '', {}, { name: '/help_center' }],
    ['help answer', 'question', '9', {}, { name: 'HelpCenterAnswerPage', params: { questionId: 9 } }],
    ['recruit', 'recruit', 'anything', {}, { name: 'AnchorRecruitmentPage' }],
    [
      'web page',
      'other',
      act({ value: 'https://h5.velmonte.com/a' }),
      {},
      { name: 'WebViewRoute', params: { url: 'https://h5.velmonte.com/a' } },
    ],
    [
      'limitTime goods',
      'activity',
      act({ type: 'limitTime', value: '5', sku: { actType: 0, spuId: 34, skuId: 12 } }),
      { offline: 'shareForDep' },
      goods(34, 12, GoodsSource.shareForDep),
    ],
    [
      'limitTime promotion',
      'activity',
      act({ type: 'limitTime', value: '5', sku: { actType: 1 } }),
      {},
      { name: 'PromDetailRoute', params: { promotionId: 5, goodsSource: GoodsSource.spike } },
    ],
    [
      'activity seckill',
      'activity',
      act({ type: 'seckill' }),
      {},
      { name: 'SecKillListRoute', params: { initActId: null } },
    ],
    [
      'buySend, actType 0: the channel',
      'activity',
      act({ type: 'buySend', value: '6', sku: { actType: 0 } }),
      { offline: 'topPickup' },
      { name: 'PromDetailRoute', params: { promotionId: 6, goodsSource: GoodsSource.more_pickup } },
    ],
    [
      'buySend, other actType: spike',
      'activity',
      act({ type: 'buySend', value: '6', sku: { actType: 3 } }),
      { offline: 'topPickup' },
      { name: 'PromDetailRoute', params: { promotionId: 6, goodsSource: GoodsSource.spike } },
    ],
    [
      'preSales goods',
      'activity',
      act({ type: 'preSales', sku: { spuId: 3, skuId: 4 } }),
      {},
      goods(3, 4, GoodsSource.retail),
    ],
    [
      'recharge',
      'activity',
      act({ type: 'recharge', value: 'P2024' }),
      {},
      { name: '/activity_detail_page', params: { promotionId: 'P2024' } },
    ],
    [
      'recharge without an id: the current activity',
      'activity',
      act({ type: 'recharge' }),
      {},
      { name: '/activity_detail_page', params: { promotionId: null } },
    ],
  ])('%s', async (_n, type, value, extra, expected) => {
    await expect(route(type, value, extra)).resolves.toEqual(expected);
    // A page target must leave the tabs alone; otherwise the app would switch tabs and open a page
    // for one tap.
    expect(changeIndex).not.toHaveBeenCalled();
  });
});

describe('the price calculator', () => {
  it('opens the page the calculator gives, once the app is mounted', async () => {
    const calculatorRoute = jest.fn(async () => ({ name: '/calculator_select_customer' }));
    JumpToUtil.setServices({ calculatorRoute });
    // The calculator branch returns null before asking the service unless the navigator is ready,
    // so this has to be mocked for the service to be reached.
    jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(true);
    // Called directly because `route` fixes the source at "1"; the "3" given here must arrive
    // unchanged at the service.
    await expect(JumpToUtil._getJumpRoute('calculator', null, '8', null, null, '3', { page })).resolves.toEqual({
      name: '/calculator_select_customer',
    });
    expect(calculatorRoute).toHaveBeenCalledWith('3');
  });

  // The default service would answer '/calculator_list', so the null shows that the readiness
  // check came first.
  it('before the app is mounted it opens nothing', async () => {
    await expect(route('calculator', null)).resolves.toBeNull();
  });
});

describe('what opens nothing', () => {
  // Two paths end here. Some rows match no branch or lack a needed part: 'Goods' fails the
  // case-sensitive switch, and ',88' splits into two parts where a promotion needs three. Others
  // hold a value of the wrong kind, such as `spuId: '34'` or a JSON list, which raises a type
  // error that resolves to null.
  it.each([
    ['another case of a type', 'Goods', sku({ spuId: 1 })],
    ['an unknown type', 'banner', '1'],
    ['limitTime with actType 2', 'activity', act({ type: 'limitTime', value: '5', sku: { actType: 2 } })],
    ['an unknown activity type', 'activity', act({ type: 'groupBuy' })],
    ['an empty activity', 'activity', ''],
    ['an empty web page', 'other', act({ value: '' })],
    ['an empty web object', 'other', '{}'],
    ['seckill with an empty first part and two parts', 'seckill', ',88'],
    ['goods without a sku', 'goods', '{}'],
    ['a spuId given as text', 'goods', sku({ spuId: '34' })],
    ['a JSON list where an object belongs', 'notice', '[1]'],
    ['a notice id given as a number', 'notice', act({ value: 77 })],
    ['an empty classify', 'classify', ''],
    ['an empty live', 'live', ''],
  ])('%s', async (_n, type, value) => {
    await expect(route(type, value)).resolves.toBeNull();
    // Tells these rows apart from text that fails to parse, which also resolves to null but moves
    // to the store tab.
    expect(changeIndex).not.toHaveBeenCalled();
    expect(SplashJump.pending).toBeNull();
  });
});

describe('tab switches', () => {
  // The last column is the exact argument list for `changeIndex`. The class comes from the part of
  // the link between the first and second '?': 'x?classId=3&classId=8?y' gives
  // 'classId=3&classId=8', and the later assignment leaves 8. Without a '?' the class stays -2.
  it.each([
    ['goods with no value', 'goods', '', undefined, [2, { classId: null, isUpdate: undefined }]],
    ['promotion without a link query', 'promotion', '', 'x', [2, { classId: -2, isUpdate: true }]],
    ['promotion with a class in the link', 'promotion', '', 'x?a=1&classId=7', [2, { classId: 7, isUpdate: true }]],
    ['promotion: the last class wins', 'promotion', '', 'x?classId=3&classId=8?y', [2, { classId: 8, isUpdate: true }]],
    ['pre-sale area', 'preSale', '', undefined, [2, { classId: -3, isUpdate: true }]],
    ['messages', 'notice', '', undefined, [3, { classId: null, isUpdate: undefined }]],
    ['a goods class', 'classify', act({ value: '15' }), undefined, [2, { classId: 15, isUpdate: true }]],
    ['a class without an id', 'classify', act({ value: '' }), undefined, [2, { classId: null, isUpdate: true }]],
    [
      'pre-sales activity without goods',
      'activity',
      act({ type: 'preSales', sku: {} }),
      undefined,
      [2, { classId: -3, isUpdate: true }],
    ],
  ])('%s', async (_n, type, value, urlPath, call) => {
    await expect(route(type, value, { urlPath })).resolves.toBeNull();
    // Comparing the whole call list also fails if the switch happens twice.
    expect(changeIndex.mock.calls).toEqual([call]);
  });

  it('for a page that another page covers meanwhile, the tabs stay as they are', async () => {
    // The resolver asks whether the page is on top only when the navigator is ready; without this
    // mock the covered page would still switch the tab.
    jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(true);
    const popToTop = jest.spyOn(page, 'popToTop');
    pageOnTop = false;
    await expect(route('promotion', '')).resolves.toBeNull();
    // The pop is checked as well as the switch, since popping alone would already close the page
    // the person moved on to.
    expect([changeIndex.mock.calls, popToTop.mock.calls]).toEqual([[], []]);
  });

  it('without the main tabs nothing happens', async () => {
    Global.mainTabKey.current = null;
    await expect(route('notice', '')).resolves.toBeNull();
    // A switch that finds no tabs is dropped, not saved for later; just a target from the splash
    // is left pending.
    expect(SplashJump.pending).toBeNull();
  });
});

describe('text that does not parse lands on the store tab', () => {
  // An id must be decimal digits with an optional sign. '0x1F' is listed because `Number` alone
  // would read it as 31, and '7.5' because it is numeric but not whole.
  it.each([
    ['a help answer id that is no integer', 'question', 'abc'],
    ['a goods value that is no JSON', 'goods', '{sku'],
    ['a goods pair that is no integer', 'preSale', '34x,5'],
    ['a hexadecimal id', 'question', '0x1F'],
    ['a notice id that is no integer', 'notice', act({ value: '7.5' })],
    ['a seckill promotion id that is no integer', 'seckill', ',,abc'],
    ['a promotion link class that is no integer', 'promotion', ''],
  ])('%s', async (_n, type, value) => {
    // The bad link goes to each row, but just the promotion row with an empty value reads it; the
    // others fail on their own value first.
    await expect(route(type, value, { urlPath: 'x?classId=abc' })).resolves.toBeNull();
    expect(changeIndex.mock.calls).toEqual([[2, { classId: null, isUpdate: undefined }]]);
  });

  it('from the splash it is left pending for the main tabs instead', async () => {
    await expect(JumpToUtil.getSplashRoute({ targetType: 'question', targetValue: 'abc' }, page)).resolves.toBeNull();
    expect(changeIndex).not.toHaveBeenCalled();
    // The pending entry holds the index alone, because an absent class or reload flag is left out
    // of it, not stored as null.
    expect(JumpToUtil.consumePending()).toEqual({ index: 2 });
  });
});

describe('the opening ad', () => {
  it('a notice without a value leaves tab 3 pending and opens no page', async () => {
    await expect(JumpToUtil.getSplashRoute({ targetType: 'notice', targetValue: '' }, page)).resolves.toBeNull();
    expect(changeIndex).not.toHaveBeenCalled();
    // Reading `splashJump` leaves the switch pending, unlike `consumePending`, which takes it.
    expect(JumpToUtil.splashJump).toEqual({ index: 3 });
  });

  it('a promotion area carries its class and the reload; the switch is taken once', async () => {
    await JumpToUtil.getSplashRoute({ targetType: 'promotion', targetValue: '', urlPath: 'a?classId=9' }, page);
    expect(JumpToUtil.consumePending()).toEqual({ index: 2, isUpdate: true, classId: 9 });
    // The second take finds nothing, so main tabs that start again don't repeat the switch.
    expect(JumpToUtil.consumePending()).toBeNull();
  });

  it('a page target gives the page, which the splash opens itself', async () => {
    await expect(JumpToUtil.getSplashRoute({ targetType: 'recruit', targetValue: '' }, page)).resolves.toEqual({
      name: 'AnchorRecruitmentPage',
    });
    expect(pushed).not.toHaveBeenCalled();
  });
});

describe('parse and parseHomeListItem', () => {
  // The missing type is caught before any lookup. A micro-page item in the same state returns
  // without a toast, as tested below.
  it('parse without a target type shows "跳转规则不正确"', async () => {
    await JumpToUtil.parse(page, '', '1', '1', null, null, '1');
    expect(getOverlaySnapshot().toast?.text).toBe('跳转规则不正确');
    expect(pushed).not.toHaveBeenCalled();
  });

  it('parse pushes the page it resolved', async () => {
    await JumpToUtil.parse(page, 'question', '9', '1', null, null, '3');
    expect(pushed).toHaveBeenCalledWith('HelpCenterAnswerPage', { questionId: 9 });
  });

  it('a micro-page item without a target type does nothing, silently', async () => {
    await JumpToUtil.parseHomeListItem(page, { targetType: '', targetValue: { value: '1' } });
    expect(getOverlaySnapshot().toast).toBeNull();
    expect(pushed).not.toHaveBeenCalled();
  });

  it.each([
    ['a banner or pop-up target', () => JumpToUtil.parse(page, 'question', '9', '1', null, null, '3')],
    ['a micro-page item', () => JumpToUtil.parseHomeListItem(page, { targetType: 'question', targetValue: '9' })],
  ])('%s resolved once another page covers its page opens nothing', async (_, jump) => {
    // Order matters here. The jump runs up to its first await and the push comes after it, so
    // covering the page before `done` is awaited lands between resolving and pushing.
    const done = jump();
    pageOnTop = false;
    await done;
    expect(pushed).not.toHaveBeenCalled();
  });

  // An item without a value opens what an empty value opens, not what the text "null" would (the store tab
  // for a help answer "null", nothing for a notice "null").
  it.each([
    ['question: the help centre', 'question', [['/help_center', undefined]], []],
    ['notice: the messages tab', 'notice', [], [[3, { classId: null, isUpdate: undefined }]]],
  ])('a micro-page item without a value is read as empty, %s', async (_, targetType, pages, tabs) => {
    for (const targetValue of [null, undefined]) {
      // `mockClear` drops the recorded calls but keeps the resolved value set in `beforeEach`;
      // both passes of the loop run inside one test, so the second would otherwise see the first
      // one's calls.
      pushed.mockClear();
      changeIndex.mockClear();
      await JumpToUtil.parseHomeListItem(page, { targetType, targetValue });
      expect([pushed.mock.calls, changeIndex.mock.calls]).toEqual([pages, tabs]);
    }
  });

  // The resolver takes text, so an object value makes a round trip through JSON; the ids 5 and 6
  // must come back as numbers to be accepted.
  it('a micro-page item with an object value is encoded as JSON first', async () => {
    await JumpToUtil.parseHomeListItem(page, { targetType: 'goods', targetValue: { sku: { spuId: 5, skuId: 6 } } });
    expect(pushed).toHaveBeenCalledWith('GoodsDetailRoute', goods(5, 6, GoodsSource.retail).params);
  });
});

describe('mini-programs', () => {
  // Builds the answer through the entity's own `fromJson`, so the resolver reads the same fields
  // it would read from a server reply.
  const config = (data: object | null, succ = true, msg = '成功') =>
    new JumpMinigramEntity().fromJson({ succ, msg, code: succ ? 200 : 500, data });

  it('a micro-page item asks the page configuration with its "minigram" object', async () => {
    const byPage = jest
      .spyOn(Requests, 'getJumpMinigramConfig2')
      .mockResolvedValue(config({ miniOriginalId: 'gh_abc', query: 'id=1', miniPath: '' }));
    const minigram = { path: 'pages/home/home', appId: 'x' };
    await JumpToUtil.parseHomeListItem(page, { targetType: 'minigram', targetValue: { minigram } });
    expect(byPage).toHaveBeenCalledWith({ minigram, type: 'APP' });
    // The configured path is empty, so the item's own is kept: 'pages/home/home' gains a leading
    // '/', then a closing '?', then the query 'id=1'.
    expect(startMiniProgram).toHaveBeenCalledWith('/pages/home/home?id=1', 'gh_abc');
  });

  it('a banner asks the banner configuration with its id; the configured path wins', async () => {
    const byBanner = jest
      .spyOn(Requests, 'getJumpMinigramConfig')
      .mockResolvedValue(config({ miniOriginalId: 'gh_abc', query: '', miniPath: '/pages/a?' }));
    await route('minigram', act({ minigram: { path: 'ignored' } }));
    expect(byBanner).toHaveBeenCalledWith({ id: '501', type: 'APP' });
    // '/pages/a?' already starts with '/' and ends with '?', so neither is added again, and the
    // empty query appends nothing.
    expect(startMiniProgram).toHaveBeenCalledWith('/pages/a?', 'gh_abc');
  });

  // The success flag is checked before the path, so the usable path 'p' in the value doesn't lead
  // to a launch.
  it('a failed configuration shows its message and launches nothing', async () => {
    jest.spyOn(Requests, 'getJumpMinigramConfig').mockResolvedValue(config(null, false, '活动已下架'));
    await route('minigram', act({ minigram: { path: 'p' } }));
    expect(getOverlaySnapshot().toast?.text).toBe('活动已下架');
    expect(startMiniProgram).not.toHaveBeenCalled();
  });

  // The empty path has to be caught before the '/' and '?' are added; after that it would be '/?'
  // and no longer look empty.
  it('neither the value nor the configuration gives a path: nothing launches', async () => {
    jest.spyOn(Requests, 'getJumpMinigramConfig').mockResolvedValue(config({ miniOriginalId: 'gh_abc' }));
    await route('minigram', act({ minigram: {} }));
    expect(startMiniProgram).not.toHaveBeenCalled();
  });
});

describe('classroom app and live rooms', () => {
  // The series id is required and parsed strictly, while the course id is optional: 'x' becomes
  // null and the series still opens, where a bad series id would land on the store tab.
  it.each([
    ['home', { type: 'home' }, ['/cloudHome', {}]],
    [
      'series with a course',
      { type: 'seriesCourse', value: '11', college: { courseDetailId: '22' } },
      ['/seriesDetail', { seriesId: 11, courseId: 22 }],
    ],
    [
      'series without a course',
      { type: 'seriesCourse', value: '11' },
      ['/seriesDetail', { seriesId: 11, courseId: null }],
    ],
    [
      'series whose course is no integer',
      { type: 'seriesCourse', value: '11', college: { courseDetailId: 'x' } },
      ['/seriesDetail', { seriesId: 11, courseId: null }],
    ],
    [
      'category',
      { type: 'categoryCourse', value: '3', college: { cname: '护肤入门' } },
      ['/classMorePage', { id: 3, name: '护肤入门' }],
    ],
  ])('college %s', async (_n, value, call) => {
    await expect(route('college', act(value))).resolves.toBeNull();
    // The page goes along as the first argument, so the classroom jump is tied to the page it
    // began on.
    expect(jumpVltChat.mock.calls).toEqual([[page, ...call]]);
  });

  it('an unknown college type opens nothing', async () => {
    await route('college', act({ type: 'exam' }));
    expect(jumpVltChat).not.toHaveBeenCalled();
  });

  it("a live target asks the room first and opens it with the answer's status and anchor", async () => {
    const openLive = jest.fn();
    JumpToUtil.setServices({ openLive });
    const ask = jest
      .spyOn(Requests, 'queryAudienceLiveroomInfo')
      .mockResolvedValue(
        new LivePlayerInfoVo().fromJson({ succ: true, data: { id: 4021, liveStatus: 2, anchorId: 30001 } }),
      );
    // Null although a room opens: the live service does the opening, and a returned page would be
    // pushed on top of it.
    await expect(route('live', act({ value: '4021' }))).resolves.toBeNull();
    expect(ask).toHaveBeenCalledWith(4021);
    expect(openLive).toHaveBeenCalledWith(page, 4021, { liveStatus: 2, anchorId: 30001 });
  });

  it('a live the server confirms once another page covers the banner opens no room', async () => {
    const openLive = jest.fn();
    JumpToUtil.setServices({ openLive });
    // The promise executor runs as soon as the promise is built, so `answer` is set before the
    // jump starts. TypeScript can't see that, hence the `!`.
    let answer!: (vo: LivePlayerInfoVo) => void;
    jest
      .spyOn(Requests, 'queryAudienceLiveroomInfo')
      .mockReturnValue(new Promise<LivePlayerInfoVo>((resolve) => (answer = resolve)));
    const done = JumpToUtil.parse(page, 'live', act({ value: '4021' }), '1', null, null, '1');
    // Covers the page while the room query is still unanswered; the confirmation that follows must
    // then be ignored, even though it reports success.
    pageOnTop = false;
    answer(new LivePlayerInfoVo().fromJson({ succ: true, data: { id: 4021, liveStatus: 2, anchorId: 30001 } }));
    await done;
    expect(openLive).not.toHaveBeenCalled();
  });

  // The refusal carries no `data`, so the resolver has to stop at the success flag and show the
  // server's own message.
  it('a live the server refuses shows its message and opens nothing', async () => {
    const openLive = jest.fn();
    JumpToUtil.setServices({ openLive });
    jest
      .spyOn(Requests, 'queryAudienceLiveroomInfo')
      .mockResolvedValue(new LivePlayerInfoVo().fromJson({ succ: false, msg: '直播间不存在' }));
    await expect(route('live', act({ value: '4021' }))).resolves.toBeNull();
    expect(openLive).not.toHaveBeenCalled();
    expect(getOverlaySnapshot().toast?.text).toBe('直播间不存在');
  });
});
