import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { pop, push, screenOfRoute, topRouteKey, useThisScreen } from '@/navigation';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import type { CancelTransferBody } from '@/utils/http/take_goods_transfer_edit_requests';
import { mountPages } from '@/routes/common/testing/page_harness';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { CancelTransferVo } from '@/vo/take_goods/cancel_transfer_vo';
import { TransferApprovalDetailEntity } from '@/vo/take_goods/transfer_approval_detail_entity';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { cancellableRows, confirmText, filterReason, showCancelTransferDialog } from './cancel_transfer_dialog';

// Only `useThisScreen` is replaced; the rest of the navigation stays real because the last group
// mounts pages. Jest hoists this call above the imports, hence `requireActual` inside the factory.
// The bare mock returns undefined until a `beforeEach` gives it an implementation.
jest.mock('@/navigation', () => ({
  ...jest.requireActual<typeof import('@/navigation')>('@/navigation'),
  useThisScreen: jest.fn(),
}));
// Whether the page under the sheet is still the one on top.
let onTop = true;

type Json = Record<string, unknown>;
/**
 * Neither this row nor the next has a `giftNo`, so both can be marked. Their quantities 2 and 3
 * are behind the 5 and 3 expected on the button and in the question.
 */
const ROSE: Json = {
  id: 1,
  skuId: 2031,
  skuName: '焕颜精华液',
  specAttr: '30ml',
  skuNum: 2,
  restrictedUsageLevel: '3',
};
/**
 * Has no `restrictedUsageLevel`, which lets the send test check that an absent level goes out as
 * an empty string.
 */
const MASK: Json = { id: 2, skuId: 2045, skuName: '补水面膜', specAttr: '5片', skuNum: 3 };
// Already covered by a cancellation of its own.
const SERUM: Json = { id: 3, skuId: 2050, skuName: '修护精华', skuNum: 1, giftNo: 'QX001' };

/**
 * Answers are converted like parsed JSON, so the sheet gets entity objects rather than plain
 * literals; the `!` takes for granted that the conversion yields one.
 */
const detail = (json: Json) => JsonConvert.fromJsonAsT(TransferApprovalDetailEntity, json)!;
const cancelAnswer = (json: Json) => JsonConvert.fromJsonAsT(CancelTransferVo, json)!;
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * The async `act` lets promise work started by the press settle before the next step looks at the
 * screen. A request held open by a test stays pending all the same.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('cancel_transfer.reason'), text));

const PARAMS = { giftNo: 'ZZ20260301001', transferType: 2, agentText: 'A类｜王芳浙江杭州-A12345', id: 77 };

/**
 * Bodies in the order they were sent, emptied before each test. An empty list is how the refusal
 * cases prove that no request went out.
 */
let sent: CancelTransferBody[] = [];
function answerCancel(json: Json) {
  jest.spyOn(TakeGoodsRequests, 'cancelTransfer').mockImplementation(async (body) => {
    sent.push(body);
    return cancelAnswer(json);
  });
}

/**
 * `rows` fills a successful answer, while `load` replaces the answer as a whole, so `rows` is
 * ignored once `load` is given. The spy has to be in place before the sheet opens and asks for its
 * goods.
 */
async function open(rows: Json[] = [ROSE, MASK, SERUM], load: Json | null = null) {
  jest
    .spyOn(TakeGoodsRequests, 'transferByGiftNo')
    .mockResolvedValue(detail(load ?? { succ: true, data: { giftNo: PARAMS.giftNo, mainTransferDetailList: rows } }));
  render(<OverlayHost />);
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`. The
  // promise is kept and not awaited here, since the sheet settles it on closing.
  let closed!: Promise<boolean>;
  await act(async () => {
    closed = showCancelTransferDialog(PARAMS);
  });
  await screen.findByTestId('cancel_transfer');
  // Wrapped: an async function returning the promise itself would wait for the sheet to close.
  return { closed };
}

beforeEach(() => {
  sent = [];
  onTop = true;
  jest.mocked(useThisScreen).mockImplementation(() => forwardingScreen(() => onTop));
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, agentLevel: 3 }));
});
// Spies, the user cache and the overlay store live outside the rendered tree and would leak into
// the next case. Resetting the overlays notifies any host still mounted, so it runs inside `act`.
afterEach(() => {
  jest.restoreAllMocks();
  DelayGesture.dispose();
  Global.setUserCache(null);
  act(() => resetOverlays());
});

describe('filterReason', () => {
  // The last two cases fix the order of the steps: filter first, then cut. With five emoji before
  // 30 characters all 30 survive, whereas cutting first would lose some of them.
  it.each([
    ['plain Chinese and ASCII', '发错了 abc!', '发错了 abc!'],
    ['emoji dropped, text around kept', '发错😀了👍🏻', '发错了'],
    ['line breaks kept', '第一行\n第二行\r', '第一行\n第二行\r'],
    ['full-width punctuation kept', '（误操作）！', '（误操作）！'],
    ['Latin-1 from U+00BF dropped', '¿é×ok', 'ok'],
    ['symbols outside the blocks dropped', '→★☺x', 'x'],
    ['cut to 30 characters', '一'.repeat(31), '一'.repeat(30)],
    ['emoji do not count towards the 30', `${'😀'.repeat(5)}${'二'.repeat(30)}`, '二'.repeat(30)],
  ])('%s', (_n, input, kept) => {
    expect(filterReason(input)).toBe(kept);
  });
});

describe('cancellableRows and confirmText', () => {
  // The covered row goes because its `giftNo` is `QX001`; an empty `giftNo` counts as not covered,
  // so row 2 stays. Null rows give an empty list instead of failing.
  it('offers only the rows no cancellation covers, in server order', () => {
    const rows = detail({ succ: true, data: { mainTransferDetailList: [SERUM, ROSE, { ...MASK, giftNo: '' }] } }).data!
      .mainTransferDetailList;
    expect(cancellableRows(rows).map((r) => r.id)).toEqual([1, 2]);
    expect(cancellableRows(null)).toEqual([]);
  });

  // The number is a total of pieces, not of rows, and zero drops the brackets altogether.
  it.each([
    [0, '确认取消'],
    [1, '确认取消(1)'],
    [5, '确认取消(5)'],
  ])('total %s reads %s', (total, text) => {
    expect(confirmText(total)).toBe(text);
  });
});

describe('CancelTransferDialog', () => {
  // Marking both rows gives 2 + 3 = 5 pieces, and a second press on each takes the mark off again,
  // back to the text without a number.
  it('lists the uncovered rows, counts the marked pieces on its button and types at most 30 kept characters', async () => {
    await open();
    expect(screen.getByText('焕颜精华液')).toBeTruthy();
    expect(screen.getByText('补水面膜')).toBeTruthy();
    expect(screen.queryByText('修护精华')).toBeNull();
    // The rows alone, without a load-more footer.
    expect(screen.queryByTestId('cancel_transfer.list.footer')).toBeNull();
    expect(screen.getByTestId('cancel_transfer.counter')).toHaveTextContent('0/30');
    await press('cancel_transfer.row.1');
    await press('cancel_transfer.row.2');
    expect(screen.getByText('确认取消(5)')).toBeTruthy();
    await press('cancel_transfer.row.1');
    await press('cancel_transfer.row.2');
    expect(screen.getByText('确认取消')).toBeTruthy();
    // The emoji is dropped before counting: three characters plus 27 of the 40 repeated ones make
    // the 30 that are kept.
    await type(`发错了😀${'多'.repeat(40)}`);
    expect(screen.getByTestId('cancel_transfer.reason').props.value).toBe(`发错了${'多'.repeat(27)}`);
    expect(screen.getByTestId('cancel_transfer.counter')).toHaveTextContent('30/30');
  });

  it('draws each row’s picture at 84 in the cached picture’s own contain', async () => {
    await open([{ ...ROSE, skuMinImg: 'https://oss.example/rose.png' }]);
    expect(screen.getByTestId('cancel_transfer.row.1.goods.image')).toHaveStyle({ width: shortSetDp(84) });
    expect(screen.getByTestId('cancel_transfer.row.1.goods.image.image').props.contentFit).toBe('contain');
  });

  // Each case leaves just one condition unmet. The blank reason shows that length alone is not
  // enough: three spaces count as no reason.
  it.each([
    ['no reason', '', [1], '请输入取消原因'],
    ['a reason of blanks, even with goods marked', '   ', [1], '请输入取消原因'],
    ['a reason without goods', '发错了', [], '请先选择商品'],
  ])('%s is refused with a toast and nothing is asked or sent', async (_n, reason, marks, text) => {
    answerCancel({ succ: true });
    await open();
    await type(reason);
    for (const id of marks) await press(`cancel_transfer.row.${id}`);
    await press('cancel_transfer.submit');
    expect(toast()).toBe(text);
    expect(screen.queryByTestId('cancel_transfer.confirm')).toBeNull();
    expect(sent).toEqual([]);
  });

  // The lead-in names where the goods return to: the gift warehouse for level 1, the cloud
  // warehouse for level 3. The rest of the question is the same for both.
  it.each([
    [1, '取消转赠的赠品需要下级确认后才可退回赠品仓'],
    [3, '取消转赠的赠品需要下级确认后才可退回云仓'],
  ])(
    'asks a level-%s agent with its own lead-in, then sends the marked rows in tap order and closes with true',
    async (level, lead) => {
      Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, agentLevel: level }));
      answerCancel({ succ: true, code: 200, data: [] });
      const { closed } = await open();
      await type('  发错了 ');
      // Row 2 is tapped before row 1, so the body must list sku 2045 ahead of 2031, against the
      // order in which the rows were loaded.
      await press('cancel_transfer.row.2');
      await press('cancel_transfer.row.1');
      await press('cancel_transfer.submit');
      expect(screen.getByTestId('cancel_transfer.question')).toHaveTextContent(
        `${lead}，要取消向 A类｜王芳浙江杭州-A12345转赠的 5 件赠品吗？`,
      );
      await press('cancel_transfer.confirm.right');
      // The typed blanks around the reason are gone, and a row is sent as its sku and level alone,
      // without its quantity or id.
      expect(sent).toEqual([
        {
          giftNo: 'ZZ20260301001',
          mainTransferDetailList: [
            { skuId: 2045, restrictedUsageLevel: '' },
            { skuId: 2031, restrictedUsageLevel: '3' },
          ],
          transferType: 2,
          cancelReason: '发错了',
          id: 77,
        },
      ]);
      // An empty `data` means no row was kept back, which is what lets the sheet close with true.
      await expect(closed).resolves.toBe(true);
    },
  );

  it('"取消" of the question sends nothing and keeps the sheet', async () => {
    answerCancel({ succ: true, data: [] });
    await open();
    await type('发错了');
    await press('cancel_transfer.row.1');
    await press('cancel_transfer.submit');
    await press('cancel_transfer.confirm.left');
    expect(sent).toEqual([]);
    expect(screen.getByTestId('cancel_transfer')).toBeTruthy();
  });

  // A successful answer can still carry refused rows in `data`, so `succ` alone must not close the
  // sheet. The quantity arrives as the string `'3'` here and is still drawn as ×3.
  it('rows the server refuses are shown under "取消失败" and the sheet stays with its reason and marks', async () => {
    answerCancel({ succ: true, code: 200, data: [{ ...MASK, skuNum: '3' }] });
    // A pending promise cannot be asserted directly, so this flag records whether the sheet has
    // settled.
    let settled = false;
    const { closed } = await open();
    void closed.then(() => (settled = true));
    await type('发错了');
    await press('cancel_transfer.row.2');
    await press('cancel_transfer.submit');
    await press('cancel_transfer.confirm.right');
    expect(screen.getByText('以下商品已被消耗或已冻结，取消转赠失败！')).toBeTruthy();
    expect(screen.getByTestId('cancel_transfer.failed.0.quantity')).toHaveTextContent('×3');
    expect(screen.queryByTestId('cancel_transfer.failed.list.footer')).toBeNull();
    await press('cancel_transfer.failed_alert.right');
    expect(screen.queryByTestId('cancel_transfer.failed_alert')).toBeNull();
    expect(screen.getByText('确认取消(3)')).toBeTruthy();
    expect(screen.getByTestId('cancel_transfer.reason').props.value).toBe('发错了');
    expect(settled).toBe(false);
  });

  // The rows are tapped 1 then 2, but the answer names 2 then 1. Index 0 therefore shows ×3 and
  // index 1 shows ×2, and a missing index 2 proves nothing else is listed.
  it('every refused row is listed under "取消失败", in the order the server names them', async () => {
    answerCancel({ succ: true, code: 200, data: [MASK, ROSE] });
    await open();
    await type('发错了');
    await press('cancel_transfer.row.1');
    await press('cancel_transfer.row.2');
    await press('cancel_transfer.submit');
    await press('cancel_transfer.confirm.right');
    expect(screen.getByTestId('cancel_transfer.failed.0.quantity')).toHaveTextContent('×3');
    expect(screen.getByTestId('cancel_transfer.failed.1.quantity')).toHaveTextContent('×2');
    expect(screen.queryByTestId('cancel_transfer.failed.2.quantity')).toBeNull();
  });

  // The mock records the body first and then waits for `finish`, which keeps the request running
  // while submit is pressed again. That press must not even open the question.
  it('a refusal toasts its message and a second tap while the request runs sends nothing more', async () => {
    let finish!: () => void;
    jest.spyOn(TakeGoodsRequests, 'cancelTransfer').mockImplementation(async (body) => {
      sent.push(body);
      await new Promise<void>((r) => (finish = r));
      return cancelAnswer({ succ: false, code: 500, msg: '转赠单已完成，不能取消' });
    });
    await open();
    await type('发错了');
    await press('cancel_transfer.row.1');
    await press('cancel_transfer.submit');
    await press('cancel_transfer.confirm.right');
    await press('cancel_transfer.submit');
    expect(screen.queryByTestId('cancel_transfer.confirm')).toBeNull();
    // Releasing the answer inside `act` lets the toast be drawn before the checks below.
    await act(async () => finish());
    expect(sent).toHaveLength(1);
    expect(toast()).toBe('转赠单已完成，不能取消');
    expect(screen.getByTestId('cancel_transfer')).toBeTruthy();
  });

  // Without a `msg` the sheet has no text to show, and no default text may take its place.
  it('a refusal without a message toasts nothing and keeps the sheet', async () => {
    jest.spyOn(TakeGoodsRequests, 'cancelTransfer').mockResolvedValue(cancelAnswer({ succ: false, code: 500 }));
    await open();
    await type('发错了');
    await press('cancel_transfer.row.1');
    await press('cancel_transfer.submit');
    await press('cancel_transfer.confirm.right');
    expect(toast()).toBeNull();
    expect(screen.getByTestId('cancel_transfer')).toBeTruthy();
  });

  // The failed load leaves no rows to mark, so a valid reason gets past the first check and the
  // missing goods stop the confirmation.
  it('a failed load shows its message with 重试, and a confirmation then stops at 请先选择商品', async () => {
    answerCancel({ succ: true });
    await open([], { succ: false, code: 500, msg: '转赠单不存在' });
    expect(screen.getByText('转赠单不存在')).toBeTruthy();
    expect(screen.getByTestId('cancel_transfer.goods.loader.retry')).toBeTruthy();
    await type('发错了');
    await press('cancel_transfer.submit');
    expect(toast()).toBe('请先选择商品');
  });

  // The only row already has a `giftNo`, so filtering leaves none. The loader shows its empty
  // view, but without the usual "暂无数据" text.
  it('a transfer with nothing left to cancel shows a blank goods section', async () => {
    await open([SERUM]);
    expect(screen.getByTestId('cancel_transfer.goods.loader.empty')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('a refused cancellation without a message toasts nothing', async () => {
    jest
      .spyOn(TakeGoodsRequests, 'cancelTransfer')
      .mockImplementation(async () => cancelAnswer({ succ: false, code: 500 }));
    await open();
    await type('发错了');
    await press('cancel_transfer.row.1');
    await press('cancel_transfer.submit');
    await press('cancel_transfer.confirm.right');
    expect(toast()).toBeNull();
    expect(screen.getByTestId('cancel_transfer')).toBeTruthy();
  });

  // Closing by the mark resolves to false rather than leaving the promise open, so a waiting
  // caller goes on.
  it('the close mark closes without a result', async () => {
    const { closed } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('cancel_transfer.title.close')));
    await expect(closed).resolves.toBe(false);
  });
});

describe('CancelTransferDialog on a page of the navigator, its rows answered late', () => {
  const routes = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
  // The sheet opened on a page of the navigator, the second row picked and its cancel confirmed; the cancel
  // is held until the test answers it.
  async function cancelOnAPage() {
    // Set only once the confirmed cancel calls the mock. The wrapper returned below reads the
    // variable when the test answers, not when the helper returns.
    let answer!: (v: CancelTransferVo) => void;
    jest.spyOn(TakeGoodsRequests, 'cancelTransfer').mockImplementation(() => new Promise((r) => (answer = r)));
    jest
      .spyOn(TakeGoodsRequests, 'transferByGiftNo')
      .mockResolvedValue(detail({ succ: true, data: { giftNo: PARAMS.giftNo, mainTransferDetailList: [ROSE, MASK] } }));
    await mountPages(['GalleryPage']);
    // Taken after mounting, because the key belongs to whichever route is on top at that moment;
    // the sheet is then asked for through that page's screen.
    const page = screenOfRoute(topRouteKey());
    let closed!: Promise<unknown>;
    await act(async () => void (closed = page.ask(() => showCancelTransferDialog(PARAMS))));
    await screen.findByTestId('cancel_transfer');
    await type('发错了');
    await press('cancel_transfer.row.2');
    await press('cancel_transfer.submit');
    await press('cancel_transfer.confirm.right');
    return { answer: (v: CancelTransferVo) => answer(v), closed };
  }

  beforeEach(() => {
    jest
      .mocked(useThisScreen)
      .mockImplementation(jest.requireActual<typeof import('@/navigation')>('@/navigation').useThisScreen);
  });

  it.each([
    ['the sheet closed, its page still on top', 'closed'],
    ['another page covering the sheet’s page', 'covered'],
  ])('rows kept back once %s: "取消失败" is told as a toast, no dialog lists them', async (_n, how) => {
    const { answer, closed } = await cancelOnAPage();
    // The back key takes the overlay; then the sheet closes, or a page covers it.
    act(() => void handleOverlayBackPress());
    if (how === 'closed') await press('cancel_transfer.title.close');
    else await act(async () => void push('GalleryPage', { urls: ['https://oss.example/a.png'], index: 0 }));
    // The answer comes only now, after the sheet was closed or covered, and it keeps back one row.
    // A dialog here would stand over a page it does not belong to.
    await act(async () => answer(cancelAnswer({ succ: true, code: 200, data: [MASK] })));
    expect([toast(), screen.queryByTestId('cancel_transfer.failed_alert')]).toEqual(['取消失败', null]);
    if (how === 'closed') {
      await expect(closed).resolves.toBe(false);
      return;
    }
    // Back on the page: the sheet stands as it was left, for another try.
    await act(async () => pop());
    // The pop removes the covering page and leaves the one that opened the sheet. The mark on row
    // 2 is still there, hence the 3 pieces on the button.
    expect(routes()).toEqual(['HarnessHome']);
    expect(screen.queryByTestId('cancel_transfer.failed_alert')).toBeNull();
    expect(screen.getByText('确认取消(3)')).toBeTruthy();
  });

  // The two ways of telling exclude each other. A sheet closed early has already resolved to
  // false, so the event carries the news; an open sheet resolves to true, and its caller learns it
  // from that.
  it.each([
    ['once the sheet was closed tells the transfer pages on the bus', true, false, 1],
    ['with the sheet open closes it with true and tells nothing more', false, true, 0],
  ])('a cancellation taken in full %s', async (_n, closeFirst, result, told) => {
    const heard = jest.fn();
    // The bus is shared beyond this test, so the listener is kept with its `off` and removed at
    // the end.
    const off = eventBus.on('refresh_transfer_list', heard);
    const { answer, closed } = await cancelOnAPage();
    if (closeFirst) {
      act(() => void handleOverlayBackPress());
      await press('cancel_transfer.title.close');
    }
    await act(async () => answer(cancelAnswer({ succ: true, code: 200, data: [] })));
    await expect(closed).resolves.toBe(result);
    expect(heard).toHaveBeenCalledTimes(told);
    off();
  });
});
