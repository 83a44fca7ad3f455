// Which voice messages each agent has played, kept across runs under "im_voice_log":
// {agent's IM user id: {conversation key: [seq, …]}}. Never pruned and kept over logout, so two
// agents sharing a phone keep their own marks.
import { Global } from '@/global/global';
import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import type { ImMessage } from '@/platform/im';

type VoiceLog = Record<string, Record<string, string[]>>;

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The stored log; a missing or unreadable text counts as an empty log. */
function readLog(): VoiceLog {
  const text = Prefs.getString(Keys.im_voice_log) ?? '';
  if (!text) return {};
  try {
    const json: unknown = JSON.parse(text);
    return isPlainObject(json) ? (json as VoiceLog) : {};
  } catch {
    return {};
  }
}

function currentUserKey(): string | null {
  const id = Global.user?.userId;
  return id ? String(id) : null;
}

function playedSeqs(key: string): readonly string[] {
  const user = currentUserKey();
  if (!user) return [];
  const mine = readLog()[user];
  if (!isPlainObject(mine)) return [];
  const seqs = mine[key];
  return Array.isArray(seqs) ? seqs.map(String) : [];
}

export const ImUtils = {
  /**
   * Applies the agent's played marks of `key`: every message gets `localCustomInt` 1 when its
   * `seq` was played and 0 when not. Without any mark for the agent and key, the messages come
   * back as they were.
   */
  updateMessageList<T extends ImMessage>(key: string, messages: readonly T[]): T[] {
    const played = playedSeqs(key);
    if (played.length === 0) return [...messages];
    const set = new Set(played);
    return messages.map((m) => {
      const mark = m.seq != null && set.has(String(m.seq)) ? 1 : 0;
      return m.localCustomInt === mark ? m : { ...m, localCustomInt: mark };
    });
  },

  /** Records that the agent played voice message `seq` of `key`; a known `seq` writes nothing. */
  saveMsgId(seq: string, key: string): void {
    const user = currentUserKey();
    if (!user || !seq) return;
    const log = readLog();
    const mine = isPlainObject(log[user]) ? log[user] : {};
    const seqs = Array.isArray(mine[key]) ? mine[key].map(String) : [];
    if (seqs.includes(seq)) return;
    const next: VoiceLog = { ...log, [user]: { ...mine, [key]: [...seqs, seq] } };
    void Prefs.setString(Keys.im_voice_log, JSON.stringify(next));
  },
};
