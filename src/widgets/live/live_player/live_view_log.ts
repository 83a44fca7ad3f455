// What the audience page tells the backend beside the video: the watch record once per room load,
// the view log at once and then every ten seconds, and the comment bar's interaction log.
// Plain code with its services handed in, so the page and the tests drive it the same way.
import { Platform } from 'react-native';

import { Global } from '@/global/global';
import { Requests } from '@/utils/http/requests';
import { LIVE_LOG_INTERACT, LIVE_LOG_VIEW } from '@/utils/http/requests_live_log';
import { SecondTicker } from '@/widgets/live/liveroom/second_ticker';

/** Seconds between two view-log records. */
export const VIEW_LOG_PERIOD_S = 10;

const TOPICS: Record<number, string> = { 1: '预告', 2: '直播中', 3: '回放中', 4: '暂停中', 5: '已结束' };

/** The log topic of a room status; "" for a missing or unknown one. */
export function liveTopic(status: number | null | undefined): string {
  return (status !== null && status !== undefined && TOPICS[status]) || '';
}

export function logSource(os: string = Platform.OS): 'IOS' | 'Android' {
  return os === 'ios' ? 'IOS' : 'Android';
}

/** The logged-in viewer as the logs name them. */
export type LogViewer = { userId: string | number | null | undefined; agentName: string | null | undefined };

export type LiveLogBody = { __topic__: string; __source__: string; __logs__: Record<string, string>[] };

const text = (v: string | number | null | undefined) => (v === null || v === undefined ? '' : String(v));

// One record of the live log service; `extra` follows the common keys in the order the service reads them.
function liveLogRecord(
  type: string,
  roomId: number,
  liveStatus: number | null | undefined,
  viewer: LogViewer,
  nowMs: number,
  os: string,
  extra: Record<string, string> = {},
): LiveLogBody {
  return {
    __topic__: liveTopic(liveStatus),
    __source__: logSource(os),
    __logs__: [
      {
        room_id: String(roomId),
        user_id: text(viewer.userId),
        time: String(nowMs),
        type,
        live_status: String(liveStatus ?? 0),
        name: text(viewer.agentName),
        ...extra,
      },
    ],
  };
}

/** One view-log record of a live room; a missing status logs as "0" under an empty topic. */
export function liveViewLogBody(
  roomId: number,
  liveStatus: number | null | undefined,
  viewer: LogViewer,
  nowMs: number,
  os: string = Platform.OS,
): LiveLogBody {
  return liveLogRecord('in', roomId, liveStatus, viewer, nowMs, os);
}

/**
 * One interaction-log record of a delivered comment. `liveStatus` is the room's for a viewer;
 * the anchor's and the assistant's comments always log 2.
 */
export function liveInteractLogBody(
  roomId: number,
  liveStatus: number | null | undefined,
  content: string,
  viewer: LogViewer,
  nowMs: number,
  os: string = Platform.OS,
): LiveLogBody {
  return liveLogRecord('1', roomId, liveStatus, viewer, nowMs, os, { content, remark: '' });
}

/** The watch record's body: a missing status is sent as 0. */
export function watchRecordBody(
  roomId: number,
  liveStatus: number | null | undefined,
): { roomId: number; liveStatus: number } {
  return { roomId, liveStatus: liveStatus ?? 0 };
}

export interface LiveViewLogDeps {
  post(type: number, body: Record<string, unknown>): Promise<unknown>;
  saveWatchRecord(body: { roomId: number; liveStatus: number }): Promise<unknown>;
  viewer(): LogViewer;
  now(): number;
  os: string;
}

export function defaultViewLogDeps(): LiveViewLogDeps {
  return {
    post: (type, body) => Requests.liveLogPost(type, body),
    saveWatchRecord: (body) => Requests.saveWatchRecord(body),
    viewer: () => ({ userId: Global.user?.userId, agentName: Global.user?.agentName }),
    now: () => Date.now(),
    os: Platform.OS,
  };
}

/** Sends and forgets: a failed post or record changes nothing and the rhythm goes on. */
function quietly(run: () => Promise<unknown>): void {
  try {
    void run().catch(() => undefined);
  } catch {
    // A service that throws before its promise is as ignorable as one that rejects.
  }
}

/**
 * The view log and the watch record of one audience page. `liveStatus` is read at each post, so
 * records follow the room's status messages without a restart.
 */
export class LiveViewLog {
  private readonly ticker = new SecondTicker();
  private readonly deps: LiveViewLogDeps;

  constructor(
    private readonly roomId: number,
    private readonly liveStatus: () => number | null | undefined,
    deps?: Partial<LiveViewLogDeps>,
  ) {
    this.deps = { ...defaultViewLogDeps(), ...deps };
  }

  get running(): boolean {
    return this.ticker.running;
  }

  /** After every successful load that is not a finish reload. */
  requestWatchRecord(): void {
    quietly(() => this.deps.saveWatchRecord(watchRecordBody(this.roomId, this.liveStatus())));
  }

  /** One record now, then one every ten seconds from here (a running rhythm starts over). */
  start(): void {
    this.upload();
    this.ticker.start((count) => {
      if (count % VIEW_LOG_PERIOD_S === 0) this.upload();
    });
  }

  upload(): void {
    const body = liveViewLogBody(this.roomId, this.liveStatus(), this.deps.viewer(), this.deps.now(), this.deps.os);
    quietly(() => this.deps.post(LIVE_LOG_VIEW, body));
  }

  /** Posts the interaction log of a delivered comment. */
  uploadComment(content: string, liveStatus: number | null | undefined): void {
    const body = liveInteractLogBody(
      this.roomId,
      liveStatus,
      content,
      this.deps.viewer(),
      this.deps.now(),
      this.deps.os,
    );
    quietly(() => this.deps.post(LIVE_LOG_INTERACT, body));
  }

  /** Cancels the rhythm; called when the page goes away. */
  clear(): void {
    this.ticker.stop();
  }
}
