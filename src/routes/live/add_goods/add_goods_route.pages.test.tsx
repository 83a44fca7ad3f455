// The live goods picker on a real navigator: a confirmation answered while another page covers the picker
// does what it asks once the picker is back on top, and what an answer tells is told wherever the picker is.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, pushByName } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { BoolResponse } from '@/vo/common/bool_response';
import { GoodsClassifyVo } from '@/vo/goods/goods_classify_vo';
import { ActivitiesGoodsResult } from '@/vo/live/activites/activities_goods_result';
import { LiveGoodsResult } from '@/vo/live/live_goods_result';
import { UserType } from '@/vo/live/liveroom_type';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { overlayGone } from '@/widgets/common/testing/held_look';
import { BACK_TO_ROOM } from '@/widgets/live/goods/live/picker_over_sheet';

jest.mock('@/routes/route_screens', () =>
  jest
    .requireActual<typeof import('@/routes/common/testing/stand_in_screens')>(
      '@/routes/common/testing/stand_in_screens',
    )
    .routeScreensWithStandIns(['/add_commmodity']),
);

const sku = (skuId: number) => ({ skuId, skuCode: `C${skuId}`, specAttr: `规格${skuId}`, retailSalePrice: 99 });
const PAGE = [{ spuId: 1, spuFullName: '商品1', broadcastSkuDtoList: [sku(11), sku(12)] }];
const promotionsOk = () => new ActivitiesGoodsResult().fromJson({ succ: true, code: 200, data: [] });
const added = (succ: boolean) =>
  new BoolResponse().fromJson(succ ? { succ, code: 200, data: true } : { succ, code: -1, msg: '直播间不存在' });

const promotions = jest.spyOn(Requests, 'addGoods');
const addGood = jest.spyOn(Requests, 'platformAddGood');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const routes = () => Global.navigatorKey.getRootState()!.routes.map((r) => r.name);

beforeEach(() => {
  jest
    .spyOn(Requests, 'recommendGoods')
    .mockResolvedValue(
      new LiveGoodsResult().fromJson({ succ: true, code: 200, data: { current: 1, pages: 1, records: PAGE } }),
    );
  jest
    .spyOn(Requests, 'getGoodsClassifyFirstLevel')
    .mockResolvedValue(new GoodsClassifyVo().fromJson({ succ: true, code: 200, data: [] }));
  promotions.mockReset().mockResolvedValue(promotionsOk());
  addGood.mockReset().mockResolvedValue(added(true));
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

/** The room, the picker over it with one new tick, and its confirmation sent. */
async function confirmFromRoom(mode: { isLive?: boolean; isReturn?: boolean; isSingle?: boolean }) {
  await mountPages(['/live_room', '/add_commmodity', 'GalleryPage']);
  await act(async () => void pushByName('/live_room', { roomId: 9103 }));
  let result: unknown = 'open';
  await act(async () => {
    void pushByName('/add_commmodity', {
      liveTime: '2026-12-27 20:00:00',
      duration: 120,
      goodsList: [],
      roomId: 9103,
      userType: UserType.anchor,
      ...mode,
    }).then((r) => (result = r));
  });
  await screen.findByText('商品1');
  await settleFrames();
  fireEvent.press(screen.getByTestId('add_goods.sku.12'));
  await act(async () => fireEvent.press(screen.getByTestId('add_goods.confirm')));
  // The overlay gone (the back key), the person can open another page, or leave.
  overlayGone();
  return { result: () => result };
}

describe('a confirmation answered under another page', () => {
  it.each([
    ['a running live', 'platformAddGood', { isLive: true }, false, null, BACK_TO_ROOM],
    ['a running live, its add refused', 'platformAddGood', { isLive: true }, true, '直播间不存在', BACK_TO_ROOM],
    ['a notice', 'addGoods', {}, false, null, undefined],
    ['a notice form that takes the goods back', 'addGoods', { isReturn: true }, false, null, { data: [expect.objectContaining({ spuId: 1 })] }],
    ['the single pick', 'addGoods', { isSingle: true }, false, null, { data: [expect.objectContaining({ spuId: 1 })] }],
  ] as const)('in %s, covered while %s is out: told at once, and back once the picker is on top', async (_n, held, mode, refused, said, handed) => {
    let answer!: () => void;
    if (held === 'addGoods') {
      promotions.mockImplementation(() => new Promise((r) => (answer = () => r(promotionsOk()))));
    } else {
      addGood.mockImplementation(() => new Promise((r) => (answer = () => r(added(!refused)))));
    }
    const { result } = await confirmFromRoom(mode);
    await act(async () => void pushByName('GalleryPage', { images: [], index: 0 }));
    await act(async () => answer());
    expect([routes().slice(-2), toast()]).toEqual([['/add_commmodity', 'GalleryPage'], said]);
    // The covered picker sends nothing again meanwhile.
    DelayGesture.dispose();
    await act(async () => fireEvent.press(screen.getByTestId('add_goods.confirm', { includeHiddenElements: true })));
    await act(async () => pop());
    // Every mode leaves the picker for the page below: here the room.
    expect(routes()).toEqual(['HarnessHome', '/live_room']);
    expect([promotions.mock.calls.length, addGood.mock.calls.length]).toEqual([1, 'isLive' in mode ? 1 : 0]);
    expect(result()).toEqual(handed);
  }); // prettier-ignore

  it('a refused add answered once the picker has gone is still told, and moves no page', async () => {
    let answer!: () => void;
    addGood.mockImplementation(() => new Promise((r) => (answer = () => r(added(false)))));
    await confirmFromRoom({ isLive: true });
    await act(async () => pop());
    await act(async () => answer());
    expect([toast(), routes()]).toEqual(['直播间不存在', ['HarnessHome', '/live_room']]);
  });
});
