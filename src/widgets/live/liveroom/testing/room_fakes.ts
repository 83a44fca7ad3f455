// A room machine over fake requests, pusher and widget handles that record every call in order.
import '@/generated/json/base/json_convert_content';
import { LiveError } from '@/liveroom/live_const';
import { BeautyProParamsModel } from '@/liveroom/beauty/beauty_pro_params_model';
import { BoolResponse } from '@/vo/common/bool_response';
import { LiveInfoVo } from '@/vo/live/live_info_vo';
import { LiveRoomConfigEntity } from '@/vo/live/live_room_config_entity';
import { LiveStatusResult } from '@/vo/live/live_status_result';
import { LiveUpdateStatus } from '@/vo/live/live_update_status';

import { LiveRoomMachine, type RoomDeps, type RoomHandles, type TipChoice } from '../live_room_logic';

export const ROOM_ID = 301;
export const GROUP = 'LIVE_301';
/** 2026-12-27 20:00:00.400 in Shanghai. */
export const NOW = Date.UTC(2026, 11, 27, 12, 0, 0, 400);

/**
 * The name comes first, then the arguments as far as the fake records them.
 */
export type Call = [string, ...unknown[]];

/**
 * A raw response body: the fakes pass it through the real fromJson, so a script is written in the
 * server's field names.
 */
type Json = Record<string, unknown>;

/**
 * Each field replaces one default answer; an empty script gives a room where the requests succeed,
 * except for the room configuration.
 */
export interface RoomScript {
  /**
   * Answers given in turn, the last one repeating: with two entries the third query gets the
   * second again. It needs at least one entry.
   */
  status?: Json[];
  /**
   * Chosen by the requested status code; returning undefined falls back to the default success.
   */
  update?: (code: number) => Json | undefined;
  info?: Json;
  ban?: Json;
  config?: Json;
  /**
   * For this and the next three results, leaving the field out gives LiveError(0), while an
   * explicit null reaches the machine as null.
   */
  preview?: LiveError | null;
  permission?: LiveError | null;
  push?: LiveError | null;
  resume?: LiveError | null;
  /**
   * A number is the answer; an Error makes the refresh reject.
   */
  refreshCode?: number | Error;
  tip?: TipChoice;
  lut?: BeautyProParamsModel | null;
  now?: number;
}

const okStatus = (data: Json) => ({ succ: true, code: 200, msg: '成功', data });

/** A fake room: `calls` lists requests, pusher calls, handle calls and UI effects in the order they ran. */
export function fakeRoom(script: RoomScript = {}) {
  const calls: Call[] = [];
  const log =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  let statusQueue = [...(script.status ?? [okStatus({ id: ROOM_ID, liveStatus: 1, startDate: '12月28日 20:00' })])];
  const scheduled: { fn: () => void; ms: number }[] = [];
  let loadings = 0;
  let clock = script.now ?? NOW;

  // Builds a ref-like object whose methods only log, under names such as "statistics.beginTime". A
  // method left out of the list is undefined on the handle.
  const handle = <T extends string>(name: string, methods: readonly T[]) => ({
    current: Object.fromEntries(methods.map((m) => [m, log(`${name}.${m}`)])) as Record<T, (...a: unknown[]) => void>,
  });
  // The cast below keeps the type checker from comparing these lists with the real handles, so a
  // method the machine newly calls has to be added here by hand.
  const handles = {
    state: handle('state', ['updateType', 'updateStatus']),
    preview: handle('preview', ['updateType', 'updateStatus']),
    down: handle('down', ['beginTime']),
    cameraSet: handle('cameraSet', ['updateType']),
    set: handle('set', ['updateType', 'updateData', 'setData', 'updateInfo', 'updateActualBroadcastTime']),
    back: handle('back', ['updateType']),
    statistics: handle('statistics', [
      'updateType',
      'updataData',
      'updateStatics',
      'updateGroupId',
      'updateCurrentTime',
      'beginTime',
      'stopTime',
      'updateNetStatus',
      'forward10Alert',
      'updateAssistantId',
    ]),
    showMessage: handle('showMessage', [
      'updateShow',
      'updateGroupId',
      'startAnimation',
      'cancelCommand',
      'setAnonymity',
    ]),
    hint: handle('hint', ['updateTips']),
    finish: handle('finish', ['updateType', 'updateStatus', 'updateData', 'updateStatic']),
    record: handle('record', ['start', 'end']),
    input: handle('input', ['updateType', 'updateGroupId']),
    top: handle('top', ['showTop', 'updateTopTime', 'setAnonymity']),
  } as unknown as RoomHandles;

  // Logs the name alone; use it where the arguments do not matter to a test.
  const answer = <T>(name: string, value: T) => {
    calls.push([name]);
    return Promise.resolve(value);
  };
  const deps: RoomDeps = {
    requests: {
      queryLiveStatus: async (id) => {
        calls.push(['queryLiveStatus', id]);
        // The last entry is never shifted out, so polling can go on for as long as a test needs.
        const next = statusQueue.length > 1 ? statusQueue.shift()! : statusQueue[0];
        return new LiveStatusResult().fromJson(next);
      },
      updateLiveStatus: async (body) => {
        // Only the status code of the body is recorded.
        calls.push(['updateLiveStatus', body.liveStatus]);
        const json = script.update?.(body.liveStatus) ?? {
          succ: true,
          code: 200,
          data: { pushStreamUrl: 'rtmp://push.example/live/301', actualBroadcastTime: clock },
        };
        return new LiveUpdateStatus().fromJson(json);
      },
      queryLiveBanneStatus: async (roomId) => {
        calls.push(['queryLiveBanneStatus', roomId]);
        return new BoolResponse().fromJson(script.ban ?? { succ: true, code: 200, data: true });
      },
      getLiveRoomConfig: async (roomId) => {
        calls.push(['getLiveRoomConfig', roomId]);
        return new LiveRoomConfigEntity().fromJson(script.config ?? { succ: false, code: -1, msg: '失败' });
      },
      getLiveInfo: async (id) => {
        calls.push(['getLiveInfo', id]);
        return new LiveInfoVo().fromJson(
          script.info ?? {
            succ: true,
            code: 200,
            data: {
              groupId: GROUP,
              watchPersonNum: 40,
              valueNumber: 25,
              shareCount: 3,
              paymentOrder: 2,
              paymentAmount: 12,
            },
          },
        );
      },
      uploadTokenLog: async (record) => {
        calls.push(['uploadTokenLog', record]);
      },
    },
    camera: {
      startCameraPreview: (viewId) => (
        calls.push(['startCameraPreview', viewId]),
        Promise.resolve(script.preview === undefined ? new LiveError(0) : script.preview)
      ),
      getLivePermission: () =>
        answer('getLivePermission', script.permission === undefined ? new LiveError(0) : script.permission),
      startPush: (url) => (
        calls.push(['startPush', url]),
        Promise.resolve(script.push === undefined ? new LiveError(0) : script.push)
      ),
      pausePush: () => answer('pausePush', new LiveError(0)),
      resumePush: () => answer('resumePush', script.resume === undefined ? new LiveError(0) : script.resume),
      stopPush: () => answer('stopPush', new LiveError(0)),
      updateProperties: () => answer('updateProperties', undefined),
      // The model is recorded by reference, so a change made to it later also shows in the log.
      setCurBeautyPro: (m) => (calls.push(['setCurBeautyPro', m]), Promise.resolve()),
      updateBeautyPro: (m) => (calls.push(['updateBeautyPro', m]), Promise.resolve()),
    },
    refreshToken: async () => {
      calls.push(['refreshToken']);
      if (script.refreshCode instanceof Error) throw script.refreshCode;
      return script.refreshCode ?? 200;
    },
    toast: (t) => void calls.push(['toast', t]),
    loading: async (task) => {
      // The count drops in the finally block, so it returns to its former value even when the task
      // throws; the error still reaches the caller.
      loadings++;
      try {
        return await task();
      } finally {
        loadings--;
      }
    },
    tipAlert: async (message) => {
      calls.push(['tipAlert', message]);
      return script.tip ?? null;
    },
    openSettings: log('openSettings'),
    bannedAlert: async (message) => void calls.push(['bannedAlert', message]),
    warningAlert: log('warningAlert'),
    closePage: log('closePage'),
    keepAwake: log('keepAwake'),
    setLiveroomId: log('setLiveroomId'),
    clearMessages: log('clearMessages'),
    readLut: () => script.lut ?? null,
    enterGroup: log('enterGroup'),
    agentId: () => 20001,
    userId: () => 'u20001',
    device: () => 'android',
    // Time stands still until setNow moves it.
    now: () => clock,
    // Nothing runs on its own: the callback waits for runScheduled, and its delay is kept only for
    // checks.
    schedule: (fn, ms) => void scheduled.push({ fn, ms }),
    // Resolves without waiting, whatever the requested time, and leaves no entry in the log.
    delay: () => Promise.resolve(),
  };
  const machine = new LiveRoomMachine(ROOM_ID, handles, deps);
  return {
    machine,
    calls,
    handles,
    deps,
    /** Names of the calls (first element), for order checks. */
    names: () => calls.map((c) => c[0]),
    /** The arguments of every call of `name`. */
    argsOf: (name: string) => calls.filter((c) => c[0] === name).map((c) => c.slice(1)),
    scheduled,
    runScheduled: () => {
      // The list is emptied before the callbacks run, so one that schedules itself again waits for
      // the next runScheduled instead of looping here. They run in the order they were scheduled,
      // regardless of their delays.
      for (const s of scheduled.splice(0)) s.fn();
    },
    setStatus: (list: Json[]) => {
      // Copied, because answering a query shifts entries out of the queue.
      statusQueue = [...list];
    },
    setNow: (ms: number) => {
      clock = ms;
    },
    // A function, since a plain number would be fixed at the moment the room was made.
    openLoadings: () => loadings,
    // Empties the same array in place, so a `calls` already taken from the result stays valid.
    clear: () => calls.splice(0),
  };
}

export { okStatus };

/** Lets queued promise callbacks run. */
export async function settle(): Promise<void> {
  // Each round lets the callbacks queued so far run, and those may queue more; a longer promise
  // chain may need a second call. Timers are not advanced.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
