// The moderation sheet of a long-pressed room comment: who wrote it, the comment, and what the host may do about
// its author (member card, mute or lift the mute, pin the comment on top of the room). Muting is the server's;
// pinning is the group attribute "top_message", which reaches every host's pinned box through the attribute
// event, the writer's own included.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { imSdk, type ImMessage } from '@/platform/im';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { LiveMemberInfoData } from '@/vo/live/live_member_info_vo';
import { UserType } from '@/vo/live/liveroom_type';
import { CircleImage } from '@/widgets/common/circle_image';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { SvgIcon } from '@/widgets/common/icons';
import { useFilledForm } from '@/widgets/common/use_filled_form';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';
import { MuteIcon } from '@/widgets/pop/pop_icons';

import { afterFirstFrame } from '@/widgets/common/after_first_frame';
import { setViewerMute } from '../liveroom/viewer_mute';
import { getShowName } from '../liveroom_public';

import { showInfoBox } from './info_box';
import { LiveSheetFrame } from './live_sheet_frame';
import { LiveroomSendAlert } from './liveroom_send_alert';

export type CommentAlertBoxProps = {
  /** The room's IM group id. */
  groupId: string;
  /** The pressed message: sender, faceUrl and the name fields. */
  message: ImMessage;
  /** Mask the author's name. */
  anonymity: boolean;
  /** The comment text (" 来了" for a viewer who entered). */
  content: string;
  roomId: number;
  /** The comment's name colour, six hex digits. */
  color: string;
  /** The role text of the comment: "anchor", "assistant" or "" for a viewer's. */
  userType: string;
};

export type ShowMessageBottomAlertArgs = CommentAlertBoxProps & {
  /** The role of the page's user: only the anchor and the assistant moderate. */
  pageUserType: UserType;
};

/** One row of the sheet's menu. */
export type TitleTypeVo = { title: string; icon: string; value: number };

/** The menu's action codes. */
export const CommentAction = { info: 0, send: 1, mute: 2, top: 3 } as const;

const INFO_ROW: TitleTypeVo = { title: '查看用户资料', icon: 'ic_info.svg', value: CommentAction.info };
const TOP_ROW: TitleTypeVo = { title: '评论置顶', icon: 'ic_top.svg', value: CommentAction.top };

/** The menu as the sheet opens: a host's own message can only be pinned. */
export function buildCommentMenu(userType: string | null | undefined): TitleTypeVo[] {
  if (userType) return [TOP_ROW];
  return [INFO_ROW, { title: '用户禁言', icon: 'ic_vocal.svg', value: CommentAction.mute }, TOP_ROW];
}

/** The menu once the author's mute state (1 muted, 0 not) is known: the mute row is replaced in place. */
export function withMuteState(menu: readonly TitleTypeVo[], muteState: number): TitleTypeVo[] {
  return menu.map((row) =>
    row.value !== CommentAction.mute
      ? row
      : muteState === 1
        ? { title: '解除禁言', icon: 'ic_vocal.svg', value: CommentAction.mute }
        : { title: '用户禁言', icon: 'ic_vocal_no.svg', value: CommentAction.mute },
  );
}

/** The "top_message" attribute of a pin: the author's name unmasked, the time in whole seconds. */
export function topMessageText(props: CommentAlertBoxProps, nowMs: number = Date.now()): string {
  return JSON.stringify({
    name: getShowName(props.message, false),
    color: props.color,
    content: props.content,
    groupId: props.groupId,
    roomId: props.roomId,
    type: 'live',
    userType: props.userType ?? '',
    top_time: Math.floor(nowMs / 1000),
  });
}

/** The confirmation before muting a viewer, over `page`; true when "确认禁言" was tapped. Shared with the viewer list. */
export function confirmMute(page: ThisScreen): Promise<boolean> {
  return page
    .ask(() =>
      askHost({
        title: '确认禁言该用户？',
        rich: (sp) => (
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textHint })}>
            禁言后，可在 <Text style={{ color: AppColors.textPrimary }}>观众列表-禁言观众</Text> 中解除禁言设置
          </Text>
        ),
        right: '确认禁言',
        testID: 'live.mute_confirm',
      }),
    )
    .then((yes) => yes === true);
}

function confirmTop(page: ThisScreen): Promise<boolean> {
  return page
    .ask(() =>
      askHost({
        title: '置顶评论',
        message: '确认要置顶当前评论吗？',
        right: '确认置顶',
        testID: 'live.top_confirm',
      }),
    )
    .then((yes) => yes === true);
}

/** A question in the room dialog that only its two buttons close (not the back key, not a tap outside). */
function askHost({
  title,
  message,
  rich,
  right,
  testID,
}: {
  title: string;
  message?: string;
  rich?: (sp: (n: number) => number) => ReactNode;
  right: string;
  testID: string;
}): Promise<boolean> {
  let confirmed = false;
  return showIDialog(
    <LiveroomSetAlert
      testID={testID}
      title={title}
      message={message}
      child={rich ? <RichMessage render={rich} /> : undefined}
      leftTitle="取消"
      rightTitle={right}
      onRightAction={() => {
        confirmed = true;
      }}
    />,
    { barrierDismissible: false },
  ).then(() => confirmed);
}

function RichMessage({ render }: { render: (sp: (n: number) => number) => ReactNode }) {
  const { sp } = useShortHand();
  return <View style={styles.richMessage}>{render(sp)}</View>;
}

/** "ic_info": a person in a circle. */
function InfoIcon({ size, color }: { size: number; color: string }) {
  return (
    <SvgIcon size={size}>
      <Path d="M12 3a9 9 0 1 1 0 18a9 9 0 0 1 0-18z" stroke={color} strokeWidth={1.6} fill="none" />
      <Path
        d="M12 7.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 0 1 0-5zM7.5 17.5c1-2.2 2.6-3.3 4.5-3.3s3.5 1.1 4.5 3.3"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

/** "ic_top": an arrow up to a bar. */
function TopIcon({ size, color }: { size: number; color: string }) {
  return (
    <SvgIcon size={size}>
      <Path
        d="M5 4h14M12 8v12M7 13l5-5 5 5"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

function RowIcon({ icon, size }: { icon: string; size: number }) {
  const color = AppColors.textPrimary;
  switch (icon) {
    case 'ic_info.svg':
      return <InfoIcon size={size} color={color} />;
    case 'ic_top.svg':
      return <TopIcon size={size} color={color} />;
    default:
      return <MuteIcon size={size} color={color} muted={icon === 'ic_vocal_no.svg'} />;
  }
}

/** The comment in a light bubble, a small triangle pointing at it from the left ("ic_triangle"). */
function MessageBox({ content }: { content: string }) {
  const { dp, sp, screenWidth } = useShortHand();
  return (
    <View style={[styles.bubbleRow, { marginTop: dp(AppSpacing.snug) }]}>
      <View
        style={[
          styles.triangle,
          { marginTop: dp(AppSpacing.row), borderTopWidth: dp(5), borderBottomWidth: dp(5), borderRightWidth: dp(6) },
        ]}
      />
      <View
        style={[
          styles.bubble,
          {
            maxWidth: screenWidth - dp(120),
            borderRadius: dp(AppRadii.card),
            paddingHorizontal: dp(AppSpacing.row),
            paddingVertical: dp(AppSpacing.near),
          },
        ]}
      >
        <Text
          testID="live.comment_alert.content"
          style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary })}
        >
          {content}
        </Text>
      </View>
    </View>
  );
}

export function CommentAlertBox(props: CommentAlertBoxProps) {
  const { groupId, message, anonymity, content, roomId, userType } = props;
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const sender = message.sender ?? '';
  const [name] = useState(() => getShowName(message, anonymity));
  // A mute set from the sheet before the author's state answered stays: the answer, asked before it, fills only
  // a state nobody set.
  const {
    form: { muteState },
    edit,
    fill,
    touched,
  } = useFilledForm({ muteState: 0 });
  const [menu, setMenu] = useState<TitleTypeVo[]>(() => buildCommentMenu(userType));

  // Both are asked once, after the first frame, side by side (a viewer's mute state first); each reply sets
  // only its own part, a refusal is toasted and leaves that part as it was.
  useLoader(
    async (signal) => {
      await afterFirstFrame(signal);
      return Requests.getMuteState({ userId: sender, groupId });
    },
    [],
    {
      enabled: !userType,
      onLoaded: (muted) => {
        if (touched('muteState')) return;
        const state = muted === true ? 1 : 0;
        fill({ muteState: state });
        setMenu((m) => withMuteState(m, state));
      },
      onFailed: (_msg, res) => shortShowToast(res?.msg),
    },
  );
  const memberInfo = useLoader(
    async (signal) => {
      await afterFirstFrame(signal);
      return Requests.liveMemberInfo({ userId: sender });
    },
    [],
    { onFailed: (_msg, res) => shortShowToast(res?.msg) },
  );
  const member: LiveMemberInfoData | null = memberInfo.data;

  // The state it flips is the one shown when it was asked; a tap while a change is on its way sends
  // the same change again, which changes nothing.
  const mute = useSubmit(
    async (signal) => {
      const bannedType = muteState === 0 ? 1 : 0;
      if (!(await setViewerMute(bannedType, roomId, sender)) || signal.aborted) return;
      edit({ muteState: bannedType });
      setMenu((m) => withMuteState(m, bannedType));
    },
    { concurrent: true },
  );
  const setVoical = () => mute.run();

  const setTop = async () => {
    const res = await imSdk().setGroupAttributes(groupId, {
      top_message: topMessageText(props),
      changeAttrs: JSON.stringify(['top_message']),
    });
    shortShowToast(res.code === 0 ? '设置成功' : res.desc);
  };

  const action = (row: TitleTypeVo) => {
    switch (row.value) {
      case CommentAction.info:
        // Without a loaded record the card asks for the author's own.
        DelayGesture.onTap(
          () => void page.ask(() => showInfoBox({ data: member, avatar: message.faceUrl ?? '', userId: sender })),
        );
        break;
      case CommentAction.send: {
        const receiver = member?.userId ? member.userId : sender;
        DelayGesture.onTap(
          () =>
            void page.ask(() =>
              BottomSheetUtil.showBottomDialog(
                <LiveroomSendAlert groupId={groupId} name={name} roomId={roomId} receiver={receiver} />,
              ),
            ),
        );
        break;
      }
      case CommentAction.mute:
        if (muteState === 1) void setVoical();
        else void confirmMute(page).then((yes) => (yes ? setVoical() : undefined));
        break;
      case CommentAction.top:
        void confirmTop(page).then((yes) => (yes ? setTop() : undefined));
        break;
      default:
        break;
    }
  };

  return (
    <LiveSheetFrame
      testID="live.comment_alert"
      background={AppColors.pageBackground}
      paddingHorizontal={16}
      paddingBottom={16}
    >
      <View style={styles.header}>
        <CircleImage size={dp(44)} url={message.faceUrl} testID="live.comment_alert.avatar" />
        <View style={[styles.flex, { marginLeft: dp(AppSpacing.row), marginRight: dp(AppSpacing.section) }]}>
          <Text
            testID="live.comment_alert.name"
            numberOfLines={1}
            style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })}
          >
            {name}
          </Text>
          <MessageBox content={content} />
        </View>
      </View>
      <View style={[styles.menu, { marginTop: dp(AppSpacing.page), borderRadius: dp(AppRadii.card) }]}>
        {menu.map((row, i) => (
          <View key={row.value}>
            {i > 0 ? (
              <View
                style={[styles.divider, { height: StyleSheet.hairlineWidth, marginHorizontal: dp(AppSpacing.page) }]}
              />
            ) : null}
            <Pressable
              testID={`live.comment_alert.menu.${row.value}`}
              accessibilityRole="button"
              onPress={() => action(row)}
              style={[styles.row, { height: dp(52), paddingHorizontal: dp(AppSpacing.page) }]}
            >
              <Text
                testID={`live.comment_alert.menu.${row.value}.title`}
                style={[
                  styles.flex,
                  shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
                ]}
              >
                {row.title}
              </Text>
              <RowIcon icon={row.icon} size={dp(20)} />
            </Pressable>
          </View>
        ))}
      </View>
    </LiveSheetFrame>
  );
}

/**
 * Opens the sheet for a long-pressed comment, behind the app's tap debounce. Only the anchor's and the
 * assistant's pages moderate: a viewer's page opens nothing. Returns whether the sheet opened.
 */
export function _showMessageBottomAlert(
  page: ThisScreen,
  { pageUserType, ...props }: ShowMessageBottomAlertArgs,
): boolean {
  if (pageUserType !== UserType.anchor && pageUserType !== UserType.assistant) return false;
  // Its close icon, a swipe down or a tap above it close it; it opens over the page the comment lies on.
  return DelayGesture.onTap(
    () =>
      void page.ask(() => BottomSheetUtil.showBottomDialog(<CommentAlertBox {...props} />, { dragDismissible: true })),
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  richMessage: { alignItems: 'center' },
  flex: { flex: 1 },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  triangle: {
    width: 0,
    height: 0,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: AppColors.white,
  },
  bubble: { backgroundColor: AppColors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.divider },
  menu: { backgroundColor: AppColors.white, overflow: 'hidden' },
  divider: { backgroundColor: AppColors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
});
