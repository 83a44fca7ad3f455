import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { FindTaskVo } from '@/vo/classroom/find_task_vo';

import { AgentInfoVo } from './account_user_info_entity';
import { AgreementParamsEntity } from './agreement_params_entity';
import { BasicInfoData, BasicInfoEntity } from './basic_info_entity';
import { UpdateAgentInfoVo } from './update_agent_info_vo';
import { UpdateRegisterInfoVo } from './update_register_info_vo';

describe('registration records', () => {
  it('read a country id sent as text, so the form picks its mainland layout', () => {
    const res = JsonConvert.fromJsonAsT(BasicInfoEntity, {
      succ: true,
      code: 200,
      data: { countryId: '7', idType: 'x', idCardFontImg: 'https://s.example/f.jpg', shareUrlId: 12 },
    })!;
    expect(res.data).toBeInstanceOf(BasicInfoData);
    expect([res.data!.countryId, res.data!.idType, res.data!.idCardFontImg, res.data!.shareUrlId]).toEqual([
      7,
      null,
      'https://s.example/f.jpg',
      12,
    ]);
  });

  it('leave the payload empty when the answer carries none', () => {
    expect(JsonConvert.fromJsonAsT(BasicInfoEntity, { succ: false, msg: '申请不存在' })!.data).toBeNull();
    expect(JsonConvert.fromJsonAsT(FindTaskVo, { succ: true, data: null })!.data).toBeNull();
    expect(JsonConvert.fromJsonAsT(AgreementParamsEntity, { succ: true })!.data).toBeNull();
  });

  it('write every key in field order, absent ones as null', () => {
    const json = new UpdateRegisterInfoVo().fromJson({ succ: true, code: '200' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['oper', null],
      ['code', 200],
      ['succ', true],
      ['msg', null],
      ['tbAgentApply', null],
    ]);
  });

  it('decode the changed dealer as a fresh agent record', () => {
    const res = JsonConvert.fromJsonAsT(UpdateAgentInfoVo, {
      succ: false,
      code: '-1000',
      msg: '身份证号已被使用',
      customer: { id: 88, agentName: '周晓梅' },
    })!;
    expect([res.code, res.msg]).toEqual([-1000, '身份证号已被使用']);
    expect(res.customer).toBeInstanceOf(AgentInfoVo);
    expect([res.customer!.id, res.customer!.forcedJump, res.customer!.jumpOut]).toEqual([88, false, false]);
    expect(res.toJson().customer).toMatchObject({ id: 88, agentName: '周晓梅' });
  });
});
