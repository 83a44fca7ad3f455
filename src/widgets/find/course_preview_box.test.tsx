/*
 * Checks the course carousel from load to tap, with the requests stubbed and the jump into the
 * classroom app replaced by a spy. A rendering test mounts the card on a canned course list, lets
 * the load settle, then presses a zone or moves the fake clock. It reads the outcome from the
 * pictures, the dots, the toast in the overlay store and the recorded jumps. That store is shared
 * by the tests and is therefore reset after each one. Answers held back in a promise let a test
 * choose what happens before they land.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { pop, push } from '@/navigation';
import { mountScreens } from '@/navigation/testing/stub_stack';

import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { IntResponse } from '@/vo/common/int_response';
import { AppointmentVo, AppointmentVoData } from '@/vo/find/appointment_vo';
import { overlayGone } from '@/widgets/common/testing/held_look';

import { bannerOf, COURSE_TURN_EVERY_MS, COURSE_TURN_MS, CoursePreviewBox, opensDetail } from './course_preview_box';
import { mountCard } from './testing/card_host';

type Wire = Record<string, unknown>;
/**
 * Everything is derived from the id, so expectations can be read off it: course 41 has the picture
 * 41.jpg, the reserved picture 41_booked.jpg and the chat group 7041. The extras are spread last
 * and override any field; null there stands for an absent value.
 */
const course = (courseId: number, extra: Wire = {}): Wire => ({
  courseId,
  promoteImg: `https://static.example/course/${courseId}.jpg`,
  promoteSubImg: `https://static.example/course/${courseId}_booked.jpg`,
  promoteStatus: 1,
  imTid: 7000 + courseId,
  subState: false,
  ...extra,
});
const courses = (data: unknown, succ = true, msg = '') => new AppointmentVo().fromJson({ succ, msg, data });
/**
 * The card looks only at succ and msg of this answer; the data merely follows succ.
 */
const reserved = (succ: boolean, msg = '') => new IntResponse().fromJson({ succ, msg, data: succ ? 1 : null });

let jump: jest.SpyInstance;
// The fake clock has to be in place before a card mounts, or the carousel would schedule its turns
// on the real one. The jump resolves to nothing, so no test leaves for the classroom app.
beforeEach(() => {
  jest.useFakeTimers();
  jump = jest.spyOn(VltChatLink, 'jumpVltChat').mockResolvedValue(undefined);
});
afterEach(() => {
  // A toast left in the store would be read by the next test. The reset runs inside act because
  // components still mounted may render on it.
  act(() => resetOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The stub is set before mounting because the first load starts with the card. It keeps giving the
 * same answer to later refreshes until a test replaces it.
 */
async function mount(data: unknown, succ = true, msg = '') {
  jest.spyOn(Requests, 'getSelectCourse').mockResolvedValue(courses(data, succ, msg));
  const card = mountCard((refreshKey) => <CoursePreviewBox refreshKey={refreshKey} />);
  await card.settle();
  return card;
}
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * The image's source may be a single object or a list; wrapping and flattening reads the first
 * entry of either. Copies made for looping have another id and are not matched.
 */
const pictureOf = (i: number) =>
  [screen.getByTestId(`course_preview.slide.${i}.banner.image`).props.source].flat()[0]?.uri as string | undefined;
/**
 * The index of the selected dot, or -1 when there are no dots or none is selected. The anchored
 * pattern keeps the dots' container out of the list.
 */
const selectedDot = () =>
  screen
    .queryAllByTestId(/^course_preview\.carousel\.dot\.\d+$/)
    .findIndex((d) => d.props.accessibilityState?.selected === true);
/**
 * The async act also flushes the promises a press starts, so an answer that is already resolved
 * has been applied when this returns.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

describe('bannerOf and opensDetail', () => {
  const of = (json: Wire) => new AppointmentVoData().fromJson(json);
  // Only an explicit true picks the reserved picture. The last row pins that a reserved course
  // without one shows nothing rather than falling back to the invitation.
  it.each([
    [{ subState: true, promoteImg: 'a', promoteSubImg: 'b' }, 'b'],
    [{ subState: false, promoteImg: 'a', promoteSubImg: 'b' }, 'a'],
    [{ promoteImg: 'a', promoteSubImg: 'b' }, 'a'],
    [{ subState: true, promoteImg: 'a' }, ''],
  ])('%j shows %p', (json, url) => expect(bannerOf(of(json))).toBe(url));

  it.each([
    [{ promoteStatus: 1 }, true],
    [{ promoteStatus: 2 }, true],
    [{ promoteStatus: 0 }, false],
    [{}, false],
  ])('%j opens the detail: %p', (json, yes) => expect(opensDetail(of(json))).toBe(yes));
});

describe('what the carousel shows', () => {
  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s: the card takes no room', async (_n, data) => {
    await mount(data);
    expect(screen.getByTestId('course_preview').props.children).toBeUndefined();
    expect(screen.queryByTestId('course_preview.carousel')).toBeNull();
  });

  it('one course stands still without dots', async () => {
    // Looping and turning by itself both need at least two courses. Hidden elements are included
    // in the search for a copy, since an off-screen copy hidden from accessibility would otherwise
    // be missed and the check would pass for nothing.
    await mount([course(1)]);
    expect(screen.queryByTestId('course_preview.carousel.dots')).toBeNull();
    expect(screen.queryByTestId('course_preview.slide.0.copy', { includeHiddenElements: true })).toBeNull();
    // 9000 ms, time enough for three turns if the carousel were running.
    act(() => jest.advanceTimersByTime(3 * COURSE_TURN_EVERY_MS));
    expect(pictureOf(0)).toBe('https://static.example/course/1.jpg');
  });

  it('two courses turn every 3 s with dots, and loop', async () => {
    await mount([course(1), course(2, { subState: true })]);
    expect(selectedDot()).toBe(0);
    // A full step is the wait plus the move, 3000 + 300 = 3300 ms. The first brings the second
    // dot; the next returns to the first, which proves the loop.
    act(() => jest.advanceTimersByTime(COURSE_TURN_EVERY_MS + COURSE_TURN_MS));
    expect(selectedDot()).toBe(1);
    act(() => jest.advanceTimersByTime(COURSE_TURN_EVERY_MS + COURSE_TURN_MS));
    expect(selectedDot()).toBe(0);
    expect(pictureOf(1)).toBe('https://static.example/course/2_booked.jpg');
    // White: the course shown at 90 %, the others at 30 %.
    expect(screen.getByTestId('course_preview.carousel.dot.0')).toHaveStyle({
      backgroundColor: 'rgba(255,255,255,0.9)',
    });
    expect(screen.getByTestId('course_preview.carousel.dot.1')).toHaveStyle({
      backgroundColor: 'rgba(255,255,255,0.3)',
    });
  });

  it('each banner, reserved or not, is scaled to the page width and keeps its proportions', async () => {
    await mount([course(1), course(2, { subState: true })]);
    const width = Dimensions.get('window').width;
    for (const i of [0, 1]) {
      const box = StyleSheet.flatten(screen.getByTestId(`course_preview.slide.${i}.banner`).props.style);
      // The height follows from the width by 150 / 375 and is rounded: a page 750 wide gives a
      // banner 300 high.
      expect([box.width, box.height]).toEqual([width, Math.round((width * 150) / 375)]);
      expect(screen.getByTestId(`course_preview.slide.${i}.banner.image`).props.contentFit).toBe('contain');
    }
  });

  it('a failed load toasts and keeps the courses', async () => {
    const card = await mount([course(1)]);
    // The refused answer carries no list. Were it applied like a good one, the courses would
    // become empty and the banner would vanish.
    jest.mocked(Requests.getSelectCourse).mockResolvedValue(courses(null, false, '课程服务繁忙'));
    await card.refresh();
    expect(toast()).toBe('课程服务繁忙');
    expect(pictureOf(0)).toBe('https://static.example/course/1.jpg');
  });

  it('an older answer that lands last changes nothing', async () => {
    const card = await mount([]);
    let first!: (v: AppointmentVo) => void;
    // The first refresh is held open and the second is answered at once with course 2. Course 1
    // then arrives late for the older request and must not replace it.
    jest
      .mocked(Requests.getSelectCourse)
      .mockImplementationOnce(() => new Promise((r) => (first = r)))
      .mockResolvedValueOnce(courses([course(2)]));
    await card.refresh();
    await card.refresh();
    await act(async () => first(courses([course(1)])));
    expect(pictureOf(0)).toBe('https://static.example/course/2.jpg');
  });
});

describe('taps on a banner', () => {
  it.each([
    ['the left zone', 'detail', { subState: false }],
    ['the right zone of a reserved course', 'reserve', { subState: true }],
  ])('%s opens the course detail', async (_n, zone, extra) => {
    // Spied on without an answer, because neither tap should get as far as reserving.
    const reserve = jest.spyOn(Requests, 'courseReservation');
    await mount([course(41, extra)]);
    await press(`course_preview.slide.0.${zone}`);
    expect(jump.mock.calls).toEqual([[expect.anything(), '/classDetail', { courseId: '41' }]]);
    expect(reserve).not.toHaveBeenCalled();
  });

  it.each([
    ['0', { promoteStatus: 0 }],
    ['absent', { promoteStatus: null }],
  ])('with a promote status %s the detail taps do nothing', async (_n, extra) => {
    // The course is marked reserved so that the right zone takes the detail path too; unreserved,
    // the second press would start a reservation instead.
    await mount([course(41, { ...extra, subState: true })]);
    await press('course_preview.slide.0.detail');
    await press('course_preview.slide.0.reserve');
    expect(jump).not.toHaveBeenCalled();
  });

  it('the right zone reserves: toast, reserved banner, then the course chat', async () => {
    // The reservation sets subState on the course object itself and rebuilds the carousel, so the
    // second press on the same zone finds the course reserved. That is why the request count stays
    // at 1 while a second jump is recorded.
    const reserve = jest.spyOn(Requests, 'courseReservation').mockResolvedValue(reserved(true));
    await mount([course(41), course(42)]);
    await press('course_preview.slide.0.reserve');
    expect(reserve.mock.calls).toEqual([[41]]);
    expect(toast()).toBe('预约成功');
    expect(jump.mock.calls).toEqual([[expect.anything(), '/chatPage', { courseId: '41', imTid: '7041' }]]);
    expect(pictureOf(0)).toBe('https://static.example/course/41_booked.jpg');
    // now reserved: the right zone opens the detail
    await press('course_preview.slide.0.reserve');
    expect(reserve).toHaveBeenCalledTimes(1);
    expect(jump.mock.calls[1]).toEqual([expect.anything(), '/classDetail', { courseId: '41' }]);
  });

  it('a reservation of a course without a chat group opens nothing', async () => {
    jest.spyOn(Requests, 'courseReservation').mockResolvedValue(reserved(true));
    // With a null imTid the success still toasts and switches the banner; only the jump to the
    // chat is left out.
    await mount([course(42, { imTid: null })]);
    await press('course_preview.slide.0.reserve');
    expect(toast()).toBe('预约成功');
    expect(jump).not.toHaveBeenCalled();
    expect(pictureOf(0)).toBe('https://static.example/course/42_booked.jpg');
  });

  // A refusal leaves subState alone, so the invitation stays. With an empty message the toast is
  // undefined: no general text takes its place.
  it.each([
    ['its message', '预约人数已满', '预约人数已满'],
    ['nothing without a message', '', undefined],
  ])('a refused reservation toasts %s, keeps the banner and opens nothing', async (_, msg, shown) => {
    jest.spyOn(Requests, 'courseReservation').mockResolvedValue(reserved(false, msg));
    await mount([course(41)]);
    await press('course_preview.slide.0.reserve');
    expect(toast()).toBe(shown);
    expect(jump).not.toHaveBeenCalled();
    expect(pictureOf(0)).toBe('https://static.example/course/41.jpg');
  });

  it('a reservation answered once the card has gone still says "预约成功", and opens no chat', async () => {
    let answer!: (v: IntResponse) => void;
    jest.spyOn(Requests, 'courseReservation').mockImplementation(() => new Promise((r) => (answer = r)));
    const card = await mount([course(41)]);
    await press('course_preview.slide.0.reserve');
    // The card goes while the request is still open. The toast lives in the overlay store, outside
    // the card, and so can still appear; the chat needs the card's page.
    card.view.unmount();
    await act(async () => answer(reserved(true)));
    expect(toast()).toBe('预约成功');
    expect(jump).not.toHaveBeenCalled();
  });

  it('a reservation answered while another page covers the card says so at once and opens the chat once back', async () => {
    let answer!: (v: IntResponse) => void;
    jest.spyOn(Requests, 'courseReservation').mockImplementation(() => new Promise((r) => (answer = r)));
    jest.spyOn(Requests, 'getSelectCourse').mockResolvedValue(courses([course(41)]));
    const Find = () => <CoursePreviewBox />;
    const Cover = () => <View testID="cover" />;
    await mountScreens({ Find, Cover }, 'course_preview.slide.0.reserve', { beside: <OverlayHost /> });
    await press('course_preview.slide.0.reserve');
    // The loading overlay is cleared first while the reservation stays unanswered, so the other
    // page can cover the card before the answer lands.
    overlayGone();
    await act(async () => void push('Cover' as never, undefined as never));
    await screen.findByTestId('cover');
    await act(async () => answer(reserved(true)));
    expect(toast()).toBe('预约成功');
    // Toast and chat part ways here: the toast is already out, while the jump waits until the pop
    // brings the card's page back on top.
    expect(jump).not.toHaveBeenCalled();
    await act(async () => pop());
    expect(jump.mock.calls).toEqual([[expect.anything(), '/chatPage', { courseId: '41', imTid: '7041' }]]);
  });

  it('a double tap reserves once', async () => {
    let answer!: (v: IntResponse) => void;
    const reserve = jest
      .spyOn(Requests, 'courseReservation')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    await mount([course(41)]);
    await press('course_preview.slide.0.reserve');
    // No answer has come yet, so subState is still false and this press asks to reserve as well.
    // The pending run for the same course id has to stop it.
    await press('course_preview.slide.0.reserve');
    expect(reserve).toHaveBeenCalledTimes(1);
    await act(async () => answer(reserved(true)));
    expect(jump).toHaveBeenCalledTimes(1);
  });

  it("reserves another course while one course's reservation is on its way, once the overlay has gone", async () => {
    const reserve = jest
      .spyOn(Requests, 'courseReservation')
      .mockImplementationOnce(() => new Promise(() => {}))
      .mockResolvedValue(reserved(true));
    await mount([course(41), course(42)]);
    await press('course_preview.slide.0.reserve');
    overlayGone();
    await press('course_preview.slide.1.reserve');
    expect(reserve.mock.calls).toEqual([[41], [42]]);
    expect(pictureOf(1)).toBe('https://static.example/course/42_booked.jpg');
  });
});
