/*
 * Opens the member card through showInfoBox into a rendered OverlayHost, with the member request
 * mocked, and reads the result back by test id. The setup installs a successful member reply; a
 * test that needs another one replaces it before opening, because the card asks at most once.
 * Phone masking is checked apart, as a plain function.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { LiveMemberInfoData, LiveMemberInfoVo } from '@/vo/live/live_member_info_vo';

import { maskMobile, showInfoBox } from './info_box';

// Jest hoists this call above the imports, so the card and this test share the same mock. Only
// liveMemberInfo exists on it; a card that used another request would fail here.
jest.mock('@/utils/http/requests', () => ({ Requests: { liveMemberInfo: jest.fn() } }));

const memberInfo = Requests.liveMemberInfo as jest.Mock;
/**
 * Gives undefined while no toast is shown instead of throwing, so it can be polled inside waitFor.
 */
const toast = () => screen.queryByTestId('overlay.toast')?.props.children;
/**
 * The children of the Text elements under an id, in tree order: a menu row reads as [label,
 * value], the level mark as one entry.
 */
const text = (id: string) =>
  screen
    .getByTestId(id)
    .findAllByType(Text)
    .map((t) => t.props.children);

const MEMBER = {
  userId: '30105',
  userType: 2,
  nickName: '美妆达人阿珍',
  memberLevelName: '金卡会员',
  mobile: '13912345678',
  registrationTime: '2025-03-12 09:20',
  consumptionTime: '2026-11-02 14:32',
};

async function openCard(props: Parameters<typeof showInfoBox>[0]) {
  // The promise settles only when the card closes, so `void` keeps act from being handed it and
  // waiting on it.
  act(() => void showInfoBox(props));
  await screen.findByTestId('live.info_box');
}

beforeEach(() => {
  // The reset also drops the calls recorded by the previous test, which the "not called" check
  // relies on.
  memberInfo.mockReset().mockResolvedValue(new LiveMemberInfoVo().fromJson({ succ: true, msg: '', data: MEMBER }));
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => resetOverlays());
  // The guest and dealer cases switch to fake timers; restoring them here works even when such a
  // test fails halfway.
  jest.useRealTimers();
});

describe('maskMobile', () => {
  // Six characters is the shortest number that shows its tail, and there the two parts overlap:
  // "123" and "3456" both show the 3. At five the tail is dropped.
  it.each([
    ['eleven digits', '13912345678', '139****5678'],
    ['six characters', '123456', '123****3456'],
    ['five digits', '12345', '123****'],
    ['three digits', '123', '123****'],
    ['two digits: all hidden', '12', '****'],
    ['empty', '', ''],
    ['none', null, ''],
  ])('%s', (_, mobile, shown) => expect(maskMobile(mobile)).toBe(shown));
});

describe('the member card', () => {
  it('loads a member by user id and shows the masked phone, sign-up and last purchase', async () => {
    await openCard({ avatar: '', userId: '30105' });
    await waitFor(() => expect(screen.getByTestId('live.info_box.name').props.children).toBe('美妆达人阿珍'));
    expect(memberInfo).toHaveBeenCalledWith({ userId: '30105' });
    expect(text('live.info_box.level')).toEqual(['金卡会员']);
    expect(text('live.info_box.mobile')).toEqual(['手机号', '139****5678']);
    expect(text('live.info_box.registered')).toEqual(['注册时间', '2025-03-12 09:20']);
    expect(text('live.info_box.consumed')).toEqual(['上次消费', '2026-11-02 14:32']);
  });

  it('shows "未消费过" for a member who never bought', async () => {
    // Has to come before the card opens, since the load starts from there. The empty purchase time
    // is falsy, so the card falls back to its fixed text.
    memberInfo.mockResolvedValue(
      new LiveMemberInfoVo().fromJson({ succ: true, msg: '', data: { ...MEMBER, consumptionTime: '' } }),
    );
    await openCard({ userId: '30105' });
    await waitFor(() => expect(text('live.info_box.consumed')).toEqual(['上次消费', '未消费过']));
  });

  // Both rows pass a user id too: the record alone must be enough to suppress the load.
  it.each([
    ['a guest', { userType: 0, nickName: '小雅', userId: '30100' }, ['游客']],
    ['a dealer', { userType: 1, nickName: '林婉清', userId: '30101' }, ['经销商']],
  ])('shows %s given by the opener without asking', async (_, data, level) => {
    jest.useFakeTimers();
    await openCard({ data: new LiveMemberInfoData().fromJson(data), avatar: '', userId: data.userId });
    expect(text('live.info_box.level')).toEqual(level);
    expect(screen.getByText('暂无更多信息…')).toBeTruthy();
    expect(screen.queryByTestId('live.info_box.member')).toBeNull();
    // Past the frame a load would wait for.
    act(() => jest.advanceTimersByTime(1000));
    expect(memberInfo).not.toHaveBeenCalled();
  });

  it('shows no mark for an unknown user type', async () => {
    // Type 5 gets no level mark, and the member rows need type 2, so only the closing text
    // remains.
    await openCard({ data: new LiveMemberInfoData().fromJson({ userType: 5, nickName: 'x' }) });
    expect(screen.queryByTestId('live.info_box.level')).toBeNull();
    expect(screen.getByText('暂无更多信息…')).toBeTruthy();
  });

  it('toasts a failed load and stays without a record', async () => {
    // With `succ` false the message reaches the toast through the loader's onFailed, while the
    // record stays null and the name falls back to an empty text.
    memberInfo.mockResolvedValue(new LiveMemberInfoVo().fromJson({ succ: false, msg: '用户不存在' }));
    await openCard({ userId: 'missing-1' });
    await waitFor(() => expect(toast()).toBe('用户不存在'));
    expect(screen.getByText('暂无更多信息…')).toBeTruthy();
    expect(screen.getByTestId('live.info_box.name').props.children).toBe('');
  });

  it('closes from its close icon', async () => {
    await openCard({ userId: '30105' });
    fireEvent.press(screen.getByTestId('live.info_box.close'));
    expect(screen.queryByTestId('live.info_box')).toBeNull();
  });
});
