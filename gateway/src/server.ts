// The local stand-in of the backend: the API under /api/ and the web build at /.
import * as fs from 'node:fs';
import * as path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { features } from './features';

export interface GatewayOptions {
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
  close(): Promise<void>;
}

export function ok(data: unknown = null, msg = '成功') {
  return { succ: true, code: 200, msg, data };
}

export function buildApp(options: GatewayOptions = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false });

  app.register(
    async (api) => {
      api.get('/health', async () => ok({ status: 'UP' }));
      for (const feature of features) await feature(api);
      api.all('/*', async (req, reply) => {
        reply.code(404);
        return { succ: false, code: 404, msg: `接口不存在: ${req.url}`, data: null };
      });
    },
    { prefix: '/api' },
  );

  const webRoot = options.webRoot;
  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
    // Loaded only when there is a web build to serve, so app-side tests can start the gateway.
    app.register(async (web) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fastifyStatic = (require('@fastify/static') as typeof import('@fastify/static')).default;
      await web.register(fastifyStatic, { root: path.resolve(webRoot), wildcard: false });
      // The app routes on the client: any unknown page path gets the app's shell.
      web.setNotFoundHandler((req, reply) => {
        if (req.method === 'GET' && !req.url.startsWith('/api/')) return reply.sendFile('index.html');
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
  return { app, url: `http://${host}:${port}`, close: () => app.close() };
}
