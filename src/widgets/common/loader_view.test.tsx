/*
 * Mounts `LoaderView` with `useLoader` over a fetcher that hands out queued answers, and checks
 * what is drawn in each state. The first answer goes to the load on mount, the next to the retry
 * or reload a test presses. `OverlayHost` stands beside the page, so the loading overlay and the
 * toasts are read from the same screen. Checks made right after a press see the wait; `findBy…` or
 * an empty async `act` lets the answer arrive first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';

import { LoaderView } from './loader_view';
import { useLoader, type LoaderOptions } from './use_loader';

type Answer = { succ: boolean; msg: string; data: string[] | null };

/** A page over a fetcher whose answers the test queues. */
function mountPage(
  answers: Answer[],
  props: {
    emptyText?: string;
    toastErrors?: boolean | 'msgOnly';
    options?: LoaderOptions<Answer, string[] | null>;
    /** The screen's own page for the wait and for a failed first load, with its own way to load again. */
    frame?: { loading?: boolean | 'drawn late'; failure?: boolean };
  } = {},
) {
  // `shift` uses up the queue, so a load beyond the prepared answers gets a failure with its own
  // text instead of hanging. The mock is made outside `Page`: each render passes the same
  // function, and its calls add up in one place.
  const fetcher = jest.fn(async () => answers.shift() ?? { succ: false, msg: '没有更多回答', data: null });
  function Page() {
    const loader = useLoader(fetcher, [], props.options);
    const frame = (
      <>
        <Text testID="goods.frame">共0件</Text>
        <Pressable testID="goods.frame.reload" onPress={() => void loader.reload()} />
      </>
    );
    // 'drawn late' is compared first because it is truthy too: the plain check after it would pass
    // the element and leave the function form of `loading` untried.
    return (
      <LoaderView
        loader={loader}
        testID="goods"
        emptyText={props.emptyText}
        toastErrors={props.toastErrors}
        loading={props.frame?.loading === 'drawn late' ? () => frame : props.frame?.loading ? frame : undefined}
        failure={props.frame?.failure ? frame : undefined}
      >
        {(rows) => (
          <>
            <Text>{(rows ?? []).join('，')}</Text>
            <Pressable testID="goods.reload" onPress={() => void loader.reload()} />
          </>
        )}
      </LoaderView>
    );
  }
  render(
    <>
      <Page />
      <OverlayHost />
    </>,
  );
  return fetcher;
}

afterEach(() => resetOverlays());

describe('LoaderView', () => {
  it('shows its spinner, then the content', async () => {
    mountPage([{ succ: true, msg: '', data: ['精华', '面霜'] }]);
    expect(screen.getByTestId('goods.loader.loading')).toBeTruthy();
    expect(screen.getByText('加载中')).toBeTruthy();
    // One text for two rows, since the page joins them with a full-width comma.
    expect(await screen.findByText('精华，面霜')).toBeTruthy();
    expect(screen.queryByTestId('goods.loader.loading')).toBeNull();
  });

  it('shows the failure with the server text, and "重试" loads again', async () => {
    const fetcher = mountPage([
      { succ: false, msg: '服务异常（502），请稍后重试', data: null },
      { succ: true, msg: '', data: ['精华'] },
    ]);
    expect(await screen.findByText('服务异常（502），请稍后重试')).toBeTruthy();
    expect(screen.getByTestId('goods.loader.failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goods.loader.retry'));
    // With no content to keep, a retry goes back to the first-load state, so the spinner is there
    // before the second answer.
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(await screen.findByText('精华')).toBeTruthy();
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the default', undefined, '暂无数据'],
    ["the screen's own", '暂无礼品', '暂无礼品'],
  ])('shows %s empty text', async (_name, emptyText, shown) => {
    mountPage([{ succ: true, msg: '', data: [] }], { emptyText });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByTestId('goods.loader.empty')).toBeTruthy();
  });

  it('draws no spinner under the loading overlay', async () => {
    mountPage([{ succ: true, msg: '', data: ['精华'] }], { options: { overlay: 'initial' } });
    expect(screen.getByTestId('overlay.loading')).toBeTruthy();
    // Looks for the text, not the testID: under the overlay the view still draws a blank box with
    // the id `goods.loader.loading`.
    expect(screen.queryByText('加载中')).toBeNull();
    expect(await screen.findByText('精华')).toBeTruthy();
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
  });

  it.each([
    ['the wait alone', { loading: true }, false],
    ['the wait, drawn by a function', { loading: 'drawn late' as const }, false],
    ['the wait and a failed first load', { loading: true, failure: true }, true],
  ])("draws the screen's own page for %s", async (_case, frame, framedFailure) => {
    mountPage(
      [
        { succ: false, msg: '服务异常', data: null },
        { succ: true, msg: '', data: ['精华'] },
      ],
      { options: { overlay: 'initial' }, frame },
    );
    // Under the overlay, the page instead of a blank.
    expect(screen.getByTestId('overlay.loading')).toBeTruthy();
    expect(screen.getByTestId('goods.frame')).toHaveTextContent('共0件');
    // A page given as `loading` replaces both the spinner and the blank box, so their shared id is
    // gone.
    expect(screen.queryByTestId('goods.loader.loading')).toBeNull();
    // Lets the queued failure arrive and be drawn before the checks below.
    await act(async () => {});
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
    // These two lines are opposites: with `framedFailure` true the standard failure view is absent
    // and the screen's page stays; with false the failure view takes that page's place.
    expect(screen.queryByTestId('goods.loader.failure') === null).toBe(framedFailure);
    expect(screen.queryByTestId('goods.frame') !== null).toBe(framedFailure);
    // The view itself toasts no failed first load: the screen does, where its design has it.
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
    // A replaced failure view takes the "重试" pill with it, so that case loads again through the
    // page's own button.
    fireEvent.press(screen.getByTestId(framedFailure ? 'goods.frame.reload' : 'goods.loader.retry'));
    expect(screen.getByTestId('goods.frame')).toBeTruthy();
    expect(await screen.findByText('精华')).toBeTruthy();
  });

  it('keeps the content on a failed reload and toasts its message', async () => {
    mountPage([
      { succ: true, msg: '', data: ['精华'] },
      { succ: false, msg: '请求超时', data: null },
    ]);
    // The reload button is part of the content, so finding it means the first answer has been
    // drawn.
    fireEvent.press(await screen.findByTestId('goods.reload'));
    await act(async () => {});
    expect(screen.getByText('精华')).toBeTruthy();
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('请求超时');
    expect(screen.queryByTestId('goods.loader.failure')).toBeNull();
  });

  // Columns: `toastErrors`, the failed answer's `msg`, the toast expected, with null for no toast.
  // An undefined `toastErrors` falls to the default 'msgOnly'. The view toasts any non-empty
  // string, so the row with a single space holds only if `errorMsg` reaches it without that blank.
  it.each([
    ['by default, its own message', undefined, '请求超时', '请求超时'],
    ['by default, nothing for a failure without one', undefined, '', null],
    ['with true, the loader text for a failure without one', true, '', '加载失败，请稍后重试'],
    ['with msgOnly, its own message', 'msgOnly', '请求超时', '请求超时'],
    ['with msgOnly, nothing for a failure without one', 'msgOnly', ' ', null],
    ['turned off, nothing', false, '请求超时', null],
  ] as const)('toasts a failed reload: %s', async (_case, toastErrors, msg, toast) => {
    mountPage(
      [
        { succ: true, msg: '', data: ['精华'] },
        { succ: false, msg, data: null },
      ],
      { toastErrors },
    );
    fireEvent.press(await screen.findByTestId('goods.reload'));
    await act(async () => {});
    expect(screen.getByText('精华')).toBeTruthy();
    const shown = screen.queryByTestId('overlay.toast');
    if (toast === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(toast);
  });
});
