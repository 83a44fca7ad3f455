// One member of a class group. In management mode (no `onAt`) it shows the member's "管理员" label or the mute
// and remove buttons the class rules allow; in picking mode a tap hands the member back for an "@" mention.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { SeriesDetailHandlers } from '@/vo/classroom/series_detail_result_entity';
import type { GroupUsersRecord } from '@/vo/classroom/group_users_result_entity';
import { CircleImage } from '@/widgets/common/circle_image';

import { SeriesUserType } from '../series_user_type';

import { MuteIcon } from './series_icons';

export const MANAGER_LABEL = '管理员';
export const MUTE_TEXT = '禁言';
export const UNMUTE_TEXT = '取消禁言';
export const REMOVE_TEXT = '移出群聊';
export const NO_SELF_AT_TEXT = '不能@自己';

/** What a picking-mode row hands back. */
export type PickedMember = { userId: number; name: string };

type Member = Pick<GroupUsersRecord, 'userId' | 'userName' | 'nickName' | 'userFaceUrl' | 'sendMsgStatus'>;

/** The shown name: the user name, else the nick name, else "". */
export function memberName(record: Pick<Member, 'userName' | 'nickName'>): string {
  if (record.userName != null && record.userName !== '') return record.userName;
  if (record.nickName != null && record.nickName !== '') return record.nickName;
  return '';
}

/**
 * A listed member's role from the course's staff: "teacher" a teacher, any other role an admin, not listed
 * an ordinary member. When several entries match, the last one decides.
 */
export function memberRoleOf(
  userId: number | string | null | undefined,
  handlers: readonly Pick<SeriesDetailHandlers, 'userId' | 'userRole'>[] | null | undefined,
): SeriesUserType {
  let role = SeriesUserType.general;
  if (userId == null || !handlers) return role;
  const id = String(userId);
  for (const h of handlers) {
    if (h.userId === id) role = h.userRole === 'teacher' ? SeriesUserType.teacher : SeriesUserType.manager;
  }
  return role;
}

/** Whether the row is the viewer's own (ids compared as text). */
export function isOwnMember(userId: number | null | undefined, ownUserId: string | null | undefined): boolean {
  return userId != null && ownUserId != null && String(userId) === ownUserId;
}

export type MemberRowRules = {
  /** The viewer's role in the class. */
  userType?: SeriesUserType | null;
  isAllMute?: boolean | null;
  isTeacherMute?: boolean | null;
  isTeacherRemove?: boolean | null;
};

export type MemberRowParts = { label: string | null; mute: boolean; remove: boolean };

/** What the right end of a management-mode row holds, for the member's role and the class rules. */
export function memberRowParts(role: SeriesUserType, own: boolean, rules: MemberRowRules): MemberRowParts {
  const manager = role === SeriesUserType.manager;
  if (own || manager) return { label: manager ? MANAGER_LABEL : null, mute: false, remove: false };
  const mute = rules.isAllMute !== true || (rules.isTeacherMute === true && role === SeriesUserType.teacher);
  // Only a teacher viewer removes here, and only while the admins allow it.
  const remove = rules.userType === SeriesUserType.teacher && rules.isTeacherRemove === true;
  return { label: null, mute, remove };
}

export type SeriesImUserListProps = MemberRowRules & {
  record: Member;
  onMute?: ((record: Member) => void) | null;
  /** Given: the row picks the member for a mention and shows no label or buttons. */
  onAt?: ((picked: PickedMember) => void) | null;
  onRemove?: ((record: Member) => void) | null;
  courseHandlersList?: readonly Pick<SeriesDetailHandlers, 'userId' | 'userRole'>[] | null;
  testID?: string;
};

export function SeriesImUserList({
  record,
  onMute,
  onAt,
  onRemove,
  courseHandlersList,
  testID = 'series_im_user',
  ...rules
}: SeriesImUserListProps) {
  const { dp, sp } = useShortHand();
  const own = isOwnMember(record.userId, Global.user?.userId);
  const role = memberRoleOf(record.userId, courseHandlersList);
  const name = memberName(record);

  const tap = () => {
    if (own) return shortShowToast(NO_SELF_AT_TEXT);
    if (onAt && record.userId != null) onAt({ userId: record.userId, name });
  };

  const right = () => {
    const parts = memberRowParts(role, own, rules);
    if (parts.label) {
      return (
        <Text testID={`${testID}.label`} style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }}>
          {parts.label}
        </Text>
      );
    }
    const button = { width: dp(58), height: dp(24), borderRadius: dp(AppRadii.mark) };
    const label = { fontSize: sp(AppFontSizes.caption), color: AppColors.white };
    const muted = record.sendMsgStatus === 1;
    return (
      <View style={styles.row}>
        {parts.mute && (
          <Pressable testID={`${testID}.mute`} onPress={() => onMute?.(record)} accessibilityRole="button">
            <LinearGradient
              colors={muted ? AppGradients.classMuted : AppGradients.classMute}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.centre, button]}
            >
              {!muted && <MuteIcon size={dp(22)} testID={`${testID}.mute.icon`} />}
              <Text style={label}>{muted ? UNMUTE_TEXT : MUTE_TEXT}</Text>
            </LinearGradient>
          </Pressable>
        )}
        {parts.remove && (
          <Pressable
            testID={`${testID}.remove`}
            onPress={() => onRemove?.(record)}
            accessibilityRole="button"
            style={{ marginLeft: dp(AppSpacing.tight) }}
          >
            <LinearGradient
              colors={AppGradients.classRemove}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.centre, button]}
            >
              <Text style={label}>{REMOVE_TEXT}</Text>
            </LinearGradient>
          </Pressable>
        )}
      </View>
    );
  };

  return (
    <Pressable
      testID={testID}
      onPress={tap}
      style={[
        styles.row,
        { height: dp(56), paddingHorizontal: dp(AppSpacing.page), backgroundColor: AppColors.surface },
      ]}
    >
      <CircleImage size={dp(40)} url={record.userFaceUrl ?? ''} border={{ width: 0, color: AppColors.surface }} />
      <Text
        testID={`${testID}.name`}
        numberOfLines={1}
        style={[
          styles.name,
          { marginLeft: dp(AppSpacing.row), fontSize: sp(AppFontSizes.title), color: AppColors.textHeading },
        ]}
      >
        {name}
      </Text>
      {!onAt && right()}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, textAlign: 'left' },
});
