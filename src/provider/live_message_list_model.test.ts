/*
 * Covers a room message's path in three steps: deciding its fate, decoding a command's content
 * into a typed model, and storing or firing it. The builders at the top fix group, key and clock,
 * so whole events can be compared exactly. The table suites call the pure functions through small
 * helpers. The last suite drives the shared model and listens on the event bus, so it resets the
 * models and subscribes before each test and unsubscribes afterwards.
 */
import { eventBus } from '@/global/event_bus';
import { ImElemType, type ImMessage } from '@/platform/im';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import type { CustomModel } from '@/vo/live/live_custom_model';

import { _getActionType, LiveMessageListModel, liveMessageFate, staticsModelOf } from './live_message_list_model';

/**
 * Passed in as the clock, so the models stamped with an arrival time (19, 23 and 24) can be
 * compared with an exact value.
 */
const NOW = 1_798_000_000_000;
const GROUP = 'LIVE_301';
/**
 * Built with the prefix that addMessage strips when a message names no group: "group_LIVE_301"
 * gives back "LIVE_301".
 */
const KEY = `group_${GROUP}`;

/**
 * The data string goes in untouched, so a test can pass broken JSON. The extra fields are spread
 * last and override any default, the group included.
 */
const custom = (data: string, extra: Partial<ImMessage> = {}): ImMessage => ({
  msgID: 'c1',
  groupID: GROUP,
  timestamp: 100,
  status: 2,
  elemType: ImElemType.custom,
  customElem: { data },
  ...extra,
});
/**
 * The id doubles as the comment's text. The text is JSON too, but a non-custom message is stored
 * without being parsed.
 */
const text = (msgID: string, timestamp: number, extra: Partial<ImMessage> = {}): ImMessage => ({
  msgID,
  groupID: GROUP,
  timestamp,
  status: 2,
  elemType: ImElemType.text,
  textElem: { text: JSON.stringify({ text: msgID, color: '30CE10', userType: '' }) },
  ...extra,
});
/** A room command as the backend writes it: content as JSON text. */
const live = (activeType: unknown, content?: unknown) =>
  JSON.stringify({
    type: 'live',
    activeType,
    ...(content === undefined ? {} : { content: typeof content === 'string' ? content : JSON.stringify(content) }),
  });

const fate = (data: string) => liveMessageFate(custom(data), GROUP, NOW);
/**
 * Gives null for a stored message as well as for a dropped one, so a non-null result proves that
 * the command was fired.
 */
const fired = (data: string): CustomModel | null => {
  const f = fate(data);
  return f.kind === 'fire' ? f.event : null;
};

describe('what becomes of a room message', () => {
  // The rows follow the order of the checks: data, envelope, type, activeType, then content.
  // Command 7 is stored before its content is looked at, so it needs none. Command 21 has no model
  // but still fires, with null as its data; only a failed decode drops a message.
  it.each<[string, string, 'store' | 'fire' | 'drop']>([
    [
      'an "entered" notice (7) with an object content',
      JSON.stringify({ type: 'live', activeType: 7, content: {} }),
      'store',
    ],
    ['an "entered" notice with activeType as text', JSON.stringify({ type: 'live', activeType: '7' }), 'store'],
    ['statistics (6)', live(6, { valueNumber: 3 }), 'fire'],
    ['a type without a model (21)', live(21), 'fire'],
    [
      'a private reply (27)',
      JSON.stringify({ type: 'live', activeType: 27, roomId: 301, content: '{"message":"hi","receiver":"9"}' }),
      'fire',
    ],
    ["a coupon offer (2), for the viewer's coupon dialog", live(2, { couponId: 5 }), 'fire'],
    ['a coupon offer whose discount is not a number', live(2, { discount: 'ten' }), 'drop'],
    ['another kind ("EDU")', JSON.stringify({ type: 'EDU', activeType: 6, content: '{}' }), 'drop'],
    ['empty data', '', 'drop'],
    ['data that is not JSON', '{type: live', 'drop'],
    ['a JSON array', '[1,2]', 'drop'],
    ['no activeType', JSON.stringify({ type: 'live', content: '{}' }), 'drop'],
    ['a fractional activeType', live(6.5), 'drop'],
    ['activeType that is not a number', live('six'), 'drop'],
    ['content that is not a JSON object', live(6, '[1]'), 'drop'],
    ['content that is not JSON', live(16, 'liveStatus=2'), 'drop'],
  ])('%s', (_, data, kind) => {
    expect(fate(data).kind).toBe(kind);
  });

  it('stores every non-custom message (texts, pictures) whatever its text', () => {
    // Text that is not JSON and a picture without a text element both pass, because the element
    // type is tested before anything is parsed.
    expect(liveMessageFate(text('t', 1, { textElem: { text: 'not json' } }), GROUP).kind).toBe('store');
    expect(liveMessageFate({ ...text('i', 1), elemType: ImElemType.image, textElem: null }, GROUP).kind).toBe('store');
  });
});

describe('decoding a room command into its model', () => {
  // The third column is the event's data. Fields differ in strictness: the coupon's "8.50" becomes
  // 8.5 and its couponId "55" becomes 55, while absent text fields come out as empty text. Absent
  // statistics come out as null, which is why the row with only paymentAmount 12 expects
  // valueNumber null.
  it.each<[string, string, unknown]>([
    ['1 kicks by id', live(1, { userIdList: [101, 102] }), { kind: 'KickPeopleModel', userIdList: [101, 102] }],
    ['3 mutes', live(3, { userIdList: [7], duration: 600 }), { kind: 'MuteModel', userIdList: [7], duration: 600 }],
    [
      '2 a coupon offer: id as text, discount from its text form, not yet claimed',
      live(2, {
        id: 3201,
        couponId: '55',
        discount: '8.50',
        type: 'DISCOUNT',
        contentRule: '满100可用',
        userLimit: '每人限领1张',
      }),
      {
        kind: 'LiveCouponOffer',
        title: '',
        couponId: 55,
        couponName: '',
        discount: 8.5,
        type: 'DISCOUNT',
        useThreshold: '',
        userLimit: '每人限领1张',
        contentRule: '满100可用',
        id: '3201',
        receive: false,
      },
    ],
    [
      '4 puts goods on screen',
      live(4, { id: '88', topScreenType: 1 }),
      { kind: 'GoodsListRecords', id: '88', topScreenType: 1 },
    ],
    ['5 an order tip', live(5, { description: '张**刚刚下单' }), { kind: 'OrderModel', description: '张**刚刚下单' }],
    [
      '6 with a decimal amount',
      live(6, { valueNumber: 25, watchPersonNum: 120, shareCount: 4, paymentOrder: 3, paymentAmount: 12.5 }),
      {
        kind: 'StaticsModel',
        valueNumber: 25,
        watchPersonNum: 120,
        shareCount: 4,
        paymentOrder: 3,
        paymentAmount: 12.5,
      },
    ],
    [
      '6 with a whole amount fires it too',
      live(6, { paymentAmount: 12 }),
      expect.objectContaining({ paymentAmount: 12, valueNumber: null }),
    ],
    [
      '6 with the amount as text',
      live(6, { paymentAmount: '99.90' }),
      expect.objectContaining({ paymentAmount: 99.9 }),
    ],
    ['8 likes given as text', live(8, { thumbUpNum: '35' }), { kind: 'GreatModel', thumbUpNum: 35 }],
    [
      '9 a warning, description by its text form',
      live(9, { description: 3 }),
      { kind: 'LiveEndModel', description: '3' },
    ],
    ['11 the final warning without a description', live(11), { kind: 'LiveEndModel', description: '' }],
    ['12 goods pinned', live(12, { id: 9 }), { kind: 'TopModel', id: 9 }],
    ['13 goods off sale', live(13, { idList: [1, 2] }), { kind: 'OffModel', idList: [1, 2] }],
    ['14 member count as text', live(14, { number: '18' }), { kind: 'MemberCountModel', number: 18 }],
    [
      '15 avatars',
      live(15, { onLineHeadPortrait: ['a.png'] }),
      { kind: 'MemeberAvatar', onLineHeadPortrait: ['a.png'] },
    ],
    ['16 given as the text "16"', live('16', { liveStatus: 4 }), { kind: 'LiveStatusModel', liveStatus: 4 }],
    ['17 goods number', live(17, { num: 6 }), { kind: 'LiveGoodsNumberModel', num: 6 }],
    ['18 recording', live(18, { recordedType: '1' }), { kind: 'LiveRecordModel', recordedType: 1 }],
    [
      '19 a warning with its arrival time',
      live(19, { description: '请注意用语' }),
      { kind: 'LiveWarning', description: '请注意用语', time: NOW },
    ],
    ['20 banned, no content at all', live(20), { kind: 'LiveBanned' }],
    ['23 take the card off, stamped', live(23), { kind: 'LiveCancelCommand', time: NOW }],
    ['24 refresh, stamped', live(24, ''), { kind: 'LiveRefresh', time: NOW }],
    ['21 has no model', live(21), null],
  ])('%s', (_, data, model) => {
    const event = fired(data);
    // Needed because command 21 expects null data: an event without a model must be told apart
    // from no event at all.
    expect(event).not.toBeNull();
    expect(event!.groupId).toBe(GROUP);
    expect(event!.data).toEqual(model);
  });

  // Each row holds one value its reader refuses. The reader throws, the decoder turns that into
  // null, and the message is dropped whole rather than fired with a gap. The text "120" fails as a
  // viewer count, although "99.90" is accepted as an amount, because only the amount reader takes
  // numeric text in statistics.
  it.each<[string, string]>([
    ['8 without thumbUpNum', live(8, {})],
    ['8 with non-numeric likes', live(8, { thumbUpNum: 'many' })],
    ['14 with a fractional count', live(14, { number: '1.5' })],
    ['6 with an amount of the wrong type', live(6, { paymentAmount: true })],
    ['6 with a fractional viewer count', live(6, { valueNumber: 2.5 })],
    ['6 with a count as text', live(6, { watchPersonNum: '120' })],
    ['4 with a numeric id', live(4, { id: 88 })],
    ['1 with a text among the ids', live(1, { userIdList: [101, '102'] })],
    ['15 with a number among the avatars', live(15, { onLineHeadPortrait: ['a.png', 2] })],
    ['16 with the status as text', live(16, { liveStatus: '2' })],
  ])('drops %s', (_, data) => {
    expect(fate(data).kind).toBe('drop');
  });

  it('takes an object content as it is', () => {
    // Calls the decoder directly because the command builder turns object content into JSON text,
    // which would never reach this branch.
    expect(_getActionType({ type: 'live', activeType: 16, content: { liveStatus: 2 } }, GROUP, NOW)?.data).toEqual({
      kind: 'LiveStatusModel',
      liveStatus: 2,
    });
  });

  it('reads the liveSummary attribute like statistics, whole amounts included', () => {
    expect(staticsModelOf({ valueNumber: 1, paymentAmount: 30 })).toMatchObject({ valueNumber: 1, paymentAmount: 30 });
    // The throw reaches the caller here: the catch that turns it into a dropped message sits in
    // the command decoder, not in this function.
    expect(() => staticsModelOf({ valueNumber: '1' })).toThrow();
  });
});

describe('LiveMessageListModel', () => {
  // Resolves from a microtask, so microtasks queued before it have run by the time the awaiting
  // test goes on to its assertions.
  const settle = () => new Promise<void>((r) => queueMicrotask(r));
  let heard: CustomModel[];
  let off: () => void;

  beforeEach(() => {
    resetAllModels();
    heard = [];
    // The listener reads the variable when an event arrives, so it fills the array created for the
    // current test.
    off = eventBus.on('live_custom_message', (e) => heard.push(e));
  });
  afterEach(() => off());

  // The second b replaces the first, then a (10) and e (15) sort in front of b (20). Four calls
  // leave three entries but still give four notifications, since a replacement counts as a change
  // too.
  it('keeps one entry per id (the later copy), oldest first, and notifies each stored message', () => {
    const model = getModel(LiveMessageListModel);
    const notified = jest.fn();
    model.addListener(notified);
    model.addMessage(KEY, text('b', 20));
    model.addMessage(KEY, text('b', 20, { nickName: '后来的' }));
    model.addMessage(KEY, text('a', 10));
    model.addMessage(KEY, custom(live(7), { msgID: 'e', timestamp: 15 }));
    expect(model.getMessages(KEY).map((m) => m.msgID)).toEqual(['a', 'e', 'b']);
    expect(model.getMessages(KEY)[2].nickName).toBe('后来的');
    expect(notified).toHaveBeenCalledTimes(4);
    model.removeListener(notified);
  });

  it('fires a command once with the group of its message, stores and notifies nothing', async () => {
    const model = getModel(LiveMessageListModel);
    const notified = jest.fn();
    model.addListener(notified);
    model.addMessage(KEY, custom(live(20)));
    await settle();
    expect(heard).toEqual([{ groupId: GROUP, activeType: 20, data: { kind: 'LiveBanned' } }]);
    // A fired command leaves before the list is written, so the key has no list and reads as
    // empty.
    expect(model.getMessages(KEY)).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
    model.removeListener(notified);
  });

  it('drops a bad message without touching the lists or the next message', async () => {
    const model = getModel(LiveMessageListModel);
    model.addMessage(KEY, text('a', 1));
    // The envelope is valid and its content parses; only the value "x" is of the wrong type. The
    // failure therefore happens in the deepest step, inside the field reader.
    model.addMessage(KEY, custom('{"type":"live","activeType":6,"content":"{\\"valueNumber\\":\\"x\\"}"}'));
    model.addMessage(KEY, custom(live(6, { valueNumber: 2 }), { msgID: 'c2' }));
    await settle();
    expect(model.getMessages(KEY).map((m) => m.msgID)).toEqual(['a']);
    // Exactly one event is expected, from the good command that followed the bad one.
    expect(heard.map((e) => e.data)).toEqual([expect.objectContaining({ kind: 'StaticsModel', valueNumber: 2 })]);
  });

  it('takes the group from the key when the message names none', async () => {
    // A null group id is falsy, so the group is cut out of the key instead.
    getModel(LiveMessageListModel).addMessage(KEY, custom(live(23), { groupID: null }));
    await settle();
    expect(heard[0].groupId).toBe(GROUP);
  });

  it('clear empties every list and notifies', () => {
    const model = getModel(LiveMessageListModel);
    model.addMessage(KEY, text('a', 1));
    model.addMessage('group_other', text('b', 1));
    const notified = jest.fn();
    // Added after both messages are stored, so the single call counted below belongs to the
    // clearing, however many lists it empties.
    model.addListener(notified);
    model.clear();
    expect(model.keys).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
    model.removeListener(notified);
  });
});
