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
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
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

export async function demoAssets(app: FastifyInstance): Promise<void> {
  route(app, 'GET', `${ASSETS_PREFIX}*`, async (req, reply) => {
    const file = assetFile((req.params as { '*': string })['*']);
    const data = file ? await fs.promises.readFile(file).catch(() => null) : null;
    if (!file || !data) return reply.code(404).send(fail(404, '文件不存在'));
    return reply
      .type(TYPES[path.extname(file).toLowerCase()])
      .header('cache-control', 'public, max-age=3600')
      .send(data);
  });
}
