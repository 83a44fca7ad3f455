// The gateway kit: one handler per path, the fixture router, the stores a reset drops, and the page block.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import Fastify from 'fastify';

import { gatewayClient } from '../testing/client';
import { DEMO_AGENT, DEMO_DEALERS } from './agents';
import { loadFixtures, registerFixtures, render } from './fixtures';
import { page, route, type PageShape } from './kit';
import { registerBodyParsers } from './protocol/index';
import { buildApp } from './server';
import { GatewayState } from './state';
import { defineStore, perAgentStore } from './stores';

/** A bare app with a gateway state and body parsers, for registering routes by hand. */
function bareApp() {
  const app = Fastify();
  app.decorate('lcy', new GatewayState({ verifySignature: false }));
  registerBodyParsers(app);
  return app;
}

function fixtureDir(files: Record<string, unknown>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'gw-fixtures-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.join(root, path.dirname(name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), typeof content === 'string' ? content : JSON.stringify(content));
  }
  return root;
}

describe('route', () => {
  it('refuses a second handler of a path, naming both owners', async () => {
    const app = bareApp();
    app.lcy.registering = 'firstFeature';
    route(app, 'GET', '/x', async () => 1);
    app.lcy.registering = 'secondFeature';
    expect(() => route(app, 'GET', '/x', async () => 2)).toThrow(
      'GET /x is answered twice: by firstFeature and by secondFeature',
    );
    // Another method of the same path is another route.
    expect(() => route(app, 'POST', '/x', async () => 3)).not.toThrow();
    await app.close();
  });

  it('refuses a fixture of a path a handler already answers', async () => {
    const app = bareApp();
    void app.register(
      async (api) => {
        route(api, 'GET', '/agent/x', async () => 1);
        const fixtures = loadFixtures(
          fixtureDir({ 'demo/x.json': { method: 'GET', path: '/api/agent/x', answer: { succ: true } } }),
        );
        registerFixtures(api, fixtures, '/api');
      },
      { prefix: '/api' },
    );
    await expect(app.ready()).rejects.toThrow(
      'GET /api/agent/x is answered twice: by gateway and by fixtures/demo/x.json',
    );
    await app.close();
  });

  it('registers every handler and fixture of the gateway once', async () => {
    const app = buildApp({ verifySignature: false });
    await app.ready();
    const owners = [...app.lcy.routeOwners.values()];
    expect(owners.filter((o) => o.startsWith('fixtures/')).length).toBe(loadFixtures().length);
    expect(owners).toContain('cartFeature');
    await app.close();
  });
});

describe('the fixture router', () => {
  const root = fixtureDir({
    'demo/config.json': {
      method: 'POST',
      path: '/api/demo/config',
      select: 'query.key',
      answers: { a: { succ: true, data: 'A' }, '': { succ: false, msg: '配置项不能为空' } },
      answer: { succ: true, data: null },
    },
    'demo/mine.json': {
      method: 'GET',
      path: '/api/demo/mine',
      select: 'agent.id',
      answers: { [String(DEMO_DEALERS[0].agent.id)]: { data: 'her own' } },
      answer: {
        data: { level: '{{agent.agentLevel}}', name: '{{agent.agentName}}的店', logo: '{{origin}}/demo/x.png' },
      },
    },
    'demo/body.json': {
      method: 'POST',
      path: '/api/demo/body',
      session: false,
      select: 'body.kind',
      answers: { pdf: { data: 'pdf' } },
      answer: { data: 'other' },
    },
    'h5/words.json': { method: 'GET', path: '/h5/words.json', answer: { title: '我的' } },
    'demo/data/not_an_endpoint.json': { anything: true },
  });
  let app: ReturnType<typeof bareApp>;

  beforeAll(async () => {
    app = bareApp();
    const fixtures = loadFixtures(root);
    await app.register(async (api) => registerFixtures(api, fixtures, '/api'), { prefix: '/api' });
    await app.register(async (r) => registerFixtures(r, fixtures, ''));
    await app.ready();
  });
  afterAll(() => app.close());

  it('answers by the value the fixture selects, else its own answer', async () => {
    const gw = gatewayClient(app);
    const me = DEMO_AGENT.id;
    expect((await gw.post('demo/config?key=a', { as: me })).json).toEqual({ succ: true, data: 'A' });
    expect((await gw.post('demo/config', { as: me })).json).toEqual({ succ: false, msg: '配置项不能为空' });
    expect((await gw.post('demo/config?key=zzz', { as: me })).json).toEqual({ succ: true, data: null });
    expect((await gw.post('demo/body', { body: { kind: 'pdf' } })).json).toEqual({ data: 'pdf' });
    expect((await gw.post('demo/body', { body: {} })).json).toEqual({ data: 'other' });
  });

  it("fills the session agent's fields and the request's origin", async () => {
    const gw = gatewayClient(app);
    expect((await gw.get('demo/mine', { as: DEMO_DEALERS[0].agent })).json).toEqual({ data: 'her own' });
    const mine = await gw.get('demo/mine', { as: DEMO_AGENT.id, headers: { host: 'gw.test:8088' } });
    expect(mine.json).toEqual({ data: { level: 1, name: '林婉清的店', logo: 'http://gw.test:8088/demo/x.png' } });
  });

  it('needs a session on the API unless the fixture says not, and serves the root paths too', async () => {
    const gw = gatewayClient(app);
    expect((await gw.get('demo/mine')).status).toBe(401);
    expect((await gw.get('/h5/words.json')).json).toEqual({ title: '我的' });
  });

  it.each([
    ['no method', { path: '/api/x', answer: 1 }, 'method must be GET or POST'],
    ['a relative path', { method: 'GET', path: 'api/x', answer: 1 }, 'path must start with /'],
    ['no answer', { method: 'GET', path: '/api/x' }, 'no answer'],
    [
      'a select of nothing known',
      { method: 'GET', path: '/api/x', select: 'header.x', answers: {}, answer: 1 },
      'select must be',
    ],
    [
      'an agent field without a session',
      { method: 'GET', path: '/api/x', session: false, select: 'agent.id', answers: {}, answer: 1 },
      'an agent field needs a session',
    ],
  ])('refuses a fixture with %s, naming its file', (_n, fixture, why) => {
    expect(() => loadFixtures(fixtureDir({ 'bad/one.json': fixture }))).toThrow(`gateway fixture bad/one.json: ${why}`);
  });

  it('leaves values without placeholders as they are', () => {
    const ctx = { origin: 'http://o', agent: null };
    expect(render({ a: [1, true, null, '{{origin}}/p', 'x'] }, ctx)).toEqual({ a: [1, true, null, 'http://o/p', 'x'] });
    expect(render('{{agent.agentName}}', ctx)).toBeNull();
  });
});

describe('stores', () => {
  it('are made on first use, per agent where declared so, and dropped by the reset', () => {
    const state = new GatewayState({ verifySignature: false });
    const counter = defineStore('kit_test.counter', () => ({ n: 0 }));
    const seen = perAgentStore('kit_test.seen', (agent: { id: number }) => new Set([`made for ${agent.id}`]));
    state.store(counter).n += 2;
    expect(state.store(counter).n).toBe(2);
    expect([...seen.of(state, { id: 1 })]).toEqual(['made for 1']);
    seen.of(state, { id: 2 }).add('x');
    expect(seen.of(state, { id: 1 }).has('x')).toBe(false);
    expect(state.storesInUse().sort()).toEqual(['kit_test.counter', 'kit_test.seen']);
    state.reset();
    expect(state.storesInUse()).toEqual([]);
    expect(state.store(counter).n).toBe(0);
    expect(seen.peek(state, 2)).toBeUndefined();
  });

  it('refuses a second store of one name', () => {
    defineStore('kit_test.once', () => 1);
    expect(() => defineStore('kit_test.once', () => 2)).toThrow('gateway store "kit_test.once" is declared twice');
  });
});

describe('page', () => {
  const five = [1, 2, 3, 4, 5];
  /** The usual block, in its wire order. */
  const usual = (records: number[], total: number, size: number, current: number, pages: number) => ({
    records,
    total,
    size,
    current,
    pages,
    searchCount: true,
  });

  it.each<[string, number[], number, number, PageShape, Record<string, unknown>]>([
    ['a middle page', five, 2, 2, {}, usual([3, 4], 5, 2, 2, 3)],
    ['the last, short page', five, 3, 2, {}, usual([5], 5, 2, 3, 3)],
    ['a page past the last', five, 4, 2, {}, usual([], 5, 2, 4, 3)],
    ['an empty list', [], 1, 10, {}, usual([], 0, 10, 1, 1)],
    ['an empty list counted as no page', [], 1, 10, { emptyPages: 0 }, usual([], 0, 10, 1, 0)],
    [
      "a service's own fields in its order",
      five,
      2,
      3,
      { fields: ['current', 'pages', 'records', 'size', 'total'] },
      { current: 2, pages: 2, records: [4, 5], size: 3, total: 5 },
    ],
  ])('answers %s', (_what, all, current, size, shape, expected) => {
    const block = shape.fields
      ? page(all, current, size, { ...shape, fields: shape.fields })
      : page(all, current, size, shape);
    // The fields and their order are the wire's: a field left out is not sent.
    expect(Object.entries(block)).toEqual(Object.entries(expected));
  });
});
