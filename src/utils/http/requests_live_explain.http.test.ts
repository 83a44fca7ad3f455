/** @jest-environment node */
// Explanation recordings over real HTTP against the local gateway: the living room's running recording is
// ended with its own type before another row starts, and a finished recording is deleted.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

const ROOM = 9103;

const activityRow = async (activityId: number) =>
  (await Requests.pocketActivityList({ openSaleStatus: 1, roomId: ROOM, anchor: true })).data?.find(
    (a) => a.activityId === activityId,
  );

it('ends the running goods recording, then records an activity and deletes it', async () => {
  const running = await Requests.getRecordCommodity(ROOM);
  expect(running.succ).toBe(true);
  const { goodsId, id, recordedType } = running.data!;
  expect([goodsId, id, recordedType]).toEqual([910303, 5001, 1]);

  // One recording at a time: a start while one runs is refused.
  const early = await Requests.startExplain({ roomId: ROOM, goodsId: 7001, recordedType: 0 });
  expect([early.succ, early.msg]).toEqual([false, '当前有正在讲解的商品，请先结束讲解']);

  const ended = await Requests.endExplain({ roomId: ROOM, goodsId: goodsId!, recordedType: 1, id });
  expect(ended.succ).toBe(true);
  expect((await Requests.getRecordCommodity(ROOM)).data).toBeNull();

  const started = await Requests.startExplain({ roomId: ROOM, goodsId: 7001, recordedType: 0 });
  const recordId = started.data?.liveGoodsTranscribeId;
  expect([started.succ, typeof recordId]).toEqual([true, 'number']);
  expect((await Requests.getRecordCommodity(ROOM)).data?.toJson()).toMatchObject({
    goodsId: 7001,
    id: recordId,
    recordedType: 0,
  });
  expect([(await activityRow(7001))?.explainStatus, (await activityRow(7001))?.recordId]).toEqual([2, recordId]);

  // A recording still running cannot be deleted.
  expect((await Requests.deleteExplain(recordId!)).succ).toBe(false);
  expect((await Requests.endExplain({ roomId: ROOM, goodsId: 7001, recordedType: 0, id: recordId! })).succ).toBe(true);
  expect((await activityRow(7001))?.explainStatus).toBe(3);
  expect((await Requests.deleteExplain(recordId!)).succ).toBe(true);
  expect((await activityRow(7001))?.explainStatus).toBe(1);
});

it('refuses an end of a recording that is not running', async () => {
  const res = await Requests.endExplain({ roomId: ROOM, goodsId: 910304, recordedType: 1, id: 5002 });
  expect([res.succ, res.msg]).toEqual([false, '讲解已结束']);
});
