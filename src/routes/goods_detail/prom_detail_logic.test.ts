/*
 * Checks what the promotion page derives from a loaded promotion, the chosen SKUs and the channel.
 * Plain JSON goes through `PromV2Vo.fromJson` first, so the cases rest on the parsed fields and
 * not on hand-made objects. One base set promotion is varied by small overrides, and tables pair
 * each variation with the exact expected value. The functions under test keep no state, so the
 * cases can run in any order.
 */
import { GoodsSource } from '@/utils/enum_util';
import { PromV2Vo } from '@/vo/goods/prom_detail_vo';

import {
  endedAtLoad,
  leadsToSeckillList,
  promCartTarget,
  promDescEntries,
  promHtml,
  promImages,
} from './prom_detail_logic';

const prom = (json: Record<string, unknown>) => new PromV2Vo().fromJson(json);
/**
 * The base states no description, limit or flag, so its rule entries come down to the time alone
 * and a case shows just what its override adds. `over` is spread last, which lets a case replace a
 * default with null, as the absent times do.
 */
const combo = (over: Record<string, unknown> = {}) =>
  prom({
    promotionType: 21,
    beginTime: '2026-12-01 00:00:00',
    endTime: '2026-12-31 23:59:59',
    combineInfo: { mainGoods: [{ skuId: 1, bigImgs: ['s.jpg'], spuIntro: 'sku' }], giftGoods: [] },
    bigImg: 'a.jpg, b.jpg',
    content: '<p>活动</p>',
    ...over,
  });

describe('the rule entries', () => {
  it.each([
    [
      'neither description nor rules: only the time',
      combo(),
      GoodsSource.retail,
      [{ title: '时间', lines: ['2026-12-01 00:00:00 — 2026-12-31 23:59:59'] }],
    ],
    [
      'a description shows no time',
      combo({ description: '买二送一' }),
      GoodsSource.retail,
      [{ title: '说明', lines: ['买二送一'] }],
    ],
    [
      'limit per dealer in groups, cloud and self-buy rules',
      combo({ agentLimitNum: 2, agentDepositoryFlag: 0, agentSelfCanBuy: 0 }),
      GoodsSource.retail,
      [{ title: '规则', lines: ['不支持存云仓', '不支持本人购买', '经销商每人活动总限购2组'] }],
    ],
    [
      'limit per receiver',
      combo({ agentLimitNum: 3, agentLimitType: 1 }),
      GoodsSource.retail,
      [{ title: '规则', lines: ['收货人每人活动总限购3组'] }],
    ],
    [
      'pickup to several addresses: no limit line',
      combo({ agentLimitNum: 2 }),
      GoodsSource.more_pickup,
      [{ title: '时间', lines: ['2026-12-01 00:00:00 — 2026-12-31 23:59:59'] }],
    ],
    [
      'cloud deposit without depositoryLimit: no limit line',
      combo({ agentLimitNum: 2 }),
      GoodsSource.depository,
      [{ title: '时间', lines: ['2026-12-01 00:00:00 — 2026-12-31 23:59:59'] }],
    ],
    [
      'cloud deposit with depositoryLimit 1: the limit line',
      combo({ agentLimitNum: 2, depositoryLimit: 1 }),
      GoodsSource.depository,
      [{ title: '规则', lines: ['经销商每人活动总限购2组'] }],
    ],
    [
      'buy-and-get: the gift note, no cloud rule for type 20',
      combo({ promotionType: 20, agentDepositoryFlag: 0 }),
      GoodsSource.retail,
      [{ title: '规则', lines: ['赠品数量有限，赠完即止'] }],
    ],
    [
      'absent times read empty',
      combo({ beginTime: null, endTime: null }),
      GoodsSource.retail,
      [{ title: '时间', lines: [' — '] }],
    ],
  ])('%s', (_label, promotion, source, expected) => {
    // No SKU is handed in, so the limits here can come only from the promotion itself. `toEqual`
    // also fixes the order of the lines: cloud rule, self-buy rule, limit, gift note.
    expect(promDescEntries(promotion, [], source)).toEqual(expected);
  });

  it('a discount takes its limit from the first chosen SKU, in pieces', () => {
    const p = prom({ promotionType: 22, discountSkus: [{ skuId: 1, agentLimitNum: 4 }] });
    // The 4 is read from `skuList[0]`, and the unit changes from 组 to 件.
    expect(promDescEntries(p, p.skuList, GoodsSource.retail)).toEqual([
      { title: '规则', lines: ['经销商每人活动总限购4件'] },
    ]);
    // Without a chosen SKU the limit stays -1, no rule is added, and the list falls back to the
    // time.
    expect(promDescEntries(p, [], GoodsSource.retail)[0].title).toBe('时间');
  });
});

describe('what the page derives', () => {
  it.each([
    [null, true],
    [0, true],
    [-5, true],
    [1, false],
  ])('countdown %p: ended at load %p', (countdown, ended) => {
    expect(endedAtLoad(combo({ countdown }))).toBe(ended);
  });

  it('pictures and rich text: a set uses the promotion, a discount its first chosen SKU (none: empty)', () => {
    const c = combo();
    expect(promImages(c, c.skuList)).toEqual(['a.jpg', 'b.jpg']);
    expect(promHtml(c, c.skuList)).toBe('<p>活动</p>');
    const d = prom({ promotionType: 22, bigImg: 'p.jpg', discountSkus: [{ skuId: 1, spuIntro: '<p>一</p>' }] });
    // A chosen SKU without pictures gives an empty list; 'p.jpg' returns only when no SKU is
    // chosen.
    expect(promImages(d, d.skuList)).toEqual([]);
    expect(promImages(d, [])).toEqual(['p.jpg']);
    expect(promHtml(d, d.skuList)).toBe('<p>一</p>');
    expect(promHtml(d, [])).toBe('');
  });

  it.each([
    [GoodsSource.retail, 1, true],
    [GoodsSource.depository, 1, true],
    [GoodsSource.spike, 1, false],
    [GoodsSource.more_pickup, 1, false],
    [GoodsSource.retail, 0, false],
  ])('%s with actType %p leads to the seckill list: %p', (source, actType, expected) => {
    // Spike and pickup answer false even with `actType` 1, as the channel is tested first.
    expect(leadsToSeckillList(combo({ actType }), source)).toBe(expected);
  });

  it.each([
    [GoodsSource.depository, 'back'],
    [GoodsSource.spike, 'seckill_cart'],
    [GoodsSource.retail, 'cart'],
    [GoodsSource.more_pickup, 'cart'],
  ])('the cart icon of %s: %s', (source, target) => {
    expect(promCartTarget(source)).toBe(target);
  });
});
