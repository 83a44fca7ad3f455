// The answer of the calculator's goods detail: one goods item's SKUs with their prices at the
// customer's level, the SKUs to offer and the one to preselect. Strict entities: every value must come
// with its own JSON kind, and the first wrong one fails the whole answer, naming its path, so the 规格
// sheet never works from a half-read detail. The SKUs under `skuMap` read by their own rules.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entity nested by name registers with its own file.
import './sku_map_vo';
import type { SkuMap } from './sku_map_vo';

const STRICT = { strict: true } as const;

/** The envelope of the goods detail request. */
export class CalculatorProductsDetailVo extends entity(
  'CalculatorProductsDetailVo',
  {
    oper: f.str,
    /** False when the answer has none. */
    succ: f.bool.init(false),
    code: f.int,
    msg: f.str,
    data: f.obj('CalculatorProductsDetailData'),
  },
  STRICT,
) {}

export class CalculatorProductsDetailData extends entity(
  'CalculatorProductsDetailData',
  {
    /** The SKU to preselect; its decimal text is its key in `skuMap`. */
    defaultSkuId: f.int,
    levelName: f.str,
    /** 0: member-level pricing (level tag and a struck-through price); anything else: the price alone. */
    levelOrBranch: f.int,
    spuId: f.int,
    spuIntro: f.str.init(''),
    /** The SKUs to offer, in the order the sheet shows them. */
    specAttrs: f.list('CalculatorProductsDetailSpecAttrs'),
    specValDto: f.list('CalculatorProductsDetailSpecValDto'),
    /** Every SKU of the item under its id in decimal. */
    skuMap: f.orderedMap('SkuMap'),
  },
  STRICT,
) {
  /** The SKU under `skuId`'s decimal text; null for none or an id the map lacks. */
  skuOf(skuId: number | null | undefined): SkuMap | null {
    if (skuId === null || skuId === undefined) return null;
    return this.skuMap.get(String(skuId)) ?? null;
  }
}

/** One SKU to offer. */
export class CalculatorProductsDetailSpecAttrs extends entity(
  'CalculatorProductsDetailSpecAttrs',
  { skuId: f.int, skuPath: f.str },
  STRICT,
) {}

/** One 规格 dimension with its values. */
export class CalculatorProductsDetailSpecValDto extends entity(
  'CalculatorProductsDetailSpecValDto',
  { specName: f.str, specValList: f.list('CalculatorProductsDetailValList') },
  STRICT,
) {}

/** One 规格 value. */
export class CalculatorProductsDetailValList extends entity(
  'CalculatorProductsDetailValList',
  { id: f.int, specKeyId: f.int, specValue: f.str },
  STRICT,
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CalculatorProductsDetailVo: CalculatorProductsDetailVo;
    CalculatorProductsDetailData: CalculatorProductsDetailData;
    CalculatorProductsDetailSpecAttrs: CalculatorProductsDetailSpecAttrs;
    CalculatorProductsDetailSpecValDto: CalculatorProductsDetailSpecValDto;
    CalculatorProductsDetailValList: CalculatorProductsDetailValList;
  }
}

registerEntities([
  CalculatorProductsDetailVo,
  CalculatorProductsDetailData,
  CalculatorProductsDetailSpecAttrs,
  CalculatorProductsDetailSpecValDto,
  CalculatorProductsDetailValList,
]);
