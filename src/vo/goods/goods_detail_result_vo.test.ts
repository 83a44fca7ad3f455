import { GoodsDetailResultVo, GoodsDetailVo, GoodsSkuVo } from './goods_detail_result_vo';
import { JsonStrictError } from '@/generated/json/base/json_strict';

/** A goods of two dimensions (colour 12 / 13, size 340) with two SKUs, every kind of field filled. */
function answer(): Record<string, unknown> {
  return {
    oper: 'query',
    succ: true,
    code: 200,
    msg: '成功',
    data: {
      spuId: 2071,
      hasCounter: true,
      spuIntro: '<p>轻透持妆</p>',
      specAttrs: [
        { skuId: 10271, skuPath: '12,340' },
        { skuId: 10272, skuPath: '13,340' },
      ],
      specValDto: [
        {
          specName: '色号',
          specValList: [
            { id: 12, specKeyId: 1, specValue: '#02 自然色', termOfValidity: '' },
            { id: 13, specKeyId: 1, specValue: '#03 暖米色', termOfValidity: '（2027-08-31）' },
          ],
        },
        { specName: '容量', specValList: [{ id: 340, specKeyId: 2, specValue: '30ml' }] },
      ],
      skuMap: {
        '10271': {
          skuId: 10271,
          termOfValidity: '保质期至 2027-08-31',
          skuCode: 'LCY-FD-030',
          spuId: 2071,
          skuFullName: '岚萃雅 轻透持妆粉底液 30ml',
          salePrice: 218.0,
          originalSalePrice: 238.5,
          skuImg: ['https://img/1.jpg', 'https://img/2.jpg'],
          published: 1,
          skuLabel: { hot: [1, 2] },
          saleLimitFlag: 1,
          retailFirstOrder: false,
          retailLimit: 20,
          saleCanal: 'retail,counter',
          disCount: 95,
          promotionType: 31,
          promotionId: 905,
          stock: 300,
          activityTime: 3600,
          tags: ['预售'],
          presaleDetail: {
            presaleId: 77,
            limitFlag: true,
            productImage: 'https://img/p.jpg',
            sendGoodsBatchs: [{ batchId: 1, startDate: '2025-06-01', endDate: '2025-06-10' }],
          },
          pga: [
            {
              promotionId: 902,
              promotionType: 20,
              title: '买面霜赠洁面乳',
              packagePrice: '88.5',
              giveawayDTO: [{ skuName: '氨基酸温和洁面乳', skuNum: 1 }],
            },
          ],
          ptv: { promotionId: 901, activityLable: '限时特惠', title: '焕颜精华限时特惠' },
          presaleDto: {
            promotionId: 905,
            beginTime: '2025-05-01 10:00:00',
            endTime: '2025-06-01T10:00:00',
            stock: '123',
            salePrice: 99.9,
            isAddShoppingCart: 1,
          },
          xgList: [{ tagId: 'vip', tagName: '会员专享', lastLimit: '3', limit: 10, firstOrder: false }],
        },
        '10272': { skuId: 10272, spuId: 2071, salePrice: 100 },
      },
    },
  };
}

type Sku = Record<string, unknown>;
const firstSku = (a: Record<string, unknown>): Sku =>
  ((a.data as Record<string, unknown>).skuMap as Record<string, Sku>)['10271'];
const goods = (a: Record<string, unknown>) => a.data as Record<string, unknown>;

function decoded(change: (a: Record<string, unknown>) => void = () => {}): GoodsDetailResultVo {
  const a = answer();
  change(a);
  return GoodsDetailResultVo.fromJson(a);
}

describe('the goods detail answer', () => {
  it('decodes the goods, its specs and its SKUs in answer order, nested records included', () => {
    const res = decoded();
    expect([res.oper, res.succ, res.code, res.msg]).toEqual(['query', true, 200, '成功']);
    const data = res.data!;
    expect(data).toBeInstanceOf(GoodsDetailVo);
    expect([data.spuId, data.hasCounter, data.spuIntro]).toEqual([2071, true, '<p>轻透持妆</p>']);
    expect(data.specAttrs.map((a) => [a.skuId, a.skuPath])).toEqual([
      [10271, '12,340'],
      [10272, '13,340'],
    ]);
    expect(data.specValDto.map((d) => [d.specName, d.specValList.map((v) => v.id)])).toEqual([
      ['色号', [12, 13]],
      ['容量', [340]],
    ]);
    expect([...data.skuMap.keys()]).toEqual(['10271', '10272']);

    const sku = data.skuMap.get('10271')!;
    expect(sku).toBeInstanceOf(GoodsSkuVo);
    expect([sku.salePrice, sku.originalSalePrice, sku.disCount, sku.saleCanal, sku.tags]).toEqual([
      218,
      238.5,
      95,
      'retail,counter',
      ['预售'],
    ]);
    expect(sku.skuLabel).toEqual({ hot: [1, 2] });
    expect(sku.presaleDetail?.sendGoodsBatchs.map((b) => [b.batchId, b.startDate])).toEqual([[1, '2025-06-01']]);
    // The registry records follow the generic rules: numeric text is read, numbers become text.
    expect(sku.pga[0].packagePrice).toBe(88.5);
    expect(sku.pga[0].giveawayDTO?.[0]?.skuName).toBe('氨基酸温和洁面乳');
    expect(sku.ptv?.activityLable).toBe('限时特惠');
    expect(sku.xgList.map((x) => [x.tagId, x.lastLimit, x.limit])).toEqual([['vip', 3, 10]]);
    // presaleDto: text that parses is read, every number is whole, the times are date-times.
    expect([sku.presaleDto?.stock, sku.presaleDto?.salePrice, sku.presaleDto?.isAddShoppingCart]).toEqual([123, 99, 1]);
    expect(sku.presaleDto?.toJson().beginTime).toBe('2025-05-01 10:00:00.000');

    const bare = data.skuMap.get('10272')!;
    expect([bare.termOfValidity, bare.skuImg, bare.tags, bare.pga, bare.xgList, bare.disCount]).toEqual([
      '',
      [],
      [],
      [],
      [],
      100,
    ]);
    expect([bare.presaleDetail, bare.ptv, bare.presaleDto, bare.promotionType]).toEqual([null, null, null, null]);
  });

  it.each<[string, (a: Record<string, unknown>) => void, (r: GoodsDetailResultVo) => unknown, unknown]>([
    ['no "succ"', (a) => delete a.succ, (r) => r.succ, false],
    ['no "data"', (a) => delete a.data, (r) => r.data, null],
    ['"data": null', (a) => (a.data = null), (r) => r.data, null],
    [
      'goods without skuMap, specAttrs, specValDto and spuIntro',
      (a) => (a.data = { spuId: 1 }),
      (r) => [r.data!.skuMap.size, r.data!.specAttrs, r.data!.specValDto, r.data!.spuIntro, r.data!.hasCounter],
      [0, [], [], '', false],
    ],
    ['"salePrice": 100 (a whole number)', (a) => (firstSku(a).salePrice = 100), (r) => sku(r).salePrice, 100],
    ['"salePrice": 100.0', (a) => (firstSku(a).salePrice = 100.0), (r) => sku(r).salePrice, 100],
    ['"salePrice": 1e2', (a) => (firstSku(a).salePrice = 1e2), (r) => sku(r).salePrice, 100],
    ['no "disCount"', (a) => delete firstSku(a).disCount, (r) => sku(r).disCount, 100],
    ['"skuId": 12.0 (a whole double)', (a) => (firstSku(a).skuId = 12.0), (r) => sku(r).skuId, 12],
    ['a value null', (a) => (firstSku(a).stock = null), (r) => sku(r).stock, null],
    ['"presaleDto" null', (a) => (firstSku(a).presaleDto = null), (r) => sku(r).presaleDto, null],
    [
      'a spec dimension without values',
      (a) => (goods(a).specValDto = [{ specName: '规格' }]),
      (r) => r.data!.specValDto[0].specValList,
      [],
    ],
  ])('%s', (_name, change, read, expected) => {
    expect(read(decoded(change))).toEqual(expected);
  });

  it.each<[string, (a: Record<string, unknown>) => void, string]>([
    ['"skuId": "123" (text)', (a) => (firstSku(a).skuId = '123'), 'data.skuMap.10271.skuId'],
    ['"salePrice": "100" (text)', (a) => (firstSku(a).salePrice = '100'), 'data.skuMap.10271.salePrice'],
    ['"stock": 3.5 (a fraction in an int)', (a) => (firstSku(a).stock = 3.5), 'data.skuMap.10271.stock'],
    ['"succ": "true"', (a) => (a.succ = 'true'), 'GoodsDetailResultVo.succ'],
    ['"code": "200"', (a) => (a.code = '200'), 'GoodsDetailResultVo.code'],
    ['"hasCounter": 1', (a) => (goods(a).hasCounter = 1), 'data.hasCounter'],
    ['"data" a list', (a) => (a.data = []), 'GoodsDetailResultVo.data'],
    ['"skuMap" a list', (a) => (goods(a).skuMap = [{ skuId: 1 }]), 'data.skuMap'],
    ['a "skuMap" member that is not an object', (a) => (goods(a).skuMap = { '1': 1 }), 'data.skuMap.1'],
    ['a "skuImg" element that is a number', (a) => (firstSku(a).skuImg = ['a', 2]), 'skuImg[1]'],
    ['"tags" a text', (a) => (firstSku(a).tags = '预售'), 'data.skuMap.10271.tags'],
    [
      'a spec value id given as text',
      (a) => (goods(a).specValDto = [{ specName: '规格', specValList: [{ id: '12' }] }]),
      'specValDto[0].specValList[0].id',
    ],
    ['a spec path of numbers', (a) => (goods(a).specAttrs = [{ skuId: 1, skuPath: 12 }]), 'specAttrs[0].skuPath'],
    [
      'a presale batch id given as text',
      (a) => (firstSku(a).presaleDetail = { sendGoodsBatchs: [{ batchId: '1' }] }),
      'presaleDetail.sendGoodsBatchs[0].batchId',
    ],
    ['"presaleDetail" a list', (a) => (firstSku(a).presaleDetail = []), 'presaleDetail'],
    [
      'a presale start that is not ISO 8601',
      (a) => (firstSku(a).presaleDto = { beginTime: '05/01/2024 10:00' }),
      'data.skuMap.10271.presaleDto',
    ],
    ['a "pga" element that is a text', (a) => (firstSku(a).pga = ['x']), 'pga[0]'],
    ['"xgList" an object', (a) => (firstSku(a).xgList = { tagId: 'retail' }), 'xgList'],
    ['an "xgList" bool given as text', (a) => (firstSku(a).xgList = [{ firstOrder: 'false' }]), 'xgList'],
    ['a SKU given as a list', (a) => (goods(a).skuMap = { x: [] }), 'data.skuMap.x'],
    ['a SKU null under its id', (a) => (goods(a).skuMap = { '7': null }), 'data.skuMap.7'],
    ['"disCount": "95" (text)', (a) => (firstSku(a).disCount = '95'), 'data.skuMap.10271.disCount'],
  ])('fails as a whole for %s, naming the value', (_name, change, path) => {
    const run = () => decoded(change);
    expect(run).toThrow(TypeError);
    expect(run).toThrow(path);
  });

  it('refuses an answer that is not an object', () => {
    for (const json of [null, 'ok', [answer()], 200]) {
      expect(() => GoodsDetailResultVo.fromJson(json)).toThrow(JsonStrictError);
    }
  });

  it('reads only its own members: a SKU under "constructor" or "__proto__" is a SKU like any other', () => {
    const res = GoodsDetailResultVo.fromJson(
      JSON.parse('{"succ":true,"data":{"skuMap":{"constructor":{"skuId":1},"__proto__":{"skuId":2}}}}'),
    );
    expect([...res.data!.skuMap].map(([k, v]) => [k, v.skuId])).toEqual([
      ['constructor', 1],
      ['__proto__', 2],
    ]);
    expect(Object.keys(res.data!.toJson().skuMap as object)).toEqual(['constructor', '__proto__']);
    // A record without the key reads it as absent, not as Object.prototype.constructor.
    expect(GoodsDetailResultVo.fromJson({ succ: true, data: {} }).data!.skuMap.size).toBe(0);
  });
});

function sku(r: GoodsDetailResultVo): GoodsSkuVo {
  return r.data!.skuMap.get('10271')!;
}

describe('writing the goods detail back', () => {
  it('a SKU writes every key in reading order, termOfValidity once in second place, without stock and tags', () => {
    const json = sku(decoded()).toJson();
    const keys = Object.keys(json);
    expect(keys.slice(0, 3)).toEqual(['skuId', 'termOfValidity', 'skuCode']);
    expect(keys.filter((k) => k === 'termOfValidity')).toHaveLength(1);
    expect(keys).not.toContain('stock');
    expect(keys).not.toContain('tags');
    expect(keys).toHaveLength(58);
    expect(keys.slice(-4)).toEqual(['pga', 'ptv', 'presaleDto', 'xgList']);
    expect(json.presaleDto).toMatchObject({ salePrice: 99, endTime: '2025-06-01 10:00:00.000', title: null });
    expect(new GoodsSkuVo().toJson()).toMatchObject({ presaleDetail: null, ptv: null, pga: [], disCount: 100 });
  });

  it('the whole answer round-trips: what it writes reads back to the same text', () => {
    const first = decoded().toJson();
    const again = GoodsDetailResultVo.fromJson(JSON.parse(JSON.stringify(first))).toJson();
    expect(again).toEqual(first);
    expect(Object.keys(first.data as object)).toEqual([
      'spuId',
      'hasCounter',
      'spuIntro',
      'specAttrs',
      'specValDto',
      'skuMap',
    ]);
    expect(Object.keys((first.data as { skuMap: object }).skuMap)).toEqual(['10271', '10272']);
    expect((first.data as { specValDto: unknown[] }).specValDto[1]).toEqual({
      specName: '容量',
      specValList: [{ id: 340, specKeyId: 2, specValue: '30ml', termOfValidity: null }],
    });
  });
});
