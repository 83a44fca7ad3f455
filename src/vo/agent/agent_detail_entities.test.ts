/*
 * Checks how the dealer statistics, incentive and team count answers are decoded from plain JSON
 * and written back. Each case feeds a literal answer to JsonConvert.fromJsonAsT or fromJson and
 * compares the typed fields, or the map from toJson, with what the declared field kinds should
 * yield. The cases share no state and can run in any order.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { AgentDetailCountVo, AgentDetailCountVoData } from './agent_detail_count_vo';
import { AgentExcitationVo } from './agent_detail_excitation_vo';
import { AgentDetailItem, AgentDetailStaticsVo } from './agent_detail_statics_vo';

describe('agent detail statistics', () => {
  it('reads the six-month totals from numbers or numeric text, and empties a text that is no number', () => {
    // The values deliberately miss their declared kinds: code is text for an integer, yearMonth a
    // number for a text, and one total is not numeric at all.
    const vo = JsonConvert.fromJsonAsT(AgentDetailStaticsVo, {
      succ: true,
      code: '200',
      data: {
        yearMonth: 202405,
        inventoryTotalAchievement: '12.5',
        shipmentTotalAchievement: 'abc',
        agentAchievementVos: [{ yearMonth: '2024-05', scanRate: '87.5', shipmentAchievement: 3000 }],
      },
    })!;
    // 'abc' empties its own field to null and the rest of the answer survives.
    expect([
      vo.code,
      vo.data?.yearMonth,
      vo.data?.inventoryTotalAchievement,
      vo.data?.shipmentTotalAchievement,
    ]).toEqual([200, '202405', 12.5, null]);
    const month = vo.data!.agentAchievementVos![0];
    // The row must be a real AgentDetailItem, not the plain object from the input, or its methods
    // would be lacking.
    expect(month).toBeInstanceOf(AgentDetailItem);
    expect([month.yearMonth, month.scanRate, month.shipmentAchievement]).toEqual(['2024-05', 87.5, 3000]);
  });

  it('leaves the months absent when the answer has none, and writes every key, null included', () => {
    const vo = JsonConvert.fromJsonAsT(AgentDetailStaticsVo, { succ: true, data: {} })!;
    // An absent list is null, not [], so readers have to allow for both.
    expect(vo.data?.agentAchievementVos).toBeNull();
    expect(new AgentDetailItem().toJson()).toEqual({
      yearMonth: null,
      inventoryAchievement: null,
      inventoryDirectlyTeamAchievement: null,
      inventoryCultivateTeamAchievement: null,
      shipmentDirectlyTeamAchievement: null,
      shipmentCultivateTeamAchievement: null,
      shipmentAchievement: null,
      bcodeTakeBpTotalVal: null,
      bcodeSendBpTotalVal: null,
      scanRate: null,
      orderStockBpTotalVal: null,
      orderSendBpTotalVal: null,
      shipmentRate: null,
    });
  });

  it("reads the incentive results with the service's lower-case key, and an empty list as empty", () => {
    const vo = JsonConvert.fromJsonAsT(AgentExcitationVo, {
      succ: true,
      data: [{ agentlevelName: '省代', agentLevelAlias: '年度', beHonorName: '金牌', outAchievement: '1000.50' }],
    })!;
    // The two level names differ only in the case of one letter and are separate keys.
    expect(vo.data?.map((i) => [i.agentlevelName, i.agentLevelAlias, i.beHonorName, i.outAchievement])).toEqual([
      ['省代', '年度', '金牌', 1000.5],
    ]);
    expect(JsonConvert.fromJsonAsT(AgentExcitationVo, { succ: true, data: [] })!.data).toEqual([]);
    expect(new AgentExcitationVo().fromJson({}).toJson()).toEqual({
      oper: null,
      succ: null,
      code: null,
      msg: null,
      data: null,
    });
  });

  // Taking the keys from the class keeps this input complete; a sixteenth count would fail the
  // length check first.
  it('reads the fifteen team counts as integers and writes them back in order', () => {
    const keys = Object.keys(new AgentDetailCountVoData().toJson());
    expect(keys).toHaveLength(15);
    // Each count gets its own position as value, alternating number and text: 0, '1', 2, '3' and
    // so on up to 14. A value that landed under another key would show up as a wrong number.
    const vo = JsonConvert.fromJsonAsT(AgentDetailCountVo, {
      succ: true,
      data: Object.fromEntries(keys.map((k, i) => [k, i % 2 === 0 ? i : String(i)])),
    })!;
    expect(Object.values(vo.data!.toJson())).toEqual(keys.map((_k, i) => i));
  });
});
