/*
 * Draws rows from records built out of plain JSON maps, then checks the texts, ids and colours
 * shown and the arguments handed to the callbacks. The toast and the tip's bubble live in a shared
 * overlay store, so an `OverlayHost` is drawn beside the row and the store is emptied around each
 * test. The clipboard and the native measuring call are mocked, which lets a test decide whether a
 * copy succeeds and where the amount sits. Most tests go through `draw`; those on the bubble's
 * lifetime build their own tree so that they can redraw it.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/global/theme';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { dpAt } from '@/utils/short_hand/units';
import { PHONE_AND_WIDE_WINDOW, withTestWindows } from '@/utils/testing/app_window';
import { AccountCashV2DataRecord } from '@/vo/account/account_cash_v2_entity';

import { ARROW_WIDTH } from '@/widgets/pop/tooltip_box';

import { AccountCashBottom } from './account_cash_bottom';

// Jest lifts this call above the imports, so the row's clipboard code gets the mock. A copy
// succeeds unless a test replaces the answer.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;

/**
 * Keys left out of the map are how a test gets a record with missing fields.
 */
const record = (json: Record<string, unknown>) => new AccountCashV2DataRecord().fromJson(json);
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * The `queryAll` form gives an empty list when no bubble is open, so the tests can count down to 0
 * without an exception.
 */
const bubbles = () => screen.queryAllByTestId('tooltip.bubble');

/**
 * Returns fresh mocks for both callbacks, so a test can also check that a tap did not reach the
 * other one.
 */
function draw(json: Record<string, unknown>) {
  const onTap = jest.fn();
  const onFrozenTip = jest.fn();
  render(
    <>
      <AccountCashBottom record={record(json)} onTap={onTap} onFrozenTip={onFrozenTip} testID="row" />
      <OverlayHost />
    </>,
  );
  return { onTap, onFrozenTip };
}

beforeEach(() => {
  resetOverlays();
  // Clears the recorded calls but keeps the implementations, so the clipboard mock still answers
  // true afterwards.
  jest.clearAllMocks();
  // Places the amount at x 600, y 320 with a size of 120 by 20. The callback runs at once, so the
  // bubble opens within the tap. The row uses only the y and works out x from the frame.
  nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(600, 320, 120, 20));
});
// Wrapped in `act` because a host that is still mounted redraws when the store is emptied.
afterEach(() => act(() => resetOverlays()));

describe('the amount of a row', () => {
  // The sign, " ¥ " and the amount are joined without trimming, so no direction leaves a leading
  // space and no amount a trailing one. The long fraction shows that the amount is not rounded to
  // cents, and 100 shows the added decimal.
  it.each([
    ['income', { chargeupType: 1, amount: 100 }, '+ ¥ 100.0', AppColors.primary],
    ['expense', { chargeupType: -1, amount: 12.5 }, '- ¥ 12.5', AppColors.fundDetailNeutral],
    ['no direction', { amount: 12.5 }, ' ¥ 12.5', AppColors.fundDetailNeutral],
    [
      'another direction, a long fraction',
      { chargeupType: 0, amount: 0.1 + 0.2 },
      ' ¥ 0.30000000000000004',
      AppColors.fundDetailNeutral,
    ],
    ['no amount', { chargeupType: 1 }, '+ ¥ ', AppColors.primary],
  ])('%s: the sign, " ¥ " and the amount, in the colour of its direction', (_n, json, text, colour) => {
    draw({ businessType: 1, sourceType: 1, ...json });
    // The default normalizer trims the ends and collapses spaces, which would hide the very spaces
    // these cases are about.
    const shown = screen.getByText(text, { normalizer: (s) => s });
    expect(StyleSheet.flatten(shown.props.style).color).toBe(colour);
  });
});

describe('what a row shows', () => {
  it('names the source, the title and the time as sent, with the icon of its business type', () => {
    draw({ businessType: 2, sourceType: 4, businessTypeName: '退课扣回分润', businessTime: '2026-12-20 09:00:00' });
    expect(screen.getByTestId('row.source')).toHaveTextContent('微课堂');
    expect(screen.getByText('退课扣回分润')).toBeTruthy();
    expect(screen.getByText('2026-12-20 09:00:00')).toBeTruthy();
    // Business type 2 maps to the file "account_item_10.svg", and the row drops the ending when it
    // builds the id.
    expect(screen.getByTestId('row.icon.account_item_10')).toBeTruthy();
    expect(screen.queryByTestId('row.frozen')).toBeNull();
    expect(screen.queryByTestId('row.tip')).toBeNull();
  });

  it('shows the retail order number of an official-mall record without a source for type 6, and copies it alone', async () => {
    // The two rules are independent: type 6 suppresses the source line, while the order line
    // depends only on source 3 and a number that is not empty.
    const { onTap } = draw({ businessType: 6, sourceType: 3, orderNumber: 'VIP202612010001' });
    expect(screen.queryByTestId('row.source')).toBeNull();
    expect(screen.getByText('零售订单号：VIP202612010001')).toBeTruthy();
    // The toast comes after an awaited clipboard call, so the async `act` is needed to let that
    // promise settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('row.copy')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('VIP202612010001');
    expect(toast()).toBe('复制成功');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('starts with a hairline across the full width of the row', () => {
    draw({ businessType: 1, sourceType: 1 });
    const line = StyleSheet.flatten(screen.getByTestId('row.divider').props.style);
    expect(line).toMatchObject({ height: 0.5, backgroundColor: AppColors.divider });
    // A margin from any of these three would shorten the line at one or both ends.
    expect([line.marginHorizontal, line.marginLeft, line.marginRight]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['answers false (the web build)', async () => false],
    ['throws', async () => Promise.reject(new Error('NotAllowedError'))],
  ])('says nothing when the clipboard refuses the copy: it %s', async (_n, refusal) => {
    // Replaces the answer for one call only, so later tests get the successful copy again.
    (Clipboard.setStringAsync as jest.Mock).mockImplementationOnce(refusal);
    draw({ businessType: 6, sourceType: 3, orderNumber: 'VIP202612010001' });
    await act(async () => fireEvent.press(screen.getByTestId('row.copy')));
    // Shows that the copy was really attempted, so the missing toast comes from the refusal and
    // not from a press that did nothing.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('VIP202612010001');
    expect(toast()).toBeUndefined();
  });

  // Each case breaks one of the two conditions for the order line: the first has a number but the
  // wrong source, the second the right source but an empty number.
  it.each([
    ['another source', { sourceType: 5, orderNumber: 'GT1' }],
    ['an empty number', { sourceType: 3, orderNumber: '' }],
  ])('has no order line for %s', (_n, json) => {
    draw({ businessType: 1, ...json });
    expect(screen.queryByTestId('row.copy')).toBeNull();
  });

  it('hands a tap on the row to the page with business type, number, direction and source', () => {
    const { onTap } = draw({ businessType: 1, sourceType: 3, orderNumber: 'VIP1', chargeupType: -1 });
    fireEvent.press(screen.getByTestId('row'));
    // The arguments are positional, and three of the four are numbers, so their order matters to
    // the page.
    expect(onTap).toHaveBeenCalledWith(1, 'VIP1', -1, 3);
  });
});

describe('a tap on the amount', () => {
  // A null tip is handed over as an empty string, so the page's callback always receives text.
  it.each([
    ['with its tip', '订单确认收货7天后解冻', '订单确认收货7天后解冻'],
    ['without a tip', null, ''],
  ])('of a frozen record %s asks for the frozen notice and opens no bubble', (_n, tip, handed) => {
    // The frozen state is tested before the tip, which is why even a frozen record with a tip
    // opens no bubble.
    const { onFrozenTip, onTap } = draw({ businessType: 1, sourceType: 1, frozenState: 1, tip });
    expect(screen.getByTestId('row.frozen')).toHaveTextContent('冻结中');
    fireEvent.press(screen.getByTestId('row.amount'));
    expect(onFrozenTip).toHaveBeenCalledWith(handed);
    expect(bubbles()).toHaveLength(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('of a record with a tip opens one bubble with it, again on a second tap', () => {
    const { onFrozenTip } = draw({ businessType: 3, tip: '提现至工商银行（0123）' });
    expect(screen.getByTestId('row.tip')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('row.amount')));
    // The second tap first removes the bubble held from the first and then opens a new one.
    // Without that removal the count below would be 2.
    act(() => fireEvent.press(screen.getByTestId('row.amount')));
    expect(bubbles()).toHaveLength(1);
    expect(screen.getByText('提现至工商银行（0123）')).toBeTruthy();
    expect(onFrozenTip).not.toHaveBeenCalled();
  });

  // The row removes its bubble in the cleanup of an effect that depends on the record object. That
  // cleanup runs when another object arrives or the row unmounts, but not on a redraw with the
  // same object.
  it.each([
    ['its cell drawing another record', 'other', 0],
    ['the same record drawn again', 'same', 1],
    ['the row leaving the list', 'gone', 0],
  ] as const)('leaves the bubble open only while the row shows its record: %s', (_n, next, left) => {
    // Held in a variable because the effect compares by reference: a second record with equal
    // fields would count as another one and close the bubble.
    const shown = record({ businessType: 3, tip: '提现至工商银行（0123）' });
    const row = (r: AccountCashV2DataRecord) => (
      <>
        <AccountCashBottom record={r} testID="row" />
        <OverlayHost />
      </>
    );
    const view = render(row(shown));
    act(() => fireEvent.press(screen.getByTestId('row.amount')));
    expect(bubbles()).toHaveLength(1);
    act(() => {
      // The host stays in the tree when the row goes, so a count of 0 means the bubble left the
      // store and not merely that nothing was there to draw it.
      if (next === 'gone') view.rerender(<OverlayHost />);
      else view.rerender(row(next === 'same' ? shown : record({ businessType: 4, tip: '' })));
    });
    expect(bubbles().length).toBe(left);
  });

  describe('where the bubble points', () => {
    const setWindow = withTestWindows();

    it.each(PHONE_AND_WIDE_WINDOW)(
      'on %s: 45 from the right edge of the app frame, over the amount',
      (_w, os, width) => {
        // The window has to be set before drawing, as the row reads the frame's width and left
        // edge while it renders.
        const frame = setWindow(os, width);
        draw({ businessType: 3, tip: '提现至工商银行（0123）' });
        act(() => fireEvent.press(screen.getByTestId('row.amount')));
        // The bubble is placed once its size is known.
        const bubble = screen.getByTestId('tooltip.bubble');
        // No native layout runs under Jest, so the size is sent by hand; the height of 40 is used
        // again in the last check.
        act(() => fireEvent(bubble, 'layout', { nativeEvent: { layout: { width: 200, height: 40 } } }));
        let placed = bubble.parent;
        // Climbs from the bubble to the nearest ancestor with a numeric `left`, which is the box
        // that was positioned, so the test does not depend on how many views lie between.
        while (placed && typeof StyleSheet.flatten(placed.props.style)?.left !== 'number') placed = placed.parent;
        const box = StyleSheet.flatten(placed!.props.style) as { left: number; top: number };
        // The arrow under the bubble, moved in from the bubble's left edge.
        const arrowLeft = bubble.children
          .map((c) => (typeof c === 'string' ? undefined : StyleSheet.flatten(c.props.style)?.marginLeft))
          .find((m) => typeof m === 'number') as number;
        // The middle of the arrow: the box's left edge, plus the arrow's margin inside it, plus
        // half the arrow's width. With a left of 100 and a margin of 80 that is 180 plus the half
        // width.
        const tip = box.left + arrowLeft + ARROW_WIDTH / 2;
        // The row passes a window point that includes the frame's left offset, while the expected
        // value leaves it out, so this holds the placed box to the frame's own edge.
        expect(tip).toBeCloseTo(frame.width - dpAt(45, frame.width));
        // Above the amount measured at y 320.
        expect(box.top + 40).toBeLessThan(320);
      },
    );
  });

  // The amount takes the press even when there is nothing to show, so the tap does not fall
  // through to the row's own callback.
  it('of a record without a tip does nothing', () => {
    const { onFrozenTip, onTap } = draw({ businessType: 3, tip: '' });
    fireEvent.press(screen.getByTestId('row.amount'));
    expect(bubbles()).toHaveLength(0);
    expect([onFrozenTip.mock.calls.length, onTap.mock.calls.length]).toEqual([0, 0]);
  });
});
