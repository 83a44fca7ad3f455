/*
 * Pins how the open-order counts of a quitting agent are decoded, written back and nested in their
 * envelope. An unreadable or missing count must come out as null and not as 0, because 0 is a real
 * answer that says there are no such orders. The entity is asked for by class and by name, and
 * both ways give the same kind of object.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { NotClearOrderVo, QuitNotClearOrderResultVo } from '@/vo/my/quit/quit_not_clear_order_result_vo';

describe('NotClearOrderVo', () => {
  // Blanks around a number are ignored, so ' 0 ' is 0, but an empty text is null. 5.7 is cut to 5.
  it.each([
    ['numbers as sent', { myOrder: 2, agentOrder: 0, changeOrder: 1 }, [2, 0, 1]],
    ['numeric text parsed', { myOrder: '3', agentOrder: ' 0 ', changeOrder: '12' }, [3, 0, 12]],
    ['absent and null counts stay empty', { myOrder: 1, agentOrder: null }, [1, null, null]],
    ['text that is no number empties the count', { myOrder: 'many', agentOrder: 4, changeOrder: '' }, [null, 4, null]],
    ['a fraction is cut to its whole part', { myOrder: 2.0, agentOrder: 5.7, changeOrder: 0 }, [2, 5, 0]],
  ])('%s', (_name, json, [my, agent, change]) => {
    const vo = JsonConvert.fromJsonAsT(NotClearOrderVo, json)!;
    expect([vo.myOrder, vo.agentOrder, vo.changeOrder]).toEqual([my, agent, change]);
  });

  it('is written back under the same keys, in order', () => {
    // `changeOrder` is given first but written last, and the absent `agentOrder` still gets its
    // key.
    const vo = JsonConvert.fromJsonAsT('NotClearOrderVo', { changeOrder: '1', myOrder: 0 })!;
    expect(JSON.stringify(vo.toJson())).toBe('{"myOrder":0,"agentOrder":null,"changeOrder":1}');
  });

  it('comes inside the envelope of the order check', () => {
    const res = JsonConvert.fromJsonAsT(QuitNotClearOrderResultVo, {
      succ: true,
      code: 200,
      data: { myOrder: 0, agentOrder: '2', changeOrder: 0 },
    })!;
    expect(res.succ).toBe(true);
    expect(res.data).toBeInstanceOf(NotClearOrderVo);
    expect(res.data?.agentOrder).toBe(2);
  });
});
