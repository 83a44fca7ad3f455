/*
 * Drives the preview panel as a page would, through the `updateData` handle on its ref, and checks
 * three things: what is on screen, what the spied requests were sent, and what was written into
 * the room data object. The goods reply is set again before each test, while the subscription
 * tests each give `subLive` their own answer. That answer is either settled at once or held as a
 * promise which the test resolves later, to look at the panel while a request is still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { pop } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { BoolResponse } from '@/vo/common/bool_response';
import { AudienceGoodsListVo } from '@/vo/live/audience_goods_list_vo';

import { LivePlayerPreview, type LivePlayerPreviewState } from './live_preview_panel';
import type { LivePanelRoomData } from './live_state_panels';

// Only `pop` is replaced; the rest of the navigation module stays real for whatever else the
// panel's imports take from it. Jest hoists this call above the imports, so the real module is
// fetched inside the factory.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), pop: jest.fn() }));
jest.mock('@/utils/short_hand/toast', () => ({ shortShowToast: jest.fn() }));

const ROOM = 9201;
/**
 * `current` and `pages` are both 1, so the reply describes a first page that is also the last.
 */
const goodsPage = (records: unknown[]) =>
  new AudienceGoodsListVo().fromJson({ succ: true, code: 200, msg: '成功', data: { current: 1, pages: 1, records } });
/**
 * One flag sets `succ`, `code` and `data` together: `reply(false, 'x')` gives code 500, data false
 * and the message 'x'.
 */
const reply = (succ: boolean, msg = '成功') =>
  new BoolResponse().fromJson({ succ, code: succ ? 200 : 500, msg, data: succ });
const goods = jest.spyOn(Requests, 'audienceGoodsList');
/**
 * No default answer is set here, so a test that presses the subscribe button has to give one
 * first.
 */
const subLive = jest.spyOn(Requests, 'subLive');

/**
 * The panel writes `orderLiveStatus` into the object it is handed. Tests therefore pass a spread
 * copy; mounting this constant itself would carry a subscription over into later tests.
 */
const ANNOUNCED: LivePanelRoomData = {
  liveStatus: 1,
  subscribePushStatus: 1,
  orderLiveStatus: 0,
  url: 'https://gw/demo/cover.jpg',
  headPortraiturl: 'https://gw/demo/avatar/1.jpg',
  nickName: '岚萃雅小美',
  startDate: '2027-01-02 20:00',
  name: '新年焕肤专场',
};

beforeEach(() => {
  // Clears the recorded calls but keeps the spies and their implementations, so call counts start
  // at zero in each test.
  jest.clearAllMocks();
  goods.mockResolvedValue(goodsPage([{ id: 1, spuId: 2031, spuFullName: '焕颜修护精华液', originalPrice: 268 }]));
});

/**
 * The panel draws nothing until it has data, so the first update belongs to mounting. The async
 * `act` also lets the promises already resolved by the mocks settle before the checks begin.
 */
async function mount(data: LivePanelRoomData, onGoods = jest.fn()) {
  const ref = createRef<LivePlayerPreviewState>();
  render(<LivePlayerPreview ref={ref} roomId={ROOM} onGoods={onGoods} />);
  await act(async () => ref.current!.updateData(data));
  return { ref, onGoods };
}

describe('when the preview shows', () => {
  // A missing status counts as announced, so undefined and null show the panel just as 1 does; the
  // other statuses listed hide it.
  it.each<[string, number | null | undefined, boolean]>([
    ['status missing', undefined, true],
    ['status null', null, true],
    ['announced', 1, true],
    ['on air', 2, false],
    ['replay', 3, false],
    ['paused', 4, false],
    ['ended', 5, false],
  ])('%s', async (_, liveStatus, shown) => {
    await mount({ ...ANNOUNCED, liveStatus });
    expect(screen.queryByTestId('live_preview_panel') !== null).toBe(shown);
  });

  // Both updates go through the same ref: a hidden panel draws nothing but stays mounted, so its
  // handle keeps working.
  it('shows nothing before the first room data, and hides when the room goes on air', async () => {
    const ref = createRef<LivePlayerPreviewState>();
    render(<LivePlayerPreview ref={ref} roomId={ROOM} />);
    expect(screen.queryByTestId('live_preview_panel')).toBeNull();
    await act(async () => ref.current!.updateData({ ...ANNOUNCED }));
    expect(screen.getByText('新年焕肤专场')).toBeTruthy();
    await act(async () => ref.current!.updateData({ ...ANNOUNCED, liveStatus: 2 }));
    expect(screen.queryByTestId('live_preview_panel')).toBeNull();
  });
});

describe('the preview content', () => {
  it('shows the anchor, the planned start, the title and the goods to come; back pops the page', async () => {
    const { onGoods } = await mount({ ...ANNOUNCED });
    expect(screen.getByText('岚萃雅小美 ｜ 2027-01-02 20:00开播')).toBeTruthy();
    // The cover keeps the cached picture's own contain.
    expect(screen.getByTestId('live_preview_panel.cover.picture.image').props.contentFit).toBe('contain');
    expect(await screen.findByText('好物抢先看')).toBeTruthy();
    expect(goods).toHaveBeenCalledWith({ current: 1, openSaleStatus: 1, roomId: ROOM, size: 10 });
    // No cart in an announced room: the preview hands the list no cart callback.
    expect(screen.queryByTestId('live_preview_panel.goods.cart')).toBeNull();
    fireEvent.press(screen.getByTestId('live_preview_panel.goods.row.2031'));
    expect(onGoods).toHaveBeenCalledWith(expect.objectContaining({ spuId: 2031 }));
    fireEvent.press(screen.getByTestId('live_preview_panel.back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // With no nickname and no start date, the template keeps only its separator and suffix, giving '
  // ｜ 开播'. The empty title is read through its test ID because it has no text to search for.
  it('reads missing texts as empty', async () => {
    await mount({ liveStatus: 1 });
    expect(screen.getByText(' ｜ 开播')).toBeTruthy();
    expect(screen.getByTestId('live_preview_panel.name').props.children).toBe('');
  });

  it.each([
    ['0', 0],
    ['missing', null],
  ])('subscribePushStatus %s offers no subscription', async (_, subscribePushStatus) => {
    await mount({ ...ANNOUNCED, subscribePushStatus });
    expect(screen.queryByTestId('live_preview_panel.sub')).toBeNull();
    expect(screen.queryByText('订阅开播通知 不错过主播的精彩直播')).toBeNull();
  });
});

describe('subscribing to the start notice', () => {
  // The columns are the state before, the `enable` sent, and the label before and after. In the
  // last row state 2 is not 0, so 0 is sent, and it is not 1, so the label reads 订阅 before the
  // tap; the new state 0 leaves it reading the same.
  it.each<[string, number | null, 0 | 1, string, string]>([
    ['not subscribed', 0, 1, '订阅', '已订阅'],
    ['missing counts as not subscribed', null, 1, '订阅', '已订阅'],
    ['subscribed', 1, 0, '已订阅', '订阅'],
    ['an unexpected state unsubscribes', 2, 0, '订阅', '订阅'],
  ])('%s', async (_, orderLiveStatus, enable, before, after) => {
    subLive.mockResolvedValue(reply(true));
    const data = { ...ANNOUNCED, orderLiveStatus };
    await mount(data);
    expect(screen.getByText(before)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('live_preview_panel.sub')));
    expect(subLive).toHaveBeenCalledWith({ enable, roomId: ROOM });
    expect(screen.getByText(after)).toBeTruthy();
    // Written back, so the page's next update with the same object keeps it.
    expect(data.orderLiveStatus).toBe(enable);
  });

  // `updateData` reads the state from the object again, so without the write-back the second
  // update would turn the label back to 订阅.
  it('a subscription survives the next update of the same room data', async () => {
    subLive.mockResolvedValue(reply(true));
    const data = { ...ANNOUNCED };
    const { ref } = await mount(data);
    await act(async () => fireEvent.press(screen.getByText('订阅')));
    await act(async () => ref.current!.updateData(data));
    expect(screen.getByText('已订阅')).toBeTruthy();
  });

  // A refusal must change neither the label nor the object, since the write-back belongs to the
  // success path alone.
  it('a failed reply toasts its message and keeps the state', async () => {
    subLive.mockResolvedValue(reply(false, '订阅失败，请稍后重试'));
    const data = { ...ANNOUNCED };
    await mount(data);
    await act(async () => fireEvent.press(screen.getByText('订阅')));
    expect(shortShowToast).toHaveBeenCalledWith('订阅失败，请稍后重试');
    expect(screen.getByText('订阅')).toBeTruthy();
    expect(data.orderLiveStatus).toBe(0);
  });

  it('a failed reply that comes once the panel has gone still toasts its message', async () => {
    let answer!: (r: BoolResponse) => void;
    // `answer` is assigned only when the press calls `subLive`, so the press has to come before
    // the test resolves it.
    subLive.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const data = { ...ANNOUNCED };
    await mount(data);
    fireEvent.press(screen.getByText('订阅'));
    screen.unmount();
    await act(async () => answer(reply(false, '订阅失败，请稍后重试')));
    expect(shortShowToast).toHaveBeenCalledWith('订阅失败，请稍后重试');
    expect(data.orderLiveStatus).toBe(0);
  });

  // The whole call list is compared, so an extra request would fail the test as surely as a wrong
  // one. The first answer moves the state from 0 to 1, which is why the next tap sends `enable` 0.
  it('a second tap while the request runs sends nothing; the tap after the answer sends the new state', async () => {
    const answers: ((r: BoolResponse) => void)[] = [];
    subLive.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await mount({ ...ANNOUNCED });
    fireEvent.press(screen.getByTestId('live_preview_panel.sub'));
    fireEvent.press(screen.getByTestId('live_preview_panel.sub'));
    expect(subLive.mock.calls).toEqual([[{ enable: 1, roomId: ROOM }]]);
    await act(async () => answers[0](reply(true)));
    expect(screen.getByText('已订阅')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live_preview_panel.sub'));
    expect(subLive.mock.calls).toEqual([[{ enable: 1, roomId: ROOM }], [{ enable: 0, roomId: ROOM }]]);
    await act(async () => answers[1](reply(true)));
    expect(screen.getByText('订阅')).toBeTruthy();
  });
});
