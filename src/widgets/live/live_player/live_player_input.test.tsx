import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { ImStandIn } from '@/platform/im/im_stand_in';
import { LiveMessageListModel } from '@/provider/live_message_list_model';
import { getModel } from '@/utils/change_notifier';
import { getOverlaySnapshot } from '@/utils/overlay/overlay_store';
import { LiveroomType, UserType } from '@/vo/live/liveroom_type';

import { settled, startLiveIm, stopLiveIm } from '../testing/live_im_fixture';

import { LivePlayerInput, type LivePlayerInputState } from './live_player_input';

const GROUP = 'LIVE_301';
let im: ImStandIn;

beforeEach(async () => {
  im = await startLiveIm();
});

afterEach(stopLiveIm);

function mount(userType: UserType = UserType.anchor, random = () => 0) {
  const ref = createRef<LivePlayerInputState>();
  render(<LivePlayerInput ref={ref} userType={userType} roomId={301} random={random} />);
  act(() => {
    ref.current!.updateGroupId(GROUP);
    ref.current!.updateType(LiveroomType.living);
  });
  return ref;
}

const sentTexts = () => im.sent.map((s) => [s.groupID, s.message.textElem?.text]);

describe('sending a comment', () => {
  it.each([
    [UserType.anchor, 0, '{"text":"欢迎来到直播间","color":"30CE10","userType":"anchor"}'],
    [UserType.assistant, 0.99, '{"text":"欢迎来到直播间","color":"FF8B64","userType":"assistant"}'],
    [UserType.audience, 0.5, '{"text":"欢迎来到直播间","color":"73DDFF","userType":""}'],
  ])('as %s (draw %d) sends %s to the group and shows it', async (userType, draw, body) => {
    const ref = mount(userType, () => draw);
    expect(await settled(() => ref.current!.sendTextMsg('欢迎来到直播间'))).toBe(true);
    expect(sentTexts()).toEqual([[GROUP, body]]);
    expect(getModel(LiveMessageListModel).getMessages(`group_${GROUP}`)).toHaveLength(1);
  });

  it('sends a text of blanks unchanged and nothing for an empty one', async () => {
    const ref = mount();
    expect(await settled(() => ref.current!.sendTextMsg(''))).toBe(false);
    expect(im.sent).toEqual([]);
    await settled(() => ref.current!.sendTextMsg('   '));
    expect(JSON.parse(im.sent[0].message.textElem!.text).text).toBe('   ');
  });

  it.each([
    [20012, '您已被禁言'],
    [80001, '评论内容违规，请修改'],
    [1, '评论发送失败，请重试'],
  ])('a refused send (%i) answers false and toasts "%s"', async (code, toast) => {
    const ref = mount();
    im.failNextSend(code, 'refused');
    expect(await settled(() => ref.current!.sendTextMsg('好'))).toBe(false);
    expect(getOverlaySnapshot().toast?.text).toBe(toast);
    expect(getModel(LiveMessageListModel).getMessages(`group_${GROUP}`)).toEqual([]);
  });
});

describe("the hosts' input box", () => {
  it.each([LiveroomType.known, LiveroomType.camera, LiveroomType.finish])('is not there in state %s', (type) => {
    const ref = mount();
    act(() => ref.current!.updateType(type));
    expect(screen.queryByTestId('live.input.field')).toBeNull();
  });

  it('opens on "发布评论", sends what was typed, then empties and closes', async () => {
    const ref = mount();
    expect(screen.queryByText('发送')).toBeNull();
    act(() => ref.current!.updateInput());
    const field = screen.getByPlaceholderText('和粉丝们说点什么吧~');
    expect(field.props.maxLength).toBe(50);
    fireEvent.changeText(field, '今晚全场包邮');
    await act(async () => fireEvent.press(screen.getByText('发送')));
    expect(JSON.parse(im.sent[0].message.textElem!.text)).toMatchObject({ text: '今晚全场包邮', userType: 'anchor' });
    expect(screen.getByTestId('live.input.field').props.value).toBe('');
    expect(screen.queryByText('发送')).toBeNull();
  });

  it('"发送" on an empty box closes it and sends nothing', async () => {
    const ref = mount();
    act(() => ref.current!.updateInput());
    await act(async () => fireEvent.press(screen.getByText('发送')));
    expect(im.sent).toEqual([]);
    expect(screen.queryByText('发送')).toBeNull();
  });
});
