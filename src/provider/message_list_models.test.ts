/*
 * Runs one set of list rules against both chat models, then the edits and voice marks exercised on
 * the course-series model. Messages enter through a batch call or a single-message call, and the
 * tests read back order, status, object identity and the number of notifications. Voice marks are
 * saved through ImUtils for the logged-in agent and a conversation, and take effect when a batch
 * is added. Every test therefore starts with empty storage, reset models and a known agent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Global } from '@/global/global';
import { Prefs } from '@/global/prefs';
import { ImElemType, type ImMessage } from '@/platform/im';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { ImUtils } from '@/utils/im_utils';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import { MessageListModel } from './message_list_modal';
import { SeriesMessageListModel } from './series_message_list_model';
import { SoundPlayModal } from './sound_play_modal';

/**
 * The timestamp decides the place in a list. Status 2 is the default, so any other status in an
 * expectation shows which copy or edit won.
 */
const msg = (msgID: string, timestamp: number, extra: Partial<ImMessage> = {}): ImMessage => ({
  msgID,
  timestamp,
  elemType: ImElemType.text,
  status: 2,
  ...extra,
});

const ids = (list: readonly ImMessage[]) => list.map((m) => m.msgID);

/**
 * The numeric id is 1 for every login here, so two agents differ by their userId alone.
 */
function loginAs(userId: string): void {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 1, userId }));
}

/** Counts notifications of a model until the test ends. */
function heardOf(model: MessageListModel | SeriesMessageListModel): jest.Mock {
  // Counting starts at this call, so tests seed their messages first and then count only the edits
  // under test.
  const heard = jest.fn();
  model.addListener(heard);
  return heard;
}

// Storage is cleared before the preferences are loaded, so they load from an empty store. The
// agent is logged in last and is in place when the test body starts.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Prefs.load();
  resetAllModels();
  loginAs('im-agent-a');
});
afterEach(() => Global.setUserCache(null));

describe.each([
  ['work-order chats', MessageListModel],
  ['course-series chats', SeriesMessageListModel],
] as const)('%s', (_name, Model) => {
  // Steps take the model as an argument because the case table is built before any test runs, when
  // the model of that test is not yet prepared. In the sending case, S (20) lands between A (10)
  // and B (30), and the second call with the same id swaps status 1 for 2 instead of adding a
  // fourth entry.
  type Step = (m: MessageListModel | SeriesMessageListModel) => void;
  // Each case: what is done to the key "group_1", then the ids and statuses that remain.
  it.each<[string, Step[], [string, number][]]>([
    [
      'a batch out of order is stored oldest first',
      [(m) => m.addMessage('group_1', [msg('A', 10), msg('B', 5)])],
      [
        ['B', 2],
        ['A', 2],
      ],
    ],
    [
      'a batch repeating a held message keeps one record per id, the copy from the batch',
      [
        (m) => m.addMessage('group_1', [msg('A', 10), msg('B', 20)]),
        (m) => m.addMessage('group_1', [msg('B', 20, { status: 3 }), msg('C', 15), msg('C', 15, { status: 6 })]),
      ],
      [
        ['A', 2],
        ['C', 6],
        ['B', 3],
      ],
    ],
    [
      'a message being sent is appended, then replaced on each progress step, and sorted',
      [
        (m) => m.addMessage('group_1', [msg('A', 10), msg('B', 30)]),
        (m) => m.addOneMessageIfNotExits('group_1', msg('S', 20, { status: 1 })),
        (m) => m.addOneMessageIfNotExits('group_1', msg('S', 20, { status: 2 })),
      ],
      [
        ['A', 2],
        ['S', 2],
        ['B', 2],
      ],
    ],
    [
      'a message being sent to a new conversation starts its list',
      [(m) => m.addOneMessageIfNotExits('group_1', msg('S', 20, { status: 1 }))],
      [['S', 1]],
    ],
  ])('%s', (_case, steps, expected) => {
    const model = getModel(Model);
    const heard = heardOf(model);
    for (const step of steps) step(model);
    expect(model.getMessages('group_1').map((m) => [m.msgID, m.status])).toEqual(expected);
    // One notification per call, not per message: the batch that brings B once and C twice still
    // counts as one.
    expect(heard).toHaveBeenCalledTimes(steps.length);
  });

  it('keep each conversation apart', () => {
    const model = getModel(Model);
    model.addMessage('group_1', [msg('A', 1)]);
    // The same message id is used in both conversations, so an id is unique only within its list.
    model.addMessage('c2c_u1', [msg('A', 1, { status: 3 })]);
    expect(model.getMessages('group_1')[0].status).toBe(2);
    expect(model.getMessages('c2c_u1')[0].status).toBe(3);
    expect(model.getMessages('group_none')).toEqual([]);
  });

  it('a read receipt marks the peer read in its one-to-one chat only; an unknown peer changes nothing', () => {
    const model = getModel(Model);
    model.addMessage('c2c_u1', [msg('A', 1), msg('B', 2, { isPeerRead: true })]);
    // Shares the ending "u1" with the one-to-one chat, which shows that the receipt is matched to
    // the whole "c2c_" key.
    model.addMessage('group_u1', [msg('G', 1)]);
    const heard = heardOf(model);
    model.updateC2CMessageByUserId('u1');
    model.updateC2CMessageByUserId('nobody');
    expect(model.getMessages('c2c_u1').map((m) => m.isPeerRead)).toEqual([true, true]);
    expect(model.getMessages('group_u1')[0].isPeerRead).toBeUndefined();
    // The receipt for the unknown peer must not create an empty list under a new key.
    expect(model.keys).toEqual(['c2c_u1', 'group_u1']);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a changed message is a new object; untouched messages keep their identity', () => {
    const model = getModel(Model);
    model.addMessage('c2c_u1', [msg('A', 1, { isPeerRead: true }), msg('B', 2)]);
    const [a, b] = model.getMessages('c2c_u1');
    model.updateC2CMessageByUserId('u1');
    const [a2, b2] = model.getMessages('c2c_u1');
    expect(a2).toBe(a);
    expect(b2).not.toBe(b);
    // The old object of B is still held here. Its flag staying undefined proves that the update
    // made a copy instead of writing into the record; A was already read and so keeps its
    // identity.
    expect(b.isPeerRead).toBeUndefined();
  });

  it('are emptied by clear and by logout', async () => {
    const model = getModel(Model);
    model.addMessage('group_1', [msg('A', 1)]);
    model.clear();
    expect(model.keys).toEqual([]);
    model.addMessage('group_1', [msg('A', 1)]);
    await UserUtils.clearUserInfo();
    expect(model.getMessages('group_1')).toEqual([]);
  });
});

describe('course-series edits', () => {
  const key = 'group_edu';
  const seed = () => {
    const model = getModel(SeriesMessageListModel);
    model.addMessage(key, [msg('A', 10), msg('B', 20), msg('C', 30)]);
    return model;
  };

  it('a re-sent failed message replaces its failed copy and takes its new place', () => {
    const model = seed();
    // The seeded A has status 2, so the old copy is found by id, not by a failed status. With
    // timestamp 40 it moves behind B (20) and C (30).
    model.addFailMessage(key, msg('A', 40, { status: 2 }));
    expect(model.getMessages(key).map((m) => [m.msgID, m.status])).toEqual([
      ['B', 2],
      ['C', 2],
      ['A', 2],
    ]);
    model.addFailMessage('group_new', msg('N', 1));
    expect(ids(model.getMessages('group_new'))).toEqual(['N']);
  });

  it('updateMessage replaces in place; an unknown id, an unknown key or no record changes nothing and is silent', () => {
    const model = seed();
    const heard = heardOf(model);
    // The timestamp 99 would put B last if the list were sorted again; it stays between A and C
    // because this edit keeps the position.
    model.updateMessage(key, msg('B', 99, { status: 4 }));
    expect(model.getMessages(key).map((m) => [m.msgID, m.status])).toEqual([
      ['A', 2],
      ['B', 4],
      ['C', 2],
    ]);
    const before = model.getMessages(key);
    model.updateMessage(key, msg('Z', 1));
    model.updateMessage('group_other', msg('B', 1));
    model.addFailMessage(key, null);
    model.updateRevoke(key, 'Z');
    model.deleteMessage(key, 'Z');
    model.deleteMessage('group_other', 'B');
    // Compared by identity: the calls that find nothing must leave the very same array in place,
    // not an equal copy. The one notification counted next is from the edit of B.
    expect(model.getMessages(key)).toBe(before);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a recalled message stays in place with status 6', () => {
    const model = seed();
    const heard = heardOf(model);
    model.updateRevoke(key, 'B');
    expect(model.getMessages(key).map((m) => [m.msgID, m.status])).toEqual([
      ['A', 2],
      ['B', 6],
      ['C', 2],
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('a deleted message', () => {
  it('stays in place with status 4 and notifies once', () => {
    const key = 'group_edu';
    const model = getModel(SeriesMessageListModel);
    model.addMessage(key, [msg('A', 1), msg('B', 2)]);
    const heard = heardOf(model);
    // Deleting only changes the status, so the list keeps its length and a reader of it has to
    // deal with status 4 itself.
    model.deleteMessage(key, 'A');
    expect(model.getMessages(key).map((m) => [m.msgID, m.status])).toEqual([
      ['A', 4],
      ['B', 2],
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('voice marks', () => {
  const key = 'group_edu';
  // The sequence is text and also supplies the timestamp, so "1" sorts before "2". Voice marks
  // refer to this sequence, not to the message id.
  const voice = (msgID: string, seq: string, extra: Partial<ImMessage> = {}) =>
    msg(msgID, Number(seq), { elemType: ImElemType.sound, seq, ...extra });

  it('a played voice is marked in the list and named by the playing model', () => {
    const series = getModel(SeriesMessageListModel);
    const sound = getModel(SoundPlayModal);
    series.addMessage(key, [voice('v1', '1'), voice('v2', '2')]);
    const heard = jest.fn();
    sound.addListener(heard);
    // The saved mark and the flag in the list are separate: this call records the mark for batches
    // added later, and the next one flags the message already held. Only that message changes, so
    // the other voice stays undefined rather than 0.
    ImUtils.saveMsgId('2', key);
    series.setVoiceMessage('2', key);
    sound.play('2');
    expect(series.getMessages(key).map((m) => m.localCustomInt)).toEqual([undefined, 1]);
    expect([sound.seq, sound.isPlaying('2'), sound.isPlaying('1')]).toEqual(['2', true, false]);
    sound.play(null);
    // With nothing playing, the current sequence is null, yet asking about null must give false; a
    // plain comparison of the two would give true.
    expect([sound.seq, sound.isPlaying(null)]).toEqual([null, false]);
    expect(heard).toHaveBeenCalledTimes(2);
    sound.removeListener(heard);
  });

  it('a new history page marks the played voice 1 and every other record 0', () => {
    // Saved before the page is added, because the marks are applied while a batch is taken in. The
    // flag 1 that v1 arrives with is then overwritten by 0, and the text message gets 0 as well.
    ImUtils.saveMsgId('2', key);
    const series = getModel(SeriesMessageListModel);
    series.addMessage(key, [voice('v1', '1', { localCustomInt: 1 }), voice('v2', '2'), msg('t3', 3, { seq: '3' })]);
    expect(series.getMessages(key).map((m) => [m.msgID, m.localCustomInt])).toEqual([
      ['v1', 0],
      ['v2', 1],
      ['t3', 0],
    ]);
  });

  it('without a mark of the agent in that chat, messages keep the flag the SDK gave', () => {
    // The mark belongs to another conversation, so this one counts as unmarked and its flags are
    // left alone, 1 and undefined alike.
    ImUtils.saveMsgId('2', 'group_other');
    getModel(SeriesMessageListModel).addMessage(key, [voice('v1', '1', { localCustomInt: 1 }), voice('v2', '2')]);
    expect(
      getModel(SeriesMessageListModel)
        .getMessages(key)
        .map((m) => m.localCustomInt),
    ).toEqual([1, undefined]);
  });

  it('work-order chats take no voice marks', () => {
    ImUtils.saveMsgId('2', key);
    getModel(MessageListModel).addMessage(key, [voice('v2', '2')]);
    expect(getModel(MessageListModel).getMessages(key)[0].localCustomInt).toBeUndefined();
  });

  it('two agents on one phone keep their own marks, also over logout', async () => {
    const series = getModel(SeriesMessageListModel);
    ImUtils.saveMsgId('1', key);
    await UserUtils.clearUserInfo();
    loginAs('im-agent-b');
    series.addMessage(key, [voice('v1', '1'), voice('v2', '2')]);
    // The second agent has no mark yet. The first agent's mark on "1" would have shown as 1 and 0
    // here.
    expect(series.getMessages(key).map((m) => m.localCustomInt)).toEqual([undefined, undefined]);
    ImUtils.saveMsgId('2', key);
    // Emptied first so that the page comes in afresh and its flags come from the new mark alone.
    series.clear();
    series.addMessage(key, [voice('v1', '1'), voice('v2', '2')]);
    expect(series.getMessages(key).map((m) => m.localCustomInt)).toEqual([0, 1]);
    loginAs('im-agent-a');
    series.clear();
    series.addMessage(key, [voice('v1', '1'), voice('v2', '2')]);
    // The first agent's mark on "1" is still there after the logout and after the second agent
    // marked "2" in the same chat.
    expect(series.getMessages(key).map((m) => m.localCustomInt)).toEqual([1, 0]);
  });
});
