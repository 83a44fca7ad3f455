// The round pages through what the user sees: a notice's list with the round form (a round saved into the
// list, edited in its place, deleted locally or through the server, handed back on either back), the form's
// cloud stock that belongs to the prize held, the room's save run once, and the cloud picker whose tick
// follows the line through searches and reloads.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { closeWithTapWindowOpen, mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { swipeBack } from '@/utils/testing/back_press';
import { settleFrames } from '@/utils/testing/frames';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { BoolResponse } from '@/vo/common/bool_response';
import { IntResponse } from '@/vo/common/int_response';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { isHeld, overlayGone } from '@/widgets/common/testing/held_look';
import { PrizeTypeModel } from '@/vo/lottery/prize_type_model';
import { DepositoryListVo } from '@/vo/my/cloud/depository_list_vo';

const prizeTypes = jest.spyOn(Requests, 'getPrizeType');
const deleteLottery = jest.spyOn(Requests, 'deleteLottery');
const addLottery = jest.spyOn(Requests, 'addLottery');
const myDepository = jest.spyOn(Requests, 'myDepositoryList');
const liveDepository = jest.spyOn(Requests, 'liveDepository');
const maxStock = jest.spyOn(Requests, 'lotteryMaxStock');

/**
 * The position in this list equals prizeType, so the row index passed to choosePrizeType is also
 * the type code the saved round is checked for: row 1 is the custom prize and gives prizeType 1.
 */
const TYPES = [
  { prizeType: 0, prizeTypeName: '直播间商品', description: '从本场直播的商品中选择奖品' },
  { prizeType: 1, prizeTypeName: '自定义奖品', description: '自行填写奖品名称' },
  { prizeType: 2, prizeTypeName: '云仓商品', description: '从云仓库存中选择奖品' },
];
/**
 * The names overlap on purpose of the searches: 面 matches 10251 and 10261, 玻尿酸 matches 10231 and
 * 10261, 面霜 matches 10251 alone. The stocks 8, 5 and 12 differ from one another and from the 9
 * that lotteryMaxStock answers, so a stock on screen tells which request it came from.
 */
const LINES = [
  { depositoryId: 1008601, skuId: 10231, skuFullName: '玻尿酸精华 30ml', specAttr: '30ml', surplusStock: 8 },
  { depositoryId: 1008602, skuId: 10251, skuFullName: '修护面霜 50g', specAttr: '50g', surplusStock: 5 },
  { depositoryId: 1008603, skuId: 10261, skuFullName: '玻尿酸面膜', specAttr: '5片', surplusStock: 12 },
];
/**
 * Goes through fromJson so the pages receive a real DepositoryListVo and not a bare object with
 * its shape.
 */
const stockAnswer = (lines: object[]) => new DepositoryListVo().fromJson({ succ: true, data: lines });
/**
 * `data` repeats `succ`, so a refusal is false in both fields. The default empty `msg` is the
 * refusal without a message that must not toast.
 */
const bool = (succ: boolean, msg = '') => new BoolResponse().fromJson({ succ, msg, data: succ });
/**
 * Undefined when no toast stands, which lets a test assert silence by comparing with undefined.
 */
const toast = () => getOverlaySnapshot().toast?.text;

/** A promise answered by the test. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is assigned before the return;
  // the `!` only tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `over` is spread last and replaces whole fields: passing `condition: { condition: 5 }` also
 * drops the default `value`. There is no `id` by default, which makes it a round the server does
 * not know yet.
 */
const round = (over: object) => ({
  prizeType: 1,
  prizeName: '主播签名照',
  quota: 2,
  condition: { condition: 1, value: '' },
  auto: 1,
  postage: 2,
  ...over,
});

// mockReset drops the recorded calls and any unused "once" answers along with the implementation,
// so a count such as toHaveBeenCalledTimes(1) covers the current test only. The defaults must
// therefore be set again here.
beforeEach(() => {
  prizeTypes.mockReset().mockResolvedValue(new PrizeTypeModel().fromJson({ succ: true, data: TYPES }));
  deleteLottery.mockReset().mockResolvedValue(bool(true));
  addLottery.mockReset().mockResolvedValue(bool(true));
  maxStock.mockReset().mockResolvedValue(new IntResponse().fromJson({ succ: true, data: 9 }));
  // One request serves two callers: with a skuId it is the form asking the stock of a single
  // prize, without one it is the picker's search by name. An empty name is contained in every
  // string, so it lists all three lines.
  myDepository.mockReset().mockImplementation(async (body) => {
    const b = body as { skuId?: number; skuName?: string };
    if (b.skuId != null) return stockAnswer(LINES.filter((l) => l.skuId === b.skuId));
    return stockAnswer(LINES.filter((l) => l.skuFullName.includes(b.skuName ?? '')));
  });
  // The room's variant applies both filters together; a missing skuId passes each line and a
  // missing name counts as the empty one.
  liveDepository.mockReset().mockImplementation(async (body) => {
    const b = body as { skuId?: number; skuName?: string };
    return stockAnswer(
      LINES.filter((l) => (b.skuId == null || l.skuId === b.skuId) && l.skuFullName.includes(b.skuName ?? '')),
    );
  });
  // This userId is the one the picker sends with the room's stock request, checked there as
  // 'u-86'.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 86, userId: 'u-86' }));
});
// The tap window and the overlays are shared by the whole app and outlive a page: left standing,
// they could swallow the first tap of the next test or show it a toast that is not its own.
afterEach(async () => {
  DelayGesture.dispose();
  await act(async () => resetOverlays());
});

/**
 * Every page a test can reach from the opened one has to be mounted too, since the list opens the
 * form and the form opens either picker. `as const` keeps the names literal, so `open` accepts no
 * other.
 */
const PAGES = ['LotteryDrawListPage', 'CreateLotteryDrawPage', 'SelectCloudGoods', '/add_commmodity'] as const;

/** Opens a page; `result` is what it pops with (wrapped: an awaited promise would wait for the pop). */
async function open<N extends (typeof PAGES)[number]>(name: N, params: object, testID: string) {
  await mountPages([...PAGES]);
  let result!: Promise<unknown>;
  // The braces matter: the callback assigns the push promise without returning it. Returned, it
  // would make act wait for the page to be popped, which happens only later in the test.
  await act(async () => {
    result = (push as (n: string, p: object) => Promise<unknown>)(name, params);
  });
  await screen.findByTestId(testID);
  await settleFrames();
  return { result };
}

/**
 * Ends the tap window left by the previous tap first, otherwise two steps in quick succession
 * would count as a double tap and the second would be lost. Tests about double taps call
 * fireEvent.press directly instead.
 */
const tap = async (testID: string) => {
  DelayGesture.dispose();
  const target = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(target));
  await settleFrames();
};
/**
 * Uses getByTestId, which does not wait: the field must already be on screen, so the prize type or
 * condition that brings it has to be chosen before.
 */
const type = (testID: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(testID), text));

async function choosePrizeType(index: number) {
  await tap('lottery_form.prize_type');
  await tap(`prize_sheet.row.${index}`);
}
/**
 * `index` is the position in the sheet, not the saved code: position 0 is saved as code 1 and
 * position 3 as code 4.
 */
async function chooseCondition(index: number) {
  await tap('lottery_form.condition');
  await tap(`lottery_form.condition_sheet.row.${index}`);
}
/** A custom prize with its name, winners and the first way of taking part, then the save. */
async function fillCustom(name: string, quota: string) {
  await choosePrizeType(1);
  await type('lottery_form.prize_name', name);
  await type('lottery_form.quota', quota);
  await chooseCondition(0);
  await tap('lottery_form.submit');
}
/**
 * The pattern ends after the digits so that the edit and delete buttons, whose ids go on after the
 * index, are not counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^lottery_list\.round\.\d+$/);
/**
 * Only host nodes (those whose type is a string) are kept, because the component wrapping a text
 * carries the same children and would list it twice. A text whose children are an array is
 * skipped, so each part expected here has to be one string.
 */
const cardText = (i: number) =>
  screen
    .getByTestId(`lottery_list.round.${i}`)
    .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
    .map((n) => n.props.children)
    .join('|');

describe('the rounds of a notice', () => {
  // The quota '0012' passes through numberText: the leading zeros go, '12' is within four digits
  // and below 1000, so the card reads 共12人 and the round holds the number 12.
  it('starts empty, takes a saved round from the form and hands the list back on the back arrow', async () => {
    const { result } = await open('LotteryDrawListPage', { rounds: [], isEdit: false }, 'lottery_list');
    expect(screen.getByText('暂无已添加的抽奖活动，快去添加吧~')).toBeTruthy();
    await tap('lottery_list.add_now');
    await screen.findByTestId('lottery_form');
    // A notice's form has no live yet, so the prize types are asked with a null live id and the
    // room flag off.
    expect(prizeTypes).toHaveBeenCalledWith(null, false);
    await fillCustom('主播签名照', '0012');
    await screen.findByTestId('lottery_list.round.0');
    expect(cardText(0)).toBe('主播签名照|中奖名额|共12人|参与方式|关注主播');
    expect(screen.getByTestId('lottery_list.create')).toBeTruthy();
    await tap('lottery_list.app_bar.back');
    const list = (await result) as { prizeName: string; quota: number; postage: number; condition: object }[];
    expect(list).toHaveLength(1);
    // Postage 2 comes without touching any switch: for a custom prize postageOf ignores free
    // shipping and picks between anchor and company.
    expect(list[0]).toMatchObject({ prizeName: '主播签名照', quota: 12, prizeType: 1, postage: 2, auto: 1 });
    // The value is empty because buildRound takes the likes text for every condition but the fixed
    // comment, and no likes were typed.
    expect(list[0]!.condition).toEqual({ condition: 1, value: '' });
  });

  // The middle round of three is edited, so a save that appended, or replaced the wrong neighbour,
  // would change the order of names compared below.
  it('puts an edited round back in its place, and the system back hands the same list back', async () => {
    const rounds = [round({ prizeName: '一' }), round({ prizeName: '二', quota: 3 }), round({ prizeName: '三' })];
    const { result } = await open('LotteryDrawListPage', { rounds, isEdit: false }, 'lottery_list');
    await tap('lottery_list.round.1.edit');
    await screen.findByTestId('lottery_form');
    expect(screen.getByText('确认修改')).toBeTruthy();
    // formOfRound turns the stored number 3 into text, as the field holds a string.
    expect(screen.getByTestId('lottery_form.quota').props.value).toBe('3');
    await type('lottery_form.prize_name', '二改');
    await type('lottery_form.quota', '5');
    await tap('lottery_form.submit');
    await screen.findByTestId('lottery_list');
    await waitFor(() => expect(cardText(1)).toContain('二改'));
    expect([0, 1, 2].map((i) => cardText(i).split('|')[0])).toEqual(['一', '二改', '三']);
    // Leaves through the navigator and not through the arrow of the app bar, so the list has to be
    // handed back by the page's handling of any removal.
    await act(async () => Global.navigatorKey.goBack());
    const list = (await result) as { prizeName: string; quota: number }[];
    expect(list.map((r) => [r.prizeName, r.quota])).toEqual([
      ['一', 2],
      ['二改', 5],
      ['三', 2],
    ]);
  });

  // The root state is checked besides the result: with the page popped once, only the harness home
  // remains under it.
  it('the iOS swipe hands the list back as the back key does, the page popped once', async () => {
    const { result } = await open(
      'LotteryDrawListPage',
      { rounds: [round({ prizeName: '一' })], isEdit: false },
      'lottery_list',
    );
    await act(async () => void swipeBack(screen.UNSAFE_root));
    const list = (await result) as { prizeName: string }[];
    expect(list.map((r) => r.prizeName)).toEqual(['一']);
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['HarnessHome']);
  });

  it('a form left without saving changes nothing', async () => {
    await open('LotteryDrawListPage', { rounds: [round({})], isEdit: false }, 'lottery_list');
    await tap('lottery_list.create');
    await screen.findByTestId('lottery_form');
    await tap('lottery_form.app_bar.back');
    await screen.findByTestId('lottery_list');
    expect(cards()).toHaveLength(1);
  });

  // Columns are isEdit, the rounds, the ids expected at the server and the cards left. The server
  // is asked only when the notice is stored and the round has an id; if either is missing, the
  // round just leaves the list.
  it.each([
    ['a new notice deletes without asking the server', false, [round({ id: 51 })], [], 0],
    ['a stored notice deletes a stored round through the server', true, [round({ id: 51 })], [51], 0],
    ['a stored notice deletes a round added here (no id) locally', true, [round({})], [], 0],
  ])('%s', async (_, isEdit, rounds, asked, left) => {
    await open('LotteryDrawListPage', { rounds, isEdit }, 'lottery_list');
    await tap('lottery_list.round.0.delete');
    await screen.findByTestId('lottery_list.empty');
    // Only the first argument is compared, so the check does not depend on what else the request
    // is given.
    expect(deleteLottery.mock.calls.map(([id]) => id)).toEqual(asked);
    expect(cards()).toHaveLength(left);
  });

  // The answer is held back so that both taps fall before it. They are pressed inside one act and
  // without `tap`, which would close the tap window between them.
  it('a refused deletion keeps the round and shows the message; two quick taps ask once', async () => {
    const answer = deferred<BoolResponse>();
    deleteLottery.mockReturnValueOnce(answer.promise);
    await open('LotteryDrawListPage', { rounds: [round({ id: 51 })], isEdit: true }, 'lottery_list');
    await act(async () => {
      fireEvent.press(screen.getByTestId('lottery_list.round.0.delete'));
      fireEvent.press(screen.getByTestId('lottery_list.round.0.delete'));
    });
    await act(async () => answer.resolve(bool(false, '抽奖已开始，不可删除')));
    await settleFrames();
    expect(deleteLottery).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('抽奖已开始，不可删除');
    expect(cards()).toHaveLength(1);
  });

  // The answer comes after the pop, so the message must not depend on the page still being
  // mounted.
  it('a deletion refused once the page has gone still shows its message', async () => {
    const answer = deferred<BoolResponse>();
    deleteLottery.mockReturnValueOnce(answer.promise);
    await open('LotteryDrawListPage', { rounds: [round({ id: 51 })], isEdit: true }, 'lottery_list');
    await tap('lottery_list.round.0.delete');
    overlayGone();
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    await act(async () => answer.resolve(bool(false, '抽奖已开始，不可删除')));
    expect(toast()).toBe('抽奖已开始，不可删除');
  });

  // The list was handed back while round 51 was still in it, so whoever received it can learn of
  // the later deletion only through this event, which carries the id.
  it('a deletion answered once the list handed its rounds back tells the notice form', async () => {
    const answer = deferred<BoolResponse>();
    deleteLottery.mockReturnValueOnce(answer.promise);
    const heard = jest.fn();
    const off = eventBus.on('lottery_round_deleted', heard);
    await open('LotteryDrawListPage', { rounds: [round({ id: 51 })], isEdit: true }, 'lottery_list');
    await tap('lottery_list.round.0.delete');
    overlayGone();
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    await act(async () => answer.resolve(bool(true)));
    expect(heard.mock.calls.map(([id]) => id)).toEqual([51]);
    // Removes the listener, which would otherwise stay on the shared bus for the tests that
    // follow.
    off();
  });

  // Only the first deletion is held; the second takes the default success, so round 52 is answered
  // before round 51. The empty state appears only if both answers are applied, in whatever order
  // they come.
  it('deletes another round tapped while a deletion is on its way, once the overlay has gone', async () => {
    const answer = deferred<BoolResponse>();
    deleteLottery.mockReturnValueOnce(answer.promise);
    await open('LotteryDrawListPage', { rounds: [round({ id: 51 }), round({ id: 52 })], isEdit: true }, 'lottery_list');
    await tap('lottery_list.round.0.delete');
    overlayGone();
    await tap('lottery_list.round.1.delete');
    expect(deleteLottery.mock.calls.map(([id]) => id)).toEqual([51, 52]);
    await act(async () => answer.resolve(bool(true)));
    await screen.findByTestId('lottery_list.empty');
  });

  // The way of taking part is the last text of a card, hence the pop() after splitting. Code 9 is
  // in no form list and shows that the upper codes share one label.
  it('shows 分享直播间 for code 5 and any code above 4', async () => {
    const rounds = [round({ condition: { condition: 5 } }), round({ condition: { condition: 9 } })];
    await open('LotteryDrawListPage', { rounds, isEdit: false }, 'lottery_list');
    expect([cardText(0), cardText(1)].map((t) => t.split('|').pop())).toEqual(['分享直播间', '分享直播间']);
  });
});

describe('the round form', () => {
  async function pickCloud(skuId: number) {
    await screen.findByTestId('cloud_goods');
    await tap(`cloud_goods.row.${skuId}`);
    await tap('cloud_goods.confirm');
    await screen.findByTestId('lottery_form');
  }
  // The same line shows the stock of a cloud prize and the price of live goods, so it is also read
  // by the live goods test.
  const stockShown = () => screen.getByTestId('lottery_form.goods.sub').props.children;

  // The stock for 10231 is held back while 10251 is picked and answered. When the old answer with
  // its 8 finally arrives, the line must stay at 5; otherwise the quota would be checked against
  // the stock of another prize.
  it('keeps the stock of the prize held: a late answer for an earlier pick is dropped', async () => {
    const first = deferred<DepositoryListVo>();
    // Taken before the replacement below, so that all other queries still get the default
    // filtering.
    const plain = myDepository.getMockImplementation()!;
    myDepository.mockImplementation((b) => ((b as { skuId?: number }).skuId === 10231 ? first.promise : plain(b)));
    await open('CreateLotteryDrawPage', { type: 'create', isLiveRoom: false }, 'lottery_form');
    await choosePrizeType(2);
    await pickCloud(10231);
    // Nothing follows the label yet: the stock of a fresh pick stays unknown until its own answer
    // comes.
    expect(stockShown()).toBe('可用库存 ');
    await tap('lottery_form.goods.edit');
    await pickCloud(10251);
    await waitFor(() => expect(stockShown()).toBe('可用库存 5'));
    await act(async () => first.resolve(stockAnswer([LINES[0]!])));
    await settleFrames();
    expect(stockShown()).toBe('可用库存 5');
    expect(myDepository).toHaveBeenCalledWith({ sort: 'desc', sortField: 'available', skuId: 10251, virtuals: 1 });
    // 6 winners of a stock of 5 are refused with the stock held.
    await type('lottery_form.quota', '6');
    await chooseCondition(2);
    await tap('lottery_form.submit');
    // checkRound compares the quota with the stock before it looks at the other rounds: 6 is more
    // than 5, so the message names 5.
    expect(toast()).toBe('该商品云仓可用库存为5，中奖名额不可超过云仓可用库存');
  });

  // The edited round 77 holds SKU 10231, whose plain stock is 8 while lotteryMaxStock answers 9.
  // Seeing 9 therefore proves which request was used, both on opening and after the prize was
  // swapped away and picked again.
  it('re-picking the SKU an edited stored round had asks the round its most, another SKU the plain stock', async () => {
    const data = round({ id: 77, prizeType: 2, prizeId: 10231, prizeName: '玻尿酸精华 30ml', quota: 4, postage: 2 });
    await open(
      'CreateLotteryDrawPage',
      { type: 'update', isEdit: true, isLiveRoom: false, data, cloudLotteryList: [data] },
      'lottery_form',
    );
    await waitFor(() => expect(stockShown()).toBe('可用库存 9'));
    expect(maxStock.mock.calls).toEqual([[77]]);
    await tap('lottery_form.goods.edit');
    await pickCloud(10251);
    await waitFor(() => expect(stockShown()).toBe('可用库存 5'));
    await tap('lottery_form.goods.edit');
    await pickCloud(10231);
    await waitFor(() => expect(stockShown()).toBe('可用库存 9'));
    // Two calls, not three: picking 10251 in between asks the plain stock and leaves the round's
    // maximum alone.
    expect(maxStock.mock.calls).toEqual([[77], [77]]);
  });

  // Two answers are queued: the first save is held and then refused, the second succeeds. The
  // order matters, since the page must survive the refusal and still be able to save.
  it('in the room saves the round once, keeps the page on a refusal and closes after a success', async () => {
    const answer = deferred<BoolResponse>();
    addLottery.mockReturnValueOnce(answer.promise).mockResolvedValueOnce(bool(true));
    const params = {
      type: 'create',
      isLiveRoom: true,
      liveId: 9103,
      liveName: '春日护肤专场',
      agentId: 86,
      userType: 'anchor',
    };
    const { result } = await open('CreateLotteryDrawPage', params, 'lottery_form');
    // In the room the prize types are asked for this live, with the room flag on.
    expect(prizeTypes).toHaveBeenCalledWith(9103, true);
    await choosePrizeType(1);
    await type('lottery_form.prize_name', '签名照');
    await type('lottery_form.quota', '2');
    await chooseCondition(3);
    await type('lottery_form.likes', '0150');
    // likesText drops the leading zero of '0150', accepts the three digits of '150', and then
    // lowers it to the limit of 100.
    expect(screen.getByTestId('lottery_form.likes').props.value).toBe('100');
    await act(async () => {
      fireEvent.press(screen.getByTestId('lottery_form.submit'));
      fireEvent.press(screen.getByTestId('lottery_form.submit'));
    });
    // Past the tap window, the overlay gone and the prize renamed: the button is held until the answer.
    overlayGone();
    // Renaming re-renders the form during the save; the button has to stay held even though the
    // form no longer equals what was sent.
    await type('lottery_form.prize_name', '签名海报');
    expect(isHeld('lottery_form.submit')).toBe(true);
    await tap('lottery_form.submit');
    await type('lottery_form.prize_name', '签名照');
    await act(async () => answer.resolve(bool(false, '保存失败，请重试')));
    await settleFrames();
    expect(addLottery).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('保存失败，请重试');
    expect(screen.getByTestId('lottery_form')).toBeTruthy();
    // Sheet position 3 is sent as code 4 with the capped likes as its value, and `id` is null
    // because a new round has none.
    expect(addLottery.mock.calls[0]![0]).toMatchObject({
      liveId: 9103,
      liveName: '春日护肤专场',
      prizeName: '签名照',
      prizeType: 1,
      quota: 2,
      postage: 2,
      condition: { condition: 4, value: '100' },
      id: null,
    });
    await tap('lottery_form.submit');
    await screen.findByTestId('harness.home');
    // The room's form has saved to the server itself, so it closes without handing a round back.
    expect(await result).toBeUndefined();
  });

  // Closing the form with a plain pop when the answer comes would remove the picker on top of it
  // instead. The form has to wait until it is in front again and then close by itself.
  it('in the room a round saved while the goods picker covers the form closes the form once back, saved once', async () => {
    // The goods picker loads its own lists when it opens; refusals keep it idle, as the test only
    // uses what it pops with.
    jest.spyOn(Requests, 'recommendGoods').mockResolvedValue(bool(false) as never);
    jest.spyOn(Requests, 'getGoodsClassifyFirstLevel').mockResolvedValue(bool(false) as never);
    const answer = deferred<BoolResponse>();
    addLottery.mockReturnValueOnce(answer.promise);
    const routes = () => Global.navigatorKey.getRootState()!.routes.map((r) => r.name);
    const params = { type: 'create', isLiveRoom: true, liveId: 9103, liveName: '春日护肤专场', agentId: 86 };
    const { result } = await open('CreateLotteryDrawPage', params, 'lottery_form');
    await choosePrizeType(0);
    await waitFor(() => expect(routes().at(-1)).toBe('/add_commmodity'));
    const goods = { spuFullName: '氨基酸洁面乳', broadcastSkuDtoList: [{ skuId: 501, salePrice: 59.9 }] };
    await act(async () => pop({ data: [goods] }));
    await type('lottery_form.quota', '2');
    await chooseCondition(0);
    await tap('lottery_form.submit');
    // The overlay gone, the person opens the goods picker again while the round is on its way.
    overlayGone();
    await tap('lottery_form.goods.edit');
    await waitFor(() => expect(routes().at(-1)).toBe('/add_commmodity'));
    await act(async () => answer.resolve(bool(true)));
    // The save has succeeded by now, yet both routes must still stand.
    expect(routes().slice(-2)).toEqual(['CreateLotteryDrawPage', '/add_commmodity']);
    DelayGesture.dispose();
    // The covered form is left out of queries by default, hence includeHiddenElements. The round
    // is already saved, so this press must not send it again; the count of one below includes it.
    await act(async () => fireEvent.press(screen.getByTestId('lottery_form.submit', { includeHiddenElements: true })));
    await act(async () => pop());
    // The single pop above takes away the picker, and the form follows on its own, leaving only
    // the home route.
    expect([routes(), addLottery.mock.calls.length]).toEqual([['HarnessHome'], 1]);
    expect(await result).toBeUndefined();
  });

  // The spy is set after the page opened and counts all that fillCustom does. Its taps on the two
  // sheets do not pass through onTap, so the count of one is the save tap.
  it('in the room a refusal without a message shows nothing; every save tap goes through the tap window', async () => {
    addLottery.mockResolvedValueOnce(bool(false, ''));
    const params = { type: 'create', isLiveRoom: true, liveId: 9103, liveName: '春日护肤专场', agentId: 86 };
    await open('CreateLotteryDrawPage', params, 'lottery_form');
    const tapWindow = jest.spyOn(DelayGesture, 'onTap');
    await fillCustom('签名照', '2');
    await settleFrames();
    expect([addLottery.mock.calls.length, toast(), tapWindow.mock.calls.length]).toEqual([1, undefined, 1]);
    expect(screen.getByTestId('lottery_form')).toBeTruthy();
    tapWindow.mockRestore();
  });

  it('a failed prize-type list without a message toasts nothing', async () => {
    prizeTypes.mockResolvedValueOnce(new PrizeTypeModel().fromJson({ succ: false, msg: '' }));
    await open('CreateLotteryDrawPage', { type: 'create', isLiveRoom: false }, 'lottery_form');
    await screen.findByTestId('lottery_form.prize_type.retry');
    expect(toast()).toBeUndefined();
  });

  // The picker is answered three times: backed out with nothing held, a pick, and backed out with
  // goods held. The first returns the type to 请选择, the last changes nothing.
  it('a live goods pick gives prize id and price from its SKU; backing out of a first pick clears the type', async () => {
    // The goods picker itself is the live goods feature's: here it only hands back what a user would pick.
    jest.spyOn(Requests, 'recommendGoods').mockResolvedValue(bool(false) as never);
    jest.spyOn(Requests, 'getGoodsClassifyFirstLevel').mockResolvedValue(bool(false) as never);
    const pickerParams: unknown[] = [];
    // Waits until the picker is the current route before popping, as a pop too early would close
    // the form instead. The route's parameters are noted first because they are gone after the
    // pop.
    const answerPicker = async (value: unknown) => {
      await waitFor(() => expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('/add_commmodity'));
      pickerParams.push(Global.navigatorKey.getCurrentRoute()?.params);
      await act(async () => pop(value));
      await screen.findByTestId('lottery_form');
      await settleFrames();
    };
    const goods = { spuFullName: '氨基酸洁面乳', broadcastSkuDtoList: [{ skuId: 501, salePrice: 59.9 }] };
    const params = { type: 'create', isLiveRoom: false, startDate: '2027-01-05 19:30:00', liveTime: 2 };
    const { result } = await open('CreateLotteryDrawPage', params, 'lottery_form');
    await choosePrizeType(0);
    await answerPicker(undefined);
    expect(screen.getByTestId('lottery_form.prize_type.value').props.children).toBe('请选择');
    await choosePrizeType(0);
    await answerPicker({ data: [goods] });
    expect(stockShown()).toBe('￥59.90');
    // Backing out while goods are held keeps them.
    await tap('lottery_form.goods.edit');
    await answerPicker(undefined);
    expect(stockShown()).toBe('￥59.90');
    // The names shift between the pages: the form's startDate arrives as the picker's liveTime,
    // and the form's liveTime of 2 as its duration. editGoods stays null until a pick is held.
    expect(pickerParams).toEqual([
      expect.objectContaining({
        isSingle: true,
        isLive: false,
        liveTime: '2027-01-05 19:30:00',
        duration: 2,
        editGoods: null,
      }),
      expect.objectContaining({ isSingle: true, editGoods: null }),
      expect.objectContaining({ isSingle: true, editGoods: expect.objectContaining({ spuFullName: '氨基酸洁面乳' }) }),
    ]);
    await type('lottery_form.quota', '2');
    await chooseCondition(0);
    await tap('lottery_form.submit');
    // Id 501 and price 59.9 both come from the first SKU of the pick. Postage is 0 because the
    // free shipping switch was never turned on.
    expect(await result).toEqual({
      data: expect.objectContaining({
        prizeType: 0,
        prizeId: 501,
        prizePrice: 59.9,
        postage: 0,
        prizeName: '氨基酸洁面乳',
      }),
    });
  });

  // The same back arrow has two outcomes, decided by whether a prize is held: without one the type
  // must not stay on cloud stock with nothing chosen, with one the type and its stock of 12 stay.
  it('backing out of the cloud picker keeps a held cloud prize, and without one returns the type to 请选择', async () => {
    await open('CreateLotteryDrawPage', { type: 'create', isLiveRoom: false }, 'lottery_form');
    await choosePrizeType(2);
    await screen.findByTestId('cloud_goods');
    await tap('cloud_goods.app_bar.back');
    await screen.findByTestId('lottery_form');
    expect(screen.getByTestId('lottery_form.prize_type.value').props.children).toBe('请选择');
    await choosePrizeType(2);
    await pickCloud(10261);
    await waitFor(() => expect(stockShown()).toBe('可用库存 12'));
    await tap('lottery_form.goods.edit');
    await screen.findByTestId('cloud_goods');
    await tap('cloud_goods.app_bar.back');
    await screen.findByTestId('lottery_form');
    expect(screen.getByTestId('lottery_form.prize_type.value').props.children).toBe('云仓商品');
    expect(stockShown()).toBe('可用库存 12');
  });

  // buildRound writes the likes text as the value of every condition but the fixed comment. If the
  // 20 typed for 点赞 were kept, it would be saved as the value of 关注主播, so the expected value here
  // is empty.
  it('a new way of taking part drops the likes typed for the old one; the title stays 创建抽奖 when editing', async () => {
    const { result } = await open('CreateLotteryDrawPage', { type: 'create', isLiveRoom: false }, 'lottery_form');
    await choosePrizeType(1);
    await type('lottery_form.prize_name', '签名照');
    await type('lottery_form.quota', '2');
    await chooseCondition(3);
    await type('lottery_form.likes', '20');
    await chooseCondition(0);
    expect(screen.queryByTestId('lottery_form.likes')).toBeNull();
    await tap('lottery_form.submit');
    expect(await result).toEqual({ data: expect.objectContaining({ condition: { condition: 1, value: '' } }) });
    await open('CreateLotteryDrawPage', { type: 'update', isLiveRoom: false, data: round({}) }, 'lottery_form');
    expect(screen.getByText('创建抽奖')).toBeTruthy();
    expect(screen.getByText('确认修改')).toBeTruthy();
  });

  // Only the first request fails. The save in between stops at checkRound's first test, since no
  // type could be chosen, and the retry then gets the default list.
  it('a failed prize-type list shows its message and offers a retry', async () => {
    prizeTypes.mockResolvedValueOnce(new PrizeTypeModel().fromJson({ succ: false, msg: '网络开小差了' }));
    await open('CreateLotteryDrawPage', { type: 'create', isLiveRoom: false }, 'lottery_form');
    await waitFor(() => expect(toast()).toBe('网络开小差了'));
    await tap('lottery_form.submit');
    expect(toast()).toBe('请选择抽奖商品');
    await tap('lottery_form.prize_type.retry');
    await screen.findByTestId('lottery_form.prize_type');
  });
});

// `as const` keeps each page name literal, which the type of `open` requires.
it.each([
  ['the rounds of a notice', 'LotteryDrawListPage', { rounds: [], isEdit: false }, 'lottery_list'],
  ['the round form', 'CreateLotteryDrawPage', { type: 'create', isLiveRoom: false }, 'lottery_form'],
] as const)(
  '%s closes the app’s tap window when it closes, so the page below takes the next tap at once',
  async (_, name, params, testID) => {
    await open(name, params, testID);
    await closeWithTapWindowOpen();
    // The window is one flag for the whole app, so a page that left it open would block the first
    // tap on the page beneath.
    expect(DelayGesture.isOpen).toBe(false);
  },
);

describe('the cloud picker', () => {
  // Typing and submitting are two separate acts, so the typed text has reached the field's state
  // before the submit is handled.
  const search = async (text: string) => {
    await act(async () => fireEvent.changeText(screen.getByTestId('cloud_goods.search.input'), text));
    await act(async () =>
      fireEvent(screen.getByTestId('cloud_goods.search.input'), 'submitEditing', { nativeEvent: { text } }),
    );
    await settleFrames();
  };

  it('stands on its empty state under the overlay until the first answer', async () => {
    const first = deferred<DepositoryListVo>();
    myDepository.mockReturnValueOnce(first.promise);
    await open('SelectCloudGoods', {}, 'cloud_goods');
    // The empty state holds more text than this sentence, hence the inexact match.
    expect(screen.getByTestId('cloud_goods.empty')).toHaveTextContent('您的云仓暂无匹配商品，快去添加吧~', {
      exact: false,
    });
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => first.resolve(stockAnswer(LINES)));
    expect(await screen.findByTestId('cloud_goods.row.10251')).toBeTruthy();
  });

  // A refusal ends in the same empty state as an empty stock. The page is not stuck there: the
  // search for 面 sends a new request, which gets the default answer and finds 10251.
  it('after a refused first load shows its message and the empty state, with no retry of its own', async () => {
    myDepository.mockResolvedValueOnce(new DepositoryListVo().fromJson({ succ: false, msg: '云仓繁忙' }));
    await open('SelectCloudGoods', {}, 'cloud_goods');
    await waitFor(() => expect(toast()).toBe('云仓繁忙'));
    expect(screen.getByTestId('cloud_goods.empty')).toHaveTextContent('您的云仓暂无匹配商品，快去添加吧~', {
      exact: false,
    });
    expect(screen.getByTestId('cloud_goods.add_stock')).toBeTruthy();
    expect(screen.queryByTestId('cloud_goods.loader.retry')).toBeNull();
    // A search asks again.
    await search('面');
    expect(await screen.findByTestId('cloud_goods.row.10251')).toBeTruthy();
  });

  it('the tick follows its line through a search, and a line no longer listed is no pick', async () => {
    const { result } = await open('SelectCloudGoods', {}, 'cloud_goods');
    await screen.findByTestId('cloud_goods.row.10251');
    await tap('cloud_goods.row.10251');
    await search('面');
    await screen.findByTestId('cloud_goods.row.10251.checked');
    await search('玻尿酸');
    await screen.findByTestId('cloud_goods.row.10231.unchecked');
    // The dot before "checked" is needed: without it the pattern would also match the ids ending
    // in ".unchecked".
    expect(screen.queryAllByTestId(/\.checked$/)).toHaveLength(0);
    await tap('cloud_goods.confirm');
    expect(toast()).toBe('请选择商品');
    await search('');
    await tap('cloud_goods.confirm');
    expect(await result).toMatchObject({ skuId: 10251, skuFullName: '修护面霜 50g' });
    // One request for the first load and one for each of the three searches; neither confirm asks
    // the server.
    expect(myDepository.mock.calls.map(([b]) => b)).toEqual([
      { sort: 'desc', sortField: 'available', virtuals: 1, skuName: '' },
      { sort: 'desc', sortField: 'available', virtuals: 1, skuName: '面' },
      { sort: 'desc', sortField: 'available', virtuals: 1, skuName: '玻尿酸' },
      { sort: 'desc', sortField: 'available', virtuals: 1, skuName: '' },
    ]);
  });

  // A userType stands for the picker opened from a room, which reads the live's stock; without one
  // the parameters are empty and the user's own stock is read. Both requests are therefore emptied
  // below.
  it.each([
    ['an anchor in the room may add stock', 'anchor', true],
    ['an assistant may not', 'assistant', false],
    ['outside a room anyone may', null, true],
  ])('%s', async (_, userType, canAdd) => {
    liveDepository.mockResolvedValue(stockAnswer([]));
    myDepository.mockResolvedValue(stockAnswer([]));
    const params = userType ? { liveId: 9103, agentId: 7, userType } : {};
    await open('SelectCloudGoods', params, 'cloud_goods');
    await screen.findByText('您的云仓暂无匹配商品，快去添加吧~');
    expect(screen.getByTestId('cloud_goods.empty.none')).toBeTruthy();
    expect(screen.queryByTestId('cloud_goods.add_stock') !== null).toBe(canAdd);
    // With no line to pick, the confirm button is absent altogether rather than held.
    expect(screen.queryByTestId('cloud_goods.confirm')).toBeNull();
    // The page's liveId is sent as roomId, and the userId is taken from the cached user.
    if (userType)
      expect(liveDepository).toHaveBeenCalledWith({ agentId: 7, roomId: 9103, skuName: '', userId: 'u-86' });
  });

  // The same text searched twice must be asked twice, as the stock may have changed in between.
  // Clearing sends the empty name at once, without a submit.
  it('asks again on every search, shows the search picture for no hit, and a clear lists all as at start', async () => {
    await open('SelectCloudGoods', {}, 'cloud_goods');
    await screen.findByTestId('cloud_goods.row.10231');
    await search('没有这个');
    await screen.findByText('您的云仓暂无匹配商品，快去添加吧~');
    expect(screen.getByTestId('cloud_goods.empty.search')).toBeTruthy();
    await search('没有这个');
    await tap('cloud_goods.search.clear');
    await screen.findByTestId('cloud_goods.row.10231');
    expect(screen.queryByTestId('cloud_goods.empty')).toBeNull();
    expect(myDepository.mock.calls.map(([b]) => (b as { skuName?: string }).skuName)).toEqual([
      '',
      '没有这个',
      '没有这个',
      '',
    ]);
  });

  // Columns are the case, the answer, the toast expected and the ids left. Only a successful
  // answer may replace the lines; a refusal leaves all three standing, with or without a message.
  it.each<[string, DepositoryListVo, string | undefined, string[]]>([
    ['its answer', stockAnswer([LINES[1]!]), undefined, ['10251']],
    ['a refusal, which toasts its message', new DepositoryListVo().fromJson({ succ: false, msg: '云仓繁忙' }), '云仓繁忙', ['10231', '10251', '10261']],
    ['a refusal without a message, silently', new DepositoryListVo().fromJson({ succ: false, msg: '' }), undefined, ['10231', '10251', '10261']],
  ])('a search keeps the lines shown until %s', async (_n, answer, shown, after) => {
    await open('SelectCloudGoods', {}, 'cloud_goods');
    await screen.findByTestId('cloud_goods.row.10261');
    const asked = deferred<DepositoryListVo>();
    // Queued after the first load has been shown, so that the held answer goes to the search and
    // not to the load.
    myDepository.mockReturnValueOnce(asked.promise);
    await search('面霜');
    // 10231 does not match 面霜, so seeing it proves that the old lines are still there while the
    // search runs.
    expect(screen.getByTestId('cloud_goods.row.10231')).toBeTruthy();
    await act(async () => asked.resolve(answer));
    await settleFrames();
    // The pattern ends after the digits to leave out the tick marks inside a row; the third part
    // of the id is the SKU.
    const rowIds = screen.queryAllByTestId(/^cloud_goods\.row\.\d+$/).map((n) => String(n.props.testID).split('.')[2]);
    expect([rowIds, toast()]).toEqual([after, shown]);
  }); // prettier-ignore

  it('loads again with the current search when a page above it closes', async () => {
    await open('SelectCloudGoods', {}, 'cloud_goods');
    await search('面');
    const before = myDepository.mock.calls.length;
    // `void` drops the push promise, which settles only when that page closes; returned from the
    // callback, it would keep act waiting.
    await act(async () => void push('LotteryDrawListPage', { rounds: [] }));
    await screen.findByTestId('lottery_list');
    await act(async () => pop());
    await settleFrames();
    // Exactly one more request is expected on the return, and it must carry the 面 still in the
    // search rather than start over with all lines.
    await waitFor(() => expect(myDepository.mock.calls.length).toBe(before + 1));
    expect(myDepository.mock.calls.at(-1)![0]).toMatchObject({ skuName: '面' });
  });
});
