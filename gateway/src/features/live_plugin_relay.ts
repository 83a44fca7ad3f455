// The web build's live plugin stand-in has no SDK to tell it about the uplink; the director does it
// through here. The stand-in polls `/live-relay/events` every second while a pusher exists and hands
// each new code to its pushers as "onNetBusy" (1101 weak uplink, anything else good). The clips the
// stand-in's views play are demo files: /demo/live/camera_pattern.mp4, live_stream.mp4, replay.mp4.
import type { FastifyInstance } from 'fastify';

import { defineStore, route } from '../kit';
import type { StoreHost } from '../stores';

export type LiveRelayEvent = { seq: number; event: 'onNetBusy'; code: number; at: number };

const relayStore = defineStore('live.plugin_relay', () => ({ seq: 0, events: [] as LiveRelayEvent[] }));

// Enough for a poll a second behind; older events are of no use to anyone.
const KEEP = 50;

/** Queues a net-busy report for every pusher of the web build (the director's hook). */
export function liveRelayNetBusy(state: StoreHost & { now(): number }, code = 1101): LiveRelayEvent {
  const relay = state.store(relayStore);
  const event: LiveRelayEvent = { seq: ++relay.seq, event: 'onNetBusy', code, at: state.now() };
  relay.events.push(event);
  if (relay.events.length > KEEP) relay.events.splice(0, relay.events.length - KEEP);
  return event;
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
  }
}
