import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { Image } from 'react-native';

import { CropAspects, imageCropper, setCropScreen } from '@/platform/image_cropper';

import { resetShellServices, shellServices } from '@/utils/shell_services';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { OSSUploadUtil } from '@/utils/oss_upload_util';
import { PushUtil } from '@/utils/push_util';
import { SplashJump } from '@/utils/splash_jump';
import { setUploadServices, uploadServices } from '@/widgets/common/upload_services';

import { setWeChatSdk, WeChatStandIn } from '@/platform/wechat';
import { setWeChatSharer, shortShareTo } from '@/utils/short_hand/links';

import { setImSdk, type ImSdk } from '@/platform/im';
import { eventBus } from '@/global/event_bus';
import { confirmDialogs, setConfirmDialogs } from '@/utils/overlay/confirm_port';
import { closeDialog, getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ConfirmDialog } from '@/widgets/common/confirm_dialog';
import { liveroomSender, oneViewerMessage, setLiveroomSender } from '@/widgets/live/message/liveroom_send_alert';

import { BottomSheetUtil, setPeriodChooser } from '@/utils/bottom_sheet_util';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { FUND_PERIOD_OPTIONS } from '@/widgets/my/account_filter_date_logic';

import { Global } from '@/global/global';
import { JumpToUtil } from '@/utils/jump_to_util';
import { CalculatorPushUtil } from '@/widgets/calculator/calcultaor_push_util';
import { CalculatorOrder } from '@/widgets/calculator/calculator_order';

import { installPlatformServices } from './platform_services';

import { screenDouble } from '@/navigation/testing/screen_double';
// Jest hoists this above the imports, so the code under test gets the mocked navigator too. Only
// the three navigation calls are replaced; the rest, such as the `topRouteKey` that the installer
// reads for a dialog's owner, stays real.
jest.mock('@/navigation/navigator', () => ({
  ...jest.requireActual('@/navigation/navigator'),
  pushByName: jest.fn(async () => undefined),
  resetTo: jest.fn(),
  pop: jest.fn(),
}));

afterEach(() => {
  jest.restoreAllMocks();
  resetShellServices();
  setUploadServices(null);
  setWeChatSharer(undefined);
  setWeChatSdk(null);
});

it('hands the main tabs and the upload widgets the platform layer', () => {
  const init = jest.spyOn(PushUtil, 'initNotification').mockImplementation(() => undefined);
  // Spied on the prototype because the installed port fetches the object through
  // `OSSUploadUtil.instance()` at call time.
  const upload = jest.spyOn(OSSUploadUtil.prototype, 'breakPointUpload').mockImplementation(() => undefined);
  installPlatformServices();
  shellServices().initNotification();
  expect(init).toHaveBeenCalledTimes(1);
  // The pending switch is handed out once: the first take returns it and clears it, the second
  // gets `null`. The classroom flag below follows the same rule with `true`, then `false`.
  SplashJump.set({ index: 3 });
  expect(shellServices().takeSplashJump()).toEqual({ index: 3 });
  expect(shellServices().takeSplashJump()).toBeNull();
  VltChatLink.isLinkToVltChat = true;
  expect(shellServices().takeClassroomHandOver()).toBe(true);
  expect(shellServices().takeClassroomHandOver()).toBe(false);
  const callbacks = { onError: jest.fn(), onProgress: jest.fn(), onDone: jest.fn() };
  uploadServices().breakPointUpload(callbacks, {} as never, '/tmp/a.mp4', 'video/0f.mp4');
  expect(upload).toHaveBeenCalledWith(callbacks, {}, '/tmp/a.mp4', 'video/0f.mp4');
});

it('sends the share short-hands to the WeChat SDK', async () => {
  const wx = new WeChatStandIn();
  setWeChatSdk(wx);
  installPlatformServices();
  shortShareTo('', '标题', '描述', 'assets/images/bind_header.png', 1, {
    baseUrl: 'https://h5.example/p?id=1',
    isNetImage: false,
  });
  await Promise.resolve();
  // `isNetImage: false` comes out as `thumbIsAsset: true`: the thumbnail is a path in the app and
  // not a network address.
  expect(wx.shares).toEqual([
    {
      scene: 'session',
      webpageUrl: 'https://h5.example/p?id=1',
      title: '标题',
      description: '描述',
      thumbnail: 'assets/images/bind_header.png',
      thumbIsAsset: true,
      compressThumbnail: true,
    },
  ]);
});

describe("the utilities' confirm dialogs", () => {
  // The suites' own openers (jest/setup.ts), put back for the tests after this one.
  const preset = confirmDialogs();
  afterEach(() => {
    setConfirmDialogs(preset);
    resetOverlays();
  });

  /** The one dialog the overlay shows, once the dialog's code has loaded. */
  async function shownDialog() {
    // Expects exactly one dialog, so an earlier one must be closed before the next is asked for.
    await waitFor(() => expect(getOverlaySnapshot().dialogs).toHaveLength(1));
    return getOverlaySnapshot().dialogs[0];
  }

  it('are the common confirm dialog, with its rule for the back key and a tap outside', async () => {
    // Clears the suite's own openers first, so that the dialog found below can only come from the
    // installer.
    setConfirmDialogs(null);
    installPlatformServices();
    // The promise is kept and not awaited here: it is checked only after `closeDialog`, since the
    // dialog has to be found in the overlay first. `isCanBackPress: false` is what turns
    // `barrierDismissible` off; the question below leaves it out and gets `true`.
    const shown = confirmDialogs().show({ testID: 'probe', title: '提示', rightTitle: '好', isCanBackPress: false });
    const dialog = await shownDialog();
    expect(dialog.content).toMatchObject({ type: ConfirmDialog, props: { testID: 'probe', title: '提示' } });
    expect(dialog.barrierDismissible).toBe(false);
    closeDialog(dialog.id);
    await expect(shown).resolves.toBeUndefined();

    const asked = confirmDialogs().ask({ title: '提示', leftTitle: '不允许', rightTitle: '好' });
    const question = await shownDialog();
    expect(question.barrierDismissible).toBe(true);
    // Closed by a tap outside: no button chose.
    closeDialog(question.id);
    await expect(asked).resolves.toBeNull();
  });
});

describe("the room composer's send", () => {
  afterEach(() => {
    setImSdk(null);
    setLiveroomSender(null);
    resetOverlays();
  });
  const sent = {
    msgID: 's1',
    groupID: 'LIVE_9001',
    elemType: 2,
    customElem: { data: oneViewerMessage('奖品已发放', '30104', 'LIVE_9001', 9001) },
    timestamp: 1767225600,
    status: 2,
  };

  // The columns are the SDK's code, how many times the event fires, and the toast. Code 0 returns
  // the message, giving one event and no toast; 20012 returns no data, giving no event and the
  // refusal text.
  it.each([
    ['a sent message is handed to the room model, which fires it', 0, 1, null],
    ['a refused one toasts why', 20012, 0, '您已被禁言'],
  ])('goes through the shell: %s', async (_, code, fired, toast) => {
    const sendMessage = jest.fn(async () => ({ code, desc: '', data: code === 0 ? sent : null }));
    setImSdk({ sendMessage } as unknown as ImSdk);
    const heard = jest.fn();
    const off = eventBus.on('live_custom_message', heard);
    installPlatformServices();
    // The sender resolves with the code itself, because the installer passes the promise's
    // `resolve` as the send's callback.
    expect(await liveroomSender()('created-1', 'LIVE_9001')).toBe(code);
    expect(sendMessage).toHaveBeenCalledWith({ id: 'created-1', groupID: 'LIVE_9001', receiver: '' });
    // Lets the pending promise callbacks run before the listener is removed; unsubscribing earlier
    // could miss the event.
    await new Promise<void>((resolve) => setImmediate(resolve));
    off();
    expect(heard).toHaveBeenCalledTimes(fired);
    if (fired) expect(heard.mock.calls[0][0]).toMatchObject({ groupId: 'LIVE_9001', activeType: 27 });
    expect(getOverlaySnapshot().toast?.text ?? null).toBe(toast);
  });
});

it('puts the fund period chooser behind showDateAlert, its code loaded with the first sheet', async () => {
  setPeriodChooser(null);
  // The host has to be mounted, as the sheet is looked up in the rendered tree and not in the
  // overlay store.
  render(createElement(OverlayHost));
  installPlatformServices();
  // `void` drops the call's result, so `act` does not wait for the sheet to be answered.
  // `findByText` then waits for the chooser's code to load. The last argument, 3, is the option
  // that must carry the mark.
  await act(async () => void BottomSheetUtil.showDateAlert(FUND_PERIOD_OPTIONS, jest.fn(), 3));
  expect(await screen.findByText('选择时间')).toBeTruthy();
  expect(screen.getByTestId('account_filter_date.option.3.mark')).toBeTruthy();
  // Wrapped in `act` because the mounted host re-renders when the overlays are cleared.
  act(() => resetOverlays());
  setPeriodChooser(null);
});

it('puts the crop screen behind the image cropper, its code loaded with the first crop', async () => {
  setCropScreen(null);
  // Reports a 500 by 300 picture at once, so the crop screen can lay out its frame without loading
  // a real image.
  const size = jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri, success) => void (success as (w: number, h: number) => void)(500, 300));
  render(createElement(OverlayHost));
  installPlatformServices();
  // The starting value resolves to `undefined`, so the `null` expected at the end can only come
  // from the crop call, which settles after cancel is pressed.
  let cropped: Promise<unknown> = Promise.resolve();
  await act(async () => {
    cropped = imageCropper().crop({ uri: 'blob:picked-1' }, CropAspects.publicity);
  });
  expect(await screen.findByTestId('crop_screen.frame')).toBeTruthy();
  expect(size).toHaveBeenCalledWith('blob:picked-1', expect.any(Function), expect.any(Function));
  fireEvent.press(screen.getByTestId('crop_screen.cancel'));
  await expect(cropped).resolves.toBeNull();
  act(() => resetOverlays());
  setCropScreen(null);
});

it('gives the my tab the store-service entry and the records button removal, and the store pages the map apps', async () => {
  const { DraggableFloatingActionButton } = await import('@/widgets/common/draggable_floatng_action_btn');
  const { goShopHomePage } = await import('@/utils/shop_push_util');
  const { NavUtil } = await import('@/utils/nav_util');
  const { shopMapApps } = await import('@/widgets/shop/shop_map_apps');
  const goto = jest.spyOn(NavUtil, 'gotoAMapByKeywords').mockResolvedValue(undefined);
  installPlatformServices();
  // The entry is installed as the function itself, without a wrapper, so identity can be compared.
  expect(shellServices().openStoreServices).toBe(goShopHomePage);
  await shopMapApps().open(1, '武汉市江汉区江汉路118号');
  expect(goto).toHaveBeenCalledWith(1, '武汉市江汉区江汉路118号');
  act(() => DraggableFloatingActionButton.show({ x: 10, y: 10 }));
  expect(DraggableFloatingActionButton.isShown).toBe(true);
  shellServices().removeStoreRecordButton();
  // Removal goes through a dynamic import and returns nothing to await, hence the polling.
  await waitFor(() => expect(DraggableFloatingActionButton.isShown).toBe(false));
  // Nothing shown: nothing happens.
  shellServices().removeStoreRecordButton();
  await waitFor(() => expect(DraggableFloatingActionButton.isShown).toBe(false));
  act(() => resetOverlays());
});

describe('the price calculator', () => {
  // The installer also sets the jump services, which the file's shared hook does not reset.
  afterEach(() => JumpToUtil.setServices(null));

  it('forgets the record in progress when the my tab asks', () => {
    installPlatformServices();
    CalculatorOrder.orderId = '88';
    shellServices().clearCalculatorOrder();
    expect(CalculatorOrder.orderId).toBeNull();
  });

  it('opens the calculator entry\'s first page for a "calculator" jump target', async () => {
    // The installed `calculatorRoute` looks the method up when it is called, so the spy is reached
    // and its route must come back unchanged from the jump.
    const entry = jest
      .spyOn(CalculatorPushUtil, 'pushCalculator')
      .mockResolvedValue({ name: '/calculator_select_customer', params: { inStepFlow: true } });
    installPlatformServices();
    jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(true);
    // The navigator only says it is ready: the page the jump began on is a stand-in.
    const page = screenDouble();
    await expect(JumpToUtil._getJumpRoute('calculator', null, '8', null, null, '3', { page })).resolves.toEqual({
      name: '/calculator_select_customer',
      params: { inStepFlow: true },
    });
    expect(entry).toHaveBeenCalledTimes(1);
  });
});
