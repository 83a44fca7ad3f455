// The class chat of a course series: the app bar with the course title, member count and share, the
// chat (its background, the conversation with its bars, list, settings and input), and, for a student
// before the class starts, the overlay that counts down to it.
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { SendMessageType, sendMessage } from '@/utils/im/im_send';
import type { GraphicCourseData } from '@/vo/classroom/graphic_course_result_entity';
import { ChatGeneralAlert } from '@/widgets/classroom/chat_general_alert';
import { ChatroomAppbar } from '@/widgets/classroom/chatroom_appbar';
import { ChatroomBg } from '@/widgets/classroom/chatroom_bg';
import { ChatroomConversion } from '@/widgets/classroom/chatroom_conversion';
import type { IMInputSend } from '@/widgets/im/im_input';

/** The input bar's send path for class chats. */
const sendSeries: IMInputSend = (id, to, callBack) =>
  sendMessage(id, 'EDU', to.groupId, to.isGroup ? SendMessageType.group : SendMessageType.single, {
    receiver: to.receiver,
    callBack,
  });

function intOf(v: number | string | null | undefined): number | null {
  const n = typeof v === 'number' ? v : Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : null;
}

export function SeriesChatroomRoute() {
  const params = useRouteParams('SeriesChatroomRoute');
  const groupId = params?.groupId ?? '';
  const graphicId = intOf(params?.graphicId) ?? 0;
  const seriesId = intOf(params?.id);
  const { bottom } = useSafeAreaInsets();
  // Counts the ends of the class-start countdown: each asks the chat to read the course again.
  const [timeEnds, setTimeEnds] = useState(0);
  const [course, setCourse] = useState<GraphicCourseData | null>(null);
  const [memberCount, setMemberCount] = useState(0);

  return (
    <View testID="series_chatroom" style={{ flex: 1, backgroundColor: AppColors.surface }}>
      <StatusBar style="dark" />
      <ChatroomAppbar title={params?.title ?? ''} seriesId={seriesId} course={course} memberCount={memberCount} />
      <View style={{ flex: 1 }}>
        <View style={{ flex: 1, paddingBottom: bottom, backgroundColor: AppColors.pageBackground }}>
          <ChatroomBg course={course} />
          <ChatroomConversion
            refreshKey={timeEnds}
            groupId={groupId}
            graphicId={graphicId}
            send={sendSeries}
            onCourseLoad={setCourse}
            onMemberCount={setMemberCount}
          />
        </View>
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <ChatGeneralAlert course={course} onTimeEnd={() => setTimeEnds((n) => n + 1)} />
        </View>
      </View>
    </View>
  );
}
