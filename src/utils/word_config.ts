// The stored words configuration ("word_config"): screens read it afresh at each use, so every
// screen built after a successful fetch shows the new labels.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Keys } from '@/global/keys';
import { WordsModel } from '@/vo/config/words_model';

import { Prefs } from '@/global/prefs';

/** The stored words, or null when none are stored or the stored text does not decode. */
export function getWordConfig(): WordsModel | null {
  const text = Prefs.getString(Keys.word_config);
  if (!text) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    return JsonConvert.fromJsonAsT(WordsModel, json as Record<string, unknown>);
  } catch (e) {
    console.warn(`stored words do not decode: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** Stores a words map (the answer of the words file) as JSON text. */
export function setWordConfig(words: WordsModel | Record<string, unknown>): Promise<boolean> {
  return Prefs.setString(Keys.word_config, JSON.stringify(words));
}
