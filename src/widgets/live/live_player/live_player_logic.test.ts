/*
 * Checks how a live room's machine drives its player, its chat group and its child panels, with
 * recording fakes in place of the real ones. Calls made through the fakes land in one shared list,
 * so a test can check their order as well as their presence. A typical test loads a room, flushes
 * the promises, clears the list, triggers one event and then reads what was recorded. Tests about
 * late answers hold back a query or a player promise and release it after the room has been
 * covered, ended or closed.
 */
import type { LivePlayerInfoData } from '@/vo/live/live_player_info_vo';

import {
  LivePlayerMachine,
  type AudienceDeps,
  type AudienceHandles,
  type AudienceInfoAnswer,
  type PlayAnswer,
} from './live_player_logic';

const GROUP = 'LIVE_9201';
const STREAM = 'http://127.0.0.1/demo/live/live_stream.mp4';

/**
 * The name comes first and the arguments follow, so lookups filter on c[0] and compare c.slice(1).
 */
type Call = [string, ...unknown[]];

/**
 * Builds only the fields these tests need; the cast covers the rest. The spread comes last, so a
 * test can override a default, as with pullStreamUrl: null for an on-air room without a stream.
 */
function room(liveStatus: number | null, extra: Partial<LivePlayerInfoData> = {}): LivePlayerInfoData {
  return {
    liveStatus,
    groupId: GROUP,
    pullStreamUrl: STREAM,
    pullHlspUrl: STREAM,
    warmFigure: 'http://127.0.0.1/warm.jpg',
    anchorId: 30001,
    ...extra,
  } as LivePlayerInfoData;
}

/** A machine over recording fakes: every child and service call lands in `calls`, in order. */
function setup(
  answers: AudienceInfoAnswer[],
  {
    view = { code: 0 },
    play = { code: 0 },
    join = { code: 0, desc: '' },
  }: {
    /**
     * A plain answer or a promise of one will do: the async fake returns it, and an async function
     * waits for a returned promise. A test can therefore stall the machine inside this step.
     */
    view?: PlayAnswer | Promise<PlayAnswer>;
    play?: PlayAnswer | Promise<PlayAnswer>;
    join?: { code: number; desc: string };
  } = {},
) {
  const calls: Call[] = [];
  // The recorder discards push's result, so the machine gets undefined back from these calls.
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  // Builds a ref-like object whose current has one recorder per listed name. A method missing from
  // the list is undefined at run time, and the cast hides that from the type checker, so a newly
  // used child method must be added to the list too.
  const child = <T extends object>(prefix: string, names: string[]) => ({
    current: Object.fromEntries(names.map((n) => [n, rec(`${prefix}.${n}`)])) as unknown as T,
  });
  const handles: AudienceHandles = {
    header: child('header', ['updateData', 'updateCount', 'updateIcon', '_stopTime']),
    notice: child('notice', ['updateData']),
    right: child('right', ['updateData']),
    showMessage: child('message', ['updateShow', 'updateGroupId', 'startAnimation']),
    input: child('input', ['updateData', 'updateNumber', 'updateGoodsNumber', 'updatePip']),
    warm: child('warm', ['updateData', 'updateWarm']),
    preview: child('preview', ['updateData']),
    finish: child('finish', ['updateData']),
    no: child('no', ['updateData']),
    error: child('error', ['update']),
    loading: child('loading', ['show', 'hidden']),
    hint: child('hint', ['updateTips']),
  };
  // A copy, so that shifting answers off does not change the caller's array.
  const queue = [...answers];
  const pending: ((a: AudienceInfoAnswer) => void)[] = [];
  let manual = false;
  // The async fakes record before they answer, so a call shows up in the list even while its
  // answer is held back.
  const deps: AudienceDeps = {
    queryInfo: jest.fn((id: number) => {
      calls.push(['query', id]);
      // Resolvers are stored in query order: pending[0] answers the first query made after hold(),
      // pending[1] the second.
      if (manual) return new Promise<AudienceInfoAnswer>((resolve) => pending.push(resolve));
      // The last answer is kept and repeated. With [room(4), room(2)] the first query gets status
      // 4 and later ones get status 2; with a single answer, reloads see the same room again. An
      // empty list suits only tests that hold their queries or make none.
      return Promise.resolve(queue.length > 1 ? queue.shift()! : queue[0]);
    }),
    player: {
      init: rec('player.init'),
      setRenderView: jest.fn(async (id: number) => (calls.push(['player.setRenderView', id]), view)),
      startPlay: jest.fn(async (url: string) => (calls.push(['player.startPlay', url]), play)),
      stop: rec('player.stop'),
      destory: rec('player.destory'),
    },
    im: {
      joinGroup: jest.fn(async (g: string) => (calls.push(['im.join', g]), join)),
      quitGroup: jest.fn(async (g: string) => (calls.push(['im.quit', g]), { code: 0, desc: '' })),
    },
    toast: rec('toast'),
    keepAwake: rec('awake'),
    sendEnter: jest.fn(async (g: string) => void calls.push(['enter', g])),
    // The id is text here, while kick messages may list it as a number, so the machine has to
    // match both forms.
    userId: () => '30077',
    initPip: rec('pip'),
    requestWatchRecord: rec('watchRecord'),
    startLog: rec('log'),
    rebuild: rec('rebuild'),
  };
  const machine = new LivePlayerMachine(9201, handles, deps);
  // Runs before the test body and must leave nothing in the list: the refused-load test expects
  // exactly a query and a toast.
  machine.onViewCreated(7);
  const names = (prefix?: string) => calls.map((c) => c[0]).filter((n) => !prefix || n.startsWith(prefix));
  // With no arguments given, only the name has to match. Otherwise the arguments are compared as
  // JSON text, so the key order of an object counts, and undefined inside an argument list reads
  // the same as null.
  const has = (name: string, ...args: unknown[]) =>
    calls.some((c) => c[0] === name && (args.length === 0 || JSON.stringify(c.slice(1)) === JSON.stringify(args)));
  return {
    machine,
    calls,
    names,
    has,
    // Empties the array in place. The recorders and t.calls share this one array, so replacing it
    // with a new one would leave the tests reading stale calls.
    clear: () => calls.splice(0),
    // Affects only later queries and cannot be undone within a test; a query made before it has
    // already taken its answer from the queue.
    hold: () => {
      manual = true;
    },
    pending,
  };
}

const OK = (data: LivePlayerInfoData): AudienceInfoAnswer => ({ succ: true, data });
/** A player answer the test gives when it chooses. */
function held(): { answer: Promise<PlayAnswer>; release: (a: PlayAnswer) => void } {
  // The promise executor runs at once, so the real resolver has replaced this placeholder before
  // the function returns.
  let release: (a: PlayAnswer) => void = () => undefined;
  const answer = new Promise<PlayAnswer>((r) => (release = r));
  return { answer, release };
}
const msg = (activeType: number, model: Record<string, unknown>, groupId = GROUP) => ({ groupId, activeType, model });
/**
 * setImmediate fires after the queued promise callbacks have run, so chains of already resolved
 * promises are finished by then. A step waiting on a held answer stays where it is.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('the first load by room status', () => {
  it.each([
    // status, plays, joins, message overlay shown, anchor-away (shown status 4)
    ['missing', null, false, false, false],
    ['announced', 1, false, false, false],
    ['on air', 2, true, true, true],
    ['replay', 3, false, false, false],
    ['paused', 4, false, true, true],
    ['ended', 5, false, false, false],
  ] as const)('%s', async (_n, status, plays, joins, shown) => {
    // The status picks the row. Status 4, for example, joins the group and shows the message
    // overlay, yet starts no stream and takes no wake lock.
    const t = setup([OK(room(status))]);
    await t.machine.request();
    await flush();
    expect(t.has('player.startPlay', STREAM)).toBe(plays);
    expect(t.has('awake', true)).toBe(plays);
    expect(t.has('im.join', GROUP)).toBe(joins);
    expect(t.has('enter', GROUP)).toBe(joins);
    expect(t.has('message.updateShow', true)).toBe(shown);
    expect(t.has('warm.updateData', { liveStatus: status, warmFigure: 'http://127.0.0.1/warm.jpg' })).toBe(true);
    // A missing status is shown as 0, although the warm panel above receives the null unchanged.
    expect(t.machine.shownStatus).toBe(status ?? 0);
    // The view log and the watch record start after every load that is not a finish reload.
    expect([t.has('watchRecord'), t.has('log')]).toEqual([true, true]);
    expect(t.has('error.update', false)).toBe(true);
  });

  it('hands the room to the children in order, the error panel last', async () => {
    const t = setup([OK(room(2))]);
    await t.machine.request();
    // Keeps only the calls that hand over room data, plus the two that end in another name;
    // player, group and log calls would otherwise sit in between.
    const order = t
      .names()
      .filter((n) => n.endsWith('updateData') || n === 'message.updateShow' || n === 'error.update');
    // The comparison is exact, so handing the room to one child twice fails as well as a wrong
    // order.
    expect(order).toEqual([
      'no.updateData',
      'notice.updateData',
      'header.updateData',
      'right.updateData',
      'message.updateShow',
      'warm.updateData',
      'input.updateData',
      'preview.updateData',
      'finish.updateData',
      'error.update',
    ]);
  });

  it.each([
    ['a failed view binding', { code: -1 }, { code: 0 }, false, false],
    ['a released controller', null, { code: 0 }, false, false],
    ['a failed start', { code: 0 }, { code: -3 }, true, true],
  ] as const)('%s starts no wake lock', async (_n, view, play, started, pip) => {
    // A null answer really reaches the machine, because parameter defaults replace only undefined.
    const t = setup([OK(room(2))], { view, play });
    await t.machine.request();
    expect(t.has('player.startPlay')).toBe(started);
    expect(t.has('awake', true)).toBe(false);
    // Picture-in-picture depends on the bound view, not on the start: with a start code of -3 it
    // is still set up, with a view code of -1 it is not.
    expect(t.has('pip')).toBe(pip);
    // The group is joined whatever the player says.
    expect(t.has('im.join', GROUP)).toBe(true);
  });

  it('an on-air room without a stream plays nothing and still joins', async () => {
    const t = setup([OK(room(2, { pullStreamUrl: null }))]);
    await t.machine.request();
    // The address has to be checked before the view is bound, since not even the binding call may
    // appear.
    expect(t.has('player.setRenderView')).toBe(false);
    expect(t.has('im.join', GROUP)).toBe(true);
  });

  it('a refused load toasts its message and starts nothing', async () => {
    const t = setup([{ succ: false, msg: '直播间不存在' }]);
    await t.machine.request();
    // The list must match exactly, which also rules out a join, a log or data handed to a child.
    expect(t.names()).toEqual(['query', 'toast']);
    expect(t.calls[1]).toEqual(['toast', '直播间不存在']);
    expect(t.machine.infoData).toBeNull();
  });

  it('a failed join toasts the SDK text and announces nobody', async () => {
    const t = setup([OK(room(2))], { join: { code: 10010, desc: '群组不存在' } });
    await t.machine.request();
    await flush();
    expect(t.has('toast', '群组不存在')).toBe(true);
    // The entry is announced only after a successful join; otherwise the viewer would be announced
    // to a group they are not in.
    expect(t.has('enter')).toBe(false);
  });
});

describe('room messages', () => {
  async function onAir(status = 2) {
    const t = setup([OK(room(status))]);
    await t.machine.request();
    await flush();
    // Drops the calls of the load itself, so the tests below can compare the whole list with the
    // effect of one message.
    t.clear();
    return t;
  }

  it.each([
    [
      '4 slides the goods card in',
      msg(4, { id: '88', topScreenType: 1 }),
      'message.startAnimation',
      { kind: 'GoodsListRecords', id: '88', topScreenType: 1 },
    ],
    ['5 shows the order tip', msg(5, { description: '王**刚刚下单了' }), 'hint.updateTips', '王**刚刚下单了'],
    ['8 updates the likes', msg(8, { thumbUpNum: 1290 }), 'input.updateNumber', 1290],
    ['14 updates the viewer count', msg(14, { number: '36' }), 'header.updateCount', 36],
    [
      '15 updates the avatars',
      msg(15, { onLineHeadPortrait: ['a.jpg', 'b.jpg'] }),
      'header.updateIcon',
      ['a.jpg', 'b.jpg'],
    ],
    ['17 updates the goods count', msg(17, { num: 9 }), 'input.updateGoodsNumber', 9],
  ])('%s', async (_n, payload, call, arg) => {
    const t = await onAir();
    t.machine.onCustomMessage(payload);
    // There is no flush before this check, so the message has to be handled synchronously, and it
    // may touch one child only. Values are normalised on the way: the text '36' of type 14 arrives
    // as the number 36, and the card of type 4 gains its kind.
    expect(t.calls).toEqual([[call, arg]]);
  });

  it.each([
    ['another group', msg(14, { number: 36 }, 'LIVE_OTHER')],
    ['a top message', msg(12, { id: 3 })],
    ['an off-sale message', msg(13, { idList: [3] })],
    ['an unknown type', msg(99, {})],
    ['no live command', { hello: 1 }],
  ])('ignores %s', async (_n, payload) => {
    const t = await onAir();
    t.machine.onCustomMessage(payload);
    // Gives asynchronous work time to show up; without the wait, a late call would go unnoticed by
    // the empty-list check.
    await flush();
    expect(t.calls).toEqual([]);
  });

  it.each([
    ['lists the viewer (as a number)', [30001, 30077], true],
    ['lists the viewer (as text)', ['30077'], true],
    ['lists others only', [30001], false],
    ['is empty', [], false],
  ])('a kick message that %s', async (_n, userIdList, quits) => {
    const t = await onAir();
    t.machine.onCustomMessage(msg(1, { userIdList }));
    await flush();
    expect(t.has('im.quit', GROUP)).toBe(quits);
    // The page and the video stay.
    expect(t.has('player.stop')).toBe(false);
  });
});

describe('status messages (16)', () => {
  async function loaded(status: number, answers: AudienceInfoAnswer[] = []) {
    // Extra answers serve the queries after the first load. Without them a reload would get the
    // first room again.
    const t = setup([OK(room(status)), ...answers]);
    await t.machine.request();
    await flush();
    t.clear();
    return t;
  }

  it('paused → on air: the hint goes at once, the stream starts and the room becomes status 2', async () => {
    const t = await loaded(4);
    expect(t.machine.shownStatus).toBe(4);
    t.machine.onCustomMessage(msg(16, { liveStatus: 2 }));
    // Checked before the flush: the shown status changes at once, while the room data follows
    // after the stream has started.
    expect(t.machine.shownStatus).toBe(2);
    await flush();
    expect(t.names('player')).toEqual(['player.setRenderView', 'player.startPlay']);
    expect(t.machine.infoData?.liveStatus).toBe(2);
    expect(t.has('warm.updateData', { liveStatus: 2, warmFigure: 'http://127.0.0.1/warm.jpg' })).toBe(true);
    expect(t.has('awake', true)).toBe(true);
    // The stream restarts from the room data already loaded, without asking the backend again.
    expect(t.has('query')).toBe(false);
  });

  it('on air → paused: the player stops, the page takes row 4 without a reload', async () => {
    const t = await loaded(2);
    t.machine.onCustomMessage(msg(16, { liveStatus: 4 }));
    await flush();
    expect(t.has('player.stop')).toBe(true);
    expect(t.has('query')).toBe(false);
    expect(t.machine.infoData?.liveStatus).toBe(4);
    expect(t.has('message.updateShow', true)).toBe(true);
    expect(t.has('im.quit')).toBe(false);
  });

  it('on air → ended: stop, the follow prompt stops, a finish reload shows the finish panel, the group stays', async () => {
    const t = await loaded(2, [OK(room(5))]);
    t.machine.onCustomMessage(msg(16, { liveStatus: 5 }));
    await flush();
    // The player and the header's timer stop before the reload is sent, so the ended live does not
    // play on while the answer is under way.
    expect(t.names().slice(0, 5)).toEqual(['rebuild', 'pip', 'player.stop', 'header._stopTime', 'query']);
    expect(t.has('finish.updateData')).toBe(true);
    expect(t.has('im.quit')).toBe(false);
    // A finish reload starts no second view log and no watch record.
    expect([t.has('log'), t.has('watchRecord'), t.has('im.join')]).toEqual([false, false, false]);
  });

  it('a repeat of the loaded status only sets the shown status and the picture-in-picture button', async () => {
    const t = await loaded(2);
    t.machine.onCustomMessage(msg(16, { liveStatus: 2 }));
    await flush();
    // An exact list: a repeated status must not restart the stream or reload the room.
    expect(t.names()).toEqual(['rebuild', 'pip']);
  });
});

describe('player events and retry', () => {
  it.each([
    ['-8 forces the warm-up picture and the retry panel', -8, ['loading.hidden', 'warm.updateWarm', 'error.update']],
    ['other codes only hide the loading box', -3, ['loading.hidden']],
  ])('%s', async (_n, code, names) => {
    const t = setup([OK(room(2))]);
    await t.machine.request();
    t.clear();
    t.machine.onPlayError({ code, msg: '' });
    // Checked without a flush, so the reactions have to happen inside onPlayError itself and in
    // this order.
    expect(t.names()).toEqual(names);
  });

  it('retry shows the loading box and restarts the stream, which hides the error panel', async () => {
    const t = setup([OK(room(2))]);
    await t.machine.request();
    t.clear();
    t.machine.onRetry();
    await flush();
    // Hiding the error panel is not among the first three calls, so it comes after the start
    // request. A refused start can then leave the panel up.
    expect(t.names().slice(0, 3)).toEqual(['loading.show', 'player.setRenderView', 'player.startPlay']);
    expect(t.has('error.update', false)).toBe(true);
    // The box waits for the first picture or a player error.
    expect(t.names('loading')).toEqual(['loading.show']);
  });

  it.each([
    ['without a stream address', room(2, { pullStreamUrl: '' }), {}],
    ['whose view is refused', room(2), { view: { code: -1 } }],
    ['whose start is refused', room(2), { play: { code: -1 } }],
    ['whose player is released', room(2), { play: null }],
  ] as const)('a retry %s hides the loading box again; the panel stays', async (_n, data, answers) => {
    // The first load fails in the same way as the retry. Its calls are cleared below, so only the
    // retry's handling of the loading box is judged.
    const t = setup([OK(data)], answers);
    await t.machine.request();
    await flush();
    t.clear();
    t.machine.onRetry();
    await flush();
    expect(t.names('loading')).toEqual(['loading.show', 'loading.hidden']);
    expect(t.has('error.update', false)).toBe(false);
  });
});

describe('covering pages and the newest load', () => {
  it('a page over the room stops it; coming back reloads and restarts without a second entry', async () => {
    const t = setup([OK(room(2))]);
    await t.machine.request();
    await flush();
    t.clear();
    t.machine.didPushNext();
    expect([t.machine.covered, t.has('player.stop'), t.has('header._stopTime')]).toEqual([true, true, true]);
    t.machine.didPopNext();
    await flush();
    expect(t.machine.covered).toBe(false);
    expect(t.has('player.startPlay', STREAM)).toBe(true);
    // The first load has already joined and announced the viewer, so the reload must do neither
    // again.
    expect([t.has('im.join'), t.has('enter')]).toEqual([false, false]);
  });

  it('a room back on air while covered starts nothing until it is uncovered', async () => {
    const t = setup([OK(room(4)), OK(room(2))]);
    await t.machine.request();
    await flush();
    t.machine.didPushNext();
    t.clear();
    t.machine.onCustomMessage(msg(16, { liveStatus: 2 }));
    await flush();
    // The shown status follows the message even under a covering page; only the player and the
    // wake lock wait for the return.
    expect(t.machine.shownStatus).toBe(2);
    expect([t.has('player.startPlay'), t.has('awake', true)]).toEqual([false, false]);
    t.machine.didPopNext();
    await flush();
    expect(t.has('player.startPlay', STREAM)).toBe(true);
  });

  it('a reload answered "on air" while another page covers the room starts nothing; the return starts it', async () => {
    const t = setup([OK(room(2))]);
    await t.machine.request();
    await flush();
    t.machine.didPushNext();
    t.hold();
    t.machine.didPopNext(); // back from the first page: the reload is out
    t.machine.didPushNext(); // and another page comes over the room before it answers
    t.clear();
    // Answers the reload of the first return while the second page covers the room. The machine
    // has to check for cover when the answer arrives, not just when the query is sent.
    t.pending[0](OK(room(2)));
    await flush();
    expect(t.names('player')).toEqual([]);
    expect([t.has('awake', true), t.has('pip')]).toEqual([false, false]);
    t.machine.didPopNext();
    t.pending[1](OK(room(2)));
    await flush();
    expect(t.names('player')).toEqual(['player.setRenderView', 'player.startPlay']);
    expect([t.has('awake', true), t.has('pip')]).toEqual([true, true]);
  });

  it.each([
    ['binding the view', 'view'],
    ['starting the stream', 'play'],
  ] as const)('a page pushed while the load is %s leaves the room silent until it is back on top', async (_n, step) => {
    const gate = held();
    // The computed key puts the held promise in place of either the view answer or the play
    // answer.
    const t = setup([OK(room(2))], { [step]: gate.answer });
    // Not awaited, because the load stays stuck on the held answer and the test would hang here.
    void t.machine.request();
    await flush();
    t.machine.didPushNext();
    // Drops the stop that covering the room triggers by itself, so the one expected below comes
    // from the late start.
    t.clear();
    // The promise stays resolved, so the reload after the return gets its answer from it straight
    // away.
    gate.release({ code: 0 });
    await flush();
    // Nothing plays under the page: a start that landed is stopped again, and no start follows a bound view.
    expect(t.names('player')).toEqual(step === 'play' ? ['player.stop'] : []);
    expect([t.has('awake', true), t.has('pip')]).toEqual([false, false]);
    t.machine.didPopNext();
    await flush();
    expect(t.names('player')).toContain('player.startPlay');
    expect(t.has('awake', true)).toBe(true);
  });

  it('a status 2 whose start lands after a page came over the room stops it and leaves the room as it was', async () => {
    const gate = held();
    // The first room is paused, so its load does not touch the held start; the status message is
    // the first to wait on it.
    const t = setup([OK(room(4)), OK(room(2))], { play: gate.answer });
    await t.machine.request();
    await flush();
    t.machine.onCustomMessage(msg(16, { liveStatus: 2 }));
    await flush();
    t.machine.didPushNext();
    t.clear();
    gate.release({ code: 0 });
    await flush();
    expect(t.names('player')).toEqual(['player.stop']);
    // The room data still says 4, because status 2 is written only once a start has landed with
    // the room uncovered.
    expect([t.has('awake', true), t.machine.infoData?.liveStatus]).toEqual([false, 4]);
    t.machine.didPopNext();
    await flush();
    expect([t.has('player.startPlay', STREAM), t.has('awake', true)]).toEqual([true, true]);
  });

  it.each([
    // first load, reload, joins and announces on the reload
    ['announced, then on air', 1, 2, true],
    ['announced, then paused', 1, 4, true],
    ['announced, still announced', 1, 1, false],
    ['on air already (joined on the first load)', 2, 2, false],
  ] as const)('coming back: %s', async (_n, first, second, joins) => {
    const t = setup([OK(room(first)), OK(room(second))]);
    await t.machine.request();
    await flush();
    t.machine.didPushNext();
    // Forgets the joins of the first load. In the row 2, 2 the group was joined there, so the
    // reload is expected to add none.
    t.clear();
    t.machine.didPopNext();
    await flush();
    expect([t.has('im.join', GROUP), t.has('enter', GROUP)]).toEqual([joins, joins]);
  });

  it('a viewer kicked from the group is not joined again by the reload after a covering page', async () => {
    const t = setup([OK(room(2))]);
    await t.machine.request();
    await flush();
    t.machine.onCustomMessage(msg(1, { userIdList: [30077] }));
    await flush();
    t.clear();
    t.machine.didPushNext();
    t.machine.didPopNext();
    await flush();
    // The kick has to be remembered separately from having left the group; otherwise the on-air
    // reload would take the viewer for one who has not joined yet.
    expect(t.has('im.join')).toBe(false);
  });

  it('a late answer of an older load never restarts the stream of a live that ended meanwhile', async () => {
    const t = setup([OK(room(2))]);
    await t.machine.request();
    await flush();
    t.clear();
    t.hold();
    t.machine.didPopNext(); // older: will answer "on air"
    void t.machine.onStatus(5); // newer: the finish reload
    // The answers are given in reverse order below: the finish reload first, then the older query,
    // whose room must not overwrite status 5.
    const [older, newer] = t.pending;
    newer(OK(room(5)));
    await flush();
    older(OK(room(2)));
    await flush();
    expect(t.has('player.startPlay')).toBe(false);
    expect(t.machine.infoData?.liveStatus).toBe(5);
  });

  it('an answer after close is dropped', async () => {
    const t = setup([]);
    t.hold();
    void t.machine.request();
    t.machine.dispose();
    // Closing records calls of its own, so they are cleared before the late answer arrives.
    t.clear();
    t.pending[0](OK(room(2)));
    await flush();
    expect(t.calls).toEqual([]);
  });
});

describe('leaving', () => {
  it.each([
    ['on air leaves the group', 2, true],
    ['paused leaves the group', 4, true],
    ['announced has no group to leave', 1, false],
  ])('the close button %s and releases the player once', async (_n, status, quits) => {
    const t = setup([OK(room(status))]);
    await t.machine.request();
    await flush();
    t.clear();
    const pop = jest.fn();
    t.machine.back(pop);
    // Closes a second time after back(). The exact player list below shows that the release is not
    // repeated.
    t.machine.dispose();
    await flush();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(t.has('im.quit', GROUP)).toBe(quits);
    expect(t.names('player')).toEqual(['player.destory']);
    expect(t.has('awake', false)).toBe(true);
  });

  it('closing before the first load leaves no group', async () => {
    const t = setup([]);
    const pop = jest.fn();
    t.machine.back(pop);
    expect(pop).toHaveBeenCalled();
    // The exact list shows that a room without loaded data gives up the wake lock and the player
    // but makes no attempt to leave a group.
    expect(t.names()).toEqual(['awake', 'player.destory']);
  });
});
