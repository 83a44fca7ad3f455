// Over a student's class chat until the teacher starts the class: the time left to the planned start,
// then "已到开课时间，等待讲师上课". Teachers and admins never see it; it goes once the class is on.
import { useState } from 'react';
import { Text, View, StyleSheet } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { TimeUtil } from '@/utils/time_util';
import type { GraphicCourseData } from '@/vo/classroom/graphic_course_result_entity';
import {
  EndTimeFitType,
  EndTimeFormatType,
  EndTimeShowZeroType,
  EndTimeWidget,
} from '@/widgets/common/end_time_widget';
import { useCountdown } from '@/widgets/common/use_countdown';

export const UNTIL_CLASS_TEXT = '距开课';
export const CLASS_TIME_REACHED_TEXT = '已到开课时间，等待讲师上课';
const DAY_SECONDS = 86_400;

/** Whether the overlay covers the chat: a student's class that has not started. */
export function showsClassWait(course: GraphicCourseData | null): boolean {
  if (!course) return false;
  if (course.userRole === 'teacher' || course.userRole === 'admin') return false;
  return course.courseStatus === 1;
}

/** The planned start as epoch ms; null when it is missing or unreadable (the wait text shows at once). */
export function classStartOf(course: GraphicCourseData | null): number | null {
  return TimeUtil.getTimeByStr(course?.liveStartTime)?.getTime() ?? null;
}

export type ChatGeneralAlertProps = {
  course: GraphicCourseData | null;
  /** The countdown reached zero. */
  onTimeEnd: () => void;
  testID?: string;
};

export function ChatGeneralAlert({ course, onTimeEnd, testID = 'chat_general_alert' }: ChatGeneralAlertProps) {
  const { dp, sp } = useShortHand();
  const shows = showsClassWait(course);
  // A start already past when the chat opened shows the wait text and asks for no reload.
  const [openedAt] = useState(Date.now);
  const planned = shows ? classStartOf(course) : null;
  const start = planned !== null && planned > openedAt ? planned : null;
  const left = useCountdown(start, onTimeEnd);
  if (!shows) return null;
  const white = { color: AppColors.white };
  return (
    <View
      testID={testID}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: AppColors.classWaitScrim, alignItems: 'center', justifyContent: 'center' },
      ]}
    >
      {left <= 0 ? (
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.headline), ...white })}>
          {CLASS_TIME_REACHED_TEXT}
        </Text>
      ) : (
        <>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.headline), ...white })}>{UNTIL_CLASS_TEXT}</Text>
          <View style={{ height: dp(8) }} />
          <EndTimeWidget
            testID={`${testID}.countdown`}
            deadline={start}
            decoration={{ backgroundColor: 'transparent' }}
            timeStyle={shortFontMedium({ fontSize: sp(28), ...white })}
            unitStyle={shortFontRegular({ fontSize: sp(28), ...white })}
            isTimePadding
            symbolStr=":"
            fitType={EndTimeFitType.symbol}
            zeroType={EndTimeShowZeroType.hms}
            formatType={left <= DAY_SECONDS ? EndTimeFormatType.hms : EndTimeFormatType.dhms}
          />
        </>
      )}
    </View>
  );
}
