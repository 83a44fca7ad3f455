// The class chat's app bar: the course title with the member count, and the share action once the
// course is known.
import { Pressable, Text } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { shortShareTo } from '@/utils/short_hand/links';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import type { GraphicCourseData } from '@/vo/classroom/graphic_course_result_entity';
import { IAppBar } from '@/widgets/common/i_app_bar';

import { ClassShareIcon } from './chatroom_icons';
import { CLASS_SHARE_FRIENDS, CLASS_SHARE_MOMENTS, showClassShareAlert } from './class_share_alert_view';

/** The course title, followed by the member count in full-width brackets when there is one. */
export function chatroomTitle(course: GraphicCourseData | null, memberCount: number): string {
  // The member count and the course are read separately, so a count may come first; it is not
  // shown without a title.
  if (!course) return '';
  const title = course.courseTitle ?? '';
  // A count of 0 adds no brackets: "护肤进阶第三课" with 25 members gives "护肤进阶第三课（25）", with 0 the bare
  // title.
  return memberCount > 0 ? `${title}（${memberCount}）` : title;
}

/** The H5 page a shared class opens. */
export function classSharePath(seriesId: number | null | undefined, courseId: number | null | undefined): string {
  // No leading slash, as the H5 base address is joined on with one. A missing id leaves its
  // parameter empty, so a null series with course 88 gives `seriesId=&courseId=88` and not the
  // word "null".
  return `mobile/new-course-detail?seriesId=${seriesId ?? ''}&courseId=${courseId ?? ''}`;
}

export type ChatroomAppbarProps = {
  /** The series title, the title of a share. */
  title: string;
  seriesId: number | null | undefined;
  /**
   * Null until the course has been read; the title is then empty and the share action absent.
   */
  course: GraphicCourseData | null;
  memberCount: number;
  testID?: string;
};

export function ChatroomAppbar({
  title,
  seriesId,
  course,
  memberCount,
  testID = 'chatroom_appbar',
}: ChatroomAppbarProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();

  const share = async () => {
    // The button is only drawn with a course, but this check also narrows the type for the lines
    // below. The course is the one of the render that was pressed, even if a newer one arrives
    // while the sheet is open.
    if (!course) return;
    const choice = await page.ask(() => showClassShareAlert({ hideMoments: true }));
    // Cancelling ends here, as does any other answer that is not one of the two targets. Moments
    // stays accepted although this sheet hides it.
    if (choice !== CLASS_SHARE_FRIENDS && choice !== CLASS_SHARE_MOMENTS) return;
    // The picture is passed on unchecked; a course without one ends in a toast instead of a share.
    // The last argument is the target: 1 for a friend, 2 for Moments.
    shortShareTo(
      classSharePath(seriesId, course.courseId),
      title,
      course.courseTitle ?? '',
      course.iconPictureUrl,
      choice === CLASS_SHARE_FRIENDS ? 1 : 2,
    );
  };

  // The title's side margins keep a long course title, cut to one line, away from the share icon.
  return (
    <IAppBar
      testID={testID}
      backgroundColor={AppColors.surface}
      isHideBottomLine
      titleColor={AppColors.textPrimary}
      titleWidget={
        <Text
          testID={`${testID}.title`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
            { textAlign: 'center', marginHorizontal: dp(60) },
          ]}
        >
          {chatroomTitle(course, memberCount)}
        </Text>
      }
      actions={
        course
          ? [
              <Pressable
                key="share"
                testID={`${testID}.share`}
                accessibilityRole="button"
                onPress={() => void share()}
                hitSlop={dp(8)}
                style={{ marginRight: dp(AppSpacing.form) }}
              >
                <ClassShareIcon size={dp(24)} />
              </Pressable>,
            ]
          : []
      }
    />
  );
}
