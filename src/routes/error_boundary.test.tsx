/*
 * Checks that a child that throws while rendering is replaced by the failure view, and that its
 * buttons leave or retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './error_boundary';

describe('ErrorBoundary', () => {
  it('shows a retry instead of a white screen, and retrying renders the content again', () => {
    // A caught render error is logged through `console.error`, which is muted to keep the test
    // output readable.
    const err = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('render failed');
      return <Text>内容</Text>;
    }
    const onLeave = jest.fn();
    render(
      <ErrorBoundary onLeave={onLeave}>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText('页面出错了')).toBeTruthy();
    fireEvent.press(screen.getByText('返回'));
    expect(onLeave).toHaveBeenCalledTimes(1);
    // The cause goes before the retry, since retrying renders the same child again.
    fail = false;
    fireEvent.press(screen.getByTestId('error_boundary.retry'));
    expect(screen.getByText('内容')).toBeTruthy();
    err.mockRestore();
  });
});
