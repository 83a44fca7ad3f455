import { WorkOrderChatDetailVo } from '@/vo/agent/work_order_chat_detail_vo';
import { SeriesByGroupId } from '@/vo/classroom/series_by_groupId';
import { IMGroupMemberListVo } from '@/vo/common/im_group_member_list_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('work-order chat look-ups', () => {
  it.each([
    [
      'getSeriesByGroupId',
      () => Requests.getSeriesByGroupId('EDU_1'),
      'get',
      'edu-server/graphicCourse/querySeriesByGroupId',
      'queryParams',
      [['id', 'EDU_1']],
      SeriesByGroupId,
    ],
    [
      'getWoChatByGroupId',
      () => Requests.getWoChatByGroupId('WO_1'),
      'get',
      'velmonte-accusation/workOrderChat/getChatByCode',
      'queryParams',
      [['chatCode', 'WO_1']],
      WorkOrderChatDetailVo,
    ],
    [
      'getGroupMemberList',
      () => Requests.getGroupMemberList('WO_1'),
      'post',
      'velmonte-accusation/workOrderChat/queryUsersByGroupId',
      'bodyParams',
      [
        ['groupId', 'WO_1'],
        ['systemType', 'WORK_ORDER'],
      ],
      IMGroupMemberListVo,
    ],
  ] as const)('%s sends its path, verb and parameters', async (_n, call, verb, path, where, sent, type) => {
    const res = await call();
    const req = sentRequest();
    expect([req.verb, req.path]).toEqual([verb, path]);
    expect(pairs(req.args[where])).toEqual(sent);
    expect(res).toBeInstanceOf(type);
  });

  it('decodes the chat of a work order, its ids given as digits', async () => {
    answer({ ...OK, data: { id: '8801', chatType: 2, chatNotice: '请勿外传', orderId: '20261201' } });
    const res = await Requests.getWoChatByGroupId('WO_1');
    expect([res.data?.id, res.data?.chatType, res.data?.chatNotice, res.data?.orderId]).toEqual([
      8801,
      2,
      '请勿外传',
      20261201,
    ]);
  });

  it.each([
    ['a failure', { succ: false, code: -1, msg: '网络异常', data: null }, '网络异常'],
    ['a malformed answer', { succ: true, code: 200, msg: '成功', data: 'series' }, '数据格式错误'],
  ])('answers %s as a failure value', async (_n, envelope, msg) => {
    answer(envelope as never);
    const res = await Requests.getSeriesByGroupId('EDU_1');
    expect([res.succ, res.msg]).toEqual([false, msg]);
  });
});
