/*
 * Runs the hand-off to the classroom app and to the browser with the system's URL calls, the code
 * request and the toast stubbed. Each address that would be opened lands in `opened`, and most
 * tests judge the result by it. `installed` plays the part of the phone having the classroom app
 * or not. One group mounts real pages, because there the outcome depends on which page is on top
 * when the code arrives.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig } from '@/global/const';
import { Global } from '@/global/global';
import * as routes from '@/navigation/navigator';
import { Requests } from '@/utils/http/requests';
import { Loading } from '@/utils/loading_util';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { mountPages } from '@/routes/common/testing/page_harness';
import * as toast from '@/utils/short_hand/toast';
import { UserUtils } from '@/utils/user_utils';
import { StringResponse } from '@/vo/common/string_response';

import { VltChatLink, vltChatUrl } from './app_link_vlt_chat';

// Only pushByName is replaced. The tests with mounted pages need the real push, pop and
// thisScreen.
jest.mock('@/navigation/navigator', () => ({
  ...jest.requireActual('@/navigation/navigator'),
  pushByName: jest.fn(async () => undefined),
}));

let installed: boolean;
let opened: string[];

beforeEach(() => {
  installed = true;
  opened = [];
  VltChatLink.isLinkToVltChat = false;
  // Web addresses can be opened in either case; only the classroom app's own scheme depends on
  // `installed`.
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => installed || url.startsWith('http'));
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
  // The default is a successful code request, so "OC9" in an address shows that the code was
  // fetched and added.
  jest
    .spyOn(Requests, 'getOtherPlatformCode')
    .mockResolvedValue(new StringResponse().fromJson({ succ: true, code: 200, msg: '', data: 'OC9' }));
  jest.spyOn(UserUtils, 'isLogin').mockReturnValue(true);
  jest.spyOn(toast, 'shortShowToast').mockImplementation(() => undefined);
  Global.setUserCache({ userId: 'u-1001' } as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The mock is created once for the file, so its calls are cleared to keep call counts within one
  // test.
  (routes.pushByName as jest.Mock).mockClear();
  Global.setUserCache(null);
});

// No navigator: the page hands off as the app did before it had pages.
const page = routes.thisScreen();

/**
 * The scheme is swapped for https so that URL parses the address as an ordinary web one. Listing
 * the pairs keeps their order and would reveal duplicates, and the values come back decoded.
 */
const query = (url: string) => [...new URL(url.replace('velmontechat://', 'https://')).searchParams];

describe('VltChatLink.jumpVltChat', () => {
  it('logged out: no code request, the parameters as texts, no user id', async () => {
    (UserUtils.isLogin as jest.Mock).mockReturnValue(false);
    await VltChatLink.jumpVltChat(page, '/seriesDetail', { seriesId: 5, courseId: null });
    expect(Requests.getOtherPlatformCode).not.toHaveBeenCalled();
    expect(opened).toHaveLength(1);
    expect(opened[0].startsWith('velmontechat://vltchat.velmonte.com/seriesDetail?')).toBe(true);
    expect(query(opened[0])).toEqual([
      ['seriesId', '5'],
      ['courseId', 'null'],
    ]);
    // Reading the flag also resets it, so one hand-off is reported once.
    expect(VltChatLink.takeLinkToVltChat()).toBe(true);
    expect(VltChatLink.takeLinkToVltChat()).toBe(false);
  });

  it('logged in: adds the code and the user id, encoded', async () => {
    // Unencoded, the "&" in the note would split it into two parameters; the single decoded pair
    // below shows that it was escaped.
    await VltChatLink.jumpVltChat(page, '/taskPush', { taskId: 5, note: 'a&b' });
    expect(query(opened[0])).toEqual([
      ['taskId', '5'],
      ['note', 'a&b'],
      ['onceCode', 'OC9'],
      ['userId', 'u-1001'],
    ]);
  });

  it('without the code when asked so', async () => {
    // The option drops only the code: the user id is still sent.
    await VltChatLink.jumpVltChat(page, '/home', {}, { withOnceCode: false });
    expect(Requests.getOtherPlatformCode).not.toHaveBeenCalled();
    expect(query(opened[0])).toEqual([['userId', 'u-1001']]);
  });

  it('opens the download page when the app is missing', async () => {
    installed = false;
    const loading = jest.spyOn(Loading, 'show');
    await VltChatLink.jumpVltChat(page, '/learningTask');
    expect(opened).toEqual([`${AppConfig.h5BaseURL}/static/sms-call-train-app.html`]);
    expect(loading).toHaveBeenCalledTimes(1);
  });

  it('opens the beginner task in the app without overlay or request', async () => {
    const loading = jest.spyOn(Loading, 'show');
    await VltChatLink.jumpVltChat(page, '/taskPushBeginner', { taskId: '17' });
    // "x" is no integer, so this call opens nothing and the count below stays at one, from "17"
    // passed on as the number 17.
    await VltChatLink.jumpVltChat(page, '/taskPushBeginner', { taskId: 'x' });
    expect(routes.pushByName).toHaveBeenCalledTimes(1);
    expect(routes.pushByName).toHaveBeenCalledWith('BeginnersJumpPage', { taskId: 17 });
    expect(loading).not.toHaveBeenCalled();
    expect(Requests.getOtherPlatformCode).not.toHaveBeenCalled();
  });

  // In the first case the asking page is still in the stack but no longer on top; in the second it
  // is gone. Both must stop the hand-off.
  it.each([
    ['covered by another page', (): void => void routes.push('GalleryPage', { urls: ['https://s.example/a.png'] })],
    ['left', (): void => routes.pop()],
  ])('hands off nothing once the page that asked is %s before its code answers', async (_how, leave) => {
    let answer!: (r: StringResponse) => void;
    // The request stays open until `answer` is called, which leaves room to change pages in
    // between.
    (Requests.getOtherPlatformCode as jest.Mock).mockReturnValue(new Promise((r) => (answer = r)));
    await mountPages(['GalleryPage', 'PdfAgreement']);
    await act(async () => void routes.push('PdfAgreement', { url: 'https://s.example/a.pdf' }));
    await screen.findByTestId('pdf_agreement');
    // Taken while the agreement page is on top, so the hand-off belongs to that page.
    const asking = routes.thisScreen();
    let jumped: Promise<void> = Promise.resolve();
    // The promise is kept instead of awaited, since it cannot finish before the code is answered
    // further down.
    act(() => void (jumped = VltChatLink.jumpVltChat(asking, '/taskPush', { taskId: 5 })));
    await act(async () => leave());
    await act(async () => answer(new StringResponse().fromJson({ succ: true, code: 200, msg: '', data: 'OC9' })));
    await act(() => jumped);
    // The flag must stay false too, because no hand-off took place.
    expect([opened, VltChatLink.takeLinkToVltChat()]).toEqual([[], false]);
    act(() => resetOverlays());
  });

  it('shows the failure when opening throws', async () => {
    (Linking.openURL as jest.Mock).mockRejectedValue(new Error('无法打开'));
    // The await also shows that a failed opening ends in a toast and not in a rejected promise.
    await VltChatLink.jumpVltChat(page, '/home');
    expect(toast.shortShowToast).toHaveBeenCalledWith('跳转失败无法打开}');
  });
});

describe('VltChatLink.openBrowser', () => {
  it('opens the order page in the external browser with the code', async () => {
    await VltChatLink.openBrowser(3001);
    expect(opened).toEqual([
      `${AppConfig.h5BaseURL}/abroad-web/mid-page?onceCode=OC9&grant_type=ONCE_CODE&type=order&orderId=3001`,
    ]);
  });

  it('shows the message of a failed code request', async () => {
    (Requests.getOtherPlatformCode as jest.Mock).mockResolvedValue(
      new StringResponse().fromJson({ succ: false, code: -1, msg: '网络异常' }),
    );
    // Without a code no address is opened, and the response's own message is shown.
    await VltChatLink.openBrowser(3001);
    expect(opened).toEqual([]);
    expect(toast.shortShowToast).toHaveBeenCalledWith('网络异常');
  });
});

it('builds an address without a query when there are no parameters', () => {
  expect(vltChatUrl('/home')).toBe('velmontechat://vltchat.velmonte.com/home');
});

it('asks the system about the app itself, without a page', async () => {
  installed = false;
  await expect(VltChatLink.checkVltChatInstalled()).resolves.toBe(false);
  installed = true;
  await expect(VltChatLink.checkVltChatInstalled()).resolves.toBe(true);
  // Both questions use the bare scheme and host, with no path or query.
  expect((Linking.canOpenURL as jest.Mock).mock.calls.slice(-2).map((c) => c[0])).toEqual([
    'velmontechat://vltchat.velmonte.com',
    'velmontechat://vltchat.velmonte.com',
  ]);
});
