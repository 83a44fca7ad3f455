// The AI assistant's conversations, history, feedback and streamed answers, in process and (for how
// the body is cut into chunks) over real HTTP.
import { gatewayClient } from '../../testing/client';
import { untilHeld, useHeldAnswerTimers } from '../../testing/held_answers';
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { startGateway, type Gateway } from '../server';
import {
  AI_LINK_URL,
  AI_PICTURE_PATH,
  FEEDBACK_FAILED,
  QUOTA_REFUSAL,
  scenarioOf,
  setAiFeedbackFailing,
} from './ai_assistant';

// Answers stream at their demo pace (a few characters every 30 ms), so a test takes longer than most (an idle
// machine's time-out, spent at the machine's pace as every other).
jest.setTimeout(30_000);

/**
 * The clock starts on 16 May 2025, 9:00 in Shanghai. The in-process tests share this gateway and
 * what they ask is kept, so the tests that expect the initial conversations have to run before
 * those that add questions.
 */
const gw = inProcessGateway({ start: Date.UTC(2025, 4, 16, 1, 0) });
const me = DEMO_AGENT.id;

interface Frame {
  sessionId: string;
  messageId: string;
  event: {
    requestId: string;
    output: { eventType: string; contentType: unknown; content: unknown; finishReason: unknown };
  };
}

/** The frames of an event-stream body (data lines only). */
function framesOf(text: string): Frame[] {
  return text
    .split('\n')
    .map((l) => l.replace(/\r$/, ''))
    .filter((l) => l.startsWith('data:'))
    .map((l) => JSON.parse(l.slice(5)) as Frame);
}

/**
 * A set keeps the order of first appearance, so start, node_end, node_end, message, message
 * becomes start, node_end, message. The tests thus check which events come and in what order, not
 * how many.
 */
const kinds = (frames: Frame[]) => [...new Set(frames.map((f) => f.event.output.eventType))];
/**
 * Joins the text pieces in the order sent, which gives the whole answer to compare with the one
 * kept in the history.
 */
const textOf = (frames: Frame[]) =>
  frames
    .filter((f) => f.event.output.contentType === 'TEXT')
    .map((f) => f.event.output.content)
    .join('');

/**
 * A null `sessionId` starts a new conversation. The reply is complete when the promise settles, so
 * a test that must act during the answer holds the promise instead of awaiting it.
 */
const ask = (message: string, sessionId: string | null = null, as: number = me) =>
  gw.post('velmonte-ai/chat/message', { as, body: { message, sessionId } });
const sessions = (as = me) => gw.post('velmonte-ai/chat/session/list', { as }).then((r) => r.json);
const history = (sessionId: string, page = 1) =>
  gw
    .post('velmonte-ai/chat/message/list', { as: me, body: { page, size: 20, query: { sessionId } } })
    .then((r) => r.json);

describe('conversations and history', () => {
  it('the agent has three conversations; the long one pages 20 at a time, newest first', async () => {
    const list = await sessions();
    // The whole list is compared, so this holds only while no question has started another
    // conversation.
    expect(list.data.map((s: { id: string; sessionName: string }) => [s.id, s.sessionName])).toEqual([
      ['s-10003', '产品推荐'],
      ['s-10002', '升级条件'],
      ['s-10001', '注册流程咨询'],
    ]);
    const pages = await Promise.all([1, 2, 3].map((p) => history('s-10001', p)));
    // 45 messages at 20 a page make three pages, the last with 5.
    expect(pages.map((p) => [p.data.current, p.data.pages, p.data.total, p.data.records.length])).toEqual([
      [1, 3, 45, 20],
      [2, 3, 45, 20],
      [3, 3, 45, 5],
    ]);
    const all = pages.flatMap((p) => p.data.records);
    expect(new Set(all.map((r: { id: string }) => r.id)).size).toBe(45);
    // The message id ends in the message's place in the conversation, so the newest of 45 ends in
    // 45. The feedback tests rate this same message.
    expect(all[0]).toMatchObject({ msgType: 'system', finshReason: 'normal', messageId: 'msg-s-10001-45' });
    expect(all.map((r: { createdTime: string }) => r.createdTime)).toEqual(
      [...all.map((r: { createdTime: string }) => r.createdTime)].sort().reverse(),
    );
  });

  it('one conversation ends in a question, another holds a stopped and a failed answer', async () => {
    expect((await history('s-10002')).data.records[0]).toMatchObject({
      msgType: 'user',
      content: '升级到市代需要多少业绩',
    });
    const third = (await history('s-10003')).data.records;
    // Newest first, each answer stands before its question: a stopped answer, its question, a
    // failed answer, its question. A question has no finish reason, hence the nulls.
    expect(third.map((r: { finshReason: string | null }) => r.finshReason)).toEqual(['stop', null, 'error', null]);
  });

  it('an unknown conversation and a missing session are refused', async () => {
    expect((await history('s-x')).msg).toBe('会话不存在');
    expect((await gw.post('velmonte-ai/chat/session/list', { as: null })).status).toBe(401);
  });
});

describe('a question', () => {
  it('streams a normal answer that starts a conversation named after the question and is kept', async () => {
    const res = await ask('怎么注册');
    expect(res.headers['content-type']).toContain('text/event-stream');
    const frames = framesOf(res.text);
    expect(kinds(frames)).toEqual(['start', 'node_end', 'message', 'finished', 'done']);
    // The three ids are joined into one string because a set compares arrays by identity and would
    // never merge them. A single entry means every frame carries the same conversation, message
    // and request.
    expect(new Set(frames.map((f) => [f.sessionId, f.messageId, f.event.requestId].join()))).toEqual(
      new Set([[frames[0].sessionId, frames[0].messageId, frames[0].event.requestId].join()]),
    );
    const sessionId = frames[0].sessionId;
    expect((await sessions()).data[0]).toEqual({ id: sessionId, sessionName: '怎么注册' });
    const kept = (await history(sessionId)).data.records;
    expect(
      kept.map((r: { msgType: string; content: string; finshReason: string | null }) => [r.msgType, r.finshReason]),
    ).toEqual([
      ['system', 'normal'],
      ['user', null],
    ]);
    // What is kept must equal the streamed pieces put together, so a reopened conversation shows
    // the text that the agent saw arrive.
    expect(kept[0].content).toBe(textOf(frames));
    expect(textOf(frames)).toContain('关于“怎么注册”');
  });

  it('"图" adds a picture on the gateway the app asked and a link; other questions have none', async () => {
    const text = textOf(framesOf((await ask('看图讲讲注册')).text));
    // When no picture is found the empty string fails the next expectation with a readable
    // message, where a null match would throw.
    const picture = /!\[注册流程\]\(([^)]+)\)/.exec(text)?.[1] ?? '';
    // The dots of the path are escaped so that they match only dots; the host is left open, since
    // it is whatever the request was addressed to.
    expect(picture).toMatch(new RegExp(`^http://[^/]+${AI_PICTURE_PATH.replace(/\./g, '\\.')}$`));
    expect(text).toContain(`[帮助中心](${AI_LINK_URL})`);
    const served = await gw.app.inject({ method: 'GET', url: new URL(picture).pathname });
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/jpeg']);
    expect(textOf(framesOf((await ask('怎么注册')).text))).not.toMatch(/!\[|\]\(/);
  });

  it('a later question of the conversation joins it', async () => {
    await ask('还有吗', 's-10002');
    // The new answer is at index 0, so the question just asked is at index 1.
    expect((await history('s-10002')).data.records.slice(0, 2).map((r: { content: string }) => r.content)[1]).toBe(
      '还有吗',
    );
    expect((await ask('x', 's-none')).json.msg).toBe('会话不存在');
  });

  // The trigger word may stand anywhere in the question. With "错" the stream closes with an error
  // event and the history says so; with "断" it just ends, and the kept answer has no finish
  // reason, which tells a broken answer from a failed one.
  it.each([
    ['错', ['start', 'node_end', 'message', 'error'], 'error'],
    ['断', ['start', 'node_end', 'message'], null],
  ])('"%s" ends as %j', async (word, expected, reason) => {
    const frames = framesOf((await ask(`问${word}`)).text);
    expect(kinds(frames)).toEqual(expected);
    expect((await history(frames[0].sessionId)).data.records[0].finshReason).toBe(reason);
  });

  it('"格式" mixes event, id, retry and comment lines and CRLF line ends among the frames', async () => {
    const { text } = await ask('格式问题');
    expect(text).toMatch(/^: keep-alive\r\nretry: 3000\r\n/);
    // The extra lines come in a set order before the data line, each ended by CRLF. The next check
    // shows that a reader which skips them finds the same events as in a normal answer.
    expect(text).toMatch(/\r\nevent: message\r\nid: \d+\r\ndata:\{/);
    expect(kinds(framesOf(text))).toEqual(['start', 'node_end', 'message', 'finished', 'done']);
  });

  // The second row is refused with HTTP status 200, so a client has to look at the content type
  // and the envelope, not at the status, to know that no stream follows.
  it.each([
    ['500', 500, 'AI服务暂时不可用', 'application/json'],
    ['次数', 200, QUOTA_REFUSAL, 'application/json'],
  ])('"%s" answers %i with an envelope', async (word, status, msg, type) => {
    const res = await ask(`提问${word}`);
    expect([res.status, res.json.succ, res.json.msg]).toEqual([status, false, msg]);
    expect(res.headers['content-type']).toContain(type);
  });

  it('an agent without the assistant and an empty question are refused', async () => {
    expect((await ask('你好', null, DEMO_DEALERS[0].agent.id)).json).toMatchObject({ succ: false });
    // A question of spaces alone counts as empty.
    expect((await ask('  ')).json.msg).toBe('请输入想咨询的问题');
  });

  // Calls the choice directly, without waiting for a stream. A trigger character inside a longer
  // word is enough, as in "报错了"; a question with none of them is normal.
  it.each([
    ['慢慢说', 'slow'],
    ['拆开', 'split'],
    ['报错了', 'error'],
    ['你好', 'normal'],
  ])('"%s" is the %s scenario', (q, s) => expect(scenarioOf(q)).toBe(s));
});

describe('stop', () => {
  // The slow answer sends a line every 400 ms: on fake time the test says how many have gone out.
  beforeEach(() => useHeldAnswerTimers());
  // Real timers must return after each test, since the later tests wait for real requests and
  // would hang on a clock that nobody advances.
  afterEach(() => jest.useRealTimers());

  it('ends the running answer with the stream, and the kept answer says it was stopped', async () => {
    // Not awaited here: the reply settles only when the stream ends, and the stop below is what
    // ends it. Awaiting it first would wait on a clock that stands still.
    const pending = ask('慢慢讲讲升级');
    // The answer is running once it waits for its first line.
    await untilHeld();
    // The start, the two nodes and two pieces of text.
    await jest.advanceTimersByTimeAsync(5 * 400);
    const stop = await gw.post('velmonte-ai/chat/message/stop', { as: me, body: { requestId: 'req-1' } });
    expect(stop.json.data).toBe(true);
    const frames = framesOf((await pending).text);
    expect(kinds(frames)).not.toContain('finished');
    const kept = (await history(frames[0].sessionId)).data.records[0];
    expect(kept.finshReason).toBe('stop');
    // The kept text is cut where the stream was cut: the pieces that went out and nothing of the
    // rest.
    expect(kept.content).toBe(textOf(frames));
    // The answer is no longer running, so a second stop finds nothing to end and says false; it is
    // not an error.
    const again = await gw.post('velmonte-ai/chat/message/stop', { as: me, body: { requestId: 'req-1' } });
    expect(again.json.data).toBe(false);
  });
});

describe('feedback', () => {
  // The default is the newest message of the long conversation, so its rating can be read back
  // from the first record of the first page.
  const rate = (rating: unknown, msgId = 'msg-s-10001-45') =>
    gw.post('velmonte-ai/chat/message/feedbacks', { as: me, body: { rating, msgId } }).then((r) => r.json);

  it('keeps a like, clears it with null, and refuses what it cannot keep', async () => {
    expect((await rate('like')).succ).toBe(true);
    expect((await history('s-10001')).data.records[0].feedbacks).toBe('like');
    // Null is a valid rating that takes the like away, whereas an unknown word such as "love" is
    // refused.
    expect((await rate(null)).succ).toBe(true);
    expect((await history('s-10001')).data.records[0].feedbacks).toBeNull();
    expect((await rate('love')).msg).toBe('参数错误');
    expect((await rate('like', 'msg-x')).msg).toBe('消息不存在');
  });

  it('fails on demand and then keeps nothing', async () => {
    setAiFeedbackFailing(gw.app, { id: me }, true);
    expect(await rate('dislike')).toMatchObject({ succ: false, msg: FEEDBACK_FAILED });
    // The test before left the rating at null, so null here shows that the failed dislike was not
    // written.
    expect((await history('s-10001')).data.records[0].feedbacks).toBeNull();
  });
});

describe('over real HTTP', () => {
  let g: Gateway;
  beforeAll(async () => {
    // A second gateway with its own state listens on a real port, because the in-process requests
    // hand over the body in one piece and cannot show where the chunks were cut.
    g = await startGateway({ testMode: true });
  });
  afterAll(() => g.close());

  // Sends no signature. Without a token the authorization header is left out altogether, which is
  // the case the second test needs.
  const post = (path: string, body: unknown, token?: string) =>
    fetch(`${g.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });

  it('"拆" cuts lines and characters across chunks of the unsigned question, which takes the token only', async () => {
    // The token is issued straight from the gateway's state, so the test needs no login.
    const token = g.state.issueTokens(me).access_token;
    const res = await post('/upload/api/velmonte-ai/chat/message', { message: '拆开讲讲', sessionId: null }, token);
    expect(res.status).toBe(200);
    // Reads the raw chunks one by one; taking the body as text would join them and hide the cuts.
    const reader = res.body!.getReader();
    const chunks: Uint8Array[] = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
    }
    // In UTF-8 the bytes after the first of a character have the form 10xxxxxx. The emoji 😊 is F0
    // 9F 98 8A, and 9F & C0 gives 80, so a chunk that starts with 9F was cut inside a character.
    // The undefined check covers an empty chunk.
    const isContinuation = (b: number | undefined) => b !== undefined && (b & 0xc0) === 0x80;
    expect(chunks.length).toBeGreaterThan(10);
    expect(chunks.some((c) => isContinuation(c[0]))).toBe(true);
    // Latin-1 turns each byte into one character, so half a UTF-8 character at a chunk's edge
    // cannot disturb the search for line ends.
    const texts = chunks.map((c) => Buffer.from(c).toString('latin1'));
    // A chunk that follows one without a final newline begins in the middle of a line.
    expect(texts.some((t, i) => i > 0 && !texts[i - 1].endsWith('\n'))).toBe(true);
    // The bytes are joined before decoding. Decoding chunk by chunk would put replacement
    // characters where a character was cut, and the emoji expected below would be lost.
    const whole = Buffer.concat(chunks).toString('utf8');
    expect(kinds(framesOf(whole))).toEqual(['start', 'node_end', 'message', 'finished', 'done']);
    expect(textOf(framesOf(whole))).toContain('😊');
  });

  it('the unsigned question without a token is refused', async () => {
    expect((await post('/upload/api/velmonte-ai/chat/message', { message: 'x' })).status).toBe(401);
  });

  it('the test switch fails feedback and gives the next visit the "aliyun" model', async () => {
    await post('/__test__/ai-assistant', { feedbackFails: true, aliyun: true });
    const client = gatewayClient(g);
    const rated = await client.post('velmonte-ai/chat/message/feedbacks', {
      as: me,
      signed: true,
      body: { rating: 'like', msgId: 'msg-s-10001-45' },
    });
    expect(rated.json).toMatchObject({ succ: false, msg: FEEDBACK_FAILED });
    const dict = async (dictCode: string) =>
      (await client.post('viruzevo-srv-sys/sysDict/getSysDictItemList', { as: me, signed: true, query: { dictCode } }))
        .json.data[0];
    // The order matters: reading the welcome text does not use up the "aliyun" visit, but reading
    // the model does, so the first model read gets it and the second no longer.
    expect((await dict('AI_GUIDE_QUESTION_WELCOME')).itemName).toContain('小岚同学');
    expect((await dict('AI_MESSAGE_MODEL_CONFIG')).itemValue).toBe('aliyun');
    // One visit only: the visit after it reads the configured model again.
    expect((await dict('AI_MESSAGE_MODEL_CONFIG')).itemValue).not.toBe('aliyun');
  });
});
