// The picture tiled behind a class chat, when the course turns it on; otherwise the plain chat colour
// shows through.
import { Image, StyleSheet } from 'react-native';

import { imageHeaders } from '@/utils/app_cached_image';
import type { GraphicCourseData } from '@/vo/classroom/graphic_course_result_entity';

/** The background address, or null when the course shows none. */
export function chatroomBgUrl(course: GraphicCourseData | null): string | null {
  const url = course?.graphicBean?.url ?? '';
  if (!course || course.graphicBean?.status !== true || course.barrageStatus !== true || url.trim() === '') return null;
  return url;
}

export function ChatroomBg({ course, testID = 'chatroom_bg' }: { course: GraphicCourseData | null; testID?: string }) {
  const url = chatroomBgUrl(course);
  if (!url) return null;
  return (
    <Image
      testID={testID}
      source={{ uri: url, headers: imageHeaders() }}
      resizeMode="repeat"
      style={StyleSheet.absoluteFill}
    />
  );
}
