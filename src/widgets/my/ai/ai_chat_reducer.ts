// The AI assistant page's state and every change to it, as one pure reducer: a question and its
// answer, the frames of the streaming answer, stop, the conversations and their history. Each
// answer is named by its local id, so frames of an answer that was stopped, failed or left behind
// by another conversation change nothing; history asked for an earlier conversation is dropped.
import type { AIResponse } from '@/vo/ai/ai_response';
import { ChatSession } from '@/vo/ai/chat_session_list';
import { AIMessageRecord, type Data } from '@/vo/ai/message_list_data';

export const SEND_FAILED_TEXT = '网络连接不稳定，请求未能成功发送，请检查您的Wi-Fi/移动数据，等待1-2分钟后刷新重试';

export interface AIChatState {
  /** Newest first: index 0 is drawn at the bottom. */
  messages: AIMessageRecord[];
  sessions: ChatSession[];
  /** None while a new conversation has not received its session from the server. */
  currentSession: ChatSession | null;
  page: number;
  pages: number;
  isLoading: boolean;
  /** Which conversation is open: every switch and every new conversation gets the next number. */
  conversation: number;
  /** The answer streaming now, with its question. */
  answering: { answerId: string; question: string } | null;
  /** The latest frame of the answer while it can be stopped. */
  currentResponse: AIResponse | null;
  /** A question was sent and no frame of its answer has come yet: the field is locked. */
  isWaiting: boolean;
  /** The ratings of the records rated on the page, by local id. */
  ratings: Record<string, Rating>;
}

/** What the server took of a record's ratings, and which tap set the mark shown. */
export interface Rating {
  /** The latest accepted rating, else the mark the record came with. */
  taken: string | null;
  /** The tap whose rating `taken` is (0: the record's own mark). */
  takenTap: number;
  /** The tap that set the mark shown. */
  lastTap: number;
  /** That tap was refused: the mark shows `taken` and follows a later acceptance of an earlier tap. */
  refused: boolean;
}

export type AIChatAction =
  | { type: 'ask'; question: string; questionId: string; answerId: string; now: Date }
  | { type: 'sendFailed'; answerId: string; text: string }
  | { type: 'frame'; answerId: string; frame: AIResponse }
  | { type: 'badLine'; answerId: string }
  | { type: 'ended'; answerId: string }
  | { type: 'failed'; answerId: string }
  | { type: 'stop'; mark: boolean }
  | { type: 'newSession'; conversation: number }
  | { type: 'openSession'; session: ChatSession; conversation: number }
  | { type: 'historyStart'; conversation: number }
  | { type: 'history'; conversation: number; page: number; data: Data }
  | { type: 'historyEnd'; conversation: number }
  | { type: 'sessions'; list: ChatSession[] }
  | { type: 'feedback'; localId: string; tap: number; feedbacks: string | null }
  | { type: 'feedbackAnswered'; localId: string; tap: number; feedbacks: string | null; accepted: boolean }
  | { type: 'resend'; localId: string };

export function initialAIChatState(): AIChatState {
  return {
    messages: [],
    sessions: [],
    currentSession: null,
    page: 1,
    pages: 1,
    isLoading: false,
    conversation: 0,
    answering: null,
    currentResponse: null,
    isWaiting: false,
    ratings: {},
  };
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function localDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Local time in the extended ISO form with milliseconds and no zone. */
function localIsoTime(d: Date): string {
  return `${localDateTime(d).replace(' ', 'T')}.${pad(d.getMilliseconds(), 3)}`;
}

/** A question typed on the page. */
export function recordFromAsk(question: string, sessionId: string | null, localId: string, now: Date): AIMessageRecord {
  return withChanges(new AIMessageRecord(), {
    msgType: 'user',
    content: question,
    sessionId,
    createdTime: localDateTime(now),
    localId,
  });
}

/** An answer about to stream: no text, not finished. */
export function recordFromAI(sessionId: string | null, localId: string, now: Date): AIMessageRecord {
  return withChanges(new AIMessageRecord(), {
    msgType: 'system',
    content: '',
    sessionId,
    createdTime: localIsoTime(now),
    finished: false,
    localId,
  });
}

type RecordFields = Partial<
  Pick<
    AIMessageRecord,
    | 'id'
    | 'sessionId'
    | 'messageId'
    | 'msgType'
    | 'content'
    | 'finshReason'
    | 'feedbacks'
    | 'createdTime'
    | 'nodeName'
    | 'showResend'
    | 'finished'
    | 'localId'
  >
>;

/** A copy of the record with some fields changed: the list redraws exactly the records that changed. */
export function withChanges(record: AIMessageRecord, changes: RecordFields): AIMessageRecord {
  return Object.assign(new AIMessageRecord(), record, changes);
}

function mapRecord(state: AIChatState, localId: string, change: (r: AIMessageRecord) => AIMessageRecord | null) {
  let changed = false;
  const messages = state.messages.map((r) => {
    if (r.localId !== localId) return r;
    const next = change(r);
    if (!next) return r;
    changed = true;
    return next;
  });
  return changed ? messages : state.messages;
}

/** The conversation a new answer began, named after its question, at the top of the drawer. */
function withNewSession(state: AIChatState, frame: AIResponse, question: string): AIChatState {
  if (state.currentSession || !frame.sessionId) return state;
  const session = new ChatSession().fromJson({ id: frame.sessionId, sessionName: question });
  const sessions = [session, ...state.sessions.filter((s) => s.id !== session.id)];
  return { ...state, currentSession: session, sessions };
}

function onFrame(state: AIChatState, answerId: string, frame: AIResponse): AIChatState {
  const { answering } = state;
  if (!answering || answering.answerId !== answerId) return state;
  const answer = state.messages.find((r) => r.localId === answerId);
  if (!answer || answer.finished) return state;
  const output = frame.event?.output ?? null;
  let next: AIChatState = { ...state, isWaiting: false };
  const changes: RecordFields = {};
  // The first frame names the answer; later frames do not rename it.
  if (!answer.messageId) {
    changes.sessionId = frame.sessionId;
    changes.messageId = frame.messageId;
  }
  switch (output?.eventType) {
    case 'start':
      next = withNewSession({ ...next, currentResponse: frame }, frame, answering.question);
      break;
    case 'node_end':
      if (answer.showLoading) changes.nodeName = output.nodeName ?? '';
      break;
    case 'message':
      next = withNewSession({ ...next, currentResponse: frame }, frame, answering.question);
      if (output.isMessage) changes.content = `${answer.content ?? ''}${output.text ?? ''}`;
      break;
    case 'error':
      Object.assign(changes, { finshReason: 'error', finished: true });
      next = { ...next, currentResponse: null, answering: null };
      break;
    case 'finished':
      Object.assign(changes, { finshReason: output.finishReason, finished: true });
      next = { ...next, currentResponse: null, answering: null };
      break;
    case 'done':
      changes.finished = true;
      next = { ...next, currentResponse: null, answering: null };
      break;
    default:
      break;
  }
  if (Object.keys(changes).length === 0) return next;
  return { ...next, messages: mapRecord(next, answerId, (r) => withChanges(r, changes)) };
}

/** Ends the streaming answer: `changes` mark it unless it already finished. */
function endAnswer(state: AIChatState, answerId: string, changes: RecordFields): AIChatState {
  if (!state.answering || state.answering.answerId !== answerId) return state;
  return {
    ...state,
    answering: null,
    currentResponse: null,
    isWaiting: false,
    messages: mapRecord(state, answerId, (r) => (r.finished ? null : withChanges(r, { ...changes, finished: true }))),
  };
}

export function aiChatReducer(state: AIChatState, action: AIChatAction): AIChatState {
  switch (action.type) {
    case 'ask': {
      const sessionId = state.currentSession?.id ?? null;
      const question = recordFromAsk(action.question, sessionId, action.questionId, action.now);
      const answer = recordFromAI(sessionId, action.answerId, action.now);
      return {
        ...state,
        messages: [answer, question, ...state.messages],
        answering: { answerId: action.answerId, question: action.question },
        currentResponse: null,
        isWaiting: true,
      };
    }
    case 'sendFailed':
      return endAnswer(state, action.answerId, { content: action.text });
    case 'frame':
      return onFrame(state, action.answerId, action.frame);
    case 'badLine':
      return state.answering?.answerId === action.answerId && state.isWaiting ? { ...state, isWaiting: false } : state;
    case 'ended':
      return endAnswer(state, action.answerId, {});
    case 'failed':
      return endAnswer(state, action.answerId, { finshReason: 'error' });
    case 'stop': {
      const stopped = { ...state, answering: null, currentResponse: null, isWaiting: false };
      const id = state.answering?.answerId;
      if (!action.mark || !id) return stopped;
      return {
        ...stopped,
        messages: mapRecord(state, id, (r) =>
          r.finished ? null : withChanges(r, { finished: true, finshReason: 'stop' }),
        ),
      };
    }
    case 'newSession':
      return {
        ...state,
        messages: [],
        currentSession: null,
        page: 1,
        pages: 1,
        isLoading: false,
        conversation: action.conversation,
        answering: null,
        currentResponse: null,
        isWaiting: false,
        ratings: {},
      };
    case 'openSession':
      if (action.session.id === state.currentSession?.id) return state;
      return {
        ...state,
        // The records of the conversation left never stand under the one opened.
        messages: [],
        currentSession: action.session,
        page: 1,
        pages: 1,
        isLoading: false,
        conversation: action.conversation,
        answering: null,
        currentResponse: null,
        isWaiting: false,
        ratings: {},
      };
    case 'historyStart':
      return action.conversation === state.conversation ? { ...state, isLoading: true } : state;
    case 'history': {
      if (action.conversation !== state.conversation) return state;
      const { data } = action;
      const first = action.page === 1;
      let records = data.records;
      if (first && records[0]?.isUser) records = [withChanges(records[0], { showResend: true }), ...records.slice(1)];
      return {
        ...state,
        page: data.current ?? action.page,
        pages: data.pages ?? state.pages,
        messages: first ? records : [...state.messages, ...records],
        isLoading: false,
      };
    }
    case 'historyEnd':
      return action.conversation === state.conversation ? { ...state, isLoading: false } : state;
    case 'sessions': {
      if (action.list.length === 0) return state;
      // Conversations begun on the page before the list came stay on top.
      const known = new Set(action.list.map((s) => s.id));
      return { ...state, sessions: [...state.sessions.filter((s) => !known.has(s.id)), ...action.list] };
    }
    case 'feedback': {
      const record = state.messages.find((r) => r.localId === action.localId);
      if (!record) return state;
      const was = state.ratings[action.localId] ?? {
        taken: record.feedbacks ?? null,
        takenTap: 0,
        lastTap: 0,
        refused: false,
      };
      return {
        ...state,
        ratings: { ...state.ratings, [action.localId]: { ...was, lastTap: action.tap, refused: false } },
        messages: mapRecord(state, action.localId, (r) => withChanges(r, { feedbacks: action.feedbacks })),
      };
    }
    case 'feedbackAnswered':
      return onRated(state, action);
    case 'resend':
      return { ...state, messages: mapRecord(state, action.localId, (r) => withChanges(r, { showResend: false })) };
  }
}

/**
 * A rating's answer. An accepted one is what the server holds, unless a later tap's was accepted already. A
 * refused one puts back what the server last took, and only while the mark shown is its tap's: a later tap's
 * mark stays.
 */
function onRated(state: AIChatState, action: Extract<AIChatAction, { type: 'feedbackAnswered' }>): AIChatState {
  const was = state.ratings[action.localId];
  if (!was) return state;
  let next = was;
  if (action.accepted && action.tap > was.takenTap) next = { ...was, taken: action.feedbacks, takenTap: action.tap };
  else if (!action.accepted && action.tap === was.lastTap) next = { ...was, refused: true };
  if (next === was) return state;
  const ratings = { ...state.ratings, [action.localId]: next };
  if (!next.refused) return { ...state, ratings };
  return {
    ...state,
    ratings,
    messages: mapRecord(state, action.localId, (r) =>
      r.feedbacks === next.taken ? null : withChanges(r, { feedbacks: next.taken }),
    ),
  };
}

/** The rating a tap on like or dislike sends, and the record's mark after it: a second tap clears it. */
export function toggledFeedback(current: string | null, tapped: 'like' | 'dislike'): 'like' | 'dislike' | null {
  return current === tapped ? null : tapped;
}
