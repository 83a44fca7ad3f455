// The open live room's chat, and the decoder of the room's commands. Comments, "entered" notices (7) and
// any non-custom message are kept per list key ("group_" + the room's IM group id); every other room
// command is decoded into its typed model and fired on the bus as "live_custom_message", never stored.
// Whatever does not decode is dropped without a word: one bad message must not touch the lists.
import { eventBus } from '@/global/event_bus';
import { ImElemType, type ImMessage } from '@/platform/im';
import { ChangeNotifier } from '@/utils/change_notifier';
import { LiveActiveType, type CustomModel, type LiveCustomData } from '@/vo/live/live_custom_model';

import { mergeMessages } from './conversation_messages';

/** A value the content holds with the wrong JSON type, or a number that is not one. */
class DecodeError extends Error {}

type Json = Record<string, unknown>;

const WHOLE = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number read from the text form of a value (16, "16"); null when it is none. */
export function wholeFromText(v: unknown): number | null {
  if (v === null || v === undefined || typeof v === 'object' || typeof v === 'boolean') return null;
  const text = String(v).trim();
  if (!WHOLE.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

function isJsonObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function parseObject(text: string): Json | null {
  try {
    const v: unknown = JSON.parse(text);
    return isJsonObject(v) ? v : null;
  } catch {
    return null;
  }
}

// Readers of one content key: absent (or null) leaves the field empty, another JSON type fails the decode.
const read = {
  int(c: Json, key: string): number | null {
    const v = c[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new DecodeError(key);
    return v;
  },
  /** Parsed from its text form, and required. */
  intText(c: Json, key: string): number {
    const n = wholeFromText(c[key]);
    if (n === null) throw new DecodeError(key);
    return n;
  },
  /** Yuan: a JSON number (12 and 12.5 alike) or numeric text. */
  amount(c: Json, key: string): number | null {
    const v = c[key];
    if (v === undefined || v === null) return null;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (typeof v === 'string' && REAL.test(v.trim())) return Number(v.trim());
    throw new DecodeError(key);
  },
  str(c: Json, key: string): string | null {
    const v = c[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new DecodeError(key);
    return v;
  },
  /** Any value's text form; absent is the empty text. */
  text(c: Json, key: string): string {
    const v = c[key];
    if (v === undefined || v === null) return '';
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  },
  ints(c: Json, key: string): number[] | null {
    const v = c[key];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw new DecodeError(key);
    return v.map((e) => {
      if (typeof e !== 'number' || !Number.isSafeInteger(e)) throw new DecodeError(key);
      return e;
    });
  },
  strs(c: Json, key: string): string[] | null {
    const v = c[key];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw new DecodeError(key);
    return v.map((e) => {
      if (typeof e !== 'string') throw new DecodeError(key);
      return e;
    });
  },
};

/** The figures of a command 6 or of the `liveSummary` attribute; throws on a value of the wrong type. */
export function staticsModelOf(c: Json): LiveCustomData & { kind: 'StaticsModel' } {
  return {
    kind: 'StaticsModel',
    valueNumber: read.int(c, 'valueNumber'),
    watchPersonNum: read.int(c, 'watchPersonNum'),
    shareCount: read.int(c, 'shareCount'),
    paymentOrder: read.int(c, 'paymentOrder'),
    paymentAmount: read.amount(c, 'paymentAmount'),
  };
}

function modelOf(activeType: number, c: Json, now: number): LiveCustomData | null {
  const A = LiveActiveType;
  switch (activeType) {
    case A.kickPeople:
      return { kind: 'KickPeopleModel', userIdList: read.ints(c, 'userIdList') };
    case A.mute:
      return { kind: 'MuteModel', userIdList: read.ints(c, 'userIdList'), duration: read.int(c, 'duration') };
    case A.putGoods:
      return { kind: 'GoodsListRecords', id: read.str(c, 'id'), topScreenType: read.int(c, 'topScreenType') };
    case A.order:
      return { kind: 'OrderModel', description: read.str(c, 'description') };
    case A.statics:
      return staticsModelOf(c);
    case A.coupon:
      // The viewer's coupon dialog takes these keys; a claim sends `id` as text.
      return {
        kind: 'LiveCouponOffer',
        title: read.text(c, 'title'),
        couponId: wholeFromText(c.couponId),
        couponName: read.text(c, 'couponName'),
        discount: read.amount(c, 'discount'),
        type: read.text(c, 'type'),
        useThreshold: read.text(c, 'useThreshold'),
        userLimit: read.text(c, 'userLimit'),
        contentRule: read.text(c, 'contentRule'),
        id: read.text(c, 'id'),
        receive: false,
      };
    case A.great:
      return { kind: 'GreatModel', thumbUpNum: read.intText(c, 'thumbUpNum') };
    case A.endWarning1:
    case A.endWarning2:
    case A.endFinal:
      return { kind: 'LiveEndModel', description: read.text(c, 'description') };
    case A.top:
      return { kind: 'TopModel', id: read.int(c, 'id') };
    case A.off:
      return { kind: 'OffModel', idList: read.ints(c, 'idList') };
    case A.memberCount:
      return { kind: 'MemberCountModel', number: read.intText(c, 'number') };
    case A.memberAvatar:
      return { kind: 'MemeberAvatar', onLineHeadPortrait: read.strs(c, 'onLineHeadPortrait') };
    case A.liveStatus:
      return { kind: 'LiveStatusModel', liveStatus: read.int(c, 'liveStatus') };
    case A.goodsNumber:
      return { kind: 'LiveGoodsNumberModel', num: read.intText(c, 'num') };
    case A.record:
      return { kind: 'LiveRecordModel', recordedType: read.intText(c, 'recordedType') };
    case A.warning:
      return { kind: 'LiveWarning', description: read.text(c, 'description'), time: now };
    case A.banned:
      return { kind: 'LiveBanned' };
    case A.cancelCommand:
      return { kind: 'LiveCancelCommand', time: now };
    case A.refresh:
      return { kind: 'LiveRefresh', time: now };
    default:
      return null;
  }
}

/**
 * The event of one room command's envelope, or null when it does not decode. `content` is JSON text; an object is taken as it is.
 */
export function _getActionType(envelope: Json, groupId: string, now: number = Date.now()): CustomModel | null {
  const activeType = wholeFromText(envelope.activeType);
  if (activeType === null) return null;
  const raw = envelope.content;
  const content = isJsonObject(raw)
    ? raw
    : raw === undefined || raw === null || raw === ''
      ? {}
      : typeof raw === 'string'
        ? parseObject(raw)
        : null;
  if (!content) return null;
  try {
    return { groupId, activeType, data: modelOf(activeType, content, now) };
  } catch (e) {
    if (e instanceof DecodeError) return null;
    throw e;
  }
}

/** What becomes of one room message: kept in the list, fired as an event, or dropped. */
export type LiveMessageFate = { kind: 'store' } | { kind: 'fire'; event: CustomModel } | { kind: 'drop' };

export function liveMessageFate(message: ImMessage, groupId: string, now: number = Date.now()): LiveMessageFate {
  if (message.elemType !== ImElemType.custom) return { kind: 'store' };
  const data = message.customElem?.data ?? '';
  if (!data) return { kind: 'drop' };
  const envelope = parseObject(data);
  if (!envelope || envelope.type !== 'live') return { kind: 'drop' };
  const activeType = wholeFromText(envelope.activeType);
  if (activeType === null) return { kind: 'drop' };
  if (activeType === LiveActiveType.enter) return { kind: 'store' };
  const event = _getActionType(envelope, groupId, now);
  return event ? { kind: 'fire', event } : { kind: 'drop' };
}

/** Messages of the open live room; emptied when a room page starts and on logout. */
export class LiveMessageListModel extends ChangeNotifier {
  private map = new Map<string, ImMessage[]>();

  getMessages(key: string): readonly ImMessage[] {
    return this.map.get(key) ?? [];
  }

  /** Every list, by key. */
  get messages(): ReadonlyMap<string, readonly ImMessage[]> {
    return this.map;
  }

  get keys(): string[] {
    return [...this.map.keys()];
  }

  /** Keeps one room message, or fires the command it carries, or drops it. */
  addMessage(key: string, message: ImMessage): void {
    const groupId = message.groupID || (key.startsWith('group_') ? key.slice('group_'.length) : key);
    const fate = liveMessageFate(message, groupId);
    if (fate.kind === 'fire') {
      eventBus.fire('live_custom_message', fate.event);
      return;
    }
    if (fate.kind === 'drop') return;
    // One entry per id (the later copy wins), oldest first.
    this.map.set(key, mergeMessages(this.map.get(key) ?? [], [message]));
    this.notifyListeners();
  }

  clear(): void {
    this.map = new Map();
    this.notifyListeners();
  }

  override reset(): void {
    this.map = new Map();
    super.reset();
  }
}
