/*
 * Checks the pure functions behind the pickup limits table, with no rendering and no mocks: the
 * text of a limit, the page mode, the header labels, the cells and the extra width of the limit
 * block. Rows are built from JSON through the value objects' own fromJson, so the tables use the
 * JSON field names.
 */
import { MpuPickupGoodsVo } from '@/vo/my/mpu_pickup_vo';
import { PickSkuTabDataListRecord } from '@/vo/my/pick_sku_tab_vo';

import {
  channelLabels,
  extraWidthOf,
  mpuCells,
  ordinaryCells,
  pickModeOf,
  specLine,
  transferNum,
} from './my_pick_goods_logic';

const row = (json: Record<string, unknown>) => new PickSkuTabDataListRecord().fromJson(json);
/**
 * The channels carry labels but no limits, which is enough for the width: it reads nothing but the
 * labels.
 */
const group = (labels: (string | null)[], key = 'monthPurchaseLimit') => ({
  key,
  chilerenList: labels.map((label) => ({ label })),
});

// The whole part decides: 0.5 truncates to 0 and -1.5 to -1, so both mean no limit, while -2 is
// printed as it stands.
describe('limit text', () => {
  it.each([
    [undefined, '不限'],
    [null, '不限'],
    [0, '不限'],
    [-1, '不限'],
    [0.5, '不限'],
    [-1.5, '不限'],
    [12, '12'],
    [12.5, '12.5'],
    [100.0, '100'],
    [1234.567, '1234.57'],
    [-2, '-2'],
    [123456, '123456'],
  ])('%p gives %p', (value, text) => {
    expect(transferNum(value)).toBe(text);
  });
});

// Both flags are needed to leave ordinary mode, and only then does the level count. An unknown
// level is treated like one below 1.
describe('mode', () => {
  it.each([
    [{ competence: false, onSaleSku: false }, 1, 'ordinary'],
    [{ competence: true, onSaleSku: false }, 2, 'ordinary'],
    [{ competence: false, onSaleSku: true }, 1, 'ordinary'],
    [{ competence: true, onSaleSku: true }, 1, 'mpu'],
    [{ competence: true, onSaleSku: true }, 2, 'hidden'],
    [{ competence: true, onSaleSku: true }, null, 'hidden'],
  ] as const)('%j at level %p is %s', (perm, level, mode) => {
    expect(pickModeOf(perm, level)).toBe(mode);
  });
});

// Each character from the fourth label on adds 42 units: 大客户 gives 3 × 42 = 126, 线上 with 线下 gives
// 4 × 42 = 168. A null label adds nothing but keeps its place.
describe('extra width of the limit block', () => {
  it.each([
    ['no rows', [], 0],
    ['a first row without groups', [{}], 0],
    ['three channels', [{ newMdmSkuSaleLimitDtoList: [group(['零售', '专柜', '批发'])] }], 0],
    ['a fourth of three characters', [{ newMdmSkuSaleLimitDtoList: [group(['a', 'b', 'c', '大客户'])] }], 126],
    ['a fourth and fifth of two each', [{ newMdmSkuSaleLimitDtoList: [group(['a', 'b', 'c', '线上', '线下'])] }], 168],
    ['a fourth without label', [{ newMdmSkuSaleLimitDtoList: [group(['a', 'b', 'c', null, '线下'])] }], 84],
    ['only the first group counts', [{ newMdmSkuSaleLimitDtoList: [group(['a']), group(['a', 'b', 'c', '线上'])] }], 0],
    ['only the first row counts', [{}, { newMdmSkuSaleLimitDtoList: [group(['a', 'b', 'c', '线上'])] }], 0],
  ])('%s', (_n, rows, width) => {
    expect(extraWidthOf(rows.map(row))).toBe(width);
  });
});

describe('cells', () => {
  // The 999 and the 5 are decoys: they sit in the field their group key does not select, so
  // reading the wrong one changes the cells. The group 'x' has no channels and adds no cell.
  const first = row({
    newMdmSkuSaleLimitDtoList: [
      {
        key: 'monthPurchaseLimit',
        chilerenList: [
          { label: '零售', mdmSkuSaleLimitVo: { monthPurchaseLimit: 30, orderMonthAmount: 999 } },
          { label: '专柜', mdmSkuSaleLimitVo: { monthPurchaseLimit: -1 } },
        ],
      },
      {
        key: 'orderMonthAmount',
        chilerenList: [
          { label: '零售', mdmSkuSaleLimitVo: { monthPurchaseLimit: 5, orderMonthAmount: 8800.5 } },
          { label: '专柜' },
        ],
      },
      { key: 'x' },
    ],
  });

  it('reads quantities or amounts by the group key, a channel without limits as no limit', () => {
    expect(ordinaryCells(first)).toEqual(['30', '不限', '8800.5', '不限']);
    expect(channelLabels(first)).toEqual(['零售', '专柜', '零售', '专柜']);
  });

  it('gives a row without groups no cells and no labels', () => {
    expect(ordinaryCells(row({}))).toEqual([]);
    expect(channelLabels(undefined)).toEqual([]);
  });

  it('gives the two mall limits of a more-pickup row', () => {
    expect(mpuCells(new MpuPickupGoodsVo().fromJson({ monthPurchaseLimit: 24, minOrderLimit: 15000 }))).toEqual([
      '24',
      '15000',
    ]);
    expect(mpuCells(new MpuPickupGoodsVo())).toEqual(['不限', '不限']);
  });

  it.each([
    ['50ml', '瓶', '50ml(瓶)'],
    ['50ml', '', '50ml'],
    [null, '盒', '(盒)'],
    [null, null, ''],
  ])('规格 %p with unit %p reads %p', (spec, unit, text) => {
    expect(specLine(spec, unit)).toBe(text);
  });
});
