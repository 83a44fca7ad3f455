import { MessageClassListEntity } from '@/vo/message/message_class_list_entity';
import { MessageClassReadEntity } from '@/vo/message/message_class_read_entity';

import { ApiResponse } from './api_response';
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('system message requests', () => {
  it.each([
    [
      'getMessageList',
      () => Requests.getMessageList({ current: 2, size: 10, typeCode: '101' }),
      'post',
      'message/inner_message/msg_page_list',
      'bodyParams',
      [
        ['current', 2],
        ['size', 10],
        ['typeCode', '101'],
      ],
      MessageClassListEntity,
    ],
    [
      'otherMessageRead',
      () => Requests.otherMessageRead('51003'),
      'get',
      'message/inner_message/read_message',
      'queryParams',
      [['messageId', '51003']],
      MessageClassReadEntity,
    ],
    [
      'otherMessageClean',
      () => Requests.otherMessageClean('51004'),
      'get',
      'message/inner_message/clean',
      'queryParams',
      [['id', '51004']],
      ApiResponse,
    ],
  ] as const)('%s sends its parameters', async (_n, call, verb, path, where, sent, type) => {
    const res = await call();
    const req = sentRequest();
    expect([req.verb, req.path]).toEqual([verb, path]);
    expect(pairs(req.args[where])).toEqual(sent);
    expect(Object.keys(req.args)).toEqual([where]);
    expect(res).toBeInstanceOf(type);
  });

  it('decodes a page, its records and the updated message of a read', async () => {
    answer({
      ...OK,
      data: { current: '1', pages: 3, records: [{ id: 7, typeCode: 101, readState: false, extParams: '{}' }] },
    });
    const page = await Requests.getMessageList({ current: 1, size: 10, typeCode: '101' });
    expect([
      page.data?.current,
      page.data?.pages,
      page.data?.records?.[0]?.id,
      page.data?.records?.[0]?.typeCode,
    ]).toEqual([1, 3, '7', '101']);
    answer({ ...OK, data: { id: '7', readState: true } });
    expect((await Requests.otherMessageRead('7')).data?.readState).toBe(true);
  });

  it.each([
    ['a failure', { succ: false, code: -1, msg: '网络异常', data: null }, '网络异常'],
    ['a malformed page', { succ: true, code: 200, msg: '成功', data: 'records' }, '数据格式错误'],
  ])('answers %s as a failure value', async (_n, envelope, msg) => {
    answer(envelope as never);
    const res = await Requests.getMessageList({ current: 1, size: 10, typeCode: '20' });
    expect([res.succ, res.msg]).toEqual([false, msg]);
  });
});
