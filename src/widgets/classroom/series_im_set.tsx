// The class settings strip between a class chat's messages and its input bar, shown only to the class's
// teachers and admins: start the class (with the countdown to its planned start) or end it (with the class
// time so far), post a notice to everybody, and open the class management page.
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { atMessageParams, baseInfoParams } from '@/utils/http/requests_classroom';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { TimeUtil } from '@/utils/time_util';
import type { GraphicCourseData } from '@/vo/classroom/graphic_course_result_entity';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { EndTimeFitType, EndTimeFormatType, EndTimeWidget } from '@/widgets/common/end_time_widget';
import { FreeSwitch } from '@/widgets/common/free_switch';
import { useSubmit } from '@/widgets/common/use_submit';

import { ClassStopIcon, ManageIcon, NoticeIcon } from './im/series_icons';
import { SeriesUserType } from './series_user_type';

export const START_CLASS_TEXT = '上课';
export const END_CLASS_TEXT = '下课';
export const UNTIL_START_TEXT = '距开课';
export const WAIT_TEACHER_TEXT = '待讲师上课';
export const NOTICE_TEXT = '公告';
export const MANAGE_TEXT = '课堂管理';
export const STARTED_TEXT = '上课成功';
export const ENDED_TEXT = '下课成功';
export const END_CLASS_TITLE = '温馨提示';
export const END_CLASS_MESSAGE = '下课后所有人不可以再发送消息，且课堂会关闭，不能再次启用，是否确认下课？';
export const NOTICE_HINT = '请输入公告内容…';
export const NOTICE_EMPTY_TEXT = '请输入内容';
export const NOTICE_PIN_TEXT = '置顶公告';
/** A notice goes to the group as a message to everybody. */
export const AT_ALL_PREFIX = '@所有人 ';

const DAY_SECONDS = 86_400;

/** What the controller reaches through the panel's ref. */
export type SeriesImSetState = {
  /** The course detail and the user's role after each read of the course; a class in progress restarts the class time. */
  updateLoad: (data: GraphicCourseData | null | undefined, userType: SeriesUserType) => void;
  /** Starts the class-time ticker again (at most one runs). */
  startCountdownTimer: () => void;
};

export type SeriesImSetProps = {
  /** The graphic id of the course; handed on to the management page. */
  id: number;
  /** The IM group the notices go to. */
  groupId: string;
  /** Asks the owner to read the course again (it then calls `updateLoad`). */
  onReload?: (() => void) | null;
  /** The countdown to the planned start reached zero. */
  onCountdownEnd?: (() => void) | null;
  ref?: Ref<SeriesImSetState>;
};

/** The pill buttons shown to a role for a course; empty for an ordinary member. */
export function seriesImSetButtons(
  data: Pick<GraphicCourseData, 'courseStatus' | 'notificationRule'>,
  userType: SeriesUserType,
): ('class' | 'notice' | 'manage')[] {
  if (userType === SeriesUserType.general) return [];
  const buttons: ('class' | 'notice' | 'manage')[] = [];
  if (data.courseStatus === 1 || data.courseStatus === 2) buttons.push('class');
  // Teachers post notices only while the admins allow it; admins always may.
  if (userType === SeriesUserType.manager || data.notificationRule === 1) buttons.push('notice');
  buttons.push('manage');
  return buttons;
}

/** A notice as its sheet sent it. */
type NoticeSent = { text: string; pinned: boolean };

/**
 * The message to everybody, then the group notice; a refused message stops there, leaving the group's notice
 * as it was.
 */
async function postNotice(userId: string, groupId: string, { text, pinned }: NoticeSent) {
  const sent = await Requests.sendAtMessage(atMessageParams(userId, groupId, `${AT_ALL_PREFIX}${text}`, 1, []));
  if (sent.succ !== true) return sent;
  return Requests.updateBaseInfo(
    baseInfoParams(groupId, { notification: text, isTop: pinned ? 1 : 0, sendUserID: userId }),
  );
}

type Loaded = {
  data: GraphicCourseData;
  userType: SeriesUserType;
  /** The planned start as epoch ms, fixed when the course was given, so re-renders never restart the countdown. */
  startsAt: number;
  /** The real start as the device counts it: now minus the class seconds at the time the course was given. */
  startedAt: number;
};

export function SeriesImSet({ id, groupId, onReload, onCountdownEnd, ref }: SeriesImSetProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // The clock the panel was last drawn for: set by each course given, each tick and the countdown's end.
  const [now, setNow] = useState(0);
  const [ticking, setTicking] = useState(0);
  const isTop = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      updateLoad: (data, userType) => {
        if (!data) {
          setLoaded(null);
          return;
        }
        const at = Date.now();
        setNow(at);
        setLoaded({
          data,
          userType,
          startsAt: at + data.secondsToStart(at) * 1000,
          startedAt: at - data.classSeconds(at) * 1000,
        });
        if (data.courseStatus === 2) setTicking((n) => n + 1);
      },
      startCountdownTimer: () => setTicking((n) => n + 1),
    }),
    [],
  );

  // One ticker at a time: a new start replaces the running one; it stops with the panel.
  useEffect(() => {
    if (ticking === 0) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [ticking]);

  // A start and an end go out in turn: an end confirmed while a start is still out (the course read again
  // meanwhile shows 下课) waits for the start's answer instead of being lost; the same change again is a
  // second tap. An end still waiting when the chat closes goes out too: the teacher confirmed it.
  const status = useSubmit(
    async (_signal, courseId: number | null | undefined, next: 0 | 1) => {
      // A missing course id reads as 0, as every missing number of the course does here.
      const res = await Requests.setCourseStatus({ courseId: courseId ?? 0, status: next });
      return { succ: res.succ, msg: res.msg, next };
    },
    {
      overlay: true,
      // A refusal shows the server's own message, and nothing when it gives none.
      msgOnly: true,
      queue: (courseId, next) => `${courseId ?? 0}:${next}`,
      doneToast: ({ next }) => (next === 0 ? STARTED_TEXT : ENDED_TEXT),
      onDone: () => onReload?.(),
    },
  );

  // The notice goes out after its sheet has closed, without the overlay; success shows nothing here (the group's
  // notice change reaches the pinned bar through the chat). The sheet closes on 发送, so each notice sent waits
  // for the one before it, and the group is left with the last one sent; the same notice as the newest in line
  // (on its way, else the last waiting) is a second tap and sends nothing. A notice once sent is finished when the
  // chat has closed meanwhile, one still waiting then goes out too, and a refusal is still told.
  const notice = useSubmit(
    (_signal, sent: NoticeSent) => postNotice(Global.user?.userId ?? '', groupId, sent),
    {
      msgOnly: true,
      queue: ({ text, pinned }) => `${pinned ? 1 : 0}:${text}`,
    },
  );

  if (!loaded || loaded.userType === SeriesUserType.general) return null;
  const { data, userType } = loaded;

  const endClass = () =>
    void page.ask(() =>
      showConfirmDialog(
        {
          title: END_CLASS_TITLE,
          message: END_CLASS_MESSAGE,
          leftTitle: '取消',
          rightTitle: '确定',
          rightAction: () => void status.run(data.courseId, 1),
          testID: 'series_im_set.end_dialog',
        },
        { barrierDismissible: false },
      ),
    );

  const openNotice = () =>
    void page.ask(() =>
      BottomSheetUtil.showBottomDialog<void>(
        (close) => (
          <SeriesNoticeAlert
            isTop={isTop.current}
            onTopChanged={(value) => {
              isTop.current = value;
            }}
            onSend={(text, pinned) => {
              if (text !== '') void notice.run({ text, pinned });
            }}
            close={() => close()}
          />
        ),
        {
          backgroundColor: AppColors.surface,
          borderRadius: { borderTopLeftRadius: dp(23), borderTopRightRadius: dp(23) },
        },
      ),
    );

  const action = (text: string) => (
    <Text
      style={[
        shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.classAction }),
        { marginLeft: dp(AppSpacing.item) },
      ]}
    >
      {text}
    </Text>
  );

  const classControl = (): ReactNode => {
    if (data.courseStatus === 1) {
      const left = Math.max(0, Math.trunc((loaded.startsAt - now) / 1000));
      if (left > 0) {
        return (
          <TipButton
            key="class"
            testID="series_im_set.start"
            title={UNTIL_START_TEXT}
            onTap={() => void status.run(data.courseId, 0)}
          >
            <View style={[styles.row, { marginLeft: dp(AppSpacing.tight) }]}>
              <EndTimeWidget
                testID="series_im_set.countdown"
                deadline={loaded.startsAt}
                decoration={{ backgroundColor: 'transparent' }}
                timeStyle={shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.black })}
                unitStyle={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.black })}
                isTimePadding
                symbolStr=":"
                fitType={EndTimeFitType.symbol}
                formatType={left > DAY_SECONDS ? EndTimeFormatType.dhms : EndTimeFormatType.hms}
                onEnd={() => {
                  setNow(Date.now());
                  onCountdownEnd?.();
                }}
              />
              {action(START_CLASS_TEXT)}
            </View>
          </TipButton>
        );
      }
      return (
        <TipButton
          key="class"
          testID="series_im_set.start"
          title={WAIT_TEACHER_TEXT}
          onTap={() => void status.run(data.courseId, 0)}
        >
          {action(START_CLASS_TEXT)}
        </TipButton>
      );
    }
    const elapsed = Math.max(0, Math.trunc((now - loaded.startedAt) / 1000));
    return (
      <TipButton
        key="class"
        testID="series_im_set.end"
        title={TimeUtil.getTimeformatByMs(elapsed * 1000)}
        leftIcon={<ClassStopIcon size={dp(16)} />}
        onTap={endClass}
      >
        {action(END_CLASS_TEXT)}
      </TipButton>
    );
  };

  const buttons = seriesImSetButtons(data, userType).map((b) => {
    if (b === 'class') return classControl();
    if (b === 'notice') {
      return (
        <TipButton
          key="notice"
          testID="series_im_set.notice"
          title={NOTICE_TEXT}
          leftIcon={<NoticeIcon size={dp(16)} />}
          onTap={openNotice}
        />
      );
    }
    return (
      <TipButton
        key="manage"
        testID="series_im_set.manage"
        title={MANAGE_TEXT}
        leftIcon={<ManageIcon size={dp(16)} />}
        onTap={() =>
          void page.push('SeriesImManager', { id, userType }).then(() => {
            onReload?.();
          })
        }
      />
    );
  });

  return (
    <View
      testID="series_im_set"
      style={[
        styles.wrap,
        { backgroundColor: AppColors.pageBackground, padding: dp(AppSpacing.item), gap: dp(AppSpacing.item) },
      ]}
    >
      {buttons}
    </View>
  );
}

export type TipButtonProps = {
  title: string;
  onTap?: (() => void) | null;
  leftIcon?: ReactNode;
  /** Shown after the title. */
  children?: ReactNode;
  testID?: string;
};

/** The settings strip's pill: icon, title and whatever follows, one tap target. */
export function TipButton({ title, onTap, leftIcon, children, testID }: TipButtonProps) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap ?? undefined}
      style={[
        styles.row,
        {
          height: dp(30),
          paddingHorizontal: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.smallPill),
          borderWidth: dp(0.5),
          borderColor: AppColors.alertDivider,
          backgroundColor: AppColors.surface,
        },
      ]}
    >
      {leftIcon ? <View style={{ marginRight: dp(AppSpacing.tight) }}>{leftIcon}</View> : null}
      <Text
        testID={testID && `${testID}.title`}
        style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.funcTabIdle }}
      >
        {title}
      </Text>
      {children}
    </Pressable>
  );
}

export type SeriesNoticeAlertProps = {
  /** "发送" with a text that is not empty, and the pin choice. */
  onSend: (text: string, isTop: boolean) => void;
  /** The switch's starting position. */
  isTop: boolean;
  onTopChanged?: ((value: boolean) => void) | null;
  close: () => void;
};

/** The notice sheet: a free text, "置顶公告", and "发送", which refuses an empty text and keeps the sheet. */
export function SeriesNoticeAlert({ onSend, isTop: initialTop, onTopChanged, close }: SeriesNoticeAlertProps) {
  const { dp, sp } = useShortHand();
  const [text, setText] = useState('');
  const [isTop, setIsTop] = useState(initialTop);
  const input = useRef<TextInputInstance>(null);

  const send = () => {
    if (text === '') return shortShowToast(NOTICE_EMPTY_TEXT);
    input.current?.blur();
    onSend(text, isTop);
    close();
  };

  return (
    <View testID="series_notice_alert" style={{ paddingBottom: dp(34) }}>
      <View style={[styles.between, { height: dp(48), paddingHorizontal: dp(AppSpacing.page) }]}>
        <Pressable
          testID="series_notice_alert.cancel"
          onPress={() => {
            input.current?.blur();
            close();
          }}
        >
          <Text style={{ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.dialogNeutral }}>取消</Text>
        </Pressable>
        <Pressable testID="series_notice_alert.send" onPress={send}>
          <Text style={{ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.recordConfirm }}>发送</Text>
        </Pressable>
      </View>
      <TextInput
        ref={input}
        testID="series_notice_alert.input"
        multiline
        value={text}
        onChangeText={setText}
        placeholder={NOTICE_HINT}
        placeholderTextColor={AppColors.liveCouponEmptyText}
        textAlignVertical="top"
        style={{
          height: dp(242),
          paddingHorizontal: dp(AppSpacing.page),
          fontSize: sp(AppFontSizes.form),
          color: AppColors.textHeading,
        }}
      />
      <View style={[styles.between, { height: dp(48), paddingHorizontal: dp(AppSpacing.page) }]}>
        <Text style={{ fontSize: sp(AppFontSizes.title), color: AppColors.textHeading }}>{NOTICE_PIN_TEXT}</Text>
        <FreeSwitch
          testID="series_notice_alert.pin"
          width={dp(56)}
          height={dp(32)}
          value={isTop}
          onChanged={(value) => {
            setIsTop(value);
            onTopChanged?.(value);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
