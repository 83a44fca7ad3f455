/*
 * Checks the wiring that installPlatformHomeServices puts behind the launch page, the main tabs
 * and the upload widgets. The first group installs it before each test and calls the results
 * through shellServices(), with the link, jump and pop-up classes mostly spied on so that
 * arguments and call counts show. The second group calls pickWithPermission directly with a screen
 * double. Both service registries are module-wide, so afterEach puts them back between tests.
 */
import { resetShellServices, shellServices } from './shell_services';
import { appScreen } from '@/navigation';
import { screenDouble } from '@/navigation/testing/screen_double';
import { AppLinkUtil } from '@/utils/app_link_util';
import { HomePopManager } from '@/utils/home_pop/home_pop_manager';
import { JumpToUtil } from '@/utils/jump_to_util';
import { PermissionUtil } from '@/utils/permission_util';
import { SplashJump } from '@/utils/splash_jump';
import { PickKind, setUploadServices, uploadServices } from '@/widgets/common/upload_services';

import { installPlatformHomeServices, pickWithPermission } from './platform_home_services';

// Installing also runs AppLinkUtil's initPlatformState without waiting for it, so the linking
// module is replaced by one with no launch address and a subscription that can be removed.
jest.mock('expo-linking', () => ({
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  getInitialURL: jest.fn(async () => null),
}));

afterEach(() => {
  jest.restoreAllMocks();
  resetShellServices();
  setUploadServices(null);
  AppLinkUtil.resetForTests();
  HomePopManager.resetForTests();
});

describe('what the launch page and the main tabs get', () => {
  beforeEach(() => installPlatformHomeServices());

  it('the pending tab switch is the one jump targets leave, taken once', () => {
    SplashJump.set({ index: 3 });
    expect(shellServices().takeSplashJump()).toEqual({ index: 3 });
    expect(shellServices().takeSplashJump()).toBeNull();
  });

  it("the main tabs drop the login page's link and follow the waiting one", () => {
    // With checkLink stubbed out, the emptied _loginLink below can only be the work of the
    // installed checkAppLink itself.
    const check = jest.spyOn(AppLinkUtil, 'checkLink').mockImplementation(() => undefined);
    AppLinkUtil._loginLink = 'velmonte://agent.velmonte.com/login?onceCode=x';
    shellServices().checkAppLink();
    expect(AppLinkUtil._loginLink).toBe('');
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('the opening ad resolves through the jump targets, from the splash', async () => {
    const route = jest.spyOn(JumpToUtil, 'getSplashRoute').mockResolvedValue({ name: 'AnchorRecruitmentPage' });
    await expect(shellServices().resolveSplashTarget({ targetType: 'recruit' } as never, appScreen)).resolves.toEqual({
      name: 'AnchorRecruitmentPage',
    });
    expect(route).toHaveBeenCalledWith({ targetType: 'recruit' }, appScreen);
  });

  it('the home tab runs and ends passes of the pop-up queue', async () => {
    // Spied on the prototype because the installed closures fetch the manager through
    // HomePopManager.instance() at call time. Only priorityRequest is stubbed; clear still runs.
    const run = jest.spyOn(HomePopManager.prototype, 'priorityRequest').mockResolvedValue(undefined);
    const clear = jest.spyOn(HomePopManager.prototype, 'clear');
    await shellServices().requestHomePops();
    shellServices().clearHomePops();
    expect([run.mock.calls.length, clear.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("the upload widgets' picks", () => {
  const page = screenDouble();
  // The explanation type works as a yes or no: a non-zero value becomes the kind's own number.
  // Camera with 2 is asked with 1, album with 1 is asked with 2, and 0 stays 0.
  it.each([
    [PickKind.camera, 2, 'pickCameraPhoto', { androidTipType: 1, target: '添加附件' }],
    [PickKind.albumImage, 1, 'pickAlbumImage', { androidTipType: 2, target: '添加附件' }],
    [PickKind.camera, 0, 'pickCameraPhoto', { androidTipType: 0, target: '添加附件' }],
  ] as const)('kind %i with explanation %i asks %s with the matching explanation', async (kind, tip, method, args) => {
    const spy = jest.spyOn(PermissionUtil, method).mockResolvedValue(null);
    await pickWithPermission(page, kind, { androidTipType: tip, target: '添加附件' });
    expect(spy).toHaveBeenCalledWith(page, args);
  });

  it('a video for a resumable upload goes to onVideo', async () => {
    const file = { uri: '/v.mp4', length: 9 };
    jest.spyOn(PermissionUtil, 'toPickVideo').mockResolvedValue(file);
    const onVideo = jest.fn();
    // The file goes to the callback instead of the result, so a caller that handles both doesn't
    // get the same video twice.
    await expect(pickWithPermission(page, PickKind.albumVideo, { videoUseBreak: true, onVideo })).resolves.toBeNull();
    expect(onVideo).toHaveBeenCalledWith(file);
  });

  it('is what the upload widgets use once installed', () => {
    installPlatformHomeServices();
    expect(uploadServices().pick).toBe(pickWithPermission);
  });
});
