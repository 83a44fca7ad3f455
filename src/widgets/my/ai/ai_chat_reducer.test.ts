/*
 * Checks the chat reducer as a pure function: a list of actions is folded over a starting state
 * and the resulting messages, session and flags are compared. Most cases begin with one asked
 * question whose answer has the local id "a-1", then send it frames, an end, a stop or a switch of
 * conversation. Actions carry an answer id, a conversation number or a tap number, and many cases
 * deliver them late or out of order to show that outdated ones leave the state alone. The feedback
 * cases replay taps and their replies in different orders.
 */
import { AIResponse } from '@/vo/ai/ai_response';
import { ChatSession } from '@/vo/ai/chat_session_list';
import { Data } from '@/vo/ai/message_list_data';

import {
  aiChatReducer,
  initialAIChatState,
  SEND_FAILED_TEXT,
  toggledFeedback,
  withChanges,
  type AIChatAction,
  type AIChatState,
} from './ai_chat_reducer';

/**
 * Months count from zero, so this is 16 May 2025 in local time. The 45 milliseconds show up
 * padded, as ".045", in the answer's time.
 */
const NOW = new Date(2025, 4, 16, 9, 32, 18, 45);

/**
 * The session and message ids are written both on the envelope and inside the event, always with
 * the same values. Passing other `ids` makes a frame that claims to belong to another conversation
 * and message.
 */
function frame(eventType: string, output: Record<string, unknown> = {}, ids = { s: 's-new', m: 'm-1' }) {
  return AIResponse.fromJson({
    sessionId: ids.s,
    messageId: ids.m,
    event: { sessionId: ids.s, requestId: 'r-1', msgId: ids.m, timestamp: 1, output: { eventType, ...output } },
  });
}

const text = (t: string) => frame('message', { contentType: 'TEXT', content: t });
const session = (id: string, name = id) => ChatSession.fromJson({ id, sessionName: name });

/**
 * Applies the actions from left to right, each to the state the one before it returned, so the
 * argument order is the order of arrival.
 */
function run(state: AIChatState, ...actions: AIChatAction[]): AIChatState {
  return actions.reduce(aiChatReducer, state);
}

/** A first question in a new conversation, waiting for its answer "a-1". */
function asked(state = initialAIChatState()): AIChatState {
  return run(state, { type: 'ask', question: '怎么注册', questionId: 'q-1', answerId: 'a-1', now: NOW });
}

/**
 * Finds the answer by its local id, which stays the same when frames give it a message id. The `!`
 * means a missing record fails at the first property read.
 */
const answerOf = (s: AIChatState) => s.messages.find((r) => r.localId === 'a-1')!;
const on = (f: AIResponse): AIChatAction => ({ type: 'frame', answerId: 'a-1', frame: f });

describe('asking', () => {
  it('puts the question and its loading answer on top and locks the field', () => {
    const s = asked();
    // Messages are kept newest first, so the answer stands before the question it belongs to.
    expect(s.messages.map((r) => [r.localId, r.msgType, r.content, r.finished, r.showLoading])).toEqual([
      ['a-1', 'system', '', false, true],
      ['q-1', 'user', '怎么注册', true, false],
    ]);
    // The two records format the same moment differently: the question with a space and whole
    // seconds, the answer in ISO style with milliseconds.
    expect(s.messages[1].createdTime).toBe('2025-05-16 09:32:18');
    expect(s.messages[0].createdTime).toBe('2025-05-16T09:32:18.045');
    // Waiting and answering begin with the question, but currentResponse stays null until a start
    // or message frame arrives.
    expect([s.isWaiting, s.answering?.answerId, s.currentResponse]).toEqual([true, 'a-1', null]);
  });

  it.each([
    ['the network failed', SEND_FAILED_TEXT],
    ['the service refused', '今日提问次数已用完'],
  ])('a question that could not be sent (%s) shows why and unlocks', (_n, why) => {
    const s = run(asked(), { type: 'sendFailed', answerId: 'a-1', text: why });
    // The message id is still null here because only a frame names the answer, and none came.
    expect([answerOf(s).showContent, answerOf(s).finished, answerOf(s).messageId, s.isWaiting, s.answering]).toEqual([
      why,
      true,
      null,
      false,
      null,
    ]);
  });
});

describe('a frame of the answer', () => {
  it.each([
    ['start', frame('start'), { stoppable: true, content: '', finished: false, reason: null, session: 's-new' }],
    [
      'a text message',
      text('您好'),
      { stoppable: true, content: '您好', finished: false, reason: null, session: 's-new' },
    ],
    [
      'a message that is no text',
      frame('message', { contentType: 'NODE', content: { nodeName: 'x' } }),
      { stoppable: true, content: '', finished: false, reason: null, session: 's-new' },
    ],
    ['node_end', frame('node_end'), { stoppable: false, content: '', finished: false, reason: null, session: null }],
    ['error', frame('error'), { stoppable: false, content: '', finished: true, reason: 'error', session: null }],
    [
      'finished',
      frame('finished', { finishReason: 'normal' }),
      { stoppable: false, content: '', finished: true, reason: 'normal', session: null },
    ],
    ['done', frame('done'), { stoppable: false, content: '', finished: true, reason: null, session: null }],
    [
      'of an unknown kind',
      frame('ping'),
      { stoppable: false, content: '', finished: false, reason: null, session: null },
    ],
  ])('%s, first after the question', (_n, f, expected) => {
    // Each case sends its frame straight after the question, so the result owes nothing to an
    // earlier frame. Only start and message open the session and make the answer stoppable;
    // node_end and an unknown kind do neither, yet still unlock the field.
    const s = run(asked(), on(f));
    const a = answerOf(s);
    expect({
      stoppable: s.currentResponse !== null,
      content: a.content,
      finished: a.finished,
      reason: a.finshReason,
      session: s.currentSession?.id ?? null,
    }).toEqual(expected);
    // Every frame unlocks the field and names the answer.
    expect([s.isWaiting, a.messageId, a.sessionId]).toEqual([false, 'm-1', 's-new']);
    // The answer in progress is released exactly when the frame finished it; after node_end, for
    // example, it is still set and later text can be added.
    expect(s.answering === null).toBe(expected.finished);
  });

  it('joins the text pieces in order, and the first frame names the answer for good', () => {
    // The third frame carries the ids "s-other" and "m-other". Its text is still joined, since the
    // action's answerId decides where it goes, but the ids from the first frame stay.
    const s = run(
      asked(),
      on(frame('start')),
      on(text('注册')),
      on(frame('message', { contentType: 'TEXT', content: '需要' }, { s: 's-other', m: 'm-other' })),
      on(text('身份证')),
      on(frame('finished', { finishReason: 'normal' })),
    );
    const a = answerOf(s);
    expect([a.content, a.messageId, a.sessionId, a.finished, a.showMessageFooter]).toEqual([
      '注册需要身份证',
      'm-1',
      's-new',
      true,
      true,
    ]);
  });

  it('starts the conversation once, named after its question, on top of the drawer', () => {
    // The drawer's list arrives between the question and the first frame, so the new session has
    // to be put in front of "s-old". The text frame after start names the same session and must
    // not add it a second time. No frame carries a title, so the name comes from the question.
    const s = run(asked(), { type: 'sessions', list: [session('s-old', '旧会话')] }, on(frame('start')), on(text('a')));
    expect(s.sessions.map((x) => [x.id, x.sessionName])).toEqual([
      ['s-new', '怎么注册'],
      ['s-old', '旧会话'],
    ]);
    expect(s.currentSession?.id).toBe('s-new');
  });

  it('shows the step name only while the answer has no text', () => {
    const node = (name: string) => frame('node_end', { contentType: 'NODE', content: { nodeName: name } });
    // With the content still empty the first step name is taken. Once "好" has arrived the second
    // node_end no longer replaces it, so the name stays "意图识别".
    const before = run(asked(), on(node('意图识别')));
    expect(answerOf(before).nodeName).toBe('意图识别');
    const after = run(before, on(text('好')), on(node('检索知识库')));
    expect(answerOf(after).nodeName).toBe('意图识别');
  });
});

describe('the end of an answer', () => {
  // Builds a state with some text and a stoppable response, so that each ending has both something
  // to keep and something to clear.
  const streaming = () => run(asked(), on(frame('start')), on(text('部分')));

  it.each([
    ['the stream ends without a finish', { type: 'ended', answerId: 'a-1' }, '部分', null],
    ['the stream fails', { type: 'failed', answerId: 'a-1' }, '部分\n\n(网络连接不稳定，请稍后重试)', 'error'],
    ['the agent stops it', { type: 'stop', mark: true }, '部分\n\n(用户停止)', 'stop'],
  ] as const)('%s: finished, unlocked, no longer stoppable', (_n, action, shown, reason) => {
    // A failure or a marked stop adds its note after a blank line, keeping the text received so
    // far. A stream that merely ends adds no note and leaves the reason null.
    const s = run(streaming(), action as AIChatAction);
    const a = answerOf(s);
    expect([a.showContent, a.finshReason, a.finished, s.currentResponse, s.answering, s.isWaiting]).toEqual([
      shown,
      reason,
      true,
      null,
      null,
      false,
    ]);
  });

  it('a stop before any text shows only the stop note; one without marking leaves the answer as it was', () => {
    // With no text before it the note stands alone, without the blank line that otherwise
    // separates the two.
    expect(answerOf(run(asked(), { type: 'stop', mark: true })).showContent).toBe('(用户停止)');
    // An unmarked stop still unlocks the field, but the record stays unfinished and without a
    // reason.
    const quiet = run(asked(), { type: 'stop', mark: false });
    expect([answerOf(quiet).finished, answerOf(quiet).finshReason, quiet.isWaiting]).toEqual([false, null, false]);
  });

  it.each([
    ['after a stop', { type: 'stop', mark: true }],
    ['after a failure', { type: 'failed', answerId: 'a-1' }],
    ['after the finish', { type: 'frame', answerId: 'a-1', frame: frame('done') }],
  ] as const)('frames that still arrive %s change nothing', (_n, end) => {
    const ended = run(streaming(), end as AIChatAction);
    // The whole state is compared, so a late finish may not turn the reason "stop" or "error" into
    // "normal", nor late text lengthen the content.
    expect(
      run(ended, on(text('迟到')), on(frame('finished', { finishReason: 'normal' })), {
        type: 'ended',
        answerId: 'a-1',
      }),
    ).toEqual(ended);
  });

  it("a second question's frames do not reach the first answer", () => {
    const s = run(
      streaming(),
      { type: 'stop', mark: true },
      {
        type: 'ask',
        question: '第二问',
        questionId: 'q-2',
        answerId: 'a-2',
        now: NOW,
      },
    );
    // Both frames arrive while "a-2" is being answered. The one for "a-1" is dropped and the other
    // is written, so the stopped answer keeps its text and note.
    const late = run(s, on(text('迟到')), { type: 'frame', answerId: 'a-2', frame: text('第二答') });
    expect(late.messages.map((r) => [r.localId, r.showContent])).toEqual([
      ['a-2', '第二答'],
      ['q-2', '第二问'],
      ['a-1', '部分\n\n(用户停止)'],
      ['q-1', '怎么注册'],
    ]);
    // The second question belongs to the conversation the first answer started.
    expect(late.messages[1].sessionId).toBe('s-new');
  });
});

describe('conversations and history', () => {
  // The defaults agree with each other: 45 records at 20 a page make 3 pages.
  const page = (records: Record<string, unknown>[], current = 1, pages = 3) =>
    Data.fromJson({ records, total: 45, size: 20, current, pages });
  const rec = (id: string, msgType: string) => ({ id, msgType, content: id, messageId: `m${id}` });

  it('opening another conversation drops the one on the page and its streaming answer', () => {
    const s = run(asked(), on(frame('start')), { type: 'openSession', session: session('s-2'), conversation: 1 });
    expect([s.messages, s.currentSession?.id, s.answering, s.currentResponse, s.isWaiting]).toEqual([
      [],
      's-2',
      null,
      null,
      false,
    ]);
    // The old answer's record went with its conversation, so a late frame for it must not bring a
    // message back.
    expect(run(s, on(text('迟到'))).messages).toEqual([]);
  });

  it('opening the open conversation changes nothing', () => {
    const open = run(initialAIChatState(), { type: 'openSession', session: session('s-2'), conversation: 1 });
    // `toBe` asks for the very same object, not an equal one, so the conversation number 2 of the
    // repeated action is not taken over either.
    expect(run(open, { type: 'openSession', session: session('s-2'), conversation: 2 })).toBe(open);
  });

  it('history of a conversation left behind is dropped, also its end', () => {
    // Conversation 1's page and its end both arrive after conversation 2 has begun loading. The
    // page must not fill the new conversation, and the end must not clear isLoading, which now
    // stands for conversation 2's own request.
    const s = run(
      initialAIChatState(),
      { type: 'openSession', session: session('s-1'), conversation: 1 },
      { type: 'historyStart', conversation: 1 },
      { type: 'openSession', session: session('s-2'), conversation: 2 },
      { type: 'historyStart', conversation: 2 },
      { type: 'history', conversation: 1, page: 1, data: page([rec('9', 'system')]) },
      { type: 'historyEnd', conversation: 1 },
    );
    expect([s.messages, s.isLoading, s.currentSession?.id]).toEqual([[], true, 's-2']);
  });

  it('a first page replaces, later pages append, and a last question is offered again', () => {
    const first = run(
      initialAIChatState(),
      { type: 'openSession', session: session('s-1'), conversation: 1 },
      { type: 'history', conversation: 1, page: 1, data: page([rec('4', 'user'), rec('3', 'system')]) },
    );
    const more = run(first, {
      type: 'history',
      conversation: 1,
      page: 2,
      data: page([rec('2', 'user'), rec('1', 'system')], 2),
    });
    // A resend is offered only where the newest record is a question. Record "4" is on top with no
    // answer above it; "2" is a question too, but "3" above it is its answer.
    expect(more.messages.map((r) => [r.id, r.showResend])).toEqual([
      ['4', true],
      ['3', false],
      ['2', false],
      ['1', false],
    ]);
    expect([more.page, more.pages, more.isLoading]).toEqual([2, 3, false]);
  });

  it('a new conversation empties the page and forgets the session', () => {
    const s = run(asked(), on(frame('start')), { type: 'newSession', conversation: 1 });
    expect([s.messages, s.currentSession, s.page, s.pages, s.answering, s.isWaiting]).toEqual([
      [],
      null,
      1,
      1,
      null,
      false,
    ]);
    // Only the page is emptied; the session the answer started remains in the drawer.
    expect(s.sessions.map((x) => x.id)).toEqual(['s-new']);
  });

  it('an empty session list keeps the drawer as it was', () => {
    const s = run(initialAIChatState(), { type: 'sessions', list: [session('a')] }, { type: 'sessions', list: [] });
    expect(s.sessions.map((x) => x.id)).toEqual(['a']);
  });
});

describe('feedback', () => {
  it.each([
    [null, 'like', 'like'],
    ['like', 'like', null],
    ['dislike', 'like', 'like'],
    ['like', 'dislike', 'dislike'],
    ['dislike', 'dislike', null],
  ] as const)('a tap on %s → %s gives %s', (from, tap, to) => {
    // A tap on the mark already set clears it, and a tap on the other one replaces it, so like and
    // dislike are never set together.
    expect(toggledFeedback(from, tap)).toBe(to);
  });

  it('marks one record and a resend takes the offer away', () => {
    const s = run(
      asked(),
      { type: 'feedback', localId: 'a-1', tap: 1, feedbacks: 'like' },
      { type: 'resend', localId: 'q-1' },
    );
    expect(s.messages.map((r) => [r.localId, r.feedbacks, r.isGoodAnswer, r.showResend])).toEqual([
      ['a-1', 'like', true, false],
      ['q-1', null, false, false],
    ]);
  });

  /** A history record "h-1" that came with the mark `start`. */
  function historyRecord(start: string | null): AIChatState {
    // No conversation is opened first, so the history is sent with number 0, the one the initial
    // state accepts.
    const data = Data.fromJson({
      records: [{ id: '1', msgType: 'system', messageId: 'm-1', content: '答', feedbacks: start }],
      current: 1,
      pages: 1,
    });
    // The record gets a fixed local id, which the feedback actions below use to find it.
    data.records = data.records.map((r) => withChanges(r, { localId: 'h-1' }));
    return run(initialAIChatState(), { type: 'history', conversation: 0, page: 1, data });
  }

  // What happens, the mark left, the mark the record came with, and the steps: a tap ('like', 'dislike') or the
  // answer to the n-th tap, accepted (`+n`) or refused (`-n`).
  it.each([
    ['a later tap accepted, then the earlier refused', 'dislike', null, ['like', 'dislike', '+2', '-1']],
    ['both refused, in order', null, null, ['like', 'dislike', '-1', '-2']],
    ['both refused, the later first', null, null, ['like', 'dislike', '-2', '-1']],
    ['a refusal after an accepted rating', 'like', null, ['like', '+1', 'dislike', '-2']],
    ['a refusal of a record that came marked', 'like', 'like', ['dislike', '-1']],
    ['a cleared mark accepted, then a like refused', null, 'like', ['like', '+1', 'like', '-2']],
    ['the later refused, then the earlier accepted', 'like', null, ['like', 'dislike', '-2', '+1']],
    ['the later accepted before the earlier', 'dislike', null, ['like', 'dislike', '+2', '+1', 'like', '-3']],
  ] as const)('%s leaves %s', (_name, mark, start, steps) => {
    // In the first case the taps send "like" and then "dislike"; `+2` confirms the dislike, and
    // the late `-1` must not undo it. In the sixth a record marked "like" is cleared, `+1`
    // confirms that, and refusing the next like goes back to null, not to the mark the record came
    // with. A refusal therefore returns to the last accepted mark.
    let s = historyRecord(start);
    const sent: (string | null)[] = [];
    for (const step of steps) {
      if (step === 'like' || step === 'dislike') {
        // The mark sent depends on what is shown at that moment, so a "like" step on a liked
        // record sends null.
        const feedbacks = toggledFeedback(s.messages[0].feedbacks ?? null, step);
        sent.push(feedbacks);
        // Taps are numbered from 1 by the length of `sent` after the push, which is why the mark
        // of tap n is read from `sent[n - 1]`.
        s = run(s, { type: 'feedback', localId: 'h-1', tap: sent.length, feedbacks });
      } else {
        // "-2" gives tap 2; the sign is read separately to tell a refusal from an acceptance.
        const tap = Number(step.slice(1));
        s = run(s, {
          type: 'feedbackAnswered',
          localId: 'h-1',
          tap,
          feedbacks: sent[tap - 1],
          accepted: step[0] === '+',
        });
      }
    }
    // An absent mark and a null one both count as unmarked.
    expect(s.messages[0].feedbacks ?? null).toBe(mark);
  });
});
