// What the server grants a child account of a top agent. A strict envelope: each value must come
// with its own JSON type, and the granted keys must be a list of texts.
import type { JsonMap } from '@/generated/json/base/json_field';
import { strictBool, strictInt, strictMap, strictObj, strictStr, type StrictMap } from '@/vo/take_goods/strict_json';

function permissionsOf(map: StrictMap): string[] {
  const v = map.permissions;
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError('SubAuthData: "permissions" must be a list');
  return v.map((e, i) => {
    if (typeof e !== 'string') throw new TypeError(`SubAuthData: "permissions[${i}]" must be a text`);
    return e;
  });
}

export class SubAuthData {
  constructor(
    /** the child account's user id, as the server sent it */
    public userId: unknown = null,
    /** the granted keys, values of `TopGiftsPermission` */
    public permissions: string[] = [],
    /** not read by the app; kept to write back */
    public dataAuth: unknown = null,
  ) {}

  static fromJson(json: unknown): SubAuthData {
    const map = strictMap(json, 'SubAuthData');
    return new SubAuthData(map.userId ?? null, permissionsOf(map), map.dataAuth ?? null);
  }

  toJson(): JsonMap {
    return { userId: this.userId, permissions: this.permissions ?? [], dataAuth: this.dataAuth };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class SubAuthVo {
  constructor(
    public oper: string | null = null,
    public succ: boolean | null = null,
    public code: number | null = null,
    public msg: string | null = null,
    public data: SubAuthData | null = null,
  ) {}

  static fromJson(json: unknown): SubAuthVo {
    const owner = 'SubAuthVo';
    const map = strictMap(json, owner);
    return new SubAuthVo(
      strictStr(map, 'oper', owner),
      strictBool(map, 'succ', owner),
      strictInt(map, 'code', owner),
      strictStr(map, 'msg', owner),
      strictObj(map, 'data', owner, SubAuthData.fromJson),
    );
  }

  toJson(): JsonMap {
    return { oper: this.oper, succ: this.succ, code: this.code, msg: this.msg, data: this.data?.toJson() ?? null };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
