// How often the web build's IM stand-in pulls from its relay: one pull at a time, each left to the relay to hold
// until there is news, never two starts within the poll interval, none at all while the device is offline (one
// at once when it is back), and ever more seldom while pulls fail, up to a cap, until one succeeds.
import type { ImCallback, ImMessage, ImValueCallback } from './im_sdk';
import { IM_CODE_NETWORK, type ImRelay, type ImRelaySync, type ImRelayUpload, type ImSyncOptions } from './im_relay';
import { ImStandIn } from './im_stand_in';

const OK: ImCallback = { code: 0, desc: '' };
const DOWN = { code: IM_CODE_NETWORK, desc: 'Failed to fetch', data: null };

/** A relay whose pulls answer as `reachable` says at the time of each call; it counts the pulls. */
class ScriptedRelay implements ImRelay {
  reachable = true;
  /** Fake-clock times of every pull, in ms since the test began. */
  readonly pulls: number[] = [];
  private cursor = 0;

  constructor(private readonly startedAt: number) {}

  protected now(): number {
    return Date.now() - this.startedAt;
  }

  async login(): Promise<ImCallback> {
    return OK;
  }
  logout(): void {}
  async sync(): Promise<ImValueCallback<ImRelaySync>> {
    this.pulls.push(Date.now() - this.startedAt);
    if (!this.reachable) return DOWN;
    return { ...OK, data: { cursor: ++this.cursor, messages: [], groups: [], unread: {} } };
  }
  async upload(): Promise<ImValueCallback<ImRelayUpload>> {
    return DOWN;
  }
  async send() {
    return DOWN;
  }
  async recall() {
    return OK;
  }
  async markRead() {
    return OK;
  }
  async setGroupAttributes() {
    return OK;
  }
  async joinGroup() {
    return OK;
  }
  async quitGroup() {
    return OK;
  }
}

/**
 * A relay that holds every pull asking to wait until the test answers it (or the caller calls it off), as the
 * gateway does; a join answers the held pulls, as news for the joining user.
 */
class HoldingRelay extends ScriptedRelay {
  /** Each pull: when it left (fake ms since the test began) and how long it let the relay hold it. */
  readonly asked: { at: number; waitMs: number; signal?: AbortSignal }[] = [];
  out = 0;
  mostOut = 0;
  private readonly held: ((sync: ImValueCallback<ImRelaySync>) => void)[] = [];
  private clock = 0;

  override async sync(_cursor = 0, options: ImSyncOptions = {}): Promise<ImValueCallback<ImRelaySync>> {
    const waitMs = options.waitMs ?? 0;
    this.asked.push({ at: this.now(), waitMs, signal: options.signal });
    this.out += 1;
    this.mostOut = Math.max(this.mostOut, this.out);
    try {
      if (waitMs <= 0) return this.answerWith([]);
      return await new Promise((resolve) => {
        this.held.push(resolve);
        options.signal?.addEventListener('abort', () => resolve({ ...DOWN, desc: 'aborted' }));
      });
    } finally {
      this.out -= 1;
    }
  }

  /** Answers the held pulls: with these messages, or as a network failure. */
  release(messages: ImMessage[] | 'down' = []) {
    for (const resolve of this.held.splice(0)) resolve(messages === 'down' ? DOWN : this.answerWith(messages));
  }

  override async joinGroup() {
    this.release();
    return OK;
  }

  private answerWith(messages: ImMessage[]): ImValueCallback<ImRelaySync> {
    return { ...OK, data: { cursor: ++this.clock, messages, groups: [], unread: {} } };
  }
}

/** A connection the test switches; the stand-in hears every change, and the state at once on watching. */
class Connection {
  online = true;
  private readonly listeners = new Set<(online: boolean) => void>();
  readonly watch = (listener: (online: boolean) => void) => {
    this.listeners.add(listener);
    listener(this.online);
    return () => void this.listeners.delete(listener);
  };
  set(online: boolean) {
    this.online = online;
    for (const l of [...this.listeners]) l(online);
  }
  get watchers() {
    return this.listeners.size;
  }
}

let relay: ScriptedRelay;
let connection: Connection;
let im: ImStandIn;

/** Advances the fake clock by `ms`, letting every pull started on the way finish. */
async function elapse(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(async () => {
  jest.useFakeTimers({ now: 1_767_225_600_000 });
  relay = new ScriptedRelay(Date.now());
  connection = new Connection();
  im = new ImStandIn({ relay, pollMs: 1000, maxBackoffMs: 30_000, connection: connection.watch });
  await im.initSDK(1, {});
  expect((await im.login('20086', 'sig')).code).toBe(0);
});

afterEach(async () => {
  await im.logout();
  jest.useRealTimers();
});

describe('pulling from the relay', () => {
  it('asks a relay that answers every pull at once no more than once a second', async () => {
    await elapse(5000);
    expect(relay.pulls).toEqual([0, 1000, 2000, 3000, 4000, 5000]);
  });

  it('sends nothing while offline and pulls at once when the connection is back, then once a second', async () => {
    await elapse(1500);
    connection.set(false);
    relay.reachable = false;
    await elapse(27_000);
    expect(relay.pulls).toEqual([0, 1000]);

    relay.reachable = true;
    connection.set(true);
    await elapse(0);
    await elapse(2000);
    expect(relay.pulls).toEqual([0, 1000, 28_500, 29_500, 30_500]);
  });

  it('waits twice as long after each failed pull, up to 30 s, and a success brings the second back', async () => {
    relay.reachable = false;
    await elapse(92_000);
    // Gaps of 1, 2, 4, 8, 16 and then 30 s: 8 failed pulls in 92 s instead of one a second.
    expect(relay.pulls).toEqual([0, 1000, 3000, 7000, 15_000, 31_000, 61_000, 91_000]);

    relay.reachable = true;
    await elapse(30_000);
    await elapse(3000);
    expect(relay.pulls.slice(8)).toEqual([121_000, 122_000, 123_000, 124_000, 125_000]);
  });

  it('a connection back after failed pulls pulls at once and starts over at one second', async () => {
    relay.reachable = false;
    await elapse(7500);
    connection.set(false);
    connection.set(true);
    relay.reachable = true;
    await elapse(0);
    await elapse(1000);
    expect(relay.pulls).toEqual([0, 1000, 3000, 7000, 7500, 8500]);
  });

  it('stops watching the connection and pulling on log-out', async () => {
    expect(connection.watchers).toBe(1);
    await im.logout();
    expect(connection.watchers).toBe(0);
    connection.set(false);
    connection.set(true);
    await elapse(10_000);
    expect(relay.pulls).toEqual([0]);
  });
});

describe('pulls the relay holds until there is news', () => {
  let holding: HoldingRelay;
  const heard: string[] = [];

  beforeEach(async () => {
    await im.logout();
    holding = new HoldingRelay(Date.now());
    im = new ImStandIn({ relay: holding, pollMs: 1000, holdMs: 25_000, connection: connection.watch });
    await im.initSDK(1, {});
    heard.length = 0;
    im.addAdvancedMsgListener({ onRecvNewMessage: (m) => heard.push(m.textElem?.text ?? '') });
    expect((await im.login('20086', 'sig')).code).toBe(0);
  });

  const news = (text: string): ImMessage => ({
    msgID: `m-${text}`,
    elemType: 1,
    textElem: { text },
    groupID: 'WO_GROUP_20261201',
    timestamp: 1,
    status: 2,
    isSelf: false,
  });
  const asked = () => holding.asked.map(({ at, waitMs }) => [at, waitMs]);

  it('lets the relay hold each pull, and asks again only once the held one has answered', async () => {
    await elapse(120_000);
    // The log-in's own pull is answered at once; the one after it is held as long as nothing happens.
    expect(asked()).toEqual([
      [0, 0],
      [1000, 25_000],
    ]);
    expect(holding.mostOut).toBe(1);
  });

  it('hears a message the moment the relay answers the held pull, and lets it hold the next one at once', async () => {
    await elapse(40_000);
    holding.release([news('请补充材料')]);
    await elapse(0);
    expect(heard).toEqual(['请补充材料']);
    expect(asked().slice(1)).toEqual([
      [1000, 25_000],
      [40_000, 25_000],
    ]);
  });

  it('after a hold answered within a second, leaves the next pull for the rest of that second', async () => {
    await elapse(1200);
    holding.release([news('收到')]);
    await elapse(799);
    expect(holding.asked).toHaveLength(2);
    await elapse(1);
    expect(asked().at(-1)).toEqual([2000, 25_000]);
  });

  it('calls the held pull off on log-out and asks nothing after it', async () => {
    await elapse(1000);
    const pull = holding.asked[1]!;
    await im.logout();
    expect(pull.signal?.aborted).toBe(true);
    await elapse(0);
    holding.release([news('迟到的消息')]);
    await elapse(120_000);
    expect([holding.asked.length, holding.out, heard]).toEqual([2, 0, []]);
  });

  it('calls the held pull off while offline and holds a new one at once when the connection is back', async () => {
    await elapse(1000);
    connection.set(false);
    expect(holding.asked[1]!.signal?.aborted).toBe(true);
    await elapse(60_000);
    expect(holding.asked).toHaveLength(2);
    connection.set(true);
    await elapse(0);
    expect(asked().at(-1)).toEqual([61_000, 25_000]);
    expect(holding.mostOut).toBe(1);
  });

  it('after a failed pull waits two seconds, then four, and a success lets the relay hold again', async () => {
    await elapse(1000);
    holding.release('down');
    await elapse(2000);
    holding.release('down');
    await elapse(4000);
    expect(asked()).toEqual([
      [0, 0],
      [1000, 25_000],
      [3000, 25_000],
      [7000, 25_000],
    ]);
    holding.release([news('恢复了')]);
    await elapse(1000);
    expect(heard).toEqual(['恢复了']);
    expect(asked().slice(4)).toEqual([[8000, 25_000]]);
  });

  it('a join waits for the held pull, which the relay answers on the join, then pulls at once', async () => {
    await elapse(5000);
    expect((await im.joinGroup('LIVE_88', '')).code).toBe(0);
    expect(asked().slice(1)).toEqual([
      [1000, 25_000],
      [5000, 0],
    ]);
    await elapse(1000);
    expect(asked().at(-1)).toEqual([6000, 25_000]);
    expect(holding.mostOut).toBe(1);
  });
});
