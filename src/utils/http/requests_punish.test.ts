/*
 * Checks that each penalty ticket method of `Requests` turns its arguments into one expected call
 * of `NetManager`, and turns the envelope coming back into the right record. `NetManager` is
 * mocked: `answer` sets the envelope a test will receive, the method under test runs, and
 * `expectSent` or the mock's own call list shows what went out. `OK` is set before each test, so a
 * test calls `answer` itself only when it needs another envelope. The later tables feed malformed
 * envelopes and expect a failure value where a thrown error would break the caller.
 */
import { ApiResponse } from '@/utils/http/api_response';
import { AppealDetailVo } from '@/vo/account/appeal_detail_vo';
import { IdentityDetailVo } from '@/vo/agent/identity_detail_vo';
import { PenaltyStatisticsVo } from '@/vo/agent/penalty_statistics_vo';
import { PunishDetailsVo } from '@/vo/agent/punish_details_vo';
import { PunishListVo } from '@/vo/agent/punish_list_vo';
import { RefundDetailVo } from '@/vo/agent/refund_detail_vo';
import { BoolResponse } from '@/vo/common/bool_response';
import { IntResponse } from '@/vo/common/int_response';
import { StringResponse } from '@/vo/common/string_response';

import { Requests } from './requests';
import { answer, expectSent, net, OK } from './requests_test_support';

// Jest hoists this call above the imports, so `Requests` is loaded with the mock already in place.
// The request module imports the same file as './net_manager'; the mock applies there too because
// Jest matches the resolved file, not the spelling of the import.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

/**
 * The two filters are strings while the paging values are numbers. The expected body is this same
 * object, so a method that converted or dropped one of them would fail.
 */
const teamPage = { status: 1, current: 2, size: 10, penaltyState: '3', penaltyDegree: '0' };
const appeal = { agentPunishId: 31, appealCertificate: ['https://x/1.jpg', 'https://x/2.mp4'], appealReason: '理由' };
const demotion = {
  processingAgentId: 31,
  bankNo: '6222020200112233445',
  bankName: '中国工商银行',
  phone: '13900000000',
  refundMargin: 799.5,
  type: 0,
  refundType: '1',
};
const refund = { bankNo: '6222', documentIds: [3, 4], openingBank: '招商银行', phone: '139', totalAmount: 200.5 };

describe('penalty ticket requests', () => {
  // A row holds the test name, the call, the verb, the path, the sent arguments and the record
  // class. Paths are written out rather than taken from the exported constants, so an accidental
  // edit of a constant fails here. Method and path names can differ: signUndertaking goes to
  // signGuarantee, and demotionSubmit to downgrade/submit. The closing `as const` keeps each row a
  // tuple, which gives every column its own type.
  it.each([
    [
      'getPunishList',
      () => Requests.getPunishList(teamPage),
      'post',
      'velmonte-accusation/punish/list',
      { bodyParams: teamPage },
      PunishListVo,
    ],
    [
      'getPunishDetails',
      () => Requests.getPunishDetails(31),
      'get',
      'velmonte-accusation/punish/details',
      { queryParams: { agentPunishId: 31 } },
      PunishDetailsVo,
    ],
    [
      'createPayOrder',
      () => Requests.createPayOrder(31),
      'get',
      'velmonte-accusation/punish/createPayOrder',
      { queryParams: { agentPunishId: 31 } },
      StringResponse,
    ],
    [
      'updatePunishState',
      () => Requests.updatePunishState({ agentPunishId: 31 }),
      'post',
      'velmonte-accusation/punish/updatePunishState',
      { bodyParams: { agentPunishId: 31 } },
      StringResponse,
    ],
    [
      'signUndertaking',
      () => Requests.signUndertaking(31),
      'get',
      'velmonte-accusation/punish/signGuarantee',
      { queryParams: { agentPunishId: 31 } },
      ApiResponse,
    ],
    [
      'getIdentityWork',
      () => Requests.getIdentityWork(31),
      'get',
      'velmonte-accusation/punish/changeIdentity',
      { queryParams: { agentPunishId: 31 } },
      IdentityDetailVo,
    ],
    [
      'demotionSubmit',
      () => Requests.demotionSubmit(demotion),
      'post',
      'velmonte-accusation/downgrade/submit',
      { bodyParams: demotion },
      BoolResponse,
    ],
    [
      'markRead',
      () => Requests.markRead(77),
      'get',
      'velmonte-accusation/punishPopup/isRead',
      { queryParams: { id: 77 } },
      BoolResponse,
    ],
    [
      'getAgentAppealDetails',
      () => Requests.getAgentAppealDetails(9),
      'get',
      'velmonte-accusation/agentAppeal/details',
      { queryParams: { appealId: 9 } },
      AppealDetailVo,
    ],
    [
      'agentAppealSave',
      () => Requests.agentAppealSave(appeal),
      'post',
      'velmonte-accusation/agentAppeal/save',
      { bodyParams: appeal },
      StringResponse,
    ],
    [
      'revocation',
      () => Requests.revocation(9),
      'get',
      'velmonte-accusation/agentAppeal/revocation',
      { queryParams: { appealId: 9 } },
      BoolResponse,
    ],
    [
      'applyRefund',
      () => Requests.applyRefund(refund),
      'post',
      'velmonte-accusation/apply/save',
      { bodyParams: refund },
      IntResponse,
    ],
    [
      'getRefundDetails',
      () => Requests.getRefundDetails(5),
      'get',
      'velmonte-accusation/apply/refundDetails',
      { queryParams: { id: 5 } },
      RefundDetailVo,
    ],
  ] as const)('%s sends its path, verb and parameters', async (_n, call, verb, path, args, type) => {
    const res = await call();
    expectSent(verb, path, args);
    expect(res).toBeInstanceOf(type);
  });

  it('asks for the statistics without any parameter', async () => {
    const res = await Requests.getPenaltyStatistics();
    // Comparing the whole call list proves there was one request and that the path was its sole
    // argument; even an added empty options object would fail.
    expect(net.get.mock.calls).toEqual([['velmonte-accusation/punish/penaltyStatistics']]);
    expect(net.post).not.toHaveBeenCalled();
    expect(res).toBeInstanceOf(PenaltyStatisticsVo);
  });

  it('sends the revocation as a query without a body', async () => {
    await Requests.revocation(9);
    // The first index picks the call and the second its argument: 0 would be the path, 1 is the
    // options object.
    const args = net.get.mock.calls[0][1] as Record<string, unknown>;
    expect(args.bodyParams).toBeUndefined();
  });

  // Numbers sent as text are converted: '2', '3' and '41' arrive as 2, 3 and 41. An answer without
  // data stays a success, and the reads below then give undefined.
  it.each([
    [
      'a string page number',
      { ...OK, data: { current: '2', pages: '3', records: [{ agentPunishId: '41' }] } },
      [true, 2, 3, 41],
    ],
    ['a page without data', OK, [true, undefined, undefined, undefined]],
  ])('decodes %s', async (_n, envelope, expected) => {
    answer(envelope);
    const list = await Requests.getPunishList({ status: 0, current: 1, size: 10 });
    // The optional chain stops at missing data or a missing list. An empty list would still throw,
    // because the element at 0 is read without a guard.
    expect([list.succ, list.data?.current, list.data?.pages, list.data?.records?.[0].agentPunishId]).toEqual(expected);
  });

  // The transport failure keeps its own message, while the three malformed tickets, which claim
  // success, all end with the format message.
  it.each([
    ['a transport failure', { succ: false, code: -1, msg: '网络异常，请稍后再试', data: null }, '网络异常，请稍后再试'],
    [
      'a ticket with a bad date',
      { ...OK, data: { agentPunishId: 1, marginReplenishmentTime: '下周' } },
      '数据格式错误',
    ],
    ['a ticket whose type list is a text', { ...OK, data: { violationTypeDesc: '虚假宣传' } }, '数据格式错误'],
    ['a ticket that is a list', { ...OK, data: [1] }, '数据格式错误'],
  ])('answers %s as a failure value, never a throw', async (_n, envelope, msg) => {
    // The cast lets envelopes through that the parameter type of `answer` would refuse.
    answer(envelope as never);
    const res = await Requests.getPunishDetails(1);
    // `data` must be null even where the envelope carried some, so no half-decoded ticket reaches
    // a screen.
    expect([res.succ, res.msg, res.data]).toEqual([false, msg, null]);
  });

  // Both a text that is no date and a value that is no text must spoil the whole application, not
  // just leave the date empty.
  it.each([
    ['a bad application date', { ...OK, data: { createDate: '暂无' } }],
    ['an application date that is no text', { ...OK, data: { createDate: true } }],
  ])('answers a refund application with %s as a failure with its message', async (_n, envelope) => {
    answer(envelope as never);
    const res = await Requests.getRefundDetails(5);
    expect([res.succ, res.msg, res.data]).toEqual([false, '数据格式错误', null]);
  });

  it.each([
    ['createPayOrder', () => Requests.createPayOrder(1)],
    ['updatePunishState', () => Requests.updatePunishState({ agentPunishId: 1 })],
    ['agentAppealSave', () => Requests.agentAppealSave(appeal)],
  ] as const)('%s answers a non-bool succ as a failure', async (_n, call) => {
    // 'yes' is truthy, so a loose check would take it for a success. The text '2' is a valid
    // `data` for a StringResponse, which leaves `succ` as the sole reason for the failure.
    answer({ succ: 'yes', code: 200, msg: '成功', data: '2' } as never);
    const res = await call();
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});
