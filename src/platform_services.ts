// Puts the platform layer in place of the defaults that the main tabs and the upload widgets
// start with: push delivery, the pending main-tab switch, the classroom hand-off flag and the
// native resumable upload, the WeChat SDK behind the share short-hands, and the confirm dialog
// behind the utilities' questions, the fund period chooser behind `showDateAlert`, the crop screen
// behind the image cropper, the store-service entry and records button behind the my tab, and the calculator's entry and order reset. The app's own handling of native calls starts here too.
import { topRouteKey } from '@/navigation/navigator';
import { setShellServices } from '@/utils/shell_services';
import { setConfirmDialogs } from '@/utils/overlay/confirm_port';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { LivePushUtils } from '@/utils/live_push_utils';
import { JumpToUtil } from '@/utils/jump_to_util';
import { NativeHelper } from '@/utils/native_helper';
import { OSSUploadUtil } from '@/utils/oss_upload_util';
import { PushUtil } from '@/utils/push_util';
import { SplashJump } from '@/utils/splash_jump';
import { goShopHomePage } from '@/utils/shop_push_util';
import { NavUtil } from '@/utils/nav_util';
import { setShopMapApps } from '@/widgets/shop/shop_map_apps';
import { setStandInNotice, setStandInPaymentPrompt } from '@/platform/stand_in_prompt';
import { setStandInScanPrompt } from '@/platform/scanner';
import { setCropScreen } from '@/platform/image_cropper';
import { weChatSdk } from '@/platform/wechat';
import { setWeChatSharer, type WeChatSharer } from '@/utils/short_hand/links';
import { shortShowToast } from '@/utils/short_hand/toast';
import { setUploadServices } from '@/widgets/common/upload_services';
import { askStandInPayment } from '@/widgets/pop/pay_stand_in_sheet';
import { askStandInScan } from '@/widgets/pop/scan_stand_in_sheet';
import { SendMessageType, sendMessage } from '@/utils/im/im_send';
import { setLiveroomSender } from '@/widgets/live/message/liveroom_send_alert';
import { setLotteryPanel } from '@/widgets/live/liveroom/lottery_panel_port';
import { installPeriodChooser } from '@/widgets/my/period_chooser_entry';
import { CalculatorPushUtil } from '@/widgets/calculator/calcultaor_push_util';
import { CalculatorOrder } from '@/widgets/calculator/calculator_order';

/** The share short-hands (`shortShareTo`, …) hand their cards to the WeChat SDK (on the web, its stand-in). */
export function weChatSharer(): WeChatSharer {
  return {
    shareWebPage: (share) => weChatSdk().shareWebPage(share),
    shareMiniProgram: (share) => weChatSdk().shareMiniProgram(share),
  };
}

export function installPlatformServices(): void {
  setWeChatSharer(weChatSharer());
  // The utilities' confirm dialogs: the dialog's code loads with the first one shown, not with the first screen. Each
  // belongs to the page on top when it was asked for: one asked for just before that page went opens nothing.
  const confirmDialog = () => import('@/widgets/common/confirm_dialog');
  setConfirmDialogs({
    show: (props, options) => {
      const owner = topRouteKey();
      return confirmDialog().then((m) => m.showConfirmDialog(props, { owner, ...options }));
    },
    ask: (props, options) => {
      const owner = topRouteKey();
      return confirmDialog().then((m) => m.askConfirmChoice(props, { owner, ...options }));
    },
  });
  NativeHelper.init();
  // The fund period sheets: the chooser's code loads with the first one shown.
  installPeriodChooser();
  setStandInPaymentPrompt(askStandInPayment);
  // The web build's WeChat tells what it did with a share or a mini-program: a toast, as the app's own.
  setStandInNotice((text) => shortShowToast(text));
  setStandInScanPrompt(askStandInScan);
  // The crop screen: its code loads with the first crop, not with the first screen.
  setCropScreen((source, aspect) => {
    const owner = topRouteKey();
    return import('@/widgets/common/crop_screen').then((m) => m.showCropScreen(source, aspect, owner));
  });
  // The room composer sends through the shell: its failure toasts, and the sent message filed in the room's list.
  setLiveroomSender(
    (id, groupId) =>
      new Promise((resolve) => void sendMessage(id, 'live', groupId, SendMessageType.group, { callBack: resolve })),
  );
  // The room menu's lottery panel: its code loads with the first opening.
  setLotteryPanel((args) => {
    const owner = topRouteKey();
    return import('@/routes/live/lottery_draw/live/lottery_draw_living').then((m) =>
      m.showLotteryDrawLiving(args, owner),
    );
  });
  setShellServices({
    initNotification: () => PushUtil.initNotification(),
    takeSplashJump: () => SplashJump.take(),
    takeClassroomHandOver: () => VltChatLink.takeLinkToVltChat(),
    // Back from picture-in-picture: the live pages open through the one live entry, over the page the caller
    // hands (the main tabs' act: the app-wide handle).
    openLivePlayer: (page, liveId) => void LivePushUtils.pushLivePlayer(page, liveId),
    openLiveReplay: (page, liveId, current) => void LivePushUtils.pushLiveReplay(page, liveId, { current }),
    openStoreServices: goShopHomePage,
    // Back on the my tab the calculation in progress is over: the next one must not update its record.
    clearCalculatorOrder: () => CalculatorOrder.clear(),
    // The records button's code loads with the first store page; before that there is nothing to remove.
    removeStoreRecordButton: () =>
      void import('@/widgets/common/draggable_floatng_action_btn').then((m) =>
        m.DraggableFloatingActionButton.remove(),
      ),
  });
  // A jump target's live opens like a live of a list: the replay, the anchor's, the assistant's or the viewer's page.
  JumpToUtil.setServices({
    openLive: (page, id, room) =>
      LivePushUtils.push(page, { id, liveStatus: room?.liveStatus, anchorId: room?.anchorId }),
    // The "calculator" target opens the calculator's entry page: the records, or a new calculation.
    calculatorRoute: () => CalculatorPushUtil.pushCalculator(),
  });
  // The store pages' 导航: the map apps of the phone and a route to the store in the chosen one.
  setShopMapApps({
    installed: () => NavUtil.getNavigationApp(),
    open: (index, address) => NavUtil.gotoAMapByKeywords(index, address),
  });
  setUploadServices({
    breakPointUpload: (callbacks, ticket, localFilePath, objectKey) =>
      OSSUploadUtil.instance().breakPointUpload(callbacks, ticket, localFilePath, objectKey),
  });
}
