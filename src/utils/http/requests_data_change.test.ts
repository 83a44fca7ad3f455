import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('data-change requests send', () => {
  it.each<[string, () => Promise<unknown>, string, [string, unknown][]]>([
    [
      'the three-factor check: name, ID number, phone in that order',
      () => Requests.check3FactorsAndVerifyCode('苏晴', '320106199104123528', '13900000016'),
      'agent/mobileAgentRegisterApi/telecom3Factors',
      [
        ['name', '苏晴'],
        ['idNo', '320106199104123528'],
        ['mobileNo', '13900000016'],
      ],
    ],
    [
      'the change request: the body as given, nulls kept',
      () => Requests.pushUpdateAgentInfo({ customerId: 20016, flowId: null, attachmentArray: [] }),
      'agent/agentCustomerChangeApi/updateCustomerChange',
      [
        ['customerId', 20016],
        ['flowId', null],
        ['attachmentArray', []],
      ],
    ],
    [
      'the code abroad: the ID number only when given',
      () => Requests.getActivateVerifyCode('60', '20019', '0128861919', { idNo: 'A38561924' }),
      'agent-sign/agentCustomerChangeApi/sendMessage',
      [
        ['areaCode', '60'],
        ['customerId', '20019'],
        ['phoneNumber', '0128861919'],
        ['idNo', 'A38561924'],
      ],
    ],
  ])('%s', async (_n, call, path, body) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path, Object.keys(sent.args)]).toEqual(['post', path, ['bodyParams']]);
    expect(pairs(sent.args.bodyParams)).toEqual(body);
  });
});

describe('data-change answers', () => {
  it('read the flow id as text and give a failure of the wrong shape', async () => {
    answer({ ...OK, data: 'FLOW-1' });
    expect((await Requests.check3FactorsAndVerifyCode('a', 'b', 'c')).data).toBe('FLOW-1');
    answer({ succ: false, code: -1000, msg: '您已提交过资料变更申请，请等待后台审核！', data: null });
    const refused = await Requests.pushUpdateAgentInfo({});
    expect([refused.succ, refused.code, refused.msg]).toEqual([
      false,
      -1000,
      '您已提交过资料变更申请，请等待后台审核！',
    ]);
    answer({ succ: 'yes', code: 200, msg: '成功' });
    const bad = await Requests.pushUpdateAgentInfo({});
    expect([bad.succ, bad.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
