import { MSG_BAD_FORMAT } from './requests_base';
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('the anchor home page requests', () => {
  it.each([
    [
      'a page of lives',
      () => Requests.queryAnchorLives({ current: 2, size: 10, userId: 30001 }),
      'live/homePage/anchorAttentionPageList',
      [
        ['current', 2],
        ['size', 10],
        ['userId', 30001],
      ],
    ],
    [
      'the strip',
      () => Requests.queryAnchorLiveAdvance({ anchorId: 30001 }),
      'live/homePage/selectLivePredictionInfo',
      [['anchorId', 30001]],
    ],
  ] as const)('sends %s as a POST body', async (_, call, path, body) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', path]);
    expect(pairs(sent.args.bodyParams)).toEqual(body);
    expect(sent.args.queryParams).toBeUndefined();
  });

  it('decodes a page of lives and the strip list', async () => {
    answer({ succ: true, code: 200, data: { current: 1, pages: '2', records: [{ id: '9201', identity: 'ANCHOR' }] } });
    const page = await Requests.queryAnchorLives({ current: 1, size: 10, userId: 30001 });
    expect([page.data?.pages, page.data?.records?.[0]?.id, page.data?.records?.[0]?.isAnchor]).toEqual([2, 9201, true]);
    answer({ succ: true, code: 200, data: [{ id: 9203, liveStatus: '1', viewsNumber: 0 }] });
    const strip = await Requests.queryAnchorLiveAdvance({ anchorId: 30001 });
    expect(strip.data?.map((c) => [c.id, c.liveStatus])).toEqual([[9203, 1]]);
  });

  it.each([
    [
      'a refusal keeps its message',
      { succ: false, code: 500, msg: '主播不存在', data: null },
      { succ: false, msg: '主播不存在' },
    ],
    ['a malformed answer becomes a failure', '<html>', { succ: false, msg: MSG_BAD_FORMAT }],
  ])('reads %s', async (_, envelope, expected) => {
    answer(envelope as unknown as object);
    expect(await Requests.queryAnchorLives({ current: 1, size: 10, userId: 30001 })).toMatchObject(expected);
    answer(envelope as unknown as object);
    expect(await Requests.queryAnchorLiveAdvance({ anchorId: 30001 })).toMatchObject(expected);
  });
});
