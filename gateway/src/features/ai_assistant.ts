// The AI assistant ("velmonte-ai"): the agent's conversations and their history, feedback on an
// answer, and the question, whose answer streams as server-sent events. The question is taken on
// the upload gateway, which checks the token but no signature (`/upload/api/…`); the local demo
// hosts both gateways on one origin, so the app reaches it under `/api/` too, signed.
//
// Words in a question pick how the answer comes: "慢" slowly, "拆" cut mid-line and mid-character,
// "错" with an error frame, "断" without a finish, "500" as an HTTP 500, "次数" as a 200 JSON
// refusal, "格式" with event, id, retry and comment lines and CRLF line ends; anything else normally.
// "图" adds a picture (a demo file of the gateway) and a link to the answer.
// A stop request ends the running answer's stream.
import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { fixtureData } from '../fixtures';
import {
  accountOrRefuse,
  bodyOf,
  intOf,
  originOf,
  page,
  perAgentStore,
  route,
  shanghaiTime,
  signedIn,
  textOf,
  type AgentRecord,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { FaultRequest } from '../protocol/faults';
import { hasAiPermission } from './message_ai';

export const AI_QUESTION_PATH = '/velmonte-ai/chat/message';
/** The upload gateway's prefix on the local gateway's root. */
export const UNSIGNED_PREFIX = '/upload/api';
export const FEEDBACK_FAILED = '评价失败，请稍后重试';
export const QUOTA_REFUSAL = '今日提问次数已用完，请明天再来';

export interface AiRecord {
  id: string;
  sessionId: string;
  messageId: string | null;
  msgType: 'user' | 'system';
  content: string;
  elapsedTime: number | null;
  finshReason: string | null;
  feedbacks: string | null;
  createdTime: string;
}

interface AiSession {
  id: string;
  sessionName: string;
  /** Newest first. */
  records: AiRecord[];
}

interface AiState {
  sessions: AiSession[];
  feedbackFails: boolean;
  /** Stoppers of the running answers, by request id. */
  running: Map<string, () => void>;
  next: number;
}

type Row = [msgType: 'user' | 'system', content: string, finshReason: string | null, feedbacks: string | null];
interface SeedSession {
  id: string;
  sessionName: string;
  records?: Row[];
  pairs?: number;
  question?: string;
  answer?: string;
}

const DEMO_START = Date.UTC(2025, 4, 10, 1, 0);

function seed(): AiSession[] {
  const { sessions } = fixtureData<{ sessions: SeedSession[] }>('ai_assistant', 'sessions');
  let n = 0;
  return sessions.map((s) => {
    let rows: Row[] = s.records ?? [];
    if (s.pairs) {
      rows = [];
      for (let i = s.pairs; i >= 1; i--) {
        rows.push(['system', s.answer!.replace('{n}', String(i)), 'normal', null]);
        rows.push(['user', s.question!.replace('{n}', String(i)), null, null]);
      }
      rows.push(['system', '您好，我是小岚同学，注册、升级、购物、产品等问题都可以问我哦~', 'normal', null]);
    }
    const total = rows.length;
    const records = rows.map(([msgType, content, finshReason, feedbacks], i): AiRecord => {
      n += 1;
      return {
        id: `${s.id}-${total - i}`,
        sessionId: s.id,
        messageId: msgType === 'user' ? null : `msg-${s.id}-${total - i}`,
        msgType,
        content,
        elapsedTime: msgType === 'user' ? null : 1.2,
        finshReason,
        feedbacks,
        createdTime: shanghaiTime(DEMO_START + (total - i) * 60_000 + n),
      };
    });
    return { id: s.id, sessionName: s.sessionName, records };
  });
}

const aiStore = perAgentStore<AiState>('aiAssistant', () => ({
  sessions: seed(),
  feedbackFails: false,
  running: new Map(),
  next: 1,
}));

/** Test mode: makes the agent's feedback fail (or work again). */
export function setAiFeedbackFailing(api: FastifyInstance, agent: { id: number }, fails: boolean): void {
  aiStore.of(api.lcy, agent).feedbackFails = fails;
}

/** The two dictionary answers of a visit (greeting, then model) with the "aliyun" model, which has no stop. */
export function aliyunDictionaryFaults(): FaultRequest[] {
  const item = (dictCode: string, itemName: string, itemValue: string) => ({
    status: 200,
    body: {
      succ: true,
      code: 200,
      msg: '成功',
      data: [{ id: 1, dictCode, itemCode: `${dictCode}_1`, itemName, itemValue }],
    },
  });
  return [
    { fault: item('AI_GUIDE_QUESTION_WELCOME', '我是小岚同学，有问题尽管问我~', ''), path: 'getSysDictItemList' },
    { fault: item('AI_MESSAGE_MODEL_CONFIG', '通义千问', 'aliyun'), path: 'getSysDictItemList' },
  ];
}

const sleep = (ms: number, until: Promise<void>) => Promise.race([new Promise<void>((r) => setTimeout(r, ms)), until]);

/** The picture and the link a question with "图" gets, on the gateway the app asked (`origin`). */
export const AI_PICTURE_PATH = '/demo/banner/home_spring.jpg';
export const AI_LINK_URL = 'https://www.lancuiya.example/help/register';

export function answerText(question: string, origin = 'http://127.0.0.1'): string {
  const picture = question.includes('图')
    ? `注册流程见下图：\n\n![注册流程](${origin}${AI_PICTURE_PATH})\n\n更多说明见[帮助中心](${AI_LINK_URL})。\n\n`
    : '';
  return (
    `关于“${question}”，小岚为您整理如下：\n\n` +
    '1. **注册**：准备身份证、银行卡，在岚萃雅App完成实名与签约；\n' +
    '2. **升级**：达到当期考核业绩后，在“我的”中提交身份变更；\n' +
    '3. **购物**：商城下单后可在“我的订单”查看物流。\n\n' +
    picture +
    '还有其他问题，随时问我哦~😊'
  );
}

/** The pieces an answer streams in: a few characters each. */
function pieces(text: string, size: number): string[] {
  const chars = Array.from(text);
  const out: string[] = [];
  for (let i = 0; i < chars.length; i += size) out.push(chars.slice(i, i + size).join(''));
  return out;
}

interface Run {
  question: string;
  state: AiState;
  session: AiSession;
  answer: AiRecord;
  requestId: string;
  now: () => number;
  /** scheme://host the app asked, for the answer's picture. */
  origin: string;
}

function frameLine(run: Run, eventType: string, output: Record<string, unknown> = {}): string {
  const { session, answer, requestId } = run;
  return `data:${JSON.stringify({
    sessionId: session.id,
    messageId: answer.messageId,
    event: {
      sessionId: session.id,
      requestId,
      msgId: answer.messageId,
      timestamp: run.now(),
      output: { eventType, contentType: null, content: null, finishReason: null, ...output },
    },
  })}\n\n`;
}

type Scenario = 'normal' | 'slow' | 'split' | 'error' | 'unfinished' | 'http500' | 'json' | 'fields';

export function scenarioOf(question: string): Scenario {
  if (question.includes('500')) return 'http500';
  if (question.includes('次数')) return 'json';
  if (question.includes('拆')) return 'split';
  if (question.includes('错')) return 'error';
  if (question.includes('断')) return 'unfinished';
  if (question.includes('格式')) return 'fields';
  if (question.includes('慢')) return 'slow';
  return 'normal';
}

/** The body of an answer, as the texts (or byte pieces) to send with the pause before each. */
async function* answerBody(run: Run, scenario: Scenario, stopped: Promise<void>, isStopped: () => boolean) {
  const full = answerText(run.question, run.origin);
  const pace = scenario === 'slow' ? 400 : 30;
  const size = scenario === 'slow' ? 2 : 6;
  const lines: string[] = [];
  const add = (s: string) => lines.push(s);
  add(frameLine(run, 'start'));
  add(frameLine(run, 'node_end', { contentType: 'NODE', content: { nodeName: '意图识别' } }));
  add(frameLine(run, 'node_end', { contentType: 'NODE', content: { nodeName: '检索知识库' } }));
  const parts = pieces(full, size);
  const sendUpTo = scenario === 'error' || scenario === 'unfinished' ? Math.min(3, parts.length) : parts.length;
  const textLines = parts.slice(0, sendUpTo).map((p) => frameLine(run, 'message', { contentType: 'TEXT', content: p }));
  const closing: string[] = [];
  if (scenario === 'error') closing.push(frameLine(run, 'error', { content: null }));
  else if (scenario !== 'unfinished') {
    closing.push(frameLine(run, 'finished', { finishReason: 'normal' }), frameLine(run, 'done'));
  }

  const appendText = (line: string) => {
    const m = /"contentType":"TEXT","content":("(?:[^"\\]|\\.)*")/.exec(line);
    if (m) run.answer.content += JSON.parse(m[1]) as string;
  };

  if (scenario === 'split') {
    // One body cut every 13 bytes: lines and characters broken across chunks.
    const bytes = Buffer.from([...lines, ...textLines, ...closing].join(''), 'utf8');
    for (let i = 0; i < bytes.length && !isStopped(); i += 13) {
      await sleep(8, stopped);
      if (isStopped()) break;
      yield bytes.subarray(i, i + 13);
    }
    if (!isStopped()) {
      textLines.forEach(appendText);
      run.answer.finshReason = 'normal';
    }
    return;
  }
  if (scenario === 'fields') {
    yield Buffer.from(': keep-alive\r\nretry: 3000\r\n\r\n');
  }
  for (const line of [...lines, ...textLines, ...closing]) {
    await sleep(pace, stopped);
    if (isStopped()) return;
    appendText(line);
    if (line.includes('"eventType":"error"')) run.answer.finshReason = 'error';
    if (line.includes('"eventType":"finished"')) run.answer.finshReason = 'normal';
    const out =
      scenario === 'fields' ? `event: message\r\nid: ${run.state.next}\r\n${line.replace(/\n/g, '\r\n')}` : line;
    yield Buffer.from(out, 'utf8');
  }
}

function askHandler(api: FastifyInstance) {
  return async (req: FastifyRequest, reply: FastifyReply, agent: AgentRecord) => {
    if (!hasAiPermission(agent)) return fail(-1, '暂无AI助手使用权限');
    const b = bodyOf(req);
    const question = textOf(b.message).trim();
    if (question === '') return fail(-1, '请输入想咨询的问题');
    const scenario = scenarioOf(question);
    if (scenario === 'http500') return reply.code(500).send(fail(500, 'AI服务暂时不可用'));
    if (scenario === 'json') return fail(-1, QUOTA_REFUSAL);

    const state = aiStore.of(api.lcy, agent);
    const sessionId = b.sessionId === null || b.sessionId === undefined ? '' : textOf(b.sessionId);
    let session = state.sessions.find((s) => s.id === sessionId);
    if (sessionId !== '' && !session) return fail(-1, '会话不存在');
    const n = state.next++;
    const now = () => api.lcy.now();
    if (!session) {
      session = { id: `s-${20000 + n}`, sessionName: question, records: [] };
      state.sessions.unshift(session);
    }
    const at = shanghaiTime(now());
    const asked: AiRecord = {
      id: `${session.id}-q${n}`,
      sessionId: session.id,
      messageId: null,
      msgType: 'user',
      content: question,
      elapsedTime: null,
      finshReason: null,
      feedbacks: null,
      createdTime: at,
    };
    const answer: AiRecord = {
      ...asked,
      id: `${session.id}-a${n}`,
      messageId: `msg-${n}`,
      msgType: 'system',
      content: '',
      elapsedTime: 1.5,
    };
    session.records.unshift(answer, asked);
    const requestId = `req-${n}`;
    let stop!: () => void;
    let isStopped = false;
    const stopped = new Promise<void>((resolve) => {
      stop = () => {
        isStopped = true;
        if (answer.finshReason === null) answer.finshReason = 'stop';
        resolve();
      };
    });
    state.running.set(requestId, stop);
    const body = answerBody(
      { question, state, session, answer, requestId, now, origin: originOf(req) },
      scenario,
      stopped,
      () => isStopped,
    );
    const stream = Readable.from(
      (async function* () {
        try {
          yield* body;
        } finally {
          state.running.delete(requestId);
        }
      })(),
    );
    // A page that leaves drops the connection: the answer ends there, as a stop would end it.
    reply.raw.on('close', () => {
      if (!stream.readableEnded) stop();
    });
    return reply.type('text/event-stream;charset=UTF-8').header('cache-control', 'no-cache').send(stream);
  };
}

function findAnswer(state: AiState, messageId: string): AiRecord | undefined {
  for (const s of state.sessions) {
    const r = s.records.find((x) => x.messageId === messageId);
    if (r) return r;
  }
  return undefined;
}

export async function aiAssistantFeature(api: FastifyInstance): Promise<void> {
  const ask = askHandler(api);
  route(
    api,
    'POST',
    AI_QUESTION_PATH,
    signedIn(api, (req, agent, reply) => ask(req, reply, agent)),
  );

  route(
    api,
    'POST',
    '/velmonte-ai/chat/session/list',
    signedIn(api, (_req, agent) =>
      ok(aiStore.of(api.lcy, agent).sessions.map((s) => ({ id: s.id, sessionName: s.sessionName }))),
    ),
  );

  route(
    api,
    'POST',
    '/velmonte-ai/chat/message/list',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const query = (b.query ?? {}) as Record<string, unknown>;
      const session = aiStore.of(api.lcy, agent).sessions.find((s) => s.id === textOf(query.sessionId));
      if (!session) return fail(-1, '会话不存在');
      const size = intOf(b.size) ?? 20;
      const current = Math.max(1, intOf(b.page) ?? 1);
      const { records, total, pages } = page(session.records, current, size);
      return ok({ records, total, size, current, pages });
    }),
  );

  route(
    api,
    'POST',
    '/velmonte-ai/chat/message/feedbacks',
    signedIn(api, (req, agent) => {
      const state = aiStore.of(api.lcy, agent);
      const b = bodyOf(req);
      if (state.feedbackFails) return fail(-1, FEEDBACK_FAILED);
      const rating = b.rating === null || b.rating === undefined ? null : textOf(b.rating);
      if (rating !== null && rating !== 'like' && rating !== 'dislike') return fail(-1, '参数错误');
      const record = findAnswer(state, textOf(b.msgId));
      if (!record) return fail(-1, '消息不存在');
      record.feedbacks = rating;
      return ok(true);
    }),
  );

  route(
    api,
    'POST',
    '/velmonte-ai/chat/message/stop',
    signedIn(api, (req, agent) => {
      const stop = aiStore.of(api.lcy, agent).running.get(textOf(bodyOf(req).requestId));
      stop?.();
      return ok(stop !== undefined);
    }),
  );
}

/** The upload gateway's question (token, no signature) and, in test mode, the assistant's switches. */
export async function aiAssistantRoot(root: FastifyInstance): Promise<void> {
  const ask = askHandler(root);
  route(root, 'POST', `${UNSIGNED_PREFIX}${AI_QUESTION_PATH}`, async (req, reply) => {
    const account = accountOrRefuse(root, req, reply);
    if (!account) return reply;
    return ask(req, reply, account.agent);
  });
  const state = root.lcy;
  if (!state.testMode) return;
  // POST /__test__/ai-assistant {feedbackFails?: bool, aliyun?: true, agentId?}
  route(root, 'POST', '/__test__/ai-assistant', async (req) => {
    const b = bodyOf(req);
    const agent = { id: intOf(b.agentId) ?? DEMO_AGENT.id };
    if (typeof b.feedbackFails === 'boolean') setAiFeedbackFailing(root, agent, b.feedbackFails);
    if (b.aliyun === true) for (const f of aliyunDictionaryFaults()) state.faults.add(f);
    return ok(null);
  });
}
