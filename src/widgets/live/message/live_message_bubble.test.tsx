/*
 * Renders a single bubble and checks its flattened styles, then whether a long press reaches the
 * handler in the ordinary and the pinned state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { dpAt } from '@/utils/short_hand/units';

import { LiveMessageBubble } from './live_message_bubble';

/**
 * The box style is an array of fixed and scaled parts; flattening merges them so single properties
 * can be read.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('bubble').props.style);

describe('one chat bubble', () => {
  it('is a box of black at 30 %, at most 246 design units wide, the name in the medium face', () => {
    render(<LiveMessageBubble testID="bubble" name="王小明：" color="FFC14C" text="主播好" />);
    const width = Dimensions.get('window').width;
    expect(box().backgroundColor).toBe('rgba(0,0,0,0.3)');
    // The expected width is scaled from the same window width, so the check holds for whatever
    // screen size the test environment reports.
    expect(box().maxWidth).toBe(dpAt(246, width));
    const name = StyleSheet.flatten(screen.getByText('王小明：').props.style);
    expect([name.color, name.fontWeight]).toEqual(['#FFC14C', '600']);
  });

  // Both rows pass a handler; a pinned bubble drops it and is disabled as well, so the count must
  // stay 0.
  it.each([
    ['an ordinary bubble', 1, false],
    ['a pinned bubble', 0, true],
  ])('%s answers %i long press(es)', (_n, times, pinned) => {
    const onLongPress = jest.fn();
    render(
      <LiveMessageBubble testID="bubble" name="a" color="FFC14C" text="b" pinned={pinned} onLongPress={onLongPress} />,
    );
    fireEvent(screen.getByTestId('bubble'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(times);
  });
});
