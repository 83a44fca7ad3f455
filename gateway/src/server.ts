// The local stand-in of the backend: the API under /api/ behind the real gateway's checks
// (signature, timestamp, nonce, session), the stand-in object-storage bucket and the web build.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { Readable } from 'node:stream';

import Fastify, { type FastifyInstance } from 'fastify';

import { accountById } from './agents';
import { ASSETS_PREFIX, demoAssets } from './assets';
import { features } from './features';
import { homeAnchorStaticFiles } from './features/home_anchor';
import { homeInviteH5 } from './features/home_invite';
import { ossBucket, ossRoot } from './features/oss';
import { logService } from './features/platform_push';
import { liveRoomRoot } from './features/live_room';
import { liveDirectorRoot } from './features/live_director';
import { liveNoticeRoot } from './features/live_notice';
import { anchorProfileRoot } from './features/anchor_profile';
import { anchorAuthRoot } from './features/anchor_auth';
import { lotteryRoot } from './features/lottery';
import { giftClaimDetailRoot } from './features/gift_claim_detail';
import { giftClaimRecordsRoot } from './features/gift_claim_records';
import { giftTransferRoot } from './features/gift_transfer';
import { giftWarehouseRoot } from './features/gift_warehouse';
import { giftCollectionRoot } from './features/gift_collection';
import { giftClaimRoot } from './features/gift_claim';
import { topRechargeRoot } from './features/top_recharge';
import { configRoot } from './features/config';
import { classroomRoot } from './features/classroom';
import { classroomAppRoot } from './features/classroom_app';
import { punishRoot } from './features/punish';
import { overseaRoot } from './features/oversea';
import { cartRoot } from './features/cart';
import { findTabRoot } from './features/find_tab';
import { promPageRoot } from './features/prom_page';
import { calculatorRecordsRoot } from './features/calculator_records';
import { cloudExchangeRoot } from './features/cloud_exchange';
import { upgradeFormRoot } from './features/upgrade_form';
import { quitFormRoot } from './features/quit_form';
import { liveShareRoot } from './features/live_share';
import { homeTopStaticFiles } from './features/home_top';
import { homeMicroH5Pages } from './features/home_micro';
import { imRelayRoot } from './features/message_im_relay';
import { livePluginRelayRoot } from './features/live_plugin_relay';
import { settingRoot } from './features/setting';
import { dataChangeRoot } from './features/data_change';
import { liveGoodsAddRoot } from './features/live_goods_add';
import { overseasOrderPage } from './features/orders';
import { overseaEntrancePage } from './features/oversea_entrance';
import { aiAssistantRoot } from './features/ai_assistant';
import { myTabBlocksRoot } from './features/my_tab_blocks';
import { withdrawRoot } from './features/withdraw';
import { wordsConfigRoot } from './features/words_config';
import { kpiRoot } from './features/kpi';
import { loadFixtures, registerFixtures } from './fixtures';
import { fail, ok } from './protocol/envelope';
import type { FaultRequest } from './protocol/faults';
import { rawBodyOf, registerBodyParsers, registerFaults, registerProtocol } from './protocol/index';
import { DEMO_AGENT, GatewayState, type StateOptions } from './state';

export { ok };
export { DEMO_AGENT, GatewayState };
export type { FaultRequest };

export interface GatewayOptions extends StateOptions {
  /** Folder of the exported web build; nothing is served at / when it is missing. */
  webRoot?: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  logger?: boolean;
}

export interface Gateway {
  app: FastifyInstance;
  url: string;
  /** Demo data, sessions and (in test mode) the fault queue. */
  state: GatewayState;
  close(): Promise<void>;
}

/** Test mode only: how a test (or a browser test) steers the gateway over HTTP. */
function registerTestApi(app: FastifyInstance, state: GatewayState): void {
  registerFaults(app);
  app.addHook('onResponse', async (req, reply) => {
    if (req.url.startsWith('/__test__/') && !req.url.startsWith('/__test__/echo')) return;
    state.record({
      method: req.method,
      url: req.url,
      headers: req.headers,
      body: rawBodyOf(req),
      status: reply.statusCode,
    });
  });
  // A host outside the API (H5 files, log service): answers what it received.
  app.all('/__test__/echo/*', async (req) => ({ succ: true, code: 200, msg: '', data: { headers: req.headers } }));
  app.post('/__test__/fault', async (req) => {
    state.faults.add(req.body as FaultRequest);
    return ok(null);
  });
  // Tokens of any demo account (the top agent unless `agentId` names another).
  app.post('/__test__/session', async (req, reply) => {
    const body = (req.body ?? {}) as { expiresIn?: number; agentId?: number };
    const agentId = body.agentId ?? DEMO_AGENT.id;
    if (!accountById(state, agentId)) return reply.code(400).send(fail(400, '没有这个演示账号'));
    const saved = state.tokenTtlSeconds;
    if (typeof body.expiresIn === 'number') state.tokenTtlSeconds = body.expiresIn;
    try {
      return ok(state.issueTokens(agentId));
    } finally {
      state.tokenTtlSeconds = saved;
    }
  });
  app.post('/__test__/expire-tokens', async () => {
    state.expireAccessTokens();
    return ok(null);
  });
  app.post('/__test__/token-ttl', async (req) => {
    state.tokenTtlSeconds = Number((req.body as { seconds?: number } | undefined)?.seconds ?? state.tokenTtlSeconds);
    return ok(state.tokenTtlSeconds);
  });
  app.get('/__test__/stats', async () => ok(state.stats));
  app.post('/__test__/reset', async () => {
    state.reset();
    return ok(null);
  });
}

/** Paths the gateway answers itself: never the app's page, even when nothing is there. */
const GATEWAY_PATHS = ['/api/', ASSETS_PREFIX, '/oss/', '/log/', '/im-relay/', '/__test__/', '/_expo/', '/assets/'];

/**
 * Whether a request is for a page of the app (the client routes it): a GET of a path of plain
 * segments ("/login", "/widget_catalogue_route"), not a file and not one of the gateway's own paths.
 */
export function isAppPage(method: string, url: string): boolean {
  const path = url.split('?')[0];
  if (method !== 'GET' || GATEWAY_PATHS.some((p) => path.startsWith(p))) return false;
  return /^(\/[\w-]+)*\/?$/.test(path);
}

export function buildApp(options: GatewayOptions = {}): FastifyInstance {
  // A test's time-out fault leaves a request unanswered; closing must not wait for it.
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  const state = new GatewayState(options);
  app.decorate('lcy', state);
  registerBodyParsers(app);
  const fixtures = loadFixtures();

  app.register(
    async (api) => {
      registerProtocol(api);
      api.get('/health', async () => ok({ status: 'UP' }));
      if (state.testMode) {
        // A signed API endpoint that answers what it received.
        // A signed endpoint that streams three server-sent events, 30 ms apart.
        api.get('/test/stream', async (_req, reply) => {
          async function* events() {
            for (const text of ['您好', '，我是', '小岚']) {
              await new Promise((r) => setTimeout(r, 30));
              yield `data: ${JSON.stringify({ text })}\n\n`;
            }
          }
          return reply.type('text/event-stream').send(Readable.from(events()));
        });
        api.all('/test/echo*', async (req) =>
          ok({ method: req.method, query: req.query, body: req.body ?? null, headers: req.headers }),
        );
      }
      registerFixtures(api, fixtures, '/api');
      for (const feature of features) {
        state.registering = feature.name;
        await feature(api);
      }
      api.all('/*', async (req, reply) => {
        reply.code(404);
        return { succ: false, code: 404, msg: `接口不存在: ${req.url}`, data: null };
      });
    },
    { prefix: '/api' },
  );
  if (state.testMode) registerTestApi(app, state);
  app.register(async (root) => {
    state.registering = 'root';
    registerFixtures(root, fixtures, '');
    await ossBucket(root);
    await logService(root);
    await demoAssets(root);
    await homeInviteH5(root);
    await homeTopStaticFiles(root);
    await homeAnchorStaticFiles(root);
    await homeMicroH5Pages(root);
    await overseasOrderPage(root);
    await overseaEntrancePage(root);
    await imRelayRoot(root);
    await liveRoomRoot(root);
    await liveDirectorRoot(root);
    await liveNoticeRoot(root);
    await ossRoot(root);
    await anchorProfileRoot(root);
    await anchorAuthRoot(root);
    await lotteryRoot(root);
    await giftWarehouseRoot(root);
    await giftCollectionRoot(root);
    await giftClaimRoot(root);
    await giftClaimDetailRoot(root);
    await giftClaimRecordsRoot(root);
    await giftTransferRoot(root);
    await topRechargeRoot(root);
    await configRoot(root);
    await classroomRoot(root);
    await classroomAppRoot(root);
    await punishRoot(root);
    await overseaRoot(root);
    await cartRoot(root);
    await findTabRoot(root);
    await promPageRoot(root);
    await calculatorRecordsRoot(root);
    await cloudExchangeRoot(root);
    await upgradeFormRoot(root);
    await quitFormRoot(root);
    await liveShareRoot(root);
    await livePluginRelayRoot(root);
    await settingRoot(root);
    await dataChangeRoot(root);
    await liveGoodsAddRoot(root);
    await aiAssistantRoot(root);
    await myTabBlocksRoot(root);
    await withdrawRoot(root);
    await wordsConfigRoot(root);
    await kpiRoot(root);
  });

  const webRoot = options.webRoot;
  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
    // Loaded only when there is a web build to serve, so app-side tests can start the gateway.
    app.register(async (web) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fastifyStatic = (require('@fastify/static') as typeof import('@fastify/static')).default;
      await web.register(fastifyStatic, { root: path.resolve(webRoot), wildcard: false });
      // The app routes on the client: a page path gets the app's shell; a missing file is a 404.
      web.setNotFoundHandler((req, reply) => {
        if (isAppPage(req.method, req.url)) return reply.sendFile('index.html');
        reply.code(404).send({ succ: false, code: 404, msg: '接口不存在', data: null });
      });
    });
  }
  return app;
}

export async function startGateway(options: GatewayOptions = {}): Promise<Gateway> {
  const app = buildApp(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ host, port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { app, url: `http://${host}:${port}`, state: app.lcy, close: () => app.close() };
}
