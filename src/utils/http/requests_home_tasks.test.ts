/*
 * Checks the home task endpoints against a mocked NetManager. One table runs each endpoint and
 * compares the path, the JSON body and the class of the result, since they all follow the same
 * pattern: a POST whose fields travel in bodyParams, decoded into the endpoint's own type. The
 * remaining tests cover answers that need care, namely a record outside data and data of the wrong
 * shape.
 */
import { ProcessedTaskVo } from '@/vo/home/processed_task_vo';
import { DataChangeCustomerVo } from '@/vo/home/data_change_customer_vo';
import { HomeNoticeDetailV2Vo } from '@/vo/home/home_notice_detail_v2_vo';
import { VipUpgradeDetailNewResultVo } from '@/vo/home/vip_upgrade_detail_new_result_vo_entity';

import { ApiResponse } from './api_response';
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('home task requests send', () => {
  // Each row holds the name, the call, the path, the body as ordered pairs and the result class.
  // The remark ' 同意 ' keeps its outer spaces in the expected body, so the request method must not
  // trim it.
  it.each([
    [
      'noticeDetailV2',
      () => Requests.noticeDetailV2('123'),
      'viruzevo-srv-sys/notice/read',
      [['noticeId', '123']],
      HomeNoticeDetailV2Vo,
    ],
    [
      'processedTaskList',
      () => Requests.processedTaskList({ accountId: '20086', current: 2, size: 20 }),
      'agent/audit/list',
      [
        ['accountId', '20086'],
        ['current', 2],
        ['size', 20],
      ],
      ProcessedTaskVo,
    ],
    [
      'queryDataChangeCustomer',
      () => Requests.queryDataChangeCustomer(10086),
      'agent-sign/agentCustomerChangeApi/selectAuditCustomerChange',
      [['customerId', 10086]],
      DataChangeCustomerVo,
    ],
    [
      'getVipUpgradeDetail',
      () => Requests.getVipUpgradeDetail('VIP202400007001'),
      'vip-customer/vipUpLevelApi/selectOne',
      [['serialNumber', 'VIP202400007001']],
      VipUpgradeDetailNewResultVo,
    ],
    [
      'dealVipUpgradeApply',
      () => Requests.dealVipUpgradeApply({ id: 7005, parentAuditRemark: ' 同意 ', state: 102 }),
      'vip-customer/vipUpLevelApi/parentVerify',
      [
        ['id', 7005],
        ['parentAuditRemark', ' 同意 '],
        ['state', 102],
      ],
      ApiResponse,
    ],
    [
      'dealVipUpgradeTopApply',
      () => Requests.dealVipUpgradeTopApply({ id: 7001, auditRemark: '驳回', state: 303 }),
      'vip-customer/vipUpLevelApi/topAgentVerify',
      [
        ['id', 7001],
        ['auditRemark', '驳回'],
        ['state', 303],
      ],
      ApiResponse,
    ],
  ] as const)('%s: a POST with its JSON body', async (_n, call, path, body, entity) => {
    const result = await call();
    const sent = sentRequest();
    // Listing the argument keys proves that bodyParams is the only one, with nothing sent as a
    // query.
    expect([sent.verb, sent.path, Object.keys(sent.args)]).toEqual(['post', path, ['bodyParams']]);
    // As pairs, the fields must also match in order, for example id, parentAuditRemark, state.
    expect(pairs(sent.args.bodyParams)).toEqual(body);
    expect(result).toBeInstanceOf(entity);
  });

  it('reads the data-change record under agentCustomer, not data', async () => {
    // agentCustomer sits beside data in the envelope, and the cast lets this extra key past the
    // parameter type of answer().
    answer({ ...OK, agentCustomer: { customerId: 10086, agentLevel: '1' } } as never);
    const res = await Requests.queryDataChangeCustomer(10086);
    expect([res.succ, res.agentCustomer?.customerId, res.agentCustomer?.agentLevel]).toEqual([true, 10086, '1']);
  });

  it.each([
    ['a task page that is a list', () => Requests.processedTaskList({ accountId: '', current: 1, size: 20 })],
    ['an application that is a text', () => Requests.getVipUpgradeDetail('V1')],
  ])('%s is a failure, not a crash', async (name, call) => {
    // The row name picks the bad data: the name containing 'list' gets [1, 2] where a page object
    // is expected, and the other gets the text 'VIP'. Renaming a row can therefore change what it
    // tests.
    answer({ ...OK, data: name.includes('list') ? [1, 2] : 'VIP' });
    const res = await call();
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});
