/*
 * Opens the chat picker through `push` and watches both what it draws and what it returns. `open`
 * mounts the page harness, pushes the route with both lists and keeps the promise from `push`, so
 * a test can press something and then await what the page popped with. `conv` and `rec` build the
 * two halves from one number, which pairs them by group. The fade test alone renders nothing and
 * reads the route table.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import type { ImConversation } from '@/platform/im';
import { mountPages } from '@/routes/common/testing/page_harness';
import { routeOptions } from '@/routes/route_options';
import { ConversationRecord } from '@/vo/classroom/conversation_result_entity';

import { listHeight, type SelectedChat } from './select_chat_page';

/**
 * An explicit null count stays null, since the default fills in only for undefined; the null case
 * of the unread tests depends on that.
 */
const conv = (n: number, unreadCount: number | null = 0): ImConversation => ({
  conversationID: `group_WO_${n}`,
  groupID: `WO_${n}`,
  showName: `工单群${n}`,
  unreadCount,
});
const rec = (n: number, chatType = 2) => new ConversationRecord().fromJson({ groupId: `WO_${n}`, chatType });

async function open(conversations: ImConversation[], records: ConversationRecord[]) {
  await mountPages(['SelectChatPage']);
  let result!: Promise<SelectedChat | undefined>;
  await act(async () => {
    result = push<'SelectChatPage', SelectedChat>('SelectChatPage', { conversations, records });
  });
  await screen.findByTestId('select_chat');
  // Wrapped: an awaited promise would wait for the page to close.
  return { result };
}

it('fades in over the chat, which stays painted under it', () => {
  expect(routeOptions.SelectChatPage).toMatchObject({ animation: 'fade', presentation: 'transparentModal' });
});

it('hands the tapped conversation and its record back as the result', async () => {
  const records = [rec(1), rec(2, 1)];
  const { result } = await open([conv(1), conv(2, 3)], records);
  fireEvent.press(await screen.findByTestId('select_chat.row.1'));
  // Index 1 has count 3 and chatType 1, unlike row 0, so returning the first row or mixing the two
  // halves would fail here.
  await expect(result).resolves.toEqual({ conversation: conv(2, 3), record: records[1] });
  await screen.findByTestId('harness.home');
});

it.each(['select_chat.cancel', 'select_chat.above', 'select_chat.below'])(
  'closes with nothing chosen by %s',
  async (target) => {
    const { result } = await open([conv(1)], [rec(1)]);
    fireEvent.press(screen.getByTestId(target));
    await expect(result).resolves.toBeUndefined();
  },
);

describe('the rows', () => {
  it.each([
    [0, '暂无未读消息', null],
    [null, '暂无未读消息', null],
    [5, '您有5条新的未读消息', '5'],
    [120, '您有120条新的未读消息', '99+'],
  ])('an unread count of %s reads %s with bubble %s', async (count, line, bubble) => {
    await open([conv(1, count)], [rec(1)]);
    expect(screen.getByTestId('select_chat.row.0.unread_line')).toHaveTextContent(line);
    if (bubble === null) expect(screen.queryByTestId('select_chat.row.0.badge')).toBeNull();
    else expect(screen.getByTestId('select_chat.row.0.badge')).toHaveTextContent(bubble);
  });

  // The first conversation has no showName and no unreadCount; the anchored pattern fails if an id
  // or the word undefined appears in place of the name.
  it('lists the open conversation like any other and shows an absent name as empty', async () => {
    await open([{ conversationID: 'c2c_peer_1', userID: 'peer_1' }, conv(2)], [rec(0, 1), rec(2)]);
    expect(screen.getByTestId('select_chat.row.0')).toHaveTextContent(/^暂无未读消息$/);
    expect(screen.getByTestId('select_chat.row.1')).toHaveTextContent(/工单群2/);
  });

  it.each([
    [0, 0, false],
    [3, 198, false],
    [4, 222, true],
    [9, 222, true],
  ])('%s rows give a list %s units high, scrolling %s', async (rows, height, scrolls) => {
    const ns = Array.from({ length: rows }, (_, i) => i + 1);
    await open(
      ns.map((n) => conv(n)),
      ns.map((n) => rec(n)),
    );
    // Three rows are 3 × 66 = 198; four would be 264 but get the fixed 222, and nine get the same.
    expect(listHeight(rows)).toBe(height);
    // The anchored pattern skips the ids nested in a row, such as its avatar and unread_line.
    expect(screen.queryAllByTestId(/^select_chat\.row\.\d+$/)).toHaveLength(rows);
    expect(screen.queryByTestId('select_chat.scroll') !== null).toBe(scrolls);
    expect(screen.getByText('请选择对话')).toBeTruthy();
    expect(screen.getByTestId('select_chat.cancel')).toBeTruthy();
  });
});
