// Reading and writing the goods of a live: the two-level goods record, its envelopes and the chosen-SKU record.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { LiveGoods } from './live_goods';
import { LiveGoodsNoPagingResult } from './live_goods_nopaging_result';
import { LiveGoodsResult } from './live_goods_result';
import { LiveGoodsSelected } from './live_goods_selected';

/**
 * Wraps a payload in a successful answer; null stands for an answer without data.
 */
const envelope = (data: unknown) => ({ code: 200, data, msg: '成功', oper: 'ok', succ: true });

describe('LiveGoods', () => {
  // skuId and activityIds come from the JSON, the other three from the defaults: selected 3 (none
  // ticked), on the shelf, and an empty SKU list.
  it('reads ids and activity ids sent as text, and a SKU without keys keeps the defaults', () => {
    const sku = new LiveGoods().fromJson({ skuId: '12', activityIds: ['5', 6] });
    expect([sku.skuId, sku.activityIds, sku.selected, sku.sheifStatus, sku.broadcastSkuDtoList]).toEqual([
      12,
      [5, 6],
      3,
      true,
      [],
    ]);
  });

  // A missing key and an unreadable value end differently. Without the key the default 3 stays,
  // but 'abc' overwrites it with null, so code that compares selected with 1, 2 or 3 can meet a
  // null.
  it.each([
    ['a number', { selected: 1, affirmSelected: '2' }, [1, 2]],
    ['text that is not a number', { selected: 'abc', affirmSelected: 'x' }, [null, null]],
    ['missing', {}, [3, 3]],
  ])('reads selected and affirmSelected given as %s', (_, json, expected) => {
    const g = new LiveGoods().fromJson(json);
    expect([g.selected, g.affirmSelected]).toEqual(expected);
  });

  // The difference comes from the declarations: three of the lists start as an empty list, while
  // activityInfoList has no initial value and so is written as null. A new field changes the count
  // of 24.
  it('writes every key in order: no server activities as null, the SKU and activity lists as empty lists', () => {
    const json = new LiveGoods().fromJson({ spuId: 3 }).toJson();
    expect(Object.keys(json)).toHaveLength(24);
    expect([Object.keys(json)[0], Object.keys(json).at(-1)]).toEqual(['spuId', 'affirmChecked']);
    expect([json.activityInfoList, json.broadcastSkuDtoList, json.actitytys, json.activityIds]).toEqual([
      null,
      [],
      [],
      [],
    ]);
  });

  it('builds nested SKUs, their activities and server activities as records, and writes them back the same', () => {
    const json = {
      spuId: 31,
      broadcastSkuDtoList: [
        {
          skuId: 311,
          actitytys: [{ id: 7001, type: 10, tag: '满300减30' }],
          activityInfoList: [{ activityId: '7001', activityType: 10, activityPrice: '270' }],
        },
      ],
    };
    // The SKU is decoded by the same class as the product, one level down, so it gets its own
    // defaults: checked false and sheifStatus true, neither of which is in the JSON above.
    const g = new LiveGoods().fromJson(json);
    const sku = g.broadcastSkuDtoList![0];
    expect(sku).toBeInstanceOf(LiveGoods);
    expect([sku.checked, sku.sheifStatus, sku.actitytys![0].tag, sku.activityInfoList![0].activityPrice]).toEqual([
      false,
      true,
      '满300减30',
      270,
    ]);
    // The comparison is with the first written form, not with the input, because writing adds the
    // defaults and nulls and turns '7001' into a number. From then on, reading and writing again
    // must change nothing.
    expect(new LiveGoods().fromJson(g.toJson()).toJson()).toEqual(g.toJson());
  });
});

describe('envelopes and the chosen-SKU record', () => {
  // In the expected list the first 3 is the page count from the JSON, and the second is the
  // default of selected, which the record did not carry.
  it('reads a goods page whose records carry the defaults of a new goods record', () => {
    const res = JsonConvert.fromJsonAsT(LiveGoodsResult, envelope({ current: '2', pages: 3, records: [{ spuId: 1 }] }))!;
    expect([res.data!.current, res.data!.pages, res.data!.records![0].selected]).toEqual([2, 3, 3]);
  });

  // Null data stays null here, although the lists inside a goods record default to empty ones.
  it('reads the goods of a live all at once, and no data as none', () => {
    const res = JsonConvert.fromJsonAsT(LiveGoodsNoPagingResult, envelope([{ spuId: 4, broadcastSkuDtoList: [] }]))!;
    expect(res.data!.map((g) => [g.spuId, g.allChecked])).toEqual([[4, false]]);
    expect(JsonConvert.fromJsonAsT(LiveGoodsNoPagingResult, envelope(null))!.data).toBeNull();
  });

  // The shelf flag defaults to true, so the explicit false in the second check must win over it.
  // The name that was not given is still written, as null.
  it('keeps a chosen SKU on the shelf unless the JSON says otherwise', () => {
    expect(new LiveGoodsSelected().fromJson({ skuId: '8', spuId: 2 }).toJson()).toEqual({
      skuId: 8,
      spuId: 2,
      spuFullName: null,
      sheifStatus: true,
    });
    expect(new LiveGoodsSelected().fromJson({ sheifStatus: false }).sheifStatus).toBe(false);
  });
});
