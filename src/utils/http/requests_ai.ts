// Endpoint methods of the AI assistant ("velmonte-ai"): the conversations, a conversation's
// history, feedback on an answer, and the question whose answer streams back as server-sent
// events. The question goes to the upload gateway, which takes the session token but no signature.
import { ChatSessionData } from '@/vo/ai/chat_session_list';
import { MessageListData } from '@/vo/ai/message_list_data';

import { MSG_BAD_FORMAT } from './net_envelope';
import { netEnv } from './net_env';
import { NetManager, type Envelope } from './net_manager';
import { decodeAs } from './requests_base';

export const AI_SESSION_LIST_PATH = 'velmonte-ai/chat/session/list';
export const AI_MESSAGE_LIST_PATH = 'velmonte-ai/chat/message/list';
export const AI_FEEDBACK_PATH = 'velmonte-ai/chat/message/feedbacks';
export const AI_MESSAGE_PATH = 'velmonte-ai/chat/message';
export const AI_STOP_PATH = 'velmonte-ai/chat/message/stop';
export const AI_HISTORY_PAGE_SIZE = 20;

export type AIRating = 'like' | 'dislike' | null;

/** The opened answer: its body as it arrives, or why there is none. */
export type AIAnswerOpening =
  | { ok: true; stream: ReadableStream<Uint8Array> }
  /** `msg` null: the question never reached the service (no network, an error status, a time-out). */
  | { ok: false; msg: string | null };

function headerOf(envelope: Envelope, name: string): string {
  const headers = (envelope.data?.headers ?? {}) as Record<string, unknown>;
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === name) return String(v ?? '');
  return '';
}

async function readAll(stream: ReadableStream<Uint8Array>): Promise<string> {
  const reader = stream.getReader();
  const decoder = new TextDecoder('utf-8');
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    text += decoder.decode(value, { stream: true });
  }
}

/** The text of an answer that came as JSON instead of an event stream: its own `msg`, else "数据格式错误". */
async function refusalText(stream: ReadableStream<Uint8Array> | null | undefined): Promise<string> {
  if (!stream) return MSG_BAD_FORMAT;
  try {
    const body: unknown = JSON.parse(await readAll(stream));
    const msg = (body as { msg?: unknown } | null)?.msg;
    return typeof msg === 'string' && msg.trim() !== '' ? msg : MSG_BAD_FORMAT;
  } catch {
    return MSG_BAD_FORMAT;
  }
}

export const aiRequests = {
  /** The agent's conversations, newest first. */
  async aiChatSessionList(): Promise<ChatSessionData> {
    return decodeAs(ChatSessionData, await NetManager.post(AI_SESSION_LIST_PATH));
  },

  /** One page (of 20, newest first) of a conversation's records. */
  async aiMessageList(sessionId: string, page: number, signal?: AbortSignal): Promise<MessageListData> {
    const res = await NetManager.post(AI_MESSAGE_LIST_PATH, {
      bodyParams: { page, size: AI_HISTORY_PAGE_SIZE, query: { sessionId } },
      ...(signal ? { options: { signal } } : {}),
    });
    return decodeAs(MessageListData, res);
  },

  /** A like, a dislike or (null) neither for an answer; the envelope says whether it was kept. */
  async aiFeedBacks(msgId: string, rating: AIRating): Promise<Envelope> {
    return NetManager.post(AI_FEEDBACK_PATH, { bodyParams: { rating, msgId } });
  },

  /** Asks the service to end the answer of a running request. */
  async aiStopMessage(requestId: string): Promise<Envelope> {
    return NetManager.post(AI_STOP_PATH, { bodyParams: { requestId } });
  },

  /** The raw envelope of a question: `stream` holds the body while the answer runs. */
  async sendAIMessage(message: string, sessionId: string | null, signal?: AbortSignal): Promise<Envelope> {
    return NetManager.post(AI_MESSAGE_PATH, {
      bodyParams: { message, sessionId },
      contentType: 'application/json',
      options: { headers: { accept: 'text/event-stream' }, ...(signal ? { signal } : {}) },
      otherUrl: netEnv().hosts().uploadBaseUrl,
      responseType: 'stream',
    });
  },

  /**
   * Sends a question and opens its answer. A 200 that is no event stream (the service's JSON
   * envelope: a quota, a refusal) is a failure with the envelope's own message.
   */
  async openAIAnswer(message: string, sessionId: string | null, signal?: AbortSignal): Promise<AIAnswerOpening> {
    const res = await aiRequests.sendAIMessage(message, sessionId, signal);
    const stream = res.stream as ReadableStream<Uint8Array> | undefined;
    if (res.succ !== true || !stream) return { ok: false, msg: null };
    if (!headerOf(res, 'content-type').toLowerCase().includes('text/event-stream')) {
      return { ok: false, msg: await refusalText(stream) };
    }
    return { ok: true, stream };
  },
};
