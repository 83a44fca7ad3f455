// What every endpoint method shares: a decoded answer never throws to a screen. An answer of the
// wrong shape (a `succ` that is not a bool, a list where an object belongs, …) becomes a failure
// of the same entity type, so the caller's `succ` test and toast work as for any failure.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { EntityClass, JsonEntity } from '@/generated/json/base/json_field';
import { isEmptyValue } from '@/utils/empty_utils';

import { MSG_BAD_FORMAT } from './net_envelope';
import type { Envelope } from './net_manager';

export { MSG_BAD_FORMAT };

/** The failure envelope of an answer that could not be decoded. */
export function badFormatEnvelope(): Envelope {
  return { succ: false, code: -1, msg: MSG_BAD_FORMAT, data: null };
}

/** Decodes the envelope into `type`; an answer of the wrong shape gives a "数据格式错误" failure. */
export function decodeAs<C extends EntityClass<JsonEntity>>(type: C, envelope: Envelope): InstanceType<C> {
  try {
    const decoded = JsonConvert.fromJsonAsT(type, envelope);
    if (decoded) return decoded;
  } catch {
    // falls through to the failure below
  }
  return JsonConvert.fromJsonAsT(type, badFormatEnvelope())!;
}

/** The same for the envelopes that decode themselves with a strict factory of their own. */
export function decodeStrict<T>(fromJson: (json: unknown) => T, envelope: Envelope): T {
  try {
    return fromJson(envelope);
  } catch {
    return fromJson(badFormatEnvelope());
  }
}

/** The JSON text of an answer to keep, or null when it cannot be written (nested deeper than the stack). */
export function jsonText(value: unknown): string | null {
  try {
    return JSON.stringify(value);
  } catch {
    return null;
  }
}

/** Adds `key` to `map` only when `value` is not empty (none, "", [] or {}); numbers and bools always count. */
export function putOptional(map: Record<string, unknown>, key: string, value: unknown): void {
  if (!isEmptyValue(value)) map[key] = value;
}

/** An item that a request body carries in its own JSON form. */
export interface JsonWritable {
  toJson(): Record<string, unknown>;
}
