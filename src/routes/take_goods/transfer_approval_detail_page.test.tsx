// The transfer detail: titles, band, lines and goods header of a transfer and of a cancellation for
// the top agent and for a dealer, the folded goods, the rows a cancellation covers, a failed load, the
// reload when uncovered, and the time left: it runs to the deadline of the answer, survives every
// rebuild (the permission answer, a fold toggle, a reload) and reloads once when it runs out.
import '@/generated/json/base/json_convert_content';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { currentRouteName, pop, push } from '@/navigation';
import { closeWithTapWindowOpen, mountPages } from '@/routes/common/testing/page_harness';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { PushUtil } from '@/utils/push_util';
import { shortSetDp } from '@/utils/short_hand/units';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AppApiResponse } from '@/vo/common/app_api_response';
import { TransferApprovalDetailEntity } from '@/vo/take_goods/transfer_approval_detail_entity';
import { DelayGesture } from '@/widgets/common/delay_gesture';

/**
 * The name has to begin with "mock": jest hoists `jest.mock` above the other statements and lets
 * its factory refer only to outer variables named that way.
 */
const mockAuth = jest.fn<Promise<boolean>, [string]>();
// Replaces `getAuth` alone and keeps the module's other exports real. The arrow reads `mockAuth`
// when it is called, not when the factory runs, which can be before the constant has its value.
jest.mock('@/widgets/take_goods/top_gifts_permission', () => ({
  ...jest.requireActual('@/widgets/take_goods/top_gifts_permission'),
  getAuth: (key: string) => mockAuth(key),
}));

/**
 * One spy stands for the detail request of every page in a test, also of a second detail page
 * pushed over the first, so its calls show which page asked and when.
 */
const detailReq = jest.spyOn(TakeGoodsRequests, 'transferByGiftNo');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * The gift numbers asked for, one entry per request in order. Tests compare the whole list, so a
 * request too many fails them as surely as a missing one.
 */
const asked = () => detailReq.mock.calls.map(([no]) => no);
/**
 * A promise a test settles by hand, to look at the page while a request is still out. The executor
 * runs at once, so `resolve` is set before it is returned; the comma in `<T,>` keeps TSX from
 * reading it as a tag.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

const T = 'transfer_detail';
/**
 * A goods row of 2 pieces. `extra` is spread last, so it can replace a default as well as add the
 * fields that mark a row as covered by a cancellation.
 */
const line = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  skuName: `赠品${id}`,
  specAttr: '30ml',
  skuNum: 2,
  skuMinImg: 'a.jpg',
  ...extra,
});
/**
 * A finished transfer as the server sends it. Its `transferSum` of 9 differs on purpose of the
 * checks from the 2 pieces of its single row, so a total added up from the rows would show. The
 * second history entry has an empty level name, for the case of a user drawn alone.
 */
const transfer = (extra: Record<string, unknown> = {}) => ({
  id: 51,
  giftNo: 'ZZ51',
  cancelType: 0,
  status: 3,
  transferType: 2,
  transferSum: 9,
  giftTime: '2026-12-20 10:00:00',
  updateDate: '2026-12-21 11:30:00',
  createDate: '2026-12-20 10:00:00',
  agentName: '周晓雯',
  isMain: true,
  bagentLevelName: 'A类',
  bagentName: '陈思雨',
  bregion: '杭州',
  bauthCode: 'LC0301',
  agentLevelName: '总代',
  giverAgentName: '林婉清',
  region: '上海',
  authCode: 'LC0001',
  mainTransferDetailList: [line(1)],
  editList: [
    { levelName: '总代', userName: '林婉清', statusName: '提交转赠', editDate: '2026-12-20 10:00:00' },
    { levelName: '', userName: '系统', statusName: '审批通过', editDate: '2026-12-21 11:30:00' },
  ],
  ...extra,
});
/**
 * Starts from the transfer and overrides what makes it a cancellation; a test's own `extra` comes
 * last and wins over both. It is received (`queryType` 1), waiting (`status` 0) and has 65 seconds
 * left, so a page showing it runs a countdown unless a test changes that.
 */
const cancellation = (extra: Record<string, unknown> = {}) =>
  transfer({
    id: 61,
    giftNo: 'QX61',
    sourceGiftNo: 'ZZ51',
    cancelType: 1,
    status: 0,
    countdown: 65,
    createDate: '2026-12-22 09:00:00',
    cancelReason: '数量填错',
    queryType: 1,
    mainTransferDetailList: [line(1), line(2)],
    ...extra,
  });
/**
 * Goes through `fromJson`, so the page gets an entity converted from JSON and not a hand-built
 * object; null goods or an odd countdown pass through the same conversion.
 */
const answer = (data: object | null) =>
  new TransferApprovalDetailEntity().fromJson({ succ: true, code: 200, msg: '成功', data });
/**
 * A refusal is an answer that arrives with `succ` false, not a rejected promise. An empty `msg`
 * stands for a refusal that gives the user nothing to read.
 */
const refused = (msg: string) =>
  new TransferApprovalDetailEntity().fromJson({ succ: false, code: -1, msg, data: null });

/**
 * Level 1 is the top agent in these tests, 3 and 5 are dealers. Tests set it before `open`, so the
 * page has the level from its first draw.
 */
const setLevel = (agentLevel: number) => Global.setUserCache(new AgentInfoVo().fromJson({ id: 7, agentLevel }));

/**
 * Returns once the frame of the page stands, which can be before its answer is in: a test may hold
 * the first answer back and still get past this call. Tests that look at the record therefore wait
 * for its status or a goods row first.
 */
async function open(giftNo = 'ZZ51') {
  await mountPages(['TransferApprovalDetailPage']);
  await act(async () => {
    void push('TransferApprovalDetailPage', { giftNo });
  });
  await screen.findByTestId(T);
}
/**
 * Presses and lets the updates settle, then closes the tap window, so a second press in the same
 * test is not swallowed as a repeated tap.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  DelayGesture.dispose();
};
const lineValue = (key: string) => screen.getByTestId(`${T}.top.${key}`);
/**
 * Stands in for the pull gesture by calling the refresh handler directly. The list is found by its
 * props, an `onEndReached` function together with a `data` array, since the test ID sits on a view
 * around or above it. The answer to the pull may still be out when this returns.
 */
const pullList = async () => {
  const flash = screen
    .getByTestId(`${T}.list`)
    .findAll((n) => typeof n.props?.onEndReached === 'function' && Array.isArray(n.props.data))[0]!;
  await act(async () => flash.props.refreshControl.props.onRefresh());
};

beforeEach(() => {
  // A cancellation waiting for its answer counts down every second: the clock moves only when a test moves it,
  // so no tick lands while a test looks. (The event bus delivers on microtasks: those stay real.)
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Clears the recorded calls but not the implementations, which is why the permission and the
  // detail answer are set again below: a test's `mockResolvedValue` would otherwise carry over
  // into the next one.
  jest.clearAllMocks();
  setLevel(1);
  mockAuth.mockResolvedValue(true);
  // The answer follows the number asked: QX61 gives a cancellation, ZZ51 a transfer. A test that
  // stacks both pages thus gets the right record for each without any setup.
  detailReq.mockImplementation(async (no: string) => answer(no.startsWith('QX') ? cancellation() : transfer()));
});
afterEach(() => {
  // Dropping overlays can redraw what is mounted, hence the `act`. It comes before the return to
  // real timers, so the overlays are taken down under the clock they were started with.
  act(() => resetOverlays());
  DelayGesture.dispose();
  jest.useRealTimers();
});

it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
  await open();
  await closeWithTapWindowOpen();
  expect(DelayGesture.isOpen).toBe(false);
});

describe('what the detail shows', () => {
  it('shows a cancellation with its own title, band, lines, goods header and the time left it ends with', async () => {
    // A dealer looking at a received record: the other party is labelled as the one it came from,
    // and the agent line of the top agent is absent.
    setLevel(5);
    await open('QX61');
    expect(await screen.findByTestId(`${T}.top.status`)).toHaveTextContent('取消待确认');
    expect(screen.getByText('取消详情')).toBeTruthy();
    expect(screen.getByTestId(`${T}.top.timer`)).toBeTruthy();
    expect(screen.getByTestId(`${T}.top.countdown`)).toHaveTextContent('，超时取消单将自动撤销', { exact: false });
    expect(screen.getByTestId(`${T}.goods_header.title`)).toHaveTextContent('取消赠品');
    // The record's own total, not its two rows.
    expect(screen.getByTestId(`${T}.goods_header.total`)).toHaveTextContent('共计 9 件');
    for (const [key, value] of [
      ['no', 'QX61'],
      ['source', 'ZZ51'],
      ['party', 'A类 | 陈思雨 杭州-LC0301'],
      ['gift_time', '2026-12-20 10:00:00'],
      ['cancel_time', '2026-12-22 09:00:00'],
      ['reason', '数量填错'],
    ]) {
      // A substring match, because each line holds its label as well as its value.
      expect(lineValue(key)).toHaveTextContent(value, { exact: false });
    }
    expect(screen.getByTestId(`${T}.top.party`)).toHaveTextContent('转赠来自', { exact: false });
    expect(screen.queryByTestId(`${T}.top.agent`)).toBeNull();
    expect(asked()).toEqual(['QX61']);
  });

  // Both rows get the same answer, so the difference in lines comes from the level alone: the top
  // agent sees the completion time and the agent, a dealer the time of the gift.
  it.each<[string, number, string[], string[]]>([
    ['the top agent', 1, ['no', 'party', 'agent', 'time'], ['gift_time']],
    ['a dealer', 3, ['no', 'party', 'gift_time'], ['agent', 'time']],
  ])('shows a finished transfer to %s with the lines of that level', async (_n, level, shown, hidden) => {
    setLevel(level);
    await open();
    await screen.findByTestId(`${T}.top.status`);
    expect(screen.getByText('转赠详情')).toBeTruthy();
    expect(screen.getByTestId(`${T}.top.status`)).toHaveTextContent('已完成');
    expect(screen.queryByTestId(`${T}.top.countdown`)).toBeNull();
    for (const key of shown) expect(lineValue(key)).toBeTruthy();
    for (const key of hidden) expect(screen.queryByTestId(`${T}.top.${key}`)).toBeNull();
    if (level === 1) expect(lineValue('time')).toHaveTextContent('完成时间', { exact: false });
    expect(screen.getByTestId(`${T}.goods_header.title`)).toHaveTextContent('转赠赠品');
  });

  it('stands under the second page bar, without a line under it, and draws the goods pictures at 84, contained', async () => {
    await open();
    await screen.findByTestId(`${T}.top.status`);
    // Only host elements are looked at, so a style passed down through components is not counted
    // for each of them. Styles may be nested arrays, hence the flattening, and one without a
    // border width counts as 0.
    const lined = screen
      .getByTestId(`${T}.bar`)
      .findAll((n) => typeof n.type === 'string' && (StyleSheet.flatten(n.props.style)?.borderBottomWidth ?? 0) > 0);
    expect(lined).toHaveLength(0);
    expect(screen.getByTestId(`${T}.goods.0.item.image`)).toHaveStyle({
      width: shortSetDp(84),
      height: shortSetDp(84),
    });
    expect(screen.getByTestId(`${T}.goods.0.item.image.image`).props.contentFit).toBe('contain');
  });

  it('draws the history oldest first, the user alone without a level', async () => {
    await open();
    // The names come prepared for breaking anywhere: compare them without the break points.
    const name = async (i: number) =>
      String((await screen.findByTestId(`${T}.timeline.${i}.name`)).props.children).replace(/\u200b/g, '');
    // Level and name are joined by a bar; the second entry has an empty level and must show no bar
    // left over.
    expect(await name(0)).toBe('总代 | 林婉清');
    expect(await name(1)).toBe('系统');
    expect(screen.getByTestId(`${T}.timeline.1.status`)).toHaveTextContent('审批通过');
    // The history ends the page: no load-more footer under it.
    expect(screen.queryByTestId(`${T}.list.footer`)).toBeNull();
  });

  it('shows a state outside the table with the server’s name on a settled band and no buttons', async () => {
    // Status 4 has no wording of the page's own, so `statusName` is drawn. The default fixture
    // carries no such name, which shows that its 已完成 comes from the page.
    detailReq.mockResolvedValue(answer(transfer({ status: 4, statusName: '已失效' })));
    await open();
    expect(await screen.findByTestId(`${T}.top.status`)).toHaveTextContent('已失效');
    expect(screen.queryByTestId(`${T}.buttons`)).toBeNull();
  });

  it.each<[string, string, string | null]>([
    ['with its message toasts it', '转赠单不存在', '转赠单不存在'],
    ['without a message toasts nothing', '', null],
  ])(
    'a failed first load %s and leaves the page empty apart from its frame; a pull loads it',
    async (_n, msg, shown) => {
      const first = deferred<TransferApprovalDetailEntity>();
      // Holds back the first request only. The later pull falls through to the default answer, a
      // finished transfer, and so fills the page.
      detailReq.mockReturnValueOnce(first.promise);
      await open();
      await act(async () => first.resolve(refused(msg)));
      expect(toast()).toBe(shown);
      expect(screen.queryByTestId(`${T}.loader.failure`)).toBeNull();
      expect(screen.getByText('转赠详情')).toBeTruthy();
      for (const part of ['top.status', 'goods_header', 'timeline', 'buttons']) {
        expect(screen.queryByTestId(`${T}.${part}`)).toBeNull();
      }
      await pullList();
      expect(screen.getByTestId(`${T}.top.status`)).toHaveTextContent('已完成');
      expect(screen.getByTestId(`${T}.list.refreshed`)).toHaveTextContent('刷新完成');
    },
  );
});

describe('the goods', () => {
  const three = () => answer(transfer({ mainTransferDetailList: [line(1), line(2), line(3)] }));

  it('folds three rows to two until unfolded, and stays unfolded across a reload', async () => {
    // The same answer serves both pages here, also the one asked for QX61; this test needs the
    // order of the requests, not a real cancellation.
    detailReq.mockResolvedValue(three());
    await open();
    await screen.findByTestId(`${T}.goods.1`);
    expect(screen.queryByTestId(`${T}.goods.2`)).toBeNull();
    expect(screen.getByTestId(`${T}.fold`)).toHaveTextContent('展开');
    await press(`${T}.fold`);
    expect(screen.getByTestId(`${T}.goods.2`)).toBeTruthy();
    expect(screen.getByTestId(`${T}.fold`)).toHaveTextContent('收起');
    // Covering the page and coming back makes it load again. The third row must still be there
    // afterwards, so the fold belongs to the page and is not reset by a new answer.
    await act(async () => {
      void push('TransferApprovalDetailPage', { giftNo: 'QX61' });
    });
    await act(async () => {
      pop();
    });
    expect(asked()).toEqual(['ZZ51', 'QX61', 'ZZ51']);
    expect(screen.getByTestId(`${T}.goods.2`)).toBeTruthy();
  });

  it('shows the goods header without rows for a record sent without goods', async () => {
    detailReq.mockResolvedValue(answer(transfer({ mainTransferDetailList: null })));
    await open();
    expect(await screen.findByTestId(`${T}.goods_header.total`)).toHaveTextContent('共计 9 件');
    expect(screen.queryByTestId(`${T}.goods.0`)).toBeNull();
    expect(screen.queryByTestId(`${T}.fold`)).toBeNull();
  });

  it('has no fold for two rows', async () => {
    detailReq.mockResolvedValue(answer(transfer({ mainTransferDetailList: [line(1), line(2)] })));
    await open();
    await screen.findByTestId(`${T}.goods.1`);
    expect(screen.queryByTestId(`${T}.fold`)).toBeNull();
  });

  // The tag needs both a cancellation number and a known `mainStatus`: 0 reads as waiting and 3 as
  // cancelled, while 1, or 0 with an empty number, gives no tag and no way to open the row.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['waiting', { giftNo: 'QX61', mainStatus: 0 }, '取消待确认'],
    ['done', { giftNo: 'QX61', mainStatus: 3 }, '已取消'],
    ['in another state', { giftNo: 'QX61', mainStatus: 1 }, null],
    ['without its number', { giftNo: '', mainStatus: 0 }, null],
  ])('tags a row a cancellation covers when %s, and only a tagged row opens it', async (_n, cover, tag) => {
    detailReq.mockImplementation(async (no: string) =>
      answer(no === 'ZZ51' ? transfer({ mainTransferDetailList: [line(1, cover)] }) : cancellation()),
    );
    await open();
    await screen.findByTestId(`${T}.goods.0`);
    if (tag === null) {
      expect(screen.queryByTestId(`${T}.goods.0.tag`)).toBeNull();
      expect(screen.queryByTestId(`${T}.goods.0.open`)).toBeNull();
      return;
    }
    expect(screen.getByTestId(`${T}.goods.0.tag`)).toHaveTextContent(tag);
    await press(`${T}.goods.0.open`);
    expect(await screen.findByText('取消详情')).toBeTruthy();
    // The tap asks for the number on the row, QX61, not for that of the record it stands in.
    expect(asked()).toEqual(['ZZ51', 'QX61']);
  });

  it('shows no cancellation tag on the rows of a cancellation', async () => {
    // The row has the number and status that would earn a tag on a transfer, so only the kind of
    // record can be what hides it.
    detailReq.mockResolvedValue(
      answer(cancellation({ mainTransferDetailList: [line(1, { giftNo: 'QX9', mainStatus: 0 })] })),
    );
    await open('QX61');
    await screen.findByTestId(`${T}.goods.0`);
    expect(screen.queryByTestId(`${T}.goods.0.tag`)).toBeNull();
  });
});

describe('the time left', () => {
  // The fake clock moves `Date` along with the timers, so a deadline held as a point in time and
  // the ticks that draw it stay in step. `act` applies the redraws before the test looks.
  const seconds = async (n: number) => {
    await act(async () => {
      jest.advanceTimersByTime(n * 1000);
    });
  };
  const left = () => screen.getByTestId(`${T}.top.countdown.time`);

  // The times add up to the 65 seconds of the answer: after 20 there are 45 left, after 44 more 1
  // is left, and one more second ends it. A countdown restarted by a redraw would show 01分05秒
  // again instead of 45秒.
  it('runs to the deadline of the answer through every rebuild and reloads once at its end', async () => {
    const auth = deferred<boolean>();
    mockAuth.mockReturnValueOnce(auth.promise);
    detailReq.mockResolvedValue(
      answer(transfer({ status: 0, countdown: 65, mainTransferDetailList: [line(1), line(2), line(3)] })),
    );
    setLevel(1);
    await open();
    await screen.findByTestId(`${T}.top.countdown`);
    expect(left()).toHaveTextContent('01分05秒', { exact: false });
    await seconds(20);
    // The permission answers: the page draws again, the time goes on.
    await act(async () => auth.resolve(true));
    expect(left()).toHaveTextContent('45秒', { exact: false });
    // A fold toggle draws the page again: no fresh start either.
    await press(`${T}.fold`);
    expect(left()).toHaveTextContent('45秒', { exact: false });
    await seconds(44);
    expect(left()).toHaveTextContent('01秒', { exact: false });
    expect(asked()).toHaveLength(1);
    // At zero: one reload, whose answer has no time left.
    detailReq.mockResolvedValue(answer(transfer({ status: 1 })));
    await seconds(1);
    // Five seconds past the end, to show that the reload at zero is not repeated on later ticks.
    await seconds(5);
    expect(asked()).toHaveLength(2);
    expect(screen.getByTestId(`${T}.top.status`)).toHaveTextContent('已取消');
    expect(screen.queryByTestId(`${T}.top.countdown`)).toBeNull();
  });

  it('takes a reload’s time left from when that answer came', async () => {
    detailReq.mockResolvedValue(answer(cancellation({ countdown: 65 })));
    await open('QX61');
    await screen.findByTestId(`${T}.top.countdown`);
    await seconds(30);
    // The new answer says 35 seconds, counted from its own arrival. Counted from the first answer,
    // 30 seconds earlier, the page would show 5.
    detailReq.mockResolvedValue(answer(cancellation({ countdown: 35 })));
    await act(async () => {
      void push('TransferApprovalDetailPage', { giftNo: 'ZZ51' });
    });
    await act(async () => {
      pop();
    });
    expect(asked()).toEqual(['QX61', 'ZZ51', 'QX61']);
    expect(left()).toHaveTextContent('35秒', { exact: false });
    await seconds(35);
    // The fourth request is the reload at the end of the new 35 seconds. The page that was opened
    // above and closed again had a countdown too, and must add no request of its own.
    expect(asked()).toHaveLength(4);
  });

  // Zero and below mean that there is no deadline to wait for, not one that has just passed: taken
  // as run out, such an answer would set off a reload, and the same answer another.
  it.each([0, -3])('runs no time left and asks nothing more for a countdown of %p', async (countdown) => {
    detailReq.mockResolvedValue(answer(transfer({ status: 0, countdown })));
    await open();
    await screen.findByTestId(`${T}.top.status`);
    expect(screen.queryByTestId(`${T}.top.countdown`)).toBeNull();
    await seconds(10);
    expect(asked()).toHaveLength(1);
  });
});

describe('the buttons', () => {
  const updateReq = jest.spyOn(TakeGoodsRequests, 'updateTransfer');
  // Runs after the outer `beforeEach`, which has already cleared the calls of this spy as well.
  beforeEach(() =>
    updateReq.mockResolvedValue(AppApiResponse.fromJson({ succ: true, code: 200, msg: '成功', data: null })),
  );

  it('lets a dealer who received a cancellation agree: the change is sent, the tabs hear it and the page loads again', async () => {
    setLevel(5);
    const heard = jest.fn();
    const off = eventBus.on('refresh_transfer_list', heard);
    await open('QX61');
    expect(await screen.findByTestId(`${T}.btns.left`)).toHaveTextContent('拒绝');
    expect(screen.getByTestId(`${T}.btns.right`)).toHaveTextContent('同意');
    // Set before the press, so the reload that follows the agreement finds the cancellation done
    // and the test can tell it from the first load.
    detailReq.mockResolvedValue(answer(cancellation({ status: 3 })));
    await press(`${T}.btns.right`);
    expect(within(screen.getByTestId('transfer_confirm')).getByText('确认同意')).toBeTruthy();
    await press('transfer_confirm.right');
    // The change names the record by its `id`, 61, not by its gift number, and takes
    // `transferType` from the record; agreeing is sent as status 3.
    expect(updateReq.mock.calls).toEqual([[{ ids: [61], status: 3, transferType: 2 }]]);
    expect(toast()).toBe('审批提交成功');
    expect(heard).toHaveBeenCalledTimes(1);
    // The page also loads again when it hears `refresh_transfer_list`, so the exact list shows
    // that agreeing causes one reload and not two.
    expect(asked()).toEqual(['QX61', 'QX61']);
    expect(screen.getByTestId(`${T}.top.status`)).toHaveTextContent('已取消');
    expect(screen.queryByTestId(`${T}.buttons`)).toBeNull();
    off();
  });

  // Each row gives the level, the permission, the changed fields and the expected titles.
  // `canCancel` 1 is not enough by itself: a done transfer still shows no cancel button to a top
  // agent's child without the right, or to a dealer who received it.
  it.each<[string, number, boolean, Record<string, unknown>, string[]]>([
    [
      'the approver of a pending transfer',
      1,
      true,
      { status: 0, isMain: true, canCancel: 1 },
      // 编辑订单 and 取消转赠 sit behind 更多.
      ['同意', '拒绝', '更多'],
    ],
    [
      'a top agent’s child without the right, pending',
      1,
      false,
      { status: 0, isMain: true, canCancel: 1 },
      ['同意', '拒绝'],
    ],
    ['a top agent’s child without the right, done', 1, false, { status: 3, isMain: true, canCancel: 1 }, []],
    ['a dealer who sent a done transfer', 5, false, { status: 3, canCancel: 1, queryType: 0 }, ['取消转赠']],
    [
      'the top agent on a transfer it received, by the sender rules',
      1,
      true,
      { status: 3, canCancel: 1, queryType: 1 },
      ['取消转赠'],
    ],
    ['a dealer who received a transfer', 5, false, { status: 3, canCancel: 1, queryType: 1 }, []],
  ])('gives %s its buttons', async (_n, level, right, json, titles) => {
    setLevel(level);
    mockAuth.mockResolvedValue(right);
    detailReq.mockResolvedValue(answer(transfer(json)));
    await open();
    await screen.findByTestId(`${T}.top.status`);
    const bar = screen.queryByTestId(`${T}.buttons`);
    // With nothing to offer the whole bar is gone, not just its buttons.
    if (titles.length === 0) {
      expect(bar).toBeNull();
      return;
    }
    for (const title of titles) expect(within(bar!).queryAllByText(title, { exact: true }).length).toBeGreaterThan(0);
  });
});

describe('a pull', () => {
  // Each row gives the answer to the pull, the status shown after it and the toast. Both refusals
  // leave 已完成 from the first load in place; only the one with a message toasts.
  it.each<[string, () => TransferApprovalDetailEntity, string, string | null]>([
    ['succeeds', () => answer(transfer({ status: 2 })), '已拒绝', null],
    ['fails', () => refused('网络繁忙'), '已完成', '网络繁忙'],
    ['is refused without a message', () => refused(''), '已完成', null],
  ])('that %s shows its end, under the overlay, and keeps the page on a failure', async (name, next, status, msg) => {
    await open();
    await screen.findByTestId(`${T}.top.status`);
    const later = deferred<TransferApprovalDetailEntity>();
    // Queued only after the first load has been answered, so the pull takes it and the first load
    // cannot.
    detailReq.mockReturnValueOnce(later.promise);
    await pullList();
    // The overlay must stand while the answer is held back and be gone after it, for a refusal as
    // much as for a success.
    expect(getOverlaySnapshot().loadings.length).toBeGreaterThan(0);
    await act(async () => later.resolve(next()));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(screen.getByTestId(`${T}.top.status`)).toHaveTextContent(status);
    expect(screen.getByTestId(`${T}.list.refreshed`)).toHaveTextContent(name === 'succeeds' ? '刷新完成' : '刷新失败');
    expect(toast()).toBe(msg);
  });
});

describe('coming back', () => {
  it('leaves through the back of pages a push may open alone', async () => {
    // Spied on without a replacement, so the real way back runs and the route can be checked as
    // well as the call.
    const back = jest.spyOn(PushUtil, 'onBack');
    await open();
    await screen.findByTestId(`${T}.top.status`);
    await press(`${T}.bar.back`);
    expect(back).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe('HarnessHome');
    back.mockRestore();
  });

  it('loads again when a page above it closes', async () => {
    await open();
    await screen.findByTestId(`${T}.top.status`);
    await act(async () => {
      void push('TransferApprovalDetailPage', { giftNo: 'QX61' });
    });
    await act(async () => {
      pop();
    });
    expect(currentRouteName()).toBe('TransferApprovalDetailPage');
    expect(asked()).toEqual(['ZZ51', 'QX61', 'ZZ51']);
  });

  it('loads again on a change told on the bus while on top (an edit answered once its page had gone), not while covered', async () => {
    await open();
    await screen.findByTestId(`${T}.top.status`);
    // The async `act` lets the bus deliver on its microtasks and the reload settle before the
    // requests are counted.
    await act(async () => eventBus.fire('refresh_transfer_list'));
    expect(asked()).toEqual(['ZZ51', 'ZZ51']);
    await act(async () => {
      void push('TransferApprovalDetailPage', { giftNo: 'QX61' });
    });
    // The covered page can still be mounted with the same test IDs, and `findByTestId` would throw
    // on two matches.
    await screen.findAllByTestId(`${T}.top.status`);
    await act(async () => eventBus.fire('refresh_transfer_list'));
    // The page on top loads again; the one it covers loads on its way back.
    expect(asked()).toEqual(['ZZ51', 'ZZ51', 'QX61', 'QX61']);
  });
});
