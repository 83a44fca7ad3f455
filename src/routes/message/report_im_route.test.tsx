/*
 * Opens the work-order chat page through real navigation and checks which title it shows for each
 * kind of chat. The group list request is spied on and answered per case, while the IM SDK is
 * replaced for the whole test. A case passes only if the list was asked once and no toast
 * appeared.
 */
import '@/generated/json/base/json_convert_content';

import { act, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { setImSdk } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { mountPages } from '@/routes/common/testing/page_harness';
import { resetAllModels } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ConversationResult2 } from '@/vo/classroom/conversation_result_entity2';

const groups = jest.spyOn(Requests, 'findPageGroups');
const answer = (json: object) => new ConversationResult2().fromJson(json);
const GROUPS = answer({
  succ: true,
  data: [
    { groupId: 'WO_1', userId: 'peer_1', groupName: '投诉工单处理群' },
    { groupId: 'WO_2', userId: 'peer_9', groupName: '退款工单群' },
  ],
});

beforeEach(() => {
  setImSdk(new ImStandIn());
  jest.spyOn(Requests, 'getGroupMemberList').mockResolvedValue({ succ: true, data: [] } as never);
});
// The SDK, models and overlays are shared by the whole module, so they are put back before the
// next case mounts the page.
afterEach(() => {
  act(() => resetOverlays());
  setImSdk(null);
  resetAllModels();
  groups.mockReset();
});

async function open(params: { conversationId: string; chatType?: number }) {
  await mountPages(['ReportIMRoute']);
  await act(async () => void push('ReportIMRoute', params));
  await screen.findByTestId('report_im');
  // Lets the group answer settle, so the title is read after the load rather than before it.
  await act(async () => undefined);
}

describe('the title of a work-order chat', () => {
  // The single chat matches userId peer_1, hence WO_1's name, while the group chat matches groupId
  // WO_2.
  it.each([
    ['a group chat by its group id', { conversationId: 'group_WO_2' }, GROUPS, '退款工单群'],
    ['a one-to-one chat by its peer', { conversationId: 'c2c_peer_1', chatType: 1 }, GROUPS, '投诉工单处理群'],
    ['a chat of no listed group', { conversationId: 'group_WO_7' }, GROUPS, '工单消息'],
    [
      'a refused list, without a toast',
      { conversationId: 'group_WO_2' },
      answer({ succ: false, msg: '服务繁忙' }),
      '工单消息',
    ],
  ])('names %s', async (_what, params, reply, title) => {
    groups.mockResolvedValue(reply);
    await open(params);
    expect(groups).toHaveBeenCalledTimes(1);
    expect(groups).toHaveBeenCalledWith({ current: 1, size: 500 });
    expect(screen.getByTestId('report_im.app_bar.title')).toHaveTextContent(title);
    expect(getOverlaySnapshot().toast).toBeNull();
  });
});
