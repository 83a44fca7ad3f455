/*
 * Checks where a dropped button comes to rest, and how the rendered one folds, unfolds, opens the
 * assistant and tells the click that ends a drag from a tap. The drop rule is a pure function,
 * tried on a fixed frame; the rest renders AIDragger with fake timers and a mocked pushByName. The
 * drag test calls the pan handlers itself between a press in and a press, because the grant sets
 * the mark that the next press uses up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { pushByName } from '@/navigation';

import { AIDragger, DraggableFloatingAIButton, dropOffset, type DropFrame } from './draggable_floatng_ai_btn';

jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), pushByName: jest.fn() }));

// A 375 × 812 phone with a 44-unit status bar and a 34-unit home bar: the band is [160, 608].
const PHONE: DropFrame = { screenWidth: 375, screenHeight: 812, topInset: 44, bottomInset: 34, size: 56 };

describe('dropping the AI button', () => {
  // At this width the scale is 1. A left edge at 131.5 puts the right one at 187.5, exactly half
  // of 375, which still counts as left; 150 ends at 206 and goes right, to 375 - 56 = 319.
  it.each([
    ['wholly in the left half', { x: 131.5, y: 300 }, { x: 0, y: 300 }],
    ['with its left edge in the left half only', { x: 150, y: 300 }, { x: 319, y: 300 }],
    ['at the top', { x: 10, y: 0 }, { x: 0, y: 160 }],
    ['at the very bottom', { x: 300, y: 812 }, { x: 319, y: 608 }],
    ['on the upper bound', { x: 300, y: 608 }, { x: 319, y: 608 }],
  ])('%s', (_n, drop, at) => {
    expect(dropOffset(drop, PHONE)).toEqual(at);
  });

  it('keeps the lower bound when the band closes on a short screen', () => {
    // The upper bound falls to 300 - 34 - 170 = 96, under the lower bound of 160; 200 is past it,
    // and the larger of the two wins.
    expect(dropOffset({ x: 0, y: 200 }, { ...PHONE, screenHeight: 300 }).y).toBe(160);
  });
});

describe('the AI button', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(pushByName).mockClear();
  });
  afterEach(() => {
    // A fold leaves a fade running; its pending timers must fire before the real clock returns,
    // and inside act since they may update the view.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('starts at the bottom right, folds into a tab against the right edge and comes back without opening', () => {
    render(<AIDragger />);
    const { width, height } = Dimensions.get('window');
    const dp = (n: number) => (n * width) / 375;
    // Each mount writes this shared offset anew, so an earlier test's drop does not carry over.
    expect(DraggableFloatingAIButton.offset).toEqual({ x: width - dp(56), y: height - dp(202) });
    fireEvent.press(screen.getByTestId('ai_dragger.close'));
    expect(screen.getByTestId('ai_dragger.tab.r')).toBeTruthy();
    expect(screen.queryByTestId('ai_dragger.close')).toBeNull();
    fireEvent.press(screen.getByTestId('ai_dragger.tab.r'));
    expect(screen.getByTestId('ai_dragger.button')).toBeTruthy();
    expect(pushByName).not.toHaveBeenCalled();
  });

  it('opens the AI assistant when tapped while expanded', () => {
    render(<AIDragger />);
    fireEvent.press(screen.getByTestId('ai_dragger.button'));
    expect(pushByName).toHaveBeenCalledWith('VelmonteAIRoute');
  });

  // A browser still clicks the button when a drag that began on it ends: that click is the drop.
  it.each([
    ['open the assistant', 'ai_dragger.button'],
    ['fold the button', 'ai_dragger.close'],
  ])('does not %s at the click that ends a drag, and does at the next tap', (_what, target) => {
    render(<AIDragger />);
    // One touch that never moves: the grant alone marks a drag, whatever the distance.
    const history = {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 1,
      touchBank: [{ touchActive: true, startPageX: 0, startPageY: 0, currentPageX: 0, currentPageY: 0 }],
    };
    fireEvent(screen.getByTestId(target), 'pressIn');
    // The testing library hands no move to a view that does not claim the start: the pan's own handlers take it.
    const pan = screen.getByTestId('ai_dragger').props as Record<string, (e: object) => void>;
    act(() => {
      pan.onResponderGrant!({ touchHistory: history, nativeEvent: {} });
      pan.onResponderRelease!({ touchHistory: history, nativeEvent: {} });
    });
    // No press in comes first, as that would clear the mark; this press finds it set, clears it
    // and does nothing else.
    fireEvent.press(screen.getByTestId(target));
    expect(pushByName).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ai_dragger.tab.r')).toBeNull();

    fireEvent(screen.getByTestId(target), 'pressIn');
    fireEvent.press(screen.getByTestId(target));
    if (target === 'ai_dragger.close') expect(screen.getByTestId('ai_dragger.tab.r')).toBeTruthy();
    else expect(pushByName).toHaveBeenCalledWith('VelmonteAIRoute');
  });
});
