/*
 * Mounts the pickup limits page through its route and checks what it asks, shows and toasts in
 * each of its three modes. The two request methods and the toast are spied on, while the
 * permission model and the cached user are the real shared ones, filled by setAgent and emptied
 * again after each test. Answers are plain JSON run through fromJson, and a deferred one holds a
 * request open so that the state in between can be checked. Without a setAgent call of its own, a
 * test runs as a level-1 dealer in ordinary mode.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { mountPages } from '@/routes/common/testing/page_harness';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import * as ToastModule from '@/utils/short_hand/toast';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';
import { MpuPickupVo } from '@/vo/my/mpu_pickup_vo';
import { PickSkuTabVo } from '@/vo/my/pick_sku_tab_vo';

const toast = jest.spyOn(ToastModule, 'shortShowToast');
const pickTab = jest.spyOn(Requests, 'getMdmSkuPickTab');
const mallLimits = jest.spyOn(Requests, 'queryMpuPickupLimit');

const channel = (label: string, limits: Record<string, unknown>) => ({ label, mdmSkuSaleLimitVo: limits });
/**
 * The quantities are 10 + index, so each channel has its own number and a swapped column shows.
 * The amounts are 0, which reads as 不限: two channels give 10, 11, 不限, 不限.
 */
const skuRow = (name: string, labels = ['零售', '专柜']) => ({
  skuFullName: name,
  specAttr: '50ml',
  unit: '瓶',
  newMdmSkuSaleLimitDtoList: [
    { key: 'monthPurchaseLimit', chilerenList: labels.map((l, i) => channel(l, { monthPurchaseLimit: 10 + i })) },
    { key: 'orderMonthAmount', chilerenList: labels.map((l) => channel(l, { orderMonthAmount: 0 })) },
  ],
});
/**
 * current and pages tell the page whether more can be asked; the defaults, 1 of 1, mean this page
 * is the last. Labels left out fall through to skuRow's own default.
 */
const pickPage = (names: string[], current = 1, pages = 1, labels?: string[]) =>
  new PickSkuTabVo().fromJson({
    succ: true,
    data: { list: { current, pages, records: names.map((n) => skuRow(n, labels)) } },
  });
/**
 * The monthly cap stands beside the list, not in its rows. These rows name the spec specAttrStr
 * and have no unit, so the spec line carries no brackets.
 */
const mallPage = (names: string[], retailMaxMoney?: number) =>
  new MpuPickupVo().fromJson({
    succ: true,
    data: {
      retailMaxMoney,
      list: {
        current: 1,
        pages: 1,
        records: names.map((n) => ({
          skuFullName: n,
          specAttrStr: '30g',
          monthPurchaseLimit: 24,
          minOrderLimit: 12.5,
        })),
      },
    },
  });
/**
 * A refusal is an answer with succ false, not a rejected promise.
 */
const failed = (msg: string) => new PickSkuTabVo().fromJson({ succ: false, msg });

/**
 * The promise executor runs at once, so resolve is already set when it is returned; the
 * exclamation mark tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Finds the node that holds onEndReached, so a test can call it as the list would on reaching its
 * end. Look it up anew for each use: a handler kept from an earlier render may still see the older
 * rows.
 */
const limitList = () =>
  screen.getByTestId('pick_goods.list').findAll((n) => typeof n.props?.onEndReached === 'function')[0];
/**
 * The first text in each goods cell is taken as the name, in the order drawn. The anchored pattern
 * lets in numbered cells only, and with no rows the result is an empty list.
 */
const shownNames = () =>
  screen.queryAllByTestId(/^pick_goods\.goods\.\d+$/).map((n) => within(n).queryAllByText(/.+/)[0]?.props.children);
/**
 * The text is changed before it is submitted, as when typing, and the submit event carries the
 * same text.
 */
const search = (text: string) =>
  act(async () => {
    const input = screen.getByTestId('pick_goods.search.input');
    fireEvent.changeText(input, text);
    fireEvent(input, 'submitEditing', { nativeEvent: { text } });
  });

/**
 * The mode depends on both shared places, the flags in the model and the level in the user cache.
 * Call it before open, so that the first draw is already in the wanted mode.
 */
function setAgent(perm: { competence: boolean; onSaleSku: boolean }, level: number) {
  getModel(MpuPermModal).perm = new MpuPermVo().fromJson({ ...perm, orderCompetence: false });
  Global.setUserCache(new AgentInfoVo().fromJson({ agentLevel: level, agentLevelAlias: '联创', agentName: '林婉清' }));
}

/**
 * Waits for the page itself, not for its rows, so a test can look at the page while its first
 * answer is held back. A test that needs rows has to wait for them. The void keeps act from
 * waiting on whatever push returns.
 */
async function open() {
  await mountPages(['/my_pick_goods_route']);
  await act(async () => void push('/my_pick_goods_route'));
  await screen.findByTestId('my_pick_goods');
}

// clearAllMocks forgets the recorded calls but not the answers: an implementation or an unused
// once answer carries over. Each test that loads should therefore set its own.
beforeEach(() => {
  jest.clearAllMocks();
  toast.mockImplementation(() => undefined);
  setAgent({ competence: false, onSaleSku: false }, 1);
});
afterEach(() => {
  act(() => resetOverlays());
  getModel(MpuPermModal).reset();
  Global.setUserCache(null);
});

describe('pickup limits, ordinary mode', () => {
  it('asks page 1 of 20 with an empty keyword and lays out the first row channels under the headers', async () => {
    pickTab.mockResolvedValue(pickPage(['玫瑰精华液', '修护面霜']));
    await open();
    await screen.findByText('玫瑰精华液');
    // Comparing the entries instead of the object also fixes the order of the keys, which toEqual
    // on an object ignores.
    expect(Object.entries(pickTab.mock.calls[0][0])).toEqual([
      ['current', 1],
      ['size', 20],
      ['skuName', ''],
    ]);
    expect(mallLimits).not.toHaveBeenCalled();
    expect(screen.getByText('商品')).toBeTruthy();
    const header = screen.getByTestId('pick_goods.limit_header');
    expect(within(header).getByText('月限购数')).toBeTruthy();
    expect(within(header).getByText('月限金额')).toBeTruthy();
    expect(
      within(screen.getByTestId('pick_goods.channels'))
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['零售', '专柜', '零售', '专柜']);
    const cells = within(screen.getByTestId('pick_goods.limits.0'))
      .getAllByText(/.+/)
      .map((t) => t.props.children);
    expect(cells).toEqual(['10', '11', '不限', '不限']);
    expect(screen.getAllByText('50ml(瓶)')).toHaveLength(2);
    expect(screen.queryByTestId('pick_goods.banner')).toBeNull();
  });

  it('widens the limit block for the fourth and later channel labels of the first row', async () => {
    // Both groups carry all five labels, but only the first group is measured: 线上 and 线下 are four
    // characters, 4 × 42 = 168, not twice that.
    pickTab.mockResolvedValue(pickPage(['玫瑰精华液'], 1, 1, ['零售', '专柜', '批发', '线上', '线下']));
    await open();
    await screen.findByText('玫瑰精华液');
    const block = screen.getByTestId('pick_goods.limit_block');
    // Takes the first node in the block with a set width above 375, passing over narrower ones
    // such as single cells.
    const content = block.findAll((n) => typeof n.props?.style?.width === 'number' && n.props.style.width > 375)[0];
    // 750-wide test window: the design unit is 2 screen units; 168 design units for two labels of two.
    expect(content.props.style.width).toBe(750 + 2 * 168);
  });

  it('a search sends the text as typed and shows only the newest search, however late an older one answers', async () => {
    pickTab.mockResolvedValueOnce(pickPage(['玫瑰精华液', '修护面霜']));
    await open();
    await screen.findByText('玫瑰精华液');
    const slow = deferred<PickSkuTabVo>();
    // Once answers are served in call order: the first search gets the held promise, the second
    // its rows straight away. The older answer can then be let go after the newer one is on
    // screen.
    pickTab.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(pickPage(['面膜']));
    await search(' 精华 ');
    await search('面膜');
    await screen.findByText('面膜');
    await act(async () => slow.resolve(pickPage(['旧的结果'])));
    expect(shownNames()).toEqual(['面膜']);
    // The spaces around the first keyword must arrive untrimmed.
    expect(pickTab.mock.calls.map((c) => c[0].skuName)).toEqual(['', ' 精华 ', '面膜']);
    expect(pickTab.mock.calls.every((c) => c[0].current === 1)).toBe(true);
  });

  it('the goods column and the limit block keep one vertical offset', async () => {
    pickTab.mockResolvedValueOnce(pickPage(['A1', 'A2'], 1, 2));
    await open();
    await screen.findAllByText('A1');
    // The spy sits on the prototype, so it records scrollTo of both lists. It is set after the
    // first load so that only the scrolling below is counted.
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const onScrollOf = (id: string) =>
      screen.getByTestId(id).findAll((n) => typeof n.props?.onScroll === 'function')[0].props.onScroll;
    const scroll = (id: string, y: number) =>
      act(async () => onScrollOf(id)({ nativeEvent: { contentOffset: { x: 0, y } } }));
    // The offsets asked of either list, in call order; a list that echoed the other's move would
    // add an entry.
    const offsets = () => scrolled.mock.calls.map(([to]) => (to as { y?: number })?.y);
    await scroll('pick_goods.goods_list', 120);
    expect(offsets()).toEqual([120]);
    // The list that followed reports the same offset: nothing bounces back.
    await scroll('pick_goods.list', 120);
    expect(offsets()).toEqual([120]);
    // An offset that differs from the shared one is a scroll of its own, so now the goods column
    // is moved, from 120 to 40.
    await scroll('pick_goods.list', 40);
    expect(offsets()).toEqual([120, 40]);
    // clearAllMocks would not bring the real scrollTo back, so the spy is undone here.
    scrolled.mockRestore();
  });

  it('loads the next page at the end of the list and stops once the last page is in', async () => {
    pickTab.mockResolvedValueOnce(pickPage(['A1', 'A2'], 1, 2)).mockResolvedValueOnce(pickPage(['B1'], 2, 2));
    await open();
    await screen.findByText('A1');
    await act(async () => limitList().props.onEndReached());
    await screen.findByText('B1');
    expect(pickTab.mock.calls[1][0]).toEqual({ current: 2, size: 20, skuName: '' });
    // Page 2 of 2 is in, so reaching the end again must leave the count at two requests.
    await act(async () => limitList().props.onEndReached());
    expect(pickTab).toHaveBeenCalledTimes(2);
    expect(shownNames()).toEqual(['A1', 'A2', 'B1']);
    // The table's rows alone: no load-more footer, no no-more text under the limit block.
    expect(screen.queryByTestId('pick_goods.list.footer')).toBeNull();
    expect(screen.queryByText('- 暂无更多数据 -')).toBeNull();
  });

  it('a page without rows before the last still lets the end of the list ask the next one', async () => {
    pickTab
      .mockResolvedValueOnce(pickPage(['A1'], 1, 3))
      .mockResolvedValueOnce(pickPage([], 2, 3))
      .mockResolvedValueOnce(pickPage(['C1'], 3, 3));
    await open();
    await screen.findByText('A1');
    await act(async () => limitList().props.onEndReached());
    // Page 2 came back empty, but 2 is still below 3 pages. Stopping is decided by the page
    // numbers, not by an empty answer; otherwise C1 would never load.
    await act(async () => limitList().props.onEndReached());
    await screen.findByText('C1');
    expect(pickTab.mock.calls.map((c) => c[0].current)).toEqual([1, 2, 3]);
    expect(shownNames()).toEqual(['A1', 'C1']);
  });

  it('a failed first page offers a retry; a failed later page keeps the rows and tells why', async () => {
    // The last answer is not a once answer, so every request after the retry is refused, however
    // often the list asks.
    pickTab
      .mockResolvedValueOnce(failed('网络异常'))
      .mockResolvedValueOnce(pickPage(['A1'], 1, 2))
      .mockResolvedValue(failed('服务繁忙'));
    await open();
    expect(await screen.findByText('网络异常')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pick_goods.list.retry')));
    await screen.findByText('A1');
    await act(async () => limitList().props.onEndReached());
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    expect(shownNames()).toEqual(['A1']);
  });
});

describe('pickup limits, while a page is on its way', () => {
  it('the headers stand over an empty body until the first answer, with no spinner', async () => {
    const answer = deferred<PickSkuTabVo>();
    pickTab.mockReturnValueOnce(answer.promise);
    await open();
    expect(screen.getByText('商品')).toBeTruthy();
    expect(screen.getByText('月限购数')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByTestId('pick_goods.list.loading')).toBeNull();
    await act(async () => answer.resolve(pickPage(['玫瑰精华液'])));
    expect(shownNames()).toEqual(['玫瑰精华液']);
  });

  // An empty message must give no toast at all, neither a blank one nor a general text, so the
  // whole list of toasts is compared.
  it.each([
    ['its own message', '服务繁忙', ['服务繁忙']],
    ['no message', '', []],
  ])(
    'a search keeps the rows until it answers; a failed one with %s keeps them and toasts only that',
    async (_n, msg, toasts) => {
      pickTab.mockResolvedValueOnce(pickPage(['玫瑰精华液', '修护面霜']));
      await open();
      await screen.findByText('玫瑰精华液');
      const answer = deferred<PickSkuTabVo>();
      pickTab.mockReturnValueOnce(answer.promise);
      await search('面膜');
      expect(shownNames()).toEqual(['玫瑰精华液', '修护面霜']);
      await act(async () => answer.resolve(failed(msg)));
      expect(shownNames()).toEqual(['玫瑰精华液', '修护面霜']);
      expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    },
  );

  it('after a refused search the end of the table asks the next page of the rows shown', async () => {
    // Answers by keyword and page instead of call order, because how many pages the table asks by
    // itself is not fixed. Nine pages of 20 rows leave room for more.
    pickTab.mockImplementation(async ({ current, skuName }) =>
      skuName === ''
        ? pickPage(
            Array.from({ length: 20 }, (_, i) => `A${current}.${i}`),
            current,
            9,
          )
        : failed('服务繁忙'),
    );
    await open();
    await screen.findByText('A1.0');
    // The table may ask its next page by itself.
    const shown = pickTab.mock.calls.length;
    await search('面膜');
    await act(async () => limitList().props.onEndReached());
    // The refused search must not leave its keyword or its page behind. If only page 1 was loaded,
    // the calls are 面膜 page 1, then the empty keyword page 2, and the table holds 40 rows.
    expect(pickTab.mock.calls.slice(shown).map(([b]) => [b.skuName, b.current])).toEqual([
      ['面膜', 1],
      ['', shown + 1],
    ]);
    expect(limitList().props.data).toHaveLength(20 * (shown + 1));
  });

  it('a failed further page without a message toasts nothing and keeps the rows', async () => {
    pickTab.mockResolvedValueOnce(pickPage(['A1'], 1, 2)).mockResolvedValueOnce(failed(''));
    await open();
    await screen.findByText('A1');
    // The short first page may leave the end in view, which asks the next page by itself.
    if (pickTab.mock.calls.length < 2) await act(async () => limitList().props.onEndReached());
    // Exactly two: the refused page is not asked again by itself.
    expect(pickTab).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
    expect(shownNames()).toEqual(['A1']);
  });
});

describe('pickup limits, more-pickup mode', () => {
  it('a level-1 dealer reads the mall limits with the monthly cap in the banner', async () => {
    setAgent({ competence: true, onSaleSku: true }, 1);
    // Held back so that the banner can be seen before the answer, when the cap still reads 0.
    const answer = deferred<MpuPickupVo>();
    mallLimits.mockReturnValueOnce(answer.promise);
    await open();
    expect(screen.getByText('每月下单金额上限：¥0')).toBeTruthy();
    expect(screen.getByText('联创')).toBeTruthy();
    await act(async () => answer.resolve(mallPage(['臻颜礼盒'], 30000.5)));
    await screen.findByText('臻颜礼盒');
    expect(screen.getByText('每月下单金额上限：¥30000.5')).toBeTruthy();
    expect(pickTab).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pick_goods.channels')).toBeNull();
    const cells = within(screen.getByTestId('pick_goods.limits.0'))
      .getAllByText(/.+/)
      .map((t) => t.props.children);
    // One row has just two cells here, the monthly quantity and the order minimum, with no
    // channels above them.
    expect(cells).toEqual(['24', '12.5']);
    expect(screen.getByText('30g')).toBeTruthy();
  });

  it('a dealer below level 1 sees only the search and the banner, and nothing is asked', async () => {
    setAgent({ competence: true, onSaleSku: true }, 2);
    await open();
    expect(screen.getByTestId('pick_goods.hidden')).toBeTruthy();
    expect(screen.getByText('每月下单金额上限：¥0')).toBeTruthy();
    expect(screen.queryByText('商品')).toBeNull();
    // The search box is still drawn in this mode, so submitting it must be shown to ask neither
    // service.
    await search('精华');
    expect(pickTab).not.toHaveBeenCalled();
    expect(mallLimits).not.toHaveBeenCalled();
  });

  it('a permission change redraws the page in the new mode and loads its rows', async () => {
    pickTab.mockResolvedValue(pickPage(['玫瑰精华液']));
    mallLimits.mockResolvedValue(mallPage(['臻颜礼盒'], 100));
    await open();
    await screen.findByText('玫瑰精华液');
    act(() => {
      // Setting perm on the shared model is all that happens here; the page has to notice by
      // itself. The level is still the 1 set before each test, so the new mode is the mall limits
      // and not the hidden one.
      getModel(MpuPermModal).perm = new MpuPermVo().fromJson({ competence: true, onSaleSku: true });
    });
    await screen.findByText('臻颜礼盒');
    // The ordinary rows must be gone, not merely followed by the new ones.
    expect(shownNames()).toEqual(['臻颜礼盒']);
    expect(screen.getByText('每月下单金额上限：¥100')).toBeTruthy();
  });
});
