// A viewer's acts in a live room: reports of a room, the note that a comment was delivered, like batches
// (each room's like total persists per agent), and the sys service's picture upload the report sheet uses.
// The report reasons are the "LV001" answer of fixtures/config/sys_dict.json; a test makes them fail or
// come back empty through the fault queue. An upload answered without a URL (as the file service sometimes
// answers) is asked for by content ("NO_URL…") or by `uploadWithoutUrlNext`.
import * as crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { bodyOf, intOf, numberOf, perAgentStore, queryOf, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { isMultipartBody } from '../protocol/multipart';
import type { StoreHost } from '../stores';
import { objectUrl, ossStore } from './oss';

export const UPLOAD_PATH = '/viruzevo-srv-sys/aliyunFile/upload';
/** A file whose content starts so is stored without an answered URL. */
export const NO_URL_CONTENT = 'NO_URL';
/** Every room starts with this many likes. */
export const DEMO_LIKES = 1280;

export type ReportRecord = {
  anchorId: number;
  itemCode: string;
  remark: string;
  content: string;
  reportPicture: string;
  roomId: number;
};

class InteractBook {
  readonly reports: ReportRecord[] = [];
  /** Delivered comments noted, by room. */
  readonly comments = new Map<number, number>();
  /** Like totals by room. */
  readonly likes = new Map<number, number>();
  /** The agent's next upload is answered without a URL. */
  noUrlNext = false;
}

const books = perAgentStore('live_interact.books', () => new InteractBook());

/** What an agent did in the rooms so far (tests). */
export function interactOf(state: StoreHost, agentId: number): InteractBook {
  return books.of(state, { id: agentId });
}

/** The agent's next picture upload is accepted without a URL (director, tests). */
export function uploadWithoutUrlNext(state: StoreHost, agentId: number): void {
  books.of(state, { id: agentId }).noUrlNext = true;
}

export async function liveInteractFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/live/liveReportRecord/save',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const roomId = intOf(b.roomId);
      const content = textOf(b.content).trim();
      if (roomId === null) return fail(-1, '直播间不存在');
      if (content === '') return fail(-1, '请选择举报类型');
      books.of(api.lcy, agent).reports.push({
        anchorId: numberOf(b.anchorId, 0),
        itemCode: textOf(b.itemCode),
        remark: textOf(b.remark),
        content,
        reportPicture: textOf(b.reportPicture),
        roomId,
      });
      return ok(true);
    }),
  );

  route(
    api,
    'GET',
    '/live/audienceLive/addCommentRecord',
    signedIn(api, (req, agent) => {
      const roomId = intOf(queryOf(req).roomId);
      if (roomId === null) return fail(-1, '直播间不存在');
      const { comments } = books.of(api.lcy, agent);
      comments.set(roomId, (comments.get(roomId) ?? 0) + 1);
      return ok(null);
    }),
  );

  route(
    api,
    'POST',
    '/live/audienceLive/audienceThumbUp',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const roomId = intOf(b.id);
      const likeNumber = intOf(b.likeNumber);
      if (roomId === null) return fail(-1, '直播间不存在');
      if (likeNumber === null || likeNumber < 1) return fail(-1, '点赞数不正确');
      const { likes } = books.of(api.lcy, agent);
      const total = (likes.get(roomId) ?? DEMO_LIKES) + likeNumber;
      likes.set(roomId, total);
      return ok({ roomId, share: 0, thumbUpNum: total });
    }),
  );

  route(
    api,
    'POST',
    UPLOAD_PATH,
    signedIn(api, (req, agent) => {
      const form = req.body;
      const file = isMultipartBody(form) ? form.parts.find((p) => p.name === 'file') : undefined;
      if (!file || file.data.length === 0) return fail(-1, '请选择上传文件');
      const name = file.filename ?? '';
      const ext = /\.(png|jpe?g|gif|webp)$/i.exec(name)?.[1]?.toLowerCase() ?? 'jpg';
      const key = `upload/${crypto.randomUUID()}.${ext}`;
      ossStore(api.lcy).objects.set(key, { contentType: file.contentType ?? 'image/jpeg', data: file.data });
      const book = books.of(api.lcy, agent);
      const noUrl = book.noUrlNext || file.data.subarray(0, NO_URL_CONTENT.length).toString() === NO_URL_CONTENT;
      book.noUrlNext = false;
      return ok(noUrl ? '' : objectUrl(req, key));
    }),
  );
}
