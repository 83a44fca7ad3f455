/*
 * Renders the add button under three titles, checking that the title shows and that one press on
 * the outer box calls the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LiveRoomAdd } from './liveroom_add';

describe('LiveRoomAdd', () => {
  it.each(['添加商品', '添加优惠券', '添加抽奖'])('"%s" runs its action on a tap anywhere on the box', (title) => {
    const onTap = jest.fn();
    render(<LiveRoomAdd title={title} onTap={onTap} />);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('live_add'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
