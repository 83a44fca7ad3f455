// OAuth endpoints of the auth service: tokens for the password (every demo account, with the
// password it has on this gateway), refresh, one-time-code and WeChat grants, token check, logout,
// the captcha switch and one-time codes.
import * as crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { accountByLoginName, isUntouchedTopAgent, passwordOf } from '../agents';
import { route } from '../kit';
import { openCipheredBody } from '../protocol/cipher';
import { ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { captchas } from './login_captcha';

/**
 * Turns a password, refresh token, one-time code or WeChat code into session tokens, and checks or
 * ends those sessions. Both token routes verify the client's credentials before they look at the
 * grant; the grant then yields an agent id for `tokens`, or renewed tokens directly. Failure
 * counts, one-time codes and WeChat bindings live in the gateway state the routes share, so one
 * request affects later ones. A password log-in that carries an openid, for instance, is what lets
 * the WeChat route find the agent afterwards.
 */
function failure(code: number, msg: string, error?: Record<string, unknown>) {
  return { succ: false, code, msg, data: error ?? null };
}

/**
 * The HTTP status and the envelope's code are separate: a wrong password gives 400 with -1, an
 * expired refresh token 400 with 401. `extra` is spread last and lands beside `error` inside
 * `data`.
 */
function oauthError(reply: FastifyReply, status: number, code: number, msg: string, error: string, extra = {}) {
  return reply.code(status).send(failure(code, msg, { error, error_description: msg, ...extra }));
}

/**
 * Reads a Basic header, so `Basic YTpi` stands for `a:b`. The length comparison has to come first
 * because `timingSafeEqual` throws on buffers of unequal length.
 */
function clientOk(req: FastifyRequest, state: GatewayState): boolean {
  const m = /^basic\s+(.+)$/i.exec(req.headers.authorization ?? '');
  if (!m) return false;
  const given = Buffer.from(m[1], 'base64').toString('utf8');
  const expected = `${state.secrets.clientId}:${state.secrets.clientSecret}`;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/**
 * Hashing both sides gives 32 bytes whatever was typed, so `timingSafeEqual` can't throw on a
 * length difference. An empty expected password never matches, which covers the unknown account.
 */
function passwordOk(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' || !expected) return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

/**
 * Whether a grant passes the captcha an account needs: the verification a passed check left. The
 * top agent as the demo ships it only needs one to be present (the network client's tests send a
 * made-up one).
 */
function captchaPassed(state: GatewayState, username: string, verification: unknown): boolean {
  const account = accountByLoginName(state, username);
  // A name without an account is not refused here; it takes the ordinary verification check below,
  // and the password step turns it down later.
  if (account && isUntouchedTopAgent(state, account.agent.id)) return !!verification;
  return state.store(captchas).takeVerification(verification, state.now());
}

/** The WeChat openid behind an authorisation code of the demo WeChat stand-in. */
export function openidOfCode(code: string): string {
  // The same code always gives the same openid, 28 characters long (the prefix of 4 plus 24 hex
  // digits), so a binding made for it is found again.
  return `oLcy${crypto.createHash('sha256').update(code).digest('hex').slice(0, 24)}`;
}

function tokens(reply: FastifyReply, state: GatewayState, agentId: number) {
  return reply.send(ok(state.issueTokens(agentId)));
}

export async function authFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  route(api, 'POST', '/auth/oauth/token', async (req, reply) => {
    if (!clientOk(req, state)) return oauthError(reply, 401, 401, '客户端认证失败', 'invalid_client');
    const grant = openCipheredBody(req.body, state.secrets);
    if (!grant) return oauthError(reply, 400, 400, '请求参数解密失败', 'invalid_request');
    const type = grant.grant_type;
    switch (type) {
      case 'password': {
        // Counted before any check of the grant, so refused attempts are included.
        state.countGrant('password');
        const username = String(grant.username ?? '');
        // Runs before the password is compared, so a request stopped here says nothing about the
        // password and adds no failure.
        if (state.needsCaptcha(username) && !captchaPassed(state, username, grant.captcha_verification)) {
          return oauthError(reply, 400, -1, '请先完成安全验证', 'need_captcha');
        }
        const account = accountByLoginName(state, username);
        const expected = account ? passwordOf(state, account.agent.id, state.secrets.demoPassword) : '';
        // An unknown name and a wrong password get the same answer, and the failure is recorded
        // under the name as typed in both cases.
        if (!account || !passwordOk(grant.password, expected)) {
          state.recordFailure(username);
          return oauthError(reply, 400, -1, '账号或密码错误', 'invalid_grant');
        }
        state.clearFailures(username);
        // Binds the openid only once the password has passed. The WeChat route hands that openid
        // out when it finds no binding.
        if (typeof grant.openid === 'string' && grant.openid) state.wxBindings.set(grant.openid, account.agent.id);
        return tokens(reply, state, account.agent.id);
      }
      case 'refresh_token': {
        state.countGrant('refresh_token');
        const renewed = state.refresh(grant.refresh_token);
        if (!renewed) return oauthError(reply, 400, 401, '登录已过期，请重新登录', 'invalid_grant');
        return reply.send(ok(renewed));
      }
      case 'ONCE_CODE': {
        state.countGrant('ONCE_CODE');
        const agentId = state.takeOnceCode(grant.once_code);
        // Compared with `null` and not by truthiness, since `null` is the sign for a code that
        // can't be redeemed.
        if (agentId === null) return oauthError(reply, 400, -1, '授权码无效或已过期', 'invalid_grant');
        return tokens(reply, state, agentId);
      }
      default:
        return oauthError(reply, 400, -1, '不支持的授权方式', 'unsupported_grant_type');
    }
  });

  // WeChat log-in: the authorisation code travels in the query, not ciphered.
  route(api, 'GET', '/auth/oauth/token', async (req, reply) => {
    if (!clientOk(req, state)) return oauthError(reply, 401, 401, '客户端认证失败', 'invalid_client');
    const q = req.query as Record<string, string | undefined>;
    if (q.grant_type !== 'WXAPP') return oauthError(reply, 400, -1, '不支持的授权方式', 'unsupported_grant_type');
    state.countGrant('WXAPP');
    if (!q.code) return oauthError(reply, 400, -1, '微信授权失败，请重试', 'invalid_request');
    const openid = openidOfCode(q.code);
    const agentId = state.wxBindings.get(openid);
    if (agentId === undefined) {
      // The openid goes back with the refusal so that the client can send it along with a password
      // log-in and bind the account.
      return oauthError(reply, 400, -1, '该微信尚未绑定经销商账号', 'social_not_bind', {
        social_error_msg: '',
        openid,
      });
    }
    return tokens(reply, state, agentId);
  });

  route(api, 'GET', '/auth/oauth/check_token', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const b = state.bearer(req);
    // A token in the query wins over the bearer token. With `??` even an empty `token=` counts as
    // given.
    const token = q.token ?? (b.kind === 'valid' ? b.token : undefined);
    const info = state.tokenInfo(token);
    // An inactive token is still an HTTP 200 answer; the caller has to read `succ` or `active`.
    if (!info) return reply.send(failure(-99, '登录信息已失效', { active: false }));
    return reply.send(ok(info));
  });

  route(api, 'GET', '/auth/oauth/logout', async (req, reply) => {
    const b = state.bearer(req);
    // Answers HTTP 200 with 401 in the envelope, unlike the one-time code route below, which also
    // sets the HTTP status.
    if (b.kind !== 'valid') return reply.send(failure(401, '未登录'));
    state.revoke(b.token);
    return reply.send(ok(null, '退出成功'));
  });

  route(api, 'GET', '/auth/oauth/check_need_captcha', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    // Asks the same `needsCaptcha` as the password grant, so both follow one rule. A missing name
    // is looked up as an empty string.
    return reply.send(ok(state.needsCaptcha(String(q.username ?? ''))));
  });

  route(api, 'GET', '/auth/oauth/code', async (req, reply) => {
    const b = state.bearer(req);
    if (b.kind !== 'valid') return reply.code(401).send(failure(401, '登录已失效，请重新登录'));
    // The code stands for the agent of the current session and is redeemed through the `ONCE_CODE`
    // grant above.
    return reply.send(ok(state.newOnceCode(b.agentId)));
  });
}
