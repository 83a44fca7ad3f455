// The transfer card and its buttons: what a card shows for each side, the neutral tag of an unknown
// state, which buttons show where and what each asks and sends, the cancel sheet and the edit page
// reporting back, and one action at a time.
import '@/generated/json/base/json_convert_content';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { push } from '@/navigation';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { shortSetDp } from '@/utils/short_hand/units';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AppApiResponse } from '@/vo/common/app_api_response';
import { TransferApprovalDetailData } from '@/vo/take_goods/transfer_approval_detail_entity';
import { setOverflowMenuOpener, type OverflowMenuRequest } from '@/widgets/common/btn_group_box';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { showCancelTransferDialog } from './cancel_transfer_dialog';
import { DeliveryBtnBox } from './delivery_btn_box';
import { TransferBtnUtils, type TransferBtnModel } from './transfer_btn_utils';
import { TransferRecordItemBox } from './transfer_record_item_box';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;

// Only push is replaced. The rest of the module, including the useThisScreen hook the card calls,
// stays real.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn() }));
// The sheet never opens here. The bare mock returns undefined, so a test that needs the sheet's
// result queues it first.
jest.mock('./cancel_transfer_dialog', () => ({ showCancelTransferDialog: jest.fn() }));

const pushMock = push as unknown as jest.Mock;
const sheetMock = showCancelTransferDialog as unknown as jest.Mock;
const updateReq = jest.spyOn(TakeGoodsRequests, 'updateTransfer');

const okAnswer = () => AppApiResponse.fromJson({ succ: true, code: 200, msg: '成功' });
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * A promise the test settles by hand, to hold a request in flight. The executor runs
 * synchronously, so resolve is assigned before the return. The comma in <T,> keeps TSX from
 * reading it as a tag.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * On a transfer the b-prefixed fields are the receiving side and the others the giving side, so a
 * sent card prints 沈书瑶 and a received one 林美玲.
 */
const PARTIES = {
  agentLevelName: '市代',
  giverAgentName: '林美玲',
  region: '海外大区',
  authCode: 'LCY2023000019',
  bagentLevelName: '特约',
  bagentName: '沈书瑶',
  bregion: '华东大区',
  bauthCode: 'LCY2023000022',
};
/**
 * transferSum is 5 although the lines hold 3 pieces and no count, so a total of 5 can only come
 * from the record's own sum. The second line leaves out skuNum to exercise the fallback to 0. The
 * id 31 is what the requests must carry in ids.
 */
const record = (json: Record<string, unknown>) =>
  new TransferApprovalDetailData().fromJson({
    id: 31,
    giftNo: 'ZZ2026122709031',
    transferType: 2,
    transferSum: 5,
    ...PARTIES,
    mainTransferDetailList: [
      { id: 1, skuName: '岚萃雅 焕颜精华', specAttr: '30ml', skuNum: 3, virtuals: 0, restrictedUsageLevel: '2' },
      { id: 2, skuName: '美容院护理体验券', specAttr: '电子券 1次', virtuals: 1 },
    ],
    ...json,
  });

let menus: OverflowMenuRequest<TransferBtnModel>[] = [];
const refresh = jest.fn();

/**
 * OverlayHost is mounted beside the card because the questions are drawn there, not inside the
 * card. The level is passed in, so the logged-in agent's level is not used.
 */
function card(json: Record<string, unknown>, level: number, { permission = true, isApproval = false } = {}) {
  render(
    <>
      <TransferRecordItemBox
        record={record(json)}
        onRefresh={refresh}
        permission={permission}
        isApproval={isApproval}
        agentLevel={level}
      />
      <OverlayHost />
    </>,
  );
}

/**
 * The async act lets promise callbacks started by the press run before the test goes on.
 * DelayGesture is disposed after each press because several tests press again at once.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  DelayGesture.dispose();
};
const btn = (title: string) => `transfer_record.btns.btn.${title}`;
/**
 * Titles of the buttons drawn on the card itself, in tree order, taken from the last part of each
 * testID. Entries behind 更多 are not listed, and the pattern skips the more button. A title
 * containing a dot would be cut short.
 */
const shown = () =>
  screen.queryAllByTestId(/^transfer_record\.btns\.btn\./).map((n) => String(n.props.testID).split('.').pop());

beforeEach(() => {
  jest.clearAllMocks();
  menus = [];
  // Replaces the real menu: each request is stored, so a test can read its items and call onTap
  // itself.
  setOverflowMenuOpener((r) => {
    menus.push(r as unknown as OverflowMenuRequest<TransferBtnModel>);
    return { close: jest.fn() };
  });
  // clearAllMocks forgets calls but keeps implementations. Success is the default answer, and a
  // test overrides it for one call with a Once variant.
  updateReq.mockResolvedValue(okAnswer());
  // Answers a measurement at once with a 30 by 30 box at (200, 400), since nothing is laid out
  // under Jest.
  nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(200, 400, 30, 30));
});

// The overlay store, the menu opener and DelayGesture live outside the rendered tree, so
// unmounting the card would not reset them for the next test.
afterEach(() => {
  act(() => resetOverlays());
  setOverflowMenuOpener(null);
  DelayGesture.dispose();
});

describe('what a card shows', () => {
  it('a sent transfer: number, tag in its colour, the receiver, the goods and the totals', () => {
    card({ status: 3, cancelType: 0, queryType: 0 }, 3);
    expect(screen.getByTestId('transfer_record.gift_no')).toHaveTextContent('ZZ2026122709031');
    expect(screen.getByTestId('transfer_record.status')).toHaveTextContent('已完成');
    expect(StyleSheet.flatten(screen.getByTestId('transfer_record.status').props.style).borderColor).toBe('#07C160');
    expect(screen.getByTestId('transfer_record.to')).toHaveTextContent('转赠给：特约 | 沈书瑶 华东大区-LCY2023000022');
    expect(screen.queryByTestId('transfer_record.from')).toBeNull();
    expect(screen.getByTestId('transfer_record.goods.0')).toHaveTextContent(/岚萃雅 焕颜精华.*30ml.*×3/);
    // This line has no skuNum, so the card prints ×0 rather than an empty or "undefined" count.
    expect(screen.getByTestId('transfer_record.goods.1')).toHaveTextContent(/×0/);
    expect(screen.getByTestId('transfer_record.total')).toHaveTextContent('共 2 款， 5 件');
  });

  it('draws each gift picture at 84 in the cached picture’s own contain', () => {
    card(
      { status: 3, mainTransferDetailList: [{ id: 1, skuName: '焕颜精华', skuMinImg: 'https://oss.example/a.png' }] },
      3,
    );
    // The expected width goes through the same scaling as the card's, so the test does not depend
    // on the screen size Jest reports.
    expect(screen.getByTestId('transfer_record.goods.0.image')).toHaveStyle({ width: shortSetDp(84) });
    expect(screen.getByTestId('transfer_record.goods.0.image.image').props.contentFit).toBe('contain');
  });

  it('a transfer received by a level-5 dealer names where it came from', () => {
    card({ status: 3, queryType: 1 }, 5);
    expect(screen.getByTestId('transfer_record.from')).toHaveTextContent(
      '转赠来自市代 | 林美玲 海外大区-LCY2023000019',
    );
    expect(screen.queryByTestId('transfer_record.to')).toBeNull();
    expect(shown()).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['status 4 with the server wording', { status: 4, statusName: '已冻结', canCancel: 1 }, '已冻结'],
    ['an unknown cancel type', { cancelType: 2, status: 0 }, '未知状态'],
  ])('%s gets a grey tag and no buttons', (_name, json, label) => {
    // The approver and cancel flags are set on purpose: the buttons must be missing because of the
    // unknown state, not for want of a flag. Without a statusName the tag falls back to 未知状态.
    card({ isMain: true, isCancel: true, ...json }, 1);
    expect(screen.getByTestId('transfer_record.status')).toHaveTextContent(label);
    expect(StyleSheet.flatten(screen.getByTestId('transfer_record.status').props.style).borderColor).toBe('#ADADAD');
    expect(screen.queryByTestId('transfer_record.btns')).toBeNull();
  });

  it('a tap on the card opens the record by its number', async () => {
    card({ status: 0 }, 3);
    await press('transfer_record');
    expect(pushMock).toHaveBeenCalledWith('TransferApprovalDetailPage', { giftNo: 'ZZ2026122709031' });
  });
});

describe('the buttons of a card', () => {
  it('the approver of a pending transfer: 同意 and 拒绝 at the right, the rest behind the round 更多', async () => {
    card({ status: 0, cancelType: 0, isMain: true, canCancel: 1 }, 1);
    expect(shown()).toEqual(['拒绝', '同意']);
    expect(screen.getByTestId('transfer_record.btns.more_icon')).toBeTruthy();
    await press('transfer_record.btns.more');
    expect(menus[0].items.map((b) => b.title)).toEqual(['编辑订单', '取消转赠']);
  });

  // isApproval switches the context passed to buttonsFor to 'approval', which gives the approver's
  // pair even though isMain is not set.
  it('an approval tab acts as approver on a row without the flags', () => {
    card({ status: 0, cancelType: 0 }, 1, { isApproval: true });
    expect(shown()).toEqual(['拒绝', '同意']);
  });

  it.each<[string, string, number]>([
    ['同意', '确认通过该转赠单？', 3],
    ['拒绝', '确认拒绝该转赠单？', 2],
  ])('%s asks first, then sends the status and asks its list to reload', async (title, question, status) => {
    const heard = jest.fn();
    const off = eventBus.on('refresh_transfer_list', heard);
    card({ status: 0, cancelType: 0, isMain: true }, 1);
    await press(btn(title));
    expect(screen.getByTestId('transfer_confirm.message')).toHaveTextContent(question);
    await press('transfer_confirm.right');
    // Comparing the whole call list checks the arguments and also that exactly one request went
    // out.
    expect(updateReq.mock.calls).toEqual([[{ ids: [31], status, transferType: 2 }]]);
    expect(toast()).toBe('审批提交成功');
    expect(refresh).toHaveBeenCalledTimes(1);
    // The detail page alone announces a change to the approval tabs.
    await act(async () => {});
    // The empty act above gives pending callbacks a turn, so a late announcement would be heard
    // before this check.
    expect(heard).not.toHaveBeenCalled();
    off();
  });

  it('sends nothing on 取消, and keeps the card on a refusal with its message', async () => {
    card({ status: 0, cancelType: 0, isMain: true }, 1);
    await press(btn('同意'));
    await press('transfer_confirm.left');
    expect(updateReq).not.toHaveBeenCalled();
    // A refusal is a resolved answer with succ false, not a rejected promise. It applies to the
    // next call only. That the second 同意 opens a question again also shows that declining the
    // first one left the buttons usable.
    updateReq.mockResolvedValueOnce(
      AppApiResponse.fromJson({ succ: false, code: -1, msg: '该转赠单状态已变更，请刷新后重试' }),
    );
    await press(btn('同意'));
    await press('transfer_confirm.right');
    expect(toast()).toBe('该转赠单状态已变更，请刷新后重试');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('runs once at a time: taps while the request is on its way open nothing', async () => {
    const answer = deferred<AppApiResponse>();
    updateReq.mockReturnValueOnce(answer.promise);
    card({ status: 0, cancelType: 0, isMain: true }, 1);
    await press(btn('同意'));
    await press('transfer_confirm.right');
    await press(btn('拒绝'));
    await press(btn('同意'));
    // The first request is still unanswered, so neither tap may open a question. Once it is
    // answered, the last press below must open one again, which shows that the block is lifted.
    expect(screen.queryByTestId('transfer_confirm.message')).toBeNull();
    await act(async () => answer.resolve(okAnswer()));
    expect(updateReq).toHaveBeenCalledTimes(1);
    await press(btn('拒绝'));
    expect(screen.getByTestId('transfer_confirm.message')).toHaveTextContent('确认拒绝该转赠单？');
  });

  it.each<[string, number, string]>([
    ['without pieces past their deadline', 0, '确认取消该订转赠单？'],
    [
      'with two past their deadline',
      2,
      ' 该转赠单中有2件赠品已超出提货期限，取消后该赠品将直接移除，其余赠品将退回赠品仓，是否确认取消？',
    ],
  ])('the top agent withdraws a pending transfer %s after a question, without the sheet', async (_n, count, text) => {
    card({ status: 0, cancelType: 0, isMain: false, canCancel: 1, periodCount: count }, 1);
    await press(btn('取消转赠'));
    // The children are compared directly because toHaveTextContent trims whitespace and would not
    // notice the leading space of the second text. The count of 2 comes from periodCount.
    expect(screen.getByTestId('transfer_confirm.message').props.children).toBe(text);
    await press('transfer_confirm.right');
    expect(updateReq.mock.calls).toEqual([[{ ids: [31], status: 1, transferType: 2 }]]);
    expect(sheetMock).not.toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, number]>([
    ['closes with true: the card reloads', true, 1],
    ['is left: nothing changes', false, 0],
  ])('a sender cancels a done transfer through the sheet, which %s', async (_n, result, reloads) => {
    sheetMock.mockResolvedValueOnce(result);
    card({ status: 3, cancelType: 0, canCancel: 1, transferType: null }, 5);
    expect(shown()).toEqual(['取消转赠']);
    await press(btn('取消转赠'));
    // The sheet gets its own party text, with a full-width bar and no space before the region,
    // unlike the card's line. A null transferType is handed on unchanged. The card sends no update
    // itself; it reloads only when the sheet resolves to true.
    expect(sheetMock.mock.calls).toEqual([
      [{ giftNo: 'ZZ2026122709031', transferType: null, agentText: '特约｜沈书瑶华东大区-LCY2023000022', id: 31 }],
    ]);
    expect(updateReq).not.toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledTimes(reloads);
  });

  // push resolves with the value the edit page closed with. Only true reloads the list; undefined,
  // as when the page is left without a result, does not.
  it.each<[unknown, number]>([
    [true, 1],
    [undefined, 0],
  ])('编辑订单 opens the edit page, which closing with %p reloads %p times', async (result, reloads) => {
    pushMock.mockResolvedValueOnce(result);
    card({ status: 0, cancelType: 0, isMain: true, canCancel: 0 }, 1);
    await press('transfer_record.btns.more');
    // The menu is a stub, so the test picks the entry through the stored onTap. With canCancel 0,
    // 编辑订单 is still the first item.
    await act(async () => menus[0].onTap(menus[0].items[0]));
    expect(pushMock).toHaveBeenCalledWith('EditTransferPage', { giftNo: 'ZZ2026122709031' });
    expect(refresh).toHaveBeenCalledTimes(reloads);
  });

  // The viewer has queryType 1, yet the question names the b-side party, as the one the goods go
  // back to. The 5 pieces come from transferSum. The statuses match those of a transfer: 3 agrees
  // and 2 refuses.
  it.each<[string, string, string, number]>([
    ['同意', '确认同意', '同意后，转赠单内包含的 5 件赠品将退回给特约 | 沈书瑶 华东大区-LCY2023000022', 3],
    ['拒绝', '确认拒绝', '确认要拒绝特约 | 沈书瑶 华东大区-LCY2023000022的取消转赠申请吗？', 2],
  ])('the receiver of a pending cancellation: %s explains, then sends %s', async (title, heading, text, status) => {
    card({ status: 0, cancelType: 1, queryType: 1, transferType: 2 }, 5);
    expect(shown()).toEqual(['拒绝', '同意']);
    await press(btn(title));
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByTestId('transfer_confirm.message')).toHaveTextContent(text);
    await press('transfer_confirm.right');
    expect(updateReq.mock.calls).toEqual([[{ ids: [31], status, transferType: 2 }]]);
  });

  // The same pending cancellation seen from the other side: queryType 0 gets 撤销操作 instead of the
  // pair, and it sends 1, the status that also withdraws a transfer.
  it('the applicant withdraws a pending cancellation with status 1', async () => {
    card({ status: 0, cancelType: 1, queryType: 0 }, 3);
    await press(btn('撤销操作'));
    expect(screen.getByTestId('transfer_confirm.message')).toHaveTextContent('确认要撤销当前取消转赠的操作吗？');
    await press('transfer_confirm.right');
    expect(updateReq.mock.calls).toEqual([[{ ids: [31], status: 1, transferType: 2 }]]);
  });
});

describe('the buttons on the detail page', () => {
  // Does the page's part by hand: the buttons are computed in the 'detail' context and passed to
  // the box with the same record and level. No testID is given, so the box's ids start with its
  // default, delivery_btns.
  const detail = (json: Record<string, unknown>, level: number, auth = true) => {
    const data = record(json);
    const list = TransferBtnUtils.buttonsFor(data, { context: 'detail', auth, agentLevel: level });
    render(
      <>
        <DeliveryBtnBox btnList={list} refresh={refresh} isFromList={false} data={data} agentLevel={level} />
        <OverlayHost />
      </>,
    );
  };

  it('a dealer receiving a cancellation gets the pair: 拒绝 outlined at the left, 同意 filled at the right', async () => {
    detail({ status: 0, cancelType: 1, queryType: 1 }, 5);
    const left = screen.getByTestId('delivery_btns.left');
    const right = screen.getByTestId('delivery_btns.right');
    // Takes the first node with plain string children inside each half, which is its label, so the
    // test ties each title to its side and not merely to the screen.
    expect([left, right].map((n) => n.findAll((c) => typeof c.props.children === 'string')[0].props.children)).toEqual([
      '拒绝',
      '同意',
    ]);
    await press('delivery_btns.right');
    expect(screen.getByTestId('transfer_confirm.message')).toHaveTextContent(/将退回给/);
  });

  it('a dealer sender gets one wide button', () => {
    detail({ status: 3, cancelType: 0, canCancel: 1 }, 5);
    expect(screen.getByTestId('delivery_btns.btn.取消转赠')).toBeTruthy();
  });

  it('the top agent gets the row with the word 更多 at the left', () => {
    detail({ status: 0, cancelType: 0, isMain: true, canCancel: 1 }, 1);
    expect(screen.getByText('更多')).toBeTruthy();
    expect(screen.getByTestId('delivery_btns.btn.同意')).toBeTruthy();
  });

  // 取消申请 words its question as a refusal but sends status 1, not 2. A periodCount of 3 switches to
  // the longer text and appears in it. The transferType of 0 must reach the request as 0, so it
  // may not be treated as absent.
  it.each<[number, string]>([
    [0, '确认拒绝该转赠单？'],
    [3, '该提货中有3件赠品已超出提货期限，拒绝后该赠品将直接移除，其余赠品将退回赠品仓，是否确认拒绝？'],
  ])('取消申请 with %p pieces past their deadline asks %p and sends status 1', async (count, text) => {
    detail({ status: 0, cancelType: 0, isMain: false, isCancel: true, transferType: 0, periodCount: count }, 1);
    await press('delivery_btns.btn.取消申请');
    expect(screen.getByTestId('transfer_confirm.message')).toHaveTextContent(text);
    await press('transfer_confirm.right');
    expect(updateReq.mock.calls).toEqual([[{ ids: [31], status: 1, transferType: 0 }]]);
  });
});
