// The strict envelope without a payload: nothing is converted, and a value of the wrong type
// fails the decoding.
import type { JsonMap } from '@/generated/json/base/json_field';
import { strictBool, strictInt, strictMap, strictString } from '@/generated/json/base/json_strict';

export class AppApiResponse {
  constructor(
    public oper: string | null = null,
    public succ: boolean | null = null,
    public code: number | null = null,
    public msg: string | null = null,
    public url: number | null = null,
    public pages: number | null = null,
  ) {}

  /**
   * A missing key gives null, but a present value of another type throws a `TypeError`: `{ msg: 5
   * }` fails instead of giving '5'.
   */
  static fromJson(json: unknown): AppApiResponse {
    const map = strictMap(json, 'AppApiResponse');
    const oper = strictString(map, 'oper', 'AppApiResponse');
    const succ = strictBool(map, 'succ', 'AppApiResponse');
    const code = strictInt(map, 'code', 'AppApiResponse');
    const msg = strictString(map, 'msg', 'AppApiResponse');
    const url = strictInt(map, 'url', 'AppApiResponse');
    const pages = strictInt(map, 'pages', 'AppApiResponse');
    // The arguments are positional, and several share a type, so swapping `code` with `url` would
    // still compile.
    return new AppApiResponse(oper, succ, code, msg, url, pages);
  }

  toJson(): JsonMap {
    return { oper: this.oper, succ: this.succ, code: this.code, msg: this.msg, url: this.url, pages: this.pages };
  }

  /**
   * `JSON.stringify` calls a method of exactly this spelling, so the text follows the key order of
   * `toJson`, nulls included.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
