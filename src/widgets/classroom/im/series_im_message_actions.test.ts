import * as Clipboard from 'expo-clipboard';

import { eventBus } from '@/global/event_bus';
import { ImElemType, ImMessageStatus, setImSdk, type ImMessage } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { SeriesMessageListModel } from '@/provider/app_models';
import { getModel } from '@/utils/change_notifier';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { SeriesDetailHandlers } from '@/vo/classroom/series_detail_result_entity';

import { SeriesUserType } from '../series_user_type';
import {
  getActions,
  getShowName,
  imFailureText,
  memberSheetPermissions,
  messageRole,
  reSendSeriesMessage,
  runSeriesAction,
  withinRecallWindow,
  type SenderRole,
} from './series_im_message_actions';

/**
 * A fixed clock keeps the window tests independent of the real time. Months count from zero in
 * Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 29, 2, 0, 0);
/**
 * Message timestamps are in seconds while the clock is in milliseconds; the recall check
 * multiplies the timestamp by 1000 before comparing.
 */
const SENT = NOW / 1000;
/**
 * An age of 179 seconds is 2.98 minutes, truncated to 2 and still recallable; at 180 seconds the
 * result is 3 and the window is closed.
 */
const AT_2_59 = NOW + (2 * 60 + 59) * 1000;
const AT_3_00 = NOW + 3 * 60 * 1000;

/**
 * By default a delivered text from another member. The overrides are spread last, so a test can
 * also replace a field with null.
 */
const message = (fields: Partial<ImMessage> = {}): ImMessage => ({
  msgID: 'm1',
  groupID: 'edu',
  sender: 'u_student',
  elemType: ImElemType.text,
  textElem: { text: '老师好' },
  timestamp: SENT,
  status: ImMessageStatus.sendSucc,
  isSelf: false,
  ...fields,
});

/**
 * Returns names in menu order, so a toEqual on the result checks the order as well as the choice.
 */
const names = (m: ImMessage, type: SeriesUserType | null, role: SenderRole, now: number) =>
  getActions(m, type, role, now).map((a) => a.name);

const toast = () => getOverlaySnapshot().toast?.text;

describe('the recall rule', () => {
  const { manager, teacher, general } = SeriesUserType;
  // The last value of a row is the answer at 2:59; at 3:00 it is no for every row. Own messages
  // pass before rank is looked at, a manager passes for any sender, and a teacher passes only for
  // senders without a role.
  it.each([
    // userType, own, sender role, recall at 2:59, at 3:00
    [manager, true, '', true],
    [manager, false, '', true],
    [manager, false, 'teacher', true],
    [manager, false, 'admin', true],
    [teacher, true, 'teacher', true],
    [teacher, false, '', true],
    [teacher, false, 'teacher', false],
    [teacher, false, 'admin', false],
    [general, true, '', true],
    [general, false, '', false],
    [general, false, 'teacher', false],
  ] as [SeriesUserType, boolean, SenderRole, boolean][])(
    '%s, own %s, sender role "%s": recall at 2:59 %s, never at 3:00',
    (type, isSelf, role, at259) => {
      const m = message({ isSelf });
      expect(names(m, type, role, AT_2_59).includes('撤回')).toBe(at259);
      // Age removes only the recall entry; the other three text actions stay, whatever the rank.
      expect(names(m, type, role, AT_3_00)).toEqual(['复制', '删除', '引用']);
    },
  );

  it('counts a message stamped in the future as within the window', () => {
    // Ten minutes ahead gives an age of -10, which is below the limit, so a sender whose clock
    // runs fast can still recall.
    expect(withinRecallWindow(SENT + 600, NOW)).toBe(true);
    expect(withinRecallWindow(SENT, NOW + 179_999)).toBe(true);
    expect(withinRecallWindow(SENT, NOW + 180_000)).toBe(false);
  });
});

describe('the action list', () => {
  it.each([
    [ImElemType.text, ['复制', '删除', '撤回', '引用']],
    [ImElemType.custom, ['复制', '删除', '撤回', '引用']],
    [ImElemType.image, ['删除', '撤回']],
    [ImElemType.sound, ['删除', '撤回']],
    [ImElemType.video, ['删除', '撤回']],
    [ImElemType.file, ['删除', '撤回']],
  ])('element type %s offers %j to its sender', (elemType, expected) => {
    // The message is the user's own and zero minutes old, so recall is allowed in every row and
    // only the element type changes the list.
    expect(names(message({ elemType, isSelf: true }), SeriesUserType.general, '', NOW)).toEqual(expected);
  });

  // The missing user type returns the full list before age or rank is checked, which is why recall
  // is still there at 3:00 on somebody else's message.
  it('keeps all five, 多选 included, without a user type', () => {
    expect(names(message(), null, '', AT_3_00)).toEqual(['复制', '删除', '撤回', '引用', '多选']);
  });
});

describe('sender and member sheet', () => {
  const handler = (userId: string, userRole: string) => new SeriesDetailHandlers().fromJson({ userId, userRole });

  // The loop over the handlers does not stop at the first match, so a repeated user id takes the
  // role of its last entry. Any userRole other than "teacher" becomes "admin".
  it.each([
    ['no handlers', [], ''],
    ['a teacher', [handler('u_student', 'teacher')], 'teacher'],
    ['any other role counts as admin', [handler('u_student', 'assistant')], 'admin'],
    ['the later entry wins', [handler('u_student', 'teacher'), handler('u_student', 'admin')], 'admin'],
    ['another user', [handler('u_other', 'teacher')], ''],
  ])('role with %s: "%s"', (_, handlers, role) => {
    expect(messageRole(message(), handlers)).toBe(role);
  });

  // Empty strings must fall through to the next name, not only null ones; the last row ends at the
  // sender id from the default message.
  it.each([
    [{ friendRemark: '备注', nameCard: '群名片', nickName: '昵称' }, '备注'],
    [{ friendRemark: '', nameCard: '群名片', nickName: '昵称' }, '群名片'],
    [{ friendRemark: '', nameCard: '', nickName: '昵称' }, '昵称'],
    [{ friendRemark: '', nameCard: '', nickName: '' }, 'u_student'],
  ])('shows %j as %s', (fields, name) => {
    expect(getShowName(message(fields))).toBe(name);
  });

  const { manager, teacher, general } = SeriesUserType;
  // The teacherRemove flag matters only for a teacher facing a sender without a role. Managers get
  // both entries with the flag off, and the flag gives a teacher nothing over another teacher or
  // an admin.
  it.each([
    [manager, 'teacher', false, true, true],
    [manager, '', false, true, true],
    [teacher, '', false, true, false],
    [teacher, '', true, true, true],
    [teacher, 'teacher', true, false, false],
    [teacher, 'admin', true, false, false],
    [general, '', true, false, false],
  ] as [SeriesUserType, SenderRole, boolean, boolean, boolean][])(
    '%s on a "%s" sender (teachers may remove: %s): mute %s, remove %s',
    (type, role, teacherRemove, mute, remove) => {
      expect(memberSheetPermissions(type, role, teacherRemove)).toEqual({ isShowMute: mute, isShowRemove: remove });
    },
  );
});

describe('running the actions', () => {
  let im: ImStandIn;
  const model = () => getModel(SeriesMessageListModel);
  const key = 'group_edu';

  // The model and the overlay store outlive a test; a toast left from an earlier one could
  // otherwise satisfy the next expectation.
  beforeEach(() => {
    im = new ImStandIn();
    setImSdk(im);
    void im.initSDK(1, {});
    void im.login('me', 'sig');
    model().clear();
    resetOverlays();
  });
  afterEach(() => setImSdk(null));

  it('recalls: "撤回成功" and the model shows it recalled', async () => {
    const m = im.message(message({ isSelf: true }));
    // The key has to equal "group_" plus the group id passed to the action, since the update looks
    // there for the message id.
    model().addMessage(key, [m]);
    await runSeriesAction(3, m, 'edu');
    expect(toast()).toBe('撤回成功');
    expect(model().getMessages(key)[0].status).toBe(ImMessageStatus.localRevoked);
  });

  it('deletes from this device: "删除成功" and the model marks it deleted', async () => {
    const m = im.message(message());
    model().addMessage(key, [m]);
    await runSeriesAction(2, m, 'edu');
    expect(toast()).toBe('删除成功');
    expect(model().getMessages(key)[0].status).toBe(ImMessageStatus.deleted);
  });

  // Code 10007 has a text of its own, which replaces the whole line; 20016 has none, so action
  // word, code and description are joined.
  it.each([
    [10007, 'not member', '您已被移出群聊'],
    [20016, 'revoke time limit exceed', '撤回 20016 revoke time limit exceed'],
  ])('a refused recall (%s) toasts %s and changes nothing', async (code, desc, text) => {
    const m = im.message(message({ isSelf: true }));
    model().addMessage(key, [m]);
    im.failNextRecall(code, desc);
    await runSeriesAction(3, m, 'edu');
    expect(toast()).toBe(text);
    // The refusal returns before the model is touched, so the message keeps the status it was sent
    // with.
    expect(model().getMessages(key)[0].status).toBe(ImMessageStatus.sendSucc);
  });

  it('a refused delete and a refused resend name their action', () => {
    expect(imFailureText('删除', 6004, 'gone')).toBe('删除 6004 gone');
    expect(imFailureText('发送失败', 9519, 'x')).toBe('发送超时');
    expect(imFailureText('发送失败', 80001, 'dirty')).toBe('发送失败 80001 dirty');
  });

  it('resends a failed message: the answer replaces it in the model, no toast', async () => {
    const draft = await im.createTextMessage('再来');
    // Set between creating and sending, so that the send is the call that fails and hands back a
    // failed message to resend.
    im.failNextSend(9519);
    const failed = (await im.sendMessage({ id: draft.data!.id, receiver: '', groupID: 'edu' })).data!;
    model().addMessage(key, [failed]);
    await reSendSeriesMessage(failed, 'edu');
    // Comparing the whole list shows that the answer took the place of the failed entry and was
    // not added beside it.
    expect(
      model()
        .getMessages(key)
        .map((m) => [m.msgID, m.status]),
    ).toEqual([[failed.msgID, ImMessageStatus.sendSucc]]);
    expect(toast()).toBeUndefined();
  });

  it('quotes as name, full-width colon and text; copies the text; 多选 asks for export', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const heard: unknown[] = [];
    const offQuote = eventBus.on('im_set_quote', (q) => heard.push(q));
    const offExport = eventBus.on('im_set_export', () => heard.push('export'));
    const m = message({ nickName: '小林', textElem: { text: '第二题怎么做' } });
    await runSeriesAction(4, m, 'edu');
    await runSeriesAction(5, m, 'edu');
    // The menu offers no copy on a picture, but running an action does not consult the menu;
    // without a text element an empty string is copied.
    await runSeriesAction(1, message({ elemType: ImElemType.image, textElem: null }), 'edu');
    // The event bus delivers on microtasks, so the listeners need a turn before their record is
    // read.
    await Promise.resolve();
    expect(heard).toEqual(['小林：第二题怎么做', 'export']);
    expect(copy).toHaveBeenLastCalledWith('');
    await runSeriesAction(1, m, 'edu');
    expect(copy).toHaveBeenLastCalledWith('第二题怎么做');
    copy.mockRestore();
    // The bus is app-wide; listeners left on it would go on hearing events fired by later tests.
    offQuote();
    offExport();
  });
});
