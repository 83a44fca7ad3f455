/*
 * Checks the account look-up from the server's map down to the nested agent, its tags, study task
 * and identity card, then the way back to a map and to JSON text. One shared sample feeds the
 * decoding and round-trip tests, so a change to it affects both. The remaining cases use small
 * maps of their own for rejected kinds, default flags and the agent built from a change record.
 */
import { JsonConvert, listOf } from '@/generated/json/base/json_convert_content';

import { AccountUserInfoEntity, AgentInfoVo, ChannelTagVo, StudyTaskInfoVo } from './account_user_info_entity';

// The account look-up as the server answers it (abridged to the fields that matter here).
const LOOKUP = {
  msg: '操作成功',
  code: 200,
  succ: true,
  isBind: true,
  tempFlag: false,
  jump: false,
  oper: 'selectAgentByUserId',
  accountsUsers: {
    ifSales: false,
    id: '10086',
    authCode: 'LCY20240501',
    agentName: '林晓雯',
    sex: 2,
    agentLevel: 3,
    agentLevelAlias: '省代',
    telPhone: '13800138000',
    region: 86,
    areaCode: 86,
    countryId: '7',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    state: 1,
    channelTags: [
      { tagId: 1, tagName: '零售' },
      { tagId: '2', tagName: '专柜' },
    ],
    studyTaskInfo: { taskId: 9, taskName: '新人必修课' },
    idCardInfo: { id: '123', name: '林晓雯', idCardNo: '330106199001011234', businessLicenseImg: { a: 1 } },
    children: [{ id: 1 }],
    margins: '5000.00',
    earnestMoney: 3000,
    parentId: 'abc',
    bankId: 77,
  },
};

describe('AccountUserInfoEntity and AgentInfoVo', () => {
  it('decode the account look-up with the agent and its nested records', () => {
    const res = JsonConvert.fromJsonAsT(AccountUserInfoEntity, LOOKUP)!;
    expect([res.succ, res.code, res.isBind, res.tempFlag, res.jump]).toEqual([true, 200, true, false, false]);
    const agent = res.accountsUsers!;
    expect(agent).toBeInstanceOf(AgentInfoVo);
    // Integer fields read digits sent as text, so '10086' gives 10086, but 'abc' in parentId gives
    // null instead of an error.
    expect([agent.id, agent.countryId, agent.agentLevel, agent.parentId]).toEqual([10086, 7, 3, null]);
    // These are text fields that the sample sends as numbers: sex 2 becomes '2' and region 86
    // becomes '86'.
    expect([agent.sex, agent.region, agent.areaCode]).toEqual(['2', '86', '86']);
    expect([agent.margins, agent.earnestMoney]).toEqual([5000, 3000]);
    expect(agent.channelTags!.map((t) => [t instanceof ChannelTagVo, t.tagId, t.tagName])).toEqual([
      [true, 1, '零售'],
      [true, 2, '专柜'],
    ]);
    expect(agent.studyTaskInfo).toBeInstanceOf(StudyTaskInfoVo);
    expect(agent.idCardInfo!.id).toBe(123);
    // `children` is declared without a kind, so its elements stay plain maps and do not become
    // AgentInfoVo objects.
    expect(agent.children).toEqual([{ id: 1 }]);
    // The sample sends neither flag; both are declared with an initial false, unlike the other
    // flags, which are null when absent.
    expect([agent.forcedJump, agent.jumpOut]).toEqual([false, false]);
  });

  it('write all 138 agent keys and read them back to the same values', () => {
    const agent = JsonConvert.fromJsonAsT(AccountUserInfoEntity, LOOKUP)!.accountsUsers!;
    const json = agent.toJson();
    // A field added to or removed from AgentInfoVo changes this count. Together with the first and
    // last three keys below it guards the written order.
    expect(Object.keys(json)).toHaveLength(138);
    expect(Object.keys(json).slice(0, 3)).toEqual(['ifSales', 'existAbnormalQuit', 'id']);
    expect(Object.keys(json).slice(-3)).toEqual(['forcedJump', 'jumpOut', 'bankId']);
    // Feeds the written map into a new agent: the second writing must equal the first, so the
    // conversions settle after one pass.
    expect(new AgentInfoVo().fromJson(json).toJson()).toEqual(json);
    // The stored form: the whole look-up as JSON text.
    const stored = JSON.stringify(JsonConvert.fromJsonAsT(AccountUserInfoEntity, LOOKUP));
    // The nested agent must survive the trip through text with the same values as the direct
    // writing above.
    expect(JsonConvert.fromJsonAsT(AccountUserInfoEntity, JSON.parse(stored))!.accountsUsers!.toJson()).toEqual(json);
  });

  it('reject a flag that is not a boolean', () => {
    // The text 'true' is refused, not read as a flag.
    expect(() => JsonConvert.fromJsonAsT(AgentInfoVo, { forcedJump: 'true' })).toThrow(TypeError);
    // An empty list where one agent is expected is an error too, not an absent agent.
    expect(() => JsonConvert.fromJsonAsT(AccountUserInfoEntity, { accountsUsers: [] })).toThrow(TypeError);
  });

  it('decode a list of agents with their default flags', () => {
    const agents = JsonConvert.fromJsonAsT(listOf(AgentInfoVo), [{ id: 1 }, { id: 2, jumpOut: true }])!;
    expect(agents.map((a) => [a.id, a.forcedJump, a.jumpOut])).toEqual([
      [1, false, false],
      [2, false, true],
    ]);
  });

  it('build an agent from a personal-data change record', () => {
    // A bare object with `toJson` is enough, as `fromCustomer` asks for nothing more. The record's
    // own id 1 must lose to customerId 55.
    const customer = { toJson: () => ({ id: 1, customerId: 55, agentLevel: '3', agentName: '周敏', unknownKey: 'x' }) };
    const agent = AgentInfoVo.fromCustomer(customer);
    expect([agent.id, agent.agentLevel, agent.agentName, agent.telPhone]).toEqual([55, 3, '周敏', null]);
    // A level given as a name has no integer in it, so the level ends as null while the agent is
    // still built.
    expect(AgentInfoVo.fromCustomer({ toJson: () => ({ customerId: 5, agentLevel: '省代' }) }).agentLevel).toBeNull();
  });
});
