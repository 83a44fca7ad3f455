// One event of a pusher's stream, and the values it carries.
import type { LiveError } from '../live_const';
import { jsonObject } from '../utils/live_answer';

export type LiverModelName =
  'onInitialized' | 'onError' | 'onNetBusy' | 'onMicrophoneVolumeUpdate' | 'onPushStatusUpdate' | 'onStatisticsUpdate';

export const LivePushStatus = {
  V2TXLivePushStatusDisconnected: 'V2TXLivePushStatusDisconnected',
  V2TXLivePushStatusConnecting: 'V2TXLivePushStatusConnecting',
  V2TXLivePushStatusConnectSuccess: 'V2TXLivePushStatusConnectSuccess',
  V2TXLivePushStatusReconnecting: 'V2TXLivePushStatusReconnecting',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, one name
export type LivePushStatus = (typeof LivePushStatus)[keyof typeof LivePushStatus];

const PUSH_STATUS_BY_CODE: readonly LivePushStatus[] = [
  LivePushStatus.V2TXLivePushStatusDisconnected,
  LivePushStatus.V2TXLivePushStatusConnecting,
  LivePushStatus.V2TXLivePushStatusConnectSuccess,
  LivePushStatus.V2TXLivePushStatusReconnecting,
];

/** Codes 0–3; any other value counts as connected. */
export function livePushStatusOf(code: unknown): LivePushStatus {
  return (typeof code === 'number' && PUSH_STATUS_BY_CODE[code]) || LivePushStatus.V2TXLivePushStatusConnectSuccess;
}

/** The two bitrates of a statistics report; the other keys are read and dropped. */
export class StatisticsInfo {
  constructor(
    readonly videoBitrate: number | null = null,
    readonly audioBitrate: number | null = null,
  ) {}

  static fromPayload(payload: unknown): StatisticsInfo {
    const json = jsonObject(payload) ?? {};
    const int = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);
    return new StatisticsInfo(int(json.videoBitrate), int(json.audioBitrate));
  }
}

export type LiverCameraModel =
  | { name: 'onInitialized' | 'onMicrophoneVolumeUpdate'; data: null }
  | { name: 'onError' | 'onNetBusy'; data: LiveError }
  | { name: 'onPushStatusUpdate'; data: LivePushStatus }
  | { name: 'onStatisticsUpdate'; data: StatisticsInfo };
