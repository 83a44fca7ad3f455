// Puts app links, jump targets, the home pop-up queue, the Android update and the permission-aware
// pickers in place of the defaults the launch page, the main tabs and the upload widgets start with,
// and starts listening for app links.
import { setShellServices } from './shell_services';
import type { ThisScreen } from '@/navigation';
import { AppLinkUtil } from '@/utils/app_link_util';
import { HomePopManager } from '@/utils/home_pop/home_pop_manager';
import { JumpToUtil } from '@/utils/jump_to_util';
import { PermissionUtil } from '@/utils/permission_util';
import { setAndroidUpgrader } from '@/utils/short_hand/links';
import { UpgradeUtil } from '@/utils/upgrade_util';
import { setUpgradeRunner } from '@/widgets/account/upgrade_progress_dialog';
import { PickKind, setUploadServices, type PickOptions, type PickedFile } from '@/widgets/common/upload_services';

/** The upload widgets' picks over `page`: 0 no explanation, else the camera's or the album's. */
export function pickWithPermission(
  page: ThisScreen,
  kind: PickKind,
  options: PickOptions = {},
): Promise<PickedFile | null> {
  const explain = (options.androidTipType ?? 0) !== 0;
  switch (kind) {
    case PickKind.camera:
      return PermissionUtil.pickCameraPhoto(page, { androidTipType: explain ? 1 : 0, target: options.target });
    case PickKind.albumImage:
      return PermissionUtil.pickAlbumImage(page, { androidTipType: explain ? 2 : 0, target: options.target });
    case PickKind.albumVideo:
      return PermissionUtil.toPickVideo(page).then((file) => {
        if (file && options.videoUseBreak) {
          options.onVideo?.(file);
          return null;
        }
        return file;
      });
  }
}

export function installPlatformHomeServices(): void {
  setShellServices({
    resolveSplashTarget: (target, page) => JumpToUtil.getSplashRoute(target, page),
    takeSplashJump: () => JumpToUtil.consumePending(),
    checkAppLink: () => {
      AppLinkUtil._loginLink = '';
      AppLinkUtil.checkLink();
    },
    clearHomePops: () => HomePopManager.instance().clear(),
    requestHomePops: () => HomePopManager.instance().priorityRequest(),
  });
  setUpgradeRunner((onError, onProgress, onSuccess) => void UpgradeUtil.upgrade(onError, onProgress, onSuccess));
  setAndroidUpgrader((info) => void UpgradeUtil.upgradeWithDialog(info));
  setUploadServices({ pick: pickWithPermission });
  void new AppLinkUtil().initPlatformState();
}
