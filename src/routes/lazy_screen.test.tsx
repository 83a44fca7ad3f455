/*
 * Drives `lazyScreen` with loaders the tests settle by hand or at once, and reads what the host
 * draws before, during and after the load. Fake timers let the tests step across the 300 ms
 * spinner delay without waiting. Each test makes its own lazy screen, because the loaded
 * component, the pending load and the shown flag live in that call's closure and would carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('a screen loaded on first navigation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the page background, then a spinner only when loading takes a while, then the screen', async () => {
    let done: (c: typeof Page) => void = () => undefined;
    // The executor runs only when the mounted host calls the loader, so `done` is the empty
    // function until after the render.
    const { component: Lazy } = lazyScreen('Slow', () => new Promise((r) => (done = r)));
    render(<Lazy title="订单详情" />);
    expect(screen.getByTestId('screen.loading').children).toHaveLength(0);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('screen.loading').children).toHaveLength(1);
    await act(async () => done(Page));
    expect(screen.getByText('订单详情')).toBeTruthy();
  });

  it('draws a quickly loaded screen once: the spinner timer does not fire after the load', async () => {
    const drawn = jest.fn();
    function Counted() {
      drawn();
      return <Text>快速页面</Text>;
    }
    const { component: Lazy } = lazyScreen('Quick', async () => Counted);
    render(<Lazy />);
    expect(await screen.findByText('快速页面')).toBeTruthy();
    // The count is taken after the load, then time passes the 300 ms mark. A timer left running
    // would set state in the host and draw the screen again.
    const times = drawn.mock.calls.length;
    act(() => jest.advanceTimersByTime(1000));
    expect(drawn).toHaveBeenCalledTimes(times);
  });

  it('offers "重试" when the code cannot be loaded, and loads again on it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failed attempt clears the pending promise, so the press on retry calls `load` a second
    // time instead of receiving the old rejection.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValueOnce(Page);
    const { component: Lazy } = lazyScreen('Flaky', load);
    render(<Lazy title="商品详情" />);
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    expect(screen.getByText('请检查网络后重试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen.load_failed.retry'));
    expect(await screen.findByText('商品详情')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('loads once for every screen of the route and after a preload', async () => {
    const load = jest.fn(async () => Page);
    const lazy = lazyScreen('Once', load);
    // With the preload awaited, both hosts find the component on their first render, so the texts
    // can be read synchronously.
    await lazy.preload();
    render(
      <>
        <lazy.component title="一" />
        <lazy.component title="二" />
      </>,
    );
    expect(screen.getByText('一')).toBeTruthy();
    expect(screen.getByText('二')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells once that the screen itself is on screen, not while its stand-in shows', async () => {
    let done: (c: typeof Page) => void = () => undefined;
    const shown = jest.fn();
    const lazy = lazyScreen('Told', () => new Promise((r) => (done = r)), shown);
    const view = render(<lazy.component title="首页" />);
    act(() => jest.advanceTimersByTime(300));
    expect(shown).not.toHaveBeenCalled();
    await act(async () => done(Page));
    expect(screen.getByText('首页')).toBeTruthy();
    expect(shown).toHaveBeenCalledTimes(1);
    // Drawn again, and mounted once more for a second visit: told only the first time.
    view.rerender(<lazy.component title="首页 2" />);
    view.unmount();
    render(<lazy.component title="首页" />);
    // The remounted host has fresh state, but the flag belongs to the route's closure, so the
    // count stays at 1.
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
