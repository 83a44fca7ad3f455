// The records of an AI conversation: the server's history and the live question and answer of the
// page. Strict entities; the page's own state rides on the record as local fields.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class MessageListData extends entity(
  'MessageListData',
  {
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
    data: f.obj('Data'),
  },
  { strict: true },
) {}

export class Data extends entity(
  'Data',
  {
    /** Newest first. */
    records: f.list('AIMessageRecord'),
    total: f.int,
    size: f.int,
    current: f.int,
    pages: f.int,
  },
  { strict: true },
) {}

export class AIMessageRecord extends entity(
  'AIMessageRecord',
  {
    id: f.str,
    sessionId: f.str,
    messageId: f.str,
    /** "user" for a question; anything else is an answer ("system" for those made on the page). */
    msgType: f.str,
    content: f.str,
    elapsedTime: f.any,
    /** Spelt so by the service: "stop", "error" or the server's own reason. */
    finshReason: f.str,
    feedbacks: f.str,
    createdTime: f.str,
    /** The last processing step, shown while the answer has no text. */
    nodeName: f.str.init('').local(),
    showResend: f.bool.init(false).local(),
    /** False only for an answer still streaming. */
    finished: f.bool.init(true).local(),
    /** The list key: the server's ids repeat across a record's life, this never does. */
    localId: f.str.init('').local(),
  },
  { strict: true },
) {
  get isUser(): boolean {
    return this.msgType === 'user';
  }

  get isGoodAnswer(): boolean {
    return this.feedbacks === 'like';
  }

  get isBadAnswer(): boolean {
    return this.feedbacks === 'dislike';
  }

  get isStop(): boolean {
    return this.finshReason === 'stop';
  }

  get showLoading(): boolean {
    return !this.isUser && !this.content && !this.finished;
  }

  get showMessageFooter(): boolean {
    return !this.isUser && this.finished === true;
  }

  get markdownContent(): boolean {
    return !this.isUser && !!this.content;
  }

  /** What the bubble shows and what copy takes. */
  get showContent(): string {
    const content = this.content ?? '';
    if (this.isUser) return content;
    if (this.isStop) return content === '' ? '(用户停止)' : `${content}\n\n(用户停止)`;
    if (this.finshReason === 'error') {
      return content === '' ? '网络连接不稳定，请稍后重试' : `${content}\n\n(网络连接不稳定，请稍后重试)`;
    }
    return content;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MessageListData: MessageListData;
    Data: Data;
    AIMessageRecord: AIMessageRecord;
  }
}

registerEntities([MessageListData, Data, AIMessageRecord]);
