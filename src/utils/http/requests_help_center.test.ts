/*
 * Checks the help-centre methods of `Requests` without a network, in both directions. A test sets
 * the reply with `answer`, calls a method, then either reads the recorded call through
 * `sentRequest` or looks at the decoded entity. The reply is shared by the whole file, so it has
 * to be set before the call it is meant for.
 */
import { QuestionDetailVo } from '@/vo/my/question_detail_vo';
import { QuestionListVo } from '@/vo/my/question_list_vo';
import { QuestionModuleListVo } from '@/vo/my/question_module_list_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

// Jest lifts this call above the imports, so `Requests` is loaded with the two mock functions in
// place of the real client.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// The methods decode whatever the client returns, so even the tests that look only at the request
// need a valid envelope.
beforeEach(() => answer(OK));

describe('help centre requests send', () => {
  it.each([
    [
      'getQuestionModule: the dictionary code in the body and in the query',
      () => Requests.getQuestionModule(),
      'post',
      'agent/dictionaryController/getDictionaryList',
      { bodyParams: [['dicCode', 'HelpDirctory']], queryParams: [['dicCode', 'HelpDirctory']] },
    ],
    [
      "getQuestionList: a module's page with a null search text",
      () =>
        Requests.getQuestionList({
          current: 2,
          size: 10,
          level: 'ORDER',
          searchInfo: null,
          status: 0,
          simpleSearch: false,
        }),
      'post',
      'agent/documentApi/list',
      {
        bodyParams: [
          ['current', 2],
          ['size', 10],
          ['level', 'ORDER'],
          ['searchInfo', null],
          ['status', 0],
          ['simpleSearch', false],
        ],
      },
    ],
    [
      'getQuestionList: a search page without a level',
      () => Requests.getQuestionList({ current: 1, size: 10, searchInfo: ' 发货', status: 0, simpleSearch: true }),
      'post',
      'agent/documentApi/list',
      {
        bodyParams: [
          ['current', 1],
          ['size', 10],
          ['searchInfo', ' 发货'],
          ['status', 0],
          ['simpleSearch', true],
        ],
      },
    ],
    [
      'getQuestionDetail: the id in the path',
      () => Requests.getQuestionDetail(9001),
      'get',
      'agent/documentApi/get?id=9001',
      {},
    ],
  ] as const)('%s', async (_n, call, verb, path, args) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    // `toEqual` ignores the key order of objects, so each argument map is turned into a list of
    // pairs and the order of sending is checked too. The detail row passes no options and
    // therefore expects an empty object.
    expect(Object.fromEntries(Object.entries(sent.args).map(([k, v]) => [k, pairs(v)]))).toEqual(args);
  });
});

describe('help centre answers', () => {
  it('decode modules, a page (integers from text) and a question with its HTML', async () => {
    answer({ ...OK, dictionaryList: [{ id: '3', paramCode: 'ORDER', paramName: '订单发货' }] });
    const modules = await Requests.getQuestionModule();
    expect(modules).toBeInstanceOf(QuestionModuleListVo);
    expect(modules.dictionaryList?.map((m) => [m.id, m.paramCode, m.paramName])).toEqual([[3, 'ORDER', '订单发货']]);

    // `current` comes as the text '2' and `pages` as the number 3; both must end up as numbers.
    answer({
      ...OK,
      data: { current: '2', pages: 3, size: 10, total: 25, records: [{ id: 9011, question: '退款多久到账？' }] },
    });
    const list = await Requests.getQuestionList({
      current: 2,
      size: 10,
      searchInfo: null,
      status: 0,
      simpleSearch: false,
    });
    expect(list).toBeInstanceOf(QuestionListVo);
    expect([list.data?.current, list.data?.pages, list.data?.records?.[0]?.question]).toEqual([2, 3, '退款多久到账？']);

    // The answer's HTML must come through unchanged, with the relative picture address left as it
    // is.
    answer({ ...OK, data: { id: 9001, question: '忘记登录密码怎么办？', answer: '<p>答</p><img src="a.jpg"/>' } });
    const detail = await Requests.getQuestionDetail(9001);
    expect(detail).toBeInstanceOf(QuestionDetailVo);
    expect(detail.data?.answer).toBe('<p>答</p><img src="a.jpg"/>');
  });

  it.each([
    ['modules that are no list', () => Requests.getQuestionModule(), { dictionaryList: { a: 1 } }],
    ['a question that is a list', () => Requests.getQuestionDetail(1), { data: [1, 2] }],
  ])('turn %s into the "数据格式错误" failure', async (_n, call, body) => {
    // The bad field is laid over a successful envelope, so the expected `succ: false` can only
    // come from decoding. The call must also resolve, since a rejection would fail the test at the
    // `await`.
    answer({ ...OK, ...body });
    const res = await call();
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});
