// The red dot of 消息 follows what the messages tab reports, through the real main tabs: the server's
// unread count and the work-order chats' unread count, each enough to show it.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { setImSdk, type ImConversation } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { resetTo } from '@/navigation';
import { RootNavigator } from '@/routes/root_navigator';
import { answer, net, OK } from '@/utils/http/requests_test_support';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { resetShellServices, setShellServices } from '@/utils/shell_services';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/routes/splash/splash', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Splash: () => createElement(View, { testID: 'splash' }) };
});
// The system list draws rows the tab does not need here.
jest.mock('@/widgets/message/message_sys_list', () => ({ MessageSysList: () => null }));

const WO = 'WO_GROUP_20261201';

/** A little server: the notices' unread count drops to 0 when they are all marked read. */
function serve(notices: number) {
  let unread = notices;
  answer(OK);
  const byPath = async (path: string): Promise<Record<string, unknown>> => {
    switch (path) {
      case 'message/inner_message/msg/not_read_count':
        return { ...OK, data: unread };
      case 'message/inner_message/class_list':
        return { ...OK, data: [{ typeCode: '20', typeName: '系统公告', typeIcon: '', notReadCount: unread }] };
      case 'viruzevo-srv-sys/notice/mark_read_all':
        unread = 0;
        return OK;
      case 'velmonte-accusation/work/order/group/findPageGroups':
        return { ...OK, data: [{ groupId: WO, systemType: 'WORK_ORDER', chatType: 2 }] };
      default:
        return OK;
    }
  };
  net.get.mockImplementation(byPath);
  net.post.mockImplementation(byPath);
}

let im: ImStandIn;
let conversations: ImConversation[];

async function openMessageTab() {
  render(
    <>
      <RootNavigator />
      <OverlayHost />
    </>,
  );
  await screen.findByTestId('splash');
  act(() => resetTo('/main_tabs'));
  await screen.findByTestId('main_tabs.bar');
  fireEvent.press(screen.getByTestId('main_tabs.tab.3'));
  await screen.findByTestId('message_tab.tab.-1');
  await act(async () => jest.runOnlyPendingTimers());
}

const dot = () => screen.queryByTestId('main_tabs.dot');

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  setShellServices({ takeSplashJump: jest.fn(() => null) });
  im = new ImStandIn();
  setImSdk(im);
  jest.spyOn(im, 'getConversationList').mockImplementation(async () => ({
    code: 0,
    desc: '',
    data: { conversationList: conversations, nextSeq: '0', isFinished: true },
  }));
});
afterEach(() => {
  setImSdk(null);
  resetShellServices();
  resetOverlays();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the red dot of 消息', () => {
  it('goes when the agent marks the last unread notices read', async () => {
    serve(2);
    conversations = [];
    await openMessageTab();
    expect(dot()).toBeTruthy();
    fireEvent.press(screen.getByTestId('message_tab.tab.20.mark_read'));
    await waitFor(() => expect(dot()).toBeNull());
  });

  it('stays for unread work-order chats alone, and goes when they are read', async () => {
    serve(0);
    conversations = [{ conversationID: `group_${WO}`, groupID: WO, type: 2, unreadCount: 3 }];
    await openMessageTab();
    expect(Global.mainTabIndex).toBe(3);
    await waitFor(() => expect(dot()).toBeTruthy());

    conversations = [{ ...conversations[0], unreadCount: 0 }];
    await act(async () => im.changeConversations(conversations));
    await waitFor(() => expect(dot()).toBeNull());
  });
});
