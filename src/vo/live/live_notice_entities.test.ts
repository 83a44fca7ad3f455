/*
 * Decodes sample answers about planned lives through the registry and checks the values that come
 * out. Each case hands JsonConvert a plain object and the envelope class, then reads the nested
 * `data`, so field conversion and the lookup of nested entities are exercised together. The key
 * order test skips decoding and writes new, empty envelopes instead.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { ChoicenessResult } from './choiceness_live_result';
import { CreateOrUpdateLiveEntity } from './create_or_update_live_entity';
import { LiveAdvanceResult } from './live_advance';
import { LiveFunctionEntity } from './live_function_entity';
import { CheckLiveTimeVo } from './check_live_time_vo';

describe('live notice records', () => {
  it('reads a notice with its switches as numbers and its rounds with nested prizes', () => {
    // `id` and `liveTime` arrive as text but are read as ints, while the condition's `value` goes
    // the other way: 30 comes out as '30'.
    const res = JsonConvert.fromJsonAsT(LiveAdvanceResult, {
      succ: true,
      data: {
        id: '9121',
        name: '春日专场',
        goodsExplain: 2,
        thempUpStatus: 1,
        liveTime: '2',
        editState: 1,
        liveLotteryDtoList: [
          { prizeName: '精华液', prizePrice: 8, condition: { condition: 2, value: 30 }, liveGoods: { spuId: 1 } },
        ],
      },
    })!;
    const n = res.data!;
    expect([n.id, n.goodsExplain, n.thempUpStatus, n.liveTime, n.editState]).toEqual([9121, 2, 1, 2, 1]);
    const round = n.liveLotteryDtoList![0];
    expect([round.prizeName, round.prizePrice, round.condition?.value]).toEqual(['精华液', 8, '30']);
    // The nested goods start from the goods' own defaults.
    expect(round.liveGoods?.broadcastSkuDtoList).toEqual([]);
    // An empty `data` object still yields a record, but its absent list is null rather than [], so
    // callers must check before indexing.
    expect(JsonConvert.fromJsonAsT(LiveAdvanceResult, { succ: true, data: {} })!.data!.liveLotteryDtoList).toBeNull();
  });

  it('keeps the key orders of the envelopes, CheckLiveTimeVo leading with succ', () => {
    // A new envelope writes its keys even with nothing set, which lets the order be checked
    // without a decode.
    expect(Object.keys(new LiveAdvanceResult().toJson())).toEqual(['code', 'data', 'msg', 'oper', 'succ']);
    expect(Object.keys(new CheckLiveTimeVo().toJson())).toEqual(['succ', 'msg', 'code', 'oper', 'data']);
    expect(Object.keys(new LiveFunctionEntity().toJson())).toEqual(['code', 'data', 'msg', 'oper', 'succ']);
  });

  it.each([
    ['conflict true', { conflict: true }, true],
    ['conflict false with lives listed', { conflict: false, conflictInfos: [{ id: 1 }] }, false],
    ['no conflict key', { id: 9201 }, false],
  ])('a save answer with %s is a clash only for true', (_, data, clash) => {
    const res = JsonConvert.fromJsonAsT(CreateOrUpdateLiveEntity, { succ: true, data })!;
    // Comparing with true keeps a missing flag from counting as a clash; listed lives alone do not
    // make one either.
    expect(res.data?.conflict === true).toBe(clash);
  });

  it('reads the clashing lives with their edit marks, a missing one staying null', () => {
    const res = JsonConvert.fromJsonAsT(CreateOrUpdateLiveEntity, {
      succ: true,
      data: { conflict: true, conflictInfos: [{ id: 9121, edit: true, name: 'a' }, { id: 9103, name: 'b' }] },
    })!;
    // An absent `edit` has no false default, so code that tests for false would miss the second
    // life.
    expect(res.data!.conflictInfos!.map((c) => c.edit)).toEqual([true, null]);
  });

  it('reads every goods address of a selected live as text', () => {
    const res = JsonConvert.fromJsonAsT(ChoicenessResult, { succ: true, data: [{ goodsUrl: [5, 'a.jpg'] }] })!;
    expect(res.data![0].goodsUrl).toEqual(['5', 'a.jpg']);
  });
});
