import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setImSdk, type ImConversation } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { ConversationResult2 } from '@/vo/classroom/conversation_result_entity2';

import { ReportIMTitle, chatPlaceholder, type ReportIMTitleProps } from './report_im_title';

const groups = (json: object) => new ConversationResult2().fromJson(json);
/**
 * Two records share WO_1 to show that the first one wins, WO_2 has no name, and the last has no
 * group and can only be matched by its user.
 */
const RECORDS = [
  { groupId: 'WO_1', chatType: 2, groupName: '一号' },
  { groupId: 'WO_1', chatType: 1, groupName: '一号重复' },
  { groupId: 'WO_2', chatType: 2 },
  { groupId: null, userId: 'peer_1', chatType: 1 },
];
/**
 * The prefix decides which id is filled: 'group_WO_1' loses six characters and gives group WO_1,
 * 'c2c_peer_1' loses four and gives user peer_1. A null `at` means a conversation without a last
 * message, and `extra` is spread last so it can override any field.
 */
const conv = (id: string, at: number | null, extra: Partial<ImConversation> = {}): ImConversation => ({
  conversationID: id,
  groupID: id.startsWith('group_') ? id.slice(6) : null,
  userID: id.startsWith('c2c_') ? id.slice(4) : null,
  showName: id,
  lastMessage: at === null ? null : { msgID: `m_${id}`, elemType: 1, timestamp: at, status: 2 },
  ...extra,
});
/**
 * Code 0 is what `readChatChoices` accepts as success; any other code makes it toast and return
 * null.
 */
const listed = (conversations: ImConversation[]) => ({
  code: 0,
  desc: '',
  data: { conversationList: conversations, nextSeq: '0', isFinished: true },
});

let im: ImStandIn;
let list: jest.SpyInstance;
beforeEach(() => {
  im = new ImStandIn();
  setImSdk(im);
  list = jest.spyOn(im, 'getConversationList');
  resetOverlays();
});
// `Requests` is shared by all tests here, so its spies must be restored or one test's group list
// would answer in the next.
afterEach(() => {
  act(() => resetOverlays());
  setImSdk(null);
  jest.restoreAllMocks();
});

/**
 * The empty async `act` lets the mocked answers resolve and the resulting state updates land
 * before anything is asserted. `props` comes last, so a test can replace the default title and
 * group type.
 */
async function show(props: Partial<ReportIMTitleProps> = {}) {
  render(<ReportIMTitle title="投诉工单处理群" chatType={2} {...props} />);
  await act(async () => undefined);
  await settleFrames();
}

describe('the chat type', () => {
  // Types 0 and 7 show that the two rules differ: every type but 1 gets the group avatar, while
  // the notice panel needs exactly 2.
  it.each([
    [1, 'ic_im_other_default.svg', false],
    [2, 'ic_im_group_default.svg', true],
    [0, 'ic_im_group_default.svg', false],
    [7, 'ic_im_group_default.svg', false],
  ])('type %s shows the %s avatar; notice panel %s', async (chatType, placeholder, notice) => {
    jest.spyOn(Requests, 'findPageGroups').mockResolvedValue(groups({ succ: true, data: [] }));
    list.mockResolvedValue(listed([]));
    await show({ chatType });
    expect(chatPlaceholder(chatType)).toBe(placeholder);
    expect(screen.queryByText('群公告') !== null).toBe(notice);
  });

  it('folds the notice out and in by its handle, an absent notice as an empty text', async () => {
    jest.spyOn(Requests, 'findPageGroups').mockResolvedValue(groups({ succ: false }));
    await show({ notice: null });
    expect(screen.queryByTestId('report_im_title.notice_text')).toBeNull();
    fireEvent.press(screen.getByTestId('report_im_title.notice_handle'));
    expect(screen.getByTestId('report_im_title.notice_text')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('report_im_title.notice_handle'));
    expect(screen.queryByTestId('report_im_title.notice_text')).toBeNull();
    expect(screen.getByText('群公告')).toBeTruthy();
  });
});

describe('switching conversations', () => {
  it('asks for the first 500 groups and pairs the newest conversations first, each with the first equal record', async () => {
    const findPage = jest.spyOn(Requests, 'findPageGroups').mockResolvedValue(groups({ succ: true, data: RECORDS }));
    list.mockResolvedValue(
      listed([
        conv('group_WO_1', 100),
        conv('group_OTHER', 900),
        conv('c2c_peer_1', 300),
        conv('group_WO_2', null),
        conv('c2c_stranger', 800),
      ]),
    );
    const onSelect = jest.fn();
    await show({ onSelect });
    expect(findPage).toHaveBeenCalledWith({ current: 1, size: 500 });
    expect(list).toHaveBeenCalledWith('0', 100);
    expect(screen.getByTestId('report_im_title.switch_mark')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('report_im_title.name')));
    expect(onSelect).toHaveBeenCalledTimes(1);
    const [conversations, records] = onSelect.mock.calls[0];
    // OTHER (900) and stranger (800) are the newest but have no record, so they drop out. The rest
    // sort as 300, 100, and then WO_2, which has no last message and goes last.
    expect(conversations.map((c: ImConversation) => c.conversationID)).toEqual([
      'c2c_peer_1',
      'group_WO_1',
      'group_WO_2',
    ]);
    // Records follow the order of the conversations. peer_1 has no group name and falls back to
    // its user id, WO_1 shows the first of its two records, and WO_2 has neither, hence null.
    expect(records.map((r: { groupName: string | null; userId: string | null }) => r.groupName ?? r.userId)).toEqual([
      'peer_1',
      '一号',
      null,
    ]);
  });

  it('reads the conversations again on a tap and hands over the fresher, shorter lists', async () => {
    jest.spyOn(Requests, 'findPageGroups').mockResolvedValue(groups({ succ: true, data: RECORDS }));
    // The first answer serves the mount, the second the tap. The tap is let through by the two
    // conversations paired at mount, yet `onSelect` gets the single one just read.
    list.mockResolvedValueOnce(listed([conv('group_WO_1', 2), conv('group_WO_2', 1)]));
    list.mockResolvedValueOnce(listed([conv('group_WO_2', 3)]));
    const onSelect = jest.fn();
    await show({ onSelect });
    await act(async () => fireEvent.press(screen.getByTestId('report_im_title.name')));
    expect(onSelect).toHaveBeenCalledWith(
      [expect.objectContaining({ conversationID: 'group_WO_2' })],
      [expect.objectContaining({ groupId: 'WO_2' })],
    );
    // Now only one is left: the mark goes and the name no longer switches.
    expect(screen.queryByTestId('report_im_title.switch_mark')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('report_im_title.name')));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('opens one selection at a time', async () => {
    jest.spyOn(Requests, 'findPageGroups').mockResolvedValue(groups({ succ: true, data: RECORDS }));
    list.mockResolvedValue(listed([conv('group_WO_1', 2), conv('group_WO_2', 1)]));
    let close: () => void = () => undefined;
    // The promise stays open until `close` is called, like a picker still on screen. The component
    // awaits it, so the guard holds and the second tap is dropped.
    const onSelect = jest.fn(() => new Promise<void>((resolve) => (close = resolve)));
    await show({ onSelect });
    await act(async () => fireEvent.press(screen.getByTestId('report_im_title.name')));
    await act(async () => fireEvent.press(screen.getByTestId('report_im_title.name')));
    expect(onSelect).toHaveBeenCalledTimes(1);
    await act(async () => close());
    await act(async () => fireEvent.press(screen.getByTestId('report_im_title.name')));
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  // The last two rows list two conversations that would pair with `RECORDS`, so only the missing
  // records can explain why no mark appears.
  it.each([
    ['one paired conversation', groups({ succ: true, data: RECORDS }), [conv('group_WO_1', 1)]],
    ['a refused group list', groups({ succ: false, msg: '服务繁忙' }), [conv('group_WO_1', 1), conv('group_WO_2', 2)]],
    ['a group list without data', groups({ succ: true }), [conv('group_WO_1', 1), conv('group_WO_2', 2)]],
  ])('offers nothing with %s, silently', async (_what, answer, conversations) => {
    jest.spyOn(Requests, 'findPageGroups').mockResolvedValue(answer);
    list.mockResolvedValue(listed(conversations));
    const onSelect = jest.fn();
    await show({ onSelect });
    expect(screen.queryByTestId('report_im_title.switch_mark')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('report_im_title.name')));
    expect(onSelect).not.toHaveBeenCalled();
    expect(getOverlaySnapshot().toast).toBeNull();
  });

  it('does nothing on a tap before the first pairing is in', async () => {
    jest.spyOn(Requests, 'findPageGroups').mockResolvedValue(groups({ succ: true, data: RECORDS }));
    // A promise that never settles keeps the list of paired conversations empty, so the tap stops
    // at the check for at least two.
    list.mockReturnValue(new Promise(() => undefined));
    const onSelect = jest.fn();
    await show({ onSelect });
    await act(async () => fireEvent.press(screen.getByTestId('report_im_title.name')));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    [6014, '您的账号已在其他设备登录，无法进行聊天'],
    [10007, '您已被移出群聊'],
    [-5, '查询会话信息失败'],
  ])('a conversation list refused with %s toasts %s and drops the mark', async (code, text) => {
    jest.spyOn(Requests, 'findPageGroups').mockResolvedValue(groups({ succ: true, data: RECORDS }));
    // The mount has to succeed with two conversations, or the tap would return before reaching the
    // refused second read. That refusal also empties the stored list, which is why the mark goes.
    list.mockResolvedValueOnce(listed([conv('group_WO_1', 2), conv('group_WO_2', 1)]));
    list.mockResolvedValueOnce({ code, desc: 'refused', data: null });
    const onSelect = jest.fn();
    await show({ onSelect });
    await act(async () => fireEvent.press(screen.getByTestId('report_im_title.name')));
    expect(getOverlaySnapshot().toast?.text).toBe(text);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('report_im_title.switch_mark')).toBeNull();
  });
});

it('shows the title in one line, and nothing when absent', async () => {
  jest.spyOn(Requests, 'findPageGroups').mockResolvedValue(groups({ succ: false }));
  await show({ title: null });
  expect(screen.getByTestId('report_im_title.title')).toHaveTextContent('');
  expect(screen.getByTestId('report_im_title.title').props.numberOfLines).toBe(1);
});
