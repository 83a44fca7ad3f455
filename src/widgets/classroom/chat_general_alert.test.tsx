/*
 * Renders the class-wait overlay under a fake clock fixed at `NOW` and checks which of three faces
 * it takes: a running countdown, the wait text, or nothing. Each case builds a course, renders it
 * and then moves the fake timers, so the countdown ticks without real waiting. The `onTimeEnd`
 * mock tells a countdown that really ran out from a start that never counted at all.
 */
import { act, render, screen } from '@testing-library/react-native';

import { GraphicCourseData } from '@/vo/classroom/graphic_course_result_entity';

import { CLASS_TIME_REACHED_TEXT, ChatGeneralAlert, UNTIL_CLASS_TEXT } from './chat_general_alert';

/** 2026-12-29 10:00:00 in Shanghai. */
const NOW = new Date('2026-12-29T10:00:00+08:00').getTime();

/**
 * The defaults are the ones that make the overlay show; `json` is spread last, so a case can
 * override the role or status, or leave the start out.
 */
const course = (json: object) => new GraphicCourseData().fromJson({ courseStatus: 1, userRole: 'student', ...json });

// The clock must be faked before the render, because the overlay takes its opening time from
// `Date.now` on first render.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the class-time overlay', () => {
  it('counts a student down to a class 90 minutes away in hours, minutes and seconds, then calls for the course', () => {
    const onTimeEnd = jest.fn();
    render(<ChatGeneralAlert course={course({ liveStartTime: '2026-12-29 11:30:00' })} onTimeEnd={onTimeEnd} />);
    expect(screen.getByText(UNTIL_CLASS_TEXT)).toBeTruthy();
    expect(screen.getByTestId('chat_general_alert.countdown')).toHaveTextContent('01:30:00');
    // 01:30:00 less 61 seconds is 01:28:59.
    act(() => jest.advanceTimersByTime(61_000));
    expect(screen.getByTestId('chat_general_alert.countdown')).toHaveTextContent('01:28:59');
    // With the 61 seconds already gone this makes 90 minutes and 1 second, just past the start.
    act(() => jest.advanceTimersByTime(89 * 60_000));
    expect(onTimeEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByText(CLASS_TIME_REACHED_TEXT)).toBeTruthy();
  });

  it('gives a start two days away a day part', () => {
    render(<ChatGeneralAlert course={course({ liveStartTime: '2026-12-31 10:00:05' })} onTimeEnd={jest.fn()} />);
    // Two days and 5 seconds is 172805 seconds, above the 86400 up to which the day part is left
    // out.
    expect(screen.getByTestId('chat_general_alert.countdown')).toHaveTextContent('02天00:00:05');
  });

  it.each([
    ['a start already past', { liveStartTime: '2026-12-29 09:00:00' }],
    ['no start at all', {}],
    ['a start that is no date', { liveStartTime: '明天' }],
  ])('waits for the teacher with %s, and asks for no reload', (_what, json) => {
    const onTimeEnd = jest.fn();
    render(<ChatGeneralAlert course={course(json)} onTimeEnd={onTimeEnd} />);
    expect(screen.getByText(CLASS_TIME_REACHED_TEXT)).toBeTruthy();
    expect(screen.queryByText(UNTIL_CLASS_TEXT)).toBeNull();
    act(() => jest.advanceTimersByTime(5_000));
    expect(onTimeEnd).not.toHaveBeenCalled();
  });

  it.each([
    ['before the course is known', null],
    ['for a teacher', course({ userRole: 'teacher', liveStartTime: '2026-12-29 11:30:00' })],
    ['for an admin', course({ userRole: 'admin', liveStartTime: '2026-12-29 11:30:00' })],
    ['once the class is on', course({ courseStatus: 2, liveStartTime: '2026-12-29 11:30:00' })],
  ])('shows nothing %s', (_what, data) => {
    // The teacher, admin and started courses all have a start still ahead, so it is the role or
    // the status that hides the overlay.
    render(<ChatGeneralAlert course={data} onTimeEnd={jest.fn()} />);
    expect(screen.queryByTestId('chat_general_alert')).toBeNull();
  });
});
