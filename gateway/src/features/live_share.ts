// Sharing a live: the share record of a room (the id the mini-program card carries, its fallback page, the
// poster's QR code) and the share count. A share id is given once per agent and room and kept; the QR code is a
// real PNG, drawn on request, that encodes the fallback page of its share id. Room ids of 0 or less do not exist.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, defineStore, intOf, originOf, perAgentStore, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';

export const LIVE_SHARE_PROMPT = '长按识别小程序码，进入直播间';
const FIRST_SHARE_ID = 70001;

/** Share ids by agent and room, shared by the gateway: a QR picture is fetched without a session. */
const shareIds = defineStore('live.share.ids', () => ({ next: FIRST_SHARE_ID, byKey: new Map<string, string>() }));

/** What an agent counted: one entry per `addShare`. */
const shareCounts = perAgentStore('live.share.counts', () => ({ shares: [] as { id: number; at: number }[] }));

export function shareIdOf(host: StoreHost, agentId: number, roomId: number): string {
  const ids = host.store(shareIds);
  const key = `${agentId}:${roomId}`;
  let id = ids.byKey.get(key);
  if (id === undefined) {
    id = String(ids.next++);
    ids.byKey.set(key, id);
  }
  return id;
}

/** The shares an agent counted (tests). */
export function liveSharesOf(host: StoreHost, agent: { id: number }): { id: number; at: number }[] {
  return shareCounts.of(host, agent).shares;
}

const sharePage = (req: FastifyRequest, shareId: string) => `${originOf(req)}/live_share/page/${shareId}`;

export async function liveShareFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/live/liveRoomRecord/selectQrCode',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const id = intOf(body.id);
      if (id === null || id <= 0) return fail(-1, '直播间不存在');
      const type = intOf(body.type) ?? 1;
      const shareId = shareIdOf(api.lcy, agent.id, id);
      return ok([
        {
          shareUrl: sharePage(req, shareId),
          prompt: LIVE_SHARE_PROMPT,
          qcCodeUrl: `${originOf(req)}/live_share/qr/${shareId}.png`,
          type,
          shareId,
        },
      ]);
    }),
  );

  route(
    api,
    'POST',
    '/live/audienceLive/addShare',
    signedIn(api, (req, agent) => {
      const id = intOf(bodyOf(req).id);
      if (id === null || id <= 0) return fail(-1, '直播间不存在');
      shareCounts.of(api.lcy, agent).shares.push({ id, at: api.lcy.now() });
      return ok(null);
    }),
  );
}

type QrEncoder = { toBuffer(text: string, o: object): Promise<Buffer> };

/** The QR pictures and the fallback pages of shared lives, on the gateway's root. */
export async function liveShareRoot(root: FastifyInstance): Promise<void> {
  route(root, 'GET', '/live_share/qr/:file', async (req, reply) => {
    const m = /^(\d{1,12})\.png$/.exec(textOf((req.params as { file?: string }).file));
    if (!m) return reply.code(404).send(fail(404, '文件不存在'));
    // qrcode comes with react-native-qrcode-svg (and pngjs with it).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const QR = require('qrcode') as QrEncoder;
    const png = await QR.toBuffer(sharePage(req, m[1]), {
      type: 'png',
      margin: 1,
      width: 256,
      errorCorrectionLevel: 'M',
    });
    return reply.type('image/png').send(png);
  });
  route(root, 'GET', '/live_share/page/:shareId', async (req, reply) => {
    const shareId = textOf((req.params as { shareId?: string }).shareId);
    if (!/^\d{1,12}$/.test(shareId)) return reply.code(404).send(fail(404, '页面不存在'));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>岚萃雅直播间</title><p>请在微信中打开岚萃雅小程序观看直播（分享编号 ${shareId}）</p>`,
      );
  });
}
