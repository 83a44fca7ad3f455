// Reading the logged-in dealer and the OAuth user back from storage. `Global` reads them when its
// cache is empty; `UserUtils` writes them.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { JsonMap } from '@/generated/json/base/json_field';
import { AccountUserInfoEntity, type AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AuthorUserInfoData } from '@/vo/account/author_user_info_vo';

import { Keys } from './keys';
import { Prefs } from './prefs';

/**
 * The stored JSON object under `key`, or null when absent, empty, not JSON or not an object:
 * a damaged stored text counts as nothing stored rather than breaking the start-up.
 */
function storedObject(key: string): JsonMap | null {
  const text = Prefs.getString(key);
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null;
  } catch {
    return null;
  }
}

export function decodeStored<T>(key: string, decode: (json: JsonMap) => T | null): T | null {
  const json = storedObject(key);
  if (!json) return null;
  try {
    return decode(json);
  } catch (e) {
    console.warn(`stored "${key}" does not decode: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** The stored agent, or null when none is stored or the stored text does not decode. */
export function readStoredAgent(): AgentInfoVo | null {
  return decodeStored(
    Keys.agent_user_info,
    (json) => JsonConvert.fromJsonAsT(AccountUserInfoEntity, json)?.accountsUsers ?? null,
  );
}

export function readStoredAuthorUser(): AuthorUserInfoData | null {
  return decodeStored(Keys.author_user_info, (json) => JsonConvert.fromJsonAsT(AuthorUserInfoData, json));
}
