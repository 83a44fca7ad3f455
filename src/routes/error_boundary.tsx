// Catches what slips through a screen's rendering and shows a retry instead of a white screen.
import { Component, type ReactNode } from 'react';

import { ScreenFailure } from './screen_failure';

type Props = {
  children: ReactNode;
  /** Offered beside "重试" when given (a screen can be left instead of retried). */
  onLeave?: () => void;
  testID?: string;
};

type State = { error: Error | null };

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  override componentDidCatch(error: Error, info: { componentStack?: string | null }): void {
    console.error('screen crashed', error, info.componentStack);
  }

  private readonly retry = () => this.setState({ error: null });

  override render(): ReactNode {
    if (!this.state.error) return this.props.children;
    const { onLeave, testID = 'error_boundary' } = this.props;
    return (
      <ScreenFailure
        title="页面出错了"
        text="很抱歉，页面出现了问题，请重试"
        onRetry={this.retry}
        onLeave={onLeave}
        testID={testID}
      />
    );
  }
}
