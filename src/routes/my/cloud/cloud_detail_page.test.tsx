import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { push } from '@/navigation';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { mountPages } from '@/routes/common/testing/page_harness';
import { listUnderHeader } from '@/utils/testing/pinned_list';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { SysRequests } from '@/utils/http/sys_requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { LimitVo } from '@/vo/cart/shop_limit_vo';
import { ClassRefundReasonEntity } from '@/vo/classroom/class_refund_reason_entity';
import { DepositoryDetailVo } from '@/vo/my/cloud/depository_detail_vo';
import { DepositoryTopDetailData, DepositoryTopDetailVo } from '@/vo/my/cloud/depository_top_detail_vo';
import { CollectionsFromVo } from '@/vo/take_goods/collections_from_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { CloudDetailBottomBox, detailBarOf } from '@/widgets/my/cloud/cloud_detail_bottom_box';
import { stockColumnsOf } from '@/widgets/my/cloud/cloud_detail_top_box';
import type { FlowQuery } from '@/widgets/my/cloud/cloud_flow_groups';
import { choosePeriod } from '@/widgets/my/cloud/cloud_flow_period';

import { skuDetailBody } from './cloud_detail_page';

jest.mock('@/widgets/my/cloud/cloud_flow_period', () => ({ choosePeriod: jest.fn() }));

const top = jest.spyOn(Requests, 'myDepositorySkuTopDetail');
const detail = jest.spyOn(Requests, 'depositorySkuDetail');
const dict = jest.spyOn(SysRequests, 'getSysDictItemList');
const chooseMock = choosePeriod as jest.MockedFunction<typeof choosePeriod>;
const toast = () => getOverlaySnapshot().toast?.text ?? null;

const topData = (json: object) => new DepositoryTopDetailData().fromJson(json);
const limit = (json: object) => new LimitVo().fromJson(json);

const record = (n: number, extra: object = {}) => ({
  createDate: `2024-05-0${n} 10:00:00`,
  changeType: '提货',
  direction: 2,
  changeStock: n,
  afterStock: 40 - n,
  bizType: 'order_pick',
  orderNo: `PK${n}`,
  ...extra,
});
const group = (monthType: string, records: object[], current = 1, pages = 1, flow: object[] = []) => ({
  monthType,
  myDepositoryRecordVos: { records, current, pages, total: records.length, size: 10 },
  depositoryTopTheFlowData: flow,
});
const answer = (groups: object[]) =>
  new DepositoryDetailVo().fromJson({ succ: true, code: 200, data: { myDepositoryVo: groups } });

const ORDINARY = {
  skuId: 11,
  spuId: 7,
  skuFullName: '岚萃雅 焕颜精华液',
  specAttr: '30ml',
  skuMinImg: '',
  surplusStock: 36,
  frostStock: 2,
  giftStock: 3,
  totalValue: 12345.5,
  levelSalePrice: 342.9,
  isCombined: 0,
  button: 0,
  expiredCount: 0,
};

function answers({ topJson = ORDINARY, tip = '赠品库存为活动赠送的商品' }: { topJson?: object; tip?: string } = {}) {
  top.mockResolvedValue(new DepositoryTopDetailVo().fromJson({ succ: true, code: 200, data: topJson }));
  dict.mockResolvedValue(
    new ClassRefundReasonEntity().fromJson({ succ: true, code: 200, data: tip ? [{ itemValue: tip }] : [] }),
  );
  detail.mockResolvedValue(
    answer([group('2024-05-01', [record(1), record(2)], 1, 1, [{ changeDirection: 2, count: 3, type: '提货' }])]),
  );
}

async function open(levelIds: number[] = []) {
  await mountPages(['CloudDetailPage', 'CollectionFormPage']);
  await act(async () => {
    void push('CloudDetailPage', { depositoryId: 501, levelIds });
  });
  await screen.findByTestId('cloud_detail');
}
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  DelayGesture.dispose();
};
const lastBody = () => detail.mock.calls[detail.mock.calls.length - 1][0];

beforeEach(() => {
  jest.clearAllMocks();
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 9, agentLevel: 3 }));
  getModel(ShopLimitModal).limitVo = limit({ isFirstOrder: 0, storageFlag: 1 });
  answers();
});
afterEach(() => {
  resetOverlays();
  DelayGesture.dispose();
  getModel(ShopLimitModal).limitVo = null;
});

describe('the body of a page of records', () => {
  const q = (over: Partial<FlowQuery>): FlowQuery => ({
    recordType: '',
    mode: 'month',
    start: null,
    end: null,
    skuName: '',
    ...over,
  });
  it.each<[string, number[], Partial<FlowQuery>, number, Record<string, unknown>]>([
    [
      'an open line, 全部, no month',
      [],
      {},
      1,
      { current: 1, depositoryId: 501, filterLock: 0, pageSize: 10, recordType: '', type: 'month', beginTime: '' },
    ],
    [
      'levels 3 and 4, 换入, May 2024',
      [3, 4],
      { recordType: '换入', start: new Date(2024, 4, 17) },
      2,
      {
        current: 2,
        depositoryId: 501,
        filterLock: 0,
        pageSize: 10,
        levelId: '3,4',
        recordType: '换入',
        type: 'month',
        beginTime: '2024-05-01',
      },
    ],
    [
      'a custom range',
      [],
      { mode: 'custom', start: new Date(2024, 2, 5), end: new Date(2024, 3, 10) },
      1,
      {
        current: 1,
        depositoryId: 501,
        filterLock: 0,
        pageSize: 10,
        recordType: '',
        type: 'customTime',
        beginTime: '2024-03-05',
        endTime: '2024-04-10',
      },
    ],
  ])('%s', (_name, levels, over, page, body) => {
    const sent = skuDetailBody(501, levels, q(over), page);
    expect(sent).toEqual(body);
    // The service reads the keys in this order.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});

describe('what the bottom bar offers', () => {
  const may = limit({ isFirstOrder: 0, storageFlag: 1 });
  const mayNot = limit({ isFirstOrder: 0, storageFlag: 0 });
  it.each<[string, object | null, LimitVo | null, boolean, string | null, number | null]>([
    ['ordinary goods, usable, may deposit', { ...ORDINARY }, may, true, '立即提货', 1],
    ['ordinary goods, usable, may not deposit', { ...ORDINARY }, mayNot, false, '立即提货', 1],
    ['ordinary goods restricted to level 5', { ...ORDINARY, levelId: 5 }, may, false, null, null],
    ['ordinary goods restricted to the agent’s level 3', { ...ORDINARY, levelId: 3 }, may, true, '立即提货', 1],
    ['button 1, may deposit', { ...ORDINARY, button: 1 }, may, true, null, null],
    ['button 1, may not deposit', { ...ORDINARY, button: 1 }, mayNot, false, null, null],
    ['virtual goods with stock', { ...ORDINARY, isCombined: 2 }, may, false, '立即使用', 2],
    ['virtual goods without stock', { ...ORDINARY, isCombined: 2, surplusStock: 0 }, may, false, '查看', 3],
    ['no summary yet', null, may, true, null, null],
    ['no limits yet', { ...ORDINARY }, null, false, '立即提货', 1],
    [
      'a first order after registration: registStorage decides, not storageFlag',
      { ...ORDINARY },
      limit({ isFirstOrder: 1, firstOrderType: 'register', registStorage: 0, storageFlag: 1 }),
      false,
      '立即提货',
      1,
    ],
    [
      'a first order after an upgrade with upgradeStorage 1',
      { ...ORDINARY },
      limit({ isFirstOrder: 1, firstOrderType: 'upgrade', upgradeStorage: 1, storageFlag: 0 }),
      true,
      '立即提货',
      1,
    ],
  ])('%s', (_name, json, lim, mayAdd, label, code) => {
    const bar = detailBarOf(json ? topData(json) : null, lim, 3);
    expect(bar.mayAdd).toBe(mayAdd);
    expect(bar.own?.label ?? null).toBe(label);
    expect(bar.own?.code ?? null).toBe(code);
  });
});

describe('CloudDetailBottomBox', () => {
  it('立即提货 opens the pickup sheet with the available stock; the bar follows the agent’s limits', async () => {
    const openSheet = jest.fn(async () => undefined);
    render(<CloudDetailBottomBox data={topData(ORDINARY)} depositoryId={501} openSheet={openSheet} />);
    expect(screen.getByTestId('cloud_detail_bar.add')).toBeTruthy();
    await press('cloud_detail_bar.own');
    expect(openSheet).toHaveBeenCalledWith({ spuId: 7, skuId: 11, cloudCanTake: 36 });

    act(() => {
      getModel(ShopLimitModal).limitVo = limit({ isFirstOrder: 0, storageFlag: 0 });
    });
    expect(screen.queryByTestId('cloud_detail_bar.add')).toBeNull();
    expect(screen.getByTestId('cloud_detail_bar.own')).toHaveTextContent('立即提货');
  });

  it('a double tap on 立即提货 opens one sheet', async () => {
    const openSheet = jest.fn(async () => undefined);
    render(<CloudDetailBottomBox data={topData(ORDINARY)} depositoryId={501} openSheet={openSheet} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('cloud_detail_bar.own'));
      fireEvent.press(screen.getByTestId('cloud_detail_bar.own'));
    });
    DelayGesture.dispose();
    expect(openSheet).toHaveBeenCalledTimes(1);
  });
});

describe('the number strip', () => {
  it('virtual goods have no value column; absent numbers show as 0', () => {
    expect(stockColumnsOf(topData({ isCombined: 2 })).map((c) => [c.label, c.value])).toEqual([
      ['可用库存', '0'],
      ['冻结库存', '0'],
      ['赠品库存', '0'],
    ]);
    expect(stockColumnsOf(null)[0]).toMatchObject({ label: '总价值', value: '¥0' });
    expect(stockColumnsOf(topData(ORDINARY))[0].value).toBe('¥12,345.50');
  });
});

describe('CloudDetailPage', () => {
  // The list reports the rows it shows a quarter second after laying them out, for the pinned header: no test
  // here looks at that, so the page goes before the report can land after the test.
  afterEach(() => screen.unmount());

  it('loads the summary and page 1 for the line and its levels, and shows both', async () => {
    await open([3, 4]);
    expect(await screen.findByText('岚萃雅 焕颜精华液')).toBeTruthy();
    expect(top).toHaveBeenCalledWith({ depositoryId: 501, levelId: '3,4' });
    expect(detail).toHaveBeenCalledTimes(1);
    expect(lastBody()).toMatchObject({
      current: 1,
      depositoryId: 501,
      levelId: '3,4',
      recordType: '',
      type: 'month',
      beginTime: '',
    });
    expect(dict).toHaveBeenCalledWith('CLOUD_WATER_GIFT_STOCK_TIP');
    expect(screen.getByTestId('cloud_detail.top.column.surplus')).toHaveTextContent('36可用库存');
    expect(screen.getByText('¥342.90')).toBeTruthy();
    expect(await screen.findByText('订单号：PK2')).toBeTruthy();
    // Ordinary goods for an agent who may deposit: both buttons.
    expect(screen.getByTestId('cloud_detail_bar.add')).toHaveTextContent('新增', { exact: true });
    expect(screen.getByTestId('cloud_detail_bar.add.icon')).toBeTruthy();
    expect(screen.getByTestId('cloud_detail_bar.own')).toHaveTextContent('立即提货');
  });

  it('the goods card and chips are the list’s first item: a group header pins only once they have scrolled away', async () => {
    await open();
    await screen.findByText('订单号：PK1');
    const listBox = screen.getByTestId('cloud_detail.list');
    expect(within(listBox).getByText('岚萃雅 焕颜精华液')).toBeTruthy();
    expect(within(listBox).getByTestId('cloud_detail.top.chip.8')).toBeTruthy();
    const list = screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0];
    const scrollTo = listUnderHeader(list, 'cloud_detail.list.header', 300);
    // Inside the header box the month's totals stay hidden; past it the month is pinned with them.
    scrollTo(120);
    expect(screen.queryByTestId('cloud_detail.list.group.0.decrease')).toBeNull();
    scrollTo(320);
    expect(screen.getAllByTestId('cloud_detail.list.group.0.decrease')[0]).toHaveTextContent(/减少 3/);
  });

  it('a failed first page stands under the goods card and chips with its retry', async () => {
    detail.mockResolvedValueOnce(new DepositoryDetailVo().fromJson({ succ: false, code: -1, msg: '网络开小差了' }));
    await open();
    const failure = await screen.findByTestId('cloud_detail.list.failed');
    expect(failure).toHaveTextContent(/网络开小差了/);
    const listBox = screen.getByTestId('cloud_detail.list');
    expect(within(listBox).getByText('岚萃雅 焕颜精华液')).toBeTruthy();
    await press('cloud_detail.list.retry');
    expect(await screen.findByText('订单号：PK1')).toBeTruthy();
    expect(within(screen.getByTestId('cloud_detail.list')).getByTestId('cloud_detail.top.chip.0')).toBeTruthy();
  });

  it('a chip asks page 1 of its type; the chosen chip asks nothing', async () => {
    await open();
    await screen.findByText('订单号：PK1');
    await press('cloud_detail.top.chip.0');
    expect(detail).toHaveBeenCalledTimes(1);
    await press('cloud_detail.top.chip.8');
    expect(detail).toHaveBeenCalledTimes(2);
    expect(lastBody()).toMatchObject({ current: 1, recordType: '换入' });
    expect(screen.getByTestId('cloud_detail.top.chip.8').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('an empty answer, or a first group without records, shows the empty state without a period', async () => {
    detail.mockResolvedValue(answer([]));
    await open();
    expect(await screen.findByText('没有找到相关记录哦～')).toBeTruthy();
    expect(screen.queryByText('选择时间')).toBeNull();
    expect(screen.queryByTestId('cloud_detail.empty.period')).toBeNull();

    // A first page whose first group has no record is empty too, whatever the later groups hold.
    detail.mockResolvedValue(answer([group('2024-05-01', []), group('2024-04-01', [record(3)])]));
    await act(async () => {
      fireEvent.press(screen.getByTestId('cloud_detail.top.chip.1'));
    });
    expect(lastBody()).toMatchObject({ recordType: '存入' });
    expect(await screen.findByText('没有找到相关记录哦～')).toBeTruthy();
    expect(screen.queryByText('订单号：PK3')).toBeNull();
  });

  it('the period from the sheet reloads page 1 and the empty state names it', async () => {
    detail.mockResolvedValue(answer([group('2024-05-01', [record(1)])]));
    await open();
    await screen.findByText('订单号：PK1');
    chooseMock.mockResolvedValue({ mode: 'month', start: new Date(2024, 4, 1), end: null });
    detail.mockResolvedValue(answer([]));
    const header = screen.getAllByTestId(/^cloud_detail\.list\.group\.\d+\.period$/)[0];
    await act(async () => {
      fireEvent.press(header);
    });
    expect(chooseMock).toHaveBeenCalledWith(expect.anything(), { mode: 'month', start: null, end: null });
    expect(lastBody()).toMatchObject({ current: 1, type: 'month', beginTime: '2024-05-01' });
    expect(await screen.findByText('当前时间段暂无交易')).toBeTruthy();
    const empty = screen.getByTestId('cloud_detail.empty');
    expect(within(empty).getByTestId('cloud_detail.empty.period')).toHaveTextContent('5 月▼');

    chooseMock.mockResolvedValue({ mode: 'custom', start: new Date(2024, 2, 5), end: new Date(2024, 3, 10) });
    await press('cloud_detail.empty.choose');
    expect(lastBody()).toMatchObject({ type: 'customTime', beginTime: '2024-03-05', endTime: '2024-04-10' });
    expect(await screen.findByText('2024.03.05-2024.04.10')).toBeTruthy();
  });

  it('every result of the period sheet asks page 1 again, also one that keeps the period shown', async () => {
    detail.mockResolvedValue(answer([group('2024-05-01', [record(1)])]));
    await open();
    await screen.findByText('订单号：PK1');
    const calls = detail.mock.calls.length;
    chooseMock.mockResolvedValue({ mode: 'month', start: null, end: null });
    await act(async () => {
      fireEvent.press(screen.getAllByTestId(/^cloud_detail\.list\.group\.\d+\.period$/)[0]);
    });
    expect(detail.mock.calls.length).toBe(calls + 1);
    expect(lastBody()).toMatchObject({ current: 1, type: 'month', beginTime: '' });
    // A sheet closed without a result asks nothing.
    chooseMock.mockResolvedValue(null);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId(/^cloud_detail\.list\.group\.\d+\.period$/)[0]);
    });
    expect(detail.mock.calls.length).toBe(calls + 1);
  });

  it('a further page without groups keeps the groups shown and ends the list', async () => {
    detail.mockResolvedValueOnce(answer([group('2024-05-01', [record(1)], 1, 3)])).mockResolvedValue(answer([]));
    await open();
    await screen.findByText('订单号：PK1');
    const list = screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0];
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        list.props.onEndReached();
      });
    }
    expect(detail.mock.calls.map((c) => c[0].current)).toEqual([1, 2]);
    expect(screen.getByText('订单号：PK1')).toBeTruthy();
  });

  it('a new period asks under the overlay and keeps the groups shown until its answer, and after a failure', async () => {
    detail.mockResolvedValue(answer([group('2024-05-01', [record(1)])]));
    await open();
    await screen.findByText('订单号：PK1');
    let reply: (v: DepositoryDetailVo) => void = () => undefined;
    detail.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    chooseMock.mockResolvedValue({ mode: 'custom', start: new Date(2024, 2, 5), end: new Date(2024, 3, 10) });
    await act(async () => {
      fireEvent.press(screen.getAllByTestId(/^cloud_detail\.list\.group\.\d+\.period$/)[0]);
    });
    expect(lastBody()).toMatchObject({ current: 1, type: 'customTime' });
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByText('订单号：PK1')).toBeTruthy();
    await act(async () => reply(new DepositoryDetailVo().fromJson({ succ: false, code: -1, msg: '网络开小差了' })));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(toast()).toBe('网络开小差了');
    expect(screen.getByText('订单号：PK1')).toBeTruthy();
  });

  it('a refused page or summary without a message toasts nothing and keeps what is shown', async () => {
    detail.mockResolvedValue(answer([group('2024-05-01', [record(1)])]));
    await open();
    await screen.findByText('订单号：PK1');
    detail.mockResolvedValue(new DepositoryDetailVo().fromJson({ succ: false, code: -1, msg: '' }));
    top.mockResolvedValue(new DepositoryTopDetailVo().fromJson({ succ: false, code: -1, msg: '' }));
    chooseMock.mockResolvedValue({ mode: 'custom', start: new Date(2024, 2, 5), end: new Date(2024, 3, 10) });
    await act(async () => {
      fireEvent.press(screen.getAllByTestId(/^cloud_detail\.list\.group\.\d+\.period$/)[0]);
    });
    expect(lastBody()).toMatchObject({ current: 1, type: 'customTime' });
    expect(toast()).toBeNull();
    expect(screen.getByText('订单号：PK1')).toBeTruthy();
    act(() => resetOverlays());
    await act(async () => {
      void push('CloudDetailPage', { depositoryId: 503, levelIds: [] });
    });
    await screen.findAllByTestId('cloud_detail');
    expect(top).toHaveBeenCalledTimes(2);
    expect(toast()).toBeNull();
  });

  it('a pull-down asks the summary and page 1 again; page 2 of the same month continues its group', async () => {
    detail
      .mockResolvedValueOnce(answer([group('2024-05-01', [record(1)], 1, 2)]))
      .mockResolvedValueOnce(answer([group('2024-05-01', [record(2)], 2, 2), group('2024-04-01', [record(3)], 2, 2)]));
    await open();
    await screen.findByText('订单号：PK1');
    const list = screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0];
    await act(async () => {
      list.props.onEndReached();
    });
    expect(lastBody()).toMatchObject({ current: 2 });
    expect(await screen.findByText('订单号：PK3')).toBeTruthy();
    // One header for May across the two pages, then April.
    // (The pinned header is drawn twice by the list, so the groups are told apart by their ids.)
    expect(screen.queryByTestId(/^cloud_detail\.list\.group\.2$/)).toBeNull();
    expect(screen.getAllByTestId('cloud_detail.list.group.0.period')[0]).toHaveTextContent('5 月▼');
    expect(screen.getAllByTestId('cloud_detail.list.group.1.period')[0]).toHaveTextContent('4 月▼');
    expect(screen.getByText('订单号：PK2')).toBeTruthy();
    // The last page: nothing more is asked.
    await act(async () => {
      list.props.onEndReached();
    });
    expect(detail).toHaveBeenCalledTimes(2);

    const refresh = screen.UNSAFE_root.findAll(
      (n) => typeof n.props?.onRefresh === 'function' && 'refreshing' in (n.props ?? {}),
    )[0];
    await act(async () => {
      refresh.props.onRefresh();
    });
    expect(top).toHaveBeenCalledTimes(2);
    expect(lastBody()).toMatchObject({ current: 1 });
  });

  it('the gift-stock question mark shows the dictionary text in the room dialog, closed only by "我知道了"', async () => {
    await open();
    await screen.findByText('岚萃雅 焕颜精华液');
    await press('cloud_detail.top.gift_tip');
    expect(await screen.findByText('数据说明')).toBeTruthy();
    // The round style with its one button, the text in the scrolling block.
    expect(screen.getByTestId('cloud_detail.top.tip_dialog.round_row')).toBeTruthy();
    expect(screen.queryByTestId('cloud_detail.top.tip_dialog.left')).toBeNull();
    expect(within(screen.getByTestId('cloud_detail.top.tip_text')).getByText('赠品库存为活动赠送的商品')).toBeTruthy();
    await press('overlay.dialog.barrier');
    expect(screen.getByText('数据说明')).toBeTruthy();
    await press('cloud_detail.top.tip_dialog.right');
    expect(screen.queryByText('数据说明')).toBeNull();
  });

  it('a line of one level names it in the restriction mark; goods about to expire show the gift tip with "使用"', async () => {
    answers({
      topJson: {
        ...ORDINARY,
        levelId: 3,
        expiredCount: 2,
        expiredGoods: [{ count: 2, periodOfValidity: '2025-01-31' }],
      },
    });
    await open([3]);
    await screen.findByText('岚萃雅 焕颜精华液');
    const names = screen.getByTestId('cloud_detail.top.levels.text');
    expect(String(names.props.children).trimEnd()).toBe('A类');
    expect(names).toHaveStyle({ color: AppColors.giftWarning });
    const tip = screen.getByTestId('cloud_detail.expiry');
    expect(tip).toHaveStyle({ backgroundColor: AppColors.giftWarningBackground });
    expect(within(tip).getByText('有2件商品即将过期，请尽快提货或使用')).toHaveStyle({ color: AppColors.giftWarning });
    await press('cloud_detail.expiry');
    expect(await screen.findByText('即将过期商品')).toBeTruthy();
  });

  it('an empty dictionary leaves the question mark inert; a failed one toasts', async () => {
    answers({ tip: '' });
    await open();
    await screen.findByText('岚萃雅 焕颜精华液');
    await press('cloud_detail.top.gift_tip');
    expect(screen.queryByText('数据说明')).toBeNull();

    act(() => resetOverlays());
    dict.mockResolvedValue(new ClassRefundReasonEntity().fromJson({ succ: false, code: -1, msg: '字典服务异常' }));
    await act(async () => {
      void push('CloudDetailPage', { depositoryId: 502, levelIds: [] });
    });
    await screen.findAllByTestId('cloud_detail');
    expect(toast()).toBe('字典服务异常');
  });

  it('virtual goods: no price, no value column, 立即使用 opens the registration form of the line', async () => {
    answers({ topJson: { ...ORDINARY, isCombined: 2, levelId: 3 } });
    await open([3]);
    expect(await screen.findByTestId('cloud_detail.top.name')).toHaveTextContent('[虚拟] 岚萃雅 焕颜精华液');
    expect(screen.queryByText('总价值')).toBeNull();
    expect(screen.queryByText('¥342.90')).toBeNull();
    expect(screen.queryByTestId('cloud_detail_bar.add')).toBeNull();
    await press('cloud_detail_bar.own');
    const route = Global.navigatorKey.getCurrentRoute();
    expect(route?.name).toBe('CollectionFormPage');
    expect(route?.params).toMatchObject({ id: 501, examineType: 0, levelIds: [3] });
  });

  it('a line of another level with nothing to deposit has no bar; a failed summary toasts', async () => {
    getModel(ShopLimitModal).limitVo = limit({ isFirstOrder: 0, storageFlag: 0 });
    answers({
      topJson: {
        ...ORDINARY,
        levelId: 5,
        expiredCount: 2,
        expiredGoods: [{ count: 2, periodOfValidity: '2025-01-31' }],
      },
    });
    await open([5]);
    await screen.findByText('岚萃雅 焕颜精华液');
    expect(screen.queryByTestId('cloud_detail_bar')).toBeNull();
    expect(screen.getByTestId('cloud_detail.expiry')).toHaveTextContent('有2件商品即将过期，请尽快提货或使用查看');

    top.mockResolvedValue(new DepositoryTopDetailVo().fromJson({ succ: false, code: -1, msg: '库存服务异常' }));
    await act(async () => {
      void push('CloudDetailPage', { depositoryId: 503, levelIds: [] });
    });
    await screen.findAllByTestId('cloud_detail');
    expect(toast()).toBe('库存服务异常');
  });
});

// The registration form serves as the page above: it gets a form, so it stays open until the test closes it.
beforeEach(() => {
  jest
    .spyOn(TakeGoodsRequests, 'getCollectionFrom')
    .mockResolvedValue(new CollectionsFromVo().fromJson({ succ: true, data: { id: 1, title: '报名登记' } }));
});
