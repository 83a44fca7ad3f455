/*
 * Checks what the back and close controls of the bars and the dialog title do: a handler passed in
 * replaces the default action, and closing a dialog leaves the page alone. Page navigation is
 * replaced by a mock pop shared by the whole file, so a test can assert both that a page was
 * popped and that it was not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pop } from '@/navigation';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { showIDialog } from '@/utils/short_hand/dialog';

import { CustomAppBar } from './custom_app_bar';
import { DialogTitle } from './dialog_title';
import { IAppBar } from './i_app_bar';

// Only pop is replaced; the other exports stay real for the components that import them. Jest
// hoists this call above the imports, so the widgets receive the mock too.
jest.mock('@/navigation/navigator', () => ({
  ...jest.requireActual('@/navigation/navigator'),
  pop: jest.fn(),
}));

// The mock outlives each test, so without clearing, earlier taps would count in the
// toHaveBeenCalledTimes and not.toHaveBeenCalled checks.
beforeEach(() => jest.mocked(pop).mockClear());
// Wrapped in act so that renders caused by the reset are flushed before the next test.
afterEach(() => act(() => resetOverlays()));

describe('IAppBar', () => {
  it('pops the page from its back arrow unless the page handles the tap', () => {
    const view = render(<IAppBar title="订单详情" />);
    fireEvent.press(screen.getByTestId('app_bar.back'));
    expect(pop).toHaveBeenCalledTimes(1);

    const onLeftPress = jest.fn();
    view.rerender(<IAppBar title="订单详情" onLeftPress={onLeftPress} />);
    fireEvent.press(screen.getByTestId('app_bar.back'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    // Still 1 from the first tap: onLeftPress took the second one instead of adding to the pop.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows only the title widget when both are given, and no arrow when hidden', () => {
    render(
      <IAppBar
        title="文字标题"
        titleWidget={<Text>自定义标题</Text>}
        isHiddenLeft
        actions={[<Text key="a">筛选</Text>]}
      />,
    );
    expect(screen.queryByText('文字标题')).toBeNull();
    expect(screen.getByText('自定义标题')).toBeTruthy();
    expect(screen.queryByTestId('app_bar.back')).toBeNull();
    expect(screen.getByText('筛选')).toBeTruthy();
  });
});

describe('CustomAppBar', () => {
  it('never pops by itself when leadTap is given', () => {
    const leadTap = jest.fn();
    render(<CustomAppBar middleTitle="我的团队" leadTap={leadTap} />);
    fireEvent.press(screen.getByTestId('custom_app_bar.back'));
    expect(leadTap).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('DialogTitle', () => {
  it('closes the dialog it sits in, not the page below', async () => {
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      // The promise is not awaited here, since it settles only once the dialog closes; its
      // callback records that in closed.
      void showIDialog(<DialogTitle title="选择地区" testID="title" />).then(() => (closed = true));
    });
    // The async act lets the promise callback run after the press; a synchronous one could reach
    // the next check with closed still false.
    await act(async () => fireEvent.press(screen.getByTestId('title.close')));
    expect(closed).toBe(true);
    expect(screen.queryByText('选择地区')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
  });

  it('runs only onClose when given', () => {
    const onClose = jest.fn();
    render(<DialogTitle title="选择规格" testID="title" onClose={onClose} />);
    fireEvent.press(screen.getByTestId('title.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });
});
