// The adjustment detail: band, note, direction and signed quantities by type and status; the sections
// with and without their lists; the decision from the bottom bar; a pull-down that fails ends as
// failed; an answer of the wrong JSON kinds is a failure with 重试, not a half-drawn page.
import '@/generated/json/base/json_convert_content';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { AppGradients } from '@/global/theme';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { NetManager } from '@/utils/http/net_manager';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { AppBoolResponse } from '@/vo/common/app_bool_response';
import { AdjustDetailVo } from '@/vo/take_goods/adjust_detail_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

/**
 * Taken before the spy below replaces the method on the class; read afterwards, it would be the
 * spy itself.
 */
const realDetail = TakeGoodsRequests.getAdjustData;
const detailReq = jest.spyOn(TakeGoodsRequests, 'getAdjustData');
const decideReq = jest.spyOn(TakeGoodsRequests, 'updateReviewStatus');

const T = 'adjust_detail';
/**
 * An absent toast becomes null, so one matcher covers both no toast and a toast without text.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const NAMES: Record<number, string> = { 0: '待确认', 1: '已作废', 2: '已同意', 3: '已拒绝' };

/**
 * `extra` is spread last and replaces whole top-level fields: a list given there takes the place
 * of the default list and is not merged with it. The second goods line has no quantity on purpose.
 */
const adjustment = (extra: Record<string, unknown> = {}) => ({
  id: 5012,
  reviewNo: 'TZ202600005012',
  promotionName: '年终总代充值返赠',
  reviewType: 1,
  reviewStatus: 0,
  reviewStatusName: '待确认',
  // the total as sent, not the sum of the lines
  adjustQuantity: 9,
  giftWarehouseReviewDetails: [
    { id: 1, skuName: '焕颜精华', adjustQuantity: 3 },
    { id: 2, skuName: '修护面霜' },
  ],
  readTopRechargeQuotaVoList: [
    {
      id: 701,
      welfareName: '充值返赠福利',
      quota: 1280.5,
      quotaItems: [{ rulesType: 2, proportionRechargeAmount: 1000, qty: 2 }],
    },
  ],
  giftWarehouseReviewLogList: [
    { updateDate: '2026-12-27 10:00:00', userName: '赵敏', userTypeName: '运营专员' },
    { updateDate: '2026-12-27 12:00:00', userName: '林婉清', userTypeName: '总代' },
  ],
  ...extra,
});
/**
 * Goes through the real `fromJson`, so the page gets the same kind of object as from a request.
 * `data` may be null while `succ` is true, which is a success without an adjustment.
 */
const answer = (data: object | null, succ = true, msg = '成功') =>
  AdjustDetailVo.fromJson({ succ, code: succ ? 200 : -1, msg, data });
const decided = (succ: boolean, msg = '成功') =>
  AppBoolResponse.fromJson({ succ, code: succ ? 200 : -1, msg, data: succ ? true : null });

/**
 * Waits only for the page's root, which is there before the first answer. Tests that need the
 * loaded adjustment wait for the bar or another part of it themselves.
 */
async function open(adjustId: number | null = 5012) {
  await mountPages(['AdjustDetailPage']);
  await act(async () => {
    void push('AdjustDetailPage', { adjustId });
  });
  await screen.findByTestId(T);
}
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  // Cleared after each press as well as after each test, so a second press in one test does not
  // depend on what the first left in the gesture helper.
  DelayGesture.dispose();
};
const pull = async () => {
  // Looks for the node under the list that carries the refresh control and calls its handler
  // directly in place of a drag. With no such node, the next line throws and the test fails.
  const list = screen
    .getByTestId(`${T}.list`)
    .findAll((n) => typeof n.props?.refreshControl?.props?.onRefresh === 'function')[0]!;
  // The handler's result is returned to `act`, so a promise from it is awaited before the
  // expectations run.
  await act(async () => list.props.refreshControl.props.onRefresh());
};
/**
 * Gives the element, not its text, and null when it is absent, which is how the tests tell shown
 * parts from hidden ones.
 */
const text = (id: string) => screen.queryByTestId(id);

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the two defaults are set
  // again below. Without that, an answer set by one test would carry over to the next.
  jest.clearAllMocks();
  detailReq.mockResolvedValue(answer(adjustment()));
  decideReq.mockResolvedValue(decided(true));
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

describe('the adjustment by type and status', () => {
  // The columns after the name are the type, the status, whether the band is red, the note, the
  // direction, the first line's signed quantity and whether the bar shows. Type 1 with status 2
  // gives a red band, a note, +3 and no bar. A missing type reads as outgoing, and a missing
  // status gets the closed band.
  it.each<[string, number | null, number | null, boolean, string | null, string, string, boolean]>([
    ['into, pending', 1, 0, true, '活动额度已冻结，确认后赠品将转入赠品仓并扣减活动额度', '入仓', '+3', true],
    ['into, agreed', 1, 2, true, '赠品已转入赠品仓', '入仓', '+3', false],
    ['into, refused', 1, 3, false, null, '入仓', '+3', false],
    ['into, voided', 1, 1, false, null, '入仓', '+3', false],
    ['out, pending', 0, 0, true, null, '出仓', '-3', true],
    ['out, agreed', 0, 2, true, null, '出仓', '-3', false],
    ['no type, no status', null, null, false, null, '出仓', '-3', false],
  ])('%s', async (_n, reviewType, reviewStatus, red, note, typeName, quantity, bar) => {
    detailReq.mockResolvedValue(
      answer(
        adjustment({
          reviewType,
          reviewStatus,
          reviewStatusName: reviewStatus === null ? null : NAMES[reviewStatus],
        }),
      ),
    );
    await open();
    await screen.findByTestId(`${T}.status.band`);
    expect(detailReq).toHaveBeenCalledWith({ id: 5012 });
    // The rendered gradient holds processed colors, so the theme's values are put through the same
    // conversion before they are compared.
    expect(screen.getByTestId(`${T}.status.band`).props.colors).toEqual(
      (red ? AppGradients.dangerButton : AppGradients.giftAdjustBandClosed).map((c) => processColor(c)),
    );
    // Without a status the expected text is empty, and a partial match would accept any text for
    // it; hence the exact one.
    expect(screen.getByTestId(`${T}.status.text`)).toHaveTextContent(reviewStatus === null ? '' : NAMES[reviewStatus], {
      exact: true,
    });
    expect(text(`${T}.status.note`)?.props.children ?? null).toBe(note);
    expect(screen.getByTestId(`${T}.status.type.value`)).toHaveTextContent(typeName);
    expect(screen.getByTestId(`${T}.goods.0.quantity`)).toHaveTextContent(quantity);
    // A line without a quantity shows 0, signed the same way.
    expect(screen.getByTestId(`${T}.goods.1.quantity`)).toHaveTextContent(`${quantity[0]}0`);
    expect(text(`${T}.bar`) !== null).toBe(bar);
  });

  it('shows the number, activity, the sent total, the quotas and a joined record of two entries', async () => {
    await open();
    await screen.findByTestId(`${T}.goods_total`);
    expect(screen.getByTestId(`${T}.status.no.value`)).toHaveTextContent('TZ202600005012');
    expect(screen.getByTestId(`${T}.status.activity.value`)).toHaveTextContent('年终总代充值返赠');
    // The lines add up to 3, so 9 can only come from the total that was sent.
    expect(screen.getByTestId(`${T}.goods_total`)).toHaveTextContent('共 9 件商品');
    expect(screen.getByTestId(`${T}.quota.0.item.0.content`)).toHaveTextContent('充值金额，满¥1,000可领取');
    expect(screen.getByTestId(`${T}.quota.0.item.0.right`)).toHaveTextContent('x2');
    // The quota of 1280.5 gets grouping and two decimals, while the threshold of 1000 above is
    // shown without decimals.
    expect(screen.getByTestId(`${T}.quota.0.quota`)).toHaveTextContent('¥1,280.50');
    // Text content joins the name, the role and the date with nothing between them. Index 1 is the
    // second entry sent, so the order is kept.
    expect(screen.getByTestId(`${T}.logs.1`)).toHaveTextContent('林婉清总代2026-12-27 12:00:00');
    expect(screen.getByTestId(`${T}.logs.line`)).toBeTruthy();
    // Pull-down only: nothing follows the record, no load-more footer.
    expect(screen.queryByTestId(`${T}.list.footer`)).toBeNull();
  });

  // The two flags are whether the record shows and whether its joining line shows. The line needs
  // a second entry; a single one is drawn without it.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['no quota and no record', { readTopRechargeQuotaVoList: null, giftWarehouseReviewLogList: null }, false, false],
    ['one record entry', { giftWarehouseReviewLogList: [{ userName: '赵敏' }] }, true, false],
  ])('with %s the titles stay', async (_n, extra, logs, line) => {
    detailReq.mockResolvedValue(answer(adjustment(extra)));
    await open();
    await screen.findByTestId(`${T}.title.logs`);
    expect(screen.getByTestId(`${T}.title.quotas`)).toBeTruthy();
    expect(text(`${T}.logs`) !== null).toBe(logs);
    expect(text(`${T}.logs.line`) !== null).toBe(line);
  });

  it('draws the empty frame for an answer without data', async () => {
    // This answer succeeds, so the page shows its frame with zero goods and the outgoing
    // direction, not the failure view.
    detailReq.mockResolvedValue(answer(null));
    await open();
    await screen.findByTestId(`${T}.goods_total`);
    expect(screen.getByTestId(`${T}.goods_total`)).toHaveTextContent('共 0 件商品');
    expect(screen.getByTestId(`${T}.status.type.value`)).toHaveTextContent('出仓');
    expect(text(`${T}.bar`)).toBeNull();
  });
});

describe('before the first answer', () => {
  it('draws the frame with empty values under the overlay, then the adjustment', async () => {
    let settle!: (v: AdjustDetailVo) => void;
    // Only the first request hangs on this promise, which lets the test look at the page while the
    // load is still running.
    detailReq.mockReturnValueOnce(new Promise((r) => (settle = r)));
    await open();
    // The first load is shown by one global overlay, and the loader's own loading view stays away,
    // so the frame remains visible beneath.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(text(`${T}.loader.loading`)).toBeNull();
    expect(screen.getByTestId(`${T}.status.band`).props.colors).toEqual(
      AppGradients.giftAdjustBandClosed.map((c) => processColor(c)),
    );
    expect(screen.getByTestId(`${T}.status.text`)).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId(`${T}.status.no.value`)).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId(`${T}.status.type.value`)).toHaveTextContent('出仓');
    expect(screen.getByTestId(`${T}.status.activity.value`)).toHaveTextContent('', { exact: true });
    for (const title of ['goods', 'quotas', 'logs']) expect(screen.getByTestId(`${T}.title.${title}`)).toBeTruthy();
    expect(screen.getByTestId(`${T}.goods_total`)).toHaveTextContent('共 0 件商品');
    expect(text(`${T}.bar`)).toBeNull();
    await act(async () => settle(answer(adjustment())));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(screen.getByTestId(`${T}.status.no.value`)).toHaveTextContent('TZ202600005012');
    expect(screen.getByTestId(`${T}.goods_total`)).toHaveTextContent('共 9 件商品');
    expect(screen.getByTestId(`${T}.bar`)).toBeTruthy();
  });
});

describe('loads that fail', () => {
  it('turns an answer of the wrong JSON kinds into a failure with 重试', async () => {
    // Puts the real request back behind the spy, so the check of the JSON kinds runs. The network
    // call below it is faked instead.
    detailReq.mockImplementation((q) => realDetail(q));
    const get = jest.spyOn(NetManager, 'get').mockResolvedValue({
      succ: true,
      code: 200,
      msg: '成功',
      data: { ...adjustment(), adjustQuantity: '9' },
    });
    await open();
    expect(await screen.findByTestId(`${T}.loader.failure`)).toHaveTextContent('数据格式错误', { exact: false });
    expect(toast()).toBe('数据格式错误');
    expect(text(`${T}.bar`)).toBeNull();
    // The same adjustment with the total as a number, so the retry differs from the first load in
    // that field alone.
    get.mockResolvedValue({ succ: true, code: 200, msg: '成功', data: adjustment() });
    await press(`${T}.loader.retry`);
    expect(await screen.findByTestId(`${T}.bar`)).toBeTruthy();
    // Clearing mocks between tests does not undo a spy, so this one is removed by hand.
    get.mockRestore();
  });

  it('ends a failing pull-down as failed, keeping the adjustment, and a later one as done', async () => {
    await open();
    await screen.findByTestId(`${T}.bar`);
    // Only the next request fails. The second pull falls back to the default answer and succeeds.
    detailReq.mockResolvedValueOnce(answer(null, false, '网络异常'));
    await pull();
    expect(screen.getByTestId(`${T}.list.refreshed`)).toHaveTextContent('刷新失败');
    expect(toast()).toBe('网络异常');
    expect(screen.getByTestId(`${T}.status.no.value`)).toHaveTextContent('TZ202600005012');
    // The list lays out what the failed pull left before the next pull.
    await settleFrames();
    await pull();
    expect(screen.getByTestId(`${T}.list.refreshed`)).toHaveTextContent('刷新完成');
  });

  it('a pull refused without a message toasts nothing', async () => {
    await open();
    await screen.findByTestId(`${T}.bar`);
    // Built by hand because `answer` fills in a message by default, and here the message has to be
    // missing.
    detailReq.mockResolvedValueOnce(AdjustDetailVo.fromJson({ succ: false, code: -1, data: null }));
    await pull();
    expect(toast()).toBeNull();
    expect(screen.getByTestId(`${T}.status.no.value`)).toHaveTextContent('TZ202600005012');
  });
});

describe('the decision from the bottom bar', () => {
  // The columns are the button's label, its side in the bar, the question asked and the status
  // sent: agreeing is on the right with 2, refusing on the left with 3.
  it.each<[string, string, string, number]>([
    ['同意调整', 'right', '确定要同意当前调整吗', 2],
    ['拒绝调整', 'left', '确定要拒绝当前调整吗', 3],
  ])('%s asks, sends, reloads and the bar goes with the new status', async (_n, side, question, status) => {
    await open();
    await screen.findByTestId(`${T}.bar`);
    // Set after the first load: any earlier, the page would open on a decided adjustment with no
    // bar to press.
    detailReq.mockResolvedValue(answer(adjustment({ reviewStatus: status, reviewStatusName: NAMES[status] })));
    await press(`${T}.bar.btns.${side}`);
    expect(screen.getByTestId('adjust_confirm.message')).toHaveTextContent(question);
    await press('adjust_confirm.right');
    // Comparing the full list of calls proves that one decision was sent, with both the number and
    // the id of the adjustment.
    expect(decideReq.mock.calls).toEqual([[{ reviewNo: 'TZ202600005012', reviewStatus: status, id: 5012 }]]);
    expect(detailReq).toHaveBeenCalledTimes(2);
    expect(text(`${T}.bar`)).toBeNull();
    expect(screen.getByTestId(`${T}.status.text`)).toHaveTextContent(NAMES[status]);
    // A reload that was no pull shows no pull result.
    expect(text(`${T}.list.refreshed`)).toBeNull();
  });

  it('keeps the bar and reloads nothing when the decision is refused; a second tap meanwhile starts nothing', async () => {
    let settle!: (v: AppBoolResponse) => void;
    // The decision stays unanswered until `settle` is called, so the tap on the other button falls
    // while the first is still on its way.
    decideReq.mockReturnValueOnce(new Promise((r) => (settle = r)));
    await open();
    await screen.findByTestId(`${T}.bar`);
    await press(`${T}.bar.btns.right`);
    await press('adjust_confirm.right');
    await press(`${T}.bar.btns.left`);
    // The first dialog closed when it was confirmed, so finding none here means the second tap did
    // not open another.
    expect(text('adjust_confirm')).toBeNull();
    await act(async () => settle(decided(false, '该调整单已处理，请刷新后查看')));
    expect(toast()).toBe('该调整单已处理，请刷新后查看');
    expect(decideReq).toHaveBeenCalledTimes(1);
    // The one call is the page's first load. The adjustment is still pending on the page, so the
    // bar stays and the agent can decide again.
    expect(detailReq).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${T}.bar`)).toBeTruthy();
  });
});
