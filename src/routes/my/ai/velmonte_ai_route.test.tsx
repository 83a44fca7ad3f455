/*
 * Runs the AI chat page with its network replaced by parts the test controls: answers are streams
 * written frame by frame, sessions and history are prepared lists, and changes of network go
 * through a captured listener. `ask` sends a question, which puts a stream into `feeds` and its
 * abort signal into `signals` at the same index; `feed` writes to the newest stream and lets the
 * page draw. Expectations name messages by local ids: a-1 is the first answer asked for on the
 * page, while h-1 is the newest record of a loaded history.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Keyboard } from 'react-native';

import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { SysRequests } from '@/utils/http/sys_requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { ChatSessionData } from '@/vo/ai/chat_session_list';
import { MessageListData } from '@/vo/ai/message_list_data';
import { ClassRefundReasonEntity } from '@/vo/classroom/class_refund_reason_entity';
import { aiStall, DEFAULT_WELCOME } from '@/widgets/my/ai/use_ai_chat';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Holds the page's network listener while it is subscribed, so a test can report a change by
 * calling it. Unsubscribing sets it back to null, which is why the calls use `?.`.
 */
let connection: ((connected: boolean) => void) | null = null;
jest.mock('@/utils/http/net_app_env', () => ({
  watchConnection: (listener: (connected: boolean) => void) => {
    connection = listener;
    // Reports a connection at once on subscribing, so a test starts from a connected page and any
    // later call counts as a change.
    listener(true);
    return () => {
      connection = null;
    };
  },
}));

type Rec = Record<string, unknown>;

/** A body the test feeds: texts become chunks; `end` and `fail` close it. */
class FedStream {
  /**
   * What was sent before the page asked for it. Null marks the end of the stream and an Error a
   * break, so both keep their place behind the texts sent earlier.
   */
  private queue: (Uint8Array | null | Error)[] = [];
  /**
   * The resolver of a read that found the queue empty. It is set only while nothing is queued, so
   * a value goes either to the waiting read or to the queue, never to both.
   */
  private waiting: ((v: Uint8Array | null | Error) => void) | null = null;
  cancelled = false;

  private put(v: Uint8Array | null | Error) {
    if (this.waiting) {
      const w = this.waiting;
      // Cleared before the read is resolved, so the next value is queued instead of going to a
      // read that already has its answer.
      this.waiting = null;
      w(v);
    } else this.queue.push(v);
  }

  send(text: string) {
    this.put(new TextEncoder().encode(text));
  }

  end() {
    this.put(null);
  }

  /**
   * The break waits its turn in the queue: texts sent before it are still read, and only then does
   * `read` throw.
   */
  fail() {
    this.put(new Error('reset'));
  }

  /**
   * Offers only `getReader` with `read` and `cancel`, hence the cast through `unknown`; code that
   * used any other part of a stream would fail on this object.
   */
  readonly stream = {
    getReader: () => ({
      read: async () => {
        // The length decides, not the value taken out, because a queued null is a real entry that
        // means the end.
        const v = this.queue.length
          ? this.queue.shift()!
          : await new Promise<Uint8Array | null | Error>((r) => (this.waiting = r));
        if (v instanceof Error) throw v;
        return v === null ? { done: true, value: undefined } : { done: false, value: v };
      },
      cancel: async () => {
        this.cancelled = true;
        // Puts an end marker in, so a read still waiting at the time of the cancel finishes with
        // `done` instead of hanging.
        this.put(null);
      },
    }),
  } as unknown as ReadableStream<Uint8Array>;
}

/**
 * Builds one server-sent event: a `data:` line closed by a blank line. The request id r-1 is what
 * the stop tests expect to see sent, m-1 is the message id the feedback tests expect, and the
 * session id is what the next question has to carry.
 */
const frame = (eventType: string, output: Rec = {}, sessionId = 's-new') =>
  `data:${JSON.stringify({
    sessionId,
    messageId: 'm-1',
    event: { sessionId, requestId: 'r-1', msgId: 'm-1', timestamp: 1, output: { eventType, ...output } },
  })}\n\n`;
const text = (t: string) => frame('message', { contentType: 'TEXT', content: t });

/**
 * A dictionary with a single entry. The greeting is read from its `itemName` and the model from
 * its `itemValue`, so each caller fills the field that matters to it.
 */
const dict = (itemName: string, itemValue: string) =>
  new ClassRefundReasonEntity().fromJson({ succ: true, code: 200, msg: '', data: [{ itemName, itemValue }] });
const failed = () => new ClassRefundReasonEntity().fromJson({ succ: false, code: -1, msg: '网络连接不可用', data: [] });
const sessionsOf = (list: Rec[]) => ChatSessionData.fromJson({ succ: true, code: 200, msg: '', data: list });
/**
 * By default the history is complete in one page, 1 of 1; the paging tests pass `current` and
 * `pages` themselves, because these two decide whether older records are asked for.
 */
const historyOf = (records: Rec[], current = 1, pages = 1) =>
  MessageListData.fromJson({
    succ: true,
    code: 200,
    msg: '',
    data: { records, total: records.length, size: 20, current, pages },
  });

const dictionary = jest.spyOn(SysRequests, 'getSysDictItemList');
const sessionList = jest.spyOn(Requests, 'aiChatSessionList');
const messageList = jest.spyOn(Requests, 'aiMessageList');
const openAnswer = jest.spyOn(Requests, 'openAIAnswer');
const stopRequest = jest.spyOn(Requests, 'aiStopMessage');
const feedback = jest.spyOn(Requests, 'aiFeedBacks');
/**
 * Reads the text from the overlay store itself, so undefined means that no toast is up at this
 * moment.
 */
const toast = () => getOverlaySnapshot().toast?.text;
let feeds: FedStream[] = [];
let signals: AbortSignal[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  // A toast left in the store by an earlier test would break the checks that nothing is said.
  resetOverlays();
  feeds = [];
  signals = [];
  // Answers by code: the welcome code gets the greeting, and any other code gets the model, qwen,
  // with which a stop is sent to the service.
  dictionary.mockImplementation(async (code) =>
    code === 'AI_GUIDE_QUESTION_WELCOME' ? dict('有问题尽管问小岚~', '') : dict('千问', 'qwen'),
  );
  sessionList.mockResolvedValue(sessionsOf([]));
  messageList.mockResolvedValue(historyOf([]));
  stopRequest.mockResolvedValue({ succ: true });
  feedback.mockResolvedValue({ succ: true });
  // Gives each question its own stream and stores stream and signal together, so `feeds[1]` and
  // `signals[1]` belong to the same question. The stream stays open until the test ends it or the
  // page cancels it.
  openAnswer.mockImplementation(async (_q, _s, signal) => {
    const feed = new FedStream();
    feeds.push(feed);
    signals.push(signal!);
    return { ok: true, stream: feed.stream };
  });
});

async function open() {
  await mountPages(['VelmonteAIRoute']);
  await act(async () => void push('VelmonteAIRoute'));
  await screen.findByTestId('ai');
  await act(async () => settleFrames());
}

async function ask(question: string) {
  // Returns as soon as the question is out; the answer is still open then, so the caller can check
  // the locked field before feeding the first frame.
  fireEvent.changeText(screen.getByTestId('ai.input'), question);
  await act(async () => void fireEvent.press(screen.getByTestId('ai.send')));
}

/** Scrolls the conversation up to its oldest record shown. */
const scrollToOldest = () =>
  act(async () => {
    // Takes the first node with an `onStartReached` handler and calls it directly in place of a
    // real scroll.
    const list = screen.UNSAFE_root.findAll((n) => typeof n.props?.onStartReached === 'function')[0]!;
    list.props.onStartReached();
  });

/** Feeds the latest answer and lets the page draw it. */
async function feed(...chunks: string[]) {
  const f = feeds[feeds.length - 1];
  // Each chunk gets its own `act`, so the page takes it in before the next one arrives; the frames
  // are settled once at the end, before anything drawn is checked.
  for (const c of chunks) await act(async () => f.send(c));
  await act(async () => settleFrames());
}

describe('the empty page', () => {
  // A refused dictionary and an empty one are told apart here because both have to end in the
  // default greeting, while only the first case shows the text of the service.
  it.each([
    ['the greeting of the dictionary', () => dict('有问题尽管问小岚~', ''), '有问题尽管问小岚~'],
    ['the default greeting when it fails', failed, DEFAULT_WELCOME],
    [
      'the default greeting when it is empty',
      () => new ClassRefundReasonEntity().fromJson({ succ: true, data: [] }),
      DEFAULT_WELCOME,
    ],
  ])('shows %s, no title and an empty drawer', async (_n, answer, shown) => {
    dictionary.mockImplementation(async (code) => (code === 'AI_GUIDE_QUESTION_WELCOME' ? answer() : dict('', 'qwen')));
    await open();
    expect(screen.getByTestId('ai.welcome')).toHaveTextContent(shown);
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('ai.history'));
    expect(screen.getByTestId('ai.drawer.empty')).toHaveTextContent('暂无历史会话快去开始新的会话吧~');
  });

  it('draws its backdrop behind a conversation only, and blurs the page under the open drawer', async () => {
    await open();
    expect(screen.queryByTestId('ai.backdrop')).toBeNull();
    expect(screen.queryByTestId('ai.blur')).toBeNull();
    fireEvent.press(screen.getByTestId('ai.history'));
    expect(screen.getByTestId('ai.blur')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ai.drawer.outside'));
    expect(screen.queryByTestId('ai.blur')).toBeNull();
    await ask('怎么注册');
    expect(screen.getByTestId('ai.backdrop')).toBeTruthy();
    // 新建会话 empties the page, and the backdrop goes with the records.
    fireEvent.press(screen.getByTestId('ai.new'));
    expect(screen.queryByTestId('ai.backdrop')).toBeNull();
  });

  it('"新建会话" on the empty page says it is the latest already', async () => {
    await open();
    fireEvent.press(screen.getByTestId('ai.new'));
    expect(toast()).toBe('已经是最新会话');
    expect(screen.getByTestId('ai.empty')).toBeTruthy();
  });
});

describe('a question', () => {
  it('locks the field until the first frame, offers stop while answering and streams its text in', async () => {
    await open();
    await ask('  怎么注册  ');
    // The blanks around the question are trimmed, and the session is null because no conversation
    // exists yet.
    expect(openAnswer).toHaveBeenCalledWith('怎么注册', null, expect.anything());
    expect(screen.getByTestId('ai.input').props.editable).toBe(false);
    expect(screen.queryByTestId('ai.send')).toBeNull();
    expect(screen.getByTestId('ai.message.a-1.loading')).toBeTruthy();
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('小岚同学');

    // The first frames free the field while the answer goes on: the name of the finished node
    // shows and stop is still offered.
    await feed(frame('start'), frame('node_end', { contentType: 'NODE', content: { nodeName: '意图识别' } }));
    expect(screen.getByTestId('ai.input').props.editable).toBe(true);
    expect(screen.getByTestId('ai.message.a-1.node')).toHaveTextContent('意图识别');
    expect(screen.getByTestId('ai.stop')).toBeTruthy();

    // The two texts join into one message without a separator, and the finish takes the stop
    // button away.
    await feed(text('注册需要'), text('身份证'), frame('finished', { finishReason: 'normal' }));
    expect(screen.getByTestId('ai.message.a-1.text')).toHaveTextContent('注册需要身份证');
    expect(screen.queryByTestId('ai.stop')).toBeNull();
    fireEvent.press(screen.getByTestId('ai.message.a-1.copy'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('注册需要身份证');
    // The conversation it started heads the drawer and carries the next question.
    fireEvent.press(screen.getByTestId('ai.history'));
    expect(screen.getByTestId('ai.drawer.row.s-new')).toHaveTextContent('怎么注册');
    fireEvent.press(screen.getByTestId('ai.drawer.outside'));
    await ask('还有呢');
    // The session id came with the frames of the first answer, so the second question continues
    // that conversation instead of starting another.
    expect(openAnswer).toHaveBeenLastCalledWith('还有呢', 's-new', expect.anything());
  });

  // The two flags say whether the line frees the field and whether it logs a warning. A cut-off
  // JSON line does both, as it names a request but cannot be decoded; the last line shows that a
  // frame is understood without its prefix too.
  it.each([
    ['a comment', ': keep-alive\n', false, false],
    ['a data line that names no request', 'data: {"event":"start"}\n', false, false],
    ['a line with a request id that is no JSON', 'data: {"requestId":\n', true, true],
    ['a frame line without its data: prefix', frame('start').replace(/^data:/, ''), true, false],
  ])('a line that reaches a locked field: %s', async (_n, line, unlocked, logged) => {
    // Only a line that names a request reaches the decoding, and it frees the field even when it fails there.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    await ask('怎么注册');
    await feed(line);
    expect(screen.getByTestId('ai.input').props.editable).toBe(unlocked);
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0);
    warn.mockRestore();
  });

  it('shows send for any text, and a field of blanks asks nothing', async () => {
    await open();
    expect(screen.queryByTestId('ai.send')).toBeNull();
    fireEvent.changeText(screen.getByTestId('ai.input'), '   ');
    // The button is there because the field is not empty, but the text trims to nothing, so
    // pressing it opens no answer and adds no record.
    await act(async () => void fireEvent.press(screen.getByTestId('ai.send')));
    expect(openAnswer).not.toHaveBeenCalled();
    expect(screen.getByTestId('ai.empty')).toBeTruthy();
  });

  // A null message stands for a request that got no reply and is shown as the fixed network text;
  // a message from the service is shown as it came.
  it.each([
    [
      'the network failed',
      { ok: false, msg: null },
      '网络连接不稳定，请求未能成功发送，请检查您的Wi-Fi/移动数据，等待1-2分钟后刷新重试',
    ],
    ['the service refused with JSON', { ok: false, msg: '今日提问次数已用完' }, '今日提问次数已用完'],
  ] as const)(
    'that could not be sent (%s) says why, offers copy only and unlocks the field',
    async (_n, opening, shown) => {
      // Replaces the default for one call only, so this question gets no stream and nothing is
      // added to `feeds`.
      openAnswer.mockResolvedValueOnce(opening as never);
      await open();
      await ask('怎么注册');
      await act(async () => settleFrames());
      expect(screen.getByTestId('ai.message.a-1.text')).toHaveTextContent(shown);
      expect(screen.getByTestId('ai.message.a-1.copy')).toBeTruthy();
      expect(screen.queryByTestId('ai.message.a-1.like')).toBeNull();
      expect(screen.getByTestId('ai.input').props.editable).toBe(true);
    },
  );

  // Three ends of an answer that has already shown 部分. A plain end leaves the text as it is, while
  // a break and a lost connection both add the network note; the last flag says which of them logs
  // a warning.
  it.each([
    ['the stream ends without a finish', (f: FedStream) => f.end(), '部分', false],
    ['the stream breaks', (f: FedStream) => f.fail(), '部分\n\n(网络连接不稳定，请稍后重试)', true],
    ['the connection is lost', () => connection?.(false), '部分\n\n(网络连接不稳定，请稍后重试)', false],
  ])('ends when %s and unlocks the field', async (_n, end, shown, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    await ask('怎么注册');
    await feed(frame('start'), text('部分'));
    await act(async () => end(feeds[0]));
    await act(async () => settleFrames());
    // The line breaks of the expected text are taken out, because the drawn parts are read back
    // joined without them.
    expect(screen.getByTestId('ai.message.a-1.text')).toHaveTextContent(shown.replace(/\n/g, ''));
    expect(screen.queryByTestId('ai.stop')).toBeNull();
    expect(screen.getByTestId('ai.input').props.editable).toBe(true);
    // A broken stream is logged with its error; the other ends are not errors.
    expect(warn.mock.calls).toEqual(logged ? [['AI stream error', expect.any(Error)]] : []);
    warn.mockRestore();
  });

  it('a change of network while no answer runs changes nothing', async () => {
    await open();
    await ask('怎么注册');
    await feed(frame('start'), text('答'), frame('done'));
    act(() => connection?.(false));
    act(() => connection?.(true));
    // Anchored at both ends, so a network note added to the finished answer would fail the check.
    expect(screen.getByTestId('ai.message.a-1.text')).toHaveTextContent(/^答$/);
  });
});

describe('stopping', () => {
  // The model value of the dictionary decides whether a stop is sent: qwen gets one with the
  // request id of the frames, aliyun gets none. Marking the answer and aborting the stream happen
  // either way.
  it.each([
    ['sends the stop of its request', 'qwen', ['r-1']],
    ['sends nothing with the model that has no stop', 'aliyun', []],
  ])('an answer %s, marks it stopped and aborts its stream', async (_n, model, sent) => {
    dictionary.mockImplementation(async (code) =>
      code === 'AI_GUIDE_QUESTION_WELCOME' ? dict('欢迎', '') : dict('m', model),
    );
    await open();
    await ask('怎么注册');
    await feed(frame('start'), text('注册'));
    await act(async () => void fireEvent.press(screen.getByTestId('ai.stop')));
    expect(screen.getByTestId('ai.message.a-1.text')).toHaveTextContent('注册(用户停止)');
    // Compares only the first argument of each call, the request id.
    expect(stopRequest.mock.calls.map((c) => c[0])).toEqual(sent);
    expect(signals[0].aborted).toBe(true);
    // What the aborted stream still brings is not drawn.
    await act(async () => feeds[0].send(text('迟到')));
    expect(screen.getByTestId('ai.message.a-1.text')).toHaveTextContent('注册(用户停止)');
  });

  it('a new conversation and leaving the page abort the answer without marking it', async () => {
    await open();
    await ask('怎么注册');
    await feed(frame('start'));
    fireEvent.press(screen.getByTestId('ai.new'));
    expect(signals[0].aborted).toBe(true);
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('ai.empty')).toBeTruthy();
    // Starting a new conversation does send the stop of the running request. Leaving the page,
    // further down, must keep this count at 1.
    expect(stopRequest).toHaveBeenCalledTimes(1);

    await ask('再问');
    await feed(frame('start'));
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    expect(signals[1].aborted).toBe(true);
    // Leaving sends no stop.
    expect(stopRequest).toHaveBeenCalledTimes(1);
  });
});

describe('conversations', () => {
  const SESSIONS = [
    { id: 's-1', sessionName: '注册流程咨询' },
    { id: 's-2', sessionName: '升级条件' },
  ];

  it('opening one loads its history, offers 重新生成 under an unanswered last question and asks it again', async () => {
    sessionList.mockResolvedValue(sessionsOf(SESSIONS));
    messageList.mockResolvedValue(
      historyOf([
        { id: '3', msgType: 'user', content: '升级要多少业绩' },
        { id: '2', msgType: 'system', messageId: 'm-2', content: '需要**考核业绩**', finshReason: 'normal' },
        { id: '1', msgType: 'user', content: '怎么升级' },
      ]),
    );
    await open();
    fireEvent.press(screen.getByTestId('ai.history'));
    await act(async () => void fireEvent.press(screen.getByTestId('ai.drawer.row.s-2')));
    await act(async () => settleFrames());
    expect(messageList).toHaveBeenCalledWith('s-2', 1, expect.anything());
    // The history comes newest first, so the question 升级要多少业绩 is h-1 and has no answer above it.
    // The older question, h-3, was answered by h-2 and gets no button, which leaves exactly one.
    expect(screen.getAllByTestId(/^ai\.message\.h-\d+\.resend$/)).toHaveLength(1);
    expect(screen.getByTestId('ai.message.h-1.resend')).toBeTruthy();
    // A half-typed question gives way to the one asked again, and the keyboard goes.
    fireEvent.changeText(screen.getByTestId('ai.input'), '半句');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await act(async () => void fireEvent.press(screen.getByTestId('ai.message.h-1.resend')));
    expect(openAnswer).toHaveBeenCalledWith('升级要多少业绩', 's-2', expect.anything());
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('ai.input').props.value).toBe('');
    expect(screen.queryByTestId('ai.message.h-1.resend')).toBeNull();
    // The open row is marked; tapping it again reloads nothing.
    fireEvent.press(screen.getByTestId('ai.history'));
    // The question asked again went out with s-2, so the conversation is still the open one and
    // its row stays selected.
    expect(screen.getByTestId('ai.drawer.row.s-2').props.accessibilityState).toEqual({ selected: true });
    await act(async () => void fireEvent.press(screen.getByTestId('ai.drawer.row.s-2')));
    expect(messageList).toHaveBeenCalledTimes(1);
  });

  it('history that answers after another conversation was opened is dropped', async () => {
    sessionList.mockResolvedValue(sessionsOf(SESSIONS));
    // A placeholder until the history of s-1 is requested; the mock then stores the real resolver
    // here, so the test can answer after s-2 has been drawn.
    let answerFirst: (v: MessageListData) => void = () => undefined;
    messageList.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)));
    messageList.mockResolvedValueOnce(
      historyOf([{ id: '9', msgType: 'system', messageId: 'm-9', content: '第二个会话' }]),
    );
    await open();
    fireEvent.press(screen.getByTestId('ai.history'));
    fireEvent.press(screen.getByTestId('ai.drawer.row.s-1'));
    fireEvent.press(screen.getByTestId('ai.history'));
    await act(async () => void fireEvent.press(screen.getByTestId('ai.drawer.row.s-2')));
    // Answers the first conversation while the second is open. Taking it in would add a second
    // history text, or replace the one of s-2.
    await act(async () =>
      answerFirst(historyOf([{ id: '5', msgType: 'system', messageId: 'm-5', content: '第一个会话' }])),
    );
    await act(async () => settleFrames());
    expect(screen.getAllByTestId(/^ai\.message\.h-\d+\.text$/).map((n) => n.props.testID)).toHaveLength(1);
    expect(screen.getByText('第二个会话')).toBeTruthy();
    expect(screen.queryByText('第一个会话')).toBeNull();
  });

  it('older pages load one at a time and stop at the last', async () => {
    sessionList.mockResolvedValue(sessionsOf(SESSIONS));
    const rec = (id: string) => ({ id, msgType: 'system', messageId: `m-${id}`, content: `记录${id}` });
    let answerSecond: (v: MessageListData) => void = () => undefined;
    messageList
      .mockResolvedValueOnce(historyOf([rec('6'), rec('5')], 1, 3))
      .mockImplementationOnce(() => new Promise((r) => (answerSecond = r)))
      .mockResolvedValueOnce(historyOf([rec('2'), rec('1')], 3, 3));
    await open();
    fireEvent.press(screen.getByTestId('ai.history'));
    await act(async () => void fireEvent.press(screen.getByTestId('ai.drawer.row.s-1')));
    await act(async () => settleFrames());
    // Older records come by scrolling up: the list offers no button of its own.
    expect(screen.queryByText('查看更早的消息')).toBeNull();
    await scrollToOldest();
    // Page 2 is still unanswered here, so this second scroll must send nothing: the calls stay at
    // pages 1 and 2.
    await scrollToOldest();
    expect(messageList.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['s-1', 1],
      ['s-1', 2],
    ]);
    await act(async () => answerSecond(historyOf([rec('4'), rec('3')], 2, 3)));
    await scrollToOldest();
    await act(async () => settleFrames());
    expect(messageList.mock.calls.map((c) => c[1])).toEqual([1, 2, 3]);
    expect(screen.getByText('记录1')).toBeTruthy();
    // The last page is in: the top asks nothing more.
    await scrollToOldest();
    expect(messageList).toHaveBeenCalledTimes(3);
  });

  it('an older page without records before the last does not end the history', async () => {
    sessionList.mockResolvedValue(sessionsOf(SESSIONS));
    const rec = (id: string) => ({ id, msgType: 'system', messageId: `m-${id}`, content: `记录${id}` });
    messageList
      .mockResolvedValueOnce(historyOf([rec('6'), rec('5')], 1, 3))
      .mockResolvedValueOnce(historyOf([], 2, 3))
      .mockResolvedValueOnce(historyOf([rec('2'), rec('1')], 3, 3));
    await open();
    fireEvent.press(screen.getByTestId('ai.history'));
    await act(async () => void fireEvent.press(screen.getByTestId('ai.drawer.row.s-1')));
    await act(async () => settleFrames());
    await scrollToOldest();
    await scrollToOldest();
    await act(async () => settleFrames());
    expect(messageList.mock.calls.map((c) => c[1])).toEqual([1, 2, 3]);
    expect(screen.getByText('记录1')).toBeTruthy();
  });

  it('a question asked in an opened conversation leaves every older record shown once', async () => {
    sessionList.mockResolvedValue(sessionsOf(SESSIONS));
    const rec = (id: string) => ({ id, msgType: 'system', messageId: `m-${id}`, content: `记录${id}` });
    // The conversation on the server, newest first, two records a page; a question goes to its top.
    const server: Rec[] = ['6', '5', '4', '3', '2', '1'].map(rec);
    // Cuts the page out of the list as it stands at the time of the call, so records put on top
    // later shift the content of each page, as they would on a server that pages by position.
    messageList.mockImplementation(async (_session, page) =>
      historyOf(server.slice((page - 1) * 2, page * 2), page, Math.ceil(server.length / 2)),
    );
    await open();
    fireEvent.press(screen.getByTestId('ai.history'));
    await act(async () => void fireEvent.press(screen.getByTestId('ai.drawer.row.s-1')));
    await act(async () => settleFrames());
    await ask('还有什么条件');
    // The list is now 8, 7, 6, 5, 4, 3, 2, 1 in 4 pages instead of 3. Page 2 therefore brings 6
    // and 5 again, which page 1 already gave and which must not show twice; page 3 brings 4 and 3,
    // and page 4 brings 2 and 1.
    server.unshift(
      { id: '8', msgType: 'system', messageId: 'm-8', content: '答' },
      { id: '7', msgType: 'user', content: '还有什么条件' },
    );
    await feed(text('答'), frame('finished', { finishReason: 'normal' }), frame('done'));
    // Three scrolls are needed, for pages 2, 3 and 4. The last is reached only if the page count
    // is taken from the newer answers, since the first one said 3.
    for (let i = 0; i < 3; i++) {
      await scrollToOldest();
      await act(async () => settleFrames());
    }
    const list = screen.UNSAFE_root.findAll((n) => typeof n.props?.onStartReached === 'function')[0]!;
    // Keeps only the seeded records; the new question and its answer are in the same data. The
    // list holds its records oldest first, the reverse of the server's order.
    const older = (list.props.data as { content: string }[]).map((r) => r.content).filter((c) => c.startsWith('记录'));
    expect(older).toEqual(['记录1', '记录2', '记录3', '记录4', '记录5', '记录6']);
    expect(messageList.mock.calls.map((c) => c[1])).toEqual([1, 2, 3, 4]);
  });

  it('opening another one while an answer runs ends it on the page and sends no stop', async () => {
    sessionList.mockResolvedValue(sessionsOf(SESSIONS));
    await open();
    await ask('怎么注册');
    await feed(frame('start'), text('注册'));
    fireEvent.press(screen.getByTestId('ai.history'));
    await act(async () => void fireEvent.press(screen.getByTestId('ai.drawer.row.s-1')));
    await act(async () => settleFrames());
    expect(signals[0].aborted).toBe(true);
    // Unlike 新建会话, which sends a stop, switching to another conversation only aborts the stream on
    // this side.
    expect(stopRequest).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ai.stop')).toBeNull();
  });

  it('a failed first history page says why; a failed older page keeps the records and says nothing', async () => {
    sessionList.mockResolvedValue(sessionsOf(SESSIONS));
    const rec = (id: string) => ({ id, msgType: 'system', messageId: `m-${id}`, content: `记录${id}` });
    const refused = () => MessageListData.fromJson({ succ: false, code: -1, msg: '服务繁忙' });
    // The answers are used up in order of the calls: a refusal for s-1, the first page of s-2,
    // then a refusal for page 2 of s-2.
    messageList
      .mockResolvedValueOnce(refused())
      .mockResolvedValueOnce(historyOf([rec('6'), rec('5')], 1, 3))
      .mockResolvedValueOnce(refused());
    await open();
    fireEvent.press(screen.getByTestId('ai.history'));
    await act(async () => void fireEvent.press(screen.getByTestId('ai.drawer.row.s-1')));
    await act(async () => settleFrames());
    expect(toast()).toBe('服务繁忙');
    // Removes the toast of the first failure, so the check for undefined below speaks of the
    // failed older page alone.
    act(() => resetOverlays());
    fireEvent.press(screen.getByTestId('ai.history'));
    await act(async () => void fireEvent.press(screen.getByTestId('ai.drawer.row.s-2')));
    await act(async () => settleFrames());
    expect(screen.getByText('记录5')).toBeTruthy();
    await scrollToOldest();
    await act(async () => settleFrames());
    // Only the first three calls are compared, so asking for the failed page once more would not
    // fail the test.
    expect(messageList.mock.calls.map((c) => c.slice(0, 2)).slice(0, 3)).toEqual([
      ['s-1', 1],
      ['s-2', 1],
      ['s-2', 2],
    ]);
    expect(toast()).toBeUndefined();
    expect(screen.getByText('记录5')).toBeTruthy();
  });

  it('a failed session list says why', async () => {
    sessionList.mockResolvedValue(ChatSessionData.fromJson({ succ: false, code: -1, msg: '服务繁忙' }));
    await open();
    await waitFor(() => expect(toast()).toBe('服务繁忙'));
  });
});

describe('feedback', () => {
  async function answered() {
    await open();
    await ask('怎么注册');
    await feed(frame('start'), text('答'), frame('finished', { finishReason: 'normal' }));
  }
  const selected = (what: 'like' | 'dislike') =>
    screen.getByTestId(`ai.message.a-1.${what}`).props.accessibilityState?.selected;

  it('a like and a dislike move the one mark and send what it became', async () => {
    await answered();
    await act(async () => void fireEvent.press(screen.getByTestId('ai.message.a-1.like')));
    await act(async () => void fireEvent.press(screen.getByTestId('ai.message.a-1.dislike')));
    await act(async () => void fireEvent.press(screen.getByTestId('ai.message.a-1.dislike')));
    // The marks exclude each other: the dislike replaces the like instead of joining it, and a
    // second tap on the dislike clears it, which is sent as null.
    expect(feedback.mock.calls).toEqual([
      ['m-1', 'like'],
      ['m-1', 'dislike'],
      ['m-1', null],
    ]);
    expect([selected('like'), selected('dislike')]).toEqual([false, false]);
  });

  it.each([
    ['its own message', { succ: false, msg: '评价太频繁' }],
    ['no message', { succ: false, msg: '' }],
  ])('a failed like with %s restores the mark and says nothing', async (_n, res) => {
    await answered();
    let answer: (v: unknown) => void = () => undefined;
    // The request is held open, so the test can see that the mark appears at the tap itself,
    // before the service has answered.
    feedback.mockImplementationOnce(() => new Promise((r) => (answer = r)) as never);
    await act(async () => void fireEvent.press(screen.getByTestId('ai.message.a-1.like')));
    expect(selected('like')).toBe(true);
    await act(async () => answer(res));
    expect(selected('like')).toBe(false);
    expect(toast()).toBeUndefined();
  });

  // A request that throws is treated differently from one that is refused: a refusal takes the
  // mark back, a breakdown leaves it as tapped.
  it('a like whose request breaks down keeps the mark as tapped and says nothing', async () => {
    await answered();
    feedback.mockRejectedValueOnce(new Error('socket hang up'));
    await act(async () => void fireEvent.press(screen.getByTestId('ai.message.a-1.like')));
    // An empty turn that lets the handling of the rejected request run before the mark is read.
    await act(async () => {});
    expect([selected('like'), toast()]).toEqual([true, undefined]);
  });
});

describe('feedback on several messages', () => {
  // Newest first: the answers get the local ids h-1 (m-4) and h-3 (m-2).
  const TWO_ANSWERS = [
    { id: '4', msgType: 'system', messageId: 'm-4', content: '第二个回答', finshReason: 'normal' },
    { id: '3', msgType: 'user', content: '第二个问题' },
    { id: '2', msgType: 'system', messageId: 'm-2', content: '第一个回答', finshReason: 'normal' },
    { id: '1', msgType: 'user', content: '第一个问题' },
  ];
  let answers: ((v: unknown) => void)[] = [];

  async function openConversation() {
    answers = [];
    // Each rating waits at the index of its tap, so the test chooses the order of the answers and
    // which of them is a refusal.
    feedback.mockImplementation(() => new Promise((r) => answers.push(r)) as never);
    sessionList.mockResolvedValue(sessionsOf([{ id: 's-1', sessionName: '注册流程咨询' }]));
    messageList.mockResolvedValue(historyOf(TWO_ANSWERS));
    await open();
    fireEvent.press(screen.getByTestId('ai.history'));
    await act(async () => void fireEvent.press(screen.getByTestId('ai.drawer.row.s-1')));
    await act(async () => settleFrames());
  }
  const tap = async (id: string) => act(async () => void fireEvent.press(screen.getByTestId(`ai.message.${id}`)));
  const selected = (id: string) => screen.getByTestId(`ai.message.${id}`).props.accessibilityState?.selected;

  it('every tap sends its rating, also while an earlier one is out: a second like clears the mark', async () => {
    await openConversation();
    await tap('h-1.like');
    await tap('h-1.like');
    await tap('h-1.dislike');
    await tap('h-3.dislike');
    // Three taps on h-1 go like, cleared, dislike; the fourth is on another message. All four are
    // sent although none has been answered yet, so no tap waits for the one before it.
    expect(feedback.mock.calls).toEqual([
      ['m-4', 'like'],
      ['m-4', null],
      ['m-4', 'dislike'],
      ['m-2', 'dislike'],
    ]);
    expect([selected('h-1.like'), selected('h-1.dislike'), selected('h-3.dislike')]).toEqual([false, true, true]);
    await act(async () => answers[0]({ succ: true }));
    await act(async () => answers[1]({ succ: true }));
    await act(async () => answers[2]({ succ: true }));
    // A refused rating puts its mark back, without a word.
    await act(async () => answers[3]({ succ: false, msg: '评价太频繁' }));
    expect(toast()).toBeUndefined();
    expect([selected('h-1.dislike'), selected('h-3.dislike')]).toEqual([true, false]);
  });

  // A refusal puts back the mark the server last took, and only while the mark shown is its own tap's.
  it.each([
    ['点赞, then 点踩 accepted, then the 点赞 refused', [1, 0], [false, true], [false, true]],
    ['点赞 and 点踩 both refused', [0, 1], [false, false], [false, false]],
    ['点踩 refused, then 点赞 refused', [1, 0], [false, false], [false, false]],
  ])('%s', async (_n, order, accepted, marks) => {
    await openConversation();
    await tap('h-1.like');
    await tap('h-1.dislike');
    // `order` gives the request indexes in the order they answer, while `accepted` is looked up by
    // request index. In the first case request 1, the 点踩, is accepted; request 0 is then refused,
    // but the mark shown is no longer its own, so 点踩 stays. When both are refused nothing was ever
    // accepted, so either order ends with no mark.
    for (const i of order) {
      await act(async () => answers[i](accepted[i] ? { succ: true } : { succ: false, msg: '评价太频繁' }));
    }
    expect([selected('h-1.like'), selected('h-1.dislike')]).toEqual(marks);
    expect(toast()).toBeUndefined();
  });

  it.each([
    ['a new conversation', () => fireEvent.press(screen.getByTestId('ai.new'))],
    ['leaving the page', () => pop()],
  ])('a refusal that answers after %s says nothing', async (_n, leave) => {
    await openConversation();
    await tap('h-1.like');
    await act(async () => void leave());
    // The request outlives the conversation or the page it was sent from; its refusal has nothing
    // left to restore and must not raise a toast elsewhere.
    await act(async () => answers[0]({ succ: false, msg: '评价太频繁' }));
    expect(toast()).toBeUndefined();
  });
});

describe('the stall timer', () => {
  // The test switches to fake timers halfway through; without this, later tests would run on a
  // clock that nobody advances.
  afterEach(() => jest.useRealTimers());

  it('after a change of network ends the answer as a failure when no chunk comes in time', async () => {
    await open();
    await ask('怎么注册');
    await feed(frame('start'), text('部分'));
    // From here the stall timer runs on the test's clock; the event loop's own turns stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A change that reports a connection starts the timer, whereas a reported loss would end the
    // answer at once.
    act(() => connection?.(true));
    // A chunk within the time calls the end off.
    await act(async () => jest.advanceTimersByTime(aiStall.ms - 1));
    // Comes one millisecond before the time is up and calls the timer off without starting it
    // anew: after another full `aiStall.ms` the answer is still running.
    await act(async () => feeds[0].send(text('内容')));
    await act(async () => jest.advanceTimersByTime(aiStall.ms));
    expect(screen.getByTestId('ai.stop')).toBeTruthy();
    // The next change gets no chunk in time: the answer ends when the time is up, not before.
    act(() => connection?.(true));
    await act(async () => jest.advanceTimersByTime(aiStall.ms - 1));
    expect(screen.getByTestId('ai.stop')).toBeTruthy();
    // Completes exactly `aiStall.ms` since the second change. The answer ends like a broken one,
    // keeping both chunks, adding the network note and aborting the stream.
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('ai.stop')).toBeNull();
    expect(screen.getByTestId('ai.message.a-1.text')).toHaveTextContent('部分内容(网络连接不稳定，请稍后重试)');
    expect(signals[0].aborted).toBe(true);
  });
});
