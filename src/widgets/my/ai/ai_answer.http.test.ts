/** @jest-environment node */
// A question over real HTTP against the local gateway, as the page asks it: through the network
// client's stream to the upload gateway (token, no signature), the line decoder and the reducer.
import { Requests } from '@/utils/http/requests';
import { configureNetEnv, netEnv } from '@/utils/http/net_env';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { nodeStreamFetch } from '@/utils/http/testing/node_fetch';

import { aiChatReducer, initialAIChatState, type AIChatState } from './ai_chat_reducer';
import { AILineDecoder } from './ai_line_decoder';

const gw = gatewayForFile({ login: 'each' });

beforeEach(() => {
  // The current hosts are read before the replacement is set, because a hosts function that asked
  // netEnv() for them when called would end up calling itself.
  const hosts = netEnv().hosts();
  configureNetEnv({
    streamFetch: nodeStreamFetch,
    // Only the upload base is redirected; the other hosts stay as they were. The gateway's url is
    // read each time hosts() runs, not when this hook does.
    hosts: () => ({ ...hosts, uploadBaseUrl: `${gw.url}/upload/api/` }),
  });
});

/** Asks `question` in a new conversation and runs every chunk of its answer through the reducer. */
async function ask(question: string): Promise<{ state: AIChatState; chunks: number; bad: number }> {
  // The question is asked before the request opens, so the answer record "a" already exists when a
  // refusal or the first frame has to be written to it.
  let state = aiChatReducer(initialAIChatState(), {
    type: 'ask',
    question,
    questionId: 'q',
    answerId: 'a',
    now: new Date(),
  });
  const opened = await Requests.openAIAnswer(question, null);
  if (!opened.ok) {
    state = aiChatReducer(state, { type: 'sendFailed', answerId: 'a', text: opened.msg ?? 'unsent' });
    return { state, chunks: 0, bad: 0 };
  }
  const reader = opened.stream.getReader();
  // One decoder serves the whole answer, since a chunk may stop inside a line or a character and
  // the rest comes with the next push.
  const decoder = new AILineDecoder();
  let chunks = 0;
  let bad = 0;
  const apply = (lines: ReturnType<AILineDecoder['push']>) => {
    for (const l of lines) {
      // Unreadable lines are counted instead of thrown, so a test can state that there were none.
      if (l.kind === 'bad') bad += 1;
      else state = aiChatReducer(state, { type: 'frame', answerId: 'a', frame: l.frame });
    }
  };
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks += 1;
    apply(decoder.push(value));
  }
  // The decoder's last lines must reach the reducer before "ended": that action finishes the
  // answer, and frames after a finish are ignored.
  apply(decoder.end());
  state = aiChatReducer(state, { type: 'ended', answerId: 'a' });
  return { state, chunks, bad };
}

const answerOf = (s: AIChatState) => s.messages.find((r) => r.localId === 'a')!;

it('a question cut mid-line and mid-character streams whole, from the upload gateway without a signature', async () => {
  const { state, chunks, bad } = await ask('拆开讲讲注册');
  // More than ten chunks shows that the answer really came in pieces; a body delivered whole would
  // not exercise the cuts.
  expect(chunks).toBeGreaterThan(10);
  expect(bad).toBe(0);
  const answer = answerOf(state);
  expect(answer.content).toMatch(/^关于“拆开讲讲注册”，小岚为您整理如下：/);
  expect(answer.content).toMatch(/随时问我哦~😊$/);
  expect([answer.finished, answer.finshReason, answer.messageId]).toEqual([true, 'normal', 'msg-1']);
  expect(state.currentSession?.sessionName).toBe('拆开讲讲注册');
  const [sent] = gw.received('/upload/api/velmonte-ai/chat/message');
  expect(sent.headers.authorization).toMatch(/^bearer /);
  expect(sent.headers['x-ca-signature']).toBeUndefined();
  expect(sent.headers.accept).toBe('text/event-stream');
  // What the gateway kept is what the page showed.
  const kept = await Requests.aiMessageList(state.currentSession!.id!, 1);
  expect(kept.data?.records[0].content).toBe(answer.content);
});

it.each([
  ['event, id, retry and comment lines with CRLF', '格式', 'normal', false],
  ['an error frame', '出错', 'error', true],
  ['an end without a finish', '断了', null, true],
])('%s end the answer as the frames say', async (_n, word, reason, short) => {
  const { state, bad } = await ask(`问${word}`);
  const a = answerOf(state);
  expect([bad, a.finished, a.finshReason, state.isWaiting, state.answering]).toEqual([0, true, reason, false, null]);
  // Thirty characters separate a complete answer from one broken off by the error or by the lost
  // connection.
  expect(a.content!.length < 30).toBe(short);
});

it.each([
  ['a 200 JSON refusal shows its own message', '次数', '今日提问次数已用完，请明天再来'],
  ['an HTTP 500 shows the unsent text', '500', 'unsent'],
])('%s', async (_n, word, shown) => {
  const { state } = await ask(`问${word}`);
  // The 500 case expects the fallback that ask() puts in when the refusal has no message of its
  // own.
  expect([answerOf(state).showContent, state.isWaiting]).toEqual([shown, false]);
});
