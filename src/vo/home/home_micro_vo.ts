// The server-composed micro page of the home tab: typed components, the configuration of each
// type, the items of their lists and their styles. These records decode strictly by hand (a value
// of another JSON type than its key's fails the record), keep nothing they are not told to, and are
// never written back, so they stay outside the entity registry.
import type { JsonMap } from '@/generated/json/base/json_field';
import { strictBool, strictInt, strictMap, strictString } from '@/generated/json/base/json_strict';

function has(json: JsonMap, key: string): boolean {
  const v = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  return v !== undefined && v !== null;
}

/** Any JSON number, integer or decimal. */
function strictNumber(json: JsonMap, key: string, owner: string): number | null {
  if (!has(json, key)) return null;
  const v = json[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new TypeError(`${owner}: "${key}" must be a number, got ${JSON.stringify(v)}`);
  }
  return v;
}

function strictObject(json: JsonMap, key: string, owner: string): JsonMap | null {
  if (!has(json, key)) return null;
  return strictMap(json[key], `${owner}.${key}`);
}

/** A list of objects, each decoded in order; absent is an empty list. */
function strictList<T>(json: JsonMap, key: string, owner: string, decode: (json: unknown) => T): T[] {
  if (!has(json, key)) return [];
  const v = json[key];
  if (!Array.isArray(v)) throw new TypeError(`${owner}: "${key}" must be a list, got ${JSON.stringify(v)}`);
  return v.map((element) => decode(element));
}

export enum HomeCompType {
  image = 'image',
  video = 'video',
  goods = 'goods',
  cube = 'cube',
  brandArea = 'brandArea',
  text = 'text',
}

const COMP_TYPES: Record<string, HomeCompType> = {
  MImage: HomeCompType.image,
  MVideo: HomeCompType.video,
  MGoods: HomeCompType.goods,
  MCube: HomeCompType.cube,
  MBrandArea: HomeCompType.brandArea,
};

/** Exact, case-sensitive; titles and every type this app does not know are text. */
export function homeCompTypeFromString(name: string | null | undefined): HomeCompType {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(COMP_TYPES, name)) return HomeCompType.text;
  return COMP_TYPES[name];
}

/** A decimal read from any value's text form; 0 when the text is not a number. */
function decimalOfText(v: unknown): number {
  if (v === null || v === undefined) return 0;
  const text = typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** One item of a component's list: an image, a cube cell or a goods entry. */
export class HomeListVO {
  constructor(
    public src = '',
    public id = '',
    public title = '',
    public targetType: string | null = null,
    public targetValue: unknown = null,
    public urlPath: string | null = null,
    public offline: string | null = null,
    public srcRate = 1,
  ) {}

  static fromJson(json: unknown): HomeListVO {
    const o = 'HomeListVO';
    const m = strictMap(json, o);
    return new HomeListVO(
      strictString(m, 'src', o) ?? '',
      strictString(m, 'id', o) ?? '',
      strictString(m, 'title', o) ?? '',
      strictString(m, 'targetType', o),
      has(m, 'targetValue') ? m.targetValue : null,
      strictString(m, 'urlPath', o),
      strictString(m, 'offline', o),
      strictNumber(m, 'srcRate', o) ?? 1,
    );
  }

  /** The level price of a goods entry (`targetValue.sku.levelSalePrice`); 0 without one. */
  get salePrice(): number {
    const v = this.targetValue;
    if (!v || typeof v !== 'object' || Array.isArray(v)) return 0;
    const sku = (v as JsonMap).sku;
    if (!sku || typeof sku !== 'object' || Array.isArray(sku)) return 0;
    return decimalOfText((sku as JsonMap).levelSalePrice);
  }
}

export class HomeMargin {
  constructor(
    public top = 0,
    public bottom = 0,
    public left = 0,
    public right = 0,
  ) {}

  static fromJson(json: unknown): HomeMargin {
    const o = 'HomeMargin';
    const m = strictMap(json, o);
    return new HomeMargin(
      strictNumber(m, 'top', o) ?? 0,
      strictNumber(m, 'bottom', o) ?? 0,
      strictNumber(m, 'left', o) ?? 0,
      strictNumber(m, 'right', o) ?? 0,
    );
  }

  /** Logical pixels, not scaled. */
  get toEdgeInsets(): { left: number; top: number; right: number; bottom: number } {
    return { left: this.left, top: this.top, right: this.right, bottom: this.bottom };
  }
}

export class HomeStyles {
  constructor(
    public margin: HomeMargin | null = null,
    public imageRadius = 0,
    public imageSpace = 0,
    public goodsSpace = 0,
    public radius = 0,
    public coverSrc = '',
    public showType = 0,
    public coverType = 0,
    public coverSrcRate = 0,
  ) {}

  static fromJson(json: unknown): HomeStyles {
    const o = 'HomeStyles';
    const m = strictMap(json, o);
    const margin = strictObject(m, 'margin', o);
    return new HomeStyles(
      margin ? HomeMargin.fromJson(margin) : null,
      strictNumber(m, 'imageRadius', o) ?? 0,
      strictNumber(m, 'imageSpace', o) ?? 0,
      strictNumber(m, 'goodsSpace', o) ?? 0,
      strictNumber(m, 'radius', o) ?? 0,
      strictString(m, 'coverSrc', o) ?? '',
      strictInt(m, 'showType', o) ?? 0,
      strictInt(m, 'coverType', o) ?? 0,
      strictNumber(m, 'coverSrcRate', o) ?? 0,
    );
  }
}

export type HomeTextAlign = 'left' | 'center' | 'right';

/** An rgba(r, g, b, a) text, searched from its start. */
const RGBA = /rgba?\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)/;

/** The colour of a style's text as a 32-bit ARGB value; forms it cannot read are fully transparent. */
export function parseColorText(text: string): number {
  if (text.startsWith('rgba')) {
    const m = RGBA.exec(text);
    // "0.5.5" matches the pattern and is not a decimal: it counts as no match.
    if (m && /^(\d+\.?\d*|\.\d+)$/.test(m[4])) {
      const [r, g, b] = [m[1], m[2], m[3]].map((d) => Number(d) & 0xff);
      const scaled = Number(m[4]) * 255;
      const a = Math.sign(scaled) * Math.round(Math.abs(scaled));
      return (((a & 0xff) << 24) | (r << 16) | (g << 8) | b) >>> 0;
    }
  }
  if (text.startsWith('#')) {
    let hex = text.slice(1);
    if (hex.length === 6) hex = `FF${hex}`;
    // Hexadecimal of up to 64 bits; the colour is its low 32 bits (the last eight digits).
    if (/^[0-9a-fA-F]{1,16}$/.test(hex)) return parseInt(hex.slice(-8), 16) >>> 0;
  }
  return 0;
}

export class HomeTextStyle {
  constructor(
    public fontSize = 16,
    public fontColor = '#333333',
    public fontWeight = 'normal',
    public fontStyle = 'normal',
    public textAlign = 'center',
    public textUnderline = false,
  ) {}

  static fromJson(json: unknown): HomeTextStyle {
    const o = 'HomeTextStyle';
    const m = strictMap(json, o);
    return new HomeTextStyle(
      strictNumber(m, 'fontSize', o) ?? 16,
      strictString(m, 'fontColor', o) ?? '#333333',
      strictString(m, 'fontWeight', o) ?? 'normal',
      strictString(m, 'fontStyle', o) ?? 'normal',
      strictString(m, 'textAlign', o) ?? 'center',
      strictBool(m, 'textUnderline', o) ?? false,
    );
  }

  /** ARGB of `fontColor`. */
  parseColor(): number {
    return parseColorText(this.fontColor);
  }

  get weight(): '700' | '400' {
    return this.fontWeight === 'bold' ? '700' : '400';
  }

  get italic(): boolean {
    return this.fontStyle === 'italic';
  }

  get align(): HomeTextAlign {
    if (this.textAlign === 'left' || this.textAlign === 'start') return 'left';
    if (this.textAlign === 'right' || this.textAlign === 'end') return 'right';
    return 'center';
  }
}

/** A title with an optional subtitle. */
export class MTextConfig {
  constructor(
    public title = '',
    public subTitle: string | null = null,
    public titleStyles: HomeTextStyle | null = null,
    public subTitleStyles: HomeTextStyle | null = null,
  ) {}

  static fromJson(json: unknown): MTextConfig {
    const o = 'MTextConfig';
    const m = strictMap(json, o);
    const titleStyles = strictObject(m, 'titleStyles', o);
    const subTitleStyles = strictObject(m, 'subTitleStyles', o);
    return new MTextConfig(
      strictString(m, 'title', o) ?? '',
      strictString(m, 'subTitle', o),
      titleStyles ? HomeTextStyle.fromJson(titleStyles) : null,
      subTitleStyles ? HomeTextStyle.fromJson(subTitleStyles) : null,
    );
  }
}

function stylesOf(m: JsonMap, owner: string): HomeStyles | null {
  const styles = strictObject(m, 'styles', owner);
  return styles ? HomeStyles.fromJson(styles) : null;
}

/** Images as a vertical list (1), a horizontal strip (2) or a carousel (3). */
export class MImageConfig {
  constructor(
    public list: HomeListVO[] = [],
    public templateType = 1,
    public styles: HomeStyles | null = null,
  ) {}

  static fromJson(json: unknown): MImageConfig {
    const o = 'MImageConfig';
    const m = strictMap(json, o);
    return new MImageConfig(
      strictList(m, 'list', o, HomeListVO.fromJson),
      strictInt(m, 'templateType', o) ?? 1,
      stylesOf(m, o),
    );
  }
}

/** A goods grid of `showType` columns. */
export class MGoodsConfig {
  constructor(
    public list: HomeListVO[] = [],
    public showType = 1,
    public styles: HomeStyles | null = null,
  ) {}

  static fromJson(json: unknown): MGoodsConfig {
    const o = 'MGoodsConfig';
    const m = strictMap(json, o);
    return new MGoodsConfig(
      strictList(m, 'list', o, HomeListVO.fromJson),
      strictInt(m, 'showType', o) ?? 1,
      stylesOf(m, o),
    );
  }
}

/** The magic cube: a grid of images of `column` columns. */
export class MCubeConfig {
  constructor(
    public list: HomeListVO[] = [],
    public column = 1,
    public row = 1,
    public templateType: number | null = null,
    public styles: HomeStyles | null = null,
  ) {}

  static fromJson(json: unknown): MCubeConfig {
    const o = 'MCubeConfig';
    const m = strictMap(json, o);
    return new MCubeConfig(
      strictList(m, 'list', o, HomeListVO.fromJson),
      strictInt(m, 'column', o) ?? 1,
      strictInt(m, 'row', o) ?? 1,
      strictInt(m, 'templateType', o),
      stylesOf(m, o),
    );
  }
}

export class MVideoConfig {
  constructor(
    public src = '',
    public srcRate = 1,
    public styles: HomeStyles | null = null,
  ) {}

  static fromJson(json: unknown): MVideoConfig {
    const o = 'MVideoConfig';
    const m = strictMap(json, o);
    // The list is read for its types and then dropped.
    strictList(m, 'list', o, HomeListVO.fromJson);
    return new MVideoConfig(strictString(m, 'src', o) ?? '', strictNumber(m, 'srcRate', o) ?? 1, stylesOf(m, o));
  }
}

/** One component of the page; its configuration stays raw and is decoded on each read. */
export class HomeMicroVO {
  constructor(
    public name: HomeCompType = HomeCompType.text,
    public id = '',
    public index = -1,
    public value: JsonMap | null = null,
  ) {}

  static fromJson(json: unknown): HomeMicroVO {
    const o = 'HomeMicroVO';
    const m = strictMap(json, o);
    return new HomeMicroVO(
      homeCompTypeFromString(strictString(m, 'name', o)),
      strictString(m, 'id', o) ?? '',
      strictInt(m, 'index', o) ?? -1,
      strictObject(m, 'value', o),
    );
  }

  private decode<T>(fromJson: (json: unknown) => T): T | null {
    return this.value === null ? null : fromJson(this.value);
  }

  get mTextConfig(): MTextConfig | null {
    return this.decode(MTextConfig.fromJson);
  }

  get mVideoConfig(): MVideoConfig | null {
    return this.decode(MVideoConfig.fromJson);
  }

  get mCubeConfig(): MCubeConfig | null {
    return this.decode(MCubeConfig.fromJson);
  }

  get mGoodsConfig(): MGoodsConfig | null {
    return this.decode(MGoodsConfig.fromJson);
  }

  get mImageConfig(): MImageConfig | null {
    return this.decode(MImageConfig.fromJson);
  }
}
