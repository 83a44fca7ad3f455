// The operation approvals: which side opens for a `type`, and the pickup side: what each approval tab
// asks, the rows with their tags and buttons, paging, a failed pull, the order a row opens, and an
// agreement or refusal asked first, sent once at a time and followed by its tab's first page.
import '@/generated/json/base/json_convert_content';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/global/theme';
import { push } from '@/navigation';
import { closeWithTapWindowOpen, mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import type { DeliveryAuditPageBody } from '@/utils/http/take_goods_delivery_requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { DeliveryApprovalEntity } from '@/vo/take_goods/delivery_approval_entity';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { expectFirstStatusChosen } from './testing/status_bar_look';

// The transfer side has its own tests; here it only has to be there.
jest.mock('./transfer_approval_page', () => {
  // Jest hoists `jest.mock` above the imports, so the factory fetches React and React Native
  // itself instead of using imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { TransferApprovalPage: ({ testID }: { testID: string }) => createElement(View, { testID }) };
});

// The order detail is another screen's business: only where a row sends the agent is looked at.
const mockOpened: [string, unknown][] = [];
// The hoisted factory may refer to `mockOpened` because its name starts with `mock`. It is touched
// only when a row pushes, long after the array has been created.
jest.mock('@/navigation', () => {
  const actual = jest.requireActual<typeof import('@/navigation')>('@/navigation');
  const { useMemo } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // The rows' page as they get it, but for the order detail, which is only noted.
    useThisScreen: () => {
      const page = actual.useThisScreen();
      // Memoised on `page`, so the screen object keeps its identity between renders; a fresh
      // object each time would rerun whatever hooks depend on it.
      return useMemo(
        () => ({
          ...page,
          push: ((name: string, params?: object) => {
            // Other routes still go through the real `pushByName`. Only the order detail is
            // caught: it is noted with its params, and the caller gets a promise already resolved
            // with undefined.
            if (name !== 'OnlineOrderDetailRoute') return page.pushByName(name, params);
            mockOpened.push([name, params]);
            return Promise.resolve(undefined);
          }) as typeof page.push,
        }),
        [page],
      );
    },
  };
});

const listReq = jest.spyOn(TakeGoodsRequests, 'deliveryAuditList');
const auditReq = jest.spyOn(TakeGoodsRequests, 'giftOrderAudit');

const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * The body of each list request in call order, so a test can check both what was asked and how
 * often.
 */
const sent = () => listReq.mock.calls.map(([b]) => b);
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * The fixture has deliberate gaps. A null `auditStatus` leaves the key out altogether, and the
 * second gift has no `quantity`. `allTotal` is 3 while the quantities add up to 2, so a row
 * showing 3 pieces must have taken it from `allTotal`. `extra` is spread last and can override any
 * of these fields.
 */
const pickup = (orderId: number, auditStatus: string | null, extra: Record<string, unknown> = {}) => ({
  orderId,
  orderNo: `TH${orderId}`,
  ...(auditStatus === null ? {} : { auditStatus }),
  allTotal: 3,
  orderMainItemVoList: [
    { skuId: '10231', skuFullName: '玻尿酸补水面膜', specAttr: '5片/盒', mainImgUrl: 'a.jpg', quantity: 2 },
    { skuId: '10241', skuFullName: '氨基酸洁面乳', specAttr: '100ml', mainImgUrl: 'b.jpg' },
  ],
  ...extra,
});
/**
 * `current` and `pages` default to 1 of 1, an answer with nothing further to ask; paging tests
 * pass higher `pages`.
 */
const reply = (records: object[], current = 1, pages = 1) =>
  new DeliveryApprovalEntity().fromJson({ succ: true, code: 200, msg: '成功', data: { records, current, pages } });
const ok = () => new ApiResponse().fromJson({ succ: true, code: 200, msg: '成功' });

/**
 * Each status tab has its own list, numbered like the tab. `row(2, 802)`, for instance, is pickup
 * 802 in the list of tab 2, so the same pickup in two tabs has two testIDs.
 */
const L = (i: number) => `operation_approval.delivery.list.${i}`;
const row = (i: number, id: number) => `${L(i)}.row.${id}`;

/**
 * The push is not awaited; the wait is for the page's root to appear. Without `params` the route
 * opens with no `type` at all, which is one of the cases tested below.
 */
async function open(params?: { type?: number | null }) {
  await mountPages(['/transfer_delivery_approval_page']);
  await act(async () => {
    void push('/transfer_delivery_approval_page', params);
  });
  await screen.findByTestId('operation_approval');
}
/** Opens the pickup side on its "全部" tab. */
async function openPickups() {
  await open({ type: 1 });
  await screen.findByTestId(L(0));
}
/**
 * The tap window is closed after each press, so consecutive presses reach their buttons and any
 * blocking seen in a test comes from the page itself.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  DelayGesture.dispose();
};
/**
 * Finds the list by its props, an `onEndReached` function and a `data` array, rather than by
 * component type. The first match is the outermost one. Tests call its handlers directly, since no
 * real scrolling or pulling happens here.
 */
const flashOf = (id: string) =>
  screen.getByTestId(id).findAll((n) => typeof n.props?.onEndReached === 'function' && Array.isArray(n.props.data))[0]!;

beforeEach(() => {
  // This clears recorded calls but not implementations, so the default answers are set again
  // below. Answers queued with a `Once` method also survive it, so a test should use up all it
  // queues.
  jest.clearAllMocks();
  // Emptied in place, because the navigation mock holds this very array.
  mockOpened.length = 0;
  // Tab "全部" sends no `auditStatus` and gets the waiting pickup 801. Every other tab gets 802 in
  // the state it asked for, so tab 2 shows 802 as `agree`. The id alone tells which kind of
  // request filled a list.
  listReq.mockImplementation(async (b: DeliveryAuditPageBody) =>
    reply([pickup(b.auditStatus === undefined ? 801 : 802, b.auditStatus ?? 'to_approval')]),
  );
  auditReq.mockResolvedValue(ok());
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
  await openPickups();
  await closeWithTapWindowOpen();
  expect(DelayGesture.isOpen).toBe(false);
});

describe('the status bar of the pickups', () => {
  it('marks the chosen status red and medium, the others dark, all at 15, without an underline', async () => {
    await openPickups();
    expectFirstStatusChosen('operation_approval.delivery.status');
  });
});

describe('the two sides', () => {
  // `firstSideOf` compares with exactly 1, so a missing type, 0 and a stray 7 all end on side 0.
  it.each<[string, number, { type?: number | null } | undefined]>([
    ['the route without a type', 0, undefined],
    ['type 0', 0, { type: 0 }],
    ['type 1, as the link passes it,', 1, { type: 1 }],
    ['a type of no side', 0, { type: 7 }],
  ])('%s opens side %i', async (_n, side, params) => {
    await open(params);
    expect(screen.getByTestId(`operation_approval.sides.${side}`).props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('operation_approval.transfer') !== null).toBe(side === 0);
    expect(screen.queryByTestId('operation_approval.delivery') !== null).toBe(side === 1);
    // A side is built only when first shown, so opening on the transfers must not send any pickup
    // request.
    expect(listReq).toHaveBeenCalledTimes(side === 1 ? 1 : 0);
  });

  it('draws the chosen title dark and medium over a short red line with round ends, which follows a switch', async () => {
    await open();
    // Medium is read as any weight other than '400', so the check does not depend on how the
    // medium font is expressed.
    const sideLook = (i: number) => {
      const style = StyleSheet.flatten(
        within(screen.getByTestId(`operation_approval.sides.${i}`)).getByText(['转赠审批', '提货审批'][i]).props.style,
      );
      return { color: style.color, medium: style.fontWeight !== '400' };
    };
    // No real layout happens in a test, so each title's box is reported by hand. `SideTabs` stores
    // these boxes by index, and without them the indicator is given a null tab and has nothing to
    // sit under.
    for (const [i, x] of [
      [0, 0],
      [1, 300],
    ])
      fireEvent(screen.getByTestId(`operation_approval.sides.${i}`), 'layout', {
        nativeEvent: { layout: { x, y: 0, width: 300, height: 44 } },
      });
    // A function, not a value: the style has to be read again after the switch has moved the line.
    const line = () => StyleSheet.flatten(screen.getByTestId('operation_approval.sides.indicator').props.style);
    expect([sideLook(0), sideLook(1)]).toEqual([
      { color: AppColors.textTitle, medium: true },
      { color: AppColors.textHint, medium: false },
    ]);
    // 3 high with round ends, 25 + 12 in from each end of its title.
    const inset = shortSetDp(37);
    const expectUnder = (x: number) => {
      expect(line().backgroundColor).toBe(AppColors.danger);
      expect([line().height, line().borderRadius]).toEqual([shortSetDp(3), shortSetDp(3) / 2]);
      // Compared as close, not equal: the page adds `dp(50) / 2` and `dp(12)`, while the test
      // converts 37 in one go, and the two may differ by a rounding error.
      expect(line().left as number).toBeCloseTo(x + inset);
      expect(line().width as number).toBeCloseTo(300 - 2 * inset);
    };
    expectUnder(0);
    await press('operation_approval.sides.1');
    expect(sideLook(1)).toEqual({ color: AppColors.textTitle, medium: true });
    expectUnder(300);
  });

  it('builds the pickups when first chosen and keeps both sides across switches', async () => {
    await open();
    expect(screen.getByTestId('operation_approval.sides.0')).toHaveTextContent('转赠审批');
    await press('operation_approval.sides.1');
    await screen.findByTestId(row(0, 801));
    await press('operation_approval.sides.0');
    // Going back to the pickups must show the side already built. A rebuilt one would load its
    // list again and make the request count below 2.
    await press('operation_approval.sides.1');
    expect(screen.getByTestId('operation_approval.transfer')).toBeTruthy();
    expect(listReq).toHaveBeenCalledTimes(1);
  });
});

describe('the pickup tabs', () => {
  it('asks each state by its tab, "全部" without one, once per tab however often it is shown', async () => {
    await openPickups();
    for (const [tab, state] of [
      [1, 'to_approval'],
      [2, 'agree'],
      [3, 'refuse'],
      [4, 'cancel'],
    ] as const) {
      await press(`operation_approval.delivery.status.${tab}`);
      await screen.findByTestId(L(tab));
      // The newest request must belong to the tab just pressed, which ties each tab index to its
      // state.
      expect(sent().at(-1)).toEqual({ current: 1, size: 10, auditStatus: state });
    }
    await press('operation_approval.delivery.status.0');
    await press('operation_approval.delivery.status.2');
    // `toEqual` treats an undefined key as absent, so this holds whether the body omits
    // `auditStatus` or carries it as undefined.
    expect(sent()[0]).toEqual({ current: 1, size: 10 });
    // One request for "全部" on opening and one for each of the four other tabs make 5; returning to
    // tabs 0 and 2 adds none.
    expect(sent()).toHaveLength(5);
  });

  it('pages on while current is below pages and stops at the last', async () => {
    // The queued answers are page 1 of 2, then page 2 of 2. The first end of list asks page 2. At
    // the second, `current` equals `pages`, so no third request goes out.
    listReq
      .mockResolvedValueOnce(reply([pickup(1, 'agree')], 1, 2))
      .mockResolvedValueOnce(reply([pickup(2, 'agree')], 2, 2));
    await openPickups();
    await screen.findByTestId(row(0, 1));
    await act(async () => flashOf(L(0)).props.onEndReached());
    await screen.findByTestId(row(0, 2));
    await act(async () => flashOf(L(0)).props.onEndReached());
    expect(sent().map((b) => b.current)).toEqual([1, 2]);
    // A further page is appended: the row from page 1 is still there after page 2 has come.
    expect(screen.getByTestId(row(0, 1))).toBeTruthy();
  });

  it('asks the next page after a page without pickups while `current` is below `pages`', async () => {
    // Page 2 of 3 comes back empty. Whether to go on is decided by `current` and `pages`, not by
    // the number of rows, so the next end of list must still ask page 3.
    listReq.mockImplementation(async (b: DeliveryAuditPageBody) =>
      b.current === 2 ? reply([], 2, 3) : reply([pickup(b.current, 'agree')], b.current, 3),
    );
    await openPickups();
    await screen.findByTestId(row(0, 1));
    await act(async () => flashOf(L(0)).props.onEndReached());
    await act(async () => flashOf(L(0)).props.onEndReached());
    expect(await screen.findByTestId(row(0, 3))).toBeTruthy();
    expect(sent().map((b) => b.current)).toEqual([1, 2, 3]);
  });

  it('stands empty with the approval picture under the overlay until the first answer', async () => {
    const first = deferred<DeliveryApprovalEntity>();
    // The first answer is held back, which keeps the list in its state before any data has
    // arrived.
    listReq.mockReturnValueOnce(first.promise);
    await openPickups();
    expect(screen.getByTestId(`${L(0)}.empty`)).toHaveTextContent('没有找到相关记录哦～', { exact: false });
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => first.resolve(reply([pickup(1, 'agree')])));
    expect(screen.getByTestId(row(0, 1))).toBeTruthy();
  });

  it('shows the approval empty picture for no pickup, and a page without data as no pickup', async () => {
    listReq.mockResolvedValue(
      new DeliveryApprovalEntity().fromJson({ succ: true, code: 200, msg: '成功', data: null }),
    );
    await openPickups();
    expect(await screen.findByTestId(`${L(0)}.empty`)).toHaveTextContent('没有找到相关记录哦～', { exact: false });
    // With `data` null there is no page count to go by, and reaching the end must not ask again.
    await act(async () => flashOf(L(0)).props.onEndReached());
    expect(sent()).toHaveLength(1);
  });

  it('keeps the rows and toasts the message when a pull fails', async () => {
    await openPickups();
    await screen.findByTestId(row(0, 801));
    // Queued only after the first page has loaded, so the failure hits the pull and there are rows
    // to keep.
    listReq.mockResolvedValueOnce(
      new DeliveryApprovalEntity().fromJson({ succ: false, code: -1, msg: '系统繁忙', data: null }),
    );
    await act(async () => flashOf(L(0)).props.refreshControl.props.onRefresh());
    expect(toast()).toBe('系统繁忙');
    expect(screen.getByTestId(row(0, 801))).toBeTruthy();
    // A refusal without a message toasts nothing.
    act(() => resetOverlays());
    // The same failure without `msg`. The overlays were reset just before, so a toast found now
    // could only come from this pull.
    listReq.mockResolvedValueOnce(new DeliveryApprovalEntity().fromJson({ succ: false, code: -1, data: null }));
    await act(async () => flashOf(L(0)).props.refreshControl.props.onRefresh());
    expect(toast()).toBeNull();
  });
});

describe('a pickup row', () => {
  // The columns are the case's name, the state sent, the tag's text, its border colour and whether
  // the buttons show. The last two cases, an unknown state and none at all, share an empty tag in
  // the colour of a withdrawn pickup.
  it.each<[string, string | null, string, string, boolean]>([
    ['waiting', 'to_approval', '待审批', '#FF7156', true],
    ['agreed', 'agree', '已通过', '#3DBC98', false],
    ['refused', 'refuse', '已拒绝', '#333333', false],
    ['withdrawn', 'cancel', '已取消', '#999999', false],
    ['in a state of no tab', 'closed', '', '#999999', false],
    ['without a state', null, '', '#999999', false],
  ])('%s shows its tag in its colour, buttons only while waiting', async (_n, state, text, colour, btns) => {
    listReq.mockResolvedValue(reply([pickup(7, state)]));
    await openPickups();
    const tag = await screen.findByTestId(`${row(0, 7)}.status`);
    // The exact match matters for the empty texts, since an empty string is contained in any text.
    expect(tag).toHaveTextContent(text, { exact: true });
    expect(StyleSheet.flatten(tag.props.style).borderColor).toBe(colour);
    expect(screen.queryByTestId(`${row(0, 7)}.btns.btn.同意`) !== null).toBe(btns);
    expect(screen.queryByTestId(`${row(0, 7)}.btns.btn.拒绝`) !== null).toBe(btns);
  });

  it('shows the number, the gifts with "×" counts (0 when none) and the totals; a row without gifts only its totals', async () => {
    // Pickup 8 overrides the gift list with null and the total with 0, so it must draw no gift
    // line yet still show its totals.
    listReq.mockResolvedValue(
      reply([pickup(7, 'agree'), pickup(8, 'agree', { orderMainItemVoList: null, allTotal: 0 })]),
    );
    await openPickups();
    await screen.findByTestId(row(0, 7));
    expect(screen.getByTestId(`${row(0, 7)}.no`)).toHaveTextContent('TH7');
    expect(screen.getByTestId(`${row(0, 7)}.goods.0.quantity`)).toHaveTextContent('×2');
    expect(screen.getByTestId(`${row(0, 7)}.goods.1.quantity`)).toHaveTextContent('×0');
    // The 2 counts the gift lines and the 3 is `allTotal`, not the sum of the counts 2 and 0 shown
    // above it.
    expect(screen.getByTestId(`${row(0, 7)}.total`)).toHaveTextContent('共 2 款， 3 件');
    expect(screen.queryByTestId(`${row(0, 8)}.goods.0`)).toBeNull();
    expect(screen.getByTestId(`${row(0, 8)}.total`)).toHaveTextContent('共 0 款， 0 件');
  });

  it('draws each gift picture at 84 in the cached picture’s own contain', async () => {
    listReq.mockResolvedValue(reply([pickup(7, 'agree')]));
    await openPickups();
    await screen.findByTestId(row(0, 7));
    expect(screen.getByTestId(`${row(0, 7)}.goods.0.image`)).toHaveStyle({ width: shortSetDp(84) });
    expect(screen.getByTestId(`${row(0, 7)}.goods.0.image.image`).props.contentFit).toBe('contain');
  });

  it('opens its order as the agent’s own', async () => {
    await openPickups();
    await screen.findByTestId(row(0, 801));
    await press(row(0, 801));
    // The comparison covers the whole list, so one tap must open the order exactly once and with
    // these params.
    expect(mockOpened).toEqual([['OnlineOrderDetailRoute', { orderId: 801, isMine: true, isDirect: false }]]);
  });
});

describe('a decision on a pickup', () => {
  const agree = () => `${row(0, 801)}.btns.btn.同意`;
  const refuse = () => `${row(0, 801)}.btns.btn.拒绝`;

  // The last column is the `result` sent to the server: 1 for an agreement, 2 for a refusal. The
  // two questions also differ in title, so each case checks its own wording.
  it.each<[string, () => string, string, string, number]>([
    ['同意', agree, '温馨提示', '是否确认通过该提货单？', 1],
    ['拒绝', refuse, '提示', '确认拒绝该提货单？', 2],
  ])(
    '%s asks its question first, then sends the order and result, reloads its tab and toasts',
    async (_n, btn, title, question, result) => {
      await openPickups();
      await screen.findByTestId(row(0, 801));
      await press(btn());
      expect(within(screen.getByTestId('delivery_confirm')).getByText(title)).toBeTruthy();
      expect(screen.getByTestId('delivery_confirm.message')).toHaveTextContent(question);
      // Not closed by a tap outside.
      expect(getOverlaySnapshot().dialogs.at(-1)?.barrierDismissible).toBe(false);
      await press('delivery_confirm.right');
      // Comparing all calls at once shows that exactly one request went out, with nothing but the
      // order and the result.
      expect(auditReq.mock.calls).toEqual([[{ orderId: 801, result }]]);
      // The first body is the opening load and the second the reload after the decision. Both ask
      // page 1 without a state, because the row was decided on the "全部" tab.
      expect(sent()).toEqual([
        { current: 1, size: 10 },
        { current: 1, size: 10 },
      ]);
      expect(toast()).toBe('审批提交成功');
      // A load, not a pull: no refresh result.
      expect(screen.queryByTestId(`${L(0)}.refreshed`)).toBeNull();
    },
  );

  it('sends nothing on 取消, and keeps the row on a refusal with its message', async () => {
    await openPickups();
    await screen.findByTestId(row(0, 801));
    await press(agree());
    await press('delivery_confirm.left');
    expect(auditReq).not.toHaveBeenCalled();
    // Queued after the cancelled question, so this refusal answers the confirmed one. The server's
    // own message must reach the toast in place of the success text.
    auditReq.mockResolvedValueOnce(new ApiResponse().fromJson({ succ: false, code: -1, msg: '该提货单已处理' }));
    await press(refuse());
    await press('delivery_confirm.right');
    expect(toast()).toBe('该提货单已处理');
    // Only the opening load: a decision the server turned down does not reload the tab, and the
    // row keeps its buttons for another try.
    expect(sent()).toHaveLength(1);
    expect(screen.getByTestId(agree())).toBeTruthy();
  });

  it('runs once at a time: taps while the question or the request is open start nothing', async () => {
    // Holding the answer back separates the two phases that must block: the question being open,
    // and the request being on its way after it has closed.
    const answer = deferred<ApiResponse>();
    auditReq.mockReturnValueOnce(answer.promise);
    await openPickups();
    await screen.findByTestId(row(0, 801));
    await press(agree());
    await press(refuse());
    // The tap on 拒绝 came while the question for 同意 was open and must not have stacked a second
    // one.
    expect(getOverlaySnapshot().dialogs).toHaveLength(1);
    await press('delivery_confirm.right');
    await press(agree());
    await press(refuse());
    expect(screen.queryByTestId('delivery_confirm')).toBeNull();
    expect(auditReq).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(ok()));
    // The opening load plus the reload that follows the agreement; the four ignored or confirmed
    // taps caused no other list request.
    expect(sent()).toHaveLength(2);
    // The guard must be released once the answer is in. The reload still returns 801 as waiting,
    // so its button is there to press and the question opens again.
    await press(refuse());
    expect(screen.getByTestId('delivery_confirm')).toBeTruthy();
  });

  it('drops a further page still on its way when a decision reloads the first', async () => {
    const late = deferred<DeliveryApprovalEntity>();
    // The answers are used in call order: page 1 of 2 on opening, page 2 held back, then the
    // reload with pickup 803.
    listReq
      .mockResolvedValueOnce(reply([pickup(801, 'to_approval')], 1, 2))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(reply([pickup(803, 'agree')], 1, 1));
    await openPickups();
    await screen.findByTestId(row(0, 801));
    await act(async () => flashOf(L(0)).props.onEndReached());
    await press(agree());
    await press('delivery_confirm.right');
    await screen.findByTestId(row(0, 803));
    // Page 2 arrives after the reload has replaced the list. Appending it would put pickup 899
    // from the old paging under the new first page, so the answer must be ignored.
    await act(async () => late.resolve(reply([pickup(899, 'agree')], 2, 2)));
    expect(screen.queryByTestId(row(0, 899))).toBeNull();
    expect(screen.queryByTestId(row(0, 801))).toBeNull();
    // The 2 shows that the dropped page had really been asked before the decision; the last 1 is
    // the reload.
    expect(sent().map((b) => b.current)).toEqual([1, 2, 1]);
  });

  it('leaves the other tabs’ lists as they were after a decision', async () => {
    await openPickups();
    await press('operation_approval.delivery.status.2');
    await screen.findByTestId(row(2, 802));
    await press('operation_approval.delivery.status.0');
    await press(agree());
    await press('delivery_confirm.right');
    // An empty string stands here for a request without a state. The order is "全部" on opening, tab
    // 2 when first shown, then "全部" again after the decision. Tab 2 is not asked a second time,
    // although the agreement may have changed what belongs there.
    expect(sent().map((b) => b.auditStatus ?? '')).toEqual(['', 'agree', '']);
  });
});
