// "暂无数据" once per first page that leaves its list empty: not while the page after an empty first one is
// asked, nor when that page brings rows, nor for rows taken out on the screen, nor again after a refused pull.
import { act, renderHook } from '@testing-library/react-native';

import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { useEmptyPageToast } from './use_empty_page_toast';
import { usePagedList, type PageAnswer } from './use_paged_list';

type Call = { page: number; resolve: (a: PageAnswer<string>) => void };

function emptyToastList() {
  const calls: Call[] = [];
  const fetchPage = jest.fn(
    (_q: void, page: number) => new Promise<PageAnswer<string>>((resolve) => calls.push({ page, resolve })),
  );
  const hook = renderHook(() => {
    const list = usePagedList<string, void>({ query: undefined, fetchPage, pageSize: 2, emptyPageCounts: true });
    useEmptyPageToast(list);
    return list;
  });
  return { calls, hook };
}
const toast = () => getOverlaySnapshot().toast?.text ?? null;

afterEach(() => act(() => resetOverlays()));

it.each([
  ['the next page brings rows: nothing is told', ['a'], null],
  ['the next page is empty and the last: told once the list is empty', [], '暂无数据'],
])('an empty first page that is not the last, when %s', async (_case, rows, told) => {
  const { calls } = emptyToastList();
  await act(async () => calls[0].resolve({ succ: true, rows: [], hasMore: true }));
  expect([calls.length, toast()]).toEqual([2, null]);
  await act(async () => calls[1].resolve({ succ: true, rows, hasMore: false }));
  expect(toast()).toBe(told);
});

it('tells nothing when the rows of a first page are taken out on the screen', async () => {
  const { calls, hook } = emptyToastList();
  await act(async () => calls[0].resolve({ succ: true, rows: ['a'], hasMore: false }));
  act(() => hook.result.current.updateRows(() => []));
  expect(toast()).toBeNull();
});

it('tells an empty last first page once, and not again after a refused pull', async () => {
  const { calls, hook } = emptyToastList();
  await act(async () => calls[0].resolve({ succ: true, rows: [], hasMore: false }));
  expect(toast()).toBe('暂无数据');
  act(() => resetOverlays());
  await act(async () => void hook.result.current.refresh());
  await act(async () => calls[1].resolve({ succ: false, msg: '网络繁忙', rows: [] }));
  expect(toast()).toBeNull();
  await act(async () => void hook.result.current.refresh());
  await act(async () => calls[2].resolve({ succ: true, rows: [], hasMore: false }));
  expect(toast()).toBe('暂无数据');
});
