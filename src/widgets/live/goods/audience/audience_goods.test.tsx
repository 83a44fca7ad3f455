/*
 * Renders the viewers' goods list with its request method replaced by a spy, so each test decides
 * what the server answers and when. The helpers build answers, hold them back and read the rows
 * handed to the list; end-of-list and refresh events are fired by calling the handlers directly.
 * The cart models are real and shared by the whole app, so they are reset before each test. The
 * tests go from what each room state shows, through clips and the cart, to paging, refusals and
 * late answers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { pop } from '@/navigation';
import { CloudCartModal } from '@/provider/cloud_cart_modal';
import { MpuCartModal } from '@/provider/mpu_cart_modal';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { OfflineCartModal } from '@/provider/offline_cart_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { settleFrames } from '@/utils/testing/frames';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { LimitVo } from '@/vo/cart/shop_limit_vo';
import { MpuCartGoodsVo } from '@/vo/goods/mpu_cart_result_vo';
import { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';
import { AudienceGoodsListVo } from '@/vo/live/audience_goods_list_vo';
import { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';

import { AudienceGoods } from './audience_goods';

// Only `pop` is replaced; the rest of the navigation module stays real. The cart tests count its
// calls to tell leaving a page from closing a sheet.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), pop: jest.fn() }));
jest.mock('@/utils/short_hand/toast', () => ({ shortShowToast: jest.fn() }));

// A recorded goods that is not being explained, one being explained now without a recording, a plain one.
const ROWS = [
  { id: 1, spuId: 2031, spuFullName: '焕颜修护精华液', originalPrice: 268, sort: 1, ifTop: true, recordId: 911501, explainStatus: 1 },
  { id: 2, spuId: 2032, spuFullName: '补水精华露', originalPrice: 19.9, sort: 2, explainStatus: 2 },
  { id: 3, spuId: 2033, spuFullName: '紧致眼部精华', sort: 3, spuMinImg: 'https://x/2033.jpg' },
]; // prettier-ignore
const vo = (json: unknown) => new AudienceGoodsListVo().fromJson(json as Record<string, unknown>);
/**
 * Without further arguments this is page 1 of 1, hence also the last page. `total` stays 11
 * whatever the records are; the tests steer paging through `current` and `pages`.
 */
const page = (records: unknown[], current = 1, pages = 1) =>
  vo({ succ: true, code: 200, msg: '成功', data: { current, pages, total: 11, records } });
/**
 * A refusal has no data at all, only the flag, a code and the message.
 */
const refused = (msg: string) => vo({ succ: false, code: -1, msg });
/**
 * Installed once for the whole file; beforeEach gives it its default answer.
 */
const list = jest.spyOn(Requests, 'audienceGoodsList');
/**
 * The request bodies in the order they were sent, so an exact comparison also proves that nothing
 * else was asked.
 */
const asked = () => list.mock.calls.map((c) => c[0]);
/**
 * Takes the first node under the test id that has an onEndReached handler. Its props give the
 * tests the rows and let them report the end of the list without scrolling.
 */
const flashList = (testID = 'live.goods.list') =>
  screen.getByTestId(testID).findAll((n) => typeof n.props?.onEndReached === 'function')[0];
/**
 * Reads the list's data and not the drawn cards, so a row counts even if the list has not rendered
 * it.
 */
const shownSpus = () => ((flashList().props.data ?? []) as { spuId: number }[]).map((r) => r.spuId);

/** Answers held back until the test releases them, in the order they were asked. */
function heldAnswers() {
  // One resolver per request, so index 0 releases the first request. The caller picks the index,
  // which lets a test answer requests out of order.
  const release: ((v: AudienceGoodsListVo) => void)[] = [];
  // Replaces the default answer for the rest of the test: nothing arrives until it is released.
  list.mockImplementation(() => new Promise((resolve) => release.push(resolve)));
  // The async act lets the state updates that follow the answer finish before the test goes on.
  return async (i: number, answer: AudienceGoodsListVo) => act(async () => release[i](answer));
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the default answer has to be set
  // again below: a test may have left held or changed answers behind.
  jest.clearAllMocks();
  // Cart lines and permissions left by one test would otherwise show up as a badge in the next.
  resetAllModels();
  list.mockResolvedValue(page(ROWS));
});

// Every state gets the same three goods, so differences in buttons, clips and cart come from the
// state alone.
describe('the goods list by room state', () => {
  // state, sale status asked, button title, cart icon, clip per goods [2031, 2032, 2033], card tap closes
  it.each<[number, 1 | 2 | 3, string, boolean, (string | null)[], boolean]>([
    [0, 3, '去购买', false, [null, null, null], true],
    [1, 1, '去看看', false, [null, null, null], false],
    [2, 2, '马上抢', true, [null, '讲解中', null], true],
    [3, 3, '去购买', true, ['看讲解', null, null], true],
    [4, 2, '马上抢', true, [null, '讲解中', null], true],
    [5, 3, '去看看', true, [null, null, null], false],
  ])('state %i asks sale status %i, buttons "%s", cart %s, clips %j, a card tap closes: %s', async (state, sale, title, cart, clips, closes) => {
    // Both callbacks write to one list, because separate mocks would not show at a glance which
    // ran first.
    const order: string[] = [];
    const close = jest.fn(() => order.push('close'));
    const onGoods = jest.fn(() => order.push('goods'));
    render(<AudienceGoods liveStatus={state} title="本场好物" roomId={9105} close={close} onGoods={onGoods} />);
    expect((await screen.findAllByText(title)).length).toBe(3);
    await settleFrames();
    expect(asked()).toEqual([{ current: 1, openSaleStatus: sale, roomId: 9105, size: 10 }]);
    expect(screen.queryByTestId('live.goods.cart') !== null).toBe(cart);
    // Null means the row has no clip control at all; an empty string would mean a control with
    // some other text, so the two can't be mixed up in the comparison.
    const shownClips = [2031, 2032, 2033].map((spu) => {
      const clip = screen.queryByTestId(`live.goods.row.${spu}.explain`);
      return clip ? (within(clip).queryByText(/^(看讲解|讲解中)$/)?.props.children ?? '') : null;
    });
    expect(shownClips).toEqual(clips);

    fireEvent.press(screen.getByTestId('live.goods.row.2033.buy'));
    // `close` is passed in every state, so for states 1 and 5 this proves that the list leaves it
    // alone. Elsewhere it has to run before the goods are opened.
    expect(order).toEqual(closes ? ['close', 'goods'] : ['goods']);
    expect(onGoods).toHaveBeenCalledWith(expect.objectContaining({ spuId: 2033 }));
  }); // prettier-ignore

  it.each([1, 5])('an embedded list (state %i) shows nothing at all until goods are there', async (state) => {
    // Holding the answer makes the first check see the time before any answer; the second one,
    // after the release, sees a room known to have no goods.
    const later = heldAnswers();
    render(<AudienceGoods liveStatus={state} title="本场好物" roomId={9105} />);
    expect(screen.queryByText('本场好物')).toBeNull();
    await later(0, page([]));
    expect(screen.queryByText('本场好物')).toBeNull();
    expect(screen.queryByText('暂无商品')).toBeNull();
  });

  it('a sheet shows "暂无商品" before the first answer, under the overlay', async () => {
    const later = heldAnswers();
    render(<AudienceGoods liveStatus={2} title="所有商品" roomId={9105} />);
    expect(screen.getByText('暂无商品')).toBeTruthy();
    expect(screen.queryByTestId('live.goods.list.loading')).toBeNull();
    await later(0, page(ROWS));
    expect(shownSpus()).toEqual([2031, 2032, 2033]);
  });

  it('a sheet shows its heading and "暂无商品" for a room without goods', async () => {
    list.mockResolvedValue(page([]));
    render(<AudienceGoods liveStatus={2} title="所有商品" roomId={9105} />);
    expect(await screen.findByText('暂无商品')).toBeTruthy();
    expect(screen.getByText('所有商品')).toBeTruthy();
  });

  it('shows the price with two decimals and the room number, red only when pinned', async () => {
    render(<AudienceGoods liveStatus={2} title="所有商品" roomId={9105} />);
    await screen.findByText('焕颜修护精华液');
    expect(screen.getByText('268')).toBeTruthy();
    expect(screen.getAllByText('.00')).toHaveLength(2); // 268 and the missing price of 2033
    // The whole part and the decimals are separate texts, so 19.9 is looked up as "19" and ".90".
    expect(screen.getByText('19')).toBeTruthy();
    expect(screen.getByText('.90')).toBeTruthy();
    const colour = (spu: number) => StyleSheet.flatten(screen.getByTestId(`live.goods.row.${spu}.sort`).props.style).backgroundColor;
    // 2031 carries `ifTop` and 2032 does not.
    expect([colour(2031), colour(2032)]).toEqual(['#DD163C', 'rgba(0,0,0,0.4)']);
    // The thumbnail fills its square.
    expect(screen.getByTestId('live.goods.row.2033.picture.image').props.contentFit).toBe('fill');
  }); // prettier-ignore
});

describe('explanation clips', () => {
  it('in a replay "看讲解" closes the sheet, then hands over the recording, not the goods', async () => {
    const order: string[] = [];
    const onGoods = jest.fn();
    const onExplain = jest.fn((id: number) => order.push(`explain ${id}`));
    render(
      <AudienceGoods liveStatus={3} title="所有商品" roomId={9115} close={() => order.push('close')} onExplain={onExplain} onGoods={onGoods} />,
    ); // prettier-ignore
    fireEvent.press(await screen.findByText('看讲解'));
    // 911501 is the `recordId` of the first row, not its spuId 2031.
    expect(order).toEqual(['close', 'explain 911501']);
    // The clip sits inside the card, so this shows that the press did not count as a tap on the
    // goods too.
    expect(onGoods).not.toHaveBeenCalled();
  });

  it('on air "讲解中" is a mark: it starts no explanation', async () => {
    const onExplain = jest.fn();
    render(<AudienceGoods liveStatus={2} title="所有商品" roomId={9105} onExplain={onExplain} />);
    fireEvent.press(await screen.findByText('讲解中'));
    expect(onExplain).not.toHaveBeenCalled();
  });
});

describe('the cart icon', () => {
  it('closes the sheet, then opens the cart', async () => {
    const order: string[] = [];
    render(
      <AudienceGoods liveStatus={2} title="所有商品" roomId={9105} close={() => order.push('close')} onCart={() => order.push('cart')} />,
    ); // prettier-ignore
    const cart = await screen.findByTestId('live.goods.cart');
    await settleFrames();
    fireEvent.press(cart);
    expect(order).toEqual(['close', 'cart']);
    // With a `close` of its own the sheet is shut through that; a `pop` on top would also leave
    // the page beneath.
    expect(pop).not.toHaveBeenCalled();
  });

  it('on the finish page leaves the page, then opens the cart', async () => {
    // The check runs inside the callback, so it proves that `pop` had already been called when the
    // cart opens. The count at the end makes sure the callback ran at all.
    const onCart = jest.fn(() => expect(pop).toHaveBeenCalledTimes(1));
    render(<AudienceGoods liveStatus={5} title="本场好物" roomId={9105} onCart={onCart} />);
    const cart = await screen.findByTestId('live.goods.cart');
    await settleFrames();
    fireEvent.press(cart);
    expect(onCart).toHaveBeenCalledTimes(1);
  });
});

describe('the cart badge', () => {
  // Describe bodies run while tests are being collected, so this spy is in place before the first
  // test. It passes through to the real getter until setChannel gives it a value, which then stays
  // until afterAll.
  const user = jest.spyOn(Global, 'user', 'get');
  afterAll(() => user.mockRestore());
  // Makes n separate blank lines. Their content doesn't matter, as the expected badge is the
  // number of lines.
  const lines = <T,>(make: () => T, n: number) => Array.from({ length: n }, make);
  // The carts are given different sizes in the table below so that the number shown tells which
  // cart was counted.
  const fill = (offline: number, morePickup: number, depository: number) => {
    getModel(OfflineCartModal).setCartList(lines(() => new SpecialCartGoodsVo(), offline));
    getModel(MpuCartModal).setMpuCartData(
      lines(() => new MpuCartGoodsVo(), morePickup),
      [],
    );
    getModel(CloudCartModal).setCartList(lines(() => new SpecialCartGoodsVo(), depository));
  };
  // Sets what the choice of cart depends on: the permission, the agent's level and the first-order
  // limits. Null clears an entry. It is called before rendering, so the list starts with these
  // values.
  const setChannel = (
    perm: Record<string, unknown> | null,
    agentLevel: number,
    limit: Record<string, unknown> | null,
  ) => {
    getModel(MpuPermModal).perm = perm ? new MpuPermVo().fromJson(perm) : null;
    getModel(ShopLimitModal).limitVo = limit ? new LimitVo().fromJson(limit) : null;
    user.mockReturnValue({ agentLevel } as AgentInfoVo);
  };
  // Both flags are needed: the table's second row drops `onSaleSku` and gets no badge.
  const PERM = { competence: true, onSaleSku: true };
  const REGISTER_CLOUD = {
    isFirstOrder: 1,
    firstOrderState: 0,
    firstOrderStock: 0,
    firstOrderType: 'register',
    registStorage: 1,
  };
  const badge = () => screen.queryByTestId('live.goods.cart.badge');

  // carts hold 4 offline, 9 more-pickup and 3 cloud lines
  it.each<[string, Record<string, unknown> | null, number, Record<string, unknown> | null, string | null]>([
    ['no permission: retail, no cart to count', null, 1, null, null],
    ['a permission without its sale flag: retail', { competence: true }, 1, null, null],
    ['a level-1 agent: the more-pickup cart', PERM, 1, null, '9'],
    ['another agent without first-order duty: the offline cart', PERM, 2, null, '4'],
    ['a first order into cloud stock: the cloud cart', PERM, 2, REGISTER_CLOUD, '3'],
    ['a first order in retail stock: retail', PERM, 2, { ...REGISTER_CLOUD, firstOrderStock: 1 }, null],
  ])('%s', async (_, perm, level, limit, shown) => {
    fill(4, 9, 3);
    setChannel(perm, level, limit);
    render(<AudienceGoods liveStatus={3} title="所有商品" roomId={9115} />);
    await screen.findByText('焕颜修护精华液');
    // Null stands for no badge; otherwise the digits are compared as text.
    const shownBadge = badge();
    expect(shownBadge ? within(shownBadge).getByText(/^\d+$/).props.children : null).toBe(shown);
  });

  it('follows the cart: none while empty, a circle up to 9, a pill from 10', async () => {
    // Level 2 without limits counts the offline cart, so only the first argument of `fill` matters
    // here.
    setChannel(PERM, 2, null);
    render(<AudienceGoods liveStatus={2} title="所有商品" roomId={9105} />);
    await screen.findByText('焕颜修护精华液');
    expect(badge()).toBeNull();
    const size = () => {
      const s = StyleSheet.flatten(badge()!.props.style);
      return { w: s.width as number, h: s.height as number };
    };
    // The list is already mounted and follows the models, so the change has to happen inside act
    // for the redraw to be done before the check.
    act(() => fill(9, 0, 0));
    expect(screen.getByText('9')).toBeTruthy();
    const round = size();
    expect(round.w).toBe(round.h);
    act(() => fill(10, 0, 0));
    expect(screen.getByText('10')).toBeTruthy();
    // Two digits widen the badge while its height stays that of the circle.
    expect(size().w).toBeGreaterThan(round.w);
    expect(size().h).toBe(round.h);
  });
});

describe('paging', () => {
  it('appends page 2 and asks nothing past the last page', async () => {
    const answer = heldAnswers();
    render(<AudienceGoods liveStatus={2} title="所有商品" roomId={9105} />);
    // Page 1 of 2, so there is more to ask for.
    await answer(0, page(ROWS, 1, 2));
    await act(async () => flashList().props.onEndReached());
    // Only `current` moves on; room, sale status and size have to stay the same or page 2 would
    // come from a different list.
    expect(asked()[1]).toEqual({ current: 2, openSaleStatus: 2, roomId: 9105, size: 10 });
    await answer(1, page([{ id: 11, spuId: 2072, spuFullName: '丝绒哑光口红', sort: 11 }], 2, 2));
    expect(shownSpus()).toEqual([2031, 2032, 2033, 2072]);
    // Page 2 of 2 has been taken, so reaching the end again must leave the count at two requests.
    await act(async () => flashList().props.onEndReached());
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('a page without goods before the last one asks the next page', async () => {
    // Three pages, the middle one empty. Whether more follows is decided by the page numbers and
    // not by the rows received: a list that stopped at an empty page would never show 2091.
    list.mockImplementation(async (body) =>
      body.current === 2
        ? page([], 2, 3)
        : page(body.current === 1 ? ROWS : [{ id: 21, spuId: 2091, sort: 21 }], body.current, 3),
    );
    render(<AudienceGoods liveStatus={2} title="所有商品" roomId={9105} />);
    await screen.findByText('焕颜修护精华液');
    await act(async () => flashList().props.onEndReached());
    await act(async () => flashList().props.onEndReached());
    expect(asked().map((b) => b.current)).toEqual([1, 2, 3]);
    expect(shownSpus()).toEqual([2031, 2032, 2033, 2091]);
  });

  it.each([
    ['no data', { succ: true, code: 200, msg: '成功' }],
    ['no page count', { succ: true, code: 200, msg: '成功', data: { current: 1, records: ROWS } }],
    ['no current page', { succ: true, code: 200, msg: '成功', data: { pages: 2, records: ROWS } }],
  ])('a success with %s is an empty last page', async (_, json) => {
    // Two of the cases do carry ROWS, yet "暂无商品" appears: without both page numbers the rows are
    // dropped as well.
    list.mockResolvedValue(vo(json));
    render(<AudienceGoods liveStatus={2} title="所有商品" roomId={9105} />);
    expect(await screen.findByText('暂无商品')).toBeTruthy();
    await act(async () => flashList().props.onEndReached());
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('a refresh replaces all cards by page 1; a refused one keeps them and toasts its message', async () => {
    // The four requests are released by index: page 1, page 2, the good refresh, the refused one.
    const answer = heldAnswers();
    render(<AudienceGoods liveStatus={2} title="所有商品" roomId={9105} />);
    await answer(0, page(ROWS, 1, 2));
    await act(async () => flashList().props.onEndReached());
    await answer(1, page([{ id: 11, spuId: 2072, sort: 11 }], 2, 2));
    expect(shownSpus()).toEqual([2031, 2032, 2033, 2072]);

    // Calls the handler directly, as the test has no pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(asked()[2]).toEqual({ current: 1, openSaleStatus: 2, roomId: 9105, size: 10 });
    // Four cards shrink to one, which shows that the refresh replaces the list; merging would have
    // kept the others.
    await answer(2, page([ROWS[1]], 1, 1));
    expect(shownSpus()).toEqual([2032]);

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await answer(3, refused('网络开小差了'));
    expect(shownSpus()).toEqual([2032]);
    expect(shortShowToast).toHaveBeenCalledTimes(1);
    expect(shortShowToast).toHaveBeenCalledWith('网络开小差了');
  });

  it.each([
    ['a refused further page without a message toasts nothing', 2, [page(ROWS, 1, 2), vo({ succ: false, code: -1 })], []],
    ['a refused page on the finish page, which then draws nothing, toasts its message', 5, [refused('直播间不存在')], [['直播间不存在']]],
  ])('%s', async (_, state, answers, toasts) => {
    // Queued answers are used up in order; after them the default from beforeEach applies, a full
    // single page.
    for (const a of answers) list.mockResolvedValueOnce(a);
    render(<AudienceGoods liveStatus={state} title="本场好物" roomId={9105} />);
    await settleFrames();
    // The short first page may leave the end in view, which asks the next page by itself.
    if (answers.length > 1 && list.mock.calls.length < 2) await act(async () => flashList().props.onEndReached());
    // A refusal must not be asked again by itself, so the count equals the number of queued
    // answers.
    expect(list).toHaveBeenCalledTimes(answers.length);
    // The toast shows nothing for an empty text.
    expect((shortShowToast as jest.Mock).mock.calls.filter(([text]) => text)).toEqual(toasts);
  }); // prettier-ignore

  it('a refused first page says so once: its message with a retry, no toast', async () => {
    // Only the first request is refused; the retry gets the default page, which is why the goods
    // appear afterwards.
    list.mockResolvedValueOnce(refused('直播间不存在'));
    render(<AudienceGoods liveStatus={2} title="所有商品" roomId={9105} />);
    expect(await screen.findByText('直播间不存在')).toBeTruthy();
    expect((shortShowToast as jest.Mock).mock.calls.filter(([text]) => text)).toEqual([]);
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('焕颜修护精华液')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('drops the late answer of a room state it no longer shows', async () => {
    const answer = heldAnswers();
    const view = render(<AudienceGoods liveStatus={0} title="所有商品" roomId={9105} />);
    // The same mounted list changes from sale status 3 to 2 while its first request is still open,
    // so two requests are pending at once.
    view.rerender(<AudienceGoods liveStatus={2} title="所有商品" roomId={9105} />);
    expect(asked().map((b) => b.openSaleStatus)).toEqual([3, 2]);
    // The newer request is answered first and the outdated one last. If the late answer were
    // taken, it would overwrite the single row with three.
    await answer(1, page([ROWS[1]]));
    await answer(0, page(ROWS));
    expect(shownSpus()).toEqual([2032]);
    // getByText fails on more than one match, so this also confirms that a single card is drawn,
    // with the button of state 2.
    expect(screen.getByText('马上抢')).toBeTruthy();
  });
});
