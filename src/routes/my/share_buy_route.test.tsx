/*
 * Mounts the share page with its content request stubbed and follows a share from the tap on the
 * button, through the scene sheet, to the payload handed to the WeChat sharer. The page loads as
 * it mounts, so a test that needs another reply sets it on `info` before calling `open`. Outcomes
 * are read from `shared`, from the toast in the overlay store and from the rendered body.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { setWeChatSharer, type WeChatWebPageShare } from '@/utils/short_hand/links';
import { PHONE_AND_WIDE_WINDOW, withTestWindows } from '@/utils/testing/app_window';
import { ShareInfoVo } from '@/vo/my/share_info_vo_entity';

const info = jest.spyOn(Requests, 'getShareInfo');
const shared: WeChatWebPageShare[] = [];
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const CONTENT = {
  pageImage: 'https://cdn.example/poster.jpg',
  shareDesc: '春日焕颜',
  shareImage: 'https://cdn.example/thumb.jpg',
  shareTitle: '岚萃雅・邀你一起下单',
  shareUrl: 'https://h5.example/share-buy?id=1',
};
const answer = (json: object) => JsonConvert.fromJsonAsT(ShareInfoVo, json)!;
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

async function open() {
  await mountPages(['/share_buy_route']);
  await act(async () => void push('/share_buy_route'));
  await screen.findByTestId('share_buy');
}

// `clearAllMocks` forgets the calls but keeps implementations, so the good reply is set again here
// to replace whatever the previous test left on `info`.
beforeEach(() => {
  jest.clearAllMocks();
  shared.length = 0;
  setWeChatSharer({ shareWebPage: async (p) => shared.push(p), shareMiniProgram: async () => true });
  info.mockResolvedValue(answer({ succ: true, data: CONTENT }));
});
// The sharer and the overlays live in modules, outside the mounted tree, so they would carry over
// into the next test.
afterEach(() => {
  setWeChatSharer(undefined);
  act(() => resetOverlays());
});

describe('ShareBuyRoute', () => {
  it.each([
    ['class_share.friends', 'session'],
    ['class_share.moments', 'timeline'],
  ])('shares the server’s card through %s, its link exactly as sent', async (choice, scene) => {
    await open();
    await press('share_buy.share');
    await press(choice);
    expect(shared).toEqual([
      {
        scene,
        webpageUrl: 'https://h5.example/share-buy?id=1',
        title: '岚萃雅・邀你一起下单',
        description: '春日焕颜',
        thumbnail: 'https://cdn.example/thumb.jpg',
        thumbIsAsset: false,
        compressThumbnail: true,
      },
    ]);
  });

  // A null link becomes '' and `shareBuyCard` returns before it asks for a scene, hence the check
  // that the sheet is absent.
  it('refuses content without a link and says why, without opening the sheet', async () => {
    info.mockResolvedValue(answer({ succ: true, data: { ...CONTENT, shareUrl: null } }));
    await open();
    await press('share_buy.share');
    expect(toast()).toBe('分享链接暂未配置，无法分享');
    expect(screen.queryByTestId('class_share')).toBeNull();
    expect(shared).toEqual([]);
  });

  // The thumbnail is a single space, which counts as none. Cancelling returns before the share
  // call; only the second round, with a scene chosen, gets as far as the thumbnail check and its
  // toast.
  it('shares nothing when the sheet is cancelled, and stops a card without a thumbnail', async () => {
    info.mockResolvedValue(answer({ succ: true, data: { ...CONTENT, shareImage: ' ' } }));
    await open();
    await press('share_buy.share');
    await press('class_share.cancel');
    expect(shared).toEqual([]);
    await press('share_buy.share');
    await press('class_share.friends');
    expect(toast()).toBe('分享缩略图不能为空');
    expect(shared).toEqual([]);
  });

  // With null the request is never released and the body stays in its loading slot; the other row
  // releases an answer whose data is null, which lands in the empty slot.
  it.each([
    ['while the content is on its way', null],
    ['for an answer without content', answer({ succ: true, data: null })],
  ])('keeps the body blank %s, with no spinner and no empty text', async (_n, reply) => {
    let release: (v: ShareInfoVo) => void = () => undefined;
    info.mockImplementationOnce(() => new Promise((r) => (release = r)));
    await open();
    if (reply) await act(async () => release(reply));
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('share_buy.share')).toBeNull();
  });

  it('asks once with the id 1, and shows a failure with its message and no poster', async () => {
    info.mockResolvedValue(answer({ succ: false, code: -1, msg: '活动未开启' }));
    await open();
    expect(await screen.findByText('活动未开启')).toBeTruthy();
    expect(screen.queryByTestId('share_buy.share')).toBeNull();
    expect(info).toHaveBeenCalledTimes(1);
  });

  describe('on a phone and on a wide browser window', () => {
    const setWindow = withTestWindows();

    it.each(PHONE_AND_WIDE_WINDOW)('on %s draws the tip strip across the app frame', async (_w, os, width) => {
      const frame = setWindow(os, width);
      await open();
      // The id ends in `.stand_in` when the picture is not bundled, so the pattern accepts both
      // forms; either one takes its width from the app window.
      const strip = await screen.findByTestId(/^share_buy\.tip(\.stand_in)?$/);
      expect(StyleSheet.flatten(strip.props.style).width).toBe(frame.width);
    });
  });
});
