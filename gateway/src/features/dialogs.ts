// What the shared dialogs ask of the backend: the phone check before e-signing (three-element check that
// sends an SMS code, then the code of that flow) and the replay setting of a finished live. The viewers of a
// live room are live_viewers.ts. The demo SMS code is always "123456".
import * as crypto from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, numberOf, perAgentStore, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';

export const DEMO_SMS_CODE = '123456';

/** Replays of the demo anchor's lives: 0 everybody, 1 only the anchor, 2 closed for good. */
export const DEMO_REPLAYS: Record<number, number> = { 9001: 0, 9002: 1, 9003: 2 };

/** The demo room's viewers now live with the room's viewer controls. */
export { DEMO_VIEWERS } from './live_viewers';

/** Replays that other features list (my lives), with the setting each agent starts from; fixed at load. */
const listedReplays: Record<number, number> = {};

/** Makes these replays known to the replay setting, each with its first setting. */
export function seedReplaySettings(settings: Record<number, number>): void {
  Object.assign(listedReplays, settings);
}

/** Each agent's SMS flows (flow id → phone) and the replay settings of its lives. */
const books = perAgentStore('dialogs.books', () => ({
  flows: new Map<string, string>(),
  replays: new Map(Object.entries({ ...DEMO_REPLAYS, ...listedReplays }).map(([k, v]) => [Number(k), v] as const)),
}));

/** The agent's current setting of a replay, or undefined for a live the setting does not know. */
export function replaySettingOf(state: GatewayState, agentId: number, roomId: number): number | undefined {
  return books.of(state, { id: agentId }).replays.get(roomId);
}

export async function dialogsFeature(api: FastifyInstance): Promise<void> {
  const withBook = (handle: (book: ReturnType<typeof books.of>, req: FastifyRequest) => unknown) =>
    signedIn(api, (req, agent) => handle(books.of(api.lcy, agent), req));

  route(
    api,
    'POST',
    '/agent/agentRegister/element3Certification',
    withBook((book, req) => {
      const { idNo, mobileNo, name } = bodyOf(req);
      if (!/^1\d{10}$/.test(textOf(mobileNo))) return fail(-1, '手机号格式不正确');
      if (textOf(name).trim() === '' || textOf(idNo).length < 15) return fail(-1, '姓名、身份证号与手机号不匹配');
      const flowId = `FLOW${crypto.randomBytes(6).toString('hex').toUpperCase()}`;
      book.flows.set(flowId, textOf(mobileNo));
      return ok(flowId);
    }),
  );

  route(
    api,
    'POST',
    '/agent/mobileAgentRegisterApi/telecom3FactorsPhoneCode',
    withBook((book, req) => {
      const { flowId, code, telPhone } = bodyOf(req);
      const phone = book.flows.get(textOf(flowId));
      if (!phone) return fail(-1, '请先获取验证码');
      if (phone !== textOf(telPhone)) return fail(-1, '手机号与验证码不匹配');
      if (textOf(code) !== DEMO_SMS_CODE) return fail(-1, '验证码错误，请重新输入');
      return ok(null, '验证成功');
    }),
  );

  route(
    api,
    'POST',
    '/live/anchorLive/modifyPlaybackSettings',
    withBook((book, req) => {
      const { playbackPurviewStatus, roomId } = bodyOf(req);
      const replays = book.replays;
      const id = numberOf(roomId, NaN);
      if (!replays.has(id)) return fail(-1, '直播不存在');
      const setting = numberOf(playbackPurviewStatus, NaN);
      if (![0, 1, 2].includes(setting)) return fail(-1, '请选择回放设置');
      if (replays.get(id) === 2) return fail(-1, '回放已关闭，不可重新打开');
      replays.set(id, setting);
      return ok(true);
    }),
  );
}
