import { eventBus } from '@/global/event_bus';
import { ImElemType, type ImMessage } from '@/platform/im';

import { ChangeNotifier } from '@/utils/change_notifier';
import { mergeMessages } from './conversation_messages';

/** A live-room command sent as a custom message: {"type": "live", "activeType", "content"}. */
export interface LiveCustomMessage {
  type: 'live';
  activeType: number;
  content: unknown;
  /** The IM message that carried it. */
  message: ImMessage;
}

/** activeType 7 is a plain comment, shown by the list itself. */
const COMMENT_ACTIVE_TYPE = 7;

export function decodeLiveCustom(message: ImMessage): LiveCustomMessage | null {
  if (message.elemType !== ImElemType.custom || !message.customElem) return null;
  let json: unknown;
  try {
    json = JSON.parse(message.customElem.data);
  } catch {
    return null;
  }
  if (!json || typeof json !== 'object') return null;
  const { type, activeType, content } = json as Record<string, unknown>;
  if (type !== 'live') return null;
  const active = Number(activeType);
  if (!Number.isFinite(active)) return null;
  return { type: 'live', activeType: active, content, message };
}

/** Messages of the open live room; emptied on logout. Its feature fills in the rest. */
export class LiveMessageListModel extends ChangeNotifier {
  private map = new Map<string, ImMessage[]>();

  getMessages(key: string): readonly ImMessage[] {
    return this.map.get(key) ?? [];
  }

  get keys(): string[] {
    return [...this.map.keys()];
  }

  /** Adds one message; a live-room command is also fired as "live_custom_message". */
  addMessage(key: string, message: ImMessage): void {
    this.map.set(key, mergeMessages(this.map.get(key) ?? [], [message]));
    this.notifyListeners();
    const custom = decodeLiveCustom(message);
    if (custom && custom.activeType !== COMMENT_ACTIVE_TYPE) eventBus.fire('live_custom_message', custom);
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
