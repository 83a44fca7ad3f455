// The demo files of the gateway (goods, class and banner pictures, avatars, a QR code, icons, the
// agreements as PDF), served at /demo/<folder>/<file> from gateway/assets/, drawn once by
// gateway/assets/draw_assets.ts. A file that is not there answers 404, never the app's page.
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { route } from './kit';
import { fail } from './protocol/envelope';

export const ASSETS_ROOT = path.join(__dirname, '..', 'assets');
/** Where the demo files are served. */
export const ASSETS_PREFIX = '/demo/';

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.wav': 'audio/wav',
};

/** The file under the assets folder a request path names, or null (unknown type, outside the folder). */
export function assetFile(relative: string, root = ASSETS_ROOT): string | null {
  let name: string;
  try {
    name = decodeURIComponent(relative);
  } catch {
    return null;
  }
  if (!TYPES[path.extname(name).toLowerCase()] || name.includes('\0')) return null;
  const file = path.resolve(root, name);
  return file.startsWith(root + path.sep) ? file : null;
}

/** The one range of a "bytes=" Range header, within a file of `size` bytes; null without one or for several. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    // The last n bytes.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

export async function demoAssets(app: FastifyInstance): Promise<void> {
  route(app, 'GET', `${ASSETS_PREFIX}*`, async (req, reply) => {
    const file = assetFile((req.params as { '*': string })['*']);
    const data = file ? await fs.promises.readFile(file).catch(() => null) : null;
    if (!file || !data) return reply.code(404).send(fail(404, '文件不存在'));
    reply
      .type(TYPES[path.extname(file).toLowerCase()])
      .header('cache-control', 'public, max-age=3600')
      .header('accept-ranges', 'bytes');
    // Video players ask for byte ranges (and iOS plays nothing without them).
    const range = byteRange(req.headers.range, data.length);
    if (range === 'unsatisfiable') return reply.code(416).header('content-range', `bytes */${data.length}`).send();
    if (!range) return reply.send(data);
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${data.length}`)
      .send(data.subarray(range.start, range.end + 1));
  });
}
