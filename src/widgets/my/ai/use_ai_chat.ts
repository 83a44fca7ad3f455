// The AI assistant page's work: each question opens its answer stream with an AbortController of
// its own, and a stop, a new question, another conversation, a new conversation or leaving the
// page aborts it. The stream's chunks go through the line decoder into the reducer. After a change
// of network an answer that gets no chunk for 5 seconds ends as a network failure; losing the
// network ends it at once.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { Requests } from '@/utils/http/requests';
import { SysRequests } from '@/utils/http/sys_requests';
import { watchConnection } from '@/utils/http/net_app_env';
import { withLoading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { ChatSession } from '@/vo/ai/chat_session_list';
import type { AIMessageRecord } from '@/vo/ai/message_list_data';

import { aiChatReducer, initialAIChatState, SEND_FAILED_TEXT, toggledFeedback, withChanges } from './ai_chat_reducer';
import { AILineDecoder, type DecodedLine } from './ai_line_decoder';

export const DEFAULT_WELCOME = '注册、升级、购物、产品等相关的问题您都可以找我咨询哦~';
export const WELCOME_DICT = 'AI_GUIDE_QUESTION_WELCOME';
export const MODEL_DICT = 'AI_MESSAGE_MODEL_CONFIG';
/** The model whose answers cannot be stopped on the server. */
export const MODEL_WITHOUT_STOP = 'aliyun';
/** How long an answer may go without a chunk after a change of network (tests shorten it). */
export const aiStall = { ms: 5000 };
export const LATEST_SESSION_TEXT = '已经是最新会话';
export const FEEDBACK_FAILED_TEXT = '评价失败，请稍后重试';

/** The greeting of the empty page: kept for the app's life, so a later visit shows it at once. */
let welcome = DEFAULT_WELCOME;

interface Running {
  answerId: string;
  controller: AbortController;
}

export function useAIChat() {
  const [state, dispatch] = useReducer(aiChatReducer, undefined, initialAIChatState);
  const [welcomeText, setWelcomeText] = useState(welcome);
  const latest = useRef(state);
  latest.current = state;
  const running = useRef<Running | null>(null);
  const stall = useRef<ReturnType<typeof setTimeout> | null>(null);
  const canStop = useRef(true);
  const conversation = useRef(0);
  const loadingHistory = useRef(false);
  const rating = useRef(new Set<string>());
  const ids = useRef(0);
  // Aborted when the page goes: nothing that answers later is applied.
  const [page] = useState(() => new AbortController());

  const nextId = useCallback((kind: string) => `${kind}-${++ids.current}`, []);

  const clearStall = useCallback(() => {
    if (stall.current) clearTimeout(stall.current);
    stall.current = null;
  }, []);

  const cancelStream = useCallback(() => {
    running.current?.controller.abort();
    running.current = null;
    clearStall();
  }, [clearStall]);

  /** Ends the running answer (marked "(用户停止)" when `mark`), on the server too unless the model cannot. */
  const stopAnswer = useCallback(
    (mark = true) => {
      const requestId = latest.current.currentResponse?.event?.requestId;
      if (requestId && canStop.current) void Requests.aiStopMessage(requestId);
      dispatch({ type: 'stop', mark });
      cancelStream();
    },
    [cancelStream],
  );

  const onNetError = useCallback(() => {
    const run = running.current;
    if (!run || page.signal.aborted) return;
    dispatch({ type: 'failed', answerId: run.answerId });
    cancelStream();
  }, [cancelStream, page]);

  const readAnswer = useCallback(
    async (stream: ReadableStream<Uint8Array>, run: Running) => {
      const reader = stream.getReader();
      const onAbort = () => void reader.cancel().catch(() => undefined);
      run.controller.signal.addEventListener('abort', onAbort);
      const decoder = new AILineDecoder();
      const apply = (lines: DecodedLine[]) => {
        for (const line of lines) {
          if (run.controller.signal.aborted) return;
          if (line.kind === 'bad') {
            console.warn('AI frame skipped', line.error, line.line);
            dispatch({ type: 'badLine', answerId: run.answerId });
            continue;
          }
          dispatch({ type: 'frame', answerId: run.answerId, frame: line.frame });
          if (line.frame.event?.output?.eventType === 'error' && running.current === run) cancelStream();
        }
      };
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (run.controller.signal.aborted) return;
          if (done) break;
          clearStall();
          apply(decoder.push(value));
        }
        apply(decoder.end());
        if (!run.controller.signal.aborted) dispatch({ type: 'ended', answerId: run.answerId });
      } catch (e) {
        if (run.controller.signal.aborted) return;
        console.warn('AI stream error', e);
        onNetError();
      } finally {
        run.controller.signal.removeEventListener('abort', onAbort);
        if (running.current === run) running.current = null;
      }
    },
    [cancelStream, clearStall, onNetError],
  );

  /** Asks `text` as a new question; the answer still running ends first, marked stopped. */
  const send = useCallback(
    async (text: string) => {
      const question = text.trim();
      if (question === '') return;
      stopAnswer(true);
      const sessionId = latest.current.currentSession?.id ?? null;
      const answerId = nextId('a');
      dispatch({ type: 'ask', question, questionId: nextId('q'), answerId, now: new Date() });
      const run: Running = { answerId, controller: new AbortController() };
      running.current = run;
      const opened = await Requests.openAIAnswer(question, sessionId, run.controller.signal);
      if (run.controller.signal.aborted) return;
      if (!opened.ok) {
        dispatch({ type: 'sendFailed', answerId, text: opened.msg ?? SEND_FAILED_TEXT });
        running.current = null;
        return;
      }
      await readAnswer(opened.stream, run);
    },
    [nextId, readAnswer, stopAnswer],
  );

  const loadHistory = useCallback(
    async (session: ChatSession, pageNo: number, conv: number) => {
      loadingHistory.current = true;
      dispatch({ type: 'historyStart', conversation: conv });
      try {
        const res = await withLoading(() => Requests.aiMessageList(session.id ?? '', pageNo, page.signal));
        if (page.signal.aborted || conv !== conversation.current) return;
        const data = res.succ ? res.data : null;
        if (!data) {
          shortShowToast(res.msg);
          dispatch({ type: 'historyEnd', conversation: conv });
          return;
        }
        data.records = data.records.map((r) => withChanges(r, { localId: nextId('h') }));
        dispatch({ type: 'history', conversation: conv, page: pageNo, data });
      } finally {
        if (conv === conversation.current) loadingHistory.current = false;
      }
    },
    [nextId, page],
  );

  const openSession = useCallback(
    (session: ChatSession) => {
      if (session.id === latest.current.currentSession?.id) return;
      // The answer of the conversation left ends with it.
      stopAnswer(false);
      const conv = ++conversation.current;
      loadingHistory.current = false;
      dispatch({ type: 'openSession', session, conversation: conv });
      void loadHistory(session, 1, conv);
    },
    [loadHistory, stopAnswer],
  );

  const loadMore = useCallback(() => {
    const s = latest.current;
    if (!s.currentSession || loadingHistory.current || s.page >= s.pages || s.messages.length === 0) return;
    void loadHistory(s.currentSession, s.page + 1, conversation.current);
  }, [loadHistory]);

  const newSession = useCallback(() => {
    stopAnswer(false);
    if (latest.current.messages.length === 0) shortShowToast(LATEST_SESSION_TEXT);
    loadingHistory.current = false;
    dispatch({ type: 'newSession', conversation: ++conversation.current });
  }, [stopAnswer]);

  /** A like or a dislike: the mark changes at once and goes back, with the reason, when the server refuses it. */
  const rate = useCallback(
    async (record: AIMessageRecord, tapped: 'like' | 'dislike') => {
      const localId = record.localId ?? '';
      if (!record.messageId || rating.current.has(localId)) return;
      rating.current.add(localId);
      const before = record.feedbacks ?? null;
      const after = toggledFeedback(before, tapped);
      dispatch({ type: 'feedback', localId, feedbacks: after });
      try {
        const res = await Requests.aiFeedBacks(record.messageId, after);
        if (page.signal.aborted || res.succ === true) return;
        dispatch({ type: 'feedback', localId, feedbacks: before });
        shortShowToast(typeof res.msg === 'string' && res.msg !== '' ? res.msg : FEEDBACK_FAILED_TEXT);
      } finally {
        rating.current.delete(localId);
      }
    },
    [page],
  );

  const resend = useCallback(
    (record: AIMessageRecord) => {
      dispatch({ type: 'resend', localId: record.localId ?? '' });
      void send(record.content ?? '');
    },
    [send],
  );

  useEffect(() => {
    void (async () => {
      // eslint-disable-next-line house/no-effect-request -- start-up configuration of the page, not a displayed load
      const greeting = await SysRequests.getSysDictItemList(WELCOME_DICT);
      if (page.signal.aborted) return;
      const first = greeting.succ ? greeting.data?.[0] : undefined;
      welcome = first?.itemName ? first.itemName : DEFAULT_WELCOME;
      setWelcomeText(welcome);
      // eslint-disable-next-line house/no-effect-request -- start-up configuration: whether a stop reaches the server
      const model = await SysRequests.getSysDictItemList(MODEL_DICT);
      const item = model.succ ? model.data?.[0] : undefined;
      if (item) canStop.current = item.itemValue !== MODEL_WITHOUT_STOP;
    })();
    // eslint-disable-next-line house/no-effect-request -- the drawer's list: new conversations join it from the answers
    void Requests.aiChatSessionList().then((res) => {
      if (page.signal.aborted) return;
      if (!res.succ) shortShowToast(res.msg);
      else dispatch({ type: 'sessions', list: res.data });
    });
  }, [page]);

  useEffect(() => {
    // The first report is the state at subscription; every later one is a change: a loss ends the
    // answer, any connection (also another kind of it) gives the answer five seconds to go on.
    let first = true;
    const stop = watchConnection((connected) => {
      if (first) {
        first = false;
        return;
      }
      if (!connected) onNetError();
      else if (running.current) {
        clearStall();
        stall.current = setTimeout(onNetError, aiStall.ms);
      }
    });
    return stop;
  }, [clearStall, onNetError]);

  // Leaving aborts the answer; no stop request is sent for it.
  useEffect(
    () => () => {
      page.abort();
      cancelStream();
    },
    [cancelStream, page],
  );

  return { state, welcome: welcomeText, send, stopAnswer, newSession, openSession, loadMore, rate, resend };
}
