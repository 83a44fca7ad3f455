// How often the web build's IM stand-in pulls from its relay: every poll interval while all is well, not
// at all while the device is offline (one pull at once when it is back), and ever more seldom while pulls
// fail, up to a cap, until one succeeds.
import type { ImCallback, ImValueCallback } from './im_sdk';
import { IM_CODE_NETWORK, type ImRelay, type ImRelaySync, type ImRelayUpload } from './im_relay';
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
  it('pulls once a second while the relay answers', async () => {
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
