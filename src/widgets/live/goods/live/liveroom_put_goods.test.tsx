// The anchor's goods card on a fake clock: it grows when its screen query answers, stays 300 s, shrinks for
// the cancel message, grows again for new goods while shown, and only the newest record's answer counts.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { ImElemType } from '@/platform/im';
import { LiveMessageListModel } from '@/provider/live_message_list_model';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { dpAt } from '@/utils/short_hand/units';
import { GoodsScreenVo } from '@/vo/live/goods_screen_vo';
import type { GoodsListRecords } from '@/vo/live/live_custom_model';
import { UserType } from '@/vo/live/liveroom_type';
import { LiveroomShowMessage, type LiveroomShowMessageState } from '@/widgets/live/message/liveroom_show_message';

import { LiveroomPutGoods, type LiveroomPutGoodsState } from './liveroom_put_goods';

/**
 * Root testID of the card. The component hangs .box, .image and .label on it, and the root stays
 * mounted even while the card is shrunk to nothing.
 */
const CARD = 'live.goods_card';
/**
 * Design units to pixels at the current window width, so expected sizes follow the screen instead
 * of being fixed numbers.
 */
const dp = (n: number) => dpAt(n, Dimensions.get('window').width);
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/** The size value v, read from the picture's side. */
const sizeValue = () => (screen.queryByTestId(`${CARD}.image`) ? (style(`${CARD}.image`).width as number) / dp(56) : 0);
/** The network pictures shown (the placeholder is an app asset). */
const pictures = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .flatMap((i) => (typeof i.props.source?.uri === 'string' ? [i.props.source.uri] : []));
/**
 * Reads 0 when the box is missing, because the component draws no box at all once its size value
 * is 0.
 */
const opacity = () => (screen.queryByTestId(`${CARD}.box`) ? (style(`${CARD}.box`).opacity as number) : 0);

/**
 * Type 2 takes the activity query; the default 1, and null as well, take the goods query.
 */
const record = (id: string, topScreenType: number | null = 1): GoodsListRecords => ({
  kind: 'GoodsListRecords',
  id,
  topScreenType,
});
/**
 * Builds the reply through fromJson, so the tests feed the card parsed objects. With succ false it
 * is a refusal carrying code -1.
 */
const answer = (data: Record<string, unknown> | null, succ = true) =>
  new GoodsScreenVo().fromJson({ succ, code: succ ? 200 : -1, msg: succ ? '成功' : '商品已下架', data });
const GOODS = { id: 910301, spuId: 3101, sort: 1, ifTop: true, originalPrice: 268, spuMinImg: 'https://img/3101.jpg' };

/**
 * A promise settled by hand, for tests that choose the order in which answers arrive.
 */
function deferred() {
  // The non-null mark holds because a Promise runs its executor synchronously, so resolve is
  // assigned before the function returns.
  let resolve!: (v: GoodsScreenVo) => void;
  const promise = new Promise<GoodsScreenVo>((r) => (resolve = r));
  return { promise, resolve };
}

let goodScreen: jest.SpyInstance;
let activityScreen: jest.SpyInstance;

// Unless a test overrides it, goods queries succeed with GOODS and activity queries are refused.
beforeEach(() => {
  jest.useFakeTimers();
  goodScreen = jest.spyOn(Requests, 'getGoodScreen').mockResolvedValue(answer(GOODS));
  activityScreen = jest.spyOn(Requests, 'getActivityScreen').mockResolvedValue(answer(null, false));
});

// The spies sit on the shared Requests object, so they are taken off again before the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock inside act, so the renders caused by timers are done before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lets pending promise callbacks run without moving the clock, so an answer lands at the same fake
 * time as its request.
 */
const flush = () => act(async () => {});

function mount() {
  const ref = createRef<LiveroomPutGoodsState>();
  const onHeight = jest.fn();
  render(<LiveroomPutGoods ref={ref} onHeight={onHeight} />);
  // Hands over a record and waits for its answer; growth then starts from the current clock
  // reading. With an unresolved promise it returns while the query is still pending.
  const put = async (r: GoodsListRecords) => {
    act(() => ref.current!.updateModel(r));
    await flush();
  };
  return { ref, onHeight, put };
}

describe('the anchor goods card on screen', () => {
  it('grows and fades in over 500 ms, stays until the 300th tick, then shrinks away', async () => {
    const { put } = mount();
    expect(screen.queryByTestId(`${CARD}.box`)).toBeNull();
    await put(record('910301'));
    advance(250);
    // Halfway through 500 ms the value is near 0.5; the range leaves room for the step between
    // frames.
    expect(sizeValue()).toBeGreaterThan(0.4);
    expect(sizeValue()).toBeLessThan(0.6);
    // Size and opacity come from the same value, so they must agree in mid-growth too.
    expect(opacity()).toBeCloseTo(sizeValue(), 5);
    advance(260);
    expect([sizeValue(), opacity()]).toEqual([1, 1]);
    // Brings the clock to 299,510 ms after the answer, just short of the 300th second.
    advance(299_000);
    expect(opacity()).toBe(1);
    // Now at 300,110 ms, the shrink has begun but cannot be finished; the next 500 ms take it past
    // its end.
    advance(600);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    advance(500);
    expect(screen.queryByTestId(`${CARD}.box`)).toBeNull();
  });

  it('shrinks for the cancel message and stops counting; a cancel while hidden changes nothing', async () => {
    const { ref, put } = mount();
    // A reverse at size 0 has nothing to shrink, and the record put afterwards must still be
    // accepted.
    act(() => ref.current!.beginAnimation('reverse'));
    advance(600);
    expect(screen.queryByTestId(`${CARD}.box`)).toBeNull();
    await put(record('910301'));
    advance(600);
    act(() => ref.current!.beginAnimation('reverse'));
    advance(600);
    expect(screen.queryByTestId(`${CARD}.box`)).toBeNull();
    // Neither the count nor a frame is left running.
    expect(jest.getTimerCount()).toBe(0);
    // The card can also be grown by command, with no new record handed over.
    act(() => ref.current!.beginAnimation('forward'));
    advance(600);
    expect(opacity()).toBe(1);
    // A direction that is neither forward nor reverse leaves the card at full size.
    act(() => ref.current!.beginAnimation('sideways'));
    advance(600);
    expect(opacity()).toBe(1);
  });

  it('new goods while shown: shrinks showing them, grows again and counts 300 s anew', async () => {
    const { put } = mount();
    await put(record('910301'));
    advance(100_000);
    // Affects only queries made from here on; the first answer has already been delivered.
    goodScreen.mockResolvedValue(answer({ ...GOODS, id: 910302, sort: 2, ifTop: false, originalPrice: 328 }));
    await put(record('910302'));
    // In mid-shrink the new price is already drawn, so the data is swapped before the card has
    // gone.
    advance(250);
    expect(opacity()).toBeLessThan(1);
    expect(screen.getByText('¥328')).toBeTruthy();
    advance(300);
    // Back at nothing, it grows at once.
    advance(510);
    expect(opacity()).toBe(1);
    // This is 300,060 ms after the second answer and the card is still full, so the new count
    // starts with the second growth, not with the answer. The first count would have ended about
    // 100 s earlier.
    advance(299_000);
    expect(opacity()).toBe(1);
    advance(1_200);
    expect(screen.queryByTestId(`${CARD}.box`)).toBeNull();
  });

  it('new goods while growing only change what it shows', async () => {
    const { put } = mount();
    await put(record('910301'));
    advance(200);
    goodScreen.mockResolvedValue(answer({ ...GOODS, originalPrice: 99.9 }));
    await put(record('910302'));
    // 550 ms after the first answer the growth is complete. Had the second answer restarted it,
    // the value would be only about 350 / 500 = 0.7.
    advance(350);
    expect(opacity()).toBe(1);
    expect(screen.getByText('¥99.9')).toBeTruthy();
  });

  it('asks goods and activities with anchorSide true', async () => {
    const { put } = mount();
    await put(record('910301', 1));
    await put(record('7001', 2));
    await put(record('910302', null));
    // Comparing the whole call lists also proves that no record asks twice or asks both services,
    // and that a null type counts as goods.
    expect(goodScreen.mock.calls).toEqual([[{ id: '910301', anchorSide: true }], [{ id: '910302', anchorSide: true }]]);
    expect(activityScreen.mock.calls).toEqual([[{ id: '7001', anchorSide: true }]]);
  });

  it('a refused query shows nothing, and leaves a shown card as it was', async () => {
    goodScreen.mockResolvedValue(answer(null, false));
    const { put } = mount();
    await put(record('910320'));
    advance(600);
    expect(screen.queryByTestId(`${CARD}.box`)).toBeNull();
    goodScreen.mockResolvedValue(answer(GOODS));
    await put(record('910301'));
    advance(600);
    goodScreen.mockResolvedValue(answer(null, false));
    await put(record('910320'));
    // Long enough for a full shrink, so an opacity of 1 afterwards means none was started by the
    // refusal.
    advance(600);
    expect(opacity()).toBe(1);
    expect(screen.getByText('¥268')).toBeTruthy();
  });

  it('drops the late answer of a record that a newer one replaced', async () => {
    const first = deferred();
    const second = deferred();
    // The two promises are handed out in call order: the first record waits on first, the second
    // on second.
    goodScreen.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { put } = mount();
    await put(record('910301'));
    await put(record('910302'));
    await act(async () => second.resolve(answer({ ...GOODS, originalPrice: 328 })));
    // The older answer arrives last; if it were accepted, ¥268 would replace ¥328.
    await act(async () => first.resolve(answer({ ...GOODS, originalPrice: 268 })));
    advance(600);
    expect(screen.getByText('¥328')).toBeTruthy();
    expect(screen.queryByText('¥268')).toBeNull();
  });

  it('reports its height on every layout', async () => {
    const { ref, onHeight, put } = mount();
    await put(record('910301'));
    advance(600);
    // The test renderer computes no layout, so the event is fired by hand on the root view.
    fireEvent(screen.getByTestId(CARD), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 160, height: 80 } } });
    expect(onHeight).toHaveBeenLastCalledWith(80);
    expect(ref.current!.height).toBe(80);
    expect(ref.current!.record).toEqual(record('910301'));
  });
});

describe('what the anchor card draws', () => {
  it.each([
    [
      'an activity: its label on the orange tag, its picture and price in dark grey',
      record('7001', 2),
      { labelName: '满赠', activityImg: 'https://img/act.jpg', activityPrice: 299.5, sort: 4, ifTop: true },
      { label: '满赠', back: '#FFF2EA', color: '#FF791A', price: '¥299.5', priceColor: '#333333', url: 'https://img/act.jpg' },
    ],
    [
      'pinned goods: the sort number on the red tag, the list price in red',
      record('910301'),
      { sort: 1, ifTop: true, originalPrice: 30, spuMinImg: 'https://img/3101.jpg', activityImg: 'https://img/act.jpg' },
      { label: '1', back: '#DD163C', color: '#FFFFFF', price: '¥30', priceColor: '#FF4D4D', url: 'https://img/3101.jpg' },
    ],
    [
      'goods without a sort or price: 0 on the dim tag, ¥0',
      record('910302'),
      { ifTop: false, spuMinImg: 'https://img/3102.jpg' },
      { label: '0', back: 'rgba(0,0,0,0.4)', color: '#FFFFFF', price: '¥0', priceColor: '#FF4D4D', url: 'https://img/3102.jpg' },
    ],
  ])('%s', async (_, r, data, want) => {
    // Both queries return the same data, so only the record's type decides which fields are drawn.
    // The pinned row carries an activity picture as well, to show that goods ignore it.
    goodScreen.mockResolvedValue(answer(data));
    activityScreen.mockResolvedValue(answer(data));
    const { put } = mount();
    await put(r);
    advance(600);
    // Text is matched whole, so in the last row the label 0 is not confused with the price ¥0.
    expect(screen.getByText(want.label)).toBeTruthy();
    expect(style(`${CARD}.label`).backgroundColor).toBe(want.back);
    expect(textStyle(want.label).color).toBe(want.color);
    expect(textStyle(want.price).color).toBe(want.priceColor);
    expect(textStyle('推荐中').color).toBe('#DC0F36');
    // Exactly one network picture may be present, so drawing a second one would fail as well.
    expect(pictures()).toEqual([want.url]);
  }); // prettier-ignore
});

describe('the overlay places the card by user type', () => {
  // Mounts the whole overlay, so records and cancels travel through its own methods rather than
  // the card's ref.
  function overlay(userType: UserType) {
    const ref = createRef<LiveroomShowMessageState>();
    render(<LiveroomShowMessage ref={ref} userType={userType} roomId={9103} />);
    act(() => ref.current!.updateShow(true));
    return ref;
  }

  // The assistant gets the anchor's card and query; the audience gets a card with another testID
  // and asks with anchorSide false.
  it.each([
    [UserType.anchor, CARD, true],
    [UserType.assistant, CARD, true],
    [UserType.audience, 'live.audience_goods_card', false],
  ])('%s: %s asking with anchorSide %s', async (userType, testID, anchorSide) => {
    const ref = overlay(userType);
    act(() => ref.current!.startAnimation(record('910301')));
    await flush();
    advance(600);
    expect(goodScreen).toHaveBeenCalledWith({ id: '910301', anchorSide });
    expect(screen.getByTestId(`${testID}.box`)).toBeTruthy();
    act(() => ref.current!.cancelCommand());
    advance(600);
    expect(screen.queryByTestId(`${testID}.box`)).toBeNull();
  });

  it("gives the card's height to the chat, which keeps the rest of 244 dp", async () => {
    // Stored under group_ plus the id that updateGroupId passes below, so the message belongs to
    // the chat being measured.
    getModel(LiveMessageListModel).addMessage('group_LIVE_9103', {
      msgID: '1',
      groupID: 'LIVE_9103',
      sender: 'u1',
      nickName: '周晓雯',
      timestamp: 10,
      status: 2,
      elemType: ImElemType.text,
      textElem: { text: JSON.stringify({ text: '多少钱', color: 'FF8B64', userType: '' }) },
    });
    const ref = overlay(UserType.anchor);
    act(() => ref.current!.updateGroupId('LIVE_9103'));
    const chat = () => style('live.messages.list').height as number;
    act(() => ref.current!.startAnimation(record('910301')));
    await flush();
    advance(600);
    fireEvent(screen.getByTestId(CARD), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 160, height: 80 } } });
    // The 80 is already in layout pixels, so only the 244 goes through dp.
    expect(chat()).toBeCloseTo(dp(244) - 80, 5);
    act(() => ref.current!.cancelCommand());
    advance(600);
    // Works because the root view outlives the box; its zero height gives the chat its full 244 dp
    // back.
    fireEvent(screen.getByTestId(CARD), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    expect(chat()).toBeCloseTo(dp(244), 5);
  });
});
