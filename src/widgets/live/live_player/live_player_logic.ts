// The audience page's state machine as plain code: the room load, the stream start, the IM group and
// the room's custom messages. The page hands it its children's handles and the app's services; tests
// hand it fakes. Only the answer of the latest load applies, so a late old answer never restarts the
// stream of a live that has ended meanwhile.
import type { RefObject } from 'react';

import type { GoodsListRecords } from '@/vo/live/live_custom_model';
import type { LivePlayerInfoData } from '@/vo/live/live_player_info_vo';

import { goodsRecordOf, readCommand } from '../liveroom/live_room_events';
import type { WarmModel } from './live_state_panels';

export const ANCHOR_AWAY_TEXT = '主播暂时离开，请等待片刻~';

/** A player command's answer; null when the controller was released. */
export type PlayAnswer = { code?: number | null } | null | undefined;

export interface AudiencePlayer {
  init(): void;
  setRenderView(viewId: number): Promise<PlayAnswer>;
  startPlay(url: string): Promise<PlayAnswer>;
  stop(): Promise<unknown> | void;
  destory(): void;
}

export interface AudienceIm {
  joinGroup(groupID: string, message: string): Promise<{ code?: number | null; desc?: string | null }>;
  quitGroup(groupID: string): Promise<{ code?: number | null; desc?: string | null }>;
}

export type AudienceInfoAnswer = { succ?: boolean | null; msg?: string | null; data?: LivePlayerInfoData | null };

export interface AudienceDeps {
  queryInfo(roomId: number): Promise<AudienceInfoAnswer>;
  player: AudiencePlayer;
  im: AudienceIm;
  toast(text: string | null | undefined): void;
  keepAwake(on: boolean): void;
  /** Announces the viewer to the group (custom message 7). */
  sendEnter(groupId: string): Promise<unknown>;
  /** The logged-in agent's IM user id. */
  userId(): string | number | null | undefined;
  initPip(): void;
  requestWatchRecord(): void;
  startLog(): void;
  /** The page re-renders what depends on the shown status. */
  rebuild(): void;
}

/** What the page calls on its children; each call is skipped while the child is unmounted. */
export interface AudienceHandles {
  header: RefObject<{
    updateData(d: LivePlayerInfoData | null | undefined): void;
    updateCount(n: number): void;
    updateIcon(urls: readonly string[]): void;
    _stopTime(): void;
  } | null>;
  notice: RefObject<{ updateData(d: LivePlayerInfoData | null | undefined): void } | null>;
  right: RefObject<{ updateData(d: LivePlayerInfoData | null | undefined): void } | null>;
  showMessage: RefObject<{
    updateShow(show: boolean): void;
    updateGroupId(groupId: string): void;
    startAnimation(record: GoodsListRecords): void;
  } | null>;
  input: RefObject<{
    updateData(d: LivePlayerInfoData): void;
    updateNumber(n: number): void;
    updateGoodsNumber(n: number): void;
    updatePip(shown: boolean): void;
  } | null>;
  warm: RefObject<{ updateData(m: WarmModel): void; updateWarm(): void } | null>;
  preview: RefObject<{ updateData(d: LivePlayerInfoData): void } | null>;
  finish: RefObject<{ updateData(d: LivePlayerInfoData): void } | null>;
  no: RefObject<{ updateData(d: LivePlayerInfoData | null): void } | null>;
  error: RefObject<{ update(shown: boolean): void } | null>;
  loading: RefObject<{ show(): void; hidden(): void } | null>;
  hint: RefObject<{ updateTips(text: string): void } | null>;
}

const ok = (a: PlayAnswer): boolean => a?.code === 0;

function num(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

export class LivePlayerMachine {
  streamUrl = '';
  hlsUrl = '';
  windowUrl = '';
  /** The status the page acts on; 0 before the first load. */
  shownStatus = 0;
  infoData: LivePlayerInfoData | null = null;
  viewId = -1;
  covered = false;
  private generation = 0;
  private disposed = false;
  private released = false;
  /** The page has asked to join the room's group (a kick or a failed join is not asked again). */
  private joinAsked = false;

  constructor(
    readonly roomId: number,
    readonly handles: AudienceHandles,
    private readonly deps: AudienceDeps,
  ) {}

  get groupId(): string {
    return this.infoData?.groupId ?? '';
  }

  onViewCreated(id: number): void {
    this.viewId = id;
  }

  /** Room information; an answer overtaken by a newer load, or arriving after close, is dropped. */
  async request({
    isFinish = false,
    isRefresh = false,
  }: { isFinish?: boolean; isRefresh?: boolean } = {}): Promise<void> {
    const mine = ++this.generation;
    const res = await this.deps.queryInfo(this.roomId);
    if (this.disposed || mine !== this.generation) return;
    if (res?.succ !== true || !res.data) {
      this.deps.toast(res?.msg);
      return;
    }
    this.infoData = res.data;
    this.updateInfo();
    if (isFinish) {
      this.deps.rebuild();
      return;
    }
    const status = res.data.liveStatus ?? 0;
    this.shownStatus = status;
    if (status === 2 || status === 4) {
      this.streamUrl = res.data.pullStreamUrl ?? '';
      this.windowUrl = this.streamUrl;
      this.hlsUrl = res.data.pullHlspUrl ?? '';
      if (status === 2 && this.streamUrl !== '') {
        const start = await this.startStream(mine);
        if (start === 'stale') return;
        if (start === 'started') this.deps.keepAwake(true);
        if (start === 'started' || start === 'refused') this.deps.initPip();
      }
      this.handles.showMessage.current?.updateGroupId(this.groupId);
      // A reload joins only a page that never joined: one opened before the live started, back from a page over it.
      if (!isRefresh || !this.joinAsked) void this.enterGroup(false);
    }
    this.deps.requestWatchRecord();
    this.deps.startLog();
    this.deps.rebuild();
  }

  private stale(mine: number): boolean {
    return this.disposed || mine !== this.generation;
  }

  /**
   * Binds the view and starts the stream, only while no page covers the room: a stream started under
   * another page would play its sound there. What started as a page came over is stopped again; the
   * reload on coming back starts it.
   */
  private async startStream(mine: number): Promise<'started' | 'noView' | 'refused' | 'covered' | 'stale'> {
    if (this.covered) return 'covered';
    const view = await this.deps.player.setRenderView(this.viewId);
    if (this.stale(mine)) return 'stale';
    if (this.covered) return 'covered';
    if (!ok(view)) return 'noView';
    const play = await this.deps.player.startPlay(this.streamUrl);
    if (this.stale(mine)) return 'stale';
    if (this.covered) {
      if (ok(play)) void this.deps.player.stop();
      return 'covered';
    }
    return ok(play) ? 'started' : 'refused';
  }

  updateInfo(): void {
    const d = this.infoData;
    if (!d) return;
    const h = this.handles;
    h.no.current?.updateData(d);
    h.notice.current?.updateData(d);
    h.header.current?.updateData(d);
    h.right.current?.updateData(d);
    h.showMessage.current?.updateShow(d.liveStatus === 2 || d.liveStatus === 4);
    h.warm.current?.updateData({ liveStatus: d.liveStatus, warmFigure: d.warmFigure });
    h.input.current?.updateData(d);
    h.preview.current?.updateData(d);
    h.finish.current?.updateData(d);
    h.error.current?.update(false);
  }

  /** Starts the stream without reloading (a status message 2, the error panel's retry); whether it started. */
  async startReceive(): Promise<boolean> {
    if (this.streamUrl === '') return false;
    if ((await this.startStream(this.generation)) !== 'started') return false;
    if (this.infoData) this.infoData.liveStatus = 2;
    this.updateInfo();
    this.deps.keepAwake(true);
    this.deps.initPip();
    return true;
  }

  async enterGroup(isRefresh: boolean): Promise<void> {
    const groupId = this.groupId;
    this.joinAsked = true;
    const res = await this.deps.im.joinGroup(groupId, '');
    if (this.disposed) return;
    if (res?.code !== 0) {
      this.deps.toast(res?.desc);
      return;
    }
    if (!isRefresh && this.handles.showMessage.current) void this.deps.sendEnter(groupId);
  }

  async quitGroup(): Promise<void> {
    const res = await this.deps.im.quitGroup(this.groupId);
    if (res?.code !== 0) this.deps.toast(res?.desc);
  }

  /** "live_custom_message": only the messages of this room's group. */
  onCustomMessage(payload: unknown): void {
    const cmd = readCommand(payload);
    if (!cmd || cmd.groupId !== this.groupId) return;
    const m = cmd.model;
    const h = this.handles;
    switch (cmd.activeType) {
      case 1: {
        const me = num(this.deps.userId());
        const ids = Array.isArray(m?.userIdList) ? (m.userIdList as unknown[]).map(num) : [];
        if (me !== null && ids.includes(me)) void this.quitGroup();
        break;
      }
      case 4: {
        const goods = goodsRecordOf(m);
        if (goods) h.showMessage.current?.startAnimation(goods);
        break;
      }
      case 5:
        h.hint.current?.updateTips(typeof m?.description === 'string' ? m.description : '');
        break;
      case 8:
        h.input.current?.updateNumber(num(m?.thumbUpNum) ?? 0);
        break;
      case 14:
        h.header.current?.updateCount(num(m?.number) ?? 0);
        break;
      case 15:
        h.header.current?.updateIcon(
          Array.isArray(m?.onLineHeadPortrait)
            ? ((m.onLineHeadPortrait as unknown[]).filter((u) => typeof u === 'string') as string[])
            : [],
        );
        break;
      case 16: {
        const s = num(m?.liveStatus);
        if (s !== null) void this.onStatus(s);
        break;
      }
      case 17:
        h.input.current?.updateGoodsNumber(num(m?.num) ?? 0);
        break;
      default:
        break;
    }
  }

  /** Custom message 16. */
  async onStatus(s: number): Promise<void> {
    this.shownStatus = s;
    this.deps.rebuild();
    this.deps.initPip();
    if (!this.infoData || s === this.infoData.liveStatus) return;
    if (s === 2) {
      // A covered room stays silent: coming back reloads it, and the stream starts then.
      if (this.covered) return;
      await this.startReceive();
      return;
    }
    void this.deps.player.stop();
    if (s === 5) {
      this.handles.header.current?._stopTime();
      await this.request({ isFinish: true });
      return;
    }
    this.infoData.liveStatus = s;
    this.updateInfo();
  }

  /** "live_play_error": -8 (connection lost) forces the warm-up picture and the retry panel. */
  onPlayError(error: unknown): void {
    this.handles.loading.current?.hidden();
    const code = num((error as { code?: unknown } | null)?.code);
    if (code === -8) {
      this.handles.warm.current?.updateWarm();
      this.handles.error.current?.update(true);
    }
  }

  onVideoPlay(): void {
    this.handles.loading.current?.hidden();
  }

  onRetry(): void {
    this.handles.loading.current?.show();
    // The box waits for the first picture or a player error; a start that starts nothing brings neither.
    void this.startReceive().then((started) => {
      if (!started) this.handles.loading.current?.hidden();
    });
  }

  didPushNext(): void {
    this.covered = true;
    this.handles.header.current?._stopTime();
    if (this.infoData?.liveStatus === 2) void this.deps.player.stop();
  }

  didPopNext(): void {
    this.covered = false;
    void this.request({ isRefresh: true });
  }

  /** The header's close button: leave the group too (the system back does not). */
  back(pop: () => void): void {
    this.release();
    const s = this.infoData?.liveStatus;
    if (this.infoData && (s === 2 || s === 4)) void this.quitGroup();
    pop();
  }

  /** Wake lock off, player released; once, whoever asks first. */
  release(): void {
    this.deps.keepAwake(false);
    if (this.released) return;
    this.released = true;
    this.deps.player.destory();
  }

  dispose(): void {
    this.release();
    this.disposed = true;
  }
}
