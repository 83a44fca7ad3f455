/*
 * Checks the verb, path and parameters that the revocation and adviser-change methods hand to the
 * network client, and the class their answer is decoded into. The client's get and post are mocks,
 * so nothing goes over the network. answer() sets what they resolve with: OK before each case, a
 * refusal or a malformed envelope where a case needs one.
 */
import { UpgradeRevokeDetailVo } from '@/vo/agent/upgrade_revoke_detail_vo';
import { StringResponse } from '@/vo/common/string_response';
import { AgentSuperiorDetailVoEntity } from '@/vo/my/agent_superior_detail_vo_entity';

import { ApiResponse } from './api_response';
import { Requests } from './requests';
import { answer, expectSent, OK } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

/**
 * Serves as both the argument and the expected body, so the blank depositBank has to be sent
 * along, not dropped.
 */
const account = {
  agentName: '周晓雯',
  bankAccountName: '周晓雯',
  bankName: '招商银行',
  bankNo: '6225880212345678',
  bankPhone: '13800138000',
  depositBank: '',
  id: 31,
  newLevel: 2,
  newLevelName: '省代',
  oldLevel: 3,
  oldLevelName: '市代',
};

describe('upgrade revocation and adviser change requests', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has set an answer. The paths are spelled out, not imported, so a changed
  // path constant fails here.
  it.each([
    [
      'upaGradeCancelDtl',
      () => Requests.upaGradeCancelDtl(31),
      'post',
      'agent/upGradeCancel/upGradeCancelDtl',
      { bodyParams: { id: 31 } },
      UpgradeRevokeDetailVo,
    ],
    [
      'upGradeRevokeConfirm',
      () => Requests.upGradeRevokeConfirm(31),
      'post',
      'agent/upGradeCancel/upGradeRevokeConfirm',
      { bodyParams: { id: 31 } },
      StringResponse,
    ],
    [
      'upGradeRevokeClose',
      () => Requests.upGradeRevokeClose(31),
      'post',
      'agent/upGradeCancel/upGradeRevokeClose',
      { bodyParams: { id: 31 } },
      StringResponse,
    ],
    [
      'upGradeRevokeConfirmSubmit',
      () => Requests.upGradeRevokeConfirmSubmit(account),
      'post',
      'agent/upGradeCancel/upGradeRevokeConfirmSubmit',
      { bodyParams: account },
      StringResponse,
    ],
    [
      'changeDetail',
      () => Requests.changeDetail('BG2026120001'),
      'post',
      'agent/agentChangeParentApi/info',
      { bodyParams: { id: null, applyNo: 'BG2026120001' } },
      AgentSuperiorDetailVoEntity,
    ],
    [
      'changeCancel',
      () => Requests.changeCancel(801),
      'get',
      'agent/agentChangeParentApi/cancel',
      { queryParams: { id: 801 } },
      ApiResponse,
    ],
  ] as const)('%s sends its path, verb and parameters', async (_n, call, verb, path, args, type) => {
    const res = await call();
    expectSent(verb, path, args);
    expect(res).toBeInstanceOf(type);
  });

  it.each([
    ['a refusal', { succ: false, code: -1, msg: '记录不存在', data: null }, '记录不存在'],
    ['a record that is no map', { succ: true, code: 200, msg: '成功', data: [1] }, '数据格式错误'],
  ])('answers %s as a failure value, never a throw', async (_n, envelope, msg) => {
    answer(envelope as never);
    const res = await Requests.upaGradeCancelDtl(1);
    expect([res.succ, res.msg, res.data]).toEqual([false, msg, null]);
    // The same envelope answers this call too, so the second decoder is held to the same failure
    // text.
    const change = await Requests.changeDetail('X');
    expect([change.succ, change.msg]).toEqual([false, msg]);
  });
});
