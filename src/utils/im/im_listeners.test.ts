import { eventBus, type AppEventName } from '@/global/event_bus';
import { Global } from '@/global/global';
import { Keys } from '@/global/keys';
import { ImElemType, setImSdk, type ImMessage } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { LiveMessageListModel } from '@/provider/live_message_list_model';
import { MessageListModel } from '@/provider/message_list_modal';
import { SeriesMessageListModel } from '@/provider/series_message_list_model';
import { InitUtils } from '@/utils/init_utils';
import { Prefs } from '@/global/prefs';

import { MessageUtils } from './message_utils';

let im: ImStandIn;
let fired: { name: AppEventName; data: unknown }[];
let offBus: () => void;

/** Lets the bus and the group lookups deliver: every pending promise settles, no clock involved. */
const settle = () => new Promise<void>((r) => setImmediate(r));

async function initIm(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await InitUtils._initIM();
}

/**
 * The default id is built from the group and the length of the data: {"courseStatus":2} in `edu`
 * gives m-edu-18. Two messages of one group with data of equal length would share an id, so such a
 * test must pass its own.
 */
function custom(groupID: string, data: string, msgID = `m-${groupID}-${data.length}`): ImMessage {
  return im.message({ msgID, groupID, elemType: ImElemType.custom, customElem: { data }, textElem: null });
}

function models() {
  return {
    live: getModel(LiveMessageListModel),
    series: getModel(SeriesMessageListModel),
    work: getModel(MessageListModel),
  };
}

beforeEach(async () => {
  await Prefs.setBool(Keys.isAgreed, true);
  im = new ImStandIn();
  setImSdk(im);
  InitUtils.resetForTests();
  // Tests reuse group ids with other types: `edu` is a Meeting in one and a ChatRoom in the next.
  // A kind remembered from an earlier test would also change the count of lookups.
  MessageUtils.clearGroupCache();
  resetAllModels();
  // -1 stands for no open live screen, the state in which live-room messages are dropped.
  Global.liveroomId = -1;
  fired = [];
  // The callback reads the variable `fired` at each event, not the array it held at subscription.
  // A subscription left over from an earlier test would therefore write into the new array too and
  // record events twice, which is why afterEach calls offBus.
  offBus = eventBus.onAny((e) => fired.push({ name: e.name, data: e.data }));
});

afterEach(() => {
  offBus();
  setImSdk(null);
});

describe('routing new group messages by the kind of their group', () => {
  it.each([
    ['Meeting', 'series'],
    ['ChatRoom', 'series'],
    ['Public', 'work'],
  ] as const)('a %s group goes to the %s model under "group_" and its id', async (groupType, model) => {
    await initIm();
    im.setGroup('g1', groupType);
    const msg = im.message({ msgID: 'a', groupID: 'g1', textElem: { text: '你好' } });
    im.deliverMessage(msg);
    await settle();
    const m = models();
    expect(m[model].getMessages('group_g1')).toEqual([msg]);
    // The other two models must stay empty, so a message routed to two models fails here as well.
    const others = (['live', 'series', 'work'] as const).filter((k) => k !== model);
    for (const k of others) expect(m[k].getMessages('group_g1')).toEqual([]);
    expect(fired).toEqual([]);
  });

  it('a course message {"courseStatus": 2} fires "im_up" with the group id and is still stored', async () => {
    await initIm();
    im.setGroup('edu', 'Meeting');
    const msg = custom('edu', JSON.stringify({ courseStatus: 2 }));
    im.deliverMessage(msg);
    await settle();
    expect(fired).toEqual([{ name: 'im_up', data: 'edu' }]);
    expect(models().series.getMessages('group_edu')).toEqual([msg]);
  });

  // Three ways to miss the start status: the first text makes JSON.parse throw, which is caught;
  // the second parses to the bare number 2, which is no object and so has no status; the third
  // gives 1, not 2. The message is stored in all three cases.
  it.each([
    ['not JSON', '课程开始啦'],
    ['JSON but not an object', '2'],
    ['another course status', '{"courseStatus":1}'],
  ])('a course message whose data is %s is stored without "im_up"', async (_, data) => {
    await initIm();
    im.setGroup('edu', 'ChatRoom');
    const msg = custom('edu', data);
    im.deliverMessage(msg);
    await settle();
    expect(models().series.getMessages('group_edu')).toEqual([msg]);
    expect(fired).toEqual([]);
  });

  // The course status is read only in the branch for course groups, so here the same data is plain
  // content.
  it('the same course-start message in a work-order group only stores it', async () => {
    await initIm();
    im.setGroup('wo', 'Public');
    im.deliverMessage(custom('wo', '{"courseStatus":2}'));
    await settle();
    expect(models().work.getMessages('group_wo')).toHaveLength(1);
    expect(fired).toEqual([]);
  });

  it('a live-room message is kept only while a live screen is open', async () => {
    await initIm();
    im.setGroup('live', 'AVChatRoom');
    const first = im.message({ msgID: 'l1', groupID: 'live' });
    im.deliverMessage(first);
    await settle();
    expect(models().live.getMessages('group_live')).toEqual([]);

    // Any value but -1 opens the way; the number is not compared with the group's id. `l1` came
    // before and was dropped, not held back, so only `l2` is found below.
    Global.liveroomId = 88;
    const second = im.message({ msgID: 'l2', groupID: 'live' });
    im.deliverMessage(second);
    await settle();
    expect(models().live.getMessages('group_live')).toEqual([second]);
  });

  it('messages of other group types and one-to-one messages change nothing and fire nothing', async () => {
    await initIm();
    im.setGroup('work', 'Work');
    im.deliverMessage(im.message({ groupID: 'work' }));
    im.deliverMessage(im.message({ userID: 'peer', groupID: null }));
    await settle();
    const m = models();
    // No keys at all means that not even an empty conversation was created.
    for (const model of [m.live, m.series, m.work]) expect(model.keys).toEqual([]);
    expect(fired).toEqual([]);
    // The one-to-one message did not even ask for a group.
    expect(im.groupInfoRequests).toEqual([['work']]);
  });

  // `x` and `y` both arrive before the first lookup has answered, so each sends its own request.
  // `z` comes after settle() and uses the remembered kind, which leaves two requests for three
  // messages, stored in order of arrival.
  it('asks the SDK for each message that arrives before the answer, and not again once the group is known', async () => {
    await initIm();
    im.setGroup('g', 'Public');
    im.deliverMessage(im.message({ msgID: 'x', groupID: 'g' }));
    im.deliverMessage(im.message({ msgID: 'y', groupID: 'g' }));
    await settle();
    im.deliverMessage(im.message({ msgID: 'z', groupID: 'g' }));
    await settle();
    expect(im.groupInfoRequests).toEqual([['g'], ['g']]);
    expect(
      models()
        .work.getMessages('group_g')
        .map((m) => m.msgID),
    ).toEqual(['x', 'y', 'z']);
  });

  it('a group the SDK does not know drops its message', async () => {
    await initIm();
    // No setGroup for `gone`: without a kind there is no model to choose, and the message is not
    // kept for later.
    im.deliverMessage(im.message({ groupID: 'gone' }));
    await settle();
    expect(models().work.keys).toEqual([]);
  });
});

describe('listeners', () => {
  it('are registered once however often IM is initialised', async () => {
    await initIm(3);
    expect(im.initCalls).toHaveLength(3);
    expect(im.msgListeners.length).toBe(1);
    expect(im.groupListeners.length).toBe(1);
    expect(im.conversationListeners.length).toBe(1);

    // Counting listeners is not enough, so the effects are counted too: after three
    // initialisations, one callback must still give one event, and one message one notification of
    // the model.
    im.setGroup('wo', 'Public');
    const heard = jest.fn();
    getModel(MessageListModel).addListener(heard);
    im.deliverMessage(im.message({ groupID: 'wo' }));
    im.revokeMessage('m1');
    im.memberEnter('g', [{ userID: 'u' }]);
    im.kickOffline();
    await settle();
    expect(fired.map((e) => e.name)).toEqual(['im_revoke', 'imMumberChange', 'on_kicked_offline']);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('"on_kicked_offline" carries no payload', async () => {
    await initIm();
    im.kickOffline();
    await settle();
    expect(fired).toEqual([{ name: 'on_kicked_offline', data: undefined }]);
  });

  // Entering and leaving give the same event with the group id alone, so a screen can't tell from
  // it who came or went. A change of member info is sent as `im_mute` whatever changed. Screens
  // find these events by name, so the spelling `imMumberChange` has to stay the same on both
  // sides.
  it('turn group and member changes into their bus events', async () => {
    await initIm();
    const op = { userID: 'admin', nickName: '管理员' };
    im.changeGroupAttributes('live', { goods: '1001' });
    im.changeGroupInfo('edu', [{ key: 'notification', value: '今晚八点开课' }]);
    im.memberEnter('edu', [{ userID: 'u1' }]);
    im.memberLeave('edu', { userID: 'u2' });
    im.changeMemberInfo('edu', [{ userID: 'u3', muteTime: 600 }]);
    im.kickMembers('edu', op, [{ userID: 'u4' }]);
    im.revokeMessage('msg-9');
    await settle();
    expect(fired).toEqual([
      { name: 'live_group_attribute', data: { groupID: 'live', groupAttributeMap: { goods: '1001' } } },
      {
        name: 'imGroupChange',
        data: { groupID: 'edu', groupChangeInfoList: [{ key: 'notification', value: '今晚八点开课' }] },
      },
      { name: 'imMumberChange', data: 'edu' },
      { name: 'imMumberChange', data: 'edu' },
      { name: 'im_mute', data: { groupID: 'edu', groupMemberChangeInfoList: [{ userID: 'u3', muteTime: 600 }] } },
      { name: 'im_member_kicked', data: { groupID: 'edu', opUser: op, memberList: [{ userID: 'u4' }] } },
      { name: 'im_revoke', data: 'msg-9' },
    ]);
  });

  it('mark one-to-one conversations read in both chat models', async () => {
    await initIm();
    const m = models();
    const mine = im.message({ msgID: 's1', userID: 'peer', isSelf: true });
    m.work.addMessage('c2c_peer', [mine]);
    m.series.addMessage('c2c_peer', [mine]);
    // `nobody` has no conversation in either model; its receipt must not disturb that of `peer`.
    // The listener updates the models directly, so no settle() is needed.
    im.deliverReadReceipts([{ userID: 'peer' }, { userID: 'nobody' }]);
    expect(m.work.getMessages('c2c_peer')[0].isPeerRead).toBe(true);
    expect(m.series.getMessages('c2c_peer')[0].isPeerRead).toBe(true);
  });

  it('put a message being sent into the work-order model, once per id', async () => {
    await initIm();
    const sending = im.message({ msgID: 'p1', userID: 'peer', isSelf: true, status: 1 });
    im.reportSendProgress(sending, 40);
    // Same id, new status: the second report replaces the stored copy, so the list still holds one
    // entry, now with status 2. The key comes from the group id if there is one, otherwise from
    // the user id, hence `c2c_peer` and `group_wo`.
    im.reportSendProgress({ ...sending, status: 2 }, 100);
    const group = im.message({ msgID: 'p2', groupID: 'wo', isSelf: true });
    im.reportSendProgress(group, 100);
    const m = models();
    expect(m.work.getMessages('c2c_peer')).toEqual([{ ...sending, status: 2 }]);
    expect(m.work.getMessages('group_wo')).toEqual([group]);
  });
});
