// The goods a viewer pages in a live room and the explanation clips of a replay. Every room shows the same
// eleven demo goods (two pages of ten); the first two carry a recorded explanation inside the 8-second demo
// replay (2–4 s and 5–7 s), numbered room × 100 + 1 and + 2; on air the second is being recorded and an
// announced live has none (the list's `openSaleStatus`). The clips of one room cannot be read (its
// explanation query fails), and an unknown clip number fails the same way. The purchase permission and the
// first-order limits are the store's and the cart's answers; tests shape them with a fault (a permission
// reply without data) and `firstOrderTasks`.
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, intOf, numberOf, page, pictureUrl, route, signedIn } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { DEMO_ROOMS } from './live_room';

interface DemoGoods {
  spuId: number;
  spuFullName: string;
  originalPrice: number;
  discountPrice: number;
  explain: { startDuration: number; endDuration: number } | null;
}

const GOODS = (): DemoGoods[] => fixtureData<{ goods: DemoGoods[] }>('live', 'replay_goods').goods;

/** The room whose explanation clips cannot be read. */
export const EXPLAIN_FAILING_ROOM = DEMO_ROOMS.ended;
export const MSG_EXPLAIN_FAILED = '讲解视频获取失败，请稍后重试';
export const MSG_NO_ROOM = '直播间不存在';

/** The clip number of the `index`-th goods with an explanation in a room (1-based). */
export const recordIdOf = (roomId: number, index: number): number => roomId * 100 + index;

/** The sale status a viewer's list asks for: 1 announced, 2 on air or paused, 3 replay or ended. */
export type AudienceSaleStatus = 1 | 2 | 3;

/**
 * The goods of a room as the list answers them: every goods with an explanation gets its clip number. On
 * air the second of them is being recorded right now (no clip yet); an announced live has explained nothing.
 */
export function roomGoods(roomId: number, origin: (path: string) => string, saleStatus: AudienceSaleStatus = 3) {
  let clip = 0;
  return GOODS().map((g, i) => {
    const index = g.explain ? ++clip : 0;
    const recording = saleStatus === 2 && index === 2;
    const recorded = Boolean(g.explain) && saleStatus !== 1 && !recording;
    const recordId = recorded ? recordIdOf(roomId, index) : undefined;
    return {
      activityNames: [],
      activityInfoList: [],
      discountPrice: g.discountPrice,
      explainStatus: recording ? 2 : recorded ? 3 : 1,
      id: roomId * 1000 + i + 1,
      ifTop: i === 0,
      maxSaleStock: 200,
      openSaleTime: '2026-01-01 20:00:00',
      originalPrice: g.originalPrice,
      remainingStock: 120 - i * 7,
      sheifStatus: true,
      skuIds: [g.spuId * 10 + 1],
      sort: i + 1,
      spuFullName: g.spuFullName,
      spuId: g.spuId,
      spuMinImg: origin(`/demo/goods/${g.spuId}.jpg`),
      useLimitedTimeActivity: false,
      ...(recordId !== undefined ? { recordId } : {}),
    };
  });
}

/** The clip of a number, or null when no room holds it. */
export function explainOf(recordedId: number) {
  const roomId = Math.floor(recordedId / 100);
  const index = recordedId % 100;
  const clips = GOODS().filter((g) => g.explain);
  const goods = clips[index - 1];
  if (!goods || roomId <= 0 || index < 1) return null;
  return { roomId, goods };
}

export async function liveReplayGoodsFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/live/liveGoodsSpu/audienceGoodsList',
    signedIn(api, (req) => {
      const { current, openSaleStatus, roomId, size } = bodyOf(req);
      const room = intOf(roomId);
      if (room === null || room <= 0) return fail(-1, MSG_NO_ROOM);
      const at = Math.max(1, numberOf(current, 1));
      const per = Math.max(1, numberOf(size, 10));
      const sale = intOf(openSaleStatus);
      const all = roomGoods(room, (p) => pictureUrl(req, p), sale === 1 || sale === 2 ? sale : 3);
      return ok(page(all, at, per, { fields: ['current', 'pages', 'records', 'size', 'total'] }));
    }),
  );

  route(
    api,
    'POST',
    '/live/liveGoodsTranscribeExplain/selectDetails',
    signedIn(api, (req) => {
      const id = intOf(bodyOf(req).recordedId);
      const clip = id === null ? null : explainOf(id);
      if (!clip || clip.roomId === EXPLAIN_FAILING_ROOM) return fail(-1, MSG_EXPLAIN_FAILED);
      const { roomId, goods } = clip;
      return ok({
        endDuration: goods.explain!.endDuration,
        goodsId: goods.spuId,
        playBackUrl: pictureUrl(req, '/demo/live/replay.mp4'),
        roomId,
        startDuration: goods.explain!.startDuration,
        transcribeType: 1,
      });
    }),
  );
}
