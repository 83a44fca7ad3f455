// The generic router of read-only answers: every JSON file directly under gateway/fixtures/<feature>/
// is one endpoint (method, path, whether it needs a session, and its answer, optionally picked by
// one request value). Handler code is only for answers that change or compute state. Demo data
// that handlers read lives beside them, in gateway/fixtures/<feature>/data/.
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AgentRecord } from './agents';
import { accountOrRefuse, originOf, route, type Method } from './kit';

export const FIXTURES_ROOT = path.join(__dirname, '..', 'fixtures');

export interface Fixture {
  /** The file, relative to gateway/fixtures/ ("shell/birthday_launch.json"). */
  file: string;
  method: Method;
  /** The whole path: "/api/…" for the signed API, anything else on the gateway's root (H5 host). */
  path: string;
  /** Whether a live session of a demo account is needed (else 401). */
  session: boolean;
  /** "query.<name>", "body.<name>" or "agent.<field>": the value that picks one of `answers`. */
  select?: string;
  answers?: Record<string, unknown>;
  /** The answer when nothing is selected or no case matches. */
  answer: unknown;
}

function check(file: string, raw: unknown): Fixture {
  const f = raw as Partial<Fixture>;
  const bad = (why: string) => new Error(`gateway fixture ${file}: ${why}`);
  if (!f || typeof f !== 'object') throw bad('not an object');
  if (f.method !== 'GET' && f.method !== 'POST') throw bad('method must be GET or POST');
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) throw bad('path must start with /');
  if (!('answer' in f)) throw bad('no answer');
  if (f.select !== undefined && !/^(query|body|agent)\.[\w.-]+$/.test(f.select)) {
    throw bad('select must be query.<name>, body.<name> or agent.<field>');
  }
  if (f.select !== undefined && (typeof f.answers !== 'object' || f.answers === null))
    throw bad('select without answers');
  const session = f.session ?? f.path.startsWith('/api/');
  if (f.select?.startsWith('agent.') && !session) throw bad('an agent field needs a session');
  return { file, method: f.method, path: f.path, session, select: f.select, answers: f.answers, answer: f.answer };
}

/** Every endpoint fixture, in file order. */
export function loadFixtures(root = FIXTURES_ROOT): Fixture[] {
  if (!fs.existsSync(root)) return [];
  const out: Fixture[] = [];
  for (const feature of fs.readdirSync(root).sort()) {
    const dir = path.join(root, feature);
    if (!fs.statSync(dir).isDirectory()) continue;
    for (const name of fs.readdirSync(dir).sort()) {
      if (!name.endsWith('.json')) continue;
      const file = `${feature}/${name}`;
      out.push(check(file, JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'))));
    }
  }
  return out;
}

/** Demo data a feature's handlers read: gateway/fixtures/<feature>/data/<name>.json. */
export function fixtureData<T>(feature: string, name: string): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES_ROOT, feature, 'data', `${name}.json`), 'utf8')) as T;
}

interface Context {
  origin: string;
  agent: AgentRecord | null;
}

const WHOLE = /^\{\{agent\.(\w+)\}\}$/;

/** Fills the placeholders: "{{origin}}" in any text, "{{agent.<field>}}" with the session agent's value. */
export function render(value: unknown, ctx: Context): unknown {
  if (typeof value === 'string') {
    const whole = WHOLE.exec(value);
    if (whole) return ctx.agent?.[whole[1]] ?? null;
    return value
      .replace(/\{\{origin\}\}/g, ctx.origin)
      .replace(/\{\{agent\.(\w+)\}\}/g, (_m, k: string) => String(ctx.agent?.[k] ?? ''));
  }
  if (Array.isArray(value)) return value.map((v) => render(v, ctx));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, render(v, ctx)]));
  }
  return value;
}

function selected(f: Fixture, req: FastifyRequest, agent: AgentRecord | null): unknown {
  if (!f.select || !f.answers) return f.answer;
  const [from, name] = [f.select.slice(0, f.select.indexOf('.')), f.select.slice(f.select.indexOf('.') + 1)];
  const source = (from === 'query' ? req.query : from === 'body' ? req.body : agent) as Record<string, unknown> | null;
  const v = source?.[name];
  const key = v === null || v === undefined ? '' : String(v);
  return Object.prototype.hasOwnProperty.call(f.answers, key) ? f.answers[key] : f.answer;
}

/** Registers the fixtures of one scope: the /api plugin (`prefix` "/api") or the gateway's root. */
export function registerFixtures(scope: FastifyInstance, fixtures: Fixture[], prefix: '/api' | ''): void {
  const state = scope.lcy;
  const mine = fixtures.filter((f) => (prefix === '/api') === f.path.startsWith('/api/'));
  const owner = state.registering;
  for (const f of mine) {
    state.registering = `fixtures/${f.file}`;
    route(scope, f.method, f.path.slice(prefix.length), async (req, reply) => {
      let agent: AgentRecord | null = null;
      if (f.session) {
        const account = accountOrRefuse(scope, req, reply);
        if (!account) return reply;
        agent = account.agent;
      }
      return render(selected(f, req, agent), { origin: originOf(req), agent });
    });
  }
  state.registering = owner;
}
