// The top of the home tab: the banner carousel (for the app's own OAuth client only), the cart
// badge's count over the agent's own carts, and the "更多" icon of the quick actions on the static
// image host (the gateway's root). The quick actions' classes are the store's class list
// (store.ts); the more-pickup permission is the store's fixture.
import * as fs from 'node:fs';

import type { FastifyInstance } from 'fastify';

import { assetFile } from '../assets';
import { fixtureData, render } from '../fixtures';
import { originOf, queryOf, route, signedIn } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { cartLineCount } from './cart';

const BANNERS = fixtureData<Record<string, unknown>[]>('home_top', 'banners');

/** Static-host files the app asks for, where they lie under gateway/assets/, and their type. */
const STATIC_FILES: Record<string, [string, string]> = {
  '/assets/more_class_logo.png': ['static/more_class_logo.png', 'image/png'],
  // The level pill of the my tab's header and of the access-code card.
  '/weChart-h5/icon-level.png': ['static/icon-level.png', 'image/png'],
  // The team page's way into the team performance.
  '/weChart-h5/icon-achievement.gif': ['static/icon-achievement.gif', 'image/gif'],
};

export async function homeTopFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-sys/banner/show_list',
    signedIn(api, (req, agent) => {
      if (queryOf(req).clientId !== api.lcy.secrets.clientId) return fail(400, '缺少客户端标识');
      return ok(render(BANNERS, { origin: originOf(req), agent }));
    }),
  );

  // The filter (share-for-deposit lines) selects nothing of its own here: the demo carts hold none.
  route(
    api,
    'GET',
    '/viruzevo-srv-cart/agent/cart/count',
    signedIn(api, (req, agent) => ok(cartLineCount(api.lcy, agent, queryOf(req).type))),
  );
}

/** The static image host's files, served on the gateway's root. */
export async function homeTopStaticFiles(root: FastifyInstance): Promise<void> {
  for (const [url, [relative, type]] of Object.entries(STATIC_FILES)) {
    route(root, 'GET', url, async (_req, reply) => {
      const file = assetFile(relative);
      const data = file ? await fs.promises.readFile(file).catch(() => null) : null;
      if (!data) return reply.code(404).send(fail(404, '文件不存在'));
      return reply.type(type).header('cache-control', 'public, max-age=3600').send(data);
    });
  }
}
