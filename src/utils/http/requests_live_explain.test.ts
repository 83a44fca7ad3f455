/*
 * Pins down what the explanation recording methods send and how they decode answers, with
 * NetManager mocked. The first group compares verb, path and ordered parameters for each method;
 * the second feeds chosen envelopes through the same methods and reads the resulting entities.
 * Both rely on the successful default answer set before each test, which a test replaces by
 * calling `answer` again.
 */
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('explanation endpoints send', () => {
  // Callers never pass `transcribeType` or `type`: startExplain adds 0 and 2, endExplain adds 1
  // and 3. The rows list them in sending order, between `goodsId` and `recordedType`.
  it.each([
    [
      'the running recording of a room',
      () => Requests.getRecordCommodity(9103),
      'get', 'live/liveGoodsTranscribeExplain/selectRecordCommodity', 'queryParams',
      [['roomId', 9103]],
    ],
    [
      'a start, with its fixed transcribe kind and type',
      () => Requests.startExplain({ roomId: 9103, goodsId: 910306, recordedType: 1 }),
      'post', 'live/liveGoodsTranscribeExplain/save', 'bodyParams',
      [['roomId', 9103], ['goodsId', 910306], ['transcribeType', 0], ['type', 2], ['recordedType', 1]],
    ],
    [
      'an end of an activity recording, with the recording id last',
      () => Requests.endExplain({ roomId: 9103, goodsId: 7002, recordedType: 0, id: 5004 }),
      'post', 'live/liveGoodsTranscribeExplain/update', 'bodyParams',
      [['roomId', 9103], ['goodsId', 7002], ['transcribeType', 1], ['type', 3], ['recordedType', 0], ['id', 5004]],
    ],
    [
      'a delete',
      () => Requests.deleteExplain(5002),
      'get', 'live/liveGoodsTranscribeExplain/delete', 'queryParams',
      [['id', 5002]],
    ],
  ] as const)('%s', async (_, call, verb, path, where, params) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    // Comparing pairs rather than an object makes the order count, since toEqual on objects
    // ignores key order.
    expect(pairs(sent.args[where])).toEqual(params);
    // The other parameter slot must stay unset, so a GET carries no body and a POST no query.
    expect(sent.args[where === 'bodyParams' ? 'queryParams' : 'bodyParams']).toBeUndefined();
  }); // prettier-ignore
});

describe('explanation answers', () => {
  it('decode the running recording and the new recording id, numeric text included', async () => {
    // Ids arrive as text here: "7002" must decode to the number 7002 and `recordedType` "0" to 0,
    // not to null or a missing value.
    answer({ ...OK, data: { goodsId: '7002', goodsName: '精华满赠', id: 5004, roomId: 9103, recordedType: '0' } });
    const running = await Requests.getRecordCommodity(9103);
    expect(running.data?.toJson()).toEqual({
      goodsId: 7002,
      goodsName: '精华满赠',
      id: 5004,
      roomId: 9103,
      recordedType: 0,
    });
    answer({ ...OK, data: { liveGoodsTranscribeId: '5009' } });
    expect((await Requests.startExplain({ roomId: 1, goodsId: 2, recordedType: 1 })).data?.liveGoodsTranscribeId).toBe(
      5009,
    );
  });

  it('pass a refusal on and turn a wrong shape into a failure', async () => {
    answer({ succ: false, code: -1, msg: '当前有正在讲解的商品，请先结束讲解', data: null });
    const refused = await Requests.startExplain({ roomId: 1, goodsId: 2, recordedType: 1 });
    expect([refused.succ, refused.msg]).toEqual([false, '当前有正在讲解的商品，请先结束讲解']);
    // The envelope itself says success, yet text where a map belongs must end as `succ` false with
    // the format message.
    answer({ ...OK, data: 'nothing' });
    const bad = await Requests.getRecordCommodity(9103);
    expect([bad.succ, bad.msg]).toEqual([false, '数据格式错误']);
  });
});
