// The four stock-flow pages (云仓总流水, 库存详情 of a cloud line, the gift ledger's 库存流水 and a gift's 库存详情)
// through what the agent sees: the record-type chip and the period change with the groups they were asked
// for; a refused one leaves the chip, the groups and the period shown, which a pull then asks.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { logIn, logOut } from '@/routes/take_goods/testing/warehouse_backend';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { SysRequests } from '@/utils/http/sys_requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { DepositoryDetailVo } from '@/vo/my/cloud/depository_detail_vo';
import { DepositoryTopDetailVo } from '@/vo/my/cloud/depository_top_detail_vo';
import { TopWaterVo } from '@/vo/take_goods/top_water_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

const cloudFlow = jest.spyOn(Requests, 'depositoryRecord');
const cloudLine = jest.spyOn(Requests, 'depositorySkuDetail');
const ledger = jest.spyOn(TakeGoodsRequests, 'topDepositoryRecord');
jest
  .spyOn(Requests, 'myDepositorySkuTopDetail')
  .mockResolvedValue(
    new DepositoryTopDetailVo().fromJson({ succ: true, code: 200, data: { skuId: 11, surplusStock: 3, button: 0 } }),
  );
jest.spyOn(SysRequests, 'getSysDictItemList').mockResolvedValue({ succ: true, code: 200, msg: '', data: [] } as never);

type Spy = jest.SpyInstance<Promise<unknown>, [Record<string, unknown>]>;
type Page = {
  route: 'CloudTotalPage' | 'CloudDetailPage' | 'TopStockTotalPage' | 'TopStockDetailPage';
  params?: object;
  spy: Spy;
  vo: (json: object) => unknown;
  /** The chip of a record type, by its value (5: 提货 on every page). */
  chip: (value: number) => string;
  list: string;
};

const group = (monthType: string, orderNo: string) => ({
  monthType,
  myDepositoryRecordVos: { current: 1, pages: 1, records: [{ orderNo, direction: 1, changeStock: 1 }] },
  depositoryTopTheFlowData: [],
});
const cloudVo = (json: object) => new DepositoryDetailVo().fromJson(json);
const ledgerVo = (json: object) => new TopWaterVo().fromJson(json);

const PAGES: [string, Page][] = [
  [
    '云仓总流水',
    {
      route: 'CloudTotalPage',
      spy: cloudFlow as unknown as Spy,
      vo: cloudVo,
      chip: (v) => `cloud_total.types.chip.${v}`,
      list: 'cloud_total.list',
    },
  ],
  [
    '云仓库存详情',
    {
      route: 'CloudDetailPage',
      params: { depositoryId: 501, levelIds: [] },
      spy: cloudLine as unknown as Spy,
      vo: cloudVo,
      chip: (v) => `cloud_detail.top.chip.${v}`,
      list: 'cloud_detail.list',
    },
  ],
  [
    '赠品库存流水',
    {
      route: 'TopStockTotalPage',
      spy: ledger as unknown as Spy,
      vo: ledgerVo,
      chip: (v) => `top_stock_total.types.tab.${v}`,
      list: 'top_stock_total.list',
    },
  ],
  [
    '赠品库存详情',
    {
      route: 'TopStockDetailPage',
      params: { skuId: 10231, id: 7, levelIds: [] },
      spy: ledger as unknown as Spy,
      vo: ledgerVo,
      chip: (v) => `top_stock_detail.top.tab.${v}`,
      list: 'top_stock_detail.list',
    },
  ],
];

const flashList = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0]!;
const shownRows = () =>
  (flashList().props.data as { kind: string; record?: { orderNo: string } }[])
    .filter((it) => it.kind === 'row')
    .map((it) => it.record!.orderNo);
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  DelayGesture.dispose();
};
const pull = () => act(async () => flashList().props.refreshControl.props.onRefresh());

beforeEach(() => {
  jest.clearAllMocks();
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 9, agentLevel: 3 }));
  logIn('main');
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  logOut();
});

describe('a stock-flow page', () => {
  it.each(PAGES)('%s changes its chip and period with their groups; a refused one stays as shown', async (_n, page) => {
    const { spy } = page;
    const answerNext = (json: object) => spy.mockResolvedValueOnce(page.vo(json));
    const ok = (orderNo: string) => ({
      succ: true,
      code: 200,
      msg: '成功',
      data: { myDepositoryVo: [group('2025-05-01', orderNo)] },
    });
    const refused = { succ: false, code: -1, msg: '网络开小差了' };
    const last = () => spy.mock.calls.at(-1)![0];
    const chosen = () => [0, 5].filter((v) => screen.getByTestId(page.chip(v)).props.accessibilityState?.selected);
    answerNext(ok('A1'));
    await mountPages([page.route]);
    await act(async () => void push(page.route as never, page.params as never));
    await act(async () => {});
    expect([shownRows(), chosen()]).toEqual([['A1'], [0]]);

    // 提货, refused: 全部 stays chosen over its groups, and a pull asks 全部.
    answerNext(refused);
    await press(page.chip(5));
    expect(last()).toMatchObject({ current: 1, recordType: '提货' });
    expect([shownRows(), chosen(), getOverlaySnapshot().toast?.text]).toEqual([['A1'], [0], '网络开小差了']);
    answerNext(ok('A2'));
    await pull();
    expect(last()).toMatchObject({ current: 1, recordType: '' });
    expect(shownRows()).toEqual(['A2']);

    // A custom range, refused: the months stay, and a pull asks every month again.
    answerNext(refused);
    await act(async () => fireEvent.press(screen.getAllByTestId(`${page.list}.group.0.period`)[0]));
    await act(async () => fireEvent.press(screen.getByText('自定义时间')));
    await act(async () => fireEvent.press(screen.getByText('近三月')));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(last()).toMatchObject({ current: 1, type: 'customTime' });
    answerNext(ok('A3'));
    await pull();
    expect(last()).toMatchObject({ current: 1, recordType: '', type: 'month', beginTime: '' });

    // 提货 again asks again, and once its groups come it is the chip drawn.
    answerNext(ok('T1'));
    await press(page.chip(5));
    expect(last()).toMatchObject({ current: 1, recordType: '提货', type: 'month' });
    expect([shownRows(), chosen()]).toEqual([['T1'], [5]]);
  });
});
