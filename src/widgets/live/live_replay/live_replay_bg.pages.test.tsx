// The replay's picture-in-picture on a real navigator: the window taking over while another page covers the
// replay closes the replay once it is on top again, and a refusal is told wherever the replay is.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountScreens } from '@/navigation/testing/stub_stack';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { Requests } from '@/utils/http/requests';
import { NativeHelper, type NativeMethodCall } from '@/utils/native_helper';
import { settleFrames } from '@/utils/testing/frames';
import { LivePlayerInfoVo } from '@/vo/live/live_player_info_vo';
import { LiveReplayVo } from '@/vo/live/live_replay_vo';

import { LiverReplayBg } from './live_replay_bg';

jest.mock('./replay_goods_sheet', () => ({ showReplayGoodsAlert: jest.fn(async () => undefined) }));
jest.mock('./replay_goods_channel', () => ({ checkReplayPerm: jest.fn(async () => undefined) }));

const Home = () => <View testID="home" />;
const Cover = () => <View testID="cover" />;
const Replay = () => <LiverReplayBg liveId={9115} />;
const routes = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
const toast = () => getOverlaySnapshot().toast?.text ?? null;

/**
 * Filled by the setMethodCallHandler spy, so a test can speak to the page as the native side
 * would. It stays null until the page registers its handler, and the page's own unsubscribe sets
 * it back to null.
 */
let pipFallback: ((call: NativeMethodCall) => unknown) | null = null;
let opened: (ok: boolean) => void = () => undefined;

beforeEach(() => {
  jest
    .spyOn(Requests, 'liveReplayInfo')
    .mockResolvedValue(
      JsonConvert.fromJsonAsT(LiveReplayVo, { succ: true, data: { playBackUrl: '', nickName: '林婉清' } })!,
    );
  jest
    .spyOn(Requests, 'queryAudienceLiveroomInfo')
    .mockResolvedValue(JsonConvert.fromJsonAsT(LivePlayerInfoVo, { succ: true, data: { goodsNumber: 0 } })!);
  jest.spyOn(Requests, 'liveLogPost').mockResolvedValue(undefined);
  jest.spyOn(NativeHelper, 'setIosTime').mockImplementation(() => undefined);
  jest.spyOn(NativeHelper, 'openIosVideo').mockResolvedValue(undefined);
  jest.spyOn(NativeHelper, 'setMethodCallHandler').mockImplementation((fallback) => {
    pipFallback = fallback;
    return () => (pipFallback = null);
  });
  // The promise stays open until the test calls `opened`, which leaves room to push or pop pages
  // between the request and its answer. A second request would replace the resolver, and the first
  // could then never be settled.
  jest.spyOn(NativeHelper, 'openPip').mockImplementation(() => new Promise((r) => (opened = r)));
});
afterEach(() => {
  // The overlay store outlives the mounted screens, so a toast left by one test would otherwise be
  // read by the next one's `toast()`.
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

/** The replay over a home page, its window asked for. */
async function openPipOnReplay() {
  await mountScreens({ Home, Replay, Cover }, 'home');
  await act(async () => void push('Replay' as never, undefined as never));
  await settleFrames();
  // The flag has to come before the press: the window button is drawn only after the native side
  // has reported "1", and `getByTestId` throws when it is absent.
  await act(async () => void pipFallback?.({ method: 'openIosVideo', arguments: { isCanPip: '1' } }));
  fireEvent.press(screen.getByTestId('replay.progress.pip'));
}

describe('picture-in-picture under another page', () => {
  it('the window taking over while a page covers the replay closes the replay once it is back on top', async () => {
    await openPipOnReplay();
    await act(async () => void push('Cover' as never, undefined as never));
    await act(async () => opened(true));
    // Success under a cover must remove nothing yet, as closing at this moment would disturb the
    // page the viewer is looking at. The single pop below then takes the stack from three routes
    // to one: Cover goes by the pop, Replay by its own postponed close.
    expect(routes()).toEqual(['Home', 'Replay', 'Cover']);
    await act(async () => pop());
    expect(routes()).toEqual(['Home']);
  });

  // Here the replay is already off the stack when the answer comes. The toast must still appear,
  // and Home must remain, so the late answer may not pop a second route.
  it('a window refused once the replay has gone is still told', async () => {
    await openPipOnReplay();
    await act(async () => pop());
    await act(async () => opened(false));
    expect([toast(), routes()]).toEqual(['画中画打开失败', ['Home']]);
  });
});
