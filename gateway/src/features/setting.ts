// The settings pages: the check before the personal-data change form (叶青 has a change waiting for
// review), the version check (the same version as the app for everyone until a test says otherwise,
// also before the log-in), and the authorisation certificates, served on the gateway's other
// loopback name as on a host of their own, which notes whether a credential came with a request.
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { ASSETS_ROOT } from '../assets';
import { fixtureData } from '../fixtures';
import { bodyOf, intOf, originOf, perAgentStore, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { defineStore, type StoreHost } from '../stores';
import { changeWaiting } from './data_change';

const TEXTS = fixtureData<{ pendingChange: string; appVersion: string; newerVersion: string; unknownApp: string }>(
  'setting',
  'texts',
);

export type VersionKind = 'equal' | 'newer' | 'unknown';
export const VERSION_KINDS: readonly VersionKind[] = ['equal', 'newer', 'unknown'];

const versions = perAgentStore('setting.appVersion', () => ({ kind: 'equal' as VersionKind }));

/** What the version check answers the agent (over HTTP: POST /__test__/app-version). */
export function setAppVersion(host: StoreHost, agent: { id: number }, kind: VersionKind): void {
  versions.of(host, agent).kind = kind;
}

function versionAnswer(kind: VersionKind, origin: string): unknown {
  // A business refusal: the client puts its own text in place of the message of a code 500.
  if (kind === 'unknown') return { oper: 'checkVersion', succ: false, success: false, code: -1, msg: TEXTS.unknownApp };
  const newer = kind === 'newer';
  return {
    ...ok({
      newVersion: newer ? TEXTS.newerVersion : TEXTS.appVersion,
      mustUpdate: false,
      downloadUrl: newer ? `${origin}/demo/app/lcy-${TEXTS.newerVersion}.apk` : '',
    }),
    oper: 'checkVersion',
    success: true,
  };
}

/** One request of a certificate as its host received it. */
export interface CertificateRequest {
  method: string;
  file: string;
  /** An `Authorization` header came (or, before a browser's GET, was announced). */
  token: boolean;
  /** A gateway signature header came or was announced. */
  signature: boolean;
}

const certificateLog = defineStore('setting.certificateRequests', () => [] as CertificateRequest[]);

/** What the certificate host has received since the last reset. */
export function certificateRequests(host: StoreHost): readonly CertificateRequest[] {
  return host.store(certificateLog);
}

function noteCertificateRequest(host: StoreHost, req: FastifyRequest, file: string): void {
  const announced = textOf(req.headers['access-control-request-headers'])
    .toLowerCase()
    .split(/\s*,\s*/);
  const names = new Set([...Object.keys(req.headers).map((k) => k.toLowerCase()), ...announced]);
  host.store(certificateLog).push({
    method: req.method,
    file,
    token: names.has('authorization'),
    signature: [...names].some((n) => n.startsWith('x-ca-')),
  });
}

/** The browser's web build reads the bytes from another origin: the host allows it, without credentials. */
function allowCrossOrigin(req: FastifyRequest, reply: FastifyReply): void {
  reply.header('access-control-allow-origin', '*');
  reply.header('access-control-allow-methods', 'GET');
  const asked = textOf(req.headers['access-control-request-headers']);
  if (asked) reply.header('access-control-allow-headers', asked);
}

export async function settingFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/agent/agentCustomerChangeApi/selectUnAuditCustomerChange',
    signedIn(api, (req, agent) => {
      // Another agent's id is asked about as one without an application.
      const pending = intOf(bodyOf(req).customerId) === agent.id && changeWaiting(api.lcy, agent);
      return {
        msg: pending ? TEXTS.pendingChange : '成功',
        code: 200,
        succ: true,
        agentCustomer: pending,
        oper: 'selectUnAuditCustomerChange',
      };
    }),
  );

  // Asked before the log-in too: without a session the answer is the app's own version.
  route(api, 'POST', '/backend/app/checkVersion', async (req) => {
    const account = api.lcy.accountOf(req);
    const kind = account ? (versions.peek(api.lcy, account.agent.id)?.kind ?? 'equal') : 'equal';
    return versionAnswer(kind, originOf(req));
  });
}

/**
 * The certificate host at /cert/<agent id>.jpg, and in test mode POST /__test__/app-version
 * {kind: equal | newer | unknown, agentId?} (the top agent when absent) and GET /__test__/cert/requests.
 */
export async function settingRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  // The browser's question before its GET (the app's version header makes it ask); route() takes GET and POST only.
  root.route({
    method: 'OPTIONS',
    url: '/cert/:file',
    handler: async (req, reply) => {
      noteCertificateRequest(state, req, textOf((req.params as { file?: unknown }).file));
      allowCrossOrigin(req, reply);
      return reply.code(204).send();
    },
  });
  route(root, 'GET', '/cert/:file', async (req, reply) => {
    const file = textOf((req.params as { file?: unknown }).file);
    noteCertificateRequest(state, req, file);
    allowCrossOrigin(req, reply);
    const full = /^\d+\.jpg$/.test(file) ? path.join(ASSETS_ROOT, 'cert', file) : null;
    if (!full || !fs.existsSync(full)) {
      reply.code(404);
      return fail(404, '链接或参数错误');
    }
    return reply.type('image/jpeg').send(fs.readFileSync(full));
  });
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/app-version', async (req, reply) => {
    const b = bodyOf(req);
    const kind = textOf(b.kind) as VersionKind;
    if (!VERSION_KINDS.includes(kind)) {
      reply.code(400);
      return fail(-1, 'kind 必须是 equal、newer 或 unknown');
    }
    setAppVersion(state, { id: intOf(b.agentId) ?? DEMO_AGENT.id }, kind);
    return ok({ kind });
  });
  route(root, 'GET', '/__test__/cert/requests', async () => ok(certificateRequests(state)));
}
