/*
 * Drives the member picker through a mounted overlay host, with the member request replaced by
 * scripted answers. A case queues its page answers, opens the picker with `pick()`, acts on the
 * list through the handlers in its props, then reads back the rows, the requests sent and the
 * overlay store's toast and dialogs. The answers have to be queued before the picker opens,
 * because opening already asks for page 1. The user cache and the overlay store outlive a single
 * test, so both are cleared after each one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { PHONE_AND_WIDE_WINDOW, withTestWindows } from '@/utils/testing/app_window';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { GroupUsersResult } from '@/vo/classroom/group_users_result_entity';

import { showSeriesImSinglePicker } from './series_im_single';

const users = jest.spyOn(Requests, 'getGroupUsers');

/**
 * `over` is spread last, so it can replace the default name: `member(5, { userName: '' })` has a
 * blank one.
 */
const member = (userId: number, over: object = {}) => ({ userId, userName: `学员${userId}`, ...over });
/**
 * The defaults describe page 1 of 1, which is also the last page, so a case that pages on has to
 * pass a larger `pages`.
 */
const pageOf = (records: object[], current = 1, pages = 1) =>
  new GroupUsersResult().fromJson({ succ: true, code: 200, msg: '成功', data: { current, pages, records } });
/**
 * An empty async act lets already resolved answers reach the state and redraw before the next
 * check.
 */
const flush = () => act(async () => {});
/**
 * Finds the list by its props, so the tests can call `onEndReached` and `onRefresh` directly
 * instead of imitating a scroll or a pull.
 */
const flash = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function' && n.props.data)[0]!;
/**
 * Reads the list's data, not the drawn rows, so the result does not depend on how many rows the
 * list chooses to render.
 */
const rowIds = () => flash().props.data.map((r: { userId: number }) => r.userId);
const open = () => getOverlaySnapshot().dialogs.length;

async function pick() {
  render(<OverlayHost />);
  let picked: Promise<unknown> = Promise.resolve();
  // `void` keeps the callback from returning the promise: act would wait for it, and it settles
  // only when the picker closes.
  act(() => void (picked = showSeriesImSinglePicker(12)));
  await screen.findByTestId('series_im_single');
  await flush();
  // Wrapped: an async function returning the promise itself would wait for the pick.
  return { picked };
}

beforeEach(() => {
  Global.setUserCache(new AgentInfoVo().fromJson({ userId: '7' }));
  // Drops recorded calls and unused one-time answers, so the call counts below start at 0 in each
  // test.
  users.mockReset();
});
afterEach(() => {
  act(() => resetOverlays());
  Global.setUserCache(null);
});

describe('the member picker', () => {
  it('hands back the tapped member and closes', async () => {
    users.mockResolvedValue(pageOf([member(5, { userName: '', nickName: '芳芳' }), member(6)]));
    const { picked } = await pick();
    expect(users).toHaveBeenCalledWith({ current: 1, size: 10, id: 12, name: '' });
    fireEvent.press(screen.getByTestId('series_im_single.row.5'));
    // A row tap first closes with the member through `onPick`, then calls `close()` again without
    // one. The promise has to keep the first value.
    await expect(picked).resolves.toEqual({ userId: 5, name: '芳芳' });
    expect(open()).toBe(0);
  });

  describe('on a phone and on a wide browser window', () => {
    const setWindow = withTestWindows();

    it.each(PHONE_AND_WIDE_WINDOW)('on %s covers the app frame', async (_w, os, width) => {
      // The expected size is the frame `setWindow` returns, not the `width` passed in.
      const frame = setWindow(os, width);
      users.mockResolvedValue(pageOf([member(5)]));
      await pick();
      // The nearest box with a size of its own around the picker.
      let box = screen.getByTestId('series_im_single').parent;
      // The picker's root has only `flex: 1`, so the walk goes on up to a view with a numeric
      // width, such as the one `FullScreen` sizes.
      while (box && typeof StyleSheet.flatten(box.props.style)?.width !== 'number') box = box.parent;
      expect(StyleSheet.flatten(box!.props.style)).toMatchObject({ width: frame.width, height: frame.height });
    });
  });

  it('refuses the viewer and stays open', async () => {
    // 7 is the user id put into the cache by beforeEach, so this member is the viewer.
    users.mockResolvedValue(pageOf([member(7)]));
    await pick();
    fireEvent.press(screen.getByTestId('series_im_single.row.7'));
    expect(getOverlaySnapshot().toast?.text).toBe('不能@自己');
    expect(open()).toBe(1);
  });

  it('closes with nothing picked from its back arrow', async () => {
    users.mockResolvedValue(pageOf([member(5)]));
    const { picked } = await pick();
    fireEvent.press(screen.getByTestId('series_im_single.app_bar.back'));
    await expect(picked).resolves.toBeUndefined();
  });

  it('shows its own empty state without members and says 暂无数据', async () => {
    // This answer has a data block with no records in it, unlike `noData` below, which has no data
    // block at all.
    users.mockResolvedValue(pageOf([]));
    await pick();
    expect(screen.getByTestId('series_im_single.empty')).toHaveTextContent('暂时还没有群聊用户');
    expect(getOverlaySnapshot().toast?.text).toBe('暂无数据');
  });

  it('shows its empty state, not a spinner, while the first page is on its way', async () => {
    // A promise that never settles holds the picker in its state before the first answer.
    users.mockImplementationOnce(() => new Promise(() => undefined));
    render(<OverlayHost />);
    act(() => void showSeriesImSinglePicker(12));
    expect(await screen.findByTestId('series_im_single.empty')).toHaveTextContent('暂时还没有群聊用户');
    expect(screen.queryByTestId('series_im_single.list.loading')).toBeNull();
  });

  const noData = () => new GroupUsersResult().fromJson({ succ: true, code: 200, msg: '成功' });
  // Columns: the case, the rows loaded beforehand, the element that must still be shown, and the
  // pull's closing text, or null when there is no pull.
  it.each([
    ['the first page', [], 'series_im_single.empty', null],
    ['a pull', [member(5)], 'series_im_single.row.5', '刷新完成'],
  ])('keeps the list as it was and says 暂无数据 when %s answers without data', async (_case, before, shown, pull) => {
    // The one-time answer is used up by opening the picker, which leaves `noData` for the pull.
    // Without it, `noData` answers the opening request itself.
    if (before.length) users.mockResolvedValueOnce(pageOf(before));
    users.mockResolvedValue(noData());
    await pick();
    if (pull) await act(async () => flash().props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('series_im_single.list.failed')).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(getOverlaySnapshot().toast?.text).toBe('暂无数据');
    if (pull) expect(screen.getByTestId('series_im_single.list.refreshed')).toHaveTextContent(pull);
  });

  it('searches from page 1 with the keyword and stops paging at the last page', async () => {
    users
      .mockResolvedValueOnce(pageOf([member(1)], 1, 2))
      .mockResolvedValueOnce(pageOf([member(2)], 2, 2))
      .mockResolvedValueOnce(pageOf([member(2)], 1, 1));
    await pick();
    await act(async () => flash().props.onEndReached());
    expect(rowIds()).toEqual([1, 2]);
    // Page 2 of 2 is loaded, so this call must send nothing; a request here would also use up the
    // answer queued for the search.
    await act(async () => flash().props.onEndReached());
    expect(users).toHaveBeenCalledTimes(2);
    fireEvent(screen.getByTestId('series_im_single.search.input'), 'submitEditing', { nativeEvent: { text: '学员2' } });
    await flush();
    expect(users).toHaveBeenLastCalledWith({ current: 1, size: 10, id: 12, name: '学员2' });
    expect(rowIds()).toEqual([2]);
  });

  it('pages on past a page without members while `current` is below `pages`', async () => {
    users
      .mockResolvedValueOnce(pageOf([member(1)], 1, 3))
      .mockResolvedValueOnce(pageOf([], 2, 3))
      .mockResolvedValueOnce(pageOf([member(3)], 3, 3));
    await pick();
    await act(async () => flash().props.onEndReached());
    await flush();
    // One `onEndReached` leads to both page 2 and page 3: the empty page 2 of 3 does not count as
    // the end, so the list reads on by itself.
    expect(users.mock.calls.map((c) => c[0].current)).toEqual([1, 2, 3]);
    expect(rowIds()).toEqual([1, 3]);
  });

  it('reloads nothing when the search box is cleared; the next pull still sends the last searched name', async () => {
    users.mockResolvedValue(pageOf([member(2)]));
    await pick();
    fireEvent.changeText(screen.getByTestId('series_im_single.search.input'), '学员2');
    fireEvent(screen.getByTestId('series_im_single.search.input'), 'submitEditing', { nativeEvent: { text: '学员2' } });
    await flush();
    // One request came from opening and one from submitting; typing alone sent none.
    expect(users).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('series_im_single.search.clear'));
    await flush();
    expect(screen.getByTestId('series_im_single.search.input').props.value).toBe('');
    expect(users).toHaveBeenCalledTimes(2);
    await act(async () => flash().props.refreshControl.props.onRefresh());
    expect(users).toHaveBeenCalledTimes(3);
    // The pull reads the name kept in the picker's query state, which clearing the box leaves
    // untouched.
    expect(users).toHaveBeenLastCalledWith({ current: 1, size: 10, id: 12, name: '学员2' });
  });

  it('keeps the members shown until a search answers, and after a refused one', async () => {
    users.mockResolvedValueOnce(pageOf([member(1), member(2)]));
    await pick();
    let answer: (res: GroupUsersResult) => void = () => undefined;
    // Keeps the search unanswered until `answer` is called, so the rows can be checked in between.
    users.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent(screen.getByTestId('series_im_single.search.input'), 'submitEditing', { nativeEvent: { text: '学员2' } });
    await flush();
    expect(rowIds()).toEqual([1, 2]);
    await act(async () => answer(pageOf([member(2)])));
    expect(rowIds()).toEqual([2]);
    users.mockResolvedValueOnce(new GroupUsersResult().fromJson({ succ: false, code: 500, msg: '查询失败' }));
    fireEvent(screen.getByTestId('series_im_single.search.input'), 'submitEditing', { nativeEvent: { text: '学员' } });
    await flush();
    // The refused search shows its own message and leaves the rows of the last successful search,
    // [2].
    expect([getOverlaySnapshot().toast?.text, rowIds()]).toEqual(['查询失败', [2]]);
  });

  it('keeps its rows and says why when a further page fails', async () => {
    users
      .mockResolvedValueOnce(pageOf([member(1)], 1, 2))
      .mockResolvedValueOnce(new GroupUsersResult().fromJson({ succ: false, code: 500, msg: '网络异常' }));
    await pick();
    await act(async () => flash().props.onEndReached());
    expect(rowIds()).toEqual([1]);
    expect(getOverlaySnapshot().toast?.text).toBe('网络异常');
  });
});
