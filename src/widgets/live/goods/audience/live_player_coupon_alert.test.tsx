/*
 * Covers the viewer's coupon from the ticket's amount and notch shapes to the claim dialog and the
 * room message that opens it. Dialogs and toasts live in the overlay store, so the tests mount
 * `OverlayHost` and read the store's snapshot besides the screen. The claim request is one spy for
 * all tests, and a test that claims sets its answer before the tap. The dialog's animations run on
 * a fake clock, which the describe blocks install before anything opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '@/generated/json/base/json_convert_content';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { PHONE_AND_WIDE_WINDOW, withTestWindows } from '@/utils/testing/app_window';
import { LiveReceiveCouponData } from '@/vo/live/live_receive_coupon_vo';

import { ticketAmount } from './live_coupon_item';
import { couponOfferOf, showCouponAlert, showLivePlayerCouponAlert } from './live_player_coupon_alert';
import { sectorPath } from './round_paint';

const ANCHOR = 1001;
const GROUP = 'LIVE_9103';
/**
 * Builds a fresh coupon on each call, which matters because a successful claim writes `receive`
 * onto the object it was given. The overrides are spread last and win.
 */
const offer = (json: object = {}) =>
  new LiveReceiveCouponData().fromJson({
    id: '910306001',
    couponId: 6006,
    discount: 10,
    contentRule: '满300打8.5折',
    userLimit: '每人限领1张',
    ...json,
  });
const answer = (succ: boolean, msg: string) => new ApiResponse().fromJson({ succ, code: succ ? 200 : 500, msg });

/**
 * Spied once for the whole run. Clearing the mocks between tests drops the recorded calls but
 * keeps the last answer, so a test should not rely on starting without one.
 */
const receive = jest.spyOn(Requests, 'liveReceiveCoupon');
const toast = () => getOverlaySnapshot().toast?.text;
const dialogs = () => getOverlaySnapshot().dialogs.length;

beforeEach(() => jest.clearAllMocks());
// The store outlives the rendered tree; a dialog left open would be counted by the next test and
// would keep the coupon entry closed.
afterEach(() => act(() => resetOverlays()));

/** Opens the dialog on the fake clock; `settle` lets the opening animation finish. */
async function open(
  data: LiveReceiveCouponData | null,
  settle = true,
  anchor: { id: number | null | undefined } = { id: ANCHOR },
) {
  render(<OverlayHost />);
  // The anchor comes wrapped in an object so that an explicit `undefined` gets through; as a plain
  // parameter it would be replaced by the default `ANCHOR`.
  act(() => void showLivePlayerCouponAlert(data, anchor.id));
  expect(await screen.findByText('优惠券')).toBeTruthy();
  // Without `settle` the dialog is left in the middle of its opening, as the close test needs it.
  if (settle) act(() => jest.advanceTimersByTime(500));
}

describe("the ticket's amount", () => {
  it.each<[string, number | null, string, number]>([
    ['one digit gets the large size', 5, '5', 32],
    ['two digits get the smaller one', 10, '10', 25],
    ['a decimal gets the smaller one', 2.5, '2.5', 25],
    ['no discount shows the sign alone, measured as ¥0', null, '', 32],
  ])('%s', (_, discount, text, size) => {
    expect(ticketAmount(discount)).toEqual({ text, size });
  });
});

describe('a notch of the ticket', () => {
  it.each([
    [
      'the top one hangs below its centre',
      { x: 6, y: -0.5 },
      Math.PI,
      -Math.PI,
      'M6 -0.5 L0 -0.5 A6 6 0 0 0 12 -0.5 Z',
    ],
    ['the bottom one rises above its centre', { x: 6, y: 6.5 }, -Math.PI, Math.PI, 'M6 6.5 L0 6.5 A6 6 0 0 1 12 6.5 Z'],
  ])('%s', (_, center, start, sweep, path) => {
    // Both arcs run from (0, y) to (12, y) around x 6 with radius 6, since the angles π and -π
    // name the same point. The sign of the sweep picks the side: with y growing downwards, the
    // negative one passes (6, 5.5) below its centre and the positive one passes (6, 0.5) above.
    expect(sectorPath(center, 6, start, sweep)).toBe(path);
  });
});

describe("the viewer's coupon dialog", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('claims with the offer id and the anchor, then says "领取成功" and turns to "已领取" without closing', async () => {
    receive.mockResolvedValue(answer(true, '成功'));
    // Kept in a variable because the claim is checked on this very object further down.
    const data = offer();
    await open(data);
    expect(screen.getByText('满300打8.5折')).toBeTruthy();
    expect(screen.getByText('每人限领1张')).toBeTruthy();
    expect(screen.getByTestId('player_coupon.ticket.amount')).toHaveTextContent('¥10');
    // The async `act` waits for the mocked answer, so the toast and the new label are there
    // afterwards. The label is spelled with a space inside and is matched as a whole.
    await act(async () => fireEvent.press(screen.getByText('领 取')));
    // The id sent is that of the offer, not its `couponId` 6006.
    expect(receive).toHaveBeenCalledWith({ id: '910306001', anchorId: ANCHOR });
    expect(toast()).toBe('领取成功');
    expect(screen.getByText('已领取')).toBeTruthy();
    expect(data.receive).toBe(true);
    expect(dialogs()).toBe(1);
    // The button stays on screen after a claim, but another tap must not send a second request.
    await act(async () => fireEvent.press(screen.getByText('已领取')));
    expect(receive).toHaveBeenCalledTimes(1);
  });

  describe('on a phone and on a wide browser window', () => {
    const setWindow = withTestWindows();

    it.each(PHONE_AND_WIDE_WINDOW)(
      'on %s covers the app frame and grows out of its top right',
      async (_w, os, width) => {
        // The window is set before the dialog opens, and the expected sizes come from the returned
        // frame, not from the window's width.
        const frame = setWindow(os, width);
        await open(offer());
        const layer = StyleSheet.flatten(screen.getByTestId('player_coupon').props.style);
        expect(layer).toMatchObject({ width: frame.width, height: frame.height });
        // The zoom starts 28 from the frame's right edge and 160 from its top; a frame 390 wide
        // would give "362px 160px".
        expect(layer.transformOrigin).toBe(`${frame.width - 28}px 160px`);
      },
    );
  });

  it('a refused claim toasts its message and stays ready for another tap', async () => {
    receive.mockResolvedValue(answer(false, '您已领取过该优惠券'));
    const data = offer();
    await open(data);
    await act(async () => fireEvent.press(screen.getByText('领 取')));
    expect(toast()).toBe('您已领取过该优惠券');
    // The untouched coupon holds null here, so the check is for "not true" rather than for false.
    expect(data.receive).not.toBe(true);
    await act(async () => fireEvent.press(screen.getByText('领 取')));
    expect(receive).toHaveBeenCalledTimes(2);
  });

  // A missing or null anchor leaves the key out of the query, while 0 is sent as it is. A
  // truthiness test in the dialog would break the last row.
  it.each<[string, number | null | undefined, object]>([
    ['none', undefined, { id: '910306001' }],
    ['null', null, { id: '910306001' }],
    ['0', 0, { id: '910306001', anchorId: 0 }],
  ])('with the anchor %s claims with what the room gave', async (_, anchorId, query) => {
    receive.mockResolvedValue(answer(true, '成功'));
    const data = offer();
    await open(data, true, { id: anchorId });
    await act(async () => fireEvent.press(screen.getByText('领 取')));
    expect(receive.mock.calls).toEqual([[query]]);
    expect(toast()).toBe('领取成功');
    expect(screen.getByText('已领取')).toBeTruthy();
  });

  it('a coupon already claimed opens faded as "已领取" and claims nothing', async () => {
    await open(offer({ receive: true }));
    await act(async () => fireEvent.press(screen.getByText('已领取')));
    expect(receive).not.toHaveBeenCalled();
  });

  it('without a coupon shows "暂无优惠券" and the ticket with the sign alone', async () => {
    await open(null);
    expect(screen.getByText('暂无优惠券')).toBeTruthy();
    expect(screen.queryByText('领 取')).toBeNull();
    // Matched exactly, so a "¥0" for the missing coupon would fail.
    expect(screen.getByTestId('player_coupon.ticket.amount')).toHaveTextContent('¥', { exact: true });
  });

  it.each([
    ['a coupon', offer()],
    ['no coupon', null],
  ])('with %s draws the decoration over the lower part of the panel', async (_, data) => {
    await open(data);
    expect(screen.getByTestId('player_coupon.decoration').children.length).toBeGreaterThan(0);
  });

  it('refuses back; the close button fades it out and closes it, also during the opening', async () => {
    // The opening animation is still running here, so both the back press and the close tap meet
    // an unfinished zoom.
    await open(offer(), false);
    act(() => void handleOverlayBackPress());
    expect(dialogs()).toBe(1);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('player_coupon.close'));
    // The dialog stays in the store while it fades: 400 ms after the tap it still counts as one,
    // and after 1000 ms it is gone.
    act(() => jest.advanceTimersByTime(400));
    expect(dialogs()).toBe(1);
    act(() => jest.advanceTimersByTime(600));
    expect(dialogs()).toBe(0);
  });
});

describe("the player's coupon entry", () => {
  // An offer that passes all the conditions with the `page` below; a test overrides just the field
  // it is about.
  const message = (extra: object = {}) => ({
    groupId: GROUP,
    activeType: 2,
    data: { kind: 'LiveCouponOffer', id: '910306001', couponId: 6006, discount: 8.5, contentRule: '满300打8.5折' },
    ...extra,
  });
  const page = { groupId: GROUP, covered: false, anchorId: ANCHOR };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("reads the offer of its room into the dialog's coupon, not yet claimed", () => {
    // `receive` has to be null after reading, as a coupon marked true opens as already claimed and
    // cannot be tapped for a claim.
    const coupon = couponOfferOf(message(), GROUP)!;
    expect([coupon.id, coupon.couponId, coupon.discount, coupon.contentRule, coupon.receive]).toEqual([
      '910306001', 6006, 8.5, '满300打8.5折', null,
    ]); // prettier-ignore
  });

  // Each refusing row changes a single field of the message or the page, so a failing row points
  // at the condition that broke.
  it.each<[string, object, Partial<typeof page>, boolean]>([
    ['an offer of its room on the top page opens', {}, {}, true],
    ["another room's offer does not", { groupId: 'LIVE_1' }, {}, false],
    ['another command does not', { activeType: 4 }, {}, false],
    ['a page over the player keeps it closed', {}, { covered: true }, false],
    ['a room without a group yet hears nothing', {}, { groupId: '' }, false],
  ])('%s', async (_, extra, pageExtra, opens) => {
    render(<OverlayHost />);
    let shown = false;
    act(() => {
      shown = showCouponAlert(message(extra), { ...page, ...pageExtra });
    });
    // The opening zoom runs to its end inside the test.
    act(() => jest.advanceTimersByTime(500));
    // The returned flag and the store are both checked: a caller relying on the flag must not be
    // told of a dialog that never opened.
    expect(shown).toBe(opens);
    expect(dialogs()).toBe(opens ? 1 : 0);
  });

  it('opens for a room whose anchor is not known, and its claim goes without one', async () => {
    receive.mockResolvedValue(answer(false, '优惠券不存在'));
    render(<OverlayHost />);
    // The explicit `undefined` after the spread overrides the anchor of `page`. An unknown anchor
    // does not block the dialog; it only leaves the claim without that key.
    act(() => void showCouponAlert(message(), { ...page, anchorId: undefined }));
    act(() => jest.advanceTimersByTime(500));
    await act(async () => fireEvent.press(screen.getByText('领 取')));
    expect(receive.mock.calls).toEqual([[{ id: '910306001' }]]);
    expect(toast()).toBe('优惠券不存在');
  });

  it('a dialog or sheet already open keeps it closed', () => {
    render(<OverlayHost />);
    // An empty dialog is enough to occupy the overlay. The count of 1 at the end is this one, not
    // the coupon.
    act(() => void showIDialog(<></>));
    expect(showCouponAlert(message(), page)).toBe(false);
    expect(dialogs()).toBe(1);
  });
});
