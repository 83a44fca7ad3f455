// The live poster: its fields and QR code, saving (success only when the album took the picture) and sharing as a
// picture to a WeChat chat (counted first, once per tap, whatever WeChat does).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { BackHandler } from 'react-native';

import { PictureStandIn, setPictureSdk, STAND_IN_PNG } from '@/platform/picture';
import { setWeChatSdk, WeChatStandIn } from '@/platform/wechat';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { backPressEvent, type BackPressHandler } from '@/utils/testing/back_press';
import { LiveQrVo } from '@/vo/live/live_qr_vo';

import { showLivePosterAlert, type LivePosterAlertProps } from './live_poster_alert';

/**
 * Stands in for the platform's list of back-press handlers. Each `beforeEach` empties it, so
 * handlers left by one test cannot answer a press in the next.
 */
let backListeners: BackPressHandler[] = [];
/**
 * Handlers run from the newest registration to the oldest and stop at the first that returns true,
 * as the platform does. The spread copy matters because `reverse` works in place and would
 * otherwise flip the stored order on each press.
 */
const pressBack = () => {
  for (const l of [...backListeners].reverse()) if (l(backPressEvent())) return true;
  return false;
};

/**
 * `json` is spread last, so a case can override the default `code` and `msg`, as the refusal cases
 * do with their own message.
 */
const qr = (json: object) => new LiveQrVo().fromJson({ code: 200, msg: '成功', ...json });
const selectQrCode = jest.spyOn(Requests, 'selectQrCode');
const addShare = jest.spyOn(Requests, 'addShare');
let pictures: PictureStandIn;
let wechat: WeChatStandIn;
/**
 * One log shared by the `addShare` mock and the WeChat wrapper. Two separate mocks would each know
 * their own calls but not which came first.
 */
const order: string[] = [];

/**
 * `id` reaches both the QR request and the share count, while `type` goes only to the QR request.
 * `open` lays a case's own props over these.
 */
const PROPS: LivePosterAlertProps = {
  avatarUrl: 'https://cdn.example/head.jpg',
  nickName: '岚岚',
  liveName: '秋冬护肤专场',
  startTimeText: '2026/3/5 09:07',
  surfacePlot: 'https://cdn.example/cover.jpg',
  id: 9113,
  type: 1,
};

/**
 * Gives undefined when no toast is on screen, so `toBeUndefined` in the cases below means nothing
 * was shown.
 */
const toast = () => screen.queryByTestId('overlay.toast')?.props.children;

beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backListeners.push(handler);
    // Removal builds a new array instead of editing the old one, so a handler that unregisters
    // during a press does not disturb the loop in `pressBack`.
    return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
  });
  order.length = 0;
  // The spies live as long as the module. `mockReset` clears earlier calls too, so assertions on
  // the whole `mock.calls` list see the current test alone.
  selectQrCode.mockReset().mockResolvedValue(qr({ succ: true, data: [{ qcCodeUrl: 'https://cdn.example/qr1.png' }] }));
  addShare.mockReset().mockImplementation(async () => {
    order.push('addShare');
    return new ApiResponse().fromJson({ succ: true });
  });
  pictures = new PictureStandIn();
  setPictureSdk(pictures);
  wechat = new WeChatStandIn();
  // The original method is bound before the property is replaced. Looking it up inside the wrapper
  // would find the wrapper itself and recurse without end.
  const shareImage = wechat.shareImage.bind(wechat);
  wechat.shareImage = async (share) => {
    order.push('wechat');
    return shareImage(share);
  };
  setWeChatSdk(wechat);
  render(<OverlayHost />);
});

afterEach(() => {
  // Runs inside `act` because the host is still mounted and redraws when its overlays are cleared.
  act(() => resetOverlays());
  setPictureSdk(null);
  setWeChatSdk(null);
  jest.useRealTimers();
});

/** Opens the poster and lets its first frame (and the QR request after it) run. */
async function open(props: Partial<LivePosterAlertProps> = {}) {
  act(() => void showLivePosterAlert({ ...PROPS, ...props }));
  // The QR request waits for the first frame, which fires here. The async `act` then lets the
  // mocked answer settle, so the card already shows it when `open` returns.
  await act(async () => jest.runOnlyPendingTimers());
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Save and share are started without being awaited by the press handler. This empty async `act`
  // gives their promise chains time to finish before the caller asserts.
  await act(async () => undefined);
}

/** The addresses of the network pictures on screen. */
const pictureUris = () => screen.UNSAFE_queryAllByType(Image).map((i) => i.props.source?.uri);

describe('the poster card', () => {
  it('shows the anchor, the live and its start, and the QR code of the last record', async () => {
    selectQrCode.mockResolvedValue(
      qr({
        succ: true,
        data: [{ qcCodeUrl: 'https://cdn.example/qr1.png' }, { qcCodeUrl: 'https://cdn.example/qr2.png' }],
      }),
    );
    await open();
    expect(selectQrCode.mock.calls).toEqual([[{ id: 9113, type: 1 }]]);
    for (const text of ['岚岚', '秋冬护肤专场', '直播开始时间：2026/3/5 09:07', '保存图片', '分享到微信']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const uris = pictureUris();
    expect([uris.includes('https://cdn.example/qr2.png'), uris.includes('https://cdn.example/qr1.png')]).toEqual([
      true,
      false,
    ]);
    expect(uris).toEqual(expect.arrayContaining(['https://cdn.example/cover.jpg', 'https://cdn.example/head.jpg']));
    // The cover keeps the cached picture's own contain; the avatar is stretched over its circle.
    expect(screen.getByTestId('live_poster.cover.image').props.contentFit).toBe('contain');
    expect(screen.getByTestId('live_poster.avatar.picture.image').props.contentFit).toBe('fill');
  });

  it('reads "直播开始时间：" alone for an empty start, and keeps the placeholder for a record without a QR code', async () => {
    // The second record carries no `qcCodeUrl`, so the address goes from qr1.png back to empty: a
    // later record without a code erases an earlier one.
    selectQrCode.mockResolvedValue(
      qr({ succ: true, data: [{ qcCodeUrl: 'https://cdn.example/qr1.png' }, { shareId: '7' }] }),
    );
    await open({ startTimeText: '' });
    expect(screen.getByText('直播开始时间：')).toBeTruthy();
    expect(screen.getByTestId('live_poster.qr.placeholder')).toBeTruthy();
  });

  it('shows the refusal of the QR request and can still be saved', async () => {
    selectQrCode.mockResolvedValue(qr({ succ: false, msg: '二维码生成失败', data: null }));
    await open();
    expect(toast()).toBe('二维码生成失败');
    expect(screen.getByTestId('live_poster.qr.placeholder')).toBeTruthy();
    await tap('live_poster.save');
    expect(pictures.saved).toHaveLength(1);
  });

  it('drops a QR answer that comes after the poster closed', async () => {
    let answer: (v: LiveQrVo) => void = () => undefined;
    // The promise stays pending until the test calls `answer`. `open` must come first, since the
    // resolver is captured only once the request is made.
    selectQrCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.press(screen.getByTestId('live_poster.back'));
    expect(screen.queryByTestId('live_poster')).toBeNull();
    // A refusal is used because it would raise a toast if it were still handled, which makes a
    // dropped answer observable.
    await act(async () => answer(qr({ succ: false, msg: '二维码生成失败' })));
    expect(toast()).toBeUndefined();
  });

  it('stays open on the back button; the back icon closes it', async () => {
    await open();
    act(() => void pressBack());
    expect(screen.getByTestId('live_poster')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live_poster.back'));
    expect(screen.queryByTestId('live_poster')).toBeNull();
  });
});

describe('saving the poster', () => {
  it('renders the card at six pixels a unit, keeps it, says so each time and counts no share', async () => {
    await open();
    // No real layout happens under the test renderer, so the event is sent by hand. Without it the
    // capture options would carry no size. At ratio 6, 327 × 470 units make a picture of 1962 ×
    // 2820 pixels.
    fireEvent(screen.getByTestId('live_poster.card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 327, height: 470 } },
    });
    await tap('live_poster.save');
    expect(toast()).toBe('保存相册成功');
    await tap('live_poster.save');
    expect(pictures.captures.map((c) => c.options)).toEqual([
      { pixelRatio: 6, size: { width: 327, height: 470 } },
      { pixelRatio: 6, size: { width: 327, height: 470 } },
    ]);
    expect(pictures.saved.map((s) => s.picture.uri)).toEqual([STAND_IN_PNG, STAND_IN_PNG]);
    expect(addShare).not.toHaveBeenCalled();
  });

  it.each([
    ['the album refusing access', (p: PictureStandIn) => (p.refuse = 'denied')],
    ['the album failing', (p: PictureStandIn) => (p.refuse = 'failed')],
    ['the card failing to render', (p: PictureStandIn) => (p.captureFails = true)],
  ])('says nothing, and never claims success, on %s', async (_n, arrange) => {
    arrange(pictures);
    await open();
    await tap('live_poster.save');
    expect(toast()).toBeUndefined();
    expect(pictures.saved).toEqual([]);
  });
});

describe('sharing the poster to WeChat', () => {
  it('counts the share before WeChat gets the picture as itself and its thumbnail, once per tap', async () => {
    await open();
    await tap('live_poster.wechat');
    await tap('live_poster.wechat');
    // The count is not awaited, yet its mock logs as soon as it is called, ahead of the hand-over.
    // Two taps therefore give two full pairs.
    expect(order).toEqual(['addShare', 'wechat', 'addShare', 'wechat']);
    expect(addShare.mock.calls).toEqual([[9113], [9113]]);
    expect(wechat.imageShares[0]).toEqual({
      scene: 'session',
      imageUri: STAND_IN_PNG,
      fileSuffix: '.jpeg',
      thumbnailUri: STAND_IN_PNG,
      compressThumbnail: true,
    });
    expect(pictures.captures[0].options.pixelRatio).toBe(6);
    expect(pictures.saved).toEqual([]);
  });

  it('still counts the share when WeChat fails, and shows nothing', async () => {
    // This replaces the logging wrapper from `beforeEach`, so it has to push its own entry before
    // throwing. The rejection is swallowed in the poster's share step.
    wechat.shareImage = async () => {
      order.push('wechat');
      throw new Error('WeChat not installed');
    };
    await open();
    await tap('live_poster.wechat');
    expect(order).toEqual(['addShare', 'wechat']);
    expect(toast()).toBeUndefined();
  });

  it('sends and counts nothing when the card cannot be rendered', async () => {
    pictures.captureFails = true;
    await open();
    await tap('live_poster.wechat');
    // Sharing stops as soon as there is no picture, before the count. An empty log rules out both
    // calls at once.
    expect([order, toast()]).toEqual([[], undefined]);
  });
});
