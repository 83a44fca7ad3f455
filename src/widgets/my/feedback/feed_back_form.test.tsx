// The form's answer once its page has gone: a feedback filed is filed, and the agent is told so wherever she is.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { FBHistoryListVo } from '@/vo/my/feed_back_history';
import { StringResponse } from '@/vo/common/string_response';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { setUploadServices } from '@/widgets/common/upload_services';

/**
 * The spy on the submission request. It is renewed for each test, and the test decides when and
 * how it answers.
 */
let save: jest.SpyInstance;
/**
 * Reads the toast from the overlay store, not from the screen, so it can be checked after the form
 * has unmounted.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const tap = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The names of the open routes from the bottom up, which shows that a late answer neither opened
 * nor closed a page.
 */
const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  save = jest.spyOn(Requests, 'pushSettingFeedBack');
  jest.spyOn(Global, 'user', 'get').mockReturnValue(new AgentInfoVo().fromJson({ id: 10086, agentName: '林婉清' }));
  jest
    .spyOn(Requests, 'getSettingFBList')
    .mockResolvedValue(new FBHistoryListVo().fromJson({ succ: true, data: { current: 1, pages: 1, records: [] } }));
  // The picker confirms index 0 at once, so a tap on the type row is enough to choose the first
  // type.
  jest.spyOn(BottomSheetUtil, 'showPickerDialog').mockImplementation(async (onConfirm) => void onConfirm?.(0));
  setUploadServices({
    showActionSheet: jest.fn(async () => 1),
    pick: jest.fn(async () => ({ uri: 'file:///cache/a.jpg', name: 'a.jpg', length: 10 })),
    openGallery: jest.fn(),
    breakPointUpload: jest.fn(),
  });
  jest
    .spyOn(Requests, 'uploadImg')
    .mockResolvedValue(JsonConvert.fromJsonAsT(StringResponse, { succ: true, data: 'https://f.example/1.jpg' })!);
});
// Overlays, the gesture helper and the upload services live outside the rendered tree, so they are
// cleared by hand or they would leak into the next test.
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  setUploadServices(null);
  jest.restoreAllMocks();
});

// Both outcomes have to reach the agent: the form's own success text when taken, the server's
// message when refused.
it.each([
  ['taken', { succ: true, code: 200, msg: '成功' }, '提交成功'],
  ['refused', { succ: false, code: -1, msg: '提交过于频繁' }, '提交过于频繁'],
])('a feedback %s once the agent has left the page is still told', async (_n, answer, told) => {
  let settle: (v: ApiResponse) => void = () => {};
  // The request stays open until settle is called, which lets the test leave the page in between.
  save.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
  await mountPages(['/feed_back']);
  await act(async () => void push('/feed_back'));
  await screen.findByTestId('feed_back_form');
  await tap('feed_back_form.type');
  // Nine characters, enough for the minimum of eight; a shorter text would be stopped before the
  // request.
  fireEvent.changeText(screen.getByTestId('feed_back_form.detail'), '消息页面点进去闪退');
  await tap('feed_back_form.pictures.add');
  await tap('feed_back_form.submit');
  expect(save).toHaveBeenCalledTimes(1);
  // Leaves while the request is still out. Waiting for the home page makes sure the form has gone
  // before the answer comes.
  act(() => void pop());
  await screen.findByTestId('harness.home');
  await act(async () => settle(new ApiResponse().fromJson(answer)));
  // The toast shows and the stack still holds the home page alone, so the late answer did not
  // navigate.
  expect([toast(), stack()]).toEqual([told, ['HarnessHome']]);
});
