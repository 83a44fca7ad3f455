// A machine over fake requests, player, IM and handles: every call is logged in order as
// [who.what, ...args], so a test reads what the page did as a list.
import type { ImCallback, ImValueCallback } from '@/platform/im';

import {
  LiveAssistantMachine,
  type AssistantHandles,
  type AssistantRoomAnswer,
  type AssistantRoomData,
  type PlayResult,
} from '../live_assistant_logic';

export type Call = [string, ...unknown[]];

/**
 * Months count from zero in Date.UTC, so the 4 is May: noon UTC on 20 May 2026.
 */
export const NOW = Date.UTC(2026, 4, 20, 12, 0, 0);
export const ROOM_ID = 9112;
/**
 * Repeats the digits of ROOM_ID by hand, so changing one constant does not change the other.
 */
export const GROUP = 'LIVE_9112';

/** A living room with a stream, started 10 minutes ago; paused/ended rooms count from `airTime`. */
export function roomData(over: Partial<AssistantRoomData> = {}): AssistantRoomData {
  // The overrides are spread last, so they win over the defaults, even a key given as undefined.
  // Each call builds a fresh object, so one test's room never leaks into another's.
  return {
    groupId: GROUP,
    liveStatus: 2,
    pullStreamUrl: 'http://127.0.0.1/demo/live/live_stream.mp4',
    anchorId: '30002',
    agentId: 10002,
    name: '经销商培训直播',
    startDate: '2026-05-20 19:30',
    surfacePlot: 'cover.jpg',
    description: '新品讲解',
    liveTime: 120,
    goodsScreenStatus: 1,
    goodsExplain: 1,
    headPortraitUrl: 'head.jpg',
    nickName: '苏沐晴',
    actualBroadcastTime: NOW - 600_000,
    airTime: NOW - 300_000,
    actualEndTime: NOW - 60_000,
    valueNumber: 25,
    watchPersonNum: 61,
    shareCount: 7,
    paymentOrder: 9,
    paymentAmount: 1288.5,
    warmFigure: 'warm.jpg',
    anonymity: true,
    protList: [],
    ...over,
  };
}

/**
 * The type checks that each entry is a real handle, not that the list is complete. A name left out
 * gives the machine an undefined handle, and the cast in `fakeAssistant` hides that from the
 * compiler.
 */
const HANDLE_NAMES: (keyof AssistantHandles)[] = [
  'set',
  'back',
  'statistics',
  'showMessage',
  'finish',
  'hint',
  'state',
  'loading',
  'error',
  'warm',
  'preview',
  'record',
  'top',
  'input',
];

/**
 * Answers any method name with a function that logs, so a handle needs no method list here. Each
 * read makes a new function, so identities cannot be compared.
 */
function recorder(name: string, calls: Call[]): unknown {
  return new Proxy(
    {},
    {
      get: (_t, prop) => {
        // Without this, a recorder returned from an async function or awaited would look like a
        // thenable: its `then` would be called, log an entry and never settle.
        if (typeof prop !== 'string' || prop === 'then') return undefined;
        return (...args: unknown[]) => {
          calls.push([`${name}.${prop}`, ...args]);
          return prop === 'sendCoustomMessage' ? Promise.resolve(true) : undefined;
        };
      },
    },
  );
}

export interface FakeOptions {
  answers?: AssistantRoomAnswer[];
  /**
   * Null is an answer of its own here; only leaving the option out gives the successful code 0.
   */
  play?: PlayResult | null;
  join?: ImCallback;
  attributes?: ImValueCallback<Record<string, string>>;
  config?: { succ: boolean; data?: Record<string, number> | null };
  /** Leave every room answer pending until `release(i)`. */
  manual?: boolean;
}

export function fakeAssistant(opts: FakeOptions = {}) {
  const calls: Call[] = [];
  // Copied because answers are shifted off below, which would otherwise empty the caller's array.
  const answers = [...(opts.answers ?? [{ succ: true, data: roomData() }])];
  const pending: ((a: AssistantRoomAnswer) => void)[] = [];
  const handles = Object.fromEntries(
    HANDLE_NAMES.map((n) => [n, { current: recorder(n, calls) }]),
  ) as unknown as AssistantHandles;
  const machine = new LiveAssistantMachine(ROOM_ID, handles, {
    requests: {
      queryAssistantData: (roomId) => {
        calls.push(['queryAssistantData', roomId]);
        // In manual mode `answers` is ignored, and the resolvers are kept in asking order, so a
        // test can release query 1 before query 0.
        if (opts.manual) return new Promise((resolve) => pending.push(resolve));
        // Answers are used up in order and the last one repeats: with [A, B], three queries get A,
        // B, B.
        const next = answers.length > 1 ? answers.shift()! : answers[0];
        // Cloned so that a change made to one answer cannot show up when the same one is given
        // again.
        return Promise.resolve(structuredClone(next));
      },
      getLiveRoomConfig: (roomId) => {
        calls.push(['getLiveRoomConfig', roomId]);
        return Promise.resolve(
          opts.config ?? { succ: true, data: { goodsStatus: 1, couponStatus: 0, luckDrawStatus: 1 } },
        );
      },
      saveWatchRecord: (body) => {
        calls.push(['saveWatchRecord', body]);
        return Promise.resolve({ succ: true });
      },
    },
    player: {
      init: () => void calls.push(['player.init']),
      setRenderView: (id) => {
        calls.push(['player.setRenderView', id]);
        return Promise.resolve({ code: 0 });
      },
      startPlay: (url) => {
        calls.push(['player.startPlay', url]);
        // Compared with undefined rather than defaulted with ??, which would turn a deliberate
        // null into a success.
        return Promise.resolve(opts.play === undefined ? { code: 0, msg: '' } : opts.play);
      },
      stop: () => void calls.push(['player.stop']),
      destory: () => void calls.push(['player.destory']),
    },
    im: {
      joinGroup: (groupID, message) => {
        calls.push(['im.joinGroup', groupID, message]);
        return Promise.resolve(opts.join ?? { code: 0, desc: '' });
      },
      getGroupAttributes: (groupID, keys) => {
        calls.push(['im.getGroupAttributes', groupID, keys]);
        return Promise.resolve(opts.attributes ?? { code: 0, desc: '', data: {} });
      },
    },
    toast: (text) => void calls.push(['toast', text]),
    clearMessages: () => void calls.push(['clearMessages']),
    // The clock stands still, so durations worked out from `roomData` come out the same on every
    // run.
    now: () => NOW,
  });
  return {
    machine,
    calls,
    /** Only the calls whose name is listed (or starts with a listed "who."). */
    only: (...names: string[]) =>
      calls.filter(([n]) => names.some((want) => (want.endsWith('.') ? n.startsWith(want) : n === want))),
    names: () => calls.map(([n]) => n),
    // Empties the array in place, because the recorders and fakes hold this same array; a new one
    // would stop receiving calls.
    clear: () => calls.splice(0),
    /** Answers the i-th pending room query (manual mode). */
    release: (i: number, answer: AssistantRoomAnswer) => pending[i](answer),
  };
}

/** Lets every queued promise callback run. */
export async function settle(): Promise<void> {
  // Each turn lets one more link of a promise chain run, so ten cover a chain about that deep.
  // Timers are not advanced.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
