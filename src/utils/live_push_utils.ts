// The one way into a live page: asks the server for the live's status and the user's role in it,
// then opens the replay, the anchor's room, the assistant's page or the audience page. Every live
// page talks over an IM group, so the live pages open only once IM is logged in. The page opens over the
// caller's page, and only while that page is still on top once the answers and the IM log-in are in.
import { Global } from '@/global/global';
import type { RootStackParamList, ThisScreen } from '@/navigation';
import { NativeHelper } from '@/platform/native_channel/native_helper';
import { CacheUtils } from '@/utils/cache_utils';
import { shortEmpty } from '@/utils/empty_utils';
import { Requests } from '@/utils/http/requests';
import { InitUtils } from '@/utils/init_utils';
import { Loading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { LiveBitEntity } from '@/vo/live/live_bit_entity';
import { SUBMIT_BUSY_TEXT } from '@/widgets/common/use_submit';

/** What a live list hands over: the room id and the status the list knows (overwritten by the server's). */
export interface LivePushModel {
  id: number;
  liveStatus?: number | null;
  anchorId?: string | number | null;
}

export type PushResolution = NonNullable<NonNullable<RootStackParamList['/live_room']>['resolution']>;

export interface PushClarity {
  resolution: PushResolution;
  isEnableAdjustBitrate: boolean;
}

const RESOLUTIONS: Record<string, PushResolution> = {
  '0': 'r640x360',
  '1': 'r960x540',
  '2': 'r1280x720',
  '3': 'r1920x1080',
};

const LOGGED_OUT = 3;
const REPLAY = 3;

/** A JSON member read as text: numbers and booleans by their text form, anything else as nothing. */
function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

/**
 * The push resolution and adaptive-bitrate switch of the clarity configuration. Anything unusable
 * (a failed answer, no "CLARITY_KEY" entry first, a value that is no JSON object) keeps 640x360 without
 * adaptive bitrate, so the room still opens.
 */
export function clarityOf(answer: LiveBitEntity | null | undefined): PushClarity {
  const fallback: PushClarity = { resolution: 'r640x360', isEnableAdjustBitrate: false };
  const first = answer?.succ === true ? answer.data?.records?.[0] : undefined;
  if (!first || first.configKey !== 'CLARITY_KEY' || first.configValue == null) return fallback;
  let value: unknown;
  try {
    value = JSON.parse(first.configValue);
  } catch {
    return fallback;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return fallback;
  const map = value as Record<string, unknown>;
  const clarity = textOf(map.clarity);
  return {
    // Own keys only: a server text such as "constructor" must not reach the prototype.
    resolution: clarity !== null && Object.hasOwn(RESOLUTIONS, clarity) ? RESOLUTIONS[clarity] : 'r640x360',
    isEnableAdjustBitrate: textOf(map.isEnableAdjustBitrate) === 'true',
  };
}

type LivePage = '/live_room' | '/live_assistant' | '/live_player' | '/live_replay';

function roomIdOf(params: unknown): unknown {
  const p = params as { roomId?: unknown; liveId?: unknown } | undefined;
  return p?.roomId ?? p?.liveId;
}

/** The live page for this room is already on top: a second quick call must not stack another. */
function isOnTop(name: LivePage, id: number): boolean {
  if (!Global.navigatorKey.isReady()) return false;
  const root = Global.navigatorKey.getRootState();
  const top = root?.routes[root.index];
  return top?.name === name && roomIdOf(top.params) === id;
}

// What is under way: the live `push` asks about, the page an opener opens. The same again is a repeated tap
// and does nothing; another live is told to wait instead of being dropped without a word.
let pushing: number | null = null;
let opening: string | null = null;

/** Whether a call for `key` may start while `busy` is under way; tells a call of another live to wait. */
function free<K>(busy: K | null, key: K): boolean {
  if (busy === null) return true;
  if (busy !== key) shortShowToast(SUBMIT_BUSY_TEXT);
  return false;
}

/** One open of a live page at a time; the flag clears when `run` settles, also when it throws. */
async function guarded(name: LivePage, id: number, run: () => Promise<void>): Promise<void> {
  const key = `${name}:${id}`;
  if (!free(opening, key)) return;
  opening = key;
  try {
    await run();
  } finally {
    opening = null;
  }
}

/**
 * Opens the page once IM is logged in. `prepare` runs between the status query and the decision and
 * gives the page's opener. Logged out: logs in as `imUserId` and opens only when the log-in succeeds.
 */
async function afterImGate(imUserId: string, prepare: () => Promise<() => void> | (() => void)): Promise<void> {
  await NativeHelper.removePip();
  const status = await InitUtils.getLoginStatus();
  const open = await prepare();
  if (status !== LOGGED_OUT) {
    open();
    return;
  }
  await InitUtils.imLogin(imUserId, {
    result: (res) => {
      if (res.code === 0) open();
      else shortShowToast(`${res.code}:${res.desc ?? ''}`);
    },
  });
}

/** Opens over `page` while it is on top: once the person has left or covered it, nothing opens. */
function openPage<K extends LivePage>(page: ThisScreen, name: K, id: number, params: RootStackParamList[K]): void {
  if (isOnTop(name, id)) return;
  // Resolves only when the page closes: not awaited.
  void page.pushByName(name, params);
}

export const LivePushUtils = {
  /** Opens a live of a list: the replay for status 3, else the page of the user's role in it. */
  async push(page: ThisScreen, model: LivePushModel): Promise<void> {
    if (!free(pushing, model.id)) return;
    pushing = model.id;
    // Handed the app-wide handle (the splash's ad), the overlay is the whole app's and stays over a later page.
    const loading = Loading.show({ appWide: page.appWide });
    try {
      const status = await Requests.getLiveStatus({ roomId: model.id });
      if (status.succ !== true) {
        shortShowToast(status.msg);
        return;
      }
      model.liveStatus = status.data?.liveStatus ?? null;
      if (model.liveStatus === REPLAY) {
        await LivePushUtils.pushLiveReplay(page, model.id);
        return;
      }
      const identity = await Requests.getIdentity({ liveRoomId: model.id });
      if (identity.succ !== true || shortEmpty(identity.data)) {
        shortShowToast(identity.msg);
        return;
      }
      CacheUtils.clearImageMemoryCache();
      switch (String(identity.data).toUpperCase()) {
        case 'ANCHOR':
          await LivePushUtils.pushLiveRoom(page, model.id);
          break;
        case 'ASSISTANT':
          await LivePushUtils.pushLiveHelper(page, model.id);
          break;
        case 'VIEWER':
          await LivePushUtils.pushLivePlayer(page, model.id);
          break;
        default:
          break;
      }
    } finally {
      pushing = null;
      loading.dismiss();
    }
  },

  /** The anchor's room, at the push clarity of the system configuration. */
  pushLiveRoom(page: ThisScreen, id: number): Promise<void> {
    return guarded('/live_room', id, () =>
      afterImGate(Global.user?.userId ?? '', async () => {
        const clarity = clarityOf(await Requests.queryLiveBit());
        return () => openPage(page, '/live_room', id, { roomId: id, ...clarity });
      }),
    );
  },

  /** The assistant's page; its IM account is the OAuth user's. */
  pushLiveHelper(page: ThisScreen, id: number): Promise<void> {
    return guarded('/live_assistant', id, () =>
      afterImGate(Global.authorUser?.id ?? '', () => () => openPage(page, '/live_assistant', id, { liveId: id })),
    );
  },

  pushLivePlayer(page: ThisScreen, id: number): Promise<void> {
    return guarded('/live_player', id, () =>
      afterImGate(Global.user?.userId ?? '', () => () => openPage(page, '/live_player', id, { liveId: id })),
    );
  },

  /** The replay, from `current` (ms) when given; no IM needed. */
  pushLiveReplay(
    page: ThisScreen,
    id: number,
    { current, isLandscape }: { current?: number | null; isLandscape?: boolean } = {},
  ): Promise<void> {
    return guarded('/live_replay', id, async () => {
      await NativeHelper.removePip();
      openPage(page, '/live_replay', id, { liveId: id, current: current ?? null, isLandscape: isLandscape ?? null });
    });
  },
};

/** Back to the start (tests). */
export function resetLivePushUtils(): void {
  pushing = null;
  opening = null;
}
