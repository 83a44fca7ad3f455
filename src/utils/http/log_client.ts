// Posts to the log service's web-tracking address. A bare client of its own: the log host is not
// the app's gateway, so neither the gateway signature nor the dealer's credentials go there.
import { create as createAxios } from 'axios';

export const LOG_API_VERSION = '0.6.0';
const TIMEOUT_MS = 15_000;

const client = createAxios({ timeout: TIMEOUT_MS });

/** Bytes of a text in UTF-8. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    bytes += c < 0x80 ? 1 : c < 0x800 ? 2 : c < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** What the log service answered: `ok` only for a 2xx status. */
export interface LogPostResult {
  ok: boolean;
  status: number;
}

/** Posts one log body (a JSON object) to `url`. Never throws: a transport failure is `ok` false. */
export async function postLogBody(url: string, body: Record<string, unknown>): Promise<LogPostResult> {
  const text = JSON.stringify(body);
  try {
    const res = await client.post(url, text, {
      headers: {
        'Content-Type': 'application/json',
        'x-log-apiversion': LOG_API_VERSION,
        'x-log-bodyrawsize': String(utf8Length(text)),
      },
      // The body is already the text whose size the header gives.
      transformRequest: [(data: unknown) => data],
      validateStatus: () => true,
      responseType: 'text',
    });
    return { ok: res.status >= 200 && res.status < 300, status: res.status };
  } catch {
    return { ok: false, status: 0 };
  }
}
