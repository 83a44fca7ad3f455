/*
 * Checks the on-screen card's two GET requests and the decoding of what they return. The table
 * fixes path and query for goods and activities; the answer tests then load particular envelopes
 * into the stubbed NetManager and read the result. Both methods decode to the same type, so one
 * test reads the goods fields and another breaks the activity answer.
 */
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('screen card endpoints send', () => {
  it.each([
    [
      'the goods asked by the anchor',
      () => Requests.getGoodScreen({ id: '910302', anchorSide: true }),
      'live/liveGoodsSpu/getGoodActiveScreen',
      [['id', '910302'], ['anchorSide', true]],
    ],
    [
      'the goods asked by a viewer',
      () => Requests.getGoodScreen({ id: '910302', anchorSide: false }),
      'live/liveGoodsSpu/getGoodActiveScreen',
      [['id', '910302'], ['anchorSide', false]],
    ],
    [
      'an activity',
      () => Requests.getActivityScreen({ id: '7001', anchorSide: true }),
      'live/liveGoodsSpu/getActiveScreen',
      [['id', '7001'], ['anchorSide', true]],
    ],
  ] as const)('%s as a GET with the query', async (_, call, path, params) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['get', path]);
    // The viewer row expects anchorSide with the value false. Leaving false values out of the
    // query would fail that row, as the parameter has to be sent for both sides.
    expect(pairs(sent.args.queryParams)).toEqual(params);
    expect(sent.args.bodyParams).toBeUndefined();
  }); // prettier-ignore
});

describe('screen card answers', () => {
  it('read the fields the cards draw, numbers also from text', async () => {
    // Conversion goes both ways: spuId '3102' and sort '2' become numbers, while the numeric
    // recordId 5001 becomes the text '5001'.
    answer({
      ...OK,
      data: {
        spuId: '3102',
        sort: '2',
        ifTop: false,
        originalPrice: 12.5,
        spuMinImg: 'https://x/a.jpg',
        recordId: 5001,
      },
    });
    const res = await Requests.getGoodScreen({ id: '910302', anchorSide: false });
    const d = res.data!;
    expect([res.succ, d.spuId, d.sort, d.ifTop, d.originalPrice, d.recordId]).toEqual([
      true,
      3102,
      2,
      false,
      12.5,
      '5001',
    ]);
  });

  it('pass a refusal on, and turn a wrong shape into a failure', async () => {
    // A refusal keeps its own message and null data, unlike the wrong shape below, where the fixed
    // bad-format message replaces the envelope's text.
    answer({ succ: false, code: -1, msg: '商品已下架', data: null });
    const refused = await Requests.getGoodScreen({ id: '1', anchorSide: true });
    expect([refused.succ, refused.msg, refused.data]).toEqual([false, '商品已下架', null]);
    // A text stands in place of the relations, so succ true in the envelope must turn into false.
    answer({ ...OK, data: { skuActivityRelations: 'none' } });
    const bad = await Requests.getActivityScreen({ id: '7001', anchorSide: true });
    expect([bad.succ, bad.msg]).toEqual([false, '数据格式错误']);
  });
});
