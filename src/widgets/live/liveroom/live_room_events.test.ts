/*
 * Checks how the room's listeners turn IM commands, group attributes, group joins and app events
 * into calls on the room's widgets and services. A fake room and a fake IM record what reaches
 * them, and the tests compare those records by name, arguments and order. Most cases start from
 * liveRoom(), which brings a real machine on air and then clears the record, so what is left was
 * caused by the event under test. Commands are passed straight to the handlers, while the last
 * group sends events through a real bus to check subscribing and unsubscribing.
 */
import { EventBus } from '@/global/event_bus';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import type { CustomModel } from '@/vo/live/live_custom_model';
import { LiveroomType } from '@/vo/live/liveroom_type';

import { goodsRecordOf, LiveRoomEvents, readCommand, type RoomIm } from './live_room_events';
import { fakeRoom, GROUP, okStatus, ROOM_ID, settle } from './testing/room_fakes';

/**
 * Stands in for the IM calls and logs each one in order, with its arguments. By default the calls
 * succeed with code 0 and the group has no attributes; over changes the join code, the read code
 * or the attributes. Passing null for attrs also ends up as the empty map.
 */
function fakeIm(over: Partial<{ join: number; attrs: Record<string, string> | null; attrsCode: number }> = {}) {
  const calls: [string, ...unknown[]][] = [];
  const im: RoomIm = {
    joinGroup: async (g, m) => (calls.push(['joinGroup', g, m]), { code: over.join ?? 0, desc: '' }),
    getGroupAttributes: async (g, keys) => (
      calls.push(['getGroupAttributes', g, keys]),
      { code: over.attrsCode ?? 0, desc: '', data: over.attrs ?? {} }
    ),
    setGroupAttributes: async (g, a) => (calls.push(['setGroupAttributes', g, a]), { code: 0, desc: '' }),
  };
  return { im, calls };
}

/** A room on air in GROUP, with its listeners. */
async function liveRoom(imOver: Parameters<typeof fakeIm>[0] = {}) {
  // The status answer carries the room's id so that the machine has its live data before the push
  // starts. The listeners share the room's own machine and services, so their effects land in the
  // same record.
  const r = fakeRoom({ status: [okStatus({ id: ROOM_ID, liveStatus: 2 })] });
  const { im, calls: imCalls } = fakeIm(imOver);
  const events = new LiveRoomEvents(r.machine, im, r.deps);
  await r.machine._requestStataus();
  await settle();
  // The push is not awaited; the two settles let its chain of promises run out. The expectation
  // after them stops a test early if the room did not get on air, where a dropped command would
  // otherwise look like a pass.
  r.machine._startPush();
  await settle();
  await settle();
  expect(r.machine.liveroomType).toBe(LiveroomType.living);
  // Forgets the calls made while going live, so that a test can compare the whole record.
  r.clear();
  return { ...r, events, imCalls };
}

// Loosely typed on purpose: the room must cope with whatever content a command carries.
const cmd = (activeType: number, data: Record<string, unknown> | null = null, groupId = GROUP) =>
  ({ groupId, activeType, data }) as unknown as CustomModel;

// The tap window is shared by the whole app. Left open, a warning in one test would make the next
// test's warning be dropped.
afterEach(() => DelayGesture.dispose());

describe('live commands: which ones the room takes', () => {
  test('a command before the live data is loaded is dropped', async () => {
    const r = fakeRoom({ status: [okStatus({ liveStatus: 1 })] });
    const events = new LiveRoomEvents(r.machine, fakeIm().im, r.deps);
    await r.machine._requestStataus();
    r.clear();
    events.onCommand(cmd(5, { kind: 'OrderModel', description: '张**下单了' }));
    expect(r.calls).toEqual([]);
  });

  // Each row breaks one condition: the group differs, the group or the type is missing, or the
  // payload is no object at all. The handler must neither throw nor call anything.
  test.each([
    { name: 'another group', payload: cmd(5, { description: 'x' }, 'LIVE_999') },
    { name: 'no group', payload: { activeType: 5, data: { description: 'x' } } },
    { name: 'no activeType', payload: { groupId: GROUP, data: {} } },
    { name: 'not an object', payload: 'live' },
  ])('$name is dropped', async ({ payload }) => {
    const r = await liveRoom();
    r.events.onCommand(payload);
    expect(r.calls).toEqual([]);
  });

  // The state is set directly, so no pause or end sequence adds calls of its own to the record.
  test.each([LiveroomType.pause, LiveroomType.finish])('a command while the room is %s is dropped', async (type) => {
    const r = await liveRoom();
    r.machine.liveroomType = type;
    r.events.onCommand(cmd(5, { description: '张**下单了' }));
    expect(r.calls).toEqual([]);
  });
});

describe('live commands: what each does', () => {
  // Rows with args name the exact arguments; the row without them expects the command's model
  // handed on unchanged. Types 9 and 10 pass false and 11 passes true to the same alert. A null
  // description arrives as an empty string, and recordedType works as a number or as text, so '1'
  // starts the recording just as 1 does.
  test.each([
    { type: 4, data: { kind: 'GoodsListRecords', id: '88', topScreenType: 1 }, call: 'showMessage.startAnimation' },
    { type: 5, data: { kind: 'OrderModel', description: '张**下单了' }, call: 'hint.updateTips', args: ['张**下单了'] },
    { type: 5, data: { kind: 'OrderModel', description: null }, call: 'hint.updateTips', args: [''] },
    { type: 18, data: { kind: 'LiveRecordModel', recordedType: 1 }, call: 'record.start', args: [] },
    { type: 18, data: { kind: 'LiveRecordModel', recordedType: '1' }, call: 'record.start', args: [] },
    { type: 18, data: { kind: 'LiveRecordModel', recordedType: 0 }, call: 'record.end', args: [] },
    { type: 23, data: { kind: 'LiveCancelCommand', time: 1 }, call: 'showMessage.cancelCommand', args: [] },
    {
      type: 9,
      data: { kind: 'LiveEndModel', description: '即将结束' },
      call: 'statistics.forward10Alert',
      args: ['即将结束', false],
    },
    {
      type: 10,
      data: { kind: 'LiveEndModel', description: null },
      call: 'statistics.forward10Alert',
      args: ['', false],
    },
    {
      type: 11,
      data: { kind: 'LiveEndModel', description: '强制结束' },
      call: 'statistics.forward10Alert',
      args: ['强制结束', true],
    },
  ])('$type → $call', async ({ type, data, call, args }) => {
    const r = await liveRoom();
    r.events.onCommand(cmd(type, data));
    // Comparing the full list of names also proves that the command caused nothing besides the
    // expected call.
    expect(r.names()).toEqual([call]);
    if (args) expect(r.argsOf(call)).toEqual([args]);
    else expect(r.argsOf(call)).toEqual([[data]]);
  });

  test('4 without a model puts nothing on screen', async () => {
    const r = await liveRoom();
    r.events.onCommand(cmd(4, null));
    expect(r.names()).toEqual([]);
  });

  // The id comes out as text or null and the type as a number or null: id 7 becomes '7', type '2'
  // becomes 2, and an object as id becomes null. Only a missing model makes the whole record null.
  test.each<[string, Record<string, unknown> | null, unknown]>([
    ['a typed record', { kind: 'GoodsListRecords', id: '88', topScreenType: 1 }, { id: '88', topScreenType: 1 }],
    ['a number id and a text type', { id: 7, topScreenType: '2' }, { id: '7', topScreenType: 2 }],
    ['no id', { topScreenType: 1 }, { id: null, topScreenType: 1 }],
    ['an id of another kind', { id: { x: 1 }, topScreenType: null }, { id: null, topScreenType: null }],
    ['no model', null, null],
  ])('the goods of a put-goods command from %s', (_n, model, expected) => {
    // The && leaves a null expectation as null; for the other rows it adds the kind, which is
    // expected even where the input had none.
    expect(goodsRecordOf(model)).toEqual(expected && { kind: 'GoodsListRecords', ...expected });
  });

  test('6: the counters go to the bar (stored) and to the end page, missing ones as 0', async () => {
    const r = await liveRoom();
    r.events.onCommand(
      cmd(6, {
        kind: 'StaticsModel',
        valueNumber: 30,
        watchPersonNum: 52,
        shareCount: null,
        paymentOrder: 4,
        paymentAmount: 12,
      }),
    );
    expect(r.argsOf('statistics.updateStatics')).toEqual([
      [{ valueNumber: 30, watchPersonNum: 52, shareCount: 0, paymentOrder: 4, paymentAmount: 12 }],
    ]);
    // The end page takes the counters by position: viewers 52, orders 4, shares 0, amount 12,
    // value 30. The null share count has become 0 in both calls.
    expect(r.argsOf('finish.updateStatic')).toEqual([[52, 4, 0, 12, 30]]);
    expect(r.names()).not.toContain('statistics.updataData');
  });

  // The 9 opens the window, so the 11 right behind it is dropped although it is of another type
  // and its text differs.
  test('9, 10, 11 share the app-wide tap window: a warning inside it is dropped', async () => {
    const r = await liveRoom();
    r.events.onCommand(cmd(9, { description: 'a' }));
    r.events.onCommand(cmd(11, { description: 'b' }));
    expect(r.argsOf('statistics.forward10Alert')).toEqual([['a', false]]);
  });

  // Traced by stamp: 1700 warns, its repeat is dropped, and the cancel with 1700 is dropped too
  // because the stamp is shared between the types. 1800 and 1900 are new and both act. That leaves
  // two warnings and one cancel.
  test('19 and 23 share one stamp: a repeat of the last one acted on is dropped', async () => {
    const r = await liveRoom();
    r.events.onCommand(cmd(19, { kind: 'LiveWarning', description: '请注意用语', time: 1700 }));
    r.events.onCommand(cmd(19, { kind: 'LiveWarning', description: '请注意用语', time: 1700 }));
    r.events.onCommand(cmd(23, { kind: 'LiveCancelCommand', time: 1700 }));
    r.events.onCommand(cmd(23, { kind: 'LiveCancelCommand', time: 1800 }));
    r.events.onCommand(cmd(19, { kind: 'LiveWarning', description: '第二次警告', time: 1900 }));
    expect(r.argsOf('warningAlert')).toEqual([['请注意用语'], ['第二次警告']]);
    expect(r.argsOf('showMessage.cancelCommand')).toHaveLength(1);
  });

  // Both messages arrive before any promise can settle, so the second one meets a live whose
  // ending is still under way. One reset of the room id and one status change to 5 show that it
  // was ignored. The further settle lets the machine reach its finished state.
  test('20: the live is ended once however many ban messages come', async () => {
    const r = await liveRoom();
    r.setStatus([okStatus({ liveStatus: 5 })]);
    r.events.onCommand(cmd(20, { kind: 'LiveBanned' }));
    r.events.onCommand(cmd(20, { kind: 'LiveBanned' }));
    await settle();
    expect(r.argsOf('setLiveroomId')).toEqual([[-1]]);
    expect(r.argsOf('updateLiveStatus')).toEqual([[5]]);
    await settle();
    expect(r.machine.liveroomType).toBe(LiveroomType.finish);
  });

  // The record must stay completely empty, which also holds for a type unknown to the listeners,
  // such as 99.
  test.each([2, 7, 8, 12, 99])('%s does nothing here', async (type) => {
    const r = await liveRoom();
    r.events.onCommand(cmd(type, { thumbUpNum: 3 }));
    expect(r.calls).toEqual([]);
  });

  // Here the payload sits under content as JSON text and the type is the text '5'; the result has
  // a parsed model and the number 5.
  test('a content given as JSON text is read like a decoded one', () => {
    expect(readCommand({ groupId: GROUP, activeType: '5', content: '{"description":"下单"}' })).toEqual({
      groupId: GROUP,
      activeType: 5,
      model: { description: '下单' },
    });
  });
});

describe('group attributes', () => {
  // Builds the event as the bus delivers it: the group id next to a flat map of text values.
  const change = (map: Record<string, string>, groupID = GROUP) => ({ groupID, groupAttributeMap: map });
  const summary = JSON.stringify({
    valueNumber: 9,
    watchPersonNum: 20,
    shareCount: 1,
    paymentOrder: 2,
    paymentAmount: 12.5,
  });

  // The map and changeAttrs both name top_message first, yet the stay time must be applied before
  // the comment is shown. The order therefore comes from the handler and not from the message.
  test('stay time first, then the pinned comment, then the summary', async () => {
    const r = await liveRoom();
    r.events.onGroupAttribute(
      change({
        top_message: '{"content":"好看","top_time":1}',
        top_message_time: '120',
        liveSummary: summary,
        changeAttrs: '["top_message","top_message_time","liveSummary"]',
      }),
    );
    expect(r.names()).toEqual(['top.updateTopTime', 'top.showTop', 'statistics.updateStatics', 'finish.updateStatic']);
    expect(r.argsOf('top.updateTopTime')).toEqual([[120]]);
    expect(r.argsOf('finish.updateStatic')).toEqual([[20, 2, 1, 12.5, 9]]);
  });

  // changeAttrs is a JSON list of the keys that changed, and a key outside it is ignored even when
  // the map holds a value. In the first row the summary is present but not listed, so only the
  // comment is shown. Unreadable or empty values are skipped without an error.
  test.each([
    {
      name: 'only listed keys count',
      map: { top_message: '{"a":1}', liveSummary: summary, changeAttrs: '["top_message"]' },
      calls: ['top.showTop'],
    },
    { name: 'no changeAttrs', map: { top_message: '{"a":1}' }, calls: [] },
    { name: 'changeAttrs not JSON', map: { top_message: '{"a":1}', changeAttrs: 'top_message' }, calls: [] },
    { name: 'an empty listed value', map: { top_message: '', changeAttrs: '["top_message"]' }, calls: [] },
    { name: 'a summary that is not JSON', map: { liveSummary: '{oops', changeAttrs: '["liveSummary"]' }, calls: [] },
    {
      name: 'a stay time that is no number',
      map: { top_message_time: 'abc', changeAttrs: '["top_message_time"]' },
      calls: [],
    },
    { name: 'the empty map', map: {}, calls: [] },
  ])('$name', async ({ map, calls }) => {
    const r = await liveRoom();
    // The rows' maps have different keys, which the type checker sees as optional ones; the cast
    // brings them back to a plain text map.
    r.events.onGroupAttribute(change(map as Record<string, string>));
    expect(r.names()).toEqual(calls);
  });

  // The fresh room has loaded no live data, so it has no group to compare with, and even a message
  // for GROUP is ignored.
  test('another group, or no live data yet, changes nothing', async () => {
    const r = await liveRoom();
    r.events.onGroupAttribute(change({ top_message: '{"a":1}', changeAttrs: '["top_message"]' }, 'LIVE_7'));
    expect(r.calls).toEqual([]);
    const fresh = fakeRoom();
    const events = new LiveRoomEvents(fresh.machine, fakeIm().im, fresh.deps);
    events.onGroupAttribute(change({ top_message: '{"a":1}', changeAttrs: '["top_message"]' }));
    expect(fresh.calls).toEqual([]);
  });
});

describe('joining the group', () => {
  // The exact list fixes the order: join, read the two comment keys, then mark the group. The
  // write names its own key in changeAttrs, the same list the attribute handler goes by. The stay
  // time '90' reaches the widget as the number 90.
  test('a join reads the pinned comment (stay time first) and marks the group', async () => {
    const r = await liveRoom({ attrs: { top_message: '{"content":"好看"}', top_message_time: '90' } });
    await r.events.enterGroup(GROUP);
    await settle();
    expect(r.imCalls).toEqual([
      ['joinGroup', GROUP, ''],
      ['getGroupAttributes', GROUP, ['top_message', 'top_message_time']],
      ['setGroupAttributes', GROUP, { is_obs: 'false', changeAttrs: '["is_obs"]' }],
    ]);
    expect(r.names()).toEqual(['top.updateTopTime', 'top.showTop']);
    expect(r.argsOf('top.updateTopTime')).toEqual([[90]]);
  });

  // Any code other than 0 would do here; the lone join in the log shows that both later steps were
  // skipped.
  test('a failed join reads and writes nothing', async () => {
    const r = await liveRoom({ join: 10007 });
    await r.events.enterGroup(GROUP);
    await settle();
    expect(r.imCalls).toEqual([['joinGroup', GROUP, '']]);
  });

  // The failing answer still carries a comment on purpose: the code decides, not whether data is
  // there.
  test('a failed attribute read shows nothing', async () => {
    const r = await liveRoom({ attrsCode: 10010, attrs: { top_message: '{"a":1}' } });
    await r.events.enterGroup(GROUP);
    await settle();
    expect(r.calls).toEqual([]);
  });
});

describe('the bus', () => {
  // Going to the background sends status 4. Only the first three names are compared, because that
  // status change may be followed by further calls. After off() a kicked-offline event must leave
  // no toast, and a listener count of 0 shows that no subscription was left behind.
  test('each room event reaches its handler; unsubscribing ends it', async () => {
    const r = await liveRoom();
    const bus = new EventBus();
    const off = r.events.listen(bus);
    bus.fire('live_custom_message', cmd(5, { description: '下单' }));
    bus.fire('live_group_attribute', {
      groupID: GROUP,
      groupAttributeMap: { top_message: '{}', changeAttrs: '["top_message"]' },
    });
    bus.fire('on_app_state', 'background');
    await settle();
    expect(r.names().slice(0, 3)).toEqual(['hint.updateTips', 'top.showTop', 'updateLiveStatus']);
    expect(r.argsOf('updateLiveStatus')).toEqual([[4]]);
    off();
    bus.fire('on_kicked_offline');
    await settle();
    expect(r.names()).not.toContain('toast');
    expect(bus.listenerCount).toBe(0);
  });

  // The room is paused without leaving the page, and the record is cleared so that the pause's own
  // status change does not count. What follows is the kick alone: the toast and the closing of the
  // page.
  test('kicked offline through the bus while paused closes the page without a status change', async () => {
    const r = await liveRoom();
    await r.machine._updateLive(4, { isPop: false });
    r.clear();
    const bus = new EventBus();
    r.events.listen(bus);
    bus.fire('on_kicked_offline');
    await settle();
    expect(r.argsOf('toast')).toEqual([['你的聊天被踢下线']]);
    expect(r.names()).not.toContain('updateLiveStatus');
    expect(r.names()).toContain('closePage');
  });
});
