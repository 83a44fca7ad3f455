// The viewing-progress endpoint and the log service stand-in, through the gateway's own handling.
import type { FastifyInstance } from 'fastify';

import { buildApp } from '../server';
import { logStore } from './platform_push';

let app: FastifyInstance;

beforeAll(async () => {
  app = buildApp({ verifySignature: false });
  await app.ready();
});
afterAll(() => app.close());

function logPost(body: string, headers: Record<string, string> = {}) {
  return app.inject({
    method: 'POST',
    url: '/log/logstores/edu-web-logs/track',
    headers: {
      'content-type': 'application/json',
      'x-log-apiversion': '0.6.0',
      'x-log-bodyrawsize': String(Buffer.byteLength(body)),
      ...headers,
    },
    payload: body,
  });
}

describe('log service', () => {
  const body = JSON.stringify({ __topic__: 'edu-live', __source__: 'IOS', __logs__: [{ 课程: 1 }] });

  it('keeps a well-formed post', async () => {
    expect((await logPost(body)).statusCode).toBe(200);
    expect(logStore(app.lcy).posts.slice(-1)[0]).toMatchObject({ store: 'edu-web-logs', body: JSON.parse(body) });
  });

  it.each<[string, string, Record<string, string>]>([
    ['a size that is not the body’s', body, { 'x-log-bodyrawsize': '1234' }],
    ['another API version', body, { 'x-log-apiversion': '0.5.0' }],
    ['no log list', '{"__topic__":"edu-live"}', {}],
  ])('refuses %s', async (_, payload, headers) => {
    expect((await logPost(payload, headers)).statusCode).toBe(400);
  });
});

describe('edu-server/viewingProgress/add', () => {
  const post = (payload: unknown, token?: string) =>
    app.inject({
      method: 'POST',
      url: '/api/edu-server/viewingProgress/add',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      payload: JSON.stringify(payload),
    });

  it('records the progress of the logged-in dealer and refuses everyone else', async () => {
    const token = app.lcy.issueTokens().access_token;
    expect((await post({ courseId: 12, duration: 3500 }, token)).json()).toMatchObject({ succ: true, data: true });
    expect((await post({ courseId: '12', duration: 3500 }, token)).json()).toMatchObject({ succ: false });
    expect((await post({ courseId: 12, duration: 3500 })).statusCode).toBe(401);
  });
});
