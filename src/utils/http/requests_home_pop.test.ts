/*
 * Checks the home pop-up endpoints and the batch of pop-up sub-requests without a network. The
 * first group runs each endpoint through Requests against a mocked NetManager and compares the
 * verb, path and arguments sent as well as the class of the decoded result. The second group needs
 * no transport, because homePopBatchCalls only builds descriptions of calls; it checks their
 * order, addresses, key order and parameters.
 */
import { UserUtils } from '@/utils/user_utils';
import { Agreements } from '@/vo/account/agreements';
import { AgreementContentEntity } from '@/vo/account/agreement_content_entity';
import { BoolResponse } from '@/vo/common/bool_response';
import { PublicPopManagerVo } from '@/vo/common/public_pop_manager_vo';
import { ActivityPopVo } from '@/vo/home/activity_pop_vo';

import { Requests } from './requests';
import { homePopBatchCalls } from './requests_home_pop';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// Gives every test a successful envelope by default; a test that needs another answer overrides it
// before its call.
beforeEach(() => answer(OK));

describe('home pop-up requests send', () => {
  // getAgreementInfo takes its default customerId from UserUtils at the moment of the call, so the
  // id has to be stored before each row runs. With 10086 stored, that number is expected in both
  // the body and the query.
  beforeEach(() => UserUtils.setAgentId(10086));

  // Each row holds the name, the call, the verb, the path, the arguments and the result class. The
  // calls are wrapped in functions so that they run inside the test, after the hooks, and not
  // while the table is built.
  it.each([
    [
      'getPopManager',
      () => Requests.getPopManager(),
      'post',
      'viruzevo-srv-sys/banner/pop_up_banner',
      { queryParams: { clientId: 'velmonte_app_demo' } },
      PublicPopManagerVo,
    ],
    [
      'readPopEvent',
      () => Requests.readPopEvent('88'),
      'post',
      'viruzevo-srv-sys/banner/read_banner?bannerId=88&clientId=velmonte_app_demo',
      {},
      BoolResponse,
    ],
    [
      'activityPopupSelect',
      () => Requests.activityPopupSelect(),
      'get',
      'arc-apply-backend/activityPopups/activityPopupSelect',
      {},
      ActivityPopVo,
    ],
    [
      'getAgreementInfo',
      () => Requests.getAgreementInfo(),
      'post',
      'agent/AgentAgreementApi/showAgreement',
      { bodyParams: { customerId: 10086 }, queryParams: { customerId: 10086 } },
      Agreements,
    ],
    [
      'showAgreementContent',
      () => Requests.showAgreementContent(),
      'post',
      'agent/agreement_sign/show_agreement',
      {},
      AgreementContentEntity,
    ],
  ] as const)('%s', async (_n, call, verb, path, args, entity) => {
    const result = await call();
    const sent = sentRequest();
    // For readPopEvent the query is already part of the path, with bannerId sorted before
    // clientId, so its arguments stay empty. getPopManager passes its clientId as queryParams
    // instead, and the path stays bare.
    expect([sent.verb, sent.path, sent.args]).toEqual([verb, path, args]);
    expect(result).toBeInstanceOf(entity);
  });

  it('popupCache sends its GET and reads nothing', async () => {
    await expect(Requests.popupCache()).resolves.toBeUndefined();
    expect(sentRequest()).toEqual({ verb: 'get', path: 'edu-server/ykt/user/popupCache', args: {} });
  });

  it('a banner answer of the wrong shape is a failure, not a crash', async () => {
    // The envelope itself reports success, so the false succ expected below can come only from
    // decoding a list where a banner object belongs.
    answer({ ...OK, data: ['not', 'a', 'banner'] });
    const res = await Requests.getPopManager();
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});

describe('the pop-up batch', () => {
  // The list is built once and shared by the tests below, which only read it. The two ids differ
  // on purpose: 3001 must reach up_grade_cancel and 10086 read_show_agreement, so swapping the
  // arguments would show.
  const calls = homePopBatchCalls(3001, 10086);

  it('sends fifteen calls, each with its keys in the gateway order', () => {
    expect(calls.map((c) => [c.alias, c.method, c.url])).toEqual([
      ['download_vltchat', 'GET', 'http://velmonte-edu-server/ykt/user/loginOrNot'],
      ['birthday', 'GET', 'http://message-center-server/birthday/popup'],
      ['up_grade_cancel', 'POST', 'http://management-agent/upGradeCancel/selectUpGradeRevokeInfo'],
      ['read_show_agreement', 'POST', 'http://management-agent/AgentAgreementApi/showAgreement'],
      ['sign_show_agreement', 'POST', 'http://management-agent/agreement_sign/show_agreement'],
      ['punish_notice', 'GET', 'http://velmonte-accusation/punishPopup/notice'],
      ['train_task_before', 'GET', 'http://velmonte-edu-server/train/task/findUnreadUserStudyTask'],
      ['congratulations_remind', 'GET', 'http://velmonte-edu-server/agentStudyTask/congratulationsPopup'],
      ['order_offline_limit', 'GET', 'http://viruzevo-srv-trade/orderOffline/limit'],
      ['depository_limit_time', 'GET', 'http://viruzevo-srv-trade/order/depositoryLimitTime'],
      ['activity_signup_remind', 'GET', 'http://arc-apply-backend/arc-reg-activity/popup'],
      ['train_task_after', 'GET', 'http://velmonte-edu-server/train/task/findUnreadUserStudyTask'],
      ['course_task_remind', 'GET', 'http://velmonte-edu-server/push_task/popup_task'],
      ['store_activity_remind', 'GET', 'http://arc-apply-backend/activityPopups/activityPopupSelect'],
      ['train_yyj_remind', 'GET', 'http://velmonte-edu-server/train/task/queryPopup'],
    ]);
    for (const c of calls) expect(c.order).toBe(0);
  });

  // A GET entry has no contentType key at all, while a POST entry has one: JSON by default, or the
  // form type that read_show_agreement passes explicitly. The two train tasks differ in
  // triggerPointType, 2 before and 3 after.
  it.each([
    [
      'up_grade_cancel',
      ['alias', 'order', 'url', 'method', 'contentType', 'params'],
      'application/json',
      [['customerId', 3001]],
    ],
    [
      'read_show_agreement',
      ['alias', 'order', 'url', 'method', 'contentType', 'params'],
      'application/x-www-form-urlencoded',
      [
        ['customerId', 10086],
        ['agentApplyId', ''],
      ],
    ],
    ['sign_show_agreement', ['alias', 'order', 'url', 'method', 'contentType', 'params'], 'application/json', []],
    ['train_task_before', ['alias', 'order', 'url', 'method', 'params'], undefined, [['triggerPointType', 2]]],
    ['train_task_after', ['alias', 'order', 'url', 'method', 'params'], undefined, [['triggerPointType', 3]]],
  ])('%s: keys, content type and parameters', (alias, keys, contentType, params) => {
    const call = calls.find((c) => c.alias === alias)!;
    // Comparing the keys as an array makes their order count, which toEqual on the object itself
    // would ignore.
    expect(Object.keys(call)).toEqual(keys);
    expect(call.contentType).toBe(contentType);
    // pairs() serves the same purpose for the parameters: customerId must come before
    // agentApplyId, and the empty agentApplyId must be present.
    expect(pairs(call.params)).toEqual(params);
  });
});
