// What the anchor room hears while it is open: its group's live commands, its group's attribute
// changes, the app going to the background and back, and the IM log-in lost to another device.
// It also joins the live's IM group and marks it, once the room is on air.
import type { AppStateStatus } from 'react-native';

import { DelayGesture } from '@/widgets/common/delay_gesture';
import type { EventBus } from '@/global/event_bus';
import type { ImCallback, ImGroupAttributeChange, ImValueCallback } from '@/platform/im';
import type { GoodsListRecords } from '@/vo/live/live_custom_model';
import { LiveroomType } from '@/vo/live/liveroom_type';

import type { LiveRoomMachine, RoomStatics } from './live_room_logic';
import { staticsOf } from './live_room_logic';

/** The IM group calls of the room. */
export interface RoomIm {
  joinGroup(groupID: string, message: string): Promise<ImCallback>;
  getGroupAttributes(groupID: string, keys?: string[]): Promise<ImValueCallback<Record<string, string>>>;
  setGroupAttributes(groupID: string, attributes: Record<string, string>): Promise<ImCallback>;
}

/** A live command as the message store fires it: its group, its type and the decoded content. */
export interface RoomCommand {
  groupId: string | null;
  activeType: number;
  model: Record<string, unknown> | null;
}

/** Reads the payload of "live_custom_message"; null when it is no live command. */
export function readCommand(payload: unknown): RoomCommand | null {
  if (!payload || typeof payload !== 'object') return null;
  const p = payload as Record<string, unknown>;
  const activeType = Number(p.activeType);
  if (!Number.isInteger(activeType)) return null;
  const message = p.message as Record<string, unknown> | undefined;
  const group = p.groupId ?? p.groupID ?? message?.groupID;
  const raw = p.model ?? p.data ?? p.content;
  let model: Record<string, unknown> | null = null;
  if (raw && typeof raw === 'object') model = raw as Record<string, unknown>;
  else if (typeof raw === 'string') model = parseObject(raw);
  return { groupId: typeof group === 'string' ? group : null, activeType, model };
}

/**
 * The goods or activity a "put goods" command (4) puts on screen, read from its model: an id given as a
 * number is its text; no model, no record.
 */
export function goodsRecordOf(model: Record<string, unknown> | null): GoodsListRecords | null {
  if (!model) return null;
  const id = model.id;
  return {
    kind: 'GoodsListRecords',
    id: typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : null,
    topScreenType: num(model.topScreenType),
  };
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function num(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The five counters of a command or of "liveSummary"; numeric text counts, anything else is 0. */
export function readStatics(model: Record<string, unknown> | null): RoomStatics {
  return staticsOf({
    valueNumber: num(model?.valueNumber),
    watchPersonNum: num(model?.watchPersonNum),
    shareCount: num(model?.shareCount),
    paymentOrder: num(model?.paymentOrder),
    paymentAmount: num(model?.paymentAmount),
  });
}

export class LiveRoomEvents {
  /** Stamp of the last warning or cancel command acted on; the two share it. */
  lastCommandStamp: number | null = null;
  isBanned = false;

  constructor(
    private readonly room: LiveRoomMachine,
    private readonly im: RoomIm,
    private readonly deps: { warningAlert(text: string): void; setLiveroomId(id: number): void },
  ) {}

  /** Subscribes to the bus; returns the unsubscribe for the page's clean-up. */
  listen(bus: EventBus): () => void {
    return bus.onAny((event) => {
      switch (event.name) {
        case 'on_kicked_offline':
          void this.room.onKickedOffline();
          break;
        case 'on_app_state':
          this.room.onAppState(event.data as AppStateStatus);
          break;
        case 'live_group_attribute':
          this.onGroupAttribute(event.data as ImGroupAttributeChange);
          break;
        case 'live_custom_message':
          this.onCommand(event.data);
          break;
        default:
          break;
      }
    });
  }

  onCommand(payload: unknown): void {
    const info = this.room.infoData;
    const cmd = readCommand(payload);
    if (!cmd || !info || this.room.liveroomType !== LiveroomType.living) return;
    if (cmd.groupId !== (info.groupId ?? '')) return;
    const h = this.room.handles;
    const m = cmd.model;
    switch (cmd.activeType) {
      case 4: {
        const goods = goodsRecordOf(m);
        if (goods) h.showMessage.current?.startAnimation(goods);
        break;
      }
      case 5:
        h.hint.current?.updateTips(text(m?.description));
        break;
      case 6: {
        const s = readStatics(m);
        h.statistics.current?.updateStatics(s);
        h.finish.current?.updateStatic(s.watchPersonNum, s.paymentOrder, s.shareCount, s.paymentAmount, s.valueNumber);
        break;
      }
      case 9:
      case 10:
      case 11: {
        const isEnd = cmd.activeType === 11;
        DelayGesture.onTap(() => h.statistics.current?.forward10Alert(text(m?.description), isEnd));
        break;
      }
      case 18:
        if (num(m?.recordedType) === 1) h.record.current?.start();
        else h.record.current?.end();
        break;
      case 19:
        if (this.takeStamp(m)) this.deps.warningAlert(text(m?.description));
        break;
      case 20:
        if (this.isBanned) break;
        this.isBanned = true;
        this.deps.setLiveroomId(-1);
        void this.room._updateLive(5);
        break;
      case 23:
        if (this.takeStamp(m)) h.showMessage.current?.cancelCommand();
        break;
      default:
        break;
    }
  }

  /** True when the command's stamp (its decode time) differs from the last one acted on, and stores it. */
  private takeStamp(model: Record<string, unknown> | null): boolean {
    const stamp = num(model?.time ?? model?.stamp);
    if (stamp !== null && stamp === this.lastCommandStamp) return false;
    this.lastCommandStamp = stamp;
    return true;
  }

  onGroupAttribute(change: ImGroupAttributeChange | null | undefined): void {
    const info = this.room.infoData;
    const map = change?.groupAttributeMap;
    if (!info || !change || !map || Object.keys(map).length === 0) return;
    if (change.groupID !== (info.groupId ?? '') || !('changeAttrs' in map)) return;
    let listed: unknown;
    try {
      listed = JSON.parse(map.changeAttrs);
    } catch {
      return;
    }
    if (!Array.isArray(listed)) return;
    const named = (key: string) => listed.includes(key) && typeof map[key] === 'string' && map[key] !== '';
    const h = this.room.handles;
    if (named('top_message_time')) this.topTime(map.top_message_time);
    if (named('top_message')) h.top.current?.showTop(map.top_message);
    if (named('liveSummary')) {
      const summary = parseObject(map.liveSummary);
      if (summary) {
        const s = readStatics(summary);
        h.statistics.current?.updateStatics(s);
        h.finish.current?.updateStatic(s.watchPersonNum, s.paymentOrder, s.shareCount, s.paymentAmount, s.valueNumber);
      }
    }
  }

  private topTime(value: string): void {
    const seconds = Number.parseInt(value, 10);
    if (Number.isFinite(seconds)) this.room.handles.top.current?.updateTopTime(seconds);
  }

  /** Joins the live's group; on success reads the pinned comment and marks the group. */
  async enterGroup(groupId: string): Promise<void> {
    let res: ImCallback;
    try {
      res = await this.im.joinGroup(groupId, '');
    } catch {
      return;
    }
    if (res.code !== 0) return;
    void this._findGroupAttributes(groupId);
    void this._setObs(groupId);
  }

  async _setObs(groupId: string): Promise<void> {
    try {
      await this.im.setGroupAttributes(groupId, { is_obs: 'false', changeAttrs: JSON.stringify(['is_obs']) });
    } catch {
      // the mark is not read by the app
    }
  }

  async _findGroupAttributes(groupId: string): Promise<void> {
    let res: ImValueCallback<Record<string, string>>;
    try {
      res = await this.im.getGroupAttributes(groupId, ['top_message', 'top_message_time']);
    } catch {
      return;
    }
    if (res.code !== 0 || !res.data) return;
    // The stay time first, so the pinned comment is measured against the group's own.
    if (res.data.top_message_time) this.topTime(res.data.top_message_time);
    if (res.data.top_message) this.room.handles.top.current?.showTop(res.data.top_message);
  }
}
