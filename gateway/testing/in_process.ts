// Tests only: the gateway of one test file, in process (signature checks off). It is built before
// the file's tests and closed after them; before each test every feature's state is cleared and the
// clock goes back to where the file starts it.
import type { FastifyInstance } from 'fastify';

import { buildApp, type GatewayOptions } from '../src/server';
import type { GatewayState } from '../src/state';
import { gatewayClient, type CallOptions, type GatewayClient } from './client';

export interface TestGateway extends GatewayClient {
  /** The Fastify app (from the first test on). */
  readonly app: FastifyInstance;
  /** The gateway's clock in epoch ms, when the file fixed one: a test may move it. */
  now: number;
}

export interface TestGatewayOptions extends Omit<GatewayOptions, 'clock' | 'verifySignature'> {
  /** Where the clock stands at the start of each test; the real time when left out. */
  start?: number;
}

export function inProcessGateway({ start, ...options }: TestGatewayOptions = {}): TestGateway {
  let app: FastifyInstance | undefined;
  let client: GatewayClient | undefined;
  let now = start ?? 0;
  const ready = () => {
    if (!app || !client) throw new Error('the test gateway starts with the tests');
    return { app, client };
  };

  beforeAll(async () => {
    app = buildApp({ ...options, verifySignature: false, ...(start === undefined ? {} : { clock: () => now }) });
    await app.ready();
    client = gatewayClient(app);
  });
  afterAll(() => app?.close());
  beforeEach(() => {
    if (start !== undefined) now = start;
    ready().app.lcy.reset();
  });

  return {
    get app() {
      return ready().app;
    },
    get state(): GatewayState {
      return ready().client.state;
    },
    get now() {
      return start === undefined ? Date.now() : now;
    },
    set now(at: number) {
      if (start === undefined) throw new Error('give the test gateway a start to move its clock');
      now = at;
    },
    call: (method: 'GET' | 'POST', path: string, o?: CallOptions) => ready().client.call(method, path, o),
    get: (path: string, o?: CallOptions) => ready().client.get(path, o),
    post: (path: string, o?: CallOptions) => ready().client.post(path, o),
  };
}
