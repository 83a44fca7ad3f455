import { Global } from '@/global/global';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { MessageClassVoEntity } from '@/vo/message/message_class_vo_entity';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));
afterEach(() => jest.restoreAllMocks());

describe('the messages tab requests', () => {
  it('getMessageClass POSTs the map as the body and decodes the categories', async () => {
    answer({ ...OK, data: [{ typeCode: 20, typeName: '系统公告', notReadCount: 3 }] });
    const res = await Requests.getMessageClass({ current: 1, size: 10, systemId: 1 });
    const { verb, path, args } = sentRequest();
    expect([verb, path]).toEqual(['post', 'message/inner_message/class_list']);
    expect(pairs(args.bodyParams)).toEqual([
      ['current', 1],
      ['size', 10],
      ['systemId', 1],
    ]);
    expect(res).toBeInstanceOf(MessageClassVoEntity);
    expect(res.data?.map((c) => [c.typeCode, c.notReadCount])).toEqual([['20', 3]]);
  });

  it('otherMarkRead sends the type code as a query parameter and no body', async () => {
    await Requests.otherMarkRead('101');
    const { verb, path, args } = sentRequest();
    expect([verb, path]).toEqual(['post', 'message/inner_message/mark_all_read']);
    expect(pairs(args.queryParams)).toEqual([['typeCode', '101']]);
    expect(args.bodyParams).toBeUndefined();
  });

  it.each([
    [
      'the agent',
      { regionCode: '330106', authCode: 'LCY20190318001', agentLevelName: '一级经销商' },
      '330106-LCY20190318001',
      '一级经销商',
    ],
    ['no agent', null, '-', ''],
  ])('systemMarkRead names the reader from %s', async (_n, user, readerCode, readerLevel) => {
    jest.spyOn(Global, 'user', 'get').mockReturnValue(user ? new AgentInfoVo().fromJson(user) : null);
    await Requests.systemMarkRead();
    const { verb, path, args } = sentRequest();
    expect([verb, path]).toEqual(['post', 'viruzevo-srv-sys/notice/mark_read_all']);
    expect(pairs(args.bodyParams)).toEqual([
      ['readerCode', readerCode],
      ['readerLevel', readerLevel],
    ]);
  });

  it.each([
    ['getMessageClass', () => Requests.getMessageClass({ current: 1, size: 10, systemId: 1 })],
    ['otherMarkRead', () => Requests.otherMarkRead('101')],
    ['systemMarkRead', () => Requests.systemMarkRead()],
  ])('%s answers a failure as a value', async (_n, call) => {
    answer({ succ: false, code: -1, msg: '网络异常', data: null });
    const res = await call();
    expect([res.succ, res.msg]).toEqual([false, '网络异常']);
  });
});
