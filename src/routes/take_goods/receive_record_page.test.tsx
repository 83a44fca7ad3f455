/*
 * Drives the record page through its mounted route and checks what it asks the server and what it
 * draws. Before each test a fresh Backend replaces NetManager.post, records every request and
 * answers it by path from a table that a test may change midway. A path put on hold leaves its
 * promises open until the test releases them, which is how late and overtaken answers are staged.
 * Tests start with open(), act through the press, pull and endReached helpers, then read test IDs,
 * the overlay snapshot and the recorded bodies. Models, overlays and the cached user are shared by
 * the whole process, so the hooks reset them around each test.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { resetAllModels } from '@/utils/change_notifier';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { settleFrames } from '@/utils/testing/frames';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { DelayGesture } from '@/widgets/common/delay_gesture';

const TOP = 'mobile/promotion/topRecharge';
/**
 * `as const` keeps each path a literal type, so Path is a union of the four strings and the
 * answers table must cover all of them.
 */
const PATHS = {
  quota: `viruzevo-srv-promotion/${TOP}/recharge/summaryPage`,
  claims: `viruzevo-srv-marketing/${TOP}/receiptDetails`,
  quotaTop: `viruzevo-srv-marketing/${TOP}/recharge/summary`,
  claimTop: `viruzevo-srv-marketing/${TOP}/topReceiptDetails`,
} as const;
type Path = (typeof PATHS)[keyof typeof PATHS];
type Json = Record<string, unknown>;

/**
 * A quota record with the fields the page needs. `extra` is spread last, so it can also blank a
 * default: `{ bizType: undefined }` yields a record without a kind.
 */
const quota = (id: number, extra: Json = {}): Json => ({
  id,
  createDate: '2026-12-20 09:05:00',
  bizType: 'RECHARGE_ARRIVED',
  changeQuota: 1200,
  operator: '财务 陈立',
  ...extra,
});
/**
 * A claim record; `claim(5)` has the order number LQ5. Overriding `type` alone leaves typeName at
 * 领取成功, so a row expected to show another tag can't be taking it from typeName.
 */
const claim = (n: number, extra: Json = {}): Json => ({
  orderNo: `LQ${n}`,
  submissionTime: '2026-12-21 14:30:00',
  operator: '林婉清',
  isPerson: 0,
  quantity: 3,
  type: 1,
  typeName: '领取成功',
  ...extra,
});
/**
 * A successful page. With the defaults, current 1 of pages 1, the list ends after it;
 * `pageOf(rows, 1, 3)` leaves two more pages to ask for. `total` is just the number of records
 * passed in.
 */
const pageOf = (records: Json[], current = 1, pages = 1): Envelope => ({
  succ: true,
  code: 0,
  data: { records, current, pages, size: 10, total: records.length },
});

/** Answers NetManager by path, records the calls; a held path waits until the test answers it. */
class Backend {
  /**
   * Requests in the order they were made. Held ones are recorded too, so a count here says what
   * was asked, not what was answered.
   */
  calls: { path: string; body: Json }[] = [];
  /**
   * Looked up at the moment of each request, so replacing an entry after open() affects the next
   * request and leaves earlier answers as they were.
   */
  answers: Record<Path, (body: Json) => Envelope> = {
    [PATHS.quota]: () => pageOf([quota(1), quota(2, { bizType: 'BACKGROUND_REDUCE', changeQuota: 80.5 })]),
    [PATHS.claims]: () => pageOf([claim(1), claim(2)]),
    [PATHS.quotaTop]: () => ({
      succ: true,
      data: { rechargeFrequen: 3, rechargeAmount: 21200.5, promotionAmount: 1500 },
    }),
    [PATHS.claimTop]: () => ({ succ: true, data: { claimsNum: 4, accrual: 17 } }),
  };
  /**
   * Requests still waiting, oldest first. Releasing one removes it, and the later ones move down
   * by one index.
   */
  held: { path: string; resolve: (e: Envelope) => void; body: Json }[] = [];
  /**
   * Paths whose requests wait. Adding a path midway holds later requests only; those already
   * answered are not touched.
   */
  hold = new Set<string>();

  install() {
    jest.spyOn(NetManager, 'post').mockImplementation((path, args) => {
      // A copy, so the recorded body stays as it was sent even if the caller reuses its object.
      const body = { ...((args?.bodyParams as Json) ?? {}) };
      this.calls.push({ path, body });
      // Checked before the answers table: a held path ignores its entry there, and its promise
      // stays pending until release() resolves it.
      if (this.hold.has(path)) return new Promise((resolve) => this.held.push({ path, resolve, body }));
      const a = this.answers[path as Path];
      // An unknown path gets a refused envelope instead of an exception, so the page takes its
      // ordinary failure route and the message names the path.
      return Promise.resolve(a ? a(body) : { succ: false, code: -1, msg: `unknown ${path}` });
    });
  }
  bodies(path: string) {
    return this.calls.filter((c) => c.path === path).map((c) => c.body);
  }
  /**
   * Answers the request at `index` among those still waiting, not among all calls. With pages 2
   * and 1 held in that order, release(1) answers page 1, and release(0) then answers page 2.
   */
  async release(index: number, envelope: Envelope) {
    const [h] = this.held.splice(index, 1);
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // test reads the screen.
    await act(async () => h.resolve(envelope));
  }
}

let backend: Backend;
// The order matters: restoring mocks after install() would remove the new spy. The cached user
// must be in place before the page opens, because the quota summary request takes its topAgentId
// from it.
beforeEach(() => {
  jest.restoreAllMocks();
  resetAllModels();
  backend = new Backend();
  backend.install();
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, agentLevel: 1, topAgentId: 10086 }));
});
// Clears process-wide state, so a pending gesture delay, a toast or the user can't reach the next
// test.
afterEach(() => {
  DelayGesture.dispose();
  resetOverlays();
  Global.setUserCache(null);
});

/**
 * Undefined when no toast is showing, which the silent-failure tests rely on.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Searched inside the app bar because the tab strip also holds a text with 记录. The pattern matches
 * both page titles, so the helper works on either tab.
 */
const title = () => within(screen.getByTestId('receive_record.app_bar')).getByText(/记录/);
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Calls the list's handler directly, as no real scrolling happens in the test renderer. The list
 * is found by its threshold of 0.5; if that value changes, the query finds no element and throws.
 */
const endReached = async (kind: number) => {
  const flash = within(screen.getByTestId(`receive_record.tab.${kind}.list`)).UNSAFE_getAllByProps({
    onEndReachedThreshold: 0.5,
  })[0];
  await act(async () => flash.props.onEndReached());
};
/**
 * Runs the refresh handler of the given tab's own list. The lookup is scoped by tab because a tab
 * shown earlier stays mounted beside the current one.
 */
const pull = async (kind: number) =>
  act(async () =>
    within(screen.getByTestId(`receive_record.tab.${kind}.list`))
      .UNSAFE_getByType(RefreshControl)
      .props.onRefresh(),
  );

/**
 * Mounts the order detail page as well, since a claim row navigates to it. Once the page is found,
 * the empty act lets answers that are ready land, so tests see a settled screen unless they hold a
 * path.
 */
async function open(params?: { initialIndex?: number; promotionId?: number | null }) {
  await mountPages(['/receive_record_page', 'ReceiveOrderDetailPage']);
  await act(async () => {
    void push('/receive_record_page', params ?? {});
  });
  await screen.findByTestId('receive_record');
  await act(async () => {});
}

describe('opening', () => {
  // A missing promotion is sent as an explicit null, not left out of the body. The summary also
  // carries the user's topAgentId, while the record list does not.
  it('by the route without parameters: the quota tab, asked with no promotion and the own top agent', async () => {
    await open();
    expect(title()).toHaveTextContent('额度变更记录');
    expect(backend.bodies(PATHS.quota)).toEqual([{ current: 1, size: 10, rechargeId: null }]);
    expect(backend.bodies(PATHS.quotaTop)).toEqual([{ topAgentId: 10086, rechargeId: null }]);
    // the other tab is not built yet
    expect(backend.bodies(PATHS.claims)).toEqual([]);
    expect(screen.getByTestId('receive_record.tab.0.header.count')).toHaveTextContent('3');
    expect(screen.getByTestId('receive_record.tab.0.header.recharged')).toHaveTextContent('¥21,200.50');
    expect(screen.getByTestId('receive_record.tab.0.header.quota')).toHaveTextContent('¥1,500');
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  // Each tab costs two requests, its first page and its summary. Opening on claims makes two, the
  // first switch to quota two more, and the further switches none, hence 4 calls in total.
  it('from the claim page: the claim tab first; switching follows the title and loads each tab once', async () => {
    await open({ initialIndex: 1, promotionId: 12 });
    expect(title()).toHaveTextContent('领取记录');
    expect(backend.bodies(PATHS.claims)).toEqual([{ current: 1, size: 10, rechargeId: 12 }]);
    expect(backend.bodies(PATHS.claimTop)).toEqual([{ rechargeId: 12 }]);
    expect(screen.getByTestId('receive_record.tab.1.header.claims')).toHaveTextContent('4');
    expect(screen.getByTestId('receive_record.tab.1.header.accrual')).toHaveTextContent('17');

    await press('receive_record.tabs.0');
    expect(title()).toHaveTextContent('额度变更记录');
    expect(backend.bodies(PATHS.quota)).toEqual([{ current: 1, size: 10, rechargeId: 12 }]);
    await press('receive_record.tabs.1');
    await press('receive_record.tabs.0');
    expect(title()).toHaveTextContent('额度变更记录');
    expect(backend.calls).toHaveLength(4);
  });

  // Pins the strip to design sizes passed through shortSetDp, so a changed theme spacing shows up
  // here.
  it('the strip holds its two titles 56 high with 12 at its sides', async () => {
    await open();
    expect(screen.getByTestId('receive_record.tabs')).toHaveStyle({
      height: shortSetDp(56),
      paddingHorizontal: shortSetDp(12),
    });
  });
});

describe('swiping', () => {
  it('a swipe between the pages changes the tab, its title and builds the claim tab once', async () => {
    await open({ promotionId: 12 });
    // Ends a swipe at the given horizontal offset: 750 lands on the second page and 0 on the
    // first.
    const swipeTo = (x: number) =>
      act(async () =>
        fireEvent(screen.getByTestId('receive_record.pages.pager'), 'momentumScrollEnd', {
          nativeEvent: { contentOffset: { x, y: 0 } },
        }),
      );
    await swipeTo(750);
    expect(title()).toHaveTextContent('领取记录');
    expect(screen.getByTestId('receive_record.tabs.1')).toHaveProp('accessibilityState', { selected: true });
    expect(backend.bodies(PATHS.claims)).toEqual([{ current: 1, size: 10, rechargeId: 12 }]);
    await swipeTo(0);
    expect(title()).toHaveTextContent('额度变更记录');
    await swipeTo(750);
    // Still the one request from the first swipe: coming back to a built tab doesn't load it
    // again.
    expect(backend.bodies(PATHS.claims)).toHaveLength(1);
  });
});

describe('the rows', () => {
  // Columns are the override, the tag, the pieces text and whether a giver row appears. States 0,
  // 1 and 3 show the quantity as +3; the others show a bare 3. State 2 appears twice because a
  // giver changes its tag from 领取失败 to 赠送失败. An unknown state gets an empty tag, not an error.
  it.each<[string, Json, string, string, boolean]>([
    ['awaiting approval', { type: 0 }, '待审批', '+3', false],
    ['claimed', { type: 1 }, '领取成功', '+3', false],
    ['failed', { type: 2 }, '领取失败', '3', false],
    [
      'failed with a giver',
      { type: 2, transferAgentId: 7, transferAgentName: '许嘉怡', transferAgentLevelName: '总监' },
      '赠送失败',
      '3',
      true,
    ],
    ['given', { type: 3 }, '赠送成功', '+3', false],
    ['giving failed', { type: 4 }, '赠送失败', '3', false],
    ['of an unknown state', { type: 9 }, '', '3', false],
  ])('a claim %s: its tag, its pieces, and the giver row only with a giver', async (_n, extra, tag, pieces, giver) => {
    backend.answers[PATHS.claims] = () => pageOf([claim(1, extra)]);
    await open({ initialIndex: 1 });
    const row = 'receive_record.tab.1.row.0';
    // The exact match matters for both checks: a plain 3 must not pass for +3, and the empty tag
    // must really be empty.
    expect(screen.getByTestId(`${row}.state`)).toHaveTextContent(tag, { exact: true });
    expect(screen.getByTestId(`${row}.quantity`)).toHaveTextContent(pieces, { exact: true });
    if (giver) expect(screen.getByTestId(`${row}.giver`)).toHaveTextContent('赠送者许嘉怡｜总监');
    else expect(screen.queryByTestId(`${row}.giver`)).toBeNull();
  });

  it('names the operator as the top agent when isPerson is set, and shows the time to the minute', async () => {
    // The second claim keeps the default isPerson of 0, so its exact match below shows that the
    // ｜总代 suffix is absent there.
    backend.answers[PATHS.claims] = () => pageOf([claim(1, { isPerson: 1 }), claim(2)]);
    await open({ initialIndex: 1 });
    expect(screen.getByTestId('receive_record.tab.1.row.0.operator')).toHaveTextContent('操作人林婉清｜总代');
    expect(screen.getByTestId('receive_record.tab.1.row.1.operator')).toHaveTextContent('操作人林婉清', {
      exact: true,
    });
    expect(screen.getAllByText('2026.12.21 14:30')).toHaveLength(2);
  });

  it('signs a quota change by its kind, with its chips and remark label', async () => {
    // Three amount forms in one page: the number 3000 becomes -3,000, the string '1200.5' becomes
    // +1,200.50, and null becomes -0. The third record has no kind either, so the minus sign is
    // what an unset kind gets.
    backend.answers[PATHS.quota] = () =>
      pageOf([
        quota(1, { bizType: 'RECHARGE_REJECTED', changeQuota: 3000, verifyOpinion: '凭证金额不符' }),
        quota(2, { bizType: 'BACKGROUND_INCREASES', changeQuota: '1200.5', remark: '回馈额度' }),
        quota(3, { bizType: undefined, changeQuota: null }),
      ]);
    await open();
    const row = (i: number) => `receive_record.tab.0.row.${i}`;
    expect(screen.getByTestId(`${row(0)}.amount`)).toHaveTextContent('-3,000');
    expect(screen.getByTestId(`${row(0)}.chip.0`)).toHaveTextContent('提交充值');
    expect(screen.getByTestId(`${row(0)}.chip.1`)).toHaveTextContent('已驳回');
    // The rejection opinion is shown for the rejected recharge, while the background increase
    // shows its own remark under the label 调整备注.
    expect(screen.getByText('凭证金额不符')).toBeTruthy();
    expect(screen.getByTestId(`${row(1)}.amount`)).toHaveTextContent('+1,200.50');
    expect(screen.getByTestId(`${row(1)}.remark`)).toHaveTextContent('调整备注回馈额度');
    expect(screen.queryByTestId(`${row(1)}.chip.1`)).toBeNull();
    expect(screen.getByTestId(`${row(2)}.amount`)).toHaveTextContent('-0');
  });

  it('a quota row only points to the mini program; a claim row opens its order, even without a number', async () => {
    // A null order number must still open the detail page, with an empty string as the parameter.
    backend.answers[PATHS.claims] = () => pageOf([claim(1, { orderNo: null })]);
    await open({ initialIndex: 0 });
    await press('receive_record.tab.0.row.0');
    expect(toast()).toBe('请至总代小程序，查看充值详情');
    // The tap left the route unchanged, so the toast is its whole effect.
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('/receive_record_page');

    await press('receive_record.tabs.1');
    await press('receive_record.tab.1.row.0');
    const route = Global.navigatorKey.getCurrentRoute();
    expect(route?.name).toBe('ReceiveOrderDetailPage');
    expect(route?.params).toMatchObject({ orderNo: '' });
  });
});

describe('paging', () => {
  it('stops after a single page: pulling up asks nothing', async () => {
    await open();
    await endReached(0);
    expect(backend.bodies(PATHS.quota)).toHaveLength(1);
    expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
  });

  // Page n brings records n0 and n1. The first two pulls fetch pages 2 and 3; the last two ask
  // nothing because 3 < 3 is false. Three pages of two records give rows 0 to 5, so row.5 is the
  // last.
  it('goes on while current is below pages, then stops at the last page', async () => {
    backend.answers[PATHS.quota] = (b) =>
      pageOf([quota(Number(b.current) * 10), quota(Number(b.current) * 10 + 1)], Number(b.current), 3);
    await open({ promotionId: 12 });
    await endReached(0);
    await endReached(0);
    await endReached(0);
    await endReached(0);
    expect(backend.bodies(PATHS.quota).map((b) => b.current)).toEqual([1, 2, 3]);
    expect(screen.getByTestId('receive_record.tab.0.row.5')).toBeTruthy();
  });

  // Whether more pages exist depends on current and pages, not on the records. With 3 pages the
  // requests are 1, 2, 3 even if some come back empty, and the third pull asks nothing.
  it.each<[string, (b: Json) => Envelope]>([
    [
      'a page without records before the last one',
      (b) => (b.current === 1 ? pageOf([quota(1)], 1, 3) : pageOf([], Number(b.current), 3)),
    ],
    ['a first page without records', (b) => pageOf([], Number(b.current), 3)],
  ])('%s does not end the list while current < pages', async (_name, answer) => {
    backend.answers[PATHS.quota] = answer;
    await open();
    await endReached(0);
    await endReached(0);
    await endReached(0);
    expect(backend.bodies(PATHS.quota).map((b) => b.current)).toEqual([1, 2, 3]);
  });

  it('before the first answer shows the card and the empty state under the overlay, no spinner of its own', async () => {
    backend.hold.add(PATHS.quota);
    await open();
    // Exactly one overlay, from the record request; the summary request adds none.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByTestId('receive_record.tab.0.header')).toBeTruthy();
    expect(screen.getByText('没有找到相关记录哦～')).toBeTruthy();
    expect(screen.queryByTestId('receive_record.tab.0.loading')).toBeNull();
    await backend.release(0, pageOf([quota(1)]));
    expect(screen.getByTestId('receive_record.tab.0.row.0')).toBeTruthy();
  });

  // Both unset values count as 1, and 1 > 1 is false, so no second page is asked for.
  it('takes an answer without current or pages as the last page', async () => {
    backend.answers[PATHS.quota] = () => ({ succ: true, data: { records: [quota(1)] } });
    await open();
    await endReached(0);
    expect(backend.bodies(PATHS.quota)).toHaveLength(1);
  });

  it('a pull brings page 1 and the summary again, and drops the answer of the page it superseded', async () => {
    backend.hold.add(PATHS.quota);
    await open();
    // Page 1 of 3, so the next pull up has a page 2 to ask for.
    await backend.release(0, pageOf([quota(1)], 1, 3));
    await endReached(0);
    await pull(0);
    // Page 2 was asked first and is still open when the refresh asks for page 1, so index 1 is the
    // refresh and index 0 the superseded page.
    expect(backend.held.map((h) => h.body.current)).toEqual([2, 1]);
    await backend.release(1, pageOf([quota(100, { bizType: 'BACKGROUND_INCREASES', changeQuota: 5 })], 1, 3));
    // the page-2 answer arrives after the refresh: it must not be appended
    await backend.release(0, pageOf([quota(200, { changeQuota: 777 })], 2, 3));
    expect(screen.getByTestId('receive_record.tab.0.row.0.amount')).toHaveTextContent('+5');
    expect(screen.queryByTestId('receive_record.tab.0.row.1')).toBeNull();
    // Two summary requests, one for the opening and one for the pull; asking for page 2 brought
    // none.
    expect(backend.bodies(PATHS.quotaTop)).toHaveLength(2);
  });
});

describe('empty and failing answers', () => {
  it('the empty state draws its picture above "没有找到相关记录哦～"', async () => {
    backend.answers[PATHS.quota] = () => ({ succ: true, data: { records: [], current: 1, pages: 1 } });
    await open();
    const empty = screen.getByTestId('receive_record.empty');
    // Checks that the picture has children, so an empty placeholder view would not pass.
    expect(within(empty).getByTestId('receive_record.empty.picture').children.length).toBeGreaterThan(0);
  });

  it('a page without data: the card stays, with the empty state under it', async () => {
    // Success without data counts as an empty page, not a failure, so the empty state appears
    // rather than the retry.
    backend.answers[PATHS.claims] = () => ({ succ: true, code: 0 });
    backend.answers[PATHS.claimTop] = () => ({ succ: false, code: -1, msg: '汇总查询失败' });
    await open({ initialIndex: 1 });
    expect(screen.getByText('没有找到相关记录哦～')).toBeTruthy();
    // a failed summary is silent and the card shows zeros
    expect(screen.getByTestId('receive_record.tab.1.header.claims')).toHaveTextContent('0');
    expect(screen.getByTestId('receive_record.tab.1.header.accrual')).toHaveTextContent('0');
    expect(toast()).toBeUndefined();
  });

  it('summaries that never arrive leave the quota card at 0, ¥0 and ¥0', async () => {
    // This request is never released. The records load without it, since the list doesn't wait for
    // the summary.
    backend.hold.add(PATHS.quotaTop);
    await open();
    expect(screen.getByTestId('receive_record.tab.0.header.count')).toHaveTextContent('0');
    expect(screen.getByTestId('receive_record.tab.0.header.recharged')).toHaveTextContent('¥0');
    expect(screen.getByTestId('receive_record.tab.0.header.quota')).toHaveTextContent('¥0');
  });

  it('a failed pull keeps the rows and the card, and shows the server message', async () => {
    await open();
    backend.answers[PATHS.quota] = () => ({ succ: false, code: -1, msg: '记录查询失败，请稍后重试' });
    // A successful summary with null data must leave the card as it was, hence the count of 3 from
    // the opening further down.
    backend.answers[PATHS.quotaTop] = () => ({ succ: true, data: null });
    await pull(0);
    expect(toast()).toBe('记录查询失败，请稍后重试');
    expect(screen.getByTestId('receive_record.tab.0.row.1')).toBeTruthy();
    expect(screen.getByTestId('receive_record.tab.0.header.count')).toHaveTextContent('3');
  });

  it('a refused pull or later page without a message keeps the rows and toasts nothing', async () => {
    // Page 1 succeeds and announces 2 pages, so the pull up does ask for page 2 and gets a refusal
    // with an empty message. The later pull is refused with no message at all; both stay silent.
    backend.answers[PATHS.quota] = (body) =>
      body.current === 1 ? pageOf([quota(1), quota(2)], 1, 2) : { succ: false, code: -1, msg: '' };
    await open();
    await endReached(0);
    expect(toast()).toBeUndefined();
    backend.answers[PATHS.quota] = () => ({ succ: false, code: -1 });
    await pull(0);
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('receive_record.tab.0.row.1')).toBeTruthy();
  });

  // The first case sends quantity as the string '3', which claim records don't accept, so a
  // success envelope still ends as a failed page. Both cases must reach the same failed item, each
  // with its own text.
  it.each<[string, () => object, string]>([
    [
      'an answer of the wrong JSON kind',
      () => ({ succ: true, data: { records: [claim(1, { quantity: '3' })] } }),
      '数据格式错误',
    ],
    [
      'a refused first page',
      () => ({ succ: false, code: -1, msg: '记录查询失败，请稍后重试' }),
      '记录查询失败，请稍后重试',
    ],
  ])('%s says so once, under the card with a retry that loads; no spinner left, no toast', async (_n, fail, text) => {
    backend.answers[PATHS.claims] = fail;
    await open({ initialIndex: 1 });
    expect(within(screen.getByTestId('receive_record.tab.1.failed')).getByText(text)).toBeTruthy();
    expect(screen.getByTestId('receive_record.tab.1.header')).toBeTruthy();
    expect(getOverlaySnapshot().loadings).toEqual([]);
    // Waits some frames before looking, so a toast shown with a delay would be caught as well.
    await settleFrames();
    expect(toast()).toBeUndefined();

    backend.answers[PATHS.claims] = () => pageOf([claim(5)]);
    // The answer was replaced beforehand, so the retry succeeds and the row takes the place of the
    // failed item.
    await press('receive_record.tab.1.retry');
    expect(screen.getByTestId('receive_record.tab.1.row.0')).toBeTruthy();
  });

  it('drops a summary answer overtaken by the next one', async () => {
    await open();
    // Held only after opening, so the card already shows 3 and the two pulls are the two waiting
    // summaries.
    backend.hold.add(PATHS.quotaTop);
    await pull(0);
    await pull(0);
    // the newer answer first, then the older one, which is left out
    await backend.release(1, { succ: true, data: { rechargeFrequen: 9 } });
    // After the first release the older request is the one left, at index 0. Its 5 must not
    // replace the 9.
    await backend.release(0, { succ: true, data: { rechargeFrequen: 5 } });
    expect(screen.getByTestId('receive_record.tab.0.header.count')).toHaveTextContent('9');
  });
});
