/*
 * Mounts the report chat page together with the conversation picker and drives both against an
 * ImStandIn, checking which conversation is read, which history is asked for and what reaches the
 * message store. Before each test the SDK is filled with two groups and one peer, and its read and
 * history methods are wrapped, so that a test can refuse a read through `refused`, delay one page
 * through `held` and compare the calls in `asks`. Tests open the page with open(), change
 * conversation with switchTo() and load older messages with pullOlder(). Conversation ids carry a
 * "group_" or "c2c_" prefix, while history asks use the bare group or user id.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { setImSdk, type ImConversation, type ImMessage, type ImValueCallback } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { MessageListModel } from '@/provider/app_models';
import { mountPages } from '@/routes/common/testing/page_harness';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { ConversationResult2 } from '@/vo/classroom/conversation_result_entity2';
import { CircleImage } from '@/widgets/common/circle_image';
import { IMMessageList } from '@/widgets/im/im_message_list';

/**
 * The answer of findPageGroups for the seeded conversations. The ids are bare here, and the
 * one-to-one entry has a null groupId and is known by its userId.
 */
const GROUPS = new ConversationResult2().fromJson({
  succ: true,
  data: [
    { groupId: 'WO_1', chatType: 2, systemType: 'WORK_ORDER' },
    { groupId: 'WO_2', chatType: 2, systemType: 'WORK_ORDER' },
    { groupId: null, userId: 'peer_1', chatType: 1 },
  ],
});

type Page = ImValueCallback<ImMessage[]>;
/**
 * Made anew for each test. The spies sit on this instance, so the object given to setImSdk has to
 * be the same one.
 */
let im: ImStandIn;
/** Conversation ids whose read is refused from now on. */
let refused: Set<string>;
/** History asks, as "<target> <anchor>", in call order. */
let asks: string[];
/** When set, the next history ask of this target waits for the test to answer it. */
let held: { target: string; answer?: (page: Page) => void } | null;

// The order matters: the SDK is installed, initialised and logged in before it is filled, and it
// is filled before the spies go on, so `asks` starts empty and holds only what the page asked for.
beforeEach(async () => {
  im = new ImStandIn();
  setImSdk(im);
  await im.initSDK(1, {});
  await im.login('20086', 'sig');
  im.setGroup('WO_1', 'Public', { name: '投诉工单一群' });
  im.setGroup('WO_2', 'Public', { name: '投诉工单二群' });
  im.setPeer('peer_1', '监察专员-陈敏');
  // Two pages of history in each conversation, the newest last.
  for (let i = 0; i < 25; i += 1) {
    // Ids count upwards with age reversed: a0 is the oldest, a24 the newest. The newest page holds
    // 20 messages, a24 down to a5, which makes a5 the anchor of the next ask and leaves a4 to a0
    // for it.
    im.message({ msgID: `a${i}`, groupID: 'WO_1', textElem: { text: `A${i}` } });
    im.message({ msgID: `b${i}`, groupID: 'WO_2', textElem: { text: `B${i}` } });
  }
  im.message({ msgID: 'p0', userID: 'peer_1', textElem: { text: '您好' } });
  refused = new Set();
  asks = [];
  held = null;
  // Bound before the spy replaces the method. Calling im.getConversation from inside the mock
  // would call the mock again without end.
  const read = im.getConversation.bind(im);
  jest
    .spyOn(im, 'getConversation')
    .mockImplementation(async (id) =>
      refused.has(id) || refused.has('*') ? { code: 6014, desc: 'kicked' } : read(id),
    );
  // Wraps a real history method so that the group and the one-to-one variant record and hold in
  // the same way.
  const history =
    (real: (id: string, count: number, anchor?: string | null) => Promise<Page>) =>
    (id: string, count: number, anchor?: string | null): Promise<Page> => {
      // An ask without an anchor is written as "-", meaning the newest page: "WO_1 -" first, then
      // "WO_1 a5" for the older one. It is recorded before the hold, so a waiting ask is listed as
      // well.
      asks.push(`${id} ${anchor ?? '-'}`);
      // Holds one ask only. Once `answer` is set, later asks of the same target go to the real
      // method, which lets a test return to a conversation whose earlier pull was held.
      if (held?.target === id && !held.answer) {
        const h = held;
        // The executor runs synchronously, so `answer` is filled in before the promise is
        // returned, and the test can call it as soon as the pull has been made.
        return new Promise((resolve) => (h.answer = resolve));
      }
      return real(id, count, anchor);
    };
  // Both real methods are bound here, before the spies below take their places, for the same
  // reason as `read` above.
  const group = history(im.getGroupHistoryMessageList.bind(im));
  const single = history(im.getC2CHistoryMessageList.bind(im));
  jest.spyOn(im, 'getGroupHistoryMessageList').mockImplementation(group);
  jest.spyOn(im, 'getC2CHistoryMessageList').mockImplementation(single);
  jest.spyOn(Requests, 'findPageGroups').mockResolvedValue(GROUPS);
  jest.spyOn(Requests, 'getGroupMemberList').mockResolvedValue({ succ: true, data: [] } as never);
});
// Overlays are cleared inside act because that can re-render mounted components. The logout comes
// before the SDK is taken away, and the spies are restored last.
afterEach(async () => {
  act(() => resetOverlays());
  await im.logout();
  setImSdk(null);
  resetAllModels();
  jest.restoreAllMocks();
});

/**
 * Reads the shared message store and not the screen, so a test can also check a conversation that
 * is not the open one. The key is the full conversation id with its prefix.
 */
const stored = (id: string) =>
  getModel(MessageListModel)
    .getMessages(id)
    .map((m) => m.msgID);
const title = () => screen.getByTestId('report_im.title.title');
/** The placeholder the header's avatar draws. */
const avatar = () =>
  screen.UNSAFE_getAllByType(CircleImage).find((c) => c.props.testID === 'report_im.title.avatar')!.props.placeholder;
/**
 * Calls the list's onLoadMore prop directly instead of imitating a scroll, then lets frames settle
 * so that the answer is applied before the test looks.
 */
const pullOlder = async () => {
  await act(async () => screen.UNSAFE_getByType(IMMessageList).props.onLoadMore());
  await settleFrames();
};

/**
 * Both pages are mounted, since switchTo() goes through SelectChatPage. It waits for the page
 * itself and not for a loaded chat, so tests with a refused or unanswered read can use it too.
 */
async function open(params: { conversationId: string; chatType?: number; chatNotice?: string }) {
  await mountPages(['ReportIMRoute', 'SelectChatPage']);
  await act(async () => void push('ReportIMRoute', params));
  await screen.findByTestId('report_im');
  await settleFrames();
}

/** Switches through the header and the picker to the conversation of `conversationId`. */
async function switchTo(conversationId: string, beforeTap?: () => void) {
  await act(async () => fireEvent.press(screen.getByTestId('report_im.title.name')));
  // The pattern is anchored at both ends, so only the rows match and not elements inside them
  // whose testID continues after the number.
  const rows = await screen.findAllByTestId(/^select_chat\.row\.\d+$/);
  const names: Record<string, string> = {
    group_WO_1: '投诉工单一群',
    group_WO_2: '投诉工单二群',
    c2c_peer_1: '监察专员-陈敏',
  };
  // A name may be on screen outside the picker as well, for example in the chat header, so the
  // text has to lie within a row to count.
  const row = rows.find((r) => screen.queryAllByText(names[conversationId]).some((t) => isInside(t, r)));
  // Runs after the picker has loaded its rows and just before the press, so a mock changed here
  // affects the read of the chosen conversation and not the picker's list.
  beforeTap?.();
  fireEvent.press(row!);
  await screen.findByTestId('report_im');
  await settleFrames();
}

/**
 * Climbs the parents and compares by identity. A node counts as inside itself, and running out of
 * parents gives false.
 */
function isInside(node: { parent: unknown }, root: unknown): boolean {
  for (let n: { parent: unknown } | null = node; n; n = n.parent as { parent: unknown } | null)
    if (n === root) return true;
  return false;
}

describe('opening a work-order chat', () => {
  it.each([
    ['a group', { conversationId: 'group_WO_1', chatType: 2 }, '投诉工单一群', 'WO_1 -', 'a24'],
    ['a one-to-one chat', { conversationId: 'c2c_peer_1', chatType: 1 }, '监察专员-陈敏', 'peer_1 -', 'p0'],
  ])('shows %s by name with its newest page and the input bar', async (_what, params, name, ask, newest) => {
    await open(params);
    expect(title()).toHaveTextContent(name);
    // Comparing the whole array also shows that opening asks exactly once: the newest page is not
    // requested twice.
    expect(asks).toEqual([ask]);
    expect(stored(params.conversationId)).toContain(newest);
    expect(screen.getByTestId('report_im.list')).toBeTruthy();
    expect(screen.getByTestId('report_im.input')).toBeTruthy();
  });

  it.each([
    ['a group the SDK knows', 'group_WO_9', '投诉工单九群', 'WO_9 -'],
    ['a peer the SDK knows', 'c2c_peer_9', '监察专员-周宁', 'peer_9 -'],
    ['a group the SDK knows nothing of, by its id alone', 'group_WO_10', '', 'WO_10 -'],
  ])(
    'names a chat without any messages, %s, and tells its list there is nothing older',
    async (_what, conversationId, name, ask) => {
      // Given a name but no messages, in each of the three cases. The third one opens WO_10, which
      // is not set up at all.
      im.setGroup('WO_9', 'Public', { name: '投诉工单九群' });
      im.setPeer('peer_9', '监察专员-周宁');
      await open({ conversationId, chatType: conversationId.startsWith('group_') ? 2 : 1 });
      expect(title().props.children).toBe(name);
      expect(asks).toEqual([ask]);
      expect(stored(conversationId)).toEqual([]);
      expect(screen.UNSAFE_getByType(IMMessageList).props.noMore).toBe(true);
    },
  );

  it('reads the opened conversation by its id, also one beyond the newest 100 of the account', async () => {
    // Puts 120 other conversations after the seeded ones, so group_WO_1 is no longer among the
    // newest 100 and a lookup in such a list would miss it.
    for (let i = 0; i < 120; i += 1) im.message({ msgID: `n${i}`, userID: `other_${i}`, textElem: { text: 'hi' } });
    await open({ conversationId: 'group_WO_1', chatType: 2 });
    expect(title()).toHaveTextContent('投诉工单一群');
    expect(jest.mocked(im.getConversation).mock.calls).toEqual([['group_WO_1']]);
  });

  it('shows nothing under the header, no spinner, while the conversation is being read', async () => {
    // Only the first read hangs, on a promise that never settles, which keeps the page in its
    // waiting state for the whole test.
    jest.spyOn(im, 'getConversation').mockImplementationOnce(() => new Promise(() => undefined));
    await open({ conversationId: 'group_WO_1', chatType: 2 });
    expect(screen.getByTestId('report_im.title')).toBeTruthy();
    expect([
      screen.queryByText('加载中'),
      screen.queryByTestId('report_im.list'),
      screen.queryByTestId('report_im.input'),
    ]).toEqual([null, null, null]);
  });

  it('shows no list or input bar, and asks no history, when the first read is refused; 重试 reads again', async () => {
    refused.add('*');
    await open({ conversationId: 'group_WO_1', chatType: 2 });
    expect(screen.getByTestId('report_im.loader.failure')).toHaveTextContent(/您的账号已在其他设备登录，无法进行聊天/);
    expect(screen.queryByTestId('report_im.list')).toBeNull();
    expect(screen.queryByTestId('report_im.input')).toBeNull();
    // History is asked for only once the conversation has been read, so a refused read must leave
    // this list empty.
    expect(asks).toEqual([]);
    // Lifted before the retry, so that the second read reaches the real method.
    refused.clear();
    await act(async () => fireEvent.press(screen.getByTestId('report_im.loader.retry')));
    await settleFrames();
    expect(screen.getByTestId('report_im.list')).toBeTruthy();
  });

  it('pulls older pages from the oldest message shown until a page comes back empty', async () => {
    await open({ conversationId: 'group_WO_1', chatType: 2 });
    await pullOlder();
    await pullOlder();
    await pullOlder();
    // The second pull brings only five messages, a4 to a0, yet a third ask follows with a0 as its
    // anchor: a short page does not count as the end, an empty one does.
    expect(asks).toEqual(['WO_1 -', 'WO_1 a5', 'WO_1 a0']);
    expect(stored('group_WO_1')).toHaveLength(25);
  });
});

describe('switching conversations', () => {
  it('keeps each conversation its own anchor: a late page of A lands in A and moves no anchor of B (A → B → A)', async () => {
    await open({ conversationId: 'group_WO_1', chatType: 2 });
    // Set after the page has opened, so the newest page of WO_1 arrives normally and the following
    // pull is the one that waits.
    held = { target: 'WO_1' };
    await pullOlder(); // A asks for its older page; the answer waits
    await switchTo('group_WO_2');
    expect(title()).toHaveTextContent('投诉工单二群');
    const late: ImMessage[] = [
      { msgID: 'a4', groupID: 'WO_1', elemType: 1, timestamp: 2, status: 2 },
      { msgID: 'a3', groupID: 'WO_1', elemType: 1, timestamp: 1, status: 2 },
    ];
    // Answered while WO_2 is open. The messages must be stored under the conversation that asked
    // for them, not the one on screen.
    await act(async () => held!.answer!({ code: 0, desc: '', data: late }));
    expect(stored('group_WO_1')).toEqual(expect.arrayContaining(['a4', 'a3']));
    expect(stored('group_WO_2')).not.toEqual(expect.arrayContaining(['a4']));
    // B pulls from its own oldest message, even though A's pull was still pending when B opened.
    await pullOlder();
    await switchTo('group_WO_1');
    await pullOlder();
    // Back in A, the anchor is the last message of A's newest page, not what the store kept of A from before.
    expect(asks).toEqual(['WO_1 -', 'WO_1 a5', 'WO_2 -', 'WO_2 b5', 'WO_1 -', 'WO_1 a5']);
  });

  it('gives the new conversation its own "nothing older": B still pulls after A ran out', async () => {
    await open({ conversationId: 'c2c_peer_1', chatType: 1 });
    await pullOlder();
    await pullOlder();
    // peer_1 has the single message p0, so the first pull comes back empty. The second pull adds
    // no ask, which shows that the end was remembered.
    expect(asks).toEqual(['peer_1 -', 'peer_1 p0']);
    await switchTo('group_WO_2');
    await pullOlder();
    // Skips the two asks of peer_1; what remains belongs to WO_2, whose first pull goes out
    // although the previous chat had reached its end.
    expect(asks.slice(2)).toEqual(['WO_2 -', 'WO_2 b5']);
  });

  it('leaves no list or input bar of the old conversation when the new one cannot be read', async () => {
    await open({ conversationId: 'group_WO_1', chatType: 2 });
    expect(screen.getByTestId('report_im.input')).toBeTruthy();
    // The picker's list still reads; the read of the chosen conversation is refused.
    await switchTo('c2c_peer_1', () =>
      jest.mocked(im.getConversation).mockResolvedValue({ code: 10007, desc: 'kicked out' }),
    );
    expect(screen.getByTestId('report_im.loader.failure')).toHaveTextContent(/您已被移出群聊/);
    expect(screen.queryByTestId('report_im.list')).toBeNull();
    expect(screen.queryByTestId('report_im.input')).toBeNull();
    expect(title()).toHaveTextContent('');
  });

  it('keeps the avatar and the notice of the opening after a switch from a group to a one-to-one chat', async () => {
    await open({ conversationId: 'group_WO_1', chatType: 2, chatNotice: '请勿外传' });
    fireEvent.press(screen.getByTestId('report_im.title.notice_handle'));
    expect(screen.getByTestId('report_im.title.notice_text')).toHaveTextContent('请勿外传');
    expect(avatar()).toBe('ic_im_group_default.svg');
    await switchTo('c2c_peer_1');
    // The name, the list and the input bar follow the new conversation; the header's avatar and notice do not.
    expect(title()).toHaveTextContent('监察专员-陈敏');
    expect(stored('c2c_peer_1')).toContain('p0');
    expect(screen.getByTestId('report_im.input')).toBeTruthy();
    expect(avatar()).toBe('ic_im_group_default.svg');
    // The notice was unfolded before the switch and is found again without another press, so its
    // unfolded state is kept along with its text.
    expect(screen.getByTestId('report_im.title.notice_text')).toHaveTextContent('请勿外传');
  });

  it('reads the open conversation again when it is chosen', async () => {
    await open({ conversationId: 'group_WO_1', chatType: 2 });
    await pullOlder();
    await switchTo('group_WO_1');
    expect(asks).toEqual(['WO_1 -', 'WO_1 a5', 'WO_1 -']);
    // The newest page is read twice here, so the same ids arrive again; equal sizes of the set and
    // the list show that each message is stored once.
    expect(new Set(stored('group_WO_1')).size).toBe(stored('group_WO_1').length);
  });
});

it('lets a conversation that is neither one-to-one nor a group show no list and no input bar', async () => {
  const odd: ImConversation = { conversationID: 'sys_1', type: 0, showName: '系统' };
  // Replaces the wrapped read from beforeEach, so `refused` has no effect in this test and any id
  // gets this conversation.
  jest.mocked(im.getConversation).mockResolvedValue({ code: 0, desc: '', data: odd });
  await open({ conversationId: 'sys_1' });
  expect(title()).toHaveTextContent('系统');
  expect(screen.queryByTestId('report_im.list')).toBeNull();
  expect(screen.queryByTestId('report_im.input')).toBeNull();
  expect(asks).toEqual([]);
});

it('shows the input bar but no list for a group conversation whose group id is empty', async () => {
  const empty: ImConversation = { conversationID: 'group_', type: 2, groupID: '', showName: '工单群' };
  jest.mocked(im.getConversation).mockResolvedValue({ code: 0, desc: '', data: empty });
  await open({ conversationId: 'group_', chatType: 2 });
  expect(title()).toHaveTextContent('工单群');
  // The two parts are checked separately, because they do not depend on the same thing: here the
  // input bar is up although there is no list and no history is asked for.
  expect(screen.queryByTestId('report_im.list')).toBeNull();
  expect(screen.getByTestId('report_im.input')).toBeTruthy();
  expect(asks).toEqual([]);
});
