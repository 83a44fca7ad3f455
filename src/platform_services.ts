// Puts the platform layer in place of the defaults that the main tabs and the upload widgets
// start with: push delivery, the pending main-tab switch, the classroom hand-off flag and the
// native resumable upload. The app's own handling of native calls starts here too.
import { setShellServices } from '@/routes/tabs/shell_services';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { NativeHelper } from '@/utils/native_helper';
import { OSSUploadUtil } from '@/utils/oss_upload_util';
import { PushUtil } from '@/utils/push_util';
import { SplashJump } from '@/utils/splash_jump';
import { setUploadServices } from '@/widgets/common/upload_services';

export function installPlatformServices(): void {
  NativeHelper.init();
  setShellServices({
    initNotification: () => PushUtil.initNotification(),
    takeSplashJump: () => SplashJump.take(),
    takeClassroomHandOver: () => VltChatLink.takeLinkToVltChat(),
  });
  setUploadServices({
    breakPointUpload: (callbacks, ticket, localFilePath) =>
      OSSUploadUtil.instance().breakPointUpload(callbacks, ticket, localFilePath),
  });
}
