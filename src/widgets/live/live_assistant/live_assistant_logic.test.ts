/*
 * Drives the assistant page's machine against fakes that log each panel, player, IM and request
 * call, and checks that log together with the machine's own fields. A case usually builds a
 * machine, loads a room, clears the log, sends one event or page change and compares what was
 * logged after it. Much of the machine's work is started without being awaited, so a case settles
 * the pending promises before it asserts. The order of the logged calls is part of many
 * expectations, because the panels are fed in a fixed sequence.
 */
import { LiveroomType } from '@/vo/live/liveroom_type';

import { assistantRoomType, type LiveAssistantMachine } from './live_assistant_logic';
import { fakeAssistant, GROUP, NOW, roomData, ROOM_ID, settle } from './testing/assistant_fakes';

const STREAM = roomData().pullStreamUrl;

/**
 * Loads one room through the real `_request`. `over` changes fields of the room answer, while
 * `opts` is spread last and so can replace any fake setting, the queued answers included.
 */
async function loaded(over: Parameters<typeof roomData>[0] = {}, opts: Parameters<typeof fakeAssistant>[0] = {}) {
  const r = fakeAssistant({ answers: [{ succ: true, data: roomData(over) }], ...opts });
  await r.machine._request();
  // `_request` resolves before the group join, the attribute read and the visit record have
  // finished, since it starts them without awaiting. Without this wait their calls could be absent
  // from the log.
  await settle();
  return r;
}

describe('room state of a live status', () => {
  // Only 1, 2 and 4 have a case of their own. 3, 5 and a missing status all take the default
  // branch, so an unfamiliar status shows the end page instead of a running live.
  it.each([
    [1, LiveroomType.preview],
    [2, LiveroomType.living],
    [4, LiveroomType.pause],
    [3, LiveroomType.finish],
    [5, LiveroomType.finish],
    [null, LiveroomType.finish],
  ])('%p is %p', (status, type) => {
    expect(assistantRoomType(status)).toBe(type);
  });
});

// The clock base depends on the state: a living room counts from `actualBroadcastTime`, a paused
// or ended one from `airTime`. The limit is inclusive: with `airTime` at NOW - 1_200_000 the
// elapsed 1200 s still sets the clock, while 1201 s does not.
describe('loading the room', () => {
  // status, stream, what plays, whether the group is joined, the clock value set (null: not set)
  it.each([
    ['preview', { liveStatus: 1 }, [], false, null, false],
    ['living', {}, [STREAM], true, 600, true],
    ['living without a stream', { pullStreamUrl: '' }, [], true, 600, true],
    ['paused: the stream is held, not played; the clock counts from airTime', { liveStatus: 4 }, [], true, 300, true],
    ['ended 1200 s ago', { liveStatus: 5, airTime: NOW - 1_200_000 }, [], false, 1200, true],
    ['ended longer ago: the clock keeps its time', { liveStatus: 5, airTime: NOW - 1_201_000 }, [], false, null, true],
  ])('%s', async (_name, over, played, joined, clock, ticking) => {
    const r = await loaded(over);
    // An empty stream address skips only the start of playback. The join and the clock still
    // follow, as the row without a stream shows.
    expect(r.only('player.startPlay').map((c) => c[1])).toEqual(played);
    expect(r.only('im.joinGroup').length).toBe(joined ? 1 : 0);
    const set = r.only('statistics.updateCurrentTime').map((c) => c[1]);
    expect(set).toEqual(clock === null ? [] : [clock]);
    // `beginTime` sits outside the limit check, so an ended room ticks even when its time was not
    // set. Only the preview state skips both calls.
    expect(r.only('statistics.beginTime').length).toBe(ticking ? 1 : 0);
    // The visit is recorded in every state, with the status the room answered.
    expect(r.only('saveWatchRecord')).toEqual([
      ['saveWatchRecord', { roomId: ROOM_ID, liveStatus: roomData(over).liveStatus }],
    ]);
  });

  it('holds the stream of a paused live so that a later status 2 plays it', async () => {
    const r = await loaded({ liveStatus: 4 });
    // A paused load stores the address without starting it. `_startReceive` plays from this field
    // and gives up when it is empty, so losing it here would make the later status 2 do nothing.
    expect(r.machine.pullUrl).toBe(STREAM);
    r.clear();
    r.machine.onLiveStatus(2);
    await settle();
    // The room turns to living only after `startPlay` has answered code 0. That answer arrives
    // asynchronously, hence the settle before these checks.
    expect(r.only('player.startPlay')).toEqual([['player.startPlay', STREAM]]);
    expect(r.machine.liveroomType).toBe(LiveroomType.living);
  });

  it('passes the state to the panels in order, the overlay shown while living or paused', async () => {
    const r = await loaded({ liveStatus: 4 });
    // The warm panel is matched by its full name because the menu also gets an `updateData` call
    // during a load. A suffix match would pull that data model into the list of state changes.
    const fanOut = r.calls.filter(
      ([n]) => n.endsWith('.updateType') || n.endsWith('.updateShow') || n === 'warm.updateData',
    );
    expect(fanOut).toEqual([
      ['state.updateType', LiveroomType.pause],
      ['set.updateType', LiveroomType.pause],
      ['back.updateType', LiveroomType.pause],
      ['statistics.updateType', LiveroomType.pause],
      ['showMessage.updateShow', true],
      ['finish.updateType', LiveroomType.pause],
      ['warm.updateData', { liveStatus: 4, warmFigure: 'warm.jpg' }],
      ['preview.updateType', LiveroomType.pause],
      ['input.updateType', LiveroomType.pause],
    ]);
    const preview = await loaded({ liveStatus: 1 });
    expect(preview.only('showMessage.updateShow')).toEqual([['showMessage.updateShow', false]]);
  });

  it('fans the data out to the menu, the statistics bar, the end page and the start bar', async () => {
    const r = await loaded({ paymentAmount: null, valueNumber: null });
    // The log keeps the order in which calls were made, not the order of the names asked for: the
    // statistics bar gets its anchor id before the menu and the input get the group.
    expect(r.only('state.updateStatus', 'set.updateInfo', 'input.updateGroupId', 'statistics.updateAnchorId')).toEqual([
      ['state.updateStatus', '2026-05-20 19:30'],
      ['statistics.updateAnchorId', '30002'],
      ['set.updateInfo', GROUP],
      ['input.updateGroupId', GROUP],
    ]);
    expect(r.only('set.updateData')[0][1]).toMatchObject({
      name: '经销商培训直播',
      agentId: 10002,
      nickName: '苏沐晴',
    });
    // Missing counters count as 0 everywhere.
    expect(r.only('statistics.updataData')[0][1]).toEqual({
      valueNumber: 0,
      watchPersonNum: 61,
      shareCount: 7,
      paymentOrder: 9,
      paymentAmount: 0,
    });
    // The end page takes its counters by position: watchers, orders, shares, amount, value. Here
    // that gives 61, 9, 7, 0, 0, with both null counters turned into 0. Swapping two arguments
    // would still type-check, so this row guards the order.
    expect(r.only('finish.updateStatic')).toEqual([['finish.updateStatic', 61, 9, 7, 0, 0]]);
    expect(r.only('finish.updateStatus')[0][1]).toEqual({
      actualBroadcastTime: NOW - 600_000,
      actualEndTime: NOW - 60_000,
      warmFigure: 'warm.jpg',
    });
    expect(r.only('preview.updateStatus')).toEqual([['preview.updateStatus', 'warm.jpg']]);
  });

  // Without a 1 in the list the flag is not sent at all, which differs from sending false: the
  // message panel keeps whatever setting it had.
  it.each([
    ['applied when the settings list 1', [1, 3], [['showMessage.setAnonymity', true]]],
    ['left alone otherwise', [3], []],
  ])('the anonymity flag is %s', async (_n, protList, expected) => {
    const r = await loaded({ protList });
    expect(r.only('showMessage.setAnonymity')).toEqual(expected);
  });

  it('a refused load toasts its message and does nothing else, not even the visit record', async () => {
    const r = fakeAssistant({ answers: [{ succ: false, msg: '您不是该直播的助理' }] });
    await r.machine._request();
    await settle();
    // A refusal returns before `roomData` is stored and before any panel is updated, so the query
    // and the toast are the whole log.
    expect(r.names()).toEqual(['queryAssistantData', 'toast']);
    expect(r.calls[1]).toEqual(['toast', '您不是该直播的助理']);
    // Room messages are ignored while there is no room data.
    r.machine.onCommand({ groupId: GROUP, activeType: 16, model: { liveStatus: 5 } });
    // With a loaded room, status 5 would stop the player and query again. The count staying at 2
    // shows that the command was dropped before either happened.
    await settle();
    expect(r.calls.length).toBe(2);
  });

  it('a reload on returning to the page plays again but does not join the group twice', async () => {
    const r = await loaded();
    r.clear();
    // `isRefresh` limits only the join: playback, the clock and the visit record run again as in a
    // first load. `im.joinGroup` is in the filter below so that its absence is checked too.
    await r.machine._request({ isRefresh: true });
    await settle();
    expect(r.only('player.startPlay', 'im.joinGroup', 'statistics.updateCurrentTime', 'saveWatchRecord')).toEqual([
      ['player.startPlay', STREAM],
      ['statistics.updateCurrentTime', 600],
      ['saveWatchRecord', { roomId: ROOM_ID, liveStatus: 2 }],
    ]);
  });

  // What decides is whether a join was ever asked for, not whether this load is a return. A
  // preview load asks for none, so the first return that finds the room living or paused must
  // join, or the page would get no group messages.
  it.each([
    ['announced, then on air', 1, 2, true],
    ['announced, then paused', 1, 4, true],
    ['announced, still announced', 1, 1, false],
  ] as const)('a return to the page joins a page opened before the start: %s', async (_n, first, second, joins) => {
    const r = fakeAssistant({
      answers: [
        { succ: true, data: roomData({ liveStatus: first }) },
        { succ: true, data: roomData({ liveStatus: second }) },
      ],
    });
    await r.machine._request();
    await settle();
    // The log is emptied so that a join can only come from the second load.
    r.clear();
    await r.machine._request({ isRefresh: true });
    await settle();
    expect(r.calls.some(([name]) => name === 'im.joinGroup')).toBe(joins);
  });

  // Two different guards are exercised. The reload stores the address but skips `startPlay` while
  // covered; the status message is refused inside `_startReceive`, which leaves the room paused.
  // In both rows it is the reload made by `didPopNext` that starts the stream.
  it.each([
    ['a reload answered "on air"', 1, (m: LiveAssistantMachine): void => void m._request()],
    ['a status 2 after a pause', 4, (m: LiveAssistantMachine): void => m.onLiveStatus(2)],
  ] as const)('%s while a page covers the room plays nothing; the return plays it', async (_n, first, arrive) => {
    const r = fakeAssistant({
      answers: [
        { succ: true, data: roomData({ liveStatus: first }) },
        { succ: true, data: roomData({ liveStatus: 2 }) },
      ],
    });
    await r.machine._request();
    await settle();
    // The page is covered only after the first load has settled, so the guard under test applies
    // to what arrives next and not to that load.
    r.machine.didPushNext();
    r.clear();
    arrive(r.machine);
    await settle();
    expect(r.only('player.startPlay')).toEqual([]);
    r.machine.didPopNext();
    await settle();
    expect(r.only('player.startPlay')).toEqual([['player.startPlay', STREAM]]);
    expect(r.machine.liveroomType).toBe(LiveroomType.living);
  });

  it('only the newest answer applies: a late old answer never restarts the stream of an ended live', async () => {
    // In manual mode an answer waits until it is released by the index of its request, which lets
    // the second query finish before the first.
    const r = fakeAssistant({ manual: true });
    const first = r.machine._request();
    const second = r.machine._request({ isFinish: true });
    r.release(1, { succ: true, data: roomData({ liveStatus: 5 }) });
    await second;
    // This answer belongs to load 1 while the counter already stands at 2, so it is discarded
    // before it touches `roomData`. Applied, it would play the stream and join the group of a live
    // that has ended.
    r.release(0, { succ: true, data: roomData({ liveStatus: 2 }) });
    await first;
    await settle();
    expect(r.machine.liveroomType).toBe(LiveroomType.finish);
    expect(r.only('player.startPlay', 'im.joinGroup')).toEqual([]);
    expect(r.only('saveWatchRecord')).toEqual([['saveWatchRecord', { roomId: ROOM_ID, liveStatus: 5 }]]);
  });

  it('start-up empties the message store, sets the menu switches and loads the room', async () => {
    const r = fakeAssistant();
    await r.machine.startUp();
    await settle();
    // The switch query is started without being awaited, yet it precedes the room query in the log
    // because an async method runs synchronously up to its first await.
    expect(r.names().slice(0, 3)).toEqual(['clearMessages', 'getLiveRoomConfig', 'queryAssistantData']);
    expect(r.only('set.setData')).toEqual([['set.setData', true, false, true]]);
  });

  it('a failed switch query leaves the menu as it starts', async () => {
    const r = fakeAssistant({ config: { succ: false } });
    // Called directly, so no room load is needed. The method returns before `setData`, which
    // differs from switching the three entries off.
    await r.machine._queryRoomLiveConfig();
    expect(r.only('set.setData')).toEqual([]);
  });
});

describe('joining the group', () => {
  // The order matters because the box measures the pin against the stay time it holds at that
  // moment. The attribute arrives as the string '90' and is parsed to the number 90 before it is
  // handed over.
  it('reads the stay time before the pinned comment', async () => {
    const r = await loaded(
      {},
      { attributes: { code: 0, desc: '', data: { top_message: '{"top_time":1}', top_message_time: '90' } } },
    );
    expect(r.only('im.joinGroup', 'im.getGroupAttributes', 'top.')).toEqual([
      ['im.joinGroup', GROUP, ''],
      ['im.getGroupAttributes', GROUP, ['top_message', 'top_message_time']],
      ['top.updateTopTime', 90],
      ['top.showTop', '{"top_time":1}'],
    ]);
  });

  // The attributes are read only after a join that answered 0. A refused join still counts as
  // asked, so a later return to the page does not repeat it; a refresh message does.
  it('a refused join toasts the IM description and reads no attributes', async () => {
    const r = await loaded({}, { join: { code: 10010, desc: '群组不存在' } });
    expect(r.only('toast', 'im.getGroupAttributes')).toEqual([['toast', '群组不存在']]);
  });

  it('a failed attribute read is silent', async () => {
    // The answer carries a usable map on purpose: the non-zero code alone must keep it from being
    // applied.
    const r = await loaded({}, { attributes: { code: 6014, desc: 'x', data: { top_message: '{}' } } });
    expect(r.only('top.', 'toast')).toEqual([]);
  });
});

describe('room messages', () => {
  // Builds a command for the loaded room's group by default, because `onCommand` drops a command
  // whose group differs from the room's.
  const cmd = (activeType: number, model: Record<string, unknown> | null = null, groupId = GROUP) => ({
    groupId,
    activeType,
    model,
  });

  it.each([
    [
      '4 puts the goods card on screen',
      cmd(4, { id: 7, topScreenType: 1 }),
      [['showMessage.startAnimation', { kind: 'GoodsListRecords', id: '7', topScreenType: 1 }]],
    ],
    ['5 queues the order tip', cmd(5, { description: '张** 刚刚下单' }), [['hint.updateTips', '张** 刚刚下单']]],
    [
      '6 hands the counters to the bar and the end page',
      cmd(6, { valueNumber: 30, watchPersonNum: 70, shareCount: 8, paymentOrder: 10, paymentAmount: 99.5 }),
      [
        [
          'statistics.updateStatics',
          { valueNumber: 30, watchPersonNum: 70, shareCount: 8, paymentOrder: 10, paymentAmount: 99.5 },
        ],
        ['finish.updateStatic', 70, 10, 8, 99.5, 30],
      ],
    ],
    ['8 (the like total) changes nothing', cmd(8, { thumbUpNum: 12 }), []],
    ['18 with 1 starts the recording badge', cmd(18, { recordedType: 1 }), [['record.start']]],
    ['18 with another value ends it', cmd(18, { recordedType: 0 }), [['record.end']]],
    ['an unknown type changes nothing', cmd(13), []],
    ['another group is ignored', cmd(5, { description: 'x' }, 'LIVE_1'), []],
  ])('%s', async (_name, payload, expected) => {
    const r = await loaded();
    r.clear();
    r.machine.onEvent('live_custom_message', payload);
    await settle();
    // The whole log is compared, so a row also fails when a command touches a panel it should
    // leave alone.
    expect(r.calls).toEqual(expected);
  });

  describe('status change (16)', () => {
    // A status equal to the held one is dropped before the player is touched. 4 is applied locally
    // without a reload. 2 depends on the held address: a paused load stored one, a preview load
    // did not, so after a preview the room stays in status 1.
    it.each([
      ['the held status changes nothing', 2, {}, []],
      [
        '4 stops the player and pauses; the overlay stays',
        4,
        {},
        ['player.stop', 'state.updateType', 'showMessage.updateShow:true', 'input.updateType'],
      ],
      [
        '2 after a pause plays the held stream and goes on air',
        2,
        { liveStatus: 4 },
        ['player.startPlay', 'state.updateType', 'showMessage.updateShow:true', 'input.updateType'],
      ],
      // No stream is held yet: the page stays in preview until a reload brings the live data.
      ['2 after a preview plays nothing', 2, { liveStatus: 1 }, []],
    ])('%s', async (_name, status, over, expected) => {
      const r = await loaded(over);
      r.clear();
      r.machine.onEvent('live_custom_message', cmd(16, { liveStatus: status }));
      await settle();
      // `updateLiveStatus` reaches nine panels; three of them are enough here to show that it ran
      // and that the player was handled first.
      const seen = r.calls
        .filter(([n]) =>
          [
            'player.stop',
            'player.startPlay',
            'state.updateType',
            'showMessage.updateShow',
            'input.updateType',
          ].includes(n),
        )
        .map(([n, a]) => (n === 'showMessage.updateShow' ? `${n}:${String(a)}` : n));
      expect(seen).toEqual(expected);
    });

    it('2 whose start is refused keeps the room as it was', async () => {
      const r = await loaded({ liveStatus: 4 }, { play: { code: -2301, msg: '网络断连' } });
      r.machine.onLiveStatus(2);
      await settle();
      expect(r.machine.liveroomType).toBe(LiveroomType.pause);
      // Keeping the old status matters beyond the display: if 2 were stored despite the refusal, a
      // repeated status 2 would be taken for a duplicate and could not try again.
      expect(r.machine.roomData?.liveStatus).toBe(4);
    });

    it('5 stops the player and reloads onto the end page without joining or playing', async () => {
      const r = fakeAssistant({
        answers: [
          { succ: true, data: roomData() },
          { succ: true, data: roomData({ liveStatus: 5, watchPersonNum: 80 }) },
        ],
      });
      await r.machine._request();
      await settle();
      r.clear();
      r.machine.onEvent('live_custom_message', cmd(16, { liveStatus: 5 }));
      await settle();
      // The player is stopped before the reload is sent, so the picture does not run on while the
      // answer is pending.
      expect(r.names()[0]).toBe('player.stop');
      expect(r.machine.liveroomType).toBe(LiveroomType.finish);
      expect(r.only('finish.updateStatic')).toEqual([['finish.updateStatic', 80, 9, 7, 1288.5, 25]]);
      // A load with `isFinish` returns once the panels are filled and the visit is recorded, ahead
      // of playback, the join and the clock. An ended room opened afresh does start the clock.
      expect(r.only('player.startPlay', 'im.joinGroup', 'statistics.beginTime')).toEqual([]);
      expect(r.only('saveWatchRecord')).toEqual([['saveWatchRecord', { roomId: ROOM_ID, liveStatus: 5 }]]);
    });
  });

  it('refresh (24): once per mark, an empty store and a reload that joins again', async () => {
    const r = await loaded();
    r.clear();
    r.machine.onEvent('live_custom_message', cmd(24, { kind: 'LiveRefresh', time: 417 }));
    // The mark is stored before the reload begins, so a repeat that arrives while the first query
    // is still open is dropped too. A message without a mark is not held back this way.
    r.machine.onEvent('live_custom_message', cmd(24, { kind: 'LiveRefresh', time: 417 }));
    await settle();
    expect(r.only('clearMessages', 'queryAssistantData', 'im.joinGroup')).toEqual([
      ['clearMessages'],
      ['queryAssistantData', ROOM_ID],
      ['im.joinGroup', GROUP, ''],
    ]);
    // 418 differs from the stored 417, so a second reload runs and the count since the clear
    // becomes 2.
    r.machine.onEvent('live_custom_message', cmd(24, { kind: 'LiveRefresh', time: 418 }));
    await settle();
    expect(r.only('queryAssistantData').length).toBe(2);
  });
});

describe('player events and retry', () => {
  it.each([
    [
      'a lost connection (-8) covers the picture and offers the retry',
      'live_play_error',
      { code: -8, msg: '连接断开' },
      ['loading.hidden', 'warm.updateWarm', ['error.update', true]],
    ],
    ['any other error only hides the loading box', 'live_play_error', { code: -2301, msg: '' }, ['loading.hidden']],
    ['the first picture hides the loading box', 'live_video_Play', true, ['loading.hidden']],
    ['other names are ignored', 'on_app_state', 'background', []],
  ])('%s', async (_name, event, payload, expected) => {
    // These arrive before the room data too.
    const r = fakeAssistant();
    r.machine.onEvent(event, payload);
    // Calls without arguments are reduced to their name to keep the table short. No settle is
    // needed, since these events are handled synchronously.
    expect(r.calls.map((c) => (c.length > 1 ? c : c[0]))).toEqual(expected);
  });

  it('"重试" hides the panel, shows the loading box and plays the held stream', async () => {
    const r = await loaded();
    r.clear();
    r.machine.retry();
    await settle();
    // All three calls are made before `retry` returns: `_startReceive` reaches `startPlay` without
    // an earlier await, so the panel is gone and the box is up before the player starts.
    expect(r.calls.slice(0, 3)).toEqual([['error.update', false], ['loading.show'], ['player.startPlay', STREAM]]);
    expect(r.machine.liveroomType).toBe(LiveroomType.living);
    // The box waits for the first picture or a player error.
    expect(r.only('loading.hidden', 'error.update')).toEqual([['error.update', false]]);
  });

  // The rows are the ways `_startReceive` can answer false here: an empty address stops it before
  // the player is called, -2301 is not 0, and a null result has no code at all.
  it.each([
    ['without a stream address', { pullStreamUrl: '' }, {}],
    ['whose start is refused', {}, { play: { code: -2301, msg: '网络断连' } }],
    ['whose player is released', {}, { play: null }],
  ] as const)('"重试" %s hides the loading box and shows the panel again', async (_n, over, opts) => {
    // Loading as paused keeps the load itself from calling the player, so only the retry meets the
    // refused start. The address is still held in the rows that have one.
    const r = await loaded({ liveStatus: 4, ...over }, opts);
    r.clear();
    r.machine.retry();
    await settle();
    expect(r.only('loading.show', 'loading.hidden', 'error.update')).toEqual([
      ['error.update', false],
      ['loading.show'],
      ['loading.hidden'],
      ['error.update', true],
    ]);
  });
});

describe('group attributes', () => {
  const change = (map: Record<string, string> | null, groupID = GROUP) => ({ groupID, groupAttributeMap: map });
  // Attribute values are strings, so the counters travel as JSON text and are parsed again before
  // they are handed out.
  const summary = JSON.stringify({
    valueNumber: 40,
    watchPersonNum: 90,
    shareCount: 9,
    paymentOrder: 11,
    paymentAmount: 20.5,
  });

  // The record is applied step by step and stops at the first value that does not parse. 'abc' as
  // stay time comes first, so the pinned comment is not shown either; '{bad' comes last, so the
  // comment already shown remains.
  it.each([
    [
      'listed keys apply in order: stay time, pinned comment, summary',
      change({
        changeAttrs: JSON.stringify(['top_message', 'liveSummary', 'top_message_time']),
        top_message: '{"top_time":5}',
        top_message_time: '30',
        liveSummary: summary,
      }),
      [
        ['top.updateTopTime', 30],
        ['top.showTop', '{"top_time":5}'],
        [
          'statistics.updateStatics',
          { valueNumber: 40, watchPersonNum: 90, shareCount: 9, paymentOrder: 11, paymentAmount: 20.5 },
        ],
        ['finish.updateStatic', 90, 11, 9, 20.5, 40],
      ],
    ],
    [
      'a key that is present but not listed is ignored',
      change({ changeAttrs: '["top_message"]', top_message: '{"top_time":5}', liveSummary: summary }),
      [['top.showTop', '{"top_time":5}']],
    ],
    ['a record without changeAttrs is ignored entirely', change({ top_message: '{"top_time":5}' }), []],
    ['another group is ignored', change({ changeAttrs: '["top_message"]', top_message: '{}' }, 'LIVE_1'), []],
    ['an empty map is ignored', change({}), []],
    [
      'a stay time that does not parse ends the record',
      change({ changeAttrs: '["top_message_time","top_message"]', top_message_time: 'abc', top_message: '{}' }),
      [],
    ],
    [
      'a summary that does not parse ends the record after what came before',
      change({ changeAttrs: '["top_message","liveSummary"]', top_message: '{}', liveSummary: '{bad' }),
      [['top.showTop', '{}']],
    ],
  ])('%s', async (_name, record, expected) => {
    const r = await loaded();
    r.clear();
    r.machine.onEvent('live_group_attribute', record);
    expect(r.calls).toEqual(expected);
  });

  // Nothing is queued for later. A pin set before the room loads reaches the box through the
  // attribute read that follows a successful join.
  it('changes before the room data are dropped', () => {
    const r = fakeAssistant();
    r.machine.onEvent('live_group_attribute', change({ changeAttrs: '["top_message"]', top_message: '{}' }));
    expect(r.calls).toEqual([]);
  });
});
