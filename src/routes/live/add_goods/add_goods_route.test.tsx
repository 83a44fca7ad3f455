// The live goods picker: SKUs the live has are ticked and locked, only new ticks are sent, and in a running
// live it goes back to the room screen of the user's role whatever the answer.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { popUntil, useRouteParams } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { BoolResponse } from '@/vo/common/bool_response';
import { GoodsClassifySecond } from '@/vo/goods/goods_classify_second';
import { GoodsClassifyVo } from '@/vo/goods/goods_classify_vo';
import { ActivitiesGoodsResult } from '@/vo/live/activites/activities_goods_result';
import { LiveGoods } from '@/vo/live/live_goods';
import { LiveGoodsResult } from '@/vo/live/live_goods_result';
import { UserType } from '@/vo/live/liveroom_type';

import { addGoodBody, AddGoodsRoute, markChosen } from './add_goods_route';

jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  useRouteParams: jest.fn(),
  pop: jest.fn(),
  popUntil: jest.fn(),
}));

const sku = (skuId: number, extra: object = {}) => ({
  skuId,
  skuCode: `C${skuId}`,
  specAttr: `规格${skuId}`,
  retailSalePrice: 99,
  stock: '8',
  ...extra,
});
const spu = (spuId: number, skus: object[]) => ({ spuId, spuFullName: `商品${spuId}`, broadcastSkuDtoList: skus });
const goods = (json: object) => new LiveGoods().fromJson(json);
const catalogue = (records: object[]) =>
  new LiveGoodsResult().fromJson({ succ: true, code: 200, msg: '成功', data: { current: 1, pages: 1, records } });
const PAGE = [spu(1, [sku(11), sku(12)]), spu(2, [sku(21), sku(22)])];
const CLASSES = [
  { id: 101, classCnName: '护肤' },
  { id: 102, classCnName: '彩妆' },
];
const SECONDS: Record<number, object[]> = {
  101: [{ id: 1011, classCnName: '洁面卸妆' }, { id: 1013, classCnName: '面霜眼霜' }],
  102: [{ id: 1022, classCnName: '唇妆' }],
};
// The live already carries SKU 11 and all of goods 2.
const CHOSEN = [spu(1, [sku(11)]), spu(2, [sku(21), sku(22)])];

const recommend = jest.spyOn(Requests, 'recommendGoods');
const addGood = jest.spyOn(Requests, 'platformAddGood');
const promotions = jest.spyOn(Requests, 'addGoods');
const firstLevel = jest.spyOn(Requests, 'getGoodsClassifyFirstLevel');
const secondLevel = jest.spyOn(Requests, 'getGoodsClassifySecondLevel');
const toast = () => getOverlaySnapshot().toast?.text;
const state = (id: string) => screen.getByTestId(id).props.accessibilityState;

beforeEach(() => {
  jest.clearAllMocks();
  recommend.mockResolvedValue(catalogue(PAGE));
  addGood.mockResolvedValue(new BoolResponse().fromJson({ succ: true, code: 200, msg: '成功', data: true }));
  promotions.mockResolvedValue(new ActivitiesGoodsResult().fromJson({ succ: true, code: 200, data: [] }));
  firstLevel.mockResolvedValue(new GoodsClassifyVo().fromJson({ succ: true, code: 200, data: CLASSES }));
  secondLevel.mockImplementation(async (parentId) =>
    new GoodsClassifySecond().fromJson({ succ: true, code: 200, data: SECONDS[parentId ?? 0] ?? [] }),
  );
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

async function mount(params: object) {
  (useRouteParams as jest.Mock).mockReturnValue({
    liveTime: '2026-12-27 20:00:00',
    duration: 120,
    goodsList: CHOSEN.map(goods),
    isReturn: false,
    isLive: true,
    roomId: 9103,
    userType: UserType.anchor,
    ...params,
  });
  render(
    <>
      <AddGoodsRoute />
      <OverlayHost />
    </>,
  );
  await screen.findByText('商品2');
  await settleFrames();
}

describe('marking and the body', () => {
  it('locks the SKUs the live has, and a goods whose SKUs all are', () => {
    const [one, two] = markChosen(PAGE.map(goods), new Set([11, 21, 22]));
    expect(one!.broadcastSkuDtoList!.map((s) => [s.skuId, s.checked, s.checkedGray])).toEqual([
      [11, true, true],
      [12, false, false],
    ]);
    expect([one!.checkedGray, two!.checkedGray]).toEqual([false, true]);
  });

  it('sends only new ticks, per goods in the order first ticked, with a missing stock as "0"', () => {
    const rows = markChosen(
      [goods(spu(1, [sku(11), sku(12, { stock: null })])), goods(spu(3, [sku(31)]))],
      new Set([11]),
    );
    expect(addGoodBody(9103, [rows[1]!, rows[0]!], new Set([11, 12, 31]))).toEqual({
      roomId: 9103,
      liveGoodsDTOList: [
        { spuId: 3, spuFullName: '商品3', broadcastSkuDtoList: [{ stock: '8', skuId: 31, skuCode: 'C31', sheifStatus: true, activityIds: [] }] },
        { spuId: 1, spuFullName: '商品1', broadcastSkuDtoList: [{ stock: '0', skuId: 12, skuCode: 'C12', sheifStatus: true, activityIds: [] }] },
      ],
    }); // prettier-ignore
  });
});

describe('the picker in a running live', () => {
  it('shows locked SKUs ticked, grey and closed to taps; nothing counts as chosen yet', async () => {
    await mount({});
    expect(recommend).toHaveBeenCalledWith({ current: 1, size: 10 });
    expect(state('add_goods.sku.11')).toEqual({ checked: true, disabled: true });
    expect(state('add_goods.sku.12')).toEqual({ checked: false, disabled: false });
    expect(state('add_goods.spu.2.check')).toEqual({ checked: true, disabled: true });
    expect(within(screen.getByTestId('add_goods.confirm')).getByText('添加商品')).toBeTruthy();
  });

  it.each([
    [UserType.assistant, '/live_assistant'],
    [UserType.anchor, '/live_room'],
  ])('adds the new tick for the %s and goes back to %s', async (userType, room) => {
    await mount({ userType });
    fireEvent.press(screen.getByTestId('add_goods.spu.1.check'));
    expect(state('add_goods.sku.12').checked).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('添加商品（1）')));
    expect(addGood).toHaveBeenCalledWith({
      roomId: 9103,
      liveGoodsDTOList: [
        { spuId: 1, spuFullName: '商品1', broadcastSkuDtoList: [{ stock: '8', skuId: 12, skuCode: 'C12', sheifStatus: true, activityIds: [] }] },
      ],
    }); // prettier-ignore
    expect(popUntil).toHaveBeenCalledWith(room);
  });

  it('a refused add shows its message and still goes back to the room', async () => {
    addGood.mockResolvedValue(new BoolResponse().fromJson({ succ: false, code: -1, msg: '直播间不存在' }));
    await mount({});
    fireEvent.press(screen.getByTestId('add_goods.sku.12'));
    await act(async () => fireEvent.press(screen.getByTestId('add_goods.confirm')));
    expect(toast()).toBe('直播间不存在');
    expect(popUntil).toHaveBeenCalledWith('/live_room');
  });

  it('with nothing new ticked it asks for a choice and sends nothing', async () => {
    await mount({});
    fireEvent.press(screen.getByTestId('add_goods.sku.12'));
    fireEvent.press(screen.getByTestId('add_goods.sku.12'));
    await act(async () => fireEvent.press(screen.getByTestId('add_goods.confirm')));
    expect(toast()).toBe('请先选择商品');
    expect([addGood.mock.calls.length, (popUntil as jest.Mock).mock.calls.length]).toEqual([0, 0]);
  });

  it('searches by name from page 1', async () => {
    await mount({});
    recommend.mockResolvedValue(catalogue([spu(5, [sku(51)])]));
    fireEvent.changeText(screen.getByTestId('add_goods.search.input'), ' 眼霜 ');
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    await screen.findByText('商品5');
    expect(recommend).toHaveBeenLastCalledWith({ current: 1, size: 10, spuFullName: '眼霜' });
  });
});
