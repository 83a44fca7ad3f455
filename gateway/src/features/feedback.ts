// The agent's own feedback of the settings and the help centre: filing one (type, description, one
// to five uploaded pictures), the agent's history newest first, and one feedback by its question
// number with its processing steps and the staff's answer. Each agent starts with the twelve demo
// feedbacks of fixtures/feedback/data/history.json; what she files goes on top of her own history.
// Pictures are gateway files (/demo/feedback/) or addresses the stand-in bucket gave the upload.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fixtureData } from '../fixtures';
import {
  bodyOf,
  intOf,
  numberOf,
  page,
  perAgentStore,
  pictureUrl,
  queryOf,
  route,
  shanghaiDay,
  shanghaiTime,
  signedIn,
  textOf,
  type AgentRecord,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';

export const FEEDBACK_TYPES = fixtureData<string[]>('feedback', 'types');

interface DemoFeedback {
  questionNumber: string;
  type: number;
  questionDetail: string;
  feedbackTime: string;
  steps: string[];
  /** Picture names under /demo/feedback/. */
  files: string[];
  verifyDetail: string | null;
  feedBackFiles: string[];
}

const DEMO = fixtureData<DemoFeedback[]>('feedback', 'history');

export const FEEDBACK_TEXT_MIN = 8;
export const FEEDBACK_TEXT_MAX = 200;
export const FEEDBACK_MAX_FILES = 5;

export interface Feedback {
  questionNumber: string;
  customerId: number;
  type: number;
  questionDetail: string;
  feedbackTime: string;
  steps: string[];
  /** Whole addresses. */
  files: string[];
  verifyDetail: string | null;
  feedBackFiles: string[];
}

interface FeedbackBook {
  seeded: boolean;
  next: number;
  /** Newest first. */
  feedbacks: Feedback[];
}

const books = perAgentStore<FeedbackBook, AgentRecord>('feedback.book', () => ({
  seeded: false,
  next: DEMO.length + 1,
  feedbacks: [],
}));

function bookOf(host: StoreHost, agent: AgentRecord, req: FastifyRequest): FeedbackBook {
  const book = books.of(host, agent);
  if (!book.seeded) {
    book.seeded = true;
    const picture = (name: string) => pictureUrl(req, `/demo/feedback/${name}`);
    book.feedbacks = DEMO.map((d) => ({
      ...d,
      customerId: agent.id,
      steps: [...d.steps],
      files: d.files.map(picture),
      feedBackFiles: d.feedBackFiles.map(picture),
    })).reverse();
  }
  return book;
}

/** The feedbacks an agent filed, newest first (tests). */
export function feedbacksOf(host: StoreHost, agent: AgentRecord): readonly Feedback[] {
  return books.of(host, agent).feedbacks;
}

function feedbackJson(f: Feedback) {
  return {
    questionNumber: f.questionNumber,
    type: f.type,
    typeName: FEEDBACK_TYPES[f.type - 1] ?? '',
    questionDetail: f.questionDetail,
    feedbackTime: f.feedbackTime,
    processList: f.steps.map((pointStateVal) => ({ pointStateVal })),
    files: [...f.files],
    verifyDetail: f.verifyDetail,
    feedBackFiles: [...f.feedBackFiles],
  };
}

/** One to five http(s) addresses; null for anything else. */
function filesOf(v: unknown): string[] | null {
  if (!Array.isArray(v) || v.length === 0 || v.length > FEEDBACK_MAX_FILES) return null;
  return v.every((u) => typeof u === 'string' && /^https?:\/\/\S+$/.test(u)) ? (v as string[]) : null;
}

export async function feedbackFeature(api: FastifyInstance): Promise<void> {
  const withBook = (handle: (book: FeedbackBook, req: FastifyRequest, agent: AgentRecord) => unknown) =>
    signedIn(api, (req, agent) => handle(bookOf(api.lcy, agent, req), req, agent));

  route(
    api,
    'POST',
    '/agent/feedBack/insert',
    withBook((book, req, agent) => {
      const body = bodyOf(req);
      // The filer is the session's agent; another id is refused, not filed under her.
      if (intOf(body.customerId) !== agent.id) return fail(-1, '反馈人信息有误');
      const type = intOf(body.type);
      if (type === null || type < 1 || type > FEEDBACK_TYPES.length) return fail(-1, '请选择反馈类型');
      const questionDetail = textOf(body.questionDetail).trim();
      if (questionDetail.length < FEEDBACK_TEXT_MIN) return fail(-1, '描述至少输入8个字');
      if (questionDetail.length > FEEDBACK_TEXT_MAX) return fail(-1, '描述不能超过200字');
      const files = filesOf(body.files);
      if (files === null) return fail(-1, '请上传1~5张凭证');
      const now = api.lcy.now();
      const f: Feedback = {
        questionNumber: `FB${shanghaiDay(now).replace(/-/g, '')}${String(book.next++).padStart(4, '0')}`,
        customerId: agent.id,
        type,
        questionDetail,
        feedbackTime: shanghaiTime(now),
        steps: ['1.已提交'],
        files,
        verifyDetail: null,
        feedBackFiles: [],
      };
      book.feedbacks.unshift(f);
      return ok(null, '提交成功');
    }),
  );

  route(
    api,
    'POST',
    '/agent/feedBack/getList',
    withBook((book, req, agent) => {
      const body = bodyOf(req);
      // Another agent's id reads as an agent without feedbacks.
      const mine = intOf(body.customerId) === agent.id ? book.feedbacks : [];
      const p = page(mine, Math.max(1, numberOf(body.current, 1)), Math.max(1, numberOf(body.size, 10)));
      return ok({ ...p, records: p.records.map(feedbackJson) });
    }),
  );

  route(
    api,
    'GET',
    '/agent/feedBack/get',
    withBook((book, req) => {
      const number = textOf(queryOf(req).questionNumber).trim();
      const f = number === '' ? undefined : book.feedbacks.find((x) => x.questionNumber === number);
      return f ? ok(feedbackJson(f)) : fail(-1, '反馈记录不存在');
    }),
  );
}
