// The live share sheet as the room menu and the viewer's comment bar open it: the mini-program card goes out only
// with the share id of the first record, each card is counted once, the poster takes over from the sheet.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { Const } from '@/global/const';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { setWeChatSharer, type WeChatMiniProgramShare } from '@/utils/short_hand/links';
import { backPressEvent, type BackPressHandler } from '@/utils/testing/back_press';
import { LiveQrVo } from '@/vo/live/live_qr_vo';
import { LiveRoomSheets, type ShareAlertArgs } from '@/widgets/live/liveroom/live_room_sheets';

import { ApiResponse } from '@/utils/http/api_response';

/**
 * Back handlers registered through the mocked BackHandler, oldest first.
 */
let backListeners: BackPressHandler[] = [];
/**
 * Asks the newest handler first and stops at the first one that returns true, as React Native does
 * on a device. The copy matters because `reverse` works in place and would flip the stored order.
 * False means that nobody took the press.
 */
const pressBack = () => {
  for (const l of [...backListeners].reverse()) if (l(backPressEvent())) return true;
  return false;
};

/**
 * Parses the answer with the model's own `fromJson`. The given fields are spread last, so a test
 * can override the default code and message.
 */
const qr = (json: object) => new LiveQrVo().fromJson({ code: 200, msg: '成功', ...json });
/**
 * Resolves the most recent QR query; each new query replaces it, so an earlier one can no longer
 * be answered.
 */
let answerQr: (v: LiveQrVo) => void;
const selectQrCode = jest.spyOn(Requests, 'selectQrCode');
const addShare = jest.spyOn(Requests, 'addShare');
const cards: WeChatMiniProgramShare[] = [];
/**
 * Sharing and counting write to this one list, which makes their relative order visible.
 */
const order: string[] = [];

const ARGS: ShareAlertArgs = {
  name: '秋冬护肤专场',
  time: '2026/3/5 09:07',
  cover: 'https://cdn.example/cover.jpg',
  roomId: 9103,
  headPortraitUrl: 'https://cdn.example/head.jpg',
  nickName: '岚岚',
  type: 1,
  flag: '1',
};

beforeEach(() => {
  // Comes before the host is rendered, so that timers started by it or by the sheets are fake
  // ones.
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backListeners.push(handler);
    return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
  });
  // These arrays are constants shared by all the tests, so they are emptied in place.
  cards.length = 0;
  order.length = 0;
  // The query stays pending until a test calls `answerQr`, which makes it possible to tap before
  // the record has come.
  selectQrCode.mockReset().mockImplementation(() => new Promise((resolve) => (answerQr = resolve)));
  addShare.mockReset().mockImplementation(async () => {
    order.push('addShare');
    return new ApiResponse().fromJson({ succ: true });
  });
  // Stands in for WeChat: it keeps each card for inspection and reports success.
  setWeChatSharer({
    shareWebPage: async () => true,
    shareMiniProgram: async (card) => {
      order.push('card');
      cards.push(card);
      return true;
    },
  });
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => resetOverlays());
  // The sharer is set outside the React tree, so resetting the overlays does not remove it.
  setWeChatSharer(undefined);
  jest.useRealTimers();
});

/**
 * The async act lets the opening settle, and the title is then awaited, so callers can query the
 * sheet at once.
 */
async function open(args: ShareAlertArgs = ARGS) {
  await act(async () => LiveRoomSheets.share(args));
  await screen.findByText('分享至');
}

const tapWeChat = () => fireEvent.press(screen.getByTestId('live_share.wechat'));

describe('the share sheet', () => {
  it('asks for the share record with the live, type and flag as it opens, and shows its actions', async () => {
    await open({ ...ARGS, flag: '' });
    // Exactly one query, with the empty flag passed on as it is, not dropped.
    expect(selectQrCode.mock.calls).toEqual([[{ id: 9103, type: 1, flag: '' }]]);
    for (const text of ['分享到微信', '生成海报', '取消']) expect(screen.getByText(text)).toBeTruthy();
    // Opening counts no share.
    expect(addShare).not.toHaveBeenCalled();
  });

  it('sends nothing before the record came, then the card of the first record and one count per tap', async () => {
    await open();
    tapWeChat();
    // The early tap is lost, not queued: the totals checked further down cover only the two taps
    // made after the answer.
    expect([cards.length, addShare.mock.calls.length]).toEqual([0, 0]);
    await act(async () =>
      answerQr(
        qr({
          succ: true,
          data: [
            { shareId: '70001', shareUrl: 'https://h5.example/live/70001' },
            { shareId: '70002', shareUrl: 'https://h5.example/live/70002' },
          ],
        }),
      ),
    );
    tapWeChat();
    tapWeChat();
    // Lets the promises started by both taps settle before the cards and counts are compared.
    await act(async () => undefined);
    expect(cards).toEqual([
      {
        webpageUrl: 'https://h5.example/live/70001',
        miniProgramType: 'release',
        userName: Const.miniProgramOriginalId,
        path: 'packageLive/pages/live-room/live-room?id=70001',
        title: '秋冬护肤专场',
        thumbnail: 'https://cdn.example/cover.jpg',
        withShareTicket: false,
        compressThumbnail: true,
      },
      expect.objectContaining({ path: 'packageLive/pages/live-room/live-room?id=70001' }),
    ]);
    // The live id is counted, after each card; the sheet stays open.
    expect(addShare.mock.calls).toEqual([[9103], [9103]]);
    // Each tap finishes its own pair, card first and count second; two cards followed by two
    // counts would fail.
    expect(order).toEqual(['card', 'addShare', 'card', 'addShare']);
    expect(screen.getByText('分享至')).toBeTruthy();
  });

  // Null data, an empty list and no data at all each leave no first record, hence no share id, and
  // the tap stops before sending or counting.
  it.each([
    ['a refused record', qr({ succ: false, msg: '直播间不存在', data: null })],
    ['a record list that is empty', qr({ succ: true, data: [] })],
    ['an answer without records', qr({ succ: true })],
  ])('leaves the WeChat action without effect after %s, and shows no message', async (_n, answer) => {
    await open();
    await act(async () => answerQr(answer));
    tapWeChat();
    await act(async () => undefined);
    expect([cards.length, addShare.mock.calls.length]).toEqual([0, 0]);
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
  });

  it('stays open on the back button and closes through 取消', async () => {
    await open();
    // Goes through the registered handlers, so this also covers the overlay's own wiring to the
    // back button.
    act(() => void pressBack());
    expect(screen.getByText('分享至')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('分享至')).toBeNull();
  });

  // An undefined `dimmed` stands for an opener that does not pass the option, and must give the
  // transparent barrier.
  it.each([
    ['the room menu', undefined, 'transparent'],
    ["the viewer's comment bar", true, 'rgba(0,0,0,0.45)'],
  ])('opened from %s, dims the room as it should', async (_n, dimmed, colour) => {
    await open({ ...ARGS, dimmed });
    // Flattening merges the style, whether it is a single object or an array, so that one colour
    // can be compared.
    expect(StyleSheet.flatten(screen.getByTestId('overlay.dialog.barrier').props.style).backgroundColor).toBe(colour);
  });

  it('closes for the poster, which gets the live with type 1 and asks its QR code without the flag', async () => {
    await open({ ...ARGS, type: 1, flag: '1' });
    fireEvent.press(screen.getByText('生成海报'));
    // The sheet has to be gone right after the press, before the poster is awaited, so the two are
    // not shown on top of each other.
    expect(screen.queryByText('分享至')).toBeNull();
    expect(await screen.findByText('直播开始时间：2026/3/5 09:07')).toBeTruthy();
    expect(screen.getByText('岚岚')).toBeTruthy();
    expect(screen.getByText('秋冬护肤专场')).toBeTruthy();
    await act(async () => jest.runOnlyPendingTimers());
    // Call 0 is the sheet's own query, which carried the flag; call 1 is the poster's. toEqual
    // ignores keys that are undefined, so a flag set to undefined would pass as well.
    expect(selectQrCode.mock.calls[1]).toEqual([{ id: 9103, type: 1 }]);
  });
});
