import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { ImElemType, ImMessageStatus, setImSdk, type ImCallback, type ImMessage } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { SeriesMessageListModel } from '@/provider/app_models';
import { getModel } from '@/utils/change_notifier';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { SeriesDetailHandlers } from '@/vo/classroom/series_detail_result_entity';

import { SeriesUserType } from '../series_user_type';
import { SeriesImMessage, type SeriesImMessageProps } from './series_im_message';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;

/**
 * A text from another member, sent successfully just now, unless a test overrides it; `fields` is
 * spread last so that its values win, null included. The timestamp is in seconds, hence the
 * division by 1000. msgID and seq differ on purpose: test ids are built from "m1", the
 * multi-select list holds "11".
 */
const message = (fields: Partial<ImMessage> = {}): ImMessage => ({
  msgID: 'm1',
  seq: '11',
  groupID: 'edu',
  sender: 'u_student',
  nickName: '小林',
  elemType: ImElemType.text,
  textElem: { text: '老师好' },
  timestamp: Math.floor(Date.now() / 1000),
  status: ImMessageStatus.sendSucc,
  isSelf: false,
  ...fields,
});

/**
 * The one course handler in the default props: messages sent by "u_teacher" get the teacher role,
 * those from "u_student" none.
 */
const teacher = new SeriesDetailHandlers().fromJson({ userId: 'u_teacher', userRole: 'teacher' });

/**
 * Renders a row as a general member sees it, outside multi-select mode. `over` replaces single
 * props, and the returned props give access to the onMute and onRemove mocks.
 */
function mount(m: ImMessage, over: Partial<SeriesImMessageProps> = {}) {
  const props: SeriesImMessageProps = {
    message: m,
    userType: SeriesUserType.general,
    courseHandlersList: [teacher],
    isTeacherRemove: false,
    groupId: 'edu',
    hideTime: false,
    selectMode: false,
    selectedSeqs: [],
    onMute: jest.fn(),
    onRemove: jest.fn(),
    ...over,
  };
  // The host stands in the same tree as the row, so what a long press opens over the page can be
  // found through `screen` too.
  const view = render(
    <>
      <SeriesImMessage {...props} />
      <OverlayHost />
    </>,
  );
  return { props, view };
}

let im: ImStandIn;
beforeEach(async () => {
  // Jest does no native layout, so each measurement is answered at once with x 40, y 600, width
  // 120 and height 40. Code that waits for this callback would otherwise get no position.
  nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(40, 600, 120, 40));
  im = new ImStandIn();
  setImSdk(im);
  await im.initSDK(1, {});
  await im.login('u_me', 'sig');
  // The row compares this id with a message's sender to tell the agent's own avatar.
  Global.setUserCache(new AgentInfoVo().fromJson({ userId: 'u_me' }));
  // The model is fetched from a shared place, not created here; messages left by an earlier test
  // would shift the [0] lookups below.
  getModel(SeriesMessageListModel).clear();
});
afterEach(() => {
  // Resetting can re-render a host that is still mounted, so it runs inside act.
  act(() => resetOverlays());
  setImSdk(null);
  Global.setUserCache(null);
});

describe('what a message shows', () => {
  // Each case stops at a different check of seriesRowKind. The last one relies on isSelf being
  // false by default: the agent's own failed message does show.
  it.each([
    ['an empty id', message({ msgID: '' })],
    ['a deleted message', message({ status: ImMessageStatus.deleted })],
    ["another member's failed message", message({ status: ImMessageStatus.sendFail })],
  ])('nothing for %s', (_, m) => {
    mount(m);
    // The pattern matches the id prefix, so any part of a row left behind would fail the test, not
    // just its outer view.
    expect(screen.queryByTestId(/^series_im_message\./)).toBeNull();
  });

  it('turns a recalled message into the tip line, without time, avatar or check box', () => {
    // Multi-select is switched on to show that the tip line wins over it: the row returns before
    // it gets to the check box.
    mount(message({ status: ImMessageStatus.localRevoked }), { selectMode: true });
    expect(screen.getByTestId('series_im_message.m1.tip')).toHaveTextContent('小林的消息撤回了');
    expect(screen.queryByTestId('series_im_message.m1.time')).toBeNull();
    expect(screen.queryByTestId('series_im_message.m1.avatar')).toBeNull();
    expect(screen.queryByTestId('series_im_message.m1.check')).toBeNull();
  });

  // A null fit marks the case where no picture is loaded and the placeholder graphic is expected
  // instead.
  it.each([
    ['the avatar filled to its round box', 'https://cdn.example.com/face.png', 'fill'],
    ['the shared placeholder without an address', undefined, null],
  ])('shows %s', (_name, faceUrl, fit) => {
    mount(message({ faceUrl }));
    if (fit === null) {
      expect(screen.getByTestId('series_im_message.m1.avatar.picture.graphic')).toBeTruthy();
    } else {
      expect(screen.getByTestId('series_im_message.m1.avatar.picture.image').props.contentFit).toBe(fit);
    }
  });

  it("shows another member's name with the teacher badge, and no name on the agent's own message", () => {
    const { view } = mount(message({ sender: 'u_teacher', nickName: '王老师' }));
    expect(screen.getByTestId('series_im_message.m1.name')).toHaveTextContent('王老师');
    expect(screen.getByTestId('series_im_message.m1.badge.teacher')).toBeTruthy();
    view.unmount();
    mount(message({ isSelf: true, sender: 'u_me' }), { hideTime: true });
    expect(screen.queryByTestId('series_im_message.m1.name')).toBeNull();
    expect(screen.queryByTestId('series_im_message.m1.time')).toBeNull();
  });

  it("shows the agent's own failed message with the error mark; a tap sends it again", async () => {
    const draft = await im.createTextMessage('再来');
    im.failNextSend(9519);
    const failed = (await im.sendMessage({ id: draft.data!.id, receiver: '', groupID: 'edu' })).data!;
    const model = getModel(SeriesMessageListModel);
    model.addMessage('group_edu', [failed]);
    mount({ ...failed, isSelf: true });
    await act(async () => fireEvent.press(screen.getByTestId(`series_im_message.${failed.msgID}.failed`)));
    expect(model.getMessages('group_edu')[0].status).toBe(ImMessageStatus.sendSucc);
  });

  it('marks a message being sent, not tappable', () => {
    mount(message({ isSelf: true, status: ImMessageStatus.sending }));
    expect(screen.getByTestId('series_im_message.m1.sending')).toBeTruthy();
    expect(screen.queryByTestId('series_im_message.m1.failed')).toBeNull();
  });
});

describe('multi-select mode', () => {
  it('leads with a check box that toggles the seq in the shared list; long presses do nothing', async () => {
    // This very array is handed to the row and changed by it. The test never renders again, so the
    // second press finds "11" in it and takes it out.
    const selected: string[] = [];
    const onSelectChanged = jest.fn();
    mount(message(), { selectMode: true, selectedSeqs: selected, onSelectChanged });
    expect(StyleSheet.flatten(screen.getByTestId('series_im_message.m1.row').props.style)).toMatchObject({
      paddingLeft: 0,
    });
    await act(async () => fireEvent.press(screen.getByTestId('series_im_message.m1.check')));
    // Has to be checked before the second press: the mock records a reference to the array, not a
    // copy, and that press empties it.
    expect(onSelectChanged).toHaveBeenLastCalledWith(['11']);
    // toBe compares identity, which pins down that the list is changed in place and not replaced.
    expect(onSelectChanged.mock.calls[0][0]).toBe(selected);
    await act(async () => fireEvent.press(screen.getByTestId('series_im_message.m1.check')));
    expect(selected).toEqual([]);

    // The two long presses are stopped in different places: the menu by its press type, the member
    // sheet by an early return.
    await act(async () => fireEvent(screen.getByTestId('series_im_message.m1.menu.anchor'), 'longPress'));
    await act(async () => fireEvent(screen.getByTestId('series_im_message.m1.avatar'), 'longPress'));
    expect(screen.queryByTestId('series_im_message.m1.menu')).toBeNull();
    expect(screen.queryByTestId('series_im_mute')).toBeNull();
  });
});

describe('the member sheet', () => {
  it("gives a teacher only the mention on another teacher's avatar; the mention goes to the input", async () => {
    const heard: Record<string, string>[] = [];
    // The bus outlives the test, so the listener is taken off at the end; otherwise it would go on
    // collecting mentions fired by later tests.
    const off = eventBus.on('im_set_at', (d) => heard.push(d));
    mount(message({ sender: 'u_teacher', nickName: '王老师' }), {
      userType: SeriesUserType.teacher,
      isTeacherRemove: true,
    });
    await act(async () => fireEvent(screen.getByTestId('series_im_message.m1.avatar'), 'longPress'));
    expect(screen.getByTestId('series_im_mute.at')).toBeTruthy();
    expect(screen.queryByTestId('series_im_mute.mute')).toBeNull();
    expect(screen.queryByTestId('series_im_mute.remove')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('series_im_mute.at')));
    // The event carries the bare name, without "@" or the trailing blank.
    expect(heard).toEqual([{ userId: 'u_teacher', name: '王老师' }]);
    off();
  });

  it('lets a manager mute and remove a member by its user id', async () => {
    const { props } = mount(message(), { userType: SeriesUserType.manager });
    await act(async () => fireEvent(screen.getByTestId('series_im_message.m1.avatar'), 'longPress'));
    await act(async () => fireEvent.press(screen.getByTestId('series_im_mute.mute')));
    expect(props.onMute).toHaveBeenCalledWith('u_student');
    // The sheet is opened afresh for the second choice, so muting and removing are each picked
    // from a newly opened sheet.
    await act(async () => fireEvent(screen.getByTestId('series_im_message.m1.avatar'), 'longPress'));
    await act(async () => fireEvent.press(screen.getByTestId('series_im_mute.remove')));
    expect(props.onRemove).toHaveBeenCalledWith('u_student');
  });

  it.each([SeriesUserType.manager, SeriesUserType.teacher, SeriesUserType.general])(
    "never opens on the agent's own avatar (%s)",
    async (userType) => {
      // The sender equals the logged-in user's id, which is what blocks the sheet, whatever the
      // viewer's role.
      mount(message({ sender: 'u_me', isSelf: true }), { userType });
      await act(async () => fireEvent(screen.getByTestId('series_im_message.m1.avatar'), 'longPress'));
      expect(screen.queryByTestId('series_im_mute')).toBeNull();
    },
  );
});

describe('actions from the menu', () => {
  it('a recall answered after the row scrolled away still shows it recalled, with "撤回成功"', async () => {
    const m = im.message(message({ isSelf: true, sender: 'u_me' }));
    const model = getModel(SeriesMessageListModel);
    model.addMessage('group_edu', [m]);
    // Holds the resolver of the pending recall, so the test decides when the server answers: here
    // after the row is unmounted.
    let answer: (v: ImCallback) => void = () => undefined;
    jest.spyOn(im, 'recallMessage').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { view } = mount(model.getMessages('group_edu')[0]);
    await act(async () => fireEvent(screen.getByTestId('series_im_message.m1.menu.anchor'), 'longPress'));
    // The agent's own text message offers all four cells, in this order; cell 3 is the recall.
    expect(screen.getAllByTestId(/^series_im_message\.m1\.menu\.cell\./).map((c) => c.props.testID)).toEqual([
      'series_im_message.m1.menu.cell.1',
      'series_im_message.m1.menu.cell.2',
      'series_im_message.m1.menu.cell.3',
      'series_im_message.m1.menu.cell.4',
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('series_im_message.m1.menu.cell.3')));
    view.unmount();
    await act(async () => answer({ code: 0, desc: '' }));
    // With the row gone, the model and the overlay store are the places where the outcome can
    // still be seen.
    expect(model.getMessages('group_edu')[0].status).toBe(ImMessageStatus.localRevoked);
    expect(getOverlaySnapshot().toast?.text).toBe('撤回成功');
  });

  it.each([
    [
      'picture',
      { elemType: ImElemType.image, imageElem: { imageList: [{ type: 2, url: 'https://oss/t.jpg' }] } },
      'image.thumb',
    ],
    ['voice', { elemType: ImElemType.sound, soundElem: { duration: 5 } }, 'voice'],
    ['file', { elemType: ImElemType.file, fileElem: { fileName: 'a.pdf', fileSize: 10 } }, 'file'],
  ])('opens the menu from a long press on a %s bubble, which takes its own taps', async (_, fields, body) => {
    mount(message({ isSelf: true, sender: 'u_me', textElem: null, ...fields }));
    // The long press goes to the bubble itself, not to the menu's anchor, since a bubble that
    // handles touches would keep the press from the anchor. Unlike the text message above, these
    // kinds offer no cell 1 or 4.
    await act(async () => fireEvent(screen.getByTestId(`series_im_message.m1.${body}`), 'longPress'));
    expect(screen.getAllByTestId(/^series_im_message\.m1\.menu\.cell\./).map((c) => c.props.testID)).toEqual([
      'series_im_message.m1.menu.cell.2',
      'series_im_message.m1.menu.cell.3',
    ]);
  });

  it("offers a student no recall on another member's message", async () => {
    mount(message());
    await act(async () => fireEvent(screen.getByTestId('series_im_message.m1.menu.anchor'), 'longPress'));
    expect(screen.queryByTestId('series_im_message.m1.menu.cell.3')).toBeNull();
    // Finding cell 4 proves that the menu did open, so the missing cell 3 is not just a menu that
    // failed to show.
    expect(screen.getByTestId('series_im_message.m1.menu.cell.4')).toBeTruthy();
  });
});
