/*
 * Covers the complaint report requests against a mocked network layer: first what each one sends,
 * then what comes back. A table pairs each call with its verb, path, arguments and answer class,
 * and one shared body checks them, taking a separate route for the dictionary request that goes to
 * another host. The later tests replace the default success with chosen envelopes, showing that
 * numeric strings become numbers and that refusals or malformed payloads come back as failure
 * values. The upload host is pinned once before all tests, since the dictionary rows compare it
 * literally.
 */
import { BoolResponse } from '@/vo/common/bool_response';
import { DynamicResponse } from '@/vo/common/dynamic_response';
import { ReportAboutAgentListVo } from '@/vo/agent/report_about_agent_list_vo';
import { ReportConfigListVo, ReportConfigType } from '@/vo/agent/report_config_list_vo';
import { ReportDataVo } from '@/vo/agent/report_data_vo';
import { ReportDetailModel } from '@/vo/agent/report_detail_model';
import { ReportDetailVo } from '@/vo/agent/report_detail_vo';
import { ReportProcessListVo } from '@/vo/agent/report_process_list_vo';
import { ReportRevokeVo } from '@/vo/agent/report_revoke_vo_entity';
import { WorkOrderCountVo } from '@/vo/agent/work_order_count';

import { configureNetEnv, netEnv } from './net_env';
import { Requests } from './requests';
import { answer, expectSent, OK, sentRequest } from './requests_test_support';

// Hoisted by Jest above the imports, so the request methods get these stubs when they load; the
// answers are set afterwards through `answer`.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

/**
 * Serves both as the configured host and as the expected `otherUrl`, so the two dictionary rows
 * don't depend on the default environment.
 */
const UPLOAD = 'https://up.example/api/';

beforeAll(() => {
  // The current hosts are read before the replacement and kept in the closure. Calling
  // `netEnv().hosts()` inside the new function would reach that same function again and recurse.
  // Spreading the old hosts leaves the others as they were and changes only the upload address.
  const hosts = netEnv().hosts();
  configureNetEnv({ hosts: () => ({ ...hosts, uploadBaseUrl: UPLOAD }) });
});

// Puts the plain success back before each test, so an envelope set by an earlier test can't leak
// into the next one.
beforeEach(() => answer(OK));

const page = { current: 1, size: 10, clientChannel: 1, customerType: 1, workOrderStatus: 0 };

describe('complaint report requests', () => {
  // The expected arguments are spelled out as literals, not taken from the constants of the
  // request code. That pins values the callers never pass: `isReport` 1, `clientChannel` 1,
  // `customerType` 5 for the agents, and the codes TS001 and TS002 behind the two platform types.
  it.each([
    [
      'getReportList',
      () => Requests.getReportList(page),
      'post',
      'velmonte-accusation/work/order/pageByReport',
      { bodyParams: page },
      ReportDataVo,
    ],
    [
      'getWorkOrderCount2',
      () => Requests.getWorkOrderCount2(),
      'get',
      'velmonte-accusation/work/order/count2',
      { queryParams: { isReport: 1 } },
      WorkOrderCountVo,
    ],
    [
      'getReportConfigList online',
      () => Requests.getReportConfigList(ReportConfigType.platform_online),
      'post',
      'viruzevo-srv-sys/sysDict/getSysDictItemList',
      { queryParams: { dictCode: 'TS001' }, otherUrl: UPLOAD },
      ReportConfigListVo,
    ],
    [
      'getReportConfigList offline',
      () => Requests.getReportConfigList(ReportConfigType.platform_offline),
      'post',
      'viruzevo-srv-sys/sysDict/getSysDictItemList',
      { queryParams: { dictCode: 'TS002' }, otherUrl: UPLOAD },
      ReportConfigListVo,
    ],
    [
      'editReport',
      () => Requests.editReport({ id: 5, reportDescription: '补充', attachment: 'a.jpg' }),
      'post',
      'velmonte-accusation/work/order/edit',
      { bodyParams: { id: 5, reportDescription: '补充', attachment: 'a.jpg' } },
      DynamicResponse,
    ],
    [
      'queryReportDetail',
      () => Requests.queryReportDetail(301),
      'post',
      'velmonte-accusation/violationWorkOrder/getViolationWorkOrderDetail',
      { bodyParams: { clientChannel: 1, orderId: 301 } },
      ReportDetailVo,
    ],
    [
      'revokeViolationWorkOrder',
      () => Requests.revokeViolationWorkOrder(301),
      'post',
      'velmonte-accusation/violationWorkOrder/revokeViolationWorkOrder',
      { bodyParams: { orderId: 301 } },
      ReportRevokeVo,
    ],
    [
      'queryReportProcess',
      () => Requests.queryReportProcess(301),
      'get',
      'velmonte-accusation/violationWorkOrder/getWorkOrderProcess',
      { queryParams: { orderId: 301 } },
      ReportProcessListVo,
    ],
    [
      'queryReportAboutAgent',
      () => Requests.queryReportAboutAgent(301),
      'post',
      'velmonte-accusation/workOrderAgent/getWorkOrderAgent',
      { bodyParams: { clientChannel: 1, customerType: 5, orderId: 301 } },
      ReportAboutAgentListVo,
    ],
    [
      'getReportDetail',
      () => Requests.getReportDetail(12),
      'get',
      'velmonte-accusation/work/order/reportById',
      { queryParams: { id: 12 } },
      ReportDetailModel,
    ],
    [
      'cancelReport',
      () => Requests.cancelReport(12),
      'get',
      'velmonte-accusation/work/order/cancellationOfReporting',
      { queryParams: { id: 12 } },
      BoolResponse,
    ],
  ] as const)('%s sends its path, verb and parameters', async (_n, call, verb, path, args, type) => {
    const res = await call();
    // Only the dictionary rows carry `otherUrl`. They are posts whose parameter travels in the
    // query, so the raw call is compared and the body must stay undefined; the remaining rows go
    // through the common helper.
    if ('otherUrl' in args) {
      const sent = sentRequest();
      expect([sent.verb, sent.path, sent.args]).toEqual([verb, path, args]);
      expect(sent.args.bodyParams).toBeUndefined();
    } else {
      expectSent(verb, path, args);
    }
    // The default answer has no specific payload, so this checks which class the method decodes
    // into, not its fields.
    expect(res).toBeInstanceOf(type);
  });

  it('passes a report list body through unchanged, key order included', async () => {
    // Here the filter is `cancellationOfReporting` instead of `workOrderStatus`, and the page is
    // 2. The method must forward whichever filter the caller chose without adding a default of its
    // own.
    const revoked = { current: 2, size: 10, clientChannel: 1, customerType: 1, cancellationOfReporting: 1 };
    await Requests.getReportList(revoked);
    expectSent('post', 'velmonte-accusation/work/order/pageByReport', { bodyParams: revoked });
  });

  it('decodes a page of reports and the counts', async () => {
    // The numbers arrive as text and must leave as numbers: current '1' becomes 1, pages '2'
    // becomes 2 and the record id '7' becomes 7.
    answer({ ...OK, data: { current: '1', pages: '2', records: [{ id: '7', workOrderStatus: '0' }] } });
    const list = await Requests.getReportList(page);
    expect([list.data?.current, list.data?.pages, list.data?.records?.[0].id]).toEqual([1, 2, 7]);
    // Replaces the page answer before the second call. Text and plain numbers are mixed on purpose
    // of the check: '25' and '3' are converted while 4 and 6 pass through.
    answer({ ...OK, data: { allCount: '25', tsjbCount: 4, slzCount: '3', ywcCount: 6 } });
    const c = (await Requests.getWorkOrderCount2()).data!;
    expect([c.allCount, c.tsjbCount, c.slzCount, c.ywcCount]).toEqual([25, 4, 3, 6]);
  });

  // The first row is a refusal with a valid shape, so its own message survives. The other two
  // claim success but carry an array where an object belongs, or the number 1 where a boolean
  // belongs; their success text is replaced by the format message. In each case `data` ends up
  // null.
  it.each([
    ['a failure', { succ: false, code: -1, msg: '网络异常', data: null }, '网络异常'],
    ['a malformed page', { succ: true, code: 200, msg: '成功', data: [1, 2] }, '数据格式错误'],
    ['a verdict that is no boolean', { succ: true, code: 200, msg: '成功', data: { result: 1 } }, '数据格式错误'],
  ])('answers %s as a failure value, never a throw', async (_n, envelope, msg) => {
    answer(envelope as never);
    const detail = await Requests.queryReportDetail(1);
    expect([detail.succ, detail.msg, detail.data]).toEqual([false, msg, null]);
  });

  it('answers a malformed revocation as a failure', async () => {
    answer({ succ: true, code: 200, msg: '成功', data: 'yes' } as never);
    const res = await Requests.cancelReport(3);
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});
