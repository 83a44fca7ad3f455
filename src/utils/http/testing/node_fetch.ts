// Tests only: a fetch over node:http whose body streams (jest replaces the global fetch).
import * as http from 'node:http';
import { Readable } from 'node:stream';

import type { StreamFetch } from '../stream_adapter';

/**
 * Resolves once status and headers are in, while the body still streams. An error after that no
 * longer reaches this promise.
 */
export const nodeStreamFetch: StreamFetch = (url, init) =>
  new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method, headers: init.headers }, (res) => {
      const headers = new Headers();
      // Node gives set-cookie as an array, so it is left out here.
      for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') headers.set(k, v);
      const body = Readable.toWeb(res) as unknown as ReadableStream<Uint8Array>;
      resolve({
        status: res.statusCode ?? 0,
        statusText: res.statusMessage ?? '',
        headers,
        body,
        // Drains the same stream as `body`, so a caller takes one or the other.
        text: () => new Response(body).text(),
      });
    });
    req.on('error', reject);
    // Destroying with an error raises 'error' on the request, which rejects a call still waiting
    // for its headers.
    init.signal.addEventListener('abort', () => req.destroy(new Error('aborted')));
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });
