import { FansDataResult } from '@/vo/live/fans_data';
import { FansInfoResult } from '@/vo/live/fans_info';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('fans requests send', () => {
  it('the overview by the anchor record id in the query', async () => {
    const res = await Requests.queryFansInfo(7001);
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual([
      'get',
      'dw/liveData/queryLiveAnchorFansData',
      { queryParams: { anchorId: 7001 } },
    ]);
    expect(res).toBeInstanceOf(FansInfoResult);
  });

  it.each([
    ['a stored anchor', 7001],
    ['no stored anchor (null is still sent)', null],
  ])('a page for %s, keys in order', async (_n, anchorId) => {
    const res = await Requests.queryFansData({ current: 2, size: 10, anchorId });
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', 'dw/liveData/queryLiveAnchorFansDataDetail']);
    expect(pairs(sent.args.bodyParams)).toEqual([
      ['current', 2],
      ['size', 10],
      ['anchorId', anchorId],
    ]);
    expect(res).toBeInstanceOf(FansDataResult);
  });

  it('turns a page answer of the wrong shape into a failure', async () => {
    answer({ ...OK, data: ['not', 'a', 'map'] });
    expect(await Requests.queryFansData({ current: 1, size: 10, anchorId: 7001 })).toMatchObject({ succ: false });
  });
});
