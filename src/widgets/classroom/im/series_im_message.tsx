// One row of the class chat: the time header, the sender's avatar, name and role badge, the body by
// message kind inside the long-press action menu, the sending or failed mark of the agent's own
// messages (a tap on the failed one sends it again) and, in multi-select mode, the check box.
// Deleted messages and other members' failed ones show nothing; recalled ones and group tips a tip line.
import { Pressable, Text, View } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { ImElemType, ImMessageStatus, type ImMessage } from '@/platform/im';
import { CachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { TimeUtil } from '@/utils/time_util';
import type { SeriesDetailHandlers } from '@/vo/classroom/series_detail_result_entity';
import { ImageMessage } from '@/widgets/im/im_image';
import { SystemMessage } from '@/widgets/im/im_system';
import { VideoMessage } from '@/widgets/im/im_video';

import type { SeriesUserType } from '../series_user_type';
import {
  getActions,
  getShowName,
  memberSheetPermissions,
  messageRole,
  reSendSeriesMessage,
  runSeriesAction,
} from './series_im_message_actions';
import { showSeriesImMuteSheet } from './series_im_mute';
import { PressType, SeriesImPopMenu } from './series_im_pop_menu';
import { useSeriesMenuLongPress } from './series_menu_context';
import { SeriesCustomMessage, SeriesFileMessage, SeriesTextMessage } from './series_message_bodies';
import { SeriesVoiceMessage } from './series_voice_message';
import { SeriesBadge, SeriesPicture } from './series_pictures';

/**
 * What the list hands to each row. `groupId` is the bare id, passed on when a message is sent
 * again or a menu action runs. `selectedSeqs` is typed readonly, yet a tap on the check box
 * changes that very array, so the caller must pass a mutable one it is willing to share. `testID`
 * replaces the default prefix built from the message id.
 */
export type SeriesImMessageProps = {
  message: ImMessage;
  userType: SeriesUserType;
  courseHandlersList: readonly SeriesDetailHandlers[];
  isTeacherRemove: boolean;
  groupId: string;
  hideTime: boolean;
  selectMode: boolean;
  selectedSeqs: readonly string[];
  onSelectChanged?: ((seqs: string[]) => void) | null;
  onMute: (userId: string) => void;
  onRemove: (userId: string) => void;
  testID?: string;
};

/** Whether a message shows at all, and how: nothing, a tip line, or a chat row. */
export function seriesRowKind(message: ImMessage | null | undefined): 'none' | 'tip' | 'row' {
  if (!message || !message.msgID) return 'none';
  // The order counts: a deleted message is gone before the tip check, so a deleted group tip
  // leaves no line behind.
  if (message.status === ImMessageStatus.deleted) return 'none';
  // Anything but an explicit true counts as another member's message. The agent's own failed one
  // goes on, so that it can be sent again from its row.
  if (message.status === ImMessageStatus.sendFail && message.isSelf !== true) return 'none';
  if (message.status === ImMessageStatus.localRevoked || message.elemType === ImElemType.groupTips) return 'tip';
  return 'row';
}

/** The selection with `seq` toggled, changed in place as the list shares it. */
export function toggleSeq(selected: string[], seq: string): string[] {
  // With ["11", "12"], toggling "11" leaves ["12"], and toggling it again gives ["12", "11"]: the
  // list keeps the order of picking, not that of the chat. One entry is removed at a time, so a
  // seq should stand in it once.
  const at = selected.indexOf(seq);
  if (at >= 0) selected.splice(at, 1);
  else selected.push(seq);
  // Returns the same array it was given, so a caller that compares references sees no change.
  return selected;
}

/**
 * Picks the bubble for the message's kind. It must be rendered inside SeriesImPopMenu, as the long
 * press it passes on comes from the menu around it.
 */
function MessageBody({ message, testID }: { message: ImMessage; testID: string }) {
  // The shared picture and video bubbles take the touch themselves: they get the menu's long press.
  const longPress = useSeriesMenuLongPress();
  switch (message.elemType) {
    case ImElemType.text:
      return <SeriesTextMessage message={message} testID={`${testID}.text`} />;
    case ImElemType.custom:
      // Without data there is nothing to draw; the row still shows its avatar and, for another
      // member, the name.
      return message.customElem?.data ? <SeriesCustomMessage message={message} testID={`${testID}.custom`} /> : null;
    case ImElemType.image:
      return <ImageMessage message={message} onLongPress={longPress} testID={`${testID}.image`} />;
    case ImElemType.sound:
      return <SeriesVoiceMessage message={message} testID={`${testID}.voice`} />;
    case ImElemType.video:
      return <VideoMessage message={message} onLongPress={longPress} testID={`${testID}.video`} />;
    case ImElemType.file:
      return <SeriesFileMessage message={message} testID={`${testID}.file`} />;
    case ImElemType.groupTips:
      return <SystemMessage message={message} testID={`${testID}.tip`} />;
    // A kind not listed here leaves the bubble empty instead of breaking the list.
    default:
      return null;
  }
}

/**
 * Settles first whether the message shows at all, then derives role, name and actions once and
 * shares them between badge, menu and member sheet. The row holds no state of its own: a new
 * status or selection appears when the parent renders it again.
 */
export function SeriesImMessage({
  message,
  userType,
  courseHandlersList,
  isTeacherRemove,
  groupId,
  hideTime,
  selectMode,
  selectedSeqs,
  onSelectChanged,
  onMute,
  onRemove,
  testID,
}: SeriesImMessageProps) {
  // Both hooks stand above the early returns. A message can turn from a row into a tip or into
  // nothing while mounted, and React needs the same hooks to run on each render.
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const kind = seriesRowKind(message);
  if (kind === 'none') return null;
  const id = testID ?? `series_im_message.${message.msgID}`;
  if (kind === 'tip') return <SystemMessage message={message} testID={`${id}.tip`} />;

  const isSelf = message.isSelf === true;
  // An empty string means no role. The same value decides the badge, the menu's actions and what
  // the member sheet allows.
  const role = messageRole(message, courseHandlersList);
  const name = getShowName(message);
  // Worked out on every build: a recall offered a moment ago is gone once its window ends.
  const actions = getActions(message, userType, role);
  const seq = message.seq ?? '';
  // Read from the shared array on each render. Toggling changes that array without causing a
  // render, so the box is redrawn once onSelectChanged makes the parent render again.
  const checked = selectedSeqs.includes(seq);

  // Opens the member sheet for the sender, except in multi-select mode and on the agent's own
  // avatar. The choices act on the sender's user id, not on the message.
  const openMemberSheet = async () => {
    if (selectMode) return;
    const sender = message.sender ?? '';
    // With no user logged in the right side is null, which no sender string equals, so this check
    // then stops nothing.
    if (sender === (Global.user?.userId ?? null)) return;
    const allowed = memberSheetPermissions(userType, role, isTeacherRemove);
    await showSeriesImMuteSheet({
      showName: name,
      ...allowed,
      // The mention travels over the event bus because row and input bar share no props. It
      // carries the plain name; the "@" and the blank are not added here.
      onAt: () => eventBus.fire('im_set_at', { userId: sender, name }),
      onMute: () => onMute(sender),
      onRemove: () => onRemove(sender),
    });
  };

  // The radius of 19 is half the side of 38, which makes the box a circle, and the hidden overflow
  // clips the square picture to it.
  const avatar = (
    <Pressable testID={`${id}.avatar`} onLongPress={() => void page.ask(openMemberSheet)}>
      <View
        style={{
          width: dp(38),
          height: dp(38),
          borderRadius: dp(19),
          borderWidth: 0.5,
          borderColor: AppColors.hairline,
          overflow: 'hidden',
        }}
      >
        {/* Filled to the round box, as the chat's avatars are. */}
        <CachedImage
          url={message.faceUrl ?? ''}
          width={dp(38)}
          height={dp(38)}
          fit="fill"
          testID={`${id}.avatar.picture`}
        />
      </View>
    </Pressable>
  );

  // Any role other than "teacher" that isn't empty gets the manager picture. The badge is placed
  // next to the name, so it doesn't appear on the agent's own messages.
  const badge =
    role === '' ? null : (
      <View testID={`${id}.badge.${role}`} style={{ marginHorizontal: dp(AppSpacing.snug) }}>
        <SeriesBadge
          name={role === 'teacher' ? 'series_teacher.svg' : 'series_manager.svg'}
          width={dp(43)}
          height={dp(16)}
        />
      </View>
    );

  // Failed and sending use a box of the same size and margins, so the bubble doesn't shift when
  // one mark replaces the other. Only the failed one can be pressed, which keeps a message still
  // on its way from being sent twice by a tap. The mark is placed in the agent's own layout alone.
  const marker =
    message.status === ImMessageStatus.sendFail ? (
      <Pressable
        testID={`${id}.failed`}
        onPress={() => void reSendSeriesMessage(message, groupId)}
        style={{
          width: dp(25),
          height: dp(25),
          marginTop: dp(AppSpacing.item),
          marginRight: dp(AppSpacing.tight),
          alignItems: 'center',
        }}
      >
        <SeriesPicture name="ic_error.svg" size={dp(22)} />
      </Pressable>
    ) : message.status === ImMessageStatus.sending ? (
      <View
        testID={`${id}.sending`}
        style={{
          width: dp(25),
          height: dp(25),
          marginTop: dp(AppSpacing.item),
          marginRight: dp(AppSpacing.tight),
          alignItems: 'center',
        }}
      >
        <SeriesPicture name="ic_wait_message.gif" size={dp(22)} />
      </View>
    ) : null;

  // flexShrink lets a wide bubble give way to the avatar and the mark instead of pushing them out
  // of the row. The menu falls back to the normal press type in multi-select mode or when there
  // are no actions, so a long press can't open an empty menu. An action gets the message and the
  // group id and nothing of the row, so it can finish after the row has scrolled away.
  const content = (
    <View style={{ alignItems: 'flex-start', flexShrink: 1 }}>
      {isSelf ? null : (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: dp(AppSpacing.snug) }}>
          <Text testID={`${id}.name`} style={{ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }}>
            {name}
          </Text>
          {badge}
        </View>
      )}
      <SeriesImPopMenu
        actions={actions}
        child={<MessageBody message={message} testID={id} />}
        pressType={selectMode || actions.length === 0 ? PressType.normal : PressType.longPress}
        contentWidth={dp(240)}
        itemHeight={dp(57.5)}
        onAction={(action) => void runSeriesAction(action, message, groupId)}
        testID={`${id}.menu`}
      />
    </View>
  );

  // The time header stands above the row, so the check box lines up with the avatar and not with
  // the time. In multi-select mode the row's left padding drops to 0 because the check box brings
  // a left margin of the same size. Own messages mirror the others: the flexible spacer comes
  // first and pushes mark, bubble and avatar to the right edge.
  return (
    <View testID={id}>
      {hideTime ? null : (
        <View
          testID={`${id}.time`}
          style={{
            height: dp(24),
            marginTop: dp(AppSpacing.tight),
            marginBottom: dp(AppSpacing.page),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }}>
            {TimeUtil.chatroomTime(message.timestamp)}
          </Text>
        </View>
      )}
      <View
        testID={`${id}.row`}
        style={{
          flexDirection: 'row',
          paddingRight: dp(AppSpacing.item),
          paddingBottom: dp(AppSpacing.card),
          paddingLeft: selectMode ? 0 : dp(AppSpacing.item),
        }}
      >
        {selectMode ? (
          <Pressable
            testID={`${id}.check`}
            accessibilityState={{ checked }}
            onPress={() => onSelectChanged?.(toggleSeq(selectedSeqs as string[], seq))}
            style={{
              width: dp(24),
              height: dp(24),
              marginLeft: dp(AppSpacing.item),
              marginRight: dp(AppSpacing.item),
              marginTop: dp(AppSpacing.item),
            }}
          >
            <SeriesPicture name={checked ? 'check_select.svg' : 'check_normal.svg'} size={dp(24)} />
          </Pressable>
        ) : null}
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'flex-start' }}>
          {isSelf ? (
            <>
              <View style={{ flex: 1 }} />
              {marker}
              {content}
              <View style={{ width: dp(3) }} />
              {avatar}
            </>
          ) : (
            <>
              {avatar}
              <View style={{ width: dp(3) }} />
              {content}
              <View style={{ flex: 1 }} />
            </>
          )}
        </View>
      </View>
    </View>
  );
}
