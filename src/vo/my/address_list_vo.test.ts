// The address entities read the server's loose values: numbers as text and text as numbers.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { AddressListVo, AddressVo } from './address_list_vo';
import { AddrConfigVo } from './mpu_addr_config_vo';
import { MpuAgentVo } from './query_mpu_agent_list_vo';

describe('address entities', () => {
  it.each([
    ['a status as text', () => JsonConvert.fromJsonAsT(AddressVo, { status: '1' })?.status, 1],
    ['an id as a number', () => JsonConvert.fromJsonAsT(AddressVo, { id: 12 })?.id, '12'],
    ['an agent id as decimal text', () => JsonConvert.fromJsonAsT(MpuAgentVo, { id: '12.5' })?.id, 12.5],
    ['an agent id of null', () => JsonConvert.fromJsonAsT(MpuAgentVo, { id: null })?.id ?? null, null],
    ['a limit as a number', () => JsonConvert.fromJsonAsT(AddrConfigVo, { configValue: 5 })?.configValue, '5'],
  ])('%s', (_n, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('reads a page of addresses with its records, none counting as empty', () => {
    const page = JsonConvert.fromJsonAsT(AddressListVo, {
      succ: true,
      data: { current: 1, pages: 3, total: 23, records: [{ id: '9001', needUpdateType: '2' }] },
    });
    expect([page?.data?.pages, page?.data?.records?.[0].needUpdateType]).toEqual([3, 2]);
    expect(JsonConvert.fromJsonAsT(AddressListVo, { succ: true, data: { current: 1 } })?.data?.records ?? []).toEqual(
      [],
    );
  });

  it('reads the bound agent as its own entity, and a copy through the map holds a fresh one', () => {
    const a = JsonConvert.fromJsonAsT(AddressVo, { id: 'A1', toAgent: { id: 40001, agentLevel: '2', region: 7 } })!;
    expect(a.toAgent).toBeInstanceOf(MpuAgentVo);
    expect([a.toAgent!.agentLevel, a.toAgent!.region]).toEqual([2, '7']);
    const written = a.toJson();
    expect(written.toAgent).toEqual(a.toAgent!.toJson());
    const copy = JsonConvert.fromJsonAsT(AddressVo, written)!;
    expect(copy.toAgent).toBeInstanceOf(MpuAgentVo);
    expect(copy.toAgent).not.toBe(a.toAgent);
    expect(copy.toJson()).toEqual(written);
    expect(() => JsonConvert.fromJsonAsT(AddressVo, { toAgent: 'nobody' })).toThrow(TypeError);
  });
});
