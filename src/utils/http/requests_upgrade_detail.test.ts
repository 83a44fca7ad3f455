import { StringResponse } from '@/vo/common/string_response';
import { UpgradeLevelDetailData, UpgradeLevelDetailVo } from '@/vo/my/upgrade_level_detail_vo';

import { ApiResponse } from './api_response';
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

const audit = {
  applyType: 200,
  applyNumber: 'SF9',
  verifyReason: ' 同意 ',
  verifyStatus: 102,
  customerId: 10086,
} as const;
// The same body with its keys in another order: the method sends the service's order.
const shuffled = {
  customerId: 10086,
  verifyStatus: 303,
  verifyReason: '',
  applyNumber: 'SF9',
  applyType: 200,
} as const;

describe('identity-change detail requests send', () => {
  it.each([
    [
      'levelUpRecordDetail',
      () => Requests.levelUpRecordDetail('SF9'),
      'agent/apply/detail',
      [
        ['applyNumber', 'SF9'],
        ['applyType', 200],
      ],
      UpgradeLevelDetailVo,
    ],
    [
      'levelUpAudit',
      () => Requests.levelUpAudit(audit),
      'agent/audit/levelUpAudit',
      Object.entries(audit),
      StringResponse,
    ],
    [
      'levelUpAgentAudit',
      () => Requests.levelUpAgentAudit(shuffled),
      'agent/audit/levelUpTopAgentAudit',
      [
        ['applyType', 200],
        ['applyNumber', 'SF9'],
        ['verifyReason', ''],
        ['verifyStatus', 303],
        ['customerId', 10086],
      ],
      StringResponse,
    ],
    [
      'cancelLevelUpApply',
      () => Requests.cancelLevelUpApply({ cancelReason: '  ', serialNumber: 'SF9' }),
      'agent-sign/apply/cancelLevelUpApply',
      [
        ['serialNumber', 'SF9'],
        ['cancelReason', '  '],
      ],
      ApiResponse,
    ],
  ] as const)('%s: a POST with its JSON body', async (_n, call, path, body, entity) => {
    const result = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path, Object.keys(sent.args)]).toEqual(['post', path, ['bodyParams']]);
    expect(pairs(sent.args.bodyParams)).toEqual(body);
    expect(result).toBeInstanceOf(entity);
  });

  it('reads the detail leniently: numbers from text, money from integers, empty and missing lists apart', async () => {
    answer({
      ...OK,
      data: {
        applyDetail: { auditTimeSurplus: '3600', oldMargins: 500, payOrders: [], state: '106' },
        studyTaskInfo: { taskId: '9101', taskName: 7 },
      },
    });
    const res = await Requests.levelUpRecordDetail('SF9');
    const d = res.data!.applyDetail!;
    expect([d.auditTimeSurplus, d.oldMargins, d.payOrders, d.state, res.data!.process]).toEqual([
      3600,
      500,
      [],
      106,
      null,
    ]);
    expect([res.data!.studyTaskInfo!.taskId, res.data!.studyTaskInfo!.taskName]).toEqual([9101, '7']);
    answer({ ...OK, data: { applyDetail: { auditTimeSurplus: 'abc' } } });
    expect((await Requests.levelUpRecordDetail('SF9')).data!.applyDetail!.auditTimeSurplus).toBeNull();
  });

  it('turns an answer of the wrong shape into a failure', async () => {
    answer({ ...OK, data: { applyDetail: 'SF9' } });
    const res = await Requests.levelUpRecordDetail('SF9');
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });

  it('writes an empty detail with all five keys', () => {
    expect(new UpgradeLevelDetailData().toJson()).toEqual({
      process: null,
      applyDetail: null,
      studyTaskInfo: null,
      levelUpProcess: null,
      currentProcessPoint: null,
    });
  });
});
