/*
 * Drives the refresh hook with fetches that stay open until the test answers them by index, so a
 * case can choose the order in which answers land. A case mounts the hook, rerenders it with the
 * same or another key, and reads the fetch count and the data shown. Answering runs inside `act`,
 * so the hook has rendered the result before the next assertion.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRefreshedLoader } from './use_refreshed_loader';

type Answer = { succ: boolean; msg?: string; data?: string };

function held() {
  // Resolvers in call order: index 0 is the mount's fetch, index 1 the first refresh's. An index
  // can be answered only after its fetch was made.
  const asks: ((a: Answer) => void)[] = [];
  const fetcher = jest.fn(() => new Promise<Answer>((resolve) => asks.push(resolve)));
  return { fetcher, answer: (i: number, a: Answer) => act(async () => asks[i](a)) };
}

function mount(fetcher: () => Promise<Answer>, onFailed = jest.fn()) {
  return renderHook(({ refreshKey }: { refreshKey: number }) => useRefreshedLoader(fetcher, refreshKey, { onFailed }), {
    initialProps: { refreshKey: 0 },
  });
}

describe('useRefreshedLoader', () => {
  it('loads once when mounted and once more for each new key, never for the same key', async () => {
    const { fetcher, answer } = held();
    const { rerender, result } = mount(fetcher);
    await answer(0, { succ: true, data: 'a' });
    rerender({ refreshKey: 0 });
    expect(fetcher).toHaveBeenCalledTimes(1);
    rerender({ refreshKey: 1 });
    expect(fetcher).toHaveBeenCalledTimes(2);
    await answer(1, { succ: true, data: 'b' });
    expect(result.current.data).toBe('b');
  });

  it.each([
    ['an answer on its way', null, 'a'],
    ['a refused answer', { succ: false, msg: '服务繁忙' }, 'a'],
  ])('keeps what it shows through a refresh with %s', async (_n, second, shown) => {
    const { fetcher, answer } = held();
    const onFailed = jest.fn();
    const { rerender, result } = mount(fetcher, onFailed);
    await answer(0, { succ: true, data: 'a' });
    rerender({ refreshKey: 1 });
    // With null the refresh's fetch stays open, so 'a' must still show and `onFailed` stay at 0
    // calls.
    if (second) await answer(1, second);
    expect(result.current.data).toBe(shown);
    expect(result.current.status).toBe('content');
    expect(onFailed).toHaveBeenCalledTimes(second ? 1 : 0);
  });

  it('drops the answer of a refresh overtaken by the next one', async () => {
    const { fetcher, answer } = held();
    const { rerender, result } = mount(fetcher);
    rerender({ refreshKey: 1 });
    await answer(1, { succ: true, data: 'new' });
    // The older answer lands last on purpose: if arrival order decided, the data would end as
    // 'old'.
    await answer(0, { succ: true, data: 'old' });
    expect(result.current.data).toBe('new');
  });

  it('while disabled asks nothing; enabled with a new key, it loads once', async () => {
    const { fetcher, answer } = held();
    const { rerender, result } = renderHook(
      ({ refreshKey }: { refreshKey: number }) => useRefreshedLoader(fetcher, refreshKey, { enabled: refreshKey > 0 }),
      { initialProps: { refreshKey: 0 } },
    );
    expect(fetcher).not.toHaveBeenCalled();
    // One rerender changes the key and turns `enabled` on; a count of 1 shows the two causes make
    // one fetch.
    rerender({ refreshKey: 1 });
    expect(fetcher).toHaveBeenCalledTimes(1);
    await answer(0, { succ: true, data: 'a' });
    expect(result.current.data).toBe('a');
    rerender({ refreshKey: 2 });
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
