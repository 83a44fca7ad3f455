// One preset effect (a beauty effect with its strength, or a colour filter) and a list of them, as
// the preset panel edits them and the pusher receives them.

type Json = Record<string, unknown>;

/** A number made whole, or a text parsed as a whole number (null when it does not parse). */
function asInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return parseInt(value, 10);
  return null;
}

export class BeautyProParamsModel {
  /** "BEAUTY", "LUT", or empty for the panel's on/off entry. */
  category: string | null = null;
  /** The effect's key on Android. */
  effKey: string | null = null;
  /** The effect's key on iOS. */
  iosEffKey: string | null = null;
  /** The strength on the slider. */
  currentDisplayValue: number | null = null;
  name: string | null = null;
  img: string | null = null;
  /** A filter's lookup image; empty otherwise. */
  idStr: string | null = null;
  /** 0 beauty effect, 1 filter, -1 the on/off entry. */
  type: number | null = null;

  constructor(init: Partial<BeautyProParamsModel> = {}) {
    Object.assign(this, init);
  }

  /** Reads the keys that are present and not null; fills this record and returns it. */
  fromJson(json: Json): this {
    const text = (key: keyof BeautyProParamsModel) => {
      const v = json[key];
      if (v !== undefined && v !== null) (this as Record<string, unknown>)[key] = String(v);
    };
    text('category');
    text('effKey');
    text('iosEffKey');
    if (json.currentDisplayValue !== undefined && json.currentDisplayValue !== null)
      this.currentDisplayValue = asInt(json.currentDisplayValue);
    text('name');
    text('img');
    text('idStr');
    if (json.type !== undefined && json.type !== null) this.type = asInt(json.type);
    return this;
  }

  static fromJson(json: Json): BeautyProParamsModel {
    return new BeautyProParamsModel().fromJson(json);
  }

  /** All eight keys, nulls included. */
  toJson(): Json {
    return {
      category: this.category,
      effKey: this.effKey,
      iosEffKey: this.iosEffKey,
      currentDisplayValue: this.currentDisplayValue,
      name: this.name,
      img: this.img,
      idStr: this.idStr,
      type: this.type,
    };
  }
}

export class BeautyProParamsList {
  list: BeautyProParamsModel[] | null = null;

  constructor(list: BeautyProParamsModel[] | null = null) {
    this.list = list;
  }

  /** "list" absent leaves the list unset; each element that is an object becomes a model. */
  fromJson(json: Json): this {
    if (json.list !== undefined && json.list !== null) {
      const items = Array.isArray(json.list) ? json.list : [];
      this.list = items
        .filter((e): e is Json => typeof e === 'object' && e !== null && !Array.isArray(e))
        .map((e) => BeautyProParamsModel.fromJson(e));
    }
    return this;
  }

  static fromJson(json: Json): BeautyProParamsList {
    return new BeautyProParamsList().fromJson(json);
  }

  toJson(): Json {
    return { list: this.list ? this.list.map((m) => m.toJson()) : null };
  }
}
