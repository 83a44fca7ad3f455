// The body of a class chat below its app bar, and the hub of the chat: it reads the group (member
// count, pinned notice) and its history pages from IM, the course (role, rules, class state) from the
// server, listens to the IM and chat events of the app bus, and drives the bars, the message list, the
// settings panel and the input bar. It also sends the export of the picked messages.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { imSdk, imConversationId } from '@/platform/im';
import { KeyBoardModel, SeriesMessageListModel } from '@/provider/app_models';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { imResultText } from '@/utils/im/im_result_texts';
import { imTrace } from '@/utils/im/im_trace';
import { shortShowToast } from '@/utils/short_hand/toast';
import { GraphicCourseData } from '@/vo/classroom/graphic_course_result_entity';
import type { SeriesDetailHandlers } from '@/vo/classroom/series_detail_result_entity';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import type { IMInputSend } from '@/widgets/im/im_input';

import { GroupInfoTop } from './group_info_top';
import { noticeOfChanges, parseGroupNotice, type GroupNotice } from './group_notice';
import { RecordInstace } from './im/record_instace';
import { SeriesImInput, type SeriesImInputHandle, type SeriesMemberPicker } from './im/series_im_input';
import {
  SeriesImMessageList,
  type SeriesHistoryState,
  type SeriesImMessageItemProps,
  type SeriesVoicePlayer,
} from './im/series_im_message_list';
import { applySelectAll } from './im/series_im_message_rules';
import { SeriesExportTop } from './series_export_top';
import { SeriesImSet, type SeriesImSetState } from './series_im_set';
import { SeriesNew, type SeriesNewState } from './series_new';
import { SeriesUserType, seriesUserTypeOf } from './series_user_type';

/** Messages of one history page. */
export const HISTORY_PAGE_SIZE = 12;

/** The toast of a failed group lookup. */
export function groupInfoFailureText(code: number, desc: string | null | undefined): string {
  return imResultText(code) ?? `获取群信息失败 ${code} ${desc ?? ''}`;
}

/** What the course says about the agent in this class. */
export function courseRights(course: GraphicCourseData): {
  userType: SeriesUserType;
  isTeacherRemove: boolean;
  isMute: boolean;
} {
  return {
    userType: seriesUserTypeOf(course.userRole),
    isTeacherRemove: (course.removeUserRule ?? 1) === 0,
    isMute: (course.sendMsgStatus ?? 0) === 1,
  };
}

export type ChatroomConversionProps = {
  groupId: string;
  /** The course of the series; sent as "id" or "graphicId". */
  graphicId: number;
  /** After each course read and after the class started. */
  onCourseLoad?: (course: GraphicCourseData) => void;
  onMemberCount?: (count: number) => void;
  /** The agent was muted (true) or unmuted. */
  onMuteChange?: (muted: boolean) => void;
  /** The page's IM send path (kind "EDU"). */
  send: IMInputSend;
  /** Replaces the input bar's member picker. */
  pickMember?: SeriesMemberPicker;
  player?: SeriesVoicePlayer | null;
  /** Draws one message of the list. */
  renderMessage?: (props: SeriesImMessageItemProps) => ReactNode;
  /**
   * Each new value above 0: the class-start countdown of the page ended, and the course is read again
   * unless a read is running.
   */
  refreshKey?: number;
  testID?: string;
};

const NO_HANDLERS: readonly SeriesDetailHandlers[] = [];

/** A copy of the course with the class on. */
function started(course: GraphicCourseData): GraphicCourseData {
  return new GraphicCourseData().fromJson({ ...course.toJson(), courseStatus: 2 });
}

export function ChatroomConversion({
  groupId,
  graphicId,
  onCourseLoad,
  onMemberCount,
  onMuteChange,
  send,
  pickMember,
  player,
  renderMessage,
  refreshKey = 0,
  testID = 'chatroom_conversion',
}: ChatroomConversionProps) {
  const conversationKey = imConversationId('group', groupId);
  const inputRef = useRef<SeriesImInputHandle | null>(null);
  const setRef = useRef<SeriesImSetState | null>(null);
  const newRef = useRef<SeriesNewState | null>(null);

  const [course, setCourse] = useState<GraphicCourseData | null>(null);
  const [userType, setUserType] = useState(SeriesUserType.general);
  const [isTeacherRemove, setTeacherRemove] = useState(false);
  const [isExport, setExport] = useState(false);
  const [notice, setNotice] = useState<GroupNotice | null>(null);
  const [history, setHistory] = useState<SeriesHistoryState>('idle');
  const [selected, setSelected] = useState<string[]>([]);

  const latest = useRef({ course, onCourseLoad, onMemberCount, onMuteChange });
  useEffect(() => {
    latest.current = { course, onCourseLoad, onMemberCount, onMuteChange };
  });

  // ---- the course ----
  const applyCourse = (data: GraphicCourseData) => {
    const rights = courseRights(data);
    setCourse(data);
    setUserType(rights.userType);
    setTeacherRemove(rights.isTeacherRemove);
    setRef.current?.updateLoad(data, rights.userType);
    inputRef.current?.updateLoad(data, rights.userType, rights.isMute);
    // The bar names the reason of a mute before the class ("讲师还未上课") from the course status.
    inputRef.current?.updateCourseStatus(data.courseStatus);
    latest.current.onCourseLoad?.(data);
  };
  const courseLoader = useLoader(() => Requests.getGraphicCourse(graphicId), [graphicId], {
    overlay: 'always',
    onLoaded: (data) => {
      if (data) applyCourse(data);
    },
    // The server's own message, and nothing when it gives none.
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });
  const courseBusy = courseLoader.status === 'loading' || courseLoader.refreshing;
  const busyRef = useRef(courseBusy);
  useEffect(() => {
    busyRef.current = courseBusy;
  });
  /** A countdown's end reads the course again, unless a read is on its way (it answers for both). */
  const { reload: reloadCourse } = courseLoader;
  const reloadIfIdle = () => {
    if (!busyRef.current) void reloadCourse();
  };
  useEffect(() => {
    if (refreshKey > 0 && !busyRef.current) void reloadCourse();
  }, [refreshKey, reloadCourse]);

  // ---- the group: member count and notice, read again when its members change ----
  const group = useLoader(() => imSdk().getGroupsInfo([groupId]), [groupId], {
    onLoaded: (res) => {
      const first = res.data?.[0];
      const code = res.code !== 0 ? res.code : (first?.resultCode ?? 0);
      if (code !== 0) {
        shortShowToast(groupInfoFailureText(code, res.code !== 0 ? res.desc : first?.resultMessage));
        return;
      }
      const info = first?.groupInfo;
      if (!info) return;
      const read = info.notification ? parseGroupNotice(info.notification) : null;
      if (read) setNotice(read);
      latest.current.onMemberCount?.(info.memberCount ?? 0);
    },
  });
  const { reload: readGroup } = group;

  // ---- history pages, one at a time ----
  const lastMsgID = useRef<string | null>(null);
  const historyDone = useRef(false);
  const historyPage = useSubmit(async (signal) => {
    if (historyDone.current || !groupId) return;
    setHistory('loading');
    const res = await imSdk().getGroupHistoryMessageList(groupId, HISTORY_PAGE_SIZE, lastMsgID.current);
    if (signal.aborted) return;
    if (res.code !== 0) {
      imTrace('conversationID 获取历史消息失败', res.code, res.desc);
      setHistory('failed');
      return;
    }
    const page = res.data ?? [];
    if (page.length === 0) {
      historyDone.current = true;
      setHistory('noMore');
      return;
    }
    lastMsgID.current = page[page.length - 1].msgID;
    getModel(SeriesMessageListModel).addMessage(conversationKey, page);
    setHistory('idle');
  });
  const loadHistory = historyPage.run;

  // ---- export ----
  const exportRun = useSubmit(
    () =>
      Requests.importMessage({
        id: graphicId,
        // The seqs go as the texts the list picked them as.
        msgSeq: [...selected],
      }),
    {
      overlay: true,
      // A refusal shows the server's own message, and nothing when it gives none.
      msgOnly: true,
      onDone: () => {
        setSelected([]);
        setExport(false);
        inputRef.current?.updateExport(false);
      },
    },
  );

  // ---- start-up and the bus ----
  useEffect(() => {
    // A chat opens with a fresh voice player.
    RecordInstace.instance.init();
    // The first history page is an IM read whose answer lands after the effect.
    void loadHistory();
    getModel(KeyBoardModel).setStatus(false);

    const mine = (id: string | null | undefined) => id === groupId;
    const offs = [
      eventBus.on('im_mute', (change) => {
        if (!mine(change.groupID)) return;
        const me = String(Global.user?.userId ?? '');
        const found = change.groupMemberChangeInfoList.find((c) => c.userID === me);
        if (!found) return;
        const muted = found.muteTime !== 0;
        inputRef.current?.updateMute(muted);
        latest.current.onMuteChange?.(muted);
      }),
      eventBus.on('imMumberChange', () => void readGroup()),
      eventBus.on('im_revoke', (msgID) => getModel(SeriesMessageListModel).updateRevoke(conversationKey, msgID)),
      eventBus.on('imGroupChange', (change) => {
        if (!mine(change.groupID)) return;
        const next = noticeOfChanges(change.groupChangeInfoList);
        if (next) setNotice(next);
      }),
      eventBus.on('im_set_at', (member) =>
        inputRef.current?.insertAt({ userId: member.userId ?? '', name: member.name ?? '' }),
      ),
      eventBus.on('im_set_export', () => {
        setExport(true);
        inputRef.current?.updateExport(true);
      }),
      eventBus.on('im_set_quote', (text) => inputRef.current?.updateQuote({ msg: text })),
      eventBus.on('im_up', (id) => {
        const now = latest.current.course;
        if (!mine(id) || !now) return;
        const on = started(now);
        setCourse(on);
        inputRef.current?.updateCourseStatus(2);
        latest.current.onCourseLoad?.(on);
      }),
    ];
    return () => {
      for (const off of offs) off();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const latestMessages = () => getModel(SeriesMessageListModel).getMessages(conversationKey);

  return (
    <View testID={testID} style={{ flex: 1 }}>
      <SeriesExportTop
        isExport={isExport}
        onSelectAll={(all) => setSelected((now) => [...applySelectAll([...now], latestMessages(), all)])}
        // The choice reaches the list in the design, which applies no filter for it.
        onTeacherOnly={() => undefined}
      />
      <GroupInfoTop groupId={groupId} notice={notice} />
      <View style={{ flex: 1 }}>
        <SeriesImMessageList
          conversationKey={conversationKey}
          groupId={groupId}
          graphicId={graphicId}
          userType={userType}
          courseHandlersList={course?.handlers ?? NO_HANDLERS}
          isTeacherRemove={isTeacherRemove}
          isExport={isExport}
          selectedSeqs={selected}
          onSelectChanged={(seqs) => setSelected([...seqs])}
          history={history}
          onLoadMore={() => void loadHistory()}
          onScroll={(offset) => newRef.current?.updateOffset(offset)}
          onBlankTap={() => inputRef.current?.clear()}
          {...(player !== undefined ? { player } : {})}
          renderMessage={renderMessage}
        />
        <SeriesNew ref={newRef} />
      </View>
      <SeriesImSet
        ref={setRef}
        id={graphicId}
        groupId={groupId}
        onReload={() => void courseLoader.reload()}
        onCountdownEnd={reloadIfIdle}
      />
      <SeriesImInput
        ref={inputRef}
        groupId={groupId}
        courseId={graphicId}
        send={send}
        {...(pickMember ? { pickMember } : {})}
        onExport={() => void exportRun.run()}
      />
    </View>
  );
}
