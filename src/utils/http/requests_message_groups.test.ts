import { ConversationResult2 } from '@/vo/classroom/conversation_result_entity2';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('findPageGroups', () => {
  it.each([
    ['the messages tab', { size: 500 }, [['size', 500]]],
    [
      'the conversation list and the chat title',
      { current: 1, size: 500 },
      [
        ['current', 1],
        ['size', 500],
      ],
    ],
  ])('from %s POSTs the map as the body', async (_n, body, sent) => {
    answer({ ...OK, data: [{ groupId: 'wo-1', chatType: 2 }] });
    const res = await Requests.findPageGroups(body);
    const { verb, path, args } = sentRequest();
    expect([verb, path]).toEqual(['post', 'velmonte-accusation/work/order/group/findPageGroups']);
    expect(pairs(args.bodyParams)).toEqual(sent);
    expect(res).toBeInstanceOf(ConversationResult2);
    expect(res.data?.map((r) => [r.groupId, r.chatType])).toEqual([['wo-1', 2]]);
  });

  it.each([
    ['a failure', { succ: false, code: -1, msg: '网络异常', data: null }, '网络异常'],
    ['a malformed list', { succ: true, code: 200, msg: '成功', data: 'groups' }, '数据格式错误'],
  ])('answers %s as a failure value', async (_n, envelope, msg) => {
    answer(envelope as never);
    const res = await Requests.findPageGroups({ size: 500 });
    expect([res.succ, res.msg]).toEqual([false, msg]);
  });
});
