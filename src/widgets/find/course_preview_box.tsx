// The course carousel at the top of the discover face: one banner per upcoming course of the
// classroom app. The left 70 % of a banner opens the course detail; the right 30 % reserves the course
// while it is not reserved and opens the detail once it is. A reservation runs once at a time under
// the loading overlay; after it the banner switches to its reserved picture and, when the course has a
// chat group, the course chat opens. No course: the card takes no room.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { Requests } from '@/utils/http/requests';
import { ownMsgOf } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { AppointmentVoData } from '@/vo/find/appointment_vo';
import { Carousel } from '@/widgets/common/carousel';
import { useSubmit } from '@/widgets/common/use_submit';
import { useFindCard } from './use_find_card';

export const COURSE_TURN_EVERY_MS = 3000;
export const COURSE_TURN_MS = 300;
/**
 * Banner height over width: the course banners are drawn 375 × 150. A banner of another shape keeps its
 * proportions inside the page (the cached picture's own fit), never stretched.
 */
export const COURSE_BANNER_RATIO = 150 / 375;
export const RESERVED_TEXT = '预约成功';

/** The banner of a course: the reserved picture once reserved, else the invitation; empty when absent. */
export function bannerOf(course: AppointmentVoData): string {
  return (course.subState === true ? course.promoteSubImg : course.promoteImg) ?? '';
}

/** Whether the banner opens the course detail: only with a promote status that is there and not 0. */
export function opensDetail(course: AppointmentVoData): boolean {
  return course.promoteStatus !== null && course.promoteStatus !== 0;
}

function openDetail(page: ThisScreen, course: AppointmentVoData): void {
  if (!opensDetail(course)) return;
  void VltChatLink.jumpVltChat(page, '/classDetail', { courseId: String(course.courseId) });
}

export type CoursePreviewBoxProps = {
  /** A new value reloads the card. */
  refreshKey?: number;
  testID?: string;
};

export function CoursePreviewBox({ refreshKey = 0, testID = 'course_preview' }: CoursePreviewBoxProps) {
  const { screenWidth } = useShortHand();
  const [courses, setCourses] = useState<readonly AppointmentVoData[]>([]);
  // Bumped after a reservation: the carousel is built anew and starts at the first course.
  const [generation, setGeneration] = useState(0);
  // What a reservation marks: the list the last load applied.
  const shown = useRef<readonly AppointmentVoData[]>([]);
  const page = useThisScreen();

  useFindCard(() => Requests.getSelectCourse(), refreshKey, {
    onLoaded: (data) => {
      shown.current = data ?? [];
      setCourses(shown.current);
    },
  });

  // One reservation at a time per course, under the overlay, another course's (the overlay gone) beside it; a
  // refusal toasts its message (nothing without one) and opens nothing. A reservation is told also once the
  // card has gone; only the card's banner and the course chat are the card's. The chat opens from the card's
  // page once it is on top: a page covered meanwhile opens it on its way back.
  const reservation = useSubmit(
    async (signal, course: AppointmentVoData) => {
      const res = await Requests.courseReservation(course.courseId ?? 0);
      if (res.succ === true && !signal.aborted) {
        course.subState = true;
        setCourses([...shown.current]);
        setGeneration((g) => g + 1);
      }
      return { succ: res.succ, msg: res.msg, course };
    },
    {
      overlay: true,
      doneToast: RESERVED_TEXT,
      failToast: ownMsgOf,
      perItem: (course) => course.courseId,
      onDone: ({ course }) => {
        if (course.imTid === null) return;
        void VltChatLink.jumpVltChat(page, '/chatPage', {
          courseId: String(course.courseId),
          imTid: String(course.imTid),
        });
      },
    },
  );

  const reserveOrOpen = (course: AppointmentVoData) => {
    if (course.subState === true) openDetail(page, course);
    else void reservation.run(course);
  };

  if (courses.length === 0) return <View testID={testID} />;

  const width = screenWidth;
  const height = Math.round(width * COURSE_BANNER_RATIO);
  const slide = (course: AppointmentVoData, i: number, copy: boolean) => {
    const id = copy ? `${testID}.slide.${i}.copy` : `${testID}.slide.${i}`;
    return (
      <View style={{ width, height }}>
        <CachedImage url={bannerOf(course)} width={width} height={height} testID={`${id}.banner`} />
        <View style={styles.zones}>
          <Pressable testID={`${id}.detail`} style={styles.left} onPress={() => openDetail(page, course)} />
          <Pressable testID={`${id}.reserve`} style={styles.right} onPress={() => reserveOrOpen(course)} />
        </View>
      </View>
    );
  };
  const many = courses.length >= 2;
  return (
    <View testID={testID}>
      <Carousel
        key={generation}
        items={courses}
        renderItem={slide}
        width={width}
        height={height}
        intervalMs={COURSE_TURN_EVERY_MS}
        moveMs={COURSE_TURN_MS}
        loop={many}
        autoplay={many}
        dots={{ color: AppColors.courseDotIdle, activeColor: AppColors.courseDotCurrent }}
        restartOnNewItems
        testID={`${testID}.carousel`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  zones: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row' },
  left: { flex: 7 },
  right: { flex: 3 },
});
