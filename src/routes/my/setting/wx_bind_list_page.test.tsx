/*
 * Opens the list of bindings on a navigation stack with both requests stubbed, and checks how rows
 * are drawn, loaded and removed. The two pure helpers for the id and the place are tested by
 * tables of their own. The rest goes through the page: a test sets the answers, opens it, taps a
 * row by position, then reads the nicknames left on screen and the current toast. The first import
 * is there for its side effects alone.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { WxBindListVo } from '@/vo/my/wx_bind_list_vo';

import { bindingIdOf, placeText, WX_BIND_EMPTY_TEXT } from './wx_bind_list_page';

/**
 * Replaced by canned answers in beforeEach; the tests count these calls to tell a local removal
 * from a new load.
 */
const list = jest.spyOn(Requests, 'getSelectUserBindList');
const unbind = jest.spyOn(Requests, 'removeUserUnBindOpenId');
const toast = () => getOverlaySnapshot().toast?.text;

type Rec = Record<string, unknown>;
/**
 * A is drawn with the female mark and B with the male one, so the default list covers both.
 */
const A: Rec = {
  id: '880101',
  nickname: '婉清の小铺',
  sex: 2,
  province: '浙江',
  city: '杭州',
  bindDate: '2023-05-12 09:41:27',
};
const B: Rec = {
  id: '880102',
  nickname: '晨曦',
  sex: 1,
  province: '上海',
  city: '上海',
  bindDate: '2024-11-03 20:15:08',
};
/**
 * Accepts null as well, for an accepted answer that carries no data.
 */
const answer = (data: Rec[] | null) => new WxBindListVo().fromJson({ succ: true, code: 200, msg: '成功', data });
const envelope = (succ: boolean, msg = '') => new ApiResponse().fromJson({ succ, code: succ ? 200 : -1, msg });

/**
 * Waits for the page first and then for its frames to settle, so the rows are there when a test
 * starts tapping.
 */
async function open() {
  await mountPages(['/wx_bind_list']);
  await act(async () => void push('/wx_bind_list'));
  await screen.findByTestId('wx_bind_list');
  await settleFrames();
}
/**
 * Finds only the three nicknames used in this suite, in the order they are drawn; a row with
 * another name would not be counted.
 */
const names = () => screen.queryAllByText(/^(婉清の小铺|晨曦|小岚)$/).map((n) => n.props.children);
/**
 * The position is the one at the time of the tap: once row 0 has left, the former row 1 is row 0.
 */
const tapUnbind = (i: number) => act(async () => fireEvent.press(screen.getByTestId(`wx_bind_list.row.${i}.unbind`)));

beforeEach(() => {
  list.mockReset();
  list.mockResolvedValue(answer([A, B]));
  unbind.mockReset();
  unbind.mockResolvedValue(envelope(true));
});
afterEach(() => act(() => resetOverlays()));

describe('a binding', () => {
  it.each([
    ['digits', '880101', 880101],
    ['a number with blanks around', ' 42 ', 42],
    ['a signed number', '-3', -3],
    ['a decimal', '1.5', null],
    ['letters', 'wx01', null],
    ['nothing', null, null],
    ['digits beyond a safe integer', '9'.repeat(20), null],
  ])('id of %s unbinds as %p', (_case, id, expected) => {
    // Twenty nines lie far above 9007199254740991, the largest safe integer; as a number they
    // would be rounded and name another binding, so the id is refused.
    expect(bindingIdOf({ id: id as string | null })).toBe(expected);
  });

  it.each([
    ['both', '浙江', '杭州', '浙江杭州'],
    ['no province', null, '杭州', '杭州'],
    ['neither', null, null, ''],
  ])('place of %s', (_case, province, city, text) => {
    expect(placeText({ province, city })).toBe(text);
  });

  it('draws its nickname, place, date and the gender mark: "1" male, anything else female', async () => {
    // The third record has no sex, place or date, which tests the fallback to the female mark.
    list.mockResolvedValue(answer([A, B, { id: '7', nickname: '小岚' }]));
    await open();
    expect(names()).toEqual(['婉清の小铺', '晨曦', '小岚']);
    expect(screen.getByTestId('wx_bind_list.row.0.place').props.children).toBe('浙江杭州');
    expect(screen.getByTestId('wx_bind_list.row.1.date').props.children).toBe('2024-11-03 20:15:08');
    expect(['0.female', '1.male', '2.female'].map((s) => !!screen.queryByTestId(`wx_bind_list.row.${s}`))).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('the list', () => {
  it.each([
    ['an empty list', () => answer([])],
    ['an answer without data', () => answer(null)],
  ])('%s shows the empty page and says so once', async (_case, empty) => {
    list.mockResolvedValue(empty());
    await open();
    // The text must be missing from the empty page itself: it is told by the toast alone.
    expect(within(screen.getByTestId('wx_bind_list.list.empty')).queryByText(WX_BIND_EMPTY_TEXT)).toBeNull();
    expect(toast()).toBe(WX_BIND_EMPTY_TEXT);
  });

  it('a failed load shows its message and offers a retry that loads the list', async () => {
    list.mockResolvedValue(new WxBindListVo().fromJson({ succ: false, code: -1, msg: '服务繁忙' }));
    await open();
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    // Set before the press, since the retry sends its request at the tap.
    list.mockResolvedValue(answer([A]));
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    await settleFrames();
    expect(names()).toEqual(['婉清の小铺']);
  });
});

describe('unbinding', () => {
  it('unbinds at the tap without asking, and the row leaves; the last one leaves no toast', async () => {
    await open();
    await tapUnbind(1);
    // The id goes out as a number although the record holds it as text.
    expect(unbind).toHaveBeenCalledWith(880102);
    expect(names()).toEqual(['婉清の小铺']);
    // Clears what the first unbinding may have shown, so the check at the end speaks for the last
    // row only.
    act(() => resetOverlays());
    await tapUnbind(0);
    await settleFrames();
    expect(names()).toEqual([]);
    expect(toast()).toBeUndefined();
    // One load in all: rows leave the list on the page, and emptying it that way does not ask the
    // server again.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('sends one unbinding per binding while it is on its way, another beside it, and draws no footer', async () => {
    // Collects one resolver for each request sent, in the order of sending, so the answers can be
    // given in any order.
    const settle: ((v: ApiResponse) => void)[] = [];
    unbind.mockImplementation(() => new Promise((r) => settle.push(r)));
    await open();
    expect(screen.queryByTestId('wx_bind_list.list.footer')).toBeNull();
    expect(screen.queryByText('- 暂无更多数据 -')).toBeNull();
    await tapUnbind(0);
    // The same row again while its first request is open; the expected calls show that this tap
    // sent nothing.
    await tapUnbind(0);
    await tapUnbind(1);
    expect(unbind.mock.calls).toEqual([[880101], [880102]]);
    // The later request is answered first. B must leave and A stay, and A must still be found
    // afterwards, so a removal may not rely on the order of the requests.
    await act(async () => settle[1](envelope(true)));
    expect(names()).toEqual(['婉清の小铺']);
    await act(async () => settle[0](envelope(true)));
    expect([names(), toast()]).toEqual([[], undefined]);
  });

  it('keeps the row after a refusal, toasts it, and can try again', async () => {
    // Only the first call is refused; the second falls back to the accepted answer from
    // beforeEach.
    unbind.mockResolvedValueOnce(envelope(false, '解绑失败，请稍后重试'));
    await open();
    await tapUnbind(0);
    expect(toast()).toBe('解绑失败，请稍后重试');
    expect(names()).toEqual(['婉清の小铺', '晨曦']);
    await tapUnbind(0);
    expect(names()).toEqual(['晨曦']);
  });

  it('keeps the row after a refusal without a message of its own, and shows nothing', async () => {
    unbind.mockResolvedValueOnce(envelope(false));
    await open();
    await tapUnbind(0);
    // Shows that the request did go out, so the silence comes from the empty message and not from
    // a tap that did nothing.
    expect(unbind).toHaveBeenCalledTimes(1);
    expect(toast()).toBeUndefined();
    expect(names()).toEqual(['婉清の小铺', '晨曦']);
  });

  it('sends nothing and shows nothing for an id that is no whole number', async () => {
    // bindingIdOf gives null for this id, so the tap ends before any request and the row stays.
    list.mockResolvedValue(answer([{ ...A, id: 'wx-1' }]));
    await open();
    await tapUnbind(0);
    expect(unbind).not.toHaveBeenCalled();
    expect(toast()).toBeUndefined();
    expect(names()).toEqual(['婉清の小铺']);
  });
});
