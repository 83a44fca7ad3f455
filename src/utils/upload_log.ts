// Ships the classroom log queue kept under "aliyun_log" (written by the native player) to the
// log service as one post. Only entries that were sent and answered with 2xx leave the queue;
// entries queued meanwhile, and entries that are not JSON objects (never sendable), stay.
import { Platform } from 'react-native';

import { Keys } from '@/global/keys';
import { Requests } from '@/utils/http/requests';
import { Prefs } from '@/global/prefs';

export const LOG_TOPIC = 'edu-live';

type LogObject = Record<string, unknown>;

function logObject(entry: unknown): LogObject | null {
  if (typeof entry !== 'string') return null;
  try {
    const value: unknown = JSON.parse(entry);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as LogObject) : null;
  } catch {
    return null;
  }
}

/** The post body of the given log objects, in their order. */
export function logBody(logs: LogObject[], os: string = Platform.OS): Record<string, unknown> {
  return { __topic__: LOG_TOPIC, __source__: os === 'ios' ? 'IOS' : 'Android', __logs__: logs };
}

/** `queue` without one occurrence of each of `sent`, order kept. */
function withoutSent(queue: string[], sent: string[]): string[] {
  const left = new Map<string, number>();
  for (const s of sent) left.set(s, (left.get(s) ?? 0) + 1);
  return queue.filter((entry) => {
    const n = left.get(entry) ?? 0;
    if (n === 0) return true;
    left.set(entry, n - 1);
    return false;
  });
}

let running: Promise<void> | null = null;
let again = false;

export class UploadLog {
  private constructor() {}

  /** Starts sending the queue when it holds anything; returns without waiting. One upload at a time. */
  static updateJson(): Promise<void> {
    const queue = Prefs.getStringList(Keys.log) ?? [];
    if (queue.length === 0) return Promise.resolve();
    if (running) {
      // What arrives meanwhile goes in the next post, not in a second copy of this one.
      again = true;
      return Promise.resolve();
    }
    running = UploadLog._uploadJson(queue)
      .catch(() => undefined)
      .finally(() => {
        running = null;
        if (again) {
          again = false;
          void UploadLog.updateJson();
        }
      });
    return Promise.resolve();
  }

  /** Resolves when the upload under way (if any) has ended (tests, the app going to background). */
  static whenIdle(): Promise<void> {
    return running ?? Promise.resolve();
  }

  /** Posts the queued entries as one body; the ones sent leave the queue once the service took them. */
  static async _uploadJson(queue: string[]): Promise<void> {
    const sent: string[] = [];
    const logs: LogObject[] = [];
    for (const entry of queue) {
      const log = logObject(entry);
      if (!log) continue;
      sent.push(entry);
      logs.push(log);
    }
    if (logs.length === 0) return;
    const ok = await Requests.classLogPost(JSON.stringify(logBody(logs)));
    if (!ok) return;
    await Prefs.setStringList(Keys.log, withoutSent(Prefs.getStringList(Keys.log) ?? [], sent));
  }

  /** Back to a fresh process (tests). */
  static resetForTests(): void {
    running = null;
    again = false;
  }
}
