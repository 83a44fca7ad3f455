import { resetShellServices, shellServices } from '@/utils/shell_services';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { OSSUploadUtil } from '@/utils/oss_upload_util';
import { PushUtil } from '@/utils/push_util';
import { SplashJump } from '@/utils/splash_jump';
import { setUploadServices, uploadServices } from '@/widgets/common/upload_services';

import { setWeChatSdk, WeChatStandIn } from '@/platform/wechat';
import { setWeChatSharer, shortShareTo } from '@/utils/short_hand/links';

import { installPlatformServices } from './platform_services';

jest.mock('@/navigation/navigator', () => ({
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
  const upload = jest.spyOn(OSSUploadUtil.prototype, 'breakPointUpload').mockImplementation(() => undefined);
  installPlatformServices();
  shellServices().initNotification();
  expect(init).toHaveBeenCalledTimes(1);
  SplashJump.set({ index: 3 });
  expect(shellServices().takeSplashJump()).toEqual({ index: 3 });
  expect(shellServices().takeSplashJump()).toBeNull();
  VltChatLink.isLinkToVltChat = true;
  expect(shellServices().takeClassroomHandOver()).toBe(true);
  expect(shellServices().takeClassroomHandOver()).toBe(false);
  const callbacks = { onError: jest.fn(), onProgress: jest.fn(), onDone: jest.fn() };
  uploadServices().breakPointUpload(callbacks, {} as never, '/tmp/a.mp4');
  expect(upload).toHaveBeenCalledWith(callbacks, {}, '/tmp/a.mp4');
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
