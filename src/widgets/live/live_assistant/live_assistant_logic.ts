// The assistant's page as plain code: loading the room and fanning it out to the anchor-side panels,
// playback through the app-wide player, the room's IM group and what the page hears on the event bus.
// The body renders once; every change reaches a panel through its handle, and a handle that is not
// mounted misses the call.
import type { ImCallback, ImGroupAttributeChange, ImValueCallback } from '@/platform/im';
import { LiveroomType } from '@/vo/live/liveroom_type';

import type { LivePlayerHintState } from '../live_player/live_player_hint';
import type { LivePlayerInputState } from '../live_player/live_player_input';
import type { LiveLodingBoxState, LivePlayerErrorState, LiverPlayerWarmState } from '../live_player/live_state_panels';
import type { LiveroomShowMessageState } from '../message/liveroom_show_message';
import type { LiveTopMessageBoxState } from '../message/live_top_message_box';
import { goodsRecordOf, readCommand, readStatics } from '../liveroom/live_room_events';
import { elapsedSeconds, staticsOf, type HandleRef } from '../liveroom/live_room_logic';
import type { LiveRoomBackState } from '../liveroom/live_room_back';
import type { LiveRoomSetState, LiveSetModel } from '../liveroom/live_room_set';
import type { LiveStateState } from '../liveroom/live_state';
import type { LiveroomFinishState } from '../liveroom/liveroom_finish';
import type { LiveroomPreviewState } from '../liveroom/liveroom_preview';
import type { LiveroomRecordBoxState } from '../liveroom/liveroom_record_box';
import type { LiveroomStatisticsState } from '../liveroom/liveroom_statistics';

/** The room as the assistant's query answers it (the fields the page reads). */
export interface AssistantRoomData {
  groupId?: string | null;
  liveStatus?: number | null;
  pullStreamUrl?: string | null;
  anchorId?: string | null;
  agentId?: number | null;
  name?: string | null;
  startDate?: string | null;
  surfacePlot?: string | null;
  description?: string | null;
  liveTime?: number | null;
  goodsScreenStatus?: number | null;
  goodsExplain?: number | null;
  headPortraitUrl?: string | null;
  nickName?: string | null;
  actualBroadcastTime?: number | null;
  airTime?: number | null;
  actualEndTime?: number | null;
  valueNumber?: number | null;
  watchPersonNum?: number | null;
  shareCount?: number | null;
  paymentOrder?: number | null;
  paymentAmount?: number | null;
  warmFigure?: string | null;
  anonymity?: boolean | null;
  protList?: (number | null)[] | null;
}

export interface AssistantRoomAnswer {
  succ?: boolean | null;
  msg?: string | null;
  data?: AssistantRoomData | null;
}

/** The player command results the page reads: 0 is success. */
export interface PlayResult {
  code: number;
  msg?: string | null;
}

/** The app-wide live player as the page drives it. */
export interface AssistantPlayer {
  init(): void;
  setRenderView(viewId: number): Promise<PlayResult | null | undefined>;
  startPlay(url: string): Promise<PlayResult | null | undefined>;
  stop(): Promise<unknown> | void;
  destory(): Promise<unknown> | void;
}

export interface AssistantRequests {
  queryAssistantData(roomId: number): Promise<AssistantRoomAnswer>;
  getLiveRoomConfig(roomId: number): Promise<{
    succ?: boolean | null;
    data?: { goodsStatus?: number | null; couponStatus?: number | null; luckDrawStatus?: number | null } | null;
  }>;
  saveWatchRecord(body: { roomId: number; liveStatus: number | null }): Promise<unknown>;
}

export interface AssistantIm {
  joinGroup(groupID: string, message: string): Promise<ImCallback>;
  getGroupAttributes(groupID: string, keys?: string[]): Promise<ImValueCallback<Record<string, string>>>;
}

export interface AssistantHandles {
  set: HandleRef<LiveRoomSetState>;
  back: HandleRef<LiveRoomBackState>;
  statistics: HandleRef<LiveroomStatisticsState>;
  showMessage: HandleRef<LiveroomShowMessageState>;
  finish: HandleRef<LiveroomFinishState>;
  hint: HandleRef<LivePlayerHintState>;
  state: HandleRef<LiveStateState>;
  loading: HandleRef<LiveLodingBoxState>;
  error: HandleRef<LivePlayerErrorState>;
  warm: HandleRef<LiverPlayerWarmState>;
  preview: HandleRef<LiveroomPreviewState>;
  record: HandleRef<LiveroomRecordBoxState>;
  top: HandleRef<LiveTopMessageBoxState>;
  input: HandleRef<LivePlayerInputState>;
}

export interface AssistantDeps {
  requests: AssistantRequests;
  player: AssistantPlayer;
  im: AssistantIm;
  toast(text: string | null | undefined): void;
  clearMessages(): void;
  now(): number;
}

/** A live that has ended more than this long ago keeps the clock where it was. */
export const FINISH_CLOCK_LIMIT_S = 1200;

/** The room state of a live status: 1 preview, 2 living, 4 paused, anything else (missing too) ended. */
export function assistantRoomType(liveStatus: number | null | undefined): LiveroomType {
  switch (liveStatus) {
    case 1:
      return LiveroomType.preview;
    case 2:
      return LiveroomType.living;
    case 4:
      return LiveroomType.pause;
    default:
      return LiveroomType.finish;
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

/** Whole digits only: "45s" or "" is no stay time. */
function parseSeconds(value: string): number | null {
  return /^\s*-?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : null;
}

function parseJson(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

export class LiveAssistantMachine {
  roomData: AssistantRoomData | null = null;
  liveroomType: LiveroomType = LiveroomType.known;
  pullUrl = '';
  /** The mark of the last refresh message acted on. */
  lastRefresh: number | null = null;
  /** Another page lies over this one. */
  covered = false;
  /** Counts the room loads: only the newest one's answer is applied. */
  private loadSeq = 0;
  private disposed = false;
  /** The page has asked to join the room's group (a failed join is not asked again by a return to the page). */
  private joinAsked = false;

  constructor(
    readonly roomId: number,
    readonly handles: AssistantHandles,
    private readonly deps: AssistantDeps,
  ) {}

  /** After the first frame: an empty message store, the function switches and the room. */
  async startUp(): Promise<void> {
    this.deps.clearMessages();
    void this._queryRoomLiveConfig();
    await this._request();
  }

  /** Passes the room state to the panels, in the order they expect it. */
  updateLiveStatus(): void {
    const t = assistantRoomType(this.roomData?.liveStatus);
    this.liveroomType = t;
    const h = this.handles;
    h.state.current?.updateType(t);
    h.set.current?.updateType(t);
    h.back.current?.updateType(t);
    h.statistics.current?.updateType(t);
    h.showMessage.current?.updateShow(t === LiveroomType.living || t === LiveroomType.pause);
    h.finish.current?.updateType(t);
    h.warm.current?.updateData({ liveStatus: this.roomData?.liveStatus, warmFigure: this.roomData?.warmFigure });
    h.preview.current?.updateType(t);
    h.input.current?.updateType(t);
  }

  /** Loads the room and applies it; a load that a newer one overtook changes nothing. */
  async _request({ isFinish = false, isRefresh = false }: { isFinish?: boolean; isRefresh?: boolean } = {}) {
    const seq = ++this.loadSeq;
    let res: AssistantRoomAnswer;
    try {
      res = await this.deps.requests.queryAssistantData(this.roomId);
    } catch {
      return;
    }
    if (this.disposed || seq !== this.loadSeq) return;
    if (res.succ !== true || !res.data) {
      this.deps.toast(res.msg);
      return;
    }
    const data = res.data;
    this.roomData = data;
    this.updateLiveStatus();
    const h = this.handles;
    if (data.protList?.includes(1)) h.showMessage.current?.setAnonymity(data.anonymity === true);
    const groupId = data.groupId ?? '';
    h.state.current?.updateStatus(data.startDate ?? '');
    h.showMessage.current?.updateGroupId(groupId);
    h.statistics.current?.updateGroupId(groupId);
    h.statistics.current?.updateAnchorId(data.anchorId ?? '');
    h.set.current?.updateInfo(groupId);
    h.input.current?.updateGroupId(groupId);
    const model: LiveSetModel = {
      name: data.name ?? '',
      startDate: data.startDate ?? '',
      surfacePlot: data.surfacePlot ?? '',
      description: data.description ?? '',
      liveTime: data.liveTime ?? 0,
      actualBroadcastTime: data.actualBroadcastTime ?? 0,
      airTime: data.airTime ?? 0,
      goodsScreenStatus: data.goodsScreenStatus ?? 0,
      goodsExplain: data.goodsExplain ?? 0,
      headPortraitUrl: data.headPortraitUrl ?? '',
      nickName: data.nickName ?? '',
      agentId: data.agentId ?? 0,
    };
    h.set.current?.updateData(model);
    const s = staticsOf(data);
    h.statistics.current?.updataData(s);
    h.finish.current?.updateStatus({
      actualBroadcastTime: data.actualBroadcastTime ?? 0,
      actualEndTime: data.actualEndTime ?? 0,
      warmFigure: data.warmFigure ?? '',
    });
    h.finish.current?.updateStatic(s.watchPersonNum, s.paymentOrder, s.shareCount, s.paymentAmount, s.valueNumber);
    h.preview.current?.updateStatus(data.warmFigure ?? '');
    if (isFinish) {
      void this._requestWatchRecord();
      return;
    }
    const t = this.liveroomType;
    if (t === LiveroomType.living || t === LiveroomType.pause) {
      this.pullUrl = data.pullStreamUrl ?? '';
      // Nothing starts under another page: the return's reload plays it.
      if (t === LiveroomType.living && this.pullUrl !== '' && !this.covered) {
        try {
          await this.deps.player.startPlay(this.pullUrl);
        } catch {
          // failures arrive as "live_play_error"
        }
        if (this.disposed || seq !== this.loadSeq) return;
      }
      h.showMessage.current?.updateGroupId(groupId);
      // A return to the page joins only a page that never joined: one opened before the live started.
      if (!isRefresh || !this.joinAsked) void this._enterGroup(isRefresh);
    }
    if (t === LiveroomType.living || t === LiveroomType.pause || t === LiveroomType.finish) {
      const base = t === LiveroomType.living ? data.actualBroadcastTime : data.airTime;
      const elapsed = elapsedSeconds(this.deps.now(), base);
      if (t !== LiveroomType.finish || elapsed <= FINISH_CLOCK_LIMIT_S)
        h.statistics.current?.updateCurrentTime(elapsed);
      h.statistics.current?.beginTime();
    }
    void this._requestWatchRecord();
  }

  /** Plays the held pull URL, not under another page; a start answered 0 puts the room on air. Whether it started. */
  async _startReceive(): Promise<boolean> {
    if (this.pullUrl === '' || this.covered) return false;
    let result: PlayResult | null | undefined;
    try {
      result = await this.deps.player.startPlay(this.pullUrl);
    } catch {
      return false;
    }
    if (this.disposed || result?.code !== 0 || !this.roomData) return false;
    this.roomData.liveStatus = 2;
    this.updateLiveStatus();
    return true;
  }

  async _queryRoomLiveConfig(): Promise<void> {
    let res: Awaited<ReturnType<AssistantRequests['getLiveRoomConfig']>>;
    try {
      res = await this.deps.requests.getLiveRoomConfig(this.roomId);
    } catch {
      return;
    }
    if (this.disposed || res.succ !== true) return;
    const d = res.data;
    this.handles.set.current?.setData(d?.goodsStatus === 1, d?.couponStatus === 1, d?.luckDrawStatus === 1);
  }

  async _requestWatchRecord(): Promise<void> {
    try {
      await this.deps.requests.saveWatchRecord({ roomId: this.roomId, liveStatus: this.roomData?.liveStatus ?? null });
    } catch {
      // a lost visit record is not the assistant's concern
    }
  }

  /** Joins the room's group; on success reads the pinned comment. */
  // The flag is the caller's; a join never depends on it.
  async _enterGroup(_isRefresh = false): Promise<void> {
    const groupId = this.roomData?.groupId ?? '';
    this.joinAsked = true;
    let res: ImCallback;
    try {
      res = await this.deps.im.joinGroup(groupId, '');
    } catch {
      return;
    }
    if (this.disposed) return;
    if (res.code !== 0) {
      this.deps.toast(res.desc);
      return;
    }
    await this._findGroupAttributes();
  }

  async _findGroupAttributes(): Promise<void> {
    const groupId = this.roomData?.groupId ?? '';
    let res: ImValueCallback<Record<string, string>>;
    try {
      // The stay time comes with the comment, so the box measures the pin against the group's own.
      res = await this.deps.im.getGroupAttributes(groupId, ['top_message', 'top_message_time']);
    } catch {
      return;
    }
    if (this.disposed || res.code !== 0 || !res.data) return;
    const map = res.data;
    if (map.top_message_time) {
      const seconds = parseSeconds(map.top_message_time);
      if (seconds === null) return;
      this.handles.top.current?.updateTopTime(seconds);
    }
    if (map.top_message) this.handles.top.current?.showTop(map.top_message);
  }

  /** A change of the group's attributes: only the keys that "changeAttrs" lists, in a fixed order. */
  _listenGroupAttribute(change: ImGroupAttributeChange | null | undefined): void {
    const data = this.roomData;
    const map = change?.groupAttributeMap;
    if (!data || !change || !map || Object.keys(map).length === 0) return;
    if (change.groupID !== (data.groupId ?? '') || !('changeAttrs' in map)) return;
    const listed = parseJson(map.changeAttrs);
    if (!Array.isArray(listed)) return;
    const named = (key: string) => listed.includes(key) && typeof map[key] === 'string' && map[key] !== '';
    const h = this.handles;
    if (named('top_message_time')) {
      const seconds = parseSeconds(map.top_message_time);
      if (seconds === null) return;
      h.top.current?.updateTopTime(seconds);
    }
    if (named('top_message')) h.top.current?.showTop(map.top_message);
    if (named('liveSummary')) {
      const summary = parseJson(map.liveSummary);
      if (!summary || typeof summary !== 'object' || Array.isArray(summary)) return;
      this.takeStatics(summary as Record<string, unknown>);
    }
  }

  private takeStatics(model: Record<string, unknown> | null): void {
    const s = readStatics(model);
    this.handles.statistics.current?.updateStatics(s);
    this.handles.finish.current?.updateStatic(
      s.watchPersonNum,
      s.paymentOrder,
      s.shareCount,
      s.paymentAmount,
      s.valueNumber,
    );
  }

  /** The bus events the page takes; every other name is ignored. */
  onEvent(name: string, payload: unknown): void {
    switch (name) {
      case 'live_play_error':
        this.onPlayError(payload);
        break;
      case 'live_video_Play':
        this.handles.loading.current?.hidden();
        break;
      case 'live_group_attribute':
        this._listenGroupAttribute(payload as ImGroupAttributeChange | null);
        break;
      case 'live_custom_message':
        this.onCommand(payload);
        break;
      default:
        break;
    }
  }

  /** A player error: the loading box goes; a lost connection (-8) covers the picture and offers "重试". */
  onPlayError(payload: unknown): void {
    const h = this.handles;
    h.loading.current?.hidden();
    const code = num((payload as { code?: unknown } | null)?.code);
    if (code !== -8) return;
    h.warm.current?.updateWarm();
    h.error.current?.update(true);
  }

  /** The error panel's "重试". */
  retry(): void {
    const h = this.handles;
    h.error.current?.update(false);
    h.loading.current?.show();
    // The box waits for the first picture or a player error; a start that starts nothing brings neither, so the
    // page goes back to the panel with its "重试".
    void this._startReceive().then((started) => {
      if (started || this.disposed) return;
      h.loading.current?.hidden();
      h.error.current?.update(true);
    });
  }

  onCommand(payload: unknown): void {
    const data = this.roomData;
    const cmd = readCommand(payload);
    if (!cmd || !data || cmd.groupId !== (data.groupId ?? '')) return;
    const h = this.handles;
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
      case 6:
        this.takeStatics(m);
        break;
      case 16:
        this.onLiveStatus(num(m?.liveStatus));
        break;
      case 18:
        if (num(m?.recordedType) === 1) h.record.current?.start();
        else h.record.current?.end();
        break;
      case 24:
        this.onRefresh(num(m?.time ?? m?.stamp));
        break;
      default:
        break;
    }
  }

  /** Message 16: 2 plays the held stream; 5 reloads onto the end page; any other status is taken as it is. */
  onLiveStatus(status: number | null): void {
    const data = this.roomData;
    if (!data || status === null || status === (data.liveStatus ?? null)) return;
    if (status === 2) {
      void this._startReceive();
      return;
    }
    void this.deps.player.stop();
    if (status === 5) {
      void this._request({ isFinish: true });
      return;
    }
    data.liveStatus = status;
    this.updateLiveStatus();
  }

  /** Message 24: once per mark, an empty message store and a full reload (which joins the group again). */
  onRefresh(mark: number | null): void {
    if (mark !== null && mark === this.lastRefresh) return;
    this.lastRefresh = mark;
    this.deps.clearMessages();
    void this._request();
  }

  /** A page was pushed over this one. */
  didPushNext(): void {
    this.covered = true;
  }

  /** This page is on top again: the room is loaded again, and plays when on air. */
  didPopNext(): void {
    this.covered = false;
    void this._request({ isRefresh: true });
  }

  dispose(): void {
    this.disposed = true;
  }
}
