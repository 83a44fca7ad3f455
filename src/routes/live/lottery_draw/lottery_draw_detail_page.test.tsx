// The lottery detail as the anchor uses it: the summary and the winner rows, panels that start open and keep
// their state across a reload, copying an address, one reminder at a time, and the shipping dialog: its checks,
// the courier picker, a refused save that keeps the dialog and its entries, an accepted one that reloads.
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { LotteryDrawLogisticsEntity } from '@/vo/lottery/lottery_draw_logistics_entity';
import { LotteryDrawLogisticsInfoEntity } from '@/vo/lottery/lottery_draw_logistics_info_entity';
import { LotteryLiveDetailEntity } from '@/vo/lottery/lottery_live_detail_entity';

// Jest moves both module mocks above the imports, so the pages load against them. Each one
// resolves, because the real functions return promises that a caller may await or chain on.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

type Json = Record<string, unknown>;
/**
 * Read from the overlay store, not from the rendered tree. It is undefined while no toast is up,
 * which is what the silent cases compare against.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Counts the open dialogs, so a test can tell the shipping dialog alone from that dialog with
 * something over it.
 */
const dialogs = () => getOverlaySnapshot().dialogs.length;
/**
 * The async act lets answers that are already resolved settle, and their state updates render,
 * before the next line runs. A missing element throws here, while a disabled button swallows the
 * press, which the repeated-tap tests rely on.
 */
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Uses the query form because it gives null for a missing element where the get form would throw;
 * absence is checked as often as presence.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Rows are addressed by position from 0, not by winner id: W(0) is the winner with id 71.
 */
const W = (i: number) => `lottery_detail.winner.${i}`;

/**
 * An address without a courier. Its id 501 is the address's own and differs from the winner id 71;
 * a save has to send both.
 */
const ADDRESS = {
  id: 501,
  receiverName: '林婉清',
  receiverPhone: '13800001111',
  receiverAddress: '杭州市西湖区文三路1号',
};
/**
 * The same receiver with a courier number filled in, which is what takes the shipping action off a
 * row.
 */
const SHIPPED = { ...ADDRESS, id: 502, expressCode: 'SF100', expressName: '顺丰速运' };
/**
 * One row per case: claimed and not yet shipped, claimed and shipped, unclaimed without an
 * address, and expired with neither phone nor address but with a user state to show. Tests refer
 * to these positions, so a new case belongs at the end.
 */
const WINNERS: Json[] = [
  { id: 71, userId: 31, userName: '林婉清', phone: '13812345678', receiveStatus: 1, userState: 1, address: ADDRESS },
  { id: 72, userId: 32, userName: '周雨桐', phone: '0571888899', receiveStatus: 1, userState: 1, address: SHIPPED },
  { id: 73, userId: 33, userName: '许嘉', phone: '008613812345', receiveStatus: 0, userState: 1 },
  {
    id: 74,
    userId: 34,
    userName: '陈曦',
    receiveStatus: 0,
    invalidReceiveDate: 1,
    userState: 2,
    userStateName: '已注销',
  },
];
/**
 * The drawn round the tests start from; they spread it and override single fields. With `auto: 1`
 * it has a set time and a condition, and its card is the taller one. Quota 5 and attendance 4
 * differ on purpose of the checks, so a mix-up of the two would show.
 */
const ROUND: Json = {
  id: 5103,
  liveId: 9103,
  liveName: '春日焕新专场',
  prizeName: '玫瑰精华',
  prizeType: 0,
  postage: 1,
  auto: 1,
  sTime: '2026-05-16 20:00:00',
  quota: 5,
  condition: { condition: 2, value: '抽我' },
  attendance: 4,
  winners: WINNERS,
};

/**
 * Answers go through the entity's own `fromJson`, so parsing is exercised together with the page.
 * A refused answer carries code -1, and `data` may be null even when `succ` is true.
 */
const detail = (data: Json | null, succ = true, msg = '成功') =>
  new LotteryLiveDetailEntity().fromJson({ succ, code: succ ? 200 : -1, msg, data });
const api = (succ: boolean, msg: string) => new ApiResponse().fromJson({ succ, code: succ ? 200 : -1, msg });
const couriers = (list: Json[], succ = true, msg = '成功') =>
  new LotteryDrawLogisticsEntity().fromJson({ succ, code: succ ? 200 : -1, msg, data: list });
/**
 * Carries no data even on success, so the save has to be judged by its status and message alone.
 */
const filled = (succ: boolean, msg: string) =>
  new LotteryDrawLogisticsInfoEntity().fromJson({ succ, code: succ ? 200 : -1, msg, data: null });
/**
 * The order matters: confirming the picker without turning the wheel takes the entry at index 0,
 * 顺丰速运.
 */
const COURIERS = [
  { id: 1, logisticsCode: 'SF', logisticsName: '顺丰速运' },
  { id: 2, logisticsCode: 'ZTO', logisticsName: '中通快递' },
];

let query: jest.SpyInstance;
let remind: jest.SpyInstance;
let listCouriers: jest.SpyInstance;
let fill: jest.SpyInstance;

beforeEach(() => {
  // Runs before the new spies are set, so a held or refused answer from one test cannot reach the
  // next.
  jest.restoreAllMocks();
  // The clipboard mock belongs to the module and outlives a single test; its calls are cleared
  // because the copy test compares the whole list.
  (setStringAsync as jest.Mock).mockClear();
  // From here on every request succeeds by default. A test that needs another answer replaces it
  // before the page asks, and a `Once` answer falls back to these.
  query = jest.spyOn(Requests, 'queryLotteryLiveDetail').mockResolvedValue(detail(ROUND));
  remind = jest.spyOn(Requests, 'sendLotteryDrawMessage').mockResolvedValue(api(true, '成功'));
  listCouriers = jest.spyOn(Requests, 'queryLogisticsSupprot').mockResolvedValue(couriers(COURIERS));
  fill = jest.spyOn(Requests, 'lotteryDrawFillLogistics').mockResolvedValue(filled(true, '成功'));
});
// Overlays live in a store outside the page, so an open dialog or toast would carry over. The
// reset updates mounted components, hence the act.
afterEach(() => act(() => resetOverlays()));

async function open(id = 5103) {
  await mountPages(['LotteryDrawDetailPage']);
  await act(async () => void push('LotteryDrawDetailPage', { id }));
  // The root view is there before the first answer, so this also returns for tests that hold the
  // answer back.
  await screen.findByTestId('lottery_detail');
  // An empty act flushes what is still queued after the page appears, such as a resolved first
  // answer and the render it causes.
  await act(async () => {});
}

describe('the round and its winners', () => {
  it('asks for the round of its id and shows the summary with the set time and condition', async () => {
    await open();
    // Comparing the whole call list proves the argument and also that the round was asked for
    // once.
    expect(query.mock.calls).toEqual([[5103]]);
    // Reads the raw children, so the texts are compared exactly. The source tag holds a Text
    // element instead of a string, which is why its entry below is only required to exist.
    const texts = ['live', 'prize', 'source', 'time', 'quota', 'condition', 'postage', 'attendance'].map(
      (k) => screen.getByTestId(`lottery_detail.${k}`).props.children,
    );
    expect(texts).toEqual([
      '春日焕新专场 ID:9103',
      '玫瑰精华',
      expect.anything(),
      '2026-05-16 20:00:00',
      '共 5 人',
      '评论指定内容"抽我"',
      '公司包邮',
      '(共4人)',
    ]);
  });

  it('shows a hand-made record without set time and condition', async () => {
    query.mockResolvedValue(detail({ ...ROUND, auto: 0 }));
    await open();
    // Quota is in the list as a control: it shows that the other two lines are missing because of
    // `auto: 0` and not because the summary failed to draw.
    expect(['time', 'condition', 'quota'].map((k) => has(`lottery_detail.${k}`))).toEqual([false, false, true]);
  });

  it('keeps the summary card at its fixed height: the taller one for a drawn round, the shorter one otherwise', async () => {
    // The style is an array of parts, so it has to be flattened before the height can be read.
    const height = () => StyleSheet.flatten(screen.getByTestId('lottery_detail.summary').props.style).height as number;
    let answer!: (e: LotteryLiveDetailEntity) => void;
    // The promise runs its executor at once, so `answer` is set before it is used below. Holding
    // the first answer keeps the page in its waiting state.
    query.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await open();
    // Before the first answer: the labels with empty values in the shorter card.
    const short = height();
    await act(async () => answer(detail(ROUND)));
    // Heights are scaled to the screen, so the ratio of the design heights is compared: 215 / 160
    // is about 1.34 whatever the scale.
    expect(height() / short).toBeCloseTo(215 / 160);
    query.mockResolvedValue(detail({ ...ROUND, auto: 0 }));
    // Clears the store between the two mounts, as afterEach runs only once the whole test is over.
    await act(async () => resetOverlays());
    await open();
    expect(height()).toBe(short);
  });

  it('draws the summary picture 96 units high across the top of the card, under its lines', async () => {
    await open();
    const card = screen.getByTestId('lottery_detail.summary');
    const picture = within(card).getByTestId('lottery_detail.summary.picture');
    const box = StyleSheet.flatten(picture.props.style);
    expect(box).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0 });
    // The scale cancels out here too: 96 of the 215 units of the tall card.
    expect((box.height as number) / (StyleSheet.flatten(card.props.style).height as number)).toBeCloseTo(96 / 215);
    // Drawn first, so the header and the white card stand over it; it takes no taps.
    expect((card.children[0] as { props: { testID?: string } }).props.testID).toBe('lottery_detail.summary.picture');
    expect(picture.props.pointerEvents).toBe('none');
  });

  it('draws a winner through the cached picture in a bare circle, and the address actions with their icons', async () => {
    const withAvatar = { ...WINNERS[0], userAvatar: 'https://img.test/w71.png' };
    query.mockResolvedValue(detail({ ...ROUND, winners: [withAvatar, ...WINNERS.slice(1)] }));
    await open();
    const avatar = screen.getByTestId(`${W(0)}.avatar`);
    const box = StyleSheet.flatten(avatar.props.style);
    // A radius of half the width is what makes the box a circle, and the zero border is what makes
    // it bare.
    expect([box.borderWidth, box.borderRadius]).toEqual([0, (box.width as number) / 2]);
    expect(screen.getByTestId(`${W(0)}.avatar.picture.image`).props.contentFit).toBe('contain');
    expect([has(`${W(0)}.copy.icon`), has(`${W(0)}.ship.icon`)]).toEqual([true, true]);
  });

  it('draws each row by claim, expiry and address, and starts the address rows open', async () => {
    await open();
    // Collects what one row shows. `claim` is null without a stamp, otherwise the list of words
    // found in it, so a result like ['已领取'] also proves that neither other word is there.
    const row = (i: number) => ({
      phone: screen.getByTestId(`${W(i)}.phone`).props.children,
      claim: has(`${W(i)}.claim`)
        ? ['已领取', '待领取', '已失效'].filter((t) => within(screen.getByTestId(`${W(i)}.claim`)).queryByText(t))
        : null,
      panel: has(`${W(i)}.panel`),
      ship: has(`${W(i)}.ship`),
      state: has(`${W(i)}.state`),
    });
    // The second row has a panel but no shipping action, because its address already has a courier
    // number. Of the phones, the first is masked while the 10-digit and 12-digit ones stay as they
    // are, and a missing phone gives an empty text.
    expect([0, 1, 2, 3].map((i) => [row(i).phone, row(i).panel, row(i).ship, row(i).state])).toEqual([
      ['138 **** 5678', true, true, false],
      ['0571888899', true, false, false],
      ['008613812345', false, false, false],
      ['', false, false, true],
    ]);
    expect([0, 1, 2, 3].map((i) => row(i).claim)).toEqual([['已领取'], ['已领取'], ['待领取'], ['已失效']]);
  });

  it('shows the city and postage of a claimed cloud prize, without actions; no panel before the claim', async () => {
    // Carries the full receiver as well, so the missing actions come from the prize type and not
    // from missing address fields.
    const city = { sensitiveReceiverCity: '浙江省杭州市', postageAmount: '12', ...ADDRESS };
    query.mockResolvedValue(
      detail({
        ...ROUND,
        prizeType: 2,
        winners: [
          { ...WINNERS[0], address: city },
          { ...WINNERS[2], address: city },
        ],
      }),
    );
    await open();
    expect(screen.getByTestId(`${W(0)}.city`)).toHaveTextContent('浙江省杭州市');
    expect(screen.getByTestId(`${W(0)}.postage`)).toHaveTextContent('12');
    expect([has(`${W(0)}.copy`), has(`${W(0)}.ship`), has(`${W(1)}.arrow`), has(`${W(1)}.panel`)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The unclaimed row has an address, yet a tap must not open it.
    await tap(W(1));
    expect(has(`${W(1)}.panel`)).toBe(false);
  });

  it('a custom prize shows no claim stamp', async () => {
    query.mockResolvedValue(detail({ ...ROUND, prizeType: 1 }));
    await open();
    expect([0, 1, 2, 3].some((i) => has(`${W(i)}.claim`))).toBe(false);
    // The stamp is the only thing missing: a custom prize can still be shipped.
    expect(has(`${W(0)}.ship`)).toBe(true);
  });

  it('opens and closes a panel on a tap and keeps it so across a reload', async () => {
    await open();
    await tap(W(1));
    expect(has(`${W(1)}.panel`)).toBe(false);
    // A tap on a row without an address does nothing.
    await tap(W(2));
    expect(has(`${W(2)}.panel`)).toBe(false);
    // A successful save is the way this page reloads, so it serves here to bring in a second
    // answer.
    await shipFirst('SF1');
    expect(query).toHaveBeenCalledTimes(2);
    // The second row still has its address after the reload and would start open if it were new.
    // It stays closed only because its flag was kept.
    expect([has(`${W(0)}.panel`), has(`${W(1)}.panel`)]).toEqual([true, false]);
    await tap(W(1));
    expect(has(`${W(1)}.panel`)).toBe(true);
  });

  it('copies name, phone and address and says so', async () => {
    await open();
    await tap(`${W(0)}.copy`);
    expect((setStringAsync as jest.Mock).mock.calls).toEqual([['林婉清 13800001111 杭州市西湖区文三路1号']]);
    expect(toast()).toBe('复制成功');
  });

  it('says nothing was copied when the clipboard refuses', async () => {
    // Refuses one call only. The rejection must be absorbed on the way, leaving no toast and no
    // unhandled error.
    (setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    await open();
    await tap(`${W(0)}.copy`);
    expect(toast()).toBeUndefined();
  });

  it('shows the empty list text for a round without winners', async () => {
    query.mockResolvedValue(detail({ ...ROUND, attendance: 0, winners: [] }));
    await open();
    expect(screen.getByTestId('lottery_detail.empty')).toHaveTextContent('暂无中奖名单...');
  });

  it.each([
    ['while the first answer is on its way', true],
    ['for an answer without a round', false],
  ])('draws the summary with its labels and empty values and no winner card %s', async (_n, held) => {
    let settle!: (r: LotteryLiveDetailEntity) => void;
    // Both cases must look alike on screen; they differ in the loading overlay, which is up only
    // while the answer is held.
    if (held) query.mockReturnValueOnce(new Promise((r) => (settle = r)));
    else query.mockResolvedValueOnce(detail(null));
    await open();
    expect(getOverlaySnapshot().loadings.length > 0).toBe(held);
    expect(has('lottery_detail.loader.loading') || has('lottery_detail.loader.empty')).toBe(false);
    const summary = within(screen.getByTestId('lottery_detail.summary'));
    for (const label of ['奖品', '设置中奖名额', '奖品邮费']) expect(summary.getByText(label)).toBeTruthy();
    const values = ['live', 'prize', 'quota', 'postage'].map((k) => screen.getByTestId(`lottery_detail.${k}`));
    // The fixed parts of each text remain around the empty values, so the live line is ' ID:' and
    // the quota keeps both of its blanks.
    expect(values.map((v) => v.props.children)).toEqual([' ID:', '', '共  人', '']);
    // The shorter card of a round that is not drawn by itself, and no winner card.
    expect(
      ['time', 'condition', 'source', 'attendance', 'remind', 'empty'].some((k) => has(`lottery_detail.${k}`)),
    ).toBe(false);
    // The case without a round ends here, as it has no held promise to settle.
    if (!held) return;
    await act(async () => settle(detail(ROUND)));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(screen.getByTestId('lottery_detail.prize')).toHaveTextContent('玫瑰精华');
    expect(screen.getByTestId(`${W(0)}.name`)).toHaveTextContent('林婉清');
  });

  it('shows a failed first load with its message and loads again on 重试', async () => {
    // Fails once, so the retry gets the default answer set in beforeEach.
    query.mockResolvedValueOnce(detail(null, false, '抽奖不存在'));
    await open();
    expect(screen.getByTestId('lottery_detail.loader.failure')).toHaveTextContent(/抽奖不存在/);
    await tap('lottery_detail.loader.retry');
    expect(screen.getByTestId(`${W(0)}.name`)).toHaveTextContent('林婉清');
  });
});

describe('the reminder', () => {
  it('sends one reminder at a time, to every winner in list order', async () => {
    let answer: (r: ApiResponse) => void = () => undefined;
    // Each call gets its own promise and replaces `answer`, so a second request is held as well
    // and never settles in this test.
    remind.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await tap('lottery_detail.remind');
    await tap('lottery_detail.remind');
    // One call after two taps: the second came while the first was still out.
    expect(remind.mock.calls).toEqual([[{ roomId: 9103, userIds: [31, 32, 33, 34] }]]);
    await act(async () => answer(api(true, '成功')));
    expect(toast()).toBe('已为中奖用户发送消息提醒~');
    // After the answer the button works again, which shows the lock is released and not a one-time
    // use.
    await tap('lottery_detail.remind');
    expect(remind).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['accepted', api(true, '成功'), '已为中奖用户发送消息提醒~'],
    ['refused', api(false, '提醒过于频繁'), '提醒过于频繁'],
    ['refused without a message', api(false, ''), undefined],
  ])('a reminder for a round without winners, %s', async (_n, answer, shown) => {
    query.mockResolvedValue(detail({ ...ROUND, winners: [] }));
    remind.mockResolvedValue(answer);
    await open();
    await tap('lottery_detail.remind');
    // The request goes out with an empty id list too, and the outcome is told by the answer. An
    // empty refusal message gives no toast at all.
    expect([remind.mock.calls, toast()]).toEqual([[[{ roomId: 9103, userIds: [] }]], shown]);
  });
});

/** Opens the first row's dialog, picks the courier at `index` and types `number`. */
async function fillDialog(number: string, index = 0) {
  await tap(`${W(0)}.ship`);
  await tap('logistics_dialog.company');
  // The wheel starts at index 0, so the first courier needs no turning.
  if (index > 0) {
    const wheel = screen.UNSAFE_getAllByType(WheelPicker)[0];
    // The wheel cannot be scrolled in a test, so its change callback is called directly with the
    // chosen index.
    act(() => wheel.props.onValueChanging({ index, item: { value: index } }));
  }
  await tap('picker_sheet.confirm');
  await act(async () => fireEvent.changeText(screen.getByTestId('logistics_dialog.number'), number));
}

async function shipFirst(number: string) {
  // Set before the save is confirmed, so the reload after it already finds a courier number on the
  // first row. The id goes back to 501 because spreading SHIPPED brings in 502.
  query.mockResolvedValue(
    detail({
      ...ROUND,
      winners: [{ ...WINNERS[0], address: { ...ADDRESS, ...SHIPPED, id: 501 } }, ...WINNERS.slice(1)],
    }),
  );
  await fillDialog(number);
  await tap('logistics_dialog.confirm');
}

describe('the shipping dialog', () => {
  it.each([
    ['nothing chosen: the company first', false, '', '请选择物流公司'],
    ['a company, no number', true, '', '请输入物流单号'],
    ['a company, a number of blanks', true, '   ', '请输入物流单号'],
  ])('refuses %s and sends nothing', async (_n, pick, number, message) => {
    await open();
    await tap(`${W(0)}.ship`);
    if (pick) {
      await tap('logistics_dialog.company');
      await tap('picker_sheet.confirm');
    }
    await act(async () => fireEvent.changeText(screen.getByTestId('logistics_dialog.number'), number));
    await tap('logistics_dialog.confirm');
    // With both entries missing the toast names the company, which fixes the order of the checks.
    // The dialog stays open and nothing is sent in each case.
    expect([toast(), fill.mock.calls.length, has('logistics_dialog')]).toEqual([message, 0, true]);
  });

  it('opens no courier picker over a page that came on top while the couriers were asked', async () => {
    await open();
    await tap(`${W(0)}.ship`);
    let answer: () => void = () => undefined;
    // Only the courier request is held, which leaves time to push another page before its answer
    // arrives.
    listCouriers.mockImplementationOnce(() => new Promise((r) => (answer = () => r(couriers(COURIERS)))));
    await tap('logistics_dialog.company');
    await act(async () => void push('LotteryDrawDetailPage', { id: 5104 }));
    await act(async () => answer());
    expect(screen.queryByTestId('picker_sheet.confirm')).toBeNull();
    // The second page is still on top, so the late answer neither opened nor closed anything.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      'LotteryDrawDetailPage',
      'LotteryDrawDetailPage',
    ]);
  });

  it('asks for the couriers on every pick and keeps only the last one', async () => {
    await open();
    await fillDialog('ZT1', 1);
    expect(screen.getByTestId('logistics_dialog.company.value')).toHaveTextContent('中通快递');
    // Confirmed without turning the wheel, so this pick gives index 0 again and not the courier
    // chosen before.
    await tap('logistics_dialog.company');
    await tap('picker_sheet.confirm');
    expect(screen.getByTestId('logistics_dialog.company.value')).toHaveTextContent('顺丰速运');
    expect(listCouriers).toHaveBeenCalledTimes(2);
    await tap('logistics_dialog.confirm');
    // Name and code must both come from the last pick; a leftover 'ZTO' beside 顺丰速运 would fail
    // here.
    expect(fill.mock.calls[0][0]).toMatchObject({
      expressName: '顺丰速运',
      expressCompanyCode: 'SF',
      expressCode: 'ZT1',
    });
  });

  it.each([
    ['no courier', couriers([]), undefined],
    ['a failed list', couriers([], false, '物流公司加载失败'), '物流公司加载失败'],
    ['a failed list without a message', couriers([], false, ''), undefined],
  ])('opens no picker for %s and keeps the hint', async (_n, answer, shown) => {
    listCouriers.mockResolvedValue(answer);
    await open();
    await tap(`${W(0)}.ship`);
    await tap('logistics_dialog.company');
    // The one dialog left is the shipping dialog itself.
    expect([has('picker_sheet.confirm'), toast(), dialogs()]).toEqual([false, shown, 1]);
    expect(screen.getByTestId('logistics_dialog.company.value')).toHaveTextContent('请选择物流公司');
  });

  it('keeps the dialog and its entries after a refused save, and does not reload', async () => {
    fill.mockResolvedValueOnce(filled(false, '物流单号格式不正确'));
    await open();
    // Typed with blanks on both sides: 'SF1' is what must be sent, while the field keeps '  SF1  '
    // as typed.
    await fillDialog('  SF1  ');
    await tap('logistics_dialog.confirm');
    expect(fill.mock.calls).toEqual([
      [
        {
          id: 501,
          receiverAddress: '杭州市西湖区文三路1号',
          receiverCity: null,
          receiverName: '林婉清',
          receiverPhone: '13800001111',
          receiverZipCode: null,
          winnerId: 71,
          expressCode: 'SF1',
          expressName: '顺丰速运',
          expressCompanyCode: 'SF',
        },
      ],
    ]);
    expect([toast(), has('logistics_dialog'), query.mock.calls.length]).toEqual(['物流单号格式不正确', true, 1]);
    expect(screen.getByTestId('logistics_dialog.number').props.value).toBe('  SF1  ');
    expect(screen.getByTestId('logistics_dialog.company.value')).toHaveTextContent('顺丰速运');
    // The same entries go again once the server takes them.
    await tap('logistics_dialog.confirm');
    // The refusal was set for one call, so the second confirm meets the default success, closes
    // the dialog and needs no new input.
    expect([fill.mock.calls.length, has('logistics_dialog'), toast()]).toEqual([2, false, '填写成功']);
  });

  it('a refused save without a message shows nothing and keeps the dialog', async () => {
    fill.mockResolvedValueOnce(filled(false, ''));
    await open();
    await fillDialog('SF1');
    await tap('logistics_dialog.confirm');
    expect([fill.mock.calls.length, toast(), has('logistics_dialog')]).toEqual([1, undefined, true]);
  });

  it('saves once at a time, closes after the save, reloads, and the row no longer offers 去发货', async () => {
    let answer: (r: LotteryDrawLogisticsInfoEntity) => void = () => undefined;
    fill.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await shipFirst('SF1');
    // A second confirm while the first save is out must not send again, nor close the dialog
    // early.
    await tap('logistics_dialog.confirm');
    expect([fill.mock.calls.length, has('logistics_dialog')]).toEqual([1, true]);
    await act(async () => answer(filled(true, '成功')));
    expect([has('logistics_dialog'), toast(), query.mock.calls.length]).toEqual([false, '填写成功', 2]);
    // Copying remains while shipping is gone, because the reloaded address now has a courier
    // number.
    expect([has(`${W(0)}.copy`), has(`${W(0)}.ship`)]).toEqual([true, false]);
  });

  it('closes on 取消 without sending, and opens empty the next time', async () => {
    await open();
    await fillDialog('SF1');
    await tap('logistics_dialog.cancel');
    expect([has('logistics_dialog'), fill.mock.calls.length]).toEqual([false, 0]);
    await tap(`${W(0)}.ship`);
    expect(screen.getByTestId('logistics_dialog.number').props.value).toBe('');
    expect(screen.getByTestId('logistics_dialog.company.value')).toHaveTextContent('请选择物流公司');
  });
});

describe('an answer that comes after the page was left', () => {
  // Shared by both cases and replaced when the held request is sent, so it must be called after
  // `send`.
  let release: () => void = () => undefined;
  // The table holds functions because it is built while the tests are being collected, before
  // beforeEach has created the spies.
  it.each<[string, () => void, () => Promise<void>, string]>([
    [
      'the reminder',
      () => remind.mockImplementation(() => new Promise((resolve) => (release = () => resolve(api(true, '成功'))))),
      () => tap('lottery_detail.remind'),
      '已为中奖用户发送消息提醒~',
    ],
    [
      'the shipping',
      () => fill.mockImplementation(() => new Promise((resolve) => (release = () => resolve(filled(true, '成功'))))),
      () => shipFirst('SF1'),
      '填写成功',
    ],
  ])('still tells %s was done, and asks nothing again', async (_n, hold, send, told) => {
    hold();
    await open();
    await send();
    // The page is left first and the answer released afterwards; the other way round would test an
    // ordinary success.
    await act(async () => pop());
    await act(async () => release());
    expect(toast()).toBe(told);
    // One call is the first load. The shipping case would make it two if a save still reloaded a
    // page that is gone.
    expect(query).toHaveBeenCalledTimes(1);
  });
});
