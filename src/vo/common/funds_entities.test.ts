// Decoding of the balance, bank, agreement, organisation, chat-member and agent-level answers.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { AgentLevelData, AgentLevelEntity } from '@/vo/account/agent_level_entity';

import { AgreementInfoVo, AgreementResult } from './agreement_result';
import { BalanceResultVo, BalanceVo } from './balance_result_vo';
import { BankInfoData, BankQueryVo } from './bank_query_vo';
import { IMGroupMemberListVo, IMGroupMemberVo } from './im_group_member_list_vo';
import { OrganizeAuthData, OrganizeAuthVo } from './organize_auth_vo';

const envelope = { oper: null, succ: true, code: 200, msg: '操作成功' };
const ENVELOPE_KEYS = ['oper', 'succ', 'code', 'msg', 'data'];

describe('key order of toJson on a new instance', () => {
  it.each([
    ['BalanceVo', BalanceVo, ['balance', 'chinaUser']],
    ['BalanceResultVo', BalanceResultVo, ENVELOPE_KEYS],
    [
      'BankInfoData',
      BankInfoData,
      [
        'bankAccount',
        'issuerCode',
        'issuerName',
        'bankNumber',
        'debitCreditFlag',
        'cardTypeLabel',
        'bankBranchList',
        'bankId',
      ],
    ],
    ['BankQueryVo', BankQueryVo, ENVELOPE_KEYS],
    ['AgreementInfoVo', AgreementInfoVo, ['agreementUrl', 'agreementCode']],
    ['AgreementResult', AgreementResult, ENVELOPE_KEYS],
    ['OrganizeAuthVo', OrganizeAuthVo, ['code', 'data', 'msg', 'oper', 'succ']],
    [
      'IMGroupMemberVo',
      IMGroupMemberVo,
      ['groupId', 'nickFaceUrl', 'nickName', 'userFaceUrl', 'userId', 'userIdStr', 'userName', 'customerType'],
    ],
    ['IMGroupMemberListVo', IMGroupMemberListVo, ['code', 'msg', 'oper', 'succ', 'data']],
    ['AgentLevelData', AgentLevelData, ['agentLevel', 'agentLevelName', 'agentLevelAlias']],
    ['AgentLevelEntity', AgentLevelEntity, ENVELOPE_KEYS],
  ] as const)('%s', (_name, cls, keys) => {
    const json = new cls().toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('OrganizeAuthData runs down the left columns, then the right ones', () => {
    const keys = Object.keys(new OrganizeAuthData().toJson());
    expect(keys).toHaveLength(28);
    expect([keys[0], keys[13], keys[14], keys[27]]).toEqual(['applyDate', 'id', 'legalIdno', 'updatedUser']);
    expect(keys).toContain('provice');
  });
});

describe('BalanceResultVo', () => {
  it.each([
    ['12.50', 12.5],
    [12, 12],
    [3056.8, 3056.8],
    ['余额', null],
  ])('balance %p reads as %p', (balance, expected) => {
    const r = JsonConvert.fromJsonAsT(BalanceResultVo, { ...envelope, data: { balance, chinaUser: true } })!;
    expect(r.data!.balance).toBe(expected);
    expect(r.data!.chinaUser).toBe(true);
  });

  it('a "chinaUser" that is not a boolean fails the answer', () => {
    expect(() => JsonConvert.fromJsonAsT(BalanceResultVo, { ...envelope, data: { chinaUser: 1 } })).toThrow();
  });

  it('the network failure envelope decodes with no data', () => {
    const r = JsonConvert.fromJsonAsT(BalanceResultVo, { succ: false, msg: '网络连接不可用', data: null, code: -1 })!;
    expect([r.succ, r.msg, r.code, r.data]).toEqual([false, '网络连接不可用', -1, null]);
  });
});

describe('BankQueryVo', () => {
  const answer = {
    ...envelope,
    data: {
      bankAccount: '6222021202041234567',
      issuerCode: 'ICBC',
      issuerName: '中国工商银行',
      bankNumber: 102100099996,
      debitCreditFlag: '1',
      cardTypeLabel: '借记卡',
      bankBranchList: [{ branchName: '深圳南山支行', branchNo: '102584000123' }],
      bankId: '7',
    },
  };

  it('reads the bank of a card number, numeric texts as integers and ids as text', () => {
    const d = JsonConvert.fromJsonAsT(BankQueryVo, answer)!.data!;
    expect([d.issuerName, d.issuerCode, d.debitCreditFlag, d.bankId, d.bankNumber]).toEqual([
      '中国工商银行',
      'ICBC',
      1,
      7,
      '102100099996',
    ]);
  });

  it('carries the branch list unchanged both ways', () => {
    const d = JsonConvert.fromJsonAsT(BankQueryVo, answer)!.data!;
    expect(d.bankBranchList).toBe(answer.data.bankBranchList);
    expect(d.toJson().bankBranchList).toBe(answer.data.bankBranchList);
  });
});

describe('AgreementResult and OrganizeAuthVo', () => {
  it('read their payloads', () => {
    const a = JsonConvert.fromJsonAsT(AgreementResult, {
      ...envelope,
      data: { agreementUrl: 'https://static.example.cn/agreement/dealer_2024.pdf', agreementCode: 'AG2024001' },
    })!;
    expect(a.data!.agreementCode).toBe('AG2024001');

    const o = JsonConvert.fromJsonAsT(OrganizeAuthVo, {
      ...envelope,
      data: {
        id: '1024',
        cash: 1,
        customerId: 88,
        deleted: false,
        name: '岚萃雅（深圳）化妆品有限公司',
        provice: '广东省',
      },
    })!;
    expect([o.data!.id, o.data!.cash, o.data!.deleted, o.data!.provice]).toEqual([1024, 1, false, '广东省']);
  });

  it('a "deleted" that is not a boolean fails the organisation record', () => {
    expect(() => JsonConvert.fromJsonAsT(OrganizeAuthVo, { ...envelope, data: { deleted: 0 } })).toThrow();
  });
});

describe('IMGroupMemberListVo', () => {
  it('reads the members of a work-order chat in order', () => {
    const r = JsonConvert.fromJsonAsT(IMGroupMemberListVo, {
      code: 200,
      msg: 'success',
      oper: null,
      succ: true,
      data: [
        {
          groupId: '@TGS#2WORK0001',
          userFaceUrl: 'https://oss.example.cn/avatar/kefu.png',
          userId: '30021',
          userIdStr: 'kf_30021',
          userName: '客服小岚',
          customerType: 2,
        },
        { groupId: '@TGS#2WORK0001', userId: 100233, userIdStr: 100233, userName: '王芳' },
      ],
    })!;
    expect(r.data!.map((m) => [m.userIdStr, m.userName, m.userId])).toEqual([
      ['kf_30021', '客服小岚', 30021],
      ['100233', '王芳', 100233],
    ]);
  });

  it.each([
    ['an empty list', [], 0],
    ['one empty map', [{}], 1],
  ])('%s gives that many members', (_label, data, count) => {
    const r = JsonConvert.fromJsonAsT(IMGroupMemberListVo, { ...envelope, data })!;
    expect(r.data).toHaveLength(count);
    if (count) expect(Object.values(r.data![0].toJson()).every((v) => v === null)).toBe(true);
  });

  it('a null element fails the answer', () => {
    expect(() => JsonConvert.fromJsonAsT(IMGroupMemberListVo, { ...envelope, data: [null] })).toThrow();
  });
});

describe('AgentLevelEntity', () => {
  const levels = {
    ...envelope,
    data: [
      { agentLevel: 1, agentLevelName: '总代', agentLevelAlias: '联合创始人' },
      { agentLevel: '2', agentLevelName: '省代', agentLevelAlias: '战略合伙人' },
      { agentLevel: 6, agentLevelName: '零售商', agentLevelAlias: '体验官' },
    ],
  };

  it('keeps the server order and survives a text round trip', () => {
    const first = JsonConvert.fromJsonAsT(AgentLevelEntity, levels)!;
    const again = JsonConvert.fromJsonAsT(AgentLevelEntity, JSON.parse(JSON.stringify(first)))!;
    expect(again.data!.map((l) => [l.agentLevel, l.agentLevelAlias])).toEqual([
      [1, '联合创始人'],
      [2, '战略合伙人'],
      [6, '体验官'],
    ]);
  });

  it('a stored failure answer has no table', () => {
    const r = JsonConvert.fromJsonAsT(AgentLevelEntity, { succ: false, msg: '服务器异常', data: null, code: -1 })!;
    expect(r.data).toBeNull();
  });
});
