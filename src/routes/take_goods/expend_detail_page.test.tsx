/*
 * Mounts the quota consumption page in a test navigator and checks what it draws from canned
 * server answers. Two spied requests stand in for the server: one gives the quota data, the other
 * the dictionary text shown as the tip. Each test first replaces the default answers it wants
 * changed, then opens the page, because both requests go out on mounting. Results are read back
 * through test ids, and toasts through the overlay store, which outlives a single test and is
 * therefore reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { currentRouteName, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { SysRequests } from '@/utils/http/sys_requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ClassRefundReasonEntity } from '@/vo/classroom/class_refund_reason_entity';
import { ExpendDetailVo } from '@/vo/take_goods/expend_detail_vo';

const details = jest.spyOn(TakeGoodsRequests, 'consumptionDetails');
const dict = jest.spyOn(SysRequests, 'getSysDictItemList');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * The extra fields are spread last, so a test can turn the default success into a failure by
 * overriding succ, code and msg.
 */
const reply = (data: unknown, extra: object = {}) =>
  ExpendDetailVo.fromJson({ succ: true, code: 200, msg: '成功', data, ...extra });
const tipReply = (items: object[] | null, extra: object = {}) =>
  new ClassRefundReasonEntity().fromJson({ succ: true, code: 200, msg: '成功', data: items, ...extra });

/**
 * Joins the strings and numbers found in the children props below an element, in order; null and
 * booleans add nothing. Nested text is flattened, so "已用 " followed by an inner "¥12,000.00" reads
 * as "已用 ¥12,000.00". A component is not rendered by this walk: what it would draw itself, beyond
 * its children, does not appear.
 */
function textOf(id: string): string {
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string' || typeof n === 'number') parts.push(String(n));
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object' && 'props' in n) walk((n as { props: { children?: unknown } }).props.children);
  };
  walk(screen.getByTestId(id).props.children);
  return parts.join('');
}

/**
 * The two calculation lines add up to the used amount: 12000 + 6650.5 = 18650.5. The first group
 * has two benefits and counts the larger, 12000 over 9800.5; the second has one, so both sides of
 * the group tip rule are covered.
 */
const GROUPS = {
  promotionId: 12,
  usedAmount: 18650.5,
  rechargeAmount: 50000,
  exclusiveGroups: [
    {
      groupShowName: '充值满赠专区',
      rulesUsedAmount: 12000,
      groupWelfareTips: [
        { id: 1, welfareName: '满额自选赠品', rulesUsedAmount: 12000, freezeAmount: 1500 },
        { id: 2, welfareName: '等级专享礼盒', rulesUsedAmount: 9800.5 },
      ],
    },
    {
      groupShowName: '新品体验专区',
      rulesUsedAmount: 6650.5,
      groupWelfareTips: [{ id: 3, welfareName: '新品体验装', rulesUsedAmount: 6650.5 }],
    },
  ],
  quotaCalculationLogics: [
    { groupShowName: '充值满赠专区', calculationMaxAmount: 12000, freezeAmount: 1500 },
    { groupShowName: '新品体验专区', calculationMaxAmount: 6650.5, freezeAmount: 0 },
  ],
};

/**
 * The records route is mounted as well, so that the last test has somewhere to navigate. The
 * awaited root view is drawn with or without data, so tests that need loaded content wait for a
 * further element.
 */
async function open(promotionId: number | null = 12) {
  await mountPages(['ExpendDetailPage', '/receive_record_page']);
  await act(async () => {
    void push('ExpendDetailPage', { promotionId });
  });
  await screen.findByTestId('expend_detail');
}

beforeEach(() => {
  // Clearing wipes the recorded calls but leaves implementations in place, so the two defaults are
  // set again here; otherwise an answer set by one test would carry over into the next.
  jest.clearAllMocks();
  details.mockResolvedValue(reply(GROUPS));
  dict.mockResolvedValue(tipReply([{ itemValue: '同组按最大值计入已用额度' }, { itemValue: '第二条' }]));
});
afterEach(() => act(() => resetOverlays()));

describe('the quota consumption page', () => {
  it('loads the data (no promotion sent) and the tip once, and draws the bar, the lines and the group cards', async () => {
    await open();
    // An empty argument list matches only a call made without arguments, although the page was
    // opened with promotion 12.
    expect(details).toHaveBeenCalledWith();
    expect(dict).toHaveBeenCalledWith('EXTEND_DETAIL_TIP');
    expect(await screen.findByText('已用额度/活动额度')).toBeTruthy();
    expect(textOf('expend_detail.tip')).toBe('同组按最大值计入已用额度');
    expect(textOf('expend_detail.slider.amounts')).toBe('¥18,650.50 /¥50,000.00');
    expect([textOf('expend_detail.used.0.name'), textOf('expend_detail.used.0.text')]).toEqual([
      '充值满赠专区',
      '已用¥12,000（含冻结金额1,500）',
    ]);
    // A frozen amount of 0 adds no bracketed part, unlike the 1,500 of the first line.
    expect(textOf('expend_detail.used.1.text')).toBe('已用¥6,650.50');
    // group of two: the maximum line; group of one: none
    expect(textOf('expend_detail.group.0.used')).toBe('已用 ¥12,000.00');
    expect(textOf('expend_detail.group.0.tip')).toBe('已用为当前在满额自选赠品、等级专享礼盒中消耗额度的最大值');
    expect(textOf('expend_detail.group.0.welfare.1.used')).toBe('¥9,800.50');
    expect(screen.queryByTestId('expend_detail.group.1.tip')).toBeNull();
    expect(textOf('expend_detail.group.1.welfare.0.name')).toBe('新品体验装');
  });

  it("lists the first group's benefits without cards when the first line has no name", async () => {
    // The empty name on the first calculation line switches the layout, and 1200 used of 1000 puts
    // the bar over its limit.
    details.mockResolvedValue(
      reply({
        ...GROUPS,
        usedAmount: 1200,
        rechargeAmount: 1000,
        quotaCalculationLogics: [{ groupShowName: '', calculationMaxAmount: 1200 }],
      }),
    );
    await open();
    await screen.findByTestId('expend_detail.used');
    // These values come from the first group's benefits; the calculation line's own 1200 is not
    // listed.
    expect([textOf('expend_detail.used.0.name'), textOf('expend_detail.used.0.text')]).toEqual([
      '满额自选赠品',
      '已用¥12,000（含冻结金额1,500）',
    ]);
    expect(textOf('expend_detail.used.1.text')).toBe('已用¥9,800.50');
    expect(screen.queryByTestId('expend_detail.group.0')).toBeNull();
    // used above the quota: the bar is full
    expect(screen.getByTestId('expend_detail.slider.fill').props.style).toMatchObject({ width: '100%' });
  });

  it('shows the group cards and an empty card without calculation lines', async () => {
    // With no first line to inspect, the page stays in the layout with cards, and the used card is
    // mounted with nothing in it.
    details.mockResolvedValue(reply({ ...GROUPS, quotaCalculationLogics: [] }));
    await open();
    await screen.findByTestId('expend_detail.group.0');
    expect(screen.getByTestId('expend_detail.used')).toBeTruthy();
    expect(screen.queryByTestId('expend_detail.used.0')).toBeNull();
  });

  it('draws 0.00 of 0.00 with no card for an answer without data, and no tip for an empty dictionary', async () => {
    // Null data is still a successful answer: the amounts fall back to 0 and the used card is left
    // out.
    details.mockResolvedValue(reply(null));
    dict.mockResolvedValue(tipReply([]));
    await open();
    await screen.findByText('已用额度/活动额度');
    expect(textOf('expend_detail.slider.amounts')).toBe('¥0.00 /¥0.00');
    expect(screen.getByTestId('expend_detail.slider.fill').props.style).toMatchObject({ width: '0%' });
    expect(screen.queryByTestId('expend_detail.used')).toBeNull();
    expect(textOf('expend_detail.tip')).toBe('');
  });

  it('toasts a failed load, keeps the page drawn, and keeps the last data when a refresh fails', async () => {
    // The one-time answer serves the opening load; each pull below queues its own before it runs.
    details.mockResolvedValueOnce(reply(null, { succ: false, code: -1, msg: '额度消耗详情查询失败，请稍后重试' }));
    await open();
    expect(await screen.findByText('已用额度/活动额度')).toBeTruthy();
    expect(toast()).toBe('额度消耗详情查询失败，请稍后重试');
    expect(textOf('expend_detail.slider.amounts')).toBe('¥0.00 /¥0.00');

    details.mockResolvedValueOnce(reply(GROUPS));
    await act(async () => {
      // The handler is called directly on the refresh control and awaited, so the reload has
      // settled before the checks.
      await screen.getByTestId('expend_detail.scroll').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByTestId('expend_detail.group.0')).toBeTruthy();

    details.mockResolvedValueOnce(reply(null, { succ: false, code: -1, msg: '网络开小差了' }));
    await act(async () => {
      await screen.getByTestId('expend_detail.scroll').props.refreshControl.props.onRefresh();
    });
    expect(toast()).toBe('网络开小差了');
    expect(textOf('expend_detail.slider.amounts')).toBe('¥18,650.50 /¥50,000.00');
    // the pull reloads the data only
    expect(dict).toHaveBeenCalledTimes(1);
  });

  it('toasts a failed tip and leaves it empty', async () => {
    dict.mockResolvedValue(tipReply(null, { succ: false, code: -1, msg: '字典查询失败' }));
    await open();
    // Waiting for a group card shows that the data arrives even though the tip request failed.
    await screen.findByTestId('expend_detail.group.0');
    expect(toast()).toBe('字典查询失败');
    expect(textOf('expend_detail.tip')).toBe('');
  });

  it('a refused data or tip answer without a message toasts nothing', async () => {
    // The two answers cover both forms of a missing message, an empty string and null.
    details.mockResolvedValueOnce(reply(null, { succ: false, code: -1, msg: '' }));
    dict.mockResolvedValue(tipReply(null, { succ: false, code: -1, msg: null }));
    await open();
    expect(await screen.findByText('已用额度/活动额度')).toBeTruthy();
    expect(toast()).toBeNull();
  });

  it('opens the quota-change records of its promotion from "变更记录"', async () => {
    await open(12);
    const records = await screen.findByText('变更记录');
    await act(async () => {
      fireEvent.press(records);
    });
    expect(currentRouteName()).toBe('/receive_record_page');
    // The parameters are read from the route on top of the root stack; the match allows further
    // keys beside these two.
    const root = Global.navigatorKey.getRootState();
    expect(root?.routes[root.index].params).toMatchObject({ initialIndex: 0, promotionId: 12 });
  });
});
