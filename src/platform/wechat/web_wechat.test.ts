// The web build's WeChat: installed alike for every action, it takes each request, records it and tells
// the person at the screen what it did; a WeChat that is not installed takes nothing and tells nothing.
import { setStandInNotice } from '@/platform/stand_in_prompt';

import { WEB_WECHAT_INSTALLED, WeChatStandIn, webWeChatSdk } from './index';
import { webWeChatAuth } from './wechat_auth';
import { webWeChatPay } from './wechat_pay';

/**
 * Shared by the whole file. `beforeEach` empties it in place, because the array is a `const` and
 * each notice callback pushes into this same one.
 */
const told: string[] = [];
beforeEach(() => {
  told.length = 0;
  setStandInNotice((text) => told.push(text));
});
afterEach(() => setStandInNotice(() => undefined));

const LAUNCH = {
  userName: 'gh_0123456789ab',
  path: '/pages/home/home?onceCode=OC1',
  miniProgramType: 'release',
} as const;
const CARD = {
  scene: 'session',
  webpageUrl: 'https://h5.example/calc/1',
  title: '王丽的计算结果',
  description: '',
  thumbnail: 'https://h5.example/t.png',
  thumbIsAsset: false,
  compressThumbnail: true,
} as const;

it('counts as installed for paying, logging in, sharing and mini-programs alike', async () => {
  const answers = await Promise.all([
    webWeChatSdk().isWeChatInstalled(),
    webWeChatPay().isWeChatInstalled(),
    webWeChatAuth().isWeChatInstalled(),
  ]);
  expect(answers).toEqual([WEB_WECHAT_INSTALLED, WEB_WECHAT_INSTALLED, WEB_WECHAT_INSTALLED]);
});

it('takes a launch and a share, records them and tells what it did', async () => {
  const sdk = webWeChatSdk();
  expect(await sdk.launchMiniProgram(LAUNCH)).toBe(true);
  expect(await sdk.shareWebPage(CARD)).toBe(true);
  expect([sdk.launches, sdk.shares]).toEqual([[LAUNCH], [CARD]]);
  expect(told).toEqual(['已在微信（演示）中打开小程序', '已分享到微信（演示）']);
});

it.each([
  ['a WeChat that is not installed', new WeChatStandIn({ installed: false, tellsOutcome: true }), false],
  ['the tests’ WeChat, which tells nothing', new WeChatStandIn({ installed: true }), true],
])('%s records a launch and tells nothing', async (_n, sdk, taken) => {
  expect(await sdk.launchMiniProgram(LAUNCH)).toBe(taken);
  expect([sdk.launches, told]).toEqual([[LAUNCH], []]);
});
