// The anchor room's state machine: status, camera, start, push, pause, resume and end. Plain code
// over injected requests, pusher and widget handles, so every branch can be driven without a screen.
// The room body holds one instance for the page's life and never re-renders: every change reaches a
// widget through its handle, and a handle that is not mounted misses the update.
import type { AppStateStatus } from 'react-native';

import type { LiveError } from '@/liveroom/live_const';
import type { BeautyProParamsModel } from '@/liveroom/beauty/beauty_pro_params_model';
import { tokenLogEvent } from '@/utils/token_log';
import type { BoolResponse } from '@/vo/common/bool_response';
import type { LiveInfoVo, LiveInfoVoData } from '@/vo/live/live_info_vo';
import type { LiveRoomConfigEntity } from '@/vo/live/live_room_config_entity';
import type { LiveStatusResult, LiveStatusResultData } from '@/vo/live/live_status_result';
import type { LiveUpdateStatus } from '@/vo/live/live_update_status';
import { LiveroomType } from '@/vo/live/liveroom_type';

import type { LivePlayerHintState } from '../live_player/live_player_hint';
import type { LivePlayerInputState } from '../live_player/live_player_input';
import type { LiveTopMessageBoxState } from '../message/live_top_message_box';
import type { LiveroomShowMessageState } from '../message/liveroom_show_message';
import type { LiveRoomBackState } from './live_room_back';
import type { LiveRoomSetState, LiveSetModel } from './live_room_set';
import type { LiveStateState } from './live_state';
import type { LiveroomCameraSetState } from './liveroom_camera_set';
import type { LiveroomDownState } from './liveroom_down';
import type { LiveroomFinishState } from './liveroom_finish';
import type { LiveroomPreviewState } from './liveroom_preview';
import type { LiveroomRecordBoxState } from './liveroom_record_box';
import type { LiveroomStatisticsState } from './liveroom_statistics';

export type LiveResolutionName = 'r640x360' | 'r960x540' | 'r1280x720' | 'r1920x1080';

export interface LiveRoomParams {
  roomId: number;
  resolution?: LiveResolutionName | null;
  isEnableAdjustBitrate?: boolean | null;
}

export const ROOM_TEXTS = {
  kicked: '你的聊天被踢下线',
  overThreeHours: '已超出直播时间，请重新创建预告',
  emptyPushUrl: '推流地址不能为空',
  pushNoResult: '开播失败，请稍后重试',
  cameraTip: '未授权相机权限，是否前往开启?',
  microphoneTip: '未授权麦克风权限，是否前往开启?',
  noCamera: '不支持相机功能',
  noMicrophone: '不支持麦克风功能',
} as const;

/** The five counters of a live as the statistics bar and the end page take them. */
export interface RoomStatics {
  valueNumber?: number | null;
  watchPersonNum?: number | null;
  shareCount?: number | null;
  paymentOrder?: number | null;
  paymentAmount?: number | null;
}

/** A React ref as the machine reads it: null while the widget is not mounted. */
export type HandleRef<T> = { readonly current: T | null };

export interface RoomHandles {
  state: HandleRef<LiveStateState>;
  preview: HandleRef<LiveroomPreviewState>;
  down: HandleRef<LiveroomDownState>;
  cameraSet: HandleRef<LiveroomCameraSetState>;
  set: HandleRef<LiveRoomSetState>;
  back: HandleRef<LiveRoomBackState>;
  statistics: HandleRef<LiveroomStatisticsState>;
  showMessage: HandleRef<LiveroomShowMessageState>;
  hint: HandleRef<LivePlayerHintState>;
  finish: HandleRef<LiveroomFinishState>;
  record: HandleRef<LiveroomRecordBoxState>;
  input: HandleRef<LivePlayerInputState>;
  top: HandleRef<LiveTopMessageBoxState>;
}

/** The pusher calls the room makes (the camera controller of the live plugin). */
export interface RoomCamera {
  startCameraPreview(viewId: number): Promise<LiveError | null | undefined>;
  getLivePermission(): Promise<LiveError | null | undefined>;
  startPush(url: string): Promise<LiveError | null | undefined>;
  pausePush(): Promise<unknown>;
  resumePush(): Promise<LiveError | null | undefined>;
  stopPush(): Promise<unknown>;
  updateProperties(): Promise<unknown>;
  setCurBeautyPro(model: BeautyProParamsModel): Promise<unknown>;
  updateBeautyPro(model: BeautyProParamsModel): Promise<unknown>;
}

export interface RoomRequests {
  queryLiveStatus(id: number): Promise<LiveStatusResult>;
  updateLiveStatus(body: { id: number; liveStatus: 2 | 4 | 5 }): Promise<LiveUpdateStatus>;
  queryLiveBanneStatus(roomId: number): Promise<BoolResponse>;
  getLiveRoomConfig(roomId: number): Promise<LiveRoomConfigEntity>;
  getLiveInfo(id: number): Promise<LiveInfoVo>;
  uploadTokenLog(record: Record<string, unknown>): Promise<unknown>;
}

/** What the permission dialog's buttons chose: 'right' is "前往设置". */
export type TipChoice = 'left' | 'right' | null;

export interface RoomDeps {
  requests: RoomRequests;
  camera: RoomCamera;
  /** Renews the login token (storing it on success) and answers the response's code. */
  refreshToken(): Promise<number>;
  toast(text: string | null | undefined): void;
  /** Runs a task under the loading spinner, closing it however the task ends. */
  loading<R>(task: () => Promise<R>): Promise<R>;
  tipAlert(message: string): Promise<TipChoice>;
  openSettings(): void;
  /** The ban dialog: resolves when "确定" closed it. */
  bannedAlert(message: string): Promise<void>;
  warningAlert(message: string): void;
  closePage(): void;
  /** Keeps the screen awake (true) or lets it sleep. */
  keepAwake(on: boolean): void;
  setLiveroomId(id: number): void;
  clearMessages(): void;
  /** The stored look-up-table preset, or null when none is stored as a JSON object. */
  readLut(): BeautyProParamsModel | null;
  /** Joins the live's IM group and reads its attributes (the room events). */
  enterGroup(groupId: string): void;
  /** The stored beauty settings, loaded after the status query. */
  loadBeauty?(): void;
  agentId(): string | number | null;
  userId(): string;
  device(): 'ios' | 'android';
  now(): number;
  /** A one-shot delay that is not cancelled when the room closes. */
  schedule(fn: () => void, ms: number): void;
  delay(ms: number): Promise<void>;
}

/** Seconds since the actual start, each side taken to whole seconds first. */
export function elapsedSeconds(nowMs: number, actualBroadcastTimeMs: number | null | undefined): number {
  return Math.floor(nowMs / 1000) - Math.floor((actualBroadcastTimeMs ?? 0) / 1000);
}

/** How far the live clock jumps when the room goes on air; null keeps the clock (a first start counts from 0). */
export function restoredClock(liveStatus: number | null | undefined, elapsed: number): number | null {
  if (liveStatus === 2 || liveStatus === 4) return elapsed;
  if (liveStatus === 5 && elapsed <= 1200) return elapsed;
  return null;
}


export function staticsOf(data: RoomStatics | null | undefined): Required<{ [K in keyof RoomStatics]: number }> {
  return {
    valueNumber: data?.valueNumber ?? 0,
    watchPersonNum: data?.watchPersonNum ?? 0,
    shareCount: data?.shareCount ?? 0,
    paymentOrder: data?.paymentOrder ?? 0,
    paymentAmount: data?.paymentAmount ?? 0,
  };
}

export class LiveRoomMachine {
  liveroomType: LiveroomType = LiveroomType.known;
  statusData: LiveStatusResultData | null = null;
  infoData: LiveInfoVoData | null = null;
  pushUrl = '';
  actualBroadcastTime = 0;
  viewId = -1;
  lutModel: BeautyProParamsModel | null = null;
  private starting = false;
  private disposed = false;

  constructor(
    readonly roomId: number,
    readonly handles: RoomHandles,
    private readonly deps: RoomDeps,
  ) {}

  /** After the first frame: ban check, function switches, then the status query (or the ban dialog). */
  async startUp(): Promise<void> {
    const ban = await this._queryLiveStatus();
    await this._queryRoomLiveConfig();
    if (ban.succ !== true) {
      await this._bannedLive(ban.msg ?? '');
      return;
    }
    this.deps.clearMessages();
    await this._requestStataus();
    this.deps.loadBeauty?.();
  }

  async _queryLiveStatus(): Promise<BoolResponse> {
    return this.deps.loading(() => this.deps.requests.queryLiveBanneStatus(this.roomId));
  }

  async _queryRoomLiveConfig(): Promise<void> {
    const res = await this.deps.requests.getLiveRoomConfig(this.roomId);
    if (res.succ !== true) return;
    const d = res.data;
    this.handles.set.current?.setData(d?.goodsStatus === 1, d?.couponStatus === 1, d?.luckDrawStatus === 1);
  }

  async _bannedLive(text: string): Promise<void> {
    await this.deps.bannedAlert(text);
    this._banned();
  }

  _banned(): void {
    this.deps.keepAwake(false);
    this.deps.closePage();
  }

  /** The status query and what the room shows after it. */
  async _requestStataus({ isFinish = false, isRefresh = false }: { isFinish?: boolean; isRefresh?: boolean } = {}) {
    const res: LiveStatusResult = await this.deps.loading(() => this.deps.requests.queryLiveStatus(this.roomId));
    if (this.disposed) return;
    if (res.succ !== true || !res.data) {
      this.deps.toast(res.msg);
      return;
    }
    const data = res.data;
    this.statusData = data;
    if (data.liveStatus === 1) {
      this.liveroomType = LiveroomType.preview;
      this.handles.state.current?.updateStatus(data.startDate ?? '');
      this.handles.preview.current?.updateStatus(data.warmFigure ?? '');
      this.updateLiveStatus();
    } else if (data.flag === true || (isFinish && data.liveStatus === 5)) {
      this.liveroomType = LiveroomType.finish;
      this.updateLiveStatus();
      this.handles.finish.current?.updateStatus({
        actualBroadcastTime: data.actualBroadcastTime,
        actualEndTime: data.actualEndTime,
        warmFigure: data.warmFigure,
      });
      await this._requestLiveData({ isFinish: true });
    } else if (isRefresh) {
      const err = await this.deps.camera.getLivePermission();
      await this.onPermission(err, () => this._resume());
    } else {
      void this._startCamera();
    }
    this.afterStatus(data);
  }

  private afterStatus(data: LiveStatusResultData): void {
    this.handles.statistics.current?.updateAssistantId(data.assistantId ?? '');
    if (data.protList?.includes(1)) {
      const on = data.anonymity === true;
      this.handles.showMessage.current?.setAnonymity(on);
      this.handles.top.current?.setAnonymity(on);
    }
    const model: LiveSetModel = {
      name: data.name,
      startDate: data.startDate,
      surfacePlot: data.surfacePlot,
      description: data.description,
      liveTime: data.liveTime,
      actualBroadcastTime: data.actualBroadcastTime,
      airTime: data.airTime,
      goodsScreenStatus: data.goodsScreenStatus,
      goodsExplain: data.goodsExplain,
      headPortraitUrl: data.headPortraitUrl ?? '',
      nickName: data.nickName ?? '',
      agentId: this.deps.agentId(),
    };
    this.handles.set.current?.updateData(model);
  }

  /** A permission answer: 0 goes on, 10001/10003 ask to open the settings, 10002/10004 cannot work. */
  private async onPermission(err: LiveError | null | undefined, onGranted: () => Promise<void> | void): Promise<void> {
    if (!err) return;
    switch (err.code) {
      case 0:
        await onGranted();
        return;
      case 10001:
        await this._tipAlert(ROOM_TEXTS.cameraTip);
        return;
      case 10002:
        this.deps.toast(ROOM_TEXTS.noCamera);
        return;
      case 10003:
        await this._tipAlert(ROOM_TEXTS.microphoneTip);
        return;
      case 10004:
        this.deps.toast(ROOM_TEXTS.noMicrophone);
        return;
      default:
        this.deps.toast(err.msg);
    }
  }

  async _tipAlert(message: string): Promise<void> {
    const choice = await this.deps.tipAlert(message);
    if (choice === 'right') {
      this.deps.openSettings();
    } else if (choice === 'left' && this.statusData?.liveStatus === 4) {
      this.deps.keepAwake(false);
      this.deps.closePage();
    }
  }

  /** The start bar's button. */
  onStartBar(): void {
    if (this.liveroomType === LiveroomType.preview && this.statusData?.moreThreeHoursState === true) {
      this.deps.toast(ROOM_TEXTS.overThreeHours);
      return;
    }
    void this._startCamera();
  }

  _getLut(): void {
    const lut = this.deps.readLut();
    if (lut) this.lutModel = lut;
  }

  async _startCamera(): Promise<void> {
    this._getLut();
    const err = await this.deps.loading(async () => {
      const started = await this.deps.camera.startCameraPreview(this.viewId);
      await this.deps.delay(500);
      return started;
    });
    if (this.disposed || !err) return;
    if (err.code !== 0) {
      await this.onPermission(err, () => undefined);
      return;
    }
    this.deps.schedule(() => void this.deps.camera.updateProperties(), 1000);
    this.deps.schedule(() => {
      const lut = this.lutModel;
      if (!lut) return;
      void this.deps.camera.setCurBeautyPro(lut).then(() => this.deps.camera.updateBeautyPro(lut));
    }, 1500);
    this.liveroomType = LiveroomType.camera;
    this.updateLiveStatus();
  }

  /**
   * The camera bar's start button: runs `_start` and returns at once. A start already under way
   * drops the second one (the tap window alone would let one through once it closed).
   */
  _startPush(): void {
    if (this.starting) return;
    this.starting = true;
    void this._start().finally(() => {
      this.starting = false;
    });
  }

  async _start(): Promise<void> {
    await this.deps.loading(async () => {
      // No answer, as the client's failure envelope gives it.
      let code = -1;
      try {
        code = await this.deps.refreshToken();
      } catch {
        // a failed renewal still goes on to the start; the log says so
      }
      try {
        void this.deps.requests
          .uploadTokenLog(
            tokenLogEvent({ from: 'startLive', code, userId: this.deps.userId(), device: this.deps.device() }),
          )
          .catch(() => undefined);
      } catch {
        // the log never stops the start
      }
      const res = await this.deps.requests.updateLiveStatus({ id: this.roomId, liveStatus: 2 });
      if (res.succ !== true) {
        this.deps.toast(res.msg);
        return;
      }
      this.pushUrl = res.data?.pushStreamUrl ?? '';
      if (this.pushUrl === '') {
        this.deps.toast(ROOM_TEXTS.emptyPushUrl);
        return;
      }
      const err = await this.deps.camera.startPush(this.pushUrl);
      if (!err) {
        // The pusher was never set up (or already released): it gives no answer at all.
        this.deps.toast(ROOM_TEXTS.pushNoResult);
        return;
      }
      if (err.code !== 0) {
        this.deps.toast(err.msg);
        return;
      }
      this.deps.keepAwake(true);
      await this._updateLive(2);
    });
  }

  async _updateLive(
    code: 2 | 4 | 5,
    { isGetLiveData = true, isPop = true }: { isGetLiveData?: boolean; isPop?: boolean } = {},
  ): Promise<void> {
    const res = await this.deps.requests.updateLiveStatus({ id: this.roomId, liveStatus: code });
    if (res.succ !== true) {
      this.deps.toast(res.msg);
      return;
    }
    this.pushUrl = res.data?.pushStreamUrl ?? '';
    const stats = this.handles.statistics;
    if (code === 2) {
      const actual = res.data?.actualBroadcastTime;
      if (actual) {
        this.actualBroadcastTime = actual;
        this.handles.set.current?.updateActualBroadcastTime(actual);
      }
      if (isGetLiveData) {
        await this._requestLiveData();
        return;
      }
      this.liveroomType = LiveroomType.living;
      if (this.statusData) this.statusData.liveStatus = 2;
      stats.current?.updateCurrentTime(elapsedSeconds(this.deps.now(), this.statusData?.actualBroadcastTime));
      stats.current?.beginTime();
      this.updateLiveStatus();
    } else if (code === 4) {
      stats.current?.stopTime();
      await this.deps.camera.pausePush();
      this.liveroomType = LiveroomType.pause;
      if (this.statusData) this.statusData.liveStatus = 4;
      this.updateLiveStatus();
      if (isPop) {
        this.deps.keepAwake(false);
        this.deps.closePage();
      }
    } else {
      stats.current?.stopTime();
      void this.deps.camera.stopPush();
      await this._requestStataus({ isFinish: true });
    }
  }

  async _resume(): Promise<void> {
    const err = await this.deps.camera.resumePush();
    if (!err) return;
    if (err.code !== 0) {
      this.deps.toast(err.msg);
      return;
    }
    await this._updateLive(2, { isGetLiveData: false });
  }

  /** The live data: brings the room on air, or with `isFinish` only fills the end page. */
  async _requestLiveData({ isFinish = false }: { isFinish?: boolean } = {}): Promise<void> {
    const res = await this.deps.requests.getLiveInfo(this.roomId);
    if (res.succ !== true) {
      this.deps.toast(res.msg);
      return;
    }
    // A success without data still brings the room on air, with empty ids and zero counters.
    const info = res.data ?? null;
    this.infoData = info;
    const s = staticsOf(info);
    const h = this.handles;
    const toFinish = () =>
      h.finish.current?.updateStatic(s.watchPersonNum, s.paymentOrder, s.shareCount, s.paymentAmount, s.valueNumber);
    if (isFinish) {
      toFinish();
      return;
    }
    const groupId = info?.groupId ?? '';
    this.deps.enterGroup(groupId);
    this.liveroomType = LiveroomType.living;
    h.showMessage.current?.updateGroupId(groupId);
    h.set.current?.updateInfo(groupId);
    const status = this.statusData;
    if (status && !status.actualBroadcastTime) status.actualBroadcastTime = this.deps.now();
    this.updateLiveStatus();
    const clock = restoredClock(status?.liveStatus, elapsedSeconds(this.deps.now(), status?.actualBroadcastTime));
    if (clock !== null) h.statistics.current?.updateCurrentTime(clock);
    h.statistics.current?.updataData(s);
    h.down.current?.beginTime();
    h.statistics.current?.beginTime();
    toFinish();
    h.input.current?.updateGroupId(groupId);
    h.statistics.current?.updateGroupId(groupId);
  }

  /** Tells every widget the room state, in the order the widgets expect it. */
  updateLiveStatus(): void {
    const t = this.liveroomType;
    const h = this.handles;
    h.preview.current?.updateType(t);
    h.cameraSet.current?.updateType(t);
    h.state.current?.updateType(t);
    h.set.current?.updateType(t);
    h.back.current?.updateType(t);
    h.statistics.current?.updateType(t);
    h.showMessage.current?.updateShow(t === LiveroomType.living);
    h.finish.current?.updateType(t);
    h.input.current?.updateType(t);
  }

  /** The app went to the background ("background") or came back ("active"). */
  onAppState(state: AppStateStatus): void {
    if (state === 'active') {
      if (this.liveroomType === LiveroomType.pause) void this._restoreLive();
      else this.deps.schedule(() => void this._restoreLive(), 1000);
    } else if (state === 'background') {
      void this._pauseLive();
    }
  }

  async _pauseLive(): Promise<void> {
    if (this.liveroomType !== LiveroomType.living) return;
    await this._updateLive(4, { isPop: false });
  }

  async _restoreLive(): Promise<void> {
    if (this.disposed || this.liveroomType !== LiveroomType.pause) return;
    await this._requestStataus({ isRefresh: true });
  }

  /**
   * The IM log-in went to another device. Only a live on air is paused on the server; in any other
   * state there is nothing to pause, so the page just closes.
   */
  async onKickedOffline(): Promise<void> {
    this.deps.toast(ROOM_TEXTS.kicked);
    if (this.liveroomType === LiveroomType.living) {
      await this._updateLive(4);
      return;
    }
    this.deps.keepAwake(false);
    this.deps.closePage();
  }

  /** The camera view reported its creation. */
  onViewCreated(viewId: number): void {
    this.viewId = viewId;
  }

  dispose(): void {
    this.disposed = true;
  }
}
