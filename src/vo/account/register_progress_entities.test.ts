/*
 * Checks how account answers about registration progress, deposits and activation turn from JSON
 * into records. Most cases hand a whole envelope to JsonConvert.fromJsonAsT, which builds the
 * requested record together with the records nested in it; the cases on single number fields call
 * fromJson on a fresh AgentProgressData instead. The expectations then look at the class of a
 * nested record, at its field values, or at what toJson writes back. Each test builds its own
 * input, so no state passes between them and their order does not matter.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { AgentInfoVo } from './account_user_info_entity';
import { ActivateGiftGoods, ActivateResultVo } from './activate_result_vo';
import { AgentAuditProgressEntity } from './agent_audit_progress';
import {
  AgentProgressData,
  AgentProgressDataProgress,
  AgentRegistProgressEntity,
} from './agent_regist_progress_entity';
import { AuthPaidVoEntity } from './auth_paid_vo_entity';
import { PayParamsEntity } from './pay_params_entity';
import { RegisterProgressVo } from './register_progress_vo';

describe('registration progress records', () => {
  it('a step with only its name and an open review is pending with the rest empty', () => {
    const res = JsonConvert.fromJsonAsT(AgentRegistProgressEntity, {
      succ: true,
      data: { registerProgress: [{ pointName: '资料审核', verifyState: false }] },
    })!;
    // The `!` marks satisfy the type checker only; a null envelope, data or list would still fail
    // here at run time.
    const step = res.data!.registerProgress![0];
    expect(step).toBeInstanceOf(AgentProgressDataProgress);
    // toEqual tells null from undefined, so the four keys that were not sent must be held as null.
    // The false of verifyState has to survive as false, because null would mean that no state was
    // sent.
    expect([
      step.pointName,
      step.verifyState,
      step.pointState,
      step.pointCode,
      step.verifyReason,
      step.verifyTime,
    ]).toEqual(['资料审核', false, null, null, null, null]);
  });

  it.each([
    ['numbers', 31, 3, 31, 3],
    ['digit texts', '31', '3', 31, 3],
    ['texts that are no numbers', 'x', 'three', null, null],
  ])('applyId and registrationProgress sent as %s', (_what, applyId, progress, wantId, wantProgress) => {
    // Integer fields take digit texts, so '31' becomes 31, while 'x' gives null instead of an
    // error.
    const data = new AgentProgressData().fromJson({ applyId, registrationProgress: progress });
    expect([data.applyId, data.registrationProgress]).toEqual([wantId, wantProgress]);
  });

  it('reads an integer margin as the same amount as a decimal one', () => {
    expect(new AgentProgressData().fromJson({ margins: 3000 }).margins).toBe(
      new AgentProgressData().fromJson({ margins: 3000.0 }).margins,
    );
  });

  it('keeps an absent step list null, also when written back', () => {
    const res = JsonConvert.fromJsonAsT(AgentAuditProgressEntity, { succ: true, data: { applyName: '周晓梅' } })!;
    expect(res.data!.registerProgress).toBeNull();
    // The missing list must not turn into an empty one on the way back.
    expect(res.data!.toJson().registerProgress).toBeNull();
  });

  it('fills the dealer record of a progress answer with its defaults', () => {
    const res = JsonConvert.fromJsonAsT(RegisterProgressVo, { code: 200, succ: true, data: { id: 501 } })!;
    expect(res.data).toBeInstanceOf(AgentInfoVo);
    // Only id was sent: the two flags fall back to false, not to null.
    expect([res.data!.id, res.data!.forcedJump, res.data!.jumpOut]).toEqual([501, false, false]);
  });
});

describe('deposit and activation records', () => {
  it('read the deposit parameters with texts for numbers', () => {
    const res = JsonConvert.fromJsonAsT(PayParamsEntity, {
      succ: true,
      code: '200',
      data: { agentLevelAlias: '联创', agentName: '周晓梅', countryId: '7', margins: '88.50', payOrderNo: 'PO1' },
    })!;
    // Comparing the whole object proves both conversions at once: '7' becomes 7 and '88.50'
    // becomes 88.5.
    expect(res.data!.toJson()).toEqual({
      agentLevelAlias: '联创',
      agentName: '周晓梅',
      countryId: 7,
      margins: 88.5,
      payOrderNo: 'PO1',
    });
  });

  it('read the gift list beside the envelope, never under "data"', () => {
    const beside = JsonConvert.fromJsonAsT(ActivateResultVo, {
      succ: true,
      customer: [{ skuId: '8', quantity: 2, skuName: '精华水', skuImg: '' }],
    })!;
    expect(beside.customer![0]).toBeInstanceOf(ActivateGiftGoods);
    expect([beside.customer![0].skuId, beside.customer![0].skuName]).toEqual([8, '精华水']);
    // A list sent under "data" raises no error and simply leaves customer null.
    const under = JsonConvert.fromJsonAsT(ActivateResultVo, { succ: true, data: [{ skuName: '精华水' }] })!;
    expect(under.customer).toBeNull();
  });

  it('read the unpaid restoring order, keeping the open fields as they came', () => {
    const res = JsonConvert.fromJsonAsT(AuthPaidVoEntity, {
      succ: true,
      data: { agentName: '林婉清', amount: 3000, needReview: true, processListVo: [{ step: 1 }] },
    })!;
    expect([res.data!.agentName, res.data!.amount, res.data!.needReview, res.data!.processListVo]).toEqual([
      '林婉清',
      3000,
      true,
      [{ step: 1 }],
    ]);
  });
});
