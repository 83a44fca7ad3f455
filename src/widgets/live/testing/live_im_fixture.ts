// The room's IM as the chat widgets' tests need it: a logged-in stand-in, fresh models and overlays, a logged-in
// agent and the shell's send routine, installed the way the app installs them.
import { act } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { setImSdk } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { resetAllModels } from '@/utils/change_notifier';
import { sendMessage, SendMessageType } from '@/utils/im/im_send';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { setLiveroomSender } from '@/widgets/live/message/liveroom_send_alert';

/** Installs everything for one test and answers the IM stand-in. */
export async function startLiveIm(): Promise<ImStandIn> {
  const im = new ImStandIn();
  setImSdk(im);
  await im.initSDK(1400000003, {});
  await im.login('oauth-1', 'sig');
  resetAllModels();
  resetOverlays();
  Global.setUserCache(new AgentInfoVo().fromJson({ agentName: '林婉清', headImg: '' }));
  setLiveroomSender(
    (id, groupId) =>
      new Promise((resolve) => void sendMessage(id, 'live', groupId, SendMessageType.group, { callBack: resolve })),
  );
  return im;
}

/** Takes it all down again. */
export function stopLiveIm(): void {
  setLiveroomSender(null);
  setImSdk(null);
  Global.clearUserCache();
  resetOverlays();
}

/** What a handle call resolved with, once its effects are in. */
export async function settled<T>(call: () => Promise<T>): Promise<T> {
  let out: T | undefined;
  await act(async () => {
    out = await call();
  });
  return out as T;
}
