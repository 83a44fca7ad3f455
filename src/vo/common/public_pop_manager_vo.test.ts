/*
 * Decodes small literals through JsonConvert and checks the results: field values take the
 * declared type, missing data reads as null, and a record of the wrong shape throws. It also
 * checks the key order of two envelopes, whose fresh instances write their keys although nothing
 * was set.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { AgentLevelEntity } from '@/vo/account/agent_level_entity';

import { JumpMinigramEntity } from './jump_minigram_entity';
import { PublicPopManagerVo } from './public_pop_manager_vo';

describe('pop-up, mini-program and level records', () => {
  it('a numeric pop-up id reads as text', () => {
    const vo = JsonConvert.fromJsonAsT(PublicPopManagerVo, { succ: true, data: { id: 15, title: '新品上市' } })!;
    expect(vo.data?.id).toBe('15');
  });

  it('a level number given as text reads as a number; without data the list is absent', () => {
    const levels = JsonConvert.fromJsonAsT(AgentLevelEntity, { succ: true, data: [{ agentLevel: '3' }] })!;
    expect(levels.data?.[0].agentLevel).toBe(3);
    expect(JsonConvert.fromJsonAsT(AgentLevelEntity, { succ: true })!.data).toBeNull();
  });

  // Object.keys is compared as an array, so position counts: moving a field within either
  // declaration fails here, although the set of keys stays the same.
  it('the mini-program envelope writes data first, the pop-up envelope writes it last', () => {
    expect(Object.keys(new JumpMinigramEntity().toJson())).toEqual(['data', 'oper', 'succ', 'code', 'msg']);
    expect(Object.keys(new PublicPopManagerVo().toJson())).toEqual(['oper', 'succ', 'code', 'msg', 'data']);
  });

  it('a pop-up whose data is not an object fails to decode', () => {
    // An array also has typeof "object", so this input shows that f.obj refuses lists as well.
    expect(() => JsonConvert.fromJsonAsT(PublicPopManagerVo, { succ: true, data: [1] })).toThrow();
  });
});
