// The AI assistant page's work: each question opens its answer stream with an AbortController of
// its own, and a stop, a new question, another conversation, a new conversation or leaving the
// page aborts it. The stream's chunks go through the line decoder into the reducer. After a change
// of network an answer that gets no chunk for 5 seconds ends as a network failure; losing the
// network ends it at once.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { Requests } from '@/utils/http/requests';
import { SysRequests } from '@/utils/http/sys_requests';
import { watchConnection } from '@/utils/http/net_app_env';
import { shortShowToast, toastOwnMsg } from '@/utils/short_hand/toast';
import type { ChatSession } from '@/vo/ai/chat_session_list';
import type { AIMessageRecord } from '@/vo/ai/message_list_data';
import { useLoader } from '@/widgets/common/use_loader';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';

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

/** The greeting of the empty page: kept for the app's life, so a later visit shows it at once. */
let welcome = DEFAULT_WELCOME;

type HistoryQuery = { session: ChatSession; conversation: number };

/** Rates one message; `signal` is its row's: aborted when the row leaves the list. */
export type RateMessage = (signal: AbortSignal, record: AIMessageRecord, tapped: 'like' | 'dislike') => Promise<void>;

/**
 * The rating of one message row: every tap sends its new rating, also while an earlier one is on its way
 * (a second like clears the mark and sends no rating). Give every message its own row (keyed by the message).
 */
export function useMessageRating(rate: RateMessage) {
  // A thrown request is no refusal the page can tell: the mark stays as tapped, without a word.
  return useSubmit(rate, { failToast: null, concurrent: true });
}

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
  // Every switch and every new conversation gets the next number.
  const conversation = useRef(0);
  const ids = useRef(0);
  // Numbers the rating taps, so an answer knows whether a later tap has set the mark since.
  const taps = useRef(0);
  // The conversation whose history is shown: its first page when it opens, older ones on demand.
  const [historyOf, setHistoryOf] = useState<HistoryQuery | null>(null);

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

  // Leaving cancels the stream first, so nothing is running then.
  const onNetError = useCallback(() => {
    const run = running.current;
    if (!run) return;
    dispatch({ type: 'failed', answerId: run.answerId });
    cancelStream();
  }, [cancelStream]);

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

  // Under the overlay; an answer for a conversation since left, or after leaving, is dropped.
  const history = usePagedList<AIMessageRecord, HistoryQuery | null>({
    query: historyOf,
    queryKey: (q) => String(q?.conversation ?? 0),
    enabled: historyOf !== null,
    overlay: 'always',
    // Only the page count ends the history: a page without records before the last one does not.
    emptyPageCounts: true,
    fetchPage: async (q, pageNo, signal): Promise<PageAnswer<AIMessageRecord>> => {
      if (!q) return { succ: true, rows: [] };
      const conv = q.conversation;
      dispatch({ type: 'historyStart', conversation: conv });
      const res = await Requests.aiMessageList(q.session.id ?? '', pageNo, signal);
      if (signal.aborted) return { succ: false, rows: [] };
      const data = res.succ ? res.data : null;
      if (!data) {
        // The first page follows an emptied page, which would read as an empty conversation: it says why.
        // An older page fails silently under the records shown.
        if (pageNo === 1) shortShowToast(res.msg);
        dispatch({ type: 'historyEnd', conversation: conv });
        return { succ: false, msg: res.msg, rows: [] };
      }
      // A question asked here goes to the top of the conversation's history, newest first, so an older page
      // then starts as many records earlier: the records shown already are not shown twice (a page left
      // without any asks the next at once).
      const shown = pageNo > 1 ? new Set(latest.current.messages.map((r) => r.id).filter((id) => !!id)) : null;
      data.records = data.records
        .filter((r) => !shown || !r.id || !shown.has(r.id))
        .map((r) => withChanges(r, { localId: nextId('h') }));
      dispatch({ type: 'history', conversation: conv, page: pageNo, data });
      return { succ: true, rows: data.records, pages: data.pages };
    },
  });

  const openSession = useCallback(
    (session: ChatSession) => {
      if (session.id === latest.current.currentSession?.id) return;
      // The answer of the conversation left ends on the page with it, but as on leaving the page no stop is
      // sent: the server finishes it.
      cancelStream();
      const conv = ++conversation.current;
      dispatch({ type: 'openSession', session, conversation: conv });
      setHistoryOf({ session, conversation: conv });
    },
    [cancelStream],
  );

  // One older page at a time; after a failed one the same page is asked again.
  const { loadMore: morePages, retry: retryPage, failed: firstFailed, loadMoreFailed } = history;
  const loadMore = useCallback(() => {
    const s = latest.current;
    if (!s.currentSession || s.page >= s.pages || s.messages.length === 0) return;
    void (firstFailed || loadMoreFailed ? retryPage() : morePages());
  }, [firstFailed, loadMoreFailed, morePages, retryPage]);

  const newSession = useCallback(() => {
    stopAnswer(false);
    if (latest.current.messages.length === 0) shortShowToast(LATEST_SESSION_TEXT);
    const conv = ++conversation.current;
    dispatch({ type: 'newSession', conversation: conv });
    setHistoryOf(null);
  }, [stopAnswer]);

  /**
   * A like or a dislike: the mark changes at once; a refusal puts back what the server last took, unless a
   * later tap has set the mark since. A row runs it through its own `useMessageRating`: each tap sends, the
   * mark follows the taps.
   */
  const rate = useCallback<RateMessage>(async (_signal, record, tapped) => {
    const localId = record.localId ?? '';
    if (!record.messageId) return;
    const after = toggledFeedback(record.feedbacks ?? null, tapped);
    const tap = ++taps.current;
    dispatch({ type: 'feedback', localId, tap, feedbacks: after });
    const res = await Requests.aiFeedBacks(record.messageId, after);
    // A refused rating must not stay marked as given: the mark goes back, without a word. It lives in the
    // page's state, so it goes back also when the row has left the list meanwhile.
    dispatch({ type: 'feedbackAnswered', localId, tap, feedbacks: after, accepted: res.succ === true });
  }, []);

  const resend = useCallback(
    (record: AIMessageRecord) => {
      dispatch({ type: 'resend', localId: record.localId ?? '' });
      void send(record.content ?? '');
    },
    [send],
  );

  // Start-up configuration of the page: the greeting, then whether a stop reaches the server.
  useLoader(async (signal) => {
    const greeting = await SysRequests.getSysDictItemList(WELCOME_DICT);
    if (signal.aborted) return null;
    const first = greeting.succ ? greeting.data?.[0] : undefined;
    welcome = first?.itemName ? first.itemName : DEFAULT_WELCOME;
    setWelcomeText(welcome);
    const model = await SysRequests.getSysDictItemList(MODEL_DICT);
    const item = model.succ ? model.data?.[0] : undefined;
    if (item) canStop.current = item.itemValue !== MODEL_WITHOUT_STOP;
    return null;
  }, []);
  // The drawer's list: new conversations join it from the answers.
  useLoader(() => Requests.aiChatSessionList(), [], {
    onLoaded: (list) => dispatch({ type: 'sessions', list }),
    onFailed: toastOwnMsg,
  });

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
  useEffect(() => cancelStream, [cancelStream]);

  return { state, welcome: welcomeText, send, stopAnswer, newSession, openSession, loadMore, rate, resend };
}
