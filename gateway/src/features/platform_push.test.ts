// The viewing-progress endpoint and the log service stand-in, through the gateway's own handling.
import type { FastifyInstance } from 'fastify';

import { gatewayClient, type GatewayClient } from '../../testing/client';
import { DEMO_AGENT } from '../agents';
import { buildApp } from '../server';
import { logStore } from './platform_push';

/**
 * Posts to the log service and the viewing-progress endpoint of one app, then looks into logStore
 * to see what was kept. The app is built once and its store fills up across the tests, so they
 * look at the last entry instead of counting.
 */
let app: FastifyInstance;
let gw: GatewayClient;

beforeAll(async () => {
  app = buildApp({ verifySignature: false });
  await app.ready();
  gw = gatewayClient(app);
});
afterAll(() => app.close());

/**
 * The payload goes out raw so that its byte count matches the size header; the caller's headers
 * are spread last and can replace either default.
 */
const logPost = (body: string, headers: Record<string, string> = {}) =>
  gw.post('/log/logstores/edu-web-logs/track', {
    raw: { contentType: 'application/json', payload: body },
    headers: { 'x-log-apiversion': '0.6.0', 'x-log-bodyrawsize': String(Buffer.byteLength(body)), ...headers },
  });

describe('log service', () => {
  // The Chinese key makes the byte length differ from the string length (two characters, six
  // bytes), so a size counted in characters would be refused.
  const body = JSON.stringify({ __topic__: 'edu-live', __source__: 'IOS', __logs__: [{ 课程: 1 }] });

  it('keeps a well-formed post', async () => {
    expect((await logPost(body)).status).toBe(200);
    expect(logStore(app.lcy).posts.slice(-1)[0]).toMatchObject({ store: 'edu-web-logs', body: JSON.parse(body) });
  });

  // Each row breaks one check only: the last one gets a correct size for its own payload and fails
  // just for the missing __logs__.
  it.each<[string, string, Record<string, string>]>([
    ['a size that is not the body’s', body, { 'x-log-bodyrawsize': '1234' }],
    ['another API version', body, { 'x-log-apiversion': '0.5.0' }],
    ['no log list', '{"__topic__":"edu-live"}', {}],
  ])('refuses %s', async (_, payload, headers) => {
    expect((await logPost(payload, headers)).status).toBe(400);
  });
});

describe('edu-server/viewingProgress/add', () => {
  const post = (body: unknown, as: number | null = DEMO_AGENT.id) =>
    gw.post('edu-server/viewingProgress/add', { body, as });

  it('records the progress of the logged-in dealer and refuses everyone else', async () => {
    expect((await post({ courseId: 12, duration: 3500 })).json).toMatchObject({ succ: true, data: true });
    expect((await post({ courseId: '12', duration: 3500 })).json).toMatchObject({ succ: false });
    expect((await post({ courseId: 12, duration: 3500 }, null)).status).toBe(401);
    // The last entry is still that of the first post, which shows that the text courseId and the
    // request without a session stored nothing.
    expect(logStore(app.lcy).progress.slice(-1)[0]).toEqual({ agentId: DEMO_AGENT.id, courseId: 12, duration: 3500 });
  });
});
