/** @jest-environment node */
// The goods pocket over real HTTP against the local gateway: both tabs of the living room decode into
// their entities, and a goods detail carries its SKUs with member prices.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

const ROOM = 9103;

it('reads both tabs of the pocket: goods pages and the activities', async () => {
  const onSale = await Requests.getPocketList({
    current: 1, openSaleStatus: 2, orderColum: '', roomId: ROOM, size: 10, spuFullName: '',
  }); // prettier-ignore
  expect([onSale.succ, onSale.data?.total, onSale.data?.records?.length]).toEqual([true, 12, 10]);
  const pinned = onSale.data!.records![0]!;
  expect([pinned.ifTop, pinned.isActivity, typeof pinned.discountPrice]).toEqual([true, false, 'number']);
  const toSell = await Requests.pocketActivityList({ openSaleStatus: 0, roomId: ROOM, anchor: true });
  expect(toSell.data?.map((a) => [a.activityName, a.isActivity])).toEqual([
    ['防晒 限时特惠', false],
    ['彩妆 满减专场', false],
  ]);
});

it('reads a goods detail with its member prices, and an activity detail', async () => {
  const first = (
    await Requests.getPocketList({ current: 1, openSaleStatus: 2, roomId: ROOM, size: 10, spuFullName: '' })
  ).data!.records![0]!;
  const detail = await Requests.liveGoodsDetail({ id: first.id! });
  const skus = detail.data!.detailDTOList!;
  expect(skus.map((s) => [s.specAttr, s.isShow, s.memberPriceList?.map((p) => p.memberTypeName)])).toEqual([
    ['标准装', false, ['零售价', '会员价', '经销价']],
    ['加量装', false, ['零售价', '会员价', '经销价']],
  ]);
  const activity = await Requests.liveActivityDetail({ activityId: 7001 });
  expect([activity.succ, activity.data?.activityFullName, activity.data?.giftNames]).toEqual([
    true,
    '岚萃雅 精华满赠',
    ['旅行装精华 5ml', '化妆包'],
  ]);
  const missing = await Requests.liveGoodsDetail({ id: 1 });
  expect([missing.succ, missing.msg]).toEqual([false, '商品不存在']);
});
