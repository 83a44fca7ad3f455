/*
 * Checks the three feedback methods against a mocked HTTP client: the request each one builds and
 * the entity its answer is decoded into. The stored agent id is stubbed as well, because the
 * history method reads it from UserUtils and does not take it as an argument. Before each test the
 * answer returns to a success, and a test that needs other data sets its own before calling.
 */
import { ApiResponse } from '@/utils/http/api_response';
import { UserUtils } from '@/utils/user_utils';
import { FbHistoryDetailVo } from '@/vo/agent/fb_history_detail_vo';
import { FBHistoryListVo } from '@/vo/my/feed_back_history';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => {
  answer(OK);
  // A fixed id makes the customerId in the history request predictable whatever the storage holds.
  jest.spyOn(UserUtils, 'getAgentId').mockReturnValue(10086);
});

/**
 * The key order matters: the filing row takes its expected pairs from this object, and the method
 * spreads it unchanged.
 */
const body = {
  customerId: 10086,
  type: 9,
  questionDetail: '订单列表一直空白',
  files: ['https://f/1.jpg', 'https://f/2.jpg'],
};

describe('feedback endpoint methods', () => {
  // Each row gives the name, the call, the verb, the path, the one argument key used, its pairs in
  // order and the entity. A null question number is expected to go out as an empty string, so the
  // parameter is still present.
  it.each([
    [
      'filing',
      () => Requests.pushSettingFeedBack(body),
      'post',
      'agent/feedBack/insert',
      'bodyParams',
      Object.entries(body),
      ApiResponse,
    ],
    [
      'a page of the history',
      () => Requests.getSettingFBList(3),
      'post',
      'agent/feedBack/getList',
      'bodyParams',
      [
        ['current', 3],
        ['customerId', 10086],
        ['size', 10],
      ],
      FBHistoryListVo,
    ],
    [
      'one feedback',
      () => Requests.feedDetail('FB2025'),
      'get',
      'agent/feedBack/get',
      'queryParams',
      [['questionNumber', 'FB2025']],
      FbHistoryDetailVo,
    ],
    [
      'one feedback without a number',
      () => Requests.feedDetail(null),
      'get',
      'agent/feedBack/get',
      'queryParams',
      [['questionNumber', '']],
      FbHistoryDetailVo,
    ],
  ])('%s: sends its parameters in order', async (_name, call, verb, path, key, params, type) => {
    const res = await call();
    const s = sentRequest();
    // Comparing the argument keys as a whole also proves that nothing else is passed, such as a
    // content type or a query beside the body.
    expect([s.verb, s.path, Object.keys(s.args)]).toEqual([verb, path, [key]]);
    expect(pairs(s.args[key])).toEqual(params);
    expect(res).toBeInstanceOf(type);
    expect(res.succ).toBe(true);
  });

  it('reads the pictures and steps of a page, and turns a wrong shape into a failure', async () => {
    answer({
      ...OK,
      data: {
        current: 1,
        pages: 2,
        records: [{ typeName: '功能异常', processList: [{ pointStateVal: '1.已提交' }], files: ['https://f/1.jpg'] }],
      },
    });
    const page = await Requests.getSettingFBList(1);
    expect(page.data?.pages).toBe(2);
    expect(page.data?.records?.[0]?.processList?.[0]?.pointStateVal).toBe('1.已提交');
    expect(page.data?.records?.[0]?.files).toEqual(['https://f/1.jpg']);
    // Text where the detail object belongs does not throw. The method resolves with succ false and
    // the common format message, which the caller can show like any other failure.
    answer({ ...OK, data: 'not a feedback' });
    const bad = await Requests.feedDetail('FB1');
    expect([bad.succ, bad.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
