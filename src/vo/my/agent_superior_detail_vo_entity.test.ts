import { JsonConvert } from '@/generated/json/base/json_convert_content';

import {
  AgentSuperiorDetailVoData,
  AgentSuperiorDetailVoEntity,
  AgentSuperiorListVoResultList,
  AgentSuperiorProcessListVo,
} from './agent_superior_detail_vo_entity';

const decode = (data: unknown) => JsonConvert.fromJsonAsT(AgentSuperiorDetailVoEntity, { succ: true, data })!;

describe('service adviser change application', () => {
  it.each([
    ['12', 12],
    [12, 12],
    ['十二', null],
  ])('reads id %p as %p', (id, expected) => {
    expect(decode({ id }).data!.id).toBe(expected);
  });

  it('reads the review track with its nodes in order, a reason keeping its own type', () => {
    const d = decode({
      state: '9',
      applyNo: 'BG2026120001',
      processListVo: {
        active: '2',
        resultList: [
          { processName: '提交申请', handleTime: '2026-12-01 10:00:00', state: 1 },
          { processName: '上级审核', reason: 404 },
        ],
      },
    }).data!;
    expect(d).toBeInstanceOf(AgentSuperiorDetailVoData);
    expect([d.state, d.applyNo]).toEqual([9, 'BG2026120001']);
    const track = d.processListVo!;
    expect(track).toBeInstanceOf(AgentSuperiorProcessListVo);
    expect(track.active).toBe(2);
    expect(track.resultList!.map((n) => n instanceof AgentSuperiorListVoResultList)).toEqual([true, true]);
    expect(track.resultList!.map((n) => [n.processName, n.handleTime, n.reason])).toEqual([
      ['提交申请', '2026-12-01 10:00:00', null],
      ['上级审核', null, 404],
    ]);
  });

  it('leaves the track absent when data has none', () => {
    expect(decode({ state: 1 }).data!.processListVo).toBeNull();
  });

  it('writes every key of a partly filled application, the missing ones as null', () => {
    const json = decode({ id: 3, reason: '搬家' }).data!.toJson();
    expect(Object.keys(json)).toHaveLength(43);
    expect([json.id, json.reason, json.processListVo, json.deleted]).toEqual([3, '搬家', null, null]);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'customerId', 'moveType']);
  });
});
