// The web build's live plugin stand-in has no SDK to tell it about the uplink; the director does it
// through here. The stand-in polls `/live-relay/events` every second while a pusher exists and hands
// each new code to its pushers as "onNetBusy" (1101 weak uplink, anything else good); while a live
// player exists it polls too, and hands each forced player error to its players as "onError". The clips the
// stand-in's views play are demo files: /demo/live/camera_pattern.mp4, live_stream.mp4, replay.mp4.
import type { FastifyInstance } from 'fastify';

import { defineStore, route } from '../kit';
import type { StoreHost } from '../stores';

export type LiveRelayEvent = { seq: number; event: 'onNetBusy' | 'onPlayerError'; code: number; at: number };

/** The player error a forced failure sends when none is given: -8, the connection is lost. */
export const DEFAULT_PLAYER_ERROR = -8;

const relayStore = defineStore('live.plugin_relay', () => ({ seq: 0, events: [] as LiveRelayEvent[] }));

// Enough for a poll a second behind; older events are of no use to anyone.
const KEEP = 50;

function queue(state: StoreHost & { now(): number }, event: LiveRelayEvent['event'], code: number): LiveRelayEvent {
  const relay = state.store(relayStore);
  const queued: LiveRelayEvent = { seq: ++relay.seq, event, code, at: state.now() };
  relay.events.push(queued);
  if (relay.events.length > KEEP) relay.events.splice(0, relay.events.length - KEEP);
  return queued;
}

/** Queues a net-busy report for every pusher of the web build (the director's hook). */
export function liveRelayNetBusy(state: StoreHost & { now(): number }, code = 1101): LiveRelayEvent {
  return queue(state, 'onNetBusy', code);
}

/** Queues a player error for every live player of the web build (the director's hook). */
export function liveRelayPlayerError(
  state: StoreHost & { now(): number },
  code = DEFAULT_PLAYER_ERROR,
): LiveRelayEvent {
  return queue(state, 'onPlayerError', code);
}

/** The events after `since`, and the last sequence number. */
export function liveRelayEvents(state: StoreHost, since: number): { events: LiveRelayEvent[]; last: number } {
  const relay = state.store(relayStore);
  return { events: relay.events.filter((e) => e.seq > since), last: relay.seq };
}

function intOf(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : fallback;
}

export async function livePluginRelayRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;

  route(root, 'GET', '/live-relay/events', async (req) => {
    const since = intOf((req.query as Record<string, unknown> | undefined)?.since, 0);
    return liveRelayEvents(state, since);
  });

  if (state.testMode) {
    route(root, 'POST', '/__test__/live/net-busy', async (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      return { code: 0, data: liveRelayNetBusy(state, intOf(body.code, 1101)) };
    });
    route(root, 'POST', '/__test__/live/player-error', async (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      return { code: 0, data: liveRelayPlayerError(state, intOf(body.code, DEFAULT_PLAYER_ERROR)) };
    });
  }
}
