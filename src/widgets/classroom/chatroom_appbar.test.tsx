/*
 * Drives the class app bar from its title to a finished share, then checks the share sheet, the
 * background rule and the back-to-newest button by themselves. A press on share opens the sheet in
 * the `OverlayHost`, the sheet's button settles the choice, and the bar's share ends in a fake
 * WeChat sharer that records it in `pages`. That array and the overlay store outlive a single
 * test, so hooks reset both around each one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/global/const';
import { eventBus } from '@/global/event_bus';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { setWeChatSharer, type WeChatWebPageShare } from '@/utils/short_hand/links';
import { GraphicCourseData } from '@/vo/classroom/graphic_course_result_entity';

import { ChatroomAppbar } from './chatroom_appbar';
import { chatroomBgUrl } from './chatroom_bg';
import { SeriesNew, type SeriesNewState } from './series_new';

const pages: WeChatWebPageShare[] = [];
const COURSE = new GraphicCourseData().fromJson({
  courseId: 88,
  courseTitle: '护肤进阶第三课',
  iconPictureUrl: 'https://cdn.example/class.jpg',
});

beforeEach(() => {
  // Emptied in place, since the sharer below pushes into this same array.
  pages.length = 0;
  setWeChatSharer({
    shareWebPage: async (p) => pages.push(p),
    shareMiniProgram: async () => true,
  });
});
// A sheet or toast left in the store would show up in the next test; `act` covers the redraw of a
// host that is still mounted.
afterEach(() => act(() => resetOverlays()));

/**
 * The host is rendered beside the bar because the sheet is drawn there, not inside the bar. The
 * series id 3001 comes back in the shared address.
 */
function appbar(course: GraphicCourseData | null, memberCount: number, title = '护肤进阶训练营') {
  return render(
    <>
      <ChatroomAppbar title={title} seriesId={3001} course={course} memberCount={memberCount} />
      <OverlayHost />
    </>,
  );
}

describe('the class app bar', () => {
  it.each([
    ['nothing before the course is known', null, 25, ''],
    ['the course title alone without members', COURSE, 0, '护肤进阶第三课'],
    ['the member count in full-width brackets', COURSE, 25, '护肤进阶第三课（25）'],
  ])('shows %s', (_what, course, count, title) => {
    appbar(course, count);
    // The whole text has to match, so a title with "（25）" behind it cannot pass for the bare one.
    expect(screen.getByTestId('chatroom_appbar.title')).toHaveTextContent(title, { exact: true });
    // The share button depends on the course alone: it is there with 0 members too.
    expect(screen.queryByTestId('chatroom_appbar.share') !== null).toBe(course !== null);
  });

  it('shares the course page to a WeChat friend from a sheet without Moments', async () => {
    appbar(COURSE, 25);
    // The press starts an async share that waits on the sheet; the awaited `act` lets its promises
    // run so the sheet is on screen for the next query.
    await act(async () => fireEvent.press(screen.getByTestId('chatroom_appbar.share')));
    expect(screen.getByText('分享至')).toBeTruthy();
    expect(screen.queryByText('朋友圈')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('class_share.friends')));
    // The series title becomes the share's title and the course title its description; the two are
    // easy to swap.
    expect(pages).toEqual([
      expect.objectContaining({
        scene: 'session',
        webpageUrl: `${AppConfig.h5BaseURL}/mobile/new-course-detail?seriesId=3001&courseId=88`,
        title: '护肤进阶训练营',
        description: '护肤进阶第三课',
        thumbnail: 'https://cdn.example/class.jpg',
      }),
    ]);
    expect(screen.queryByTestId('class_share')).toBeNull();
  });

  it('shares nothing when the sheet is cancelled or dismissed', async () => {
    appbar(COURSE, 0);
    await act(async () => fireEvent.press(screen.getByTestId('chatroom_appbar.share')));
    await act(async () => fireEvent.press(screen.getByTestId('class_share.cancel')));
    await act(async () => fireEvent.press(screen.getByTestId('chatroom_appbar.share')));
    // The second sheet goes without a press on any of its buttons, which must not lead to a share
    // either.
    await act(async () => resetOverlays());
    expect(pages).toEqual([]);
  });

  it('opens the page with an empty share title when the series had none', async () => {
    appbar(COURSE, 0, '');
    await act(async () => fireEvent.press(screen.getByTestId('chatroom_appbar.share')));
    await act(async () => fireEvent.press(screen.getByTestId('class_share.friends')));
    // Had nothing been shared, `pages[0]?.title` would be undefined and not the empty string, so
    // this also proves that the page went out.
    expect(pages[0]?.title).toBe('');
  });

  it('toasts a course without a share picture instead of sharing', async () => {
    appbar(new GraphicCourseData().fromJson({ courseId: 1, courseTitle: '无图课程' }), 0);
    await act(async () => fireEvent.press(screen.getByTestId('chatroom_appbar.share')));
    await act(async () => fireEvent.press(screen.getByTestId('class_share.friends')));
    expect(pages).toEqual([]);
    // The toast is read from the overlay store, not looked up on the screen.
    expect(getOverlaySnapshot().toast?.text).toBe('分享缩略图不能为空');
  });
});

describe('the share sheet with both targets', () => {
  it('offers Moments too and reports 2 for it', async () => {
    const { showClassShareAlert } = await import('./class_share_alert_view');
    render(<OverlayHost />);
    let choice: Promise<number | undefined> = Promise.resolve(undefined);
    await act(async () => {
      // The promise is kept, not awaited here: it settles only after a target is pressed, and that
      // press comes after this `act`.
      choice = showClassShareAlert({ hideMoments: false });
    });
    expect(screen.getByText('微信好友')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('class_share.moments')));
    await expect(choice).resolves.toBe(2);
  });
});

describe('the chat background', () => {
  const bg = (json: object) => chatroomBgUrl(new GraphicCourseData().fromJson(json));
  // Each null case breaks one condition of the first: a flag off, a blank url (a single space
  // counts as blank), or the whole picture missing.
  it.each([
    ['both flags and a url', { barrageStatus: true, graphicBean: { status: true, url: 'https://cdn.example/bg.png' } }, 'https://cdn.example/bg.png'],
    ['the picture flag off', { barrageStatus: true, graphicBean: { status: false, url: 'https://cdn.example/bg.png' } }, null],
    ['the course flag off', { barrageStatus: false, graphicBean: { status: true, url: 'https://cdn.example/bg.png' } }, null],
    ['no url', { barrageStatus: true, graphicBean: { status: true, url: ' ' } }, null],
    ['no picture at all', { barrageStatus: true }, null],
  ])('with %s', (_what, json, url) => {
    expect(bg(json)).toBe(url);
  });
});

describe('the back-to-newest button', () => {
  it('shows beyond 10 pixels from the newest message, hides at 10, and asks the list back to the newest', async () => {
    const ref: { current: SeriesNewState | null } = { current: null };
    render(<SeriesNew ref={ref} />);
    expect(screen.queryByText('回到最新位置')).toBeNull();
    // 11 and 10 sit on both sides of the limit: the button needs an offset above 10, so exactly 10
    // hides it again.
    act(() => ref.current?.updateOffset(11));
    expect(screen.getByText('回到最新位置')).toBeTruthy();
    const heard: number[] = [];
    const off = eventBus.on('im_go_new', (v) => heard.push(v));
    await act(async () => fireEvent.press(screen.getByTestId('series_new')));
    // The bus is shared, so the listener is taken off before the test goes on.
    off();
    expect(heard).toHaveLength(1);
    act(() => ref.current?.updateOffset(10));
    expect(screen.queryByText('回到最新位置')).toBeNull();
  });
});
