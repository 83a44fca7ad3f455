import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { ImElemType, type ImMessage } from '@/platform/im';
import type { ImStandIn } from '@/platform/im/im_stand_in';
import { LiveMessageListModel } from '@/provider/live_message_list_model';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { LivePlayerInfoVo } from '@/vo/live/live_player_info_vo';

import { startLiveIm, stopLiveIm } from '../testing/live_im_fixture';
import { LivePlayerBg } from './live_player_bg';
import type { AudiencePlayer } from './live_player_logic';

// Every endpoint answers a quiet failure unless a test says otherwise; the room query is scripted per test.
jest.mock('@/utils/http/requests', () => {
  // The map sits inside the factory because jest lifts the mock above the imports, where the
  // file's own variables are not ready yet.
  const fns = new Map<string, jest.Mock>();
  const Requests = new Proxy(
    {},
    {
      // The first read of a name creates its mock and later reads return the same one. Without
      // that, the function a case scripts and the one the page calls would be two different mocks.
      get: (_t, name: string) => {
        if (!fns.has(name))
          fns.set(
            name,
            jest.fn(async () => ({ succ: false, msg: '', data: null })),
          );
        return fns.get(name);
      },
    },
  );
  return { Requests };
});

const ROOM = 9201;
const GROUP = 'LIVE_9201';
const STREAM = 'http://127.0.0.1:8080/demo/live/live_stream.mp4';
const query = Requests.queryAudienceLiveroomInfo as jest.Mock;

/**
 * Only the status varies. The answer is built by the same fromJson as a real reply, and its group
 * id matches the one in the messages below.
 */
const roomAnswer = (liveStatus: number) =>
  new LivePlayerInfoVo().fromJson({
    succ: true,
    msg: '',
    data: {
      id: ROOM,
      liveStatus,
      groupId: GROUP,
      pullStreamUrl: STREAM,
      pullHlspUrl: STREAM,
      warmFigure: '',
      anchorId: 30001,
      nickName: '岚萃雅官方直播间',
      name: '岚萃雅春季焕新专场',
    },
  });

/**
 * One list for all methods keeps their order, and startPlay also records its address, so a case
 * can compare a whole sequence.
 */
function fakePlayer() {
  const calls: string[] = [];
  const player: AudiencePlayer = {
    init: () => void calls.push('init'),
    setRenderView: async () => (calls.push('setRenderView'), { code: 0 }),
    startPlay: async (url) => (calls.push(`startPlay ${url}`), { code: 0 }),
    stop: () => void calls.push('stop'),
    destory: () => void calls.push('destory'),
  };
  return { player, calls };
}

const statusMessage = (liveStatus: number) => ({
  groupId: GROUP,
  activeType: 16,
  model: { kind: 'LiveStatusModel', liveStatus },
});

let im: ImStandIn;

beforeEach(async () => {
  im = await startLiveIm();
  // The mock is cached by the proxy and lives on between cases, so calls and answers of the case
  // before have to be cleared.
  query.mockReset();
});

afterEach(stopLiveIm);

/**
 * The query is scripted before rendering because the body sends it from its mount effect. A case
 * that needs a refused answer renders by itself, since this helper always answers with a loaded
 * room.
 */
async function mount(status: number) {
  query.mockResolvedValue(roomAnswer(status));
  const fake = fakePlayer();
  const view = render(
    <>
      <LivePlayerBg roomId={ROOM} player={fake.player} />
      <OverlayHost />
    </>,
  );
  await waitFor(() => expect(query).toHaveBeenCalledWith(ROOM));
  return { ...fake, view };
}

describe('the audience page over the stand-ins', () => {
  it('a paused room shows the anchor-away hint and plays nothing; status 2 removes it and starts the stream', async () => {
    const { calls } = await mount(4);
    expect(await screen.findByText('主播暂时离开，请等待片刻~')).toBeTruthy();
    // init belongs to mounting and comes whatever the status is; the exact comparison shows that
    // nothing else reached the player.
    expect(calls).toEqual(['init']);
    expect(Global.liveroomId).toBe(ROOM);

    await act(async () => eventBus.fire('live_custom_message', statusMessage(2) as never));
    await waitFor(() => expect(calls).toContain(`startPlay ${STREAM}`));
    expect(screen.queryByText('主播暂时离开，请等待片刻~')).toBeNull();
  });

  it('a lost connection shows the retry panel; retry restarts the stream', async () => {
    const { calls } = await mount(2);
    await waitFor(() => expect(calls).toContain(`startPlay ${STREAM}`));
    await act(async () => eventBus.fire('live_play_error', { code: -8, msg: '连接断开' }));
    expect(await screen.findByText('主播正在赶来的路上，稍等片刻哦~')).toBeTruthy();
    // Empties the array in place, because the fake player keeps pushing into this same array. The
    // comparison after the press then covers the retry alone.
    calls.splice(0);
    fireEvent.press(screen.getByText('重试'));
    await waitFor(() => expect(calls).toEqual(['setRenderView', `startPlay ${STREAM}`]));
    await waitFor(() => expect(screen.queryByText('主播正在赶来的路上，稍等片刻哦~')).toBeNull());
  });

  it('gives the message list the viewer role: a long press on a comment opens no sheet', async () => {
    await mount(2);
    const line: ImMessage = {
      msgID: 'c1',
      groupID: GROUP,
      sender: 'u1',
      nickName: '周晓雯',
      timestamp: 10,
      status: 2,
      elemType: ImElemType.text,
      textElem: { text: JSON.stringify({ text: '这个色号适合黄皮吗', color: 'FF8B64', userType: '' }) },
    };
    // The model keys its lists by "group_" plus the group id, here group_LIVE_9201.
    act(() => getModel(LiveMessageListModel).addMessage(`group_${GROUP}`, line));
    const item = await screen.findByTestId('live.messages.item.c1');
    fireEvent(item, 'longPress');
    // An empty async act lets pending promises and updates run, so a sheet that opened late would
    // be found by the check for its absence.
    await act(async () => undefined);
    expect(screen.queryByTestId('live.comment_alert')).toBeNull();
  });

  it('a refused first load shows its message and keeps only the way back; nothing starts', async () => {
    // The page calls joinGroup through the SDK object at the moment of joining, so a spy set
    // before rendering sees it.
    const join = jest.spyOn(im, 'joinGroup');
    query.mockResolvedValue(new LivePlayerInfoVo().fromJson({ succ: false, msg: '该直播间已被封禁，暂时无法观看' }));
    const fake = fakePlayer();
    render(
      <>
        <LivePlayerBg roomId={ROOM} player={fake.player} />
        <OverlayHost />
      </>,
    );
    expect(await screen.findByText('该直播间已被封禁，暂时无法观看')).toBeTruthy();
    expect(screen.getByTestId('live_no.back')).toBeTruthy();
    // The player is initialised before the room's answer is known, so a refusal still leaves this
    // one entry.
    expect(fake.calls).toEqual(['init']);
    expect(join).not.toHaveBeenCalled();
  });

  it('the shopping bag opens all goods of the live in a sheet', async () => {
    await mount(2);
    fireEvent.press(await screen.findByTestId('live.input.shop'));
    expect(await screen.findByTestId('live_player.goods')).toBeTruthy();
    expect(screen.getByText('所有商品')).toBeTruthy();
  });

  it('joins the room group once and leaves the page state behind on unmount', async () => {
    const join = jest.spyOn(im, 'joinGroup');
    const { calls, view } = await mount(2);
    await waitFor(() => expect(join).toHaveBeenCalledWith(GROUP, ''));
    view.unmount();
    // Unmounting puts back -1, the value for no room being open.
    expect(Global.liveroomId).toBe(-1);
    expect(calls.filter((c) => c === 'destory')).toHaveLength(1);
  });
});

describe('a coupon offered in the room', () => {
  // content is a JSON string inside the JSON string of data, so both levels have to be
  // stringified. The group id is the parameter because it is what tells an offer for this room
  // from a foreign one.
  const offerMessage = (groupID: string): ImMessage => ({
    msgID: `coupon.${groupID}`,
    groupID,
    sender: 'administrator',
    nickName: '系统',
    timestamp: 20,
    status: 2,
    elemType: ImElemType.custom,
    textElem: null,
    customElem: {
      data: JSON.stringify({
        type: 'live',
        activeType: 2,
        content: JSON.stringify({ id: '910306001', couponId: '6006', discount: '8.5', contentRule: '满300打8.5折' }),
      }),
    },
  });

  it("reaches the viewer as the coupon dialog, whose claim names the room's anchor", async () => {
    await mount(2);
    const receive = Requests.liveReceiveCoupon as jest.Mock;
    // Answers one claim only; a further one would get the mock's quiet failure again.
    receive.mockResolvedValueOnce({ succ: true, code: 200, msg: '成功' });
    // The offer enters through the message model instead of a fired live_custom_message, so the
    // way from an IM message to the dialog is covered as well.
    act(() => getModel(LiveMessageListModel).addMessage(`group_${GROUP}`, offerMessage(GROUP)));
    expect(await screen.findByText('满300打8.5折')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('领 取')));
    // The id comes from the offer's content, while 30001 comes from the room's answer: the claim
    // joins the two.
    expect(receive).toHaveBeenCalledWith({ id: '910306001', anchorId: 30001 });
    expect(await screen.findByText('已领取')).toBeTruthy();
    // The dialog may still be zooming open; leaving the room stops it.
    screen.unmount();
  });

  it('an offer of another room opens nothing', async () => {
    await mount(2);
    act(() => getModel(LiveMessageListModel).addMessage('group_LIVE_1', offerMessage('LIVE_1')));
    // Gives a wrongly opened dialog the time to appear before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText('领 取')).toBeNull();
  });
});
