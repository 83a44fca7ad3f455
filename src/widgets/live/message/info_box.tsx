// The member card of a room viewer: who they are (guest, dealer or member) and, for a member, phone, sign-up
// and last purchase. Opened from the comment sheet and from the viewer list; it loads the record itself only
// when the opener had none.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { LiveMemberInfoData } from '@/vo/live/live_member_info_vo';
import { CircleImage } from '@/widgets/common/circle_image';
import { SvgIcon } from '@/widgets/common/icons';
import { useLoader } from '@/widgets/common/use_loader';

import { afterFirstFrame } from '@/widgets/common/after_first_frame';

import { LiveSheetFrame } from './live_sheet_frame';

export type InfoBoxProps = {
  /** A record the opener already holds; without one the card loads it by `userId`. */
  data?: LiveMemberInfoData | null;
  avatar?: string | null;
  userId?: string | null;
};

export const NO_MORE_INFO = '暂无更多信息…';
export const NEVER_BOUGHT = '未消费过';

/**
 * The phone number as the card shows it: the first three characters, "****" and (from six characters on) the
 * last four. A number shorter than three characters is all hidden; an empty one stays empty.
 */
export function maskMobile(mobile: string | null | undefined): string {
  const m = mobile ?? '';
  if (m.length === 0) return '';
  if (m.length < 3) return '****';
  if (m.length < 6) return `${m.slice(0, 3)}****`;
  return `${m.slice(0, 3)}****${m.slice(-4)}`;
}

/** "ic_level_vip": a round mark with a crown, over the left end of the level pill. */
function LevelVipIcon({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <Path d="M12 1.5a10.5 10.5 0 1 1 0 21a10.5 10.5 0 0 1 0-21z" fill={AppColors.stepMark} />
      <Path d="M6.5 15.5l-1-7 4 3 2.5-4.5 2.5 4.5 4-3-1 7z" fill={AppColors.white} />
    </SvgIcon>
  );
}

function LevelBox({ record }: { record: LiveMemberInfoData | null }) {
  const { dp, sp } = useShortHand();
  const type = record?.userType;
  if (type === 0) {
    return (
      <View testID="live.info_box.level">
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>游客</Text>
      </View>
    );
  }
  if (type !== 1 && type !== 2) return null;
  const label = type === 1 ? '经销商' : (record?.memberLevelName ?? '');
  return (
    <View testID="live.info_box.level" style={[styles.pillRow, { height: dp(18) }]}>
      <View
        style={[
          styles.pill,
          {
            height: dp(16),
            borderRadius: dp(AppRadii.card),
            paddingLeft: dp(AppSpacing.group),
            paddingRight: dp(AppSpacing.item),
            marginLeft: dp(AppSpacing.hairline),
          },
        ]}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.white })}>{label}</Text>
      </View>
      <View style={[styles.vip, { width: dp(18), height: dp(18) }]}>
        <LevelVipIcon size={dp(18)} />
      </View>
    </View>
  );
}

function MenuBox({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={[styles.menuRow, { marginTop: dp(AppSpacing.field) }]}>
      <Text
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }), { width: dp(76) }]}
      >
        {label}
      </Text>
      <Text style={[styles.flex, shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })]}>
        {value}
      </Text>
    </View>
  );
}

export function InfoBox({ data = null, avatar, userId }: InfoBoxProps) {
  const { dp, sp } = useShortHand();
  // At most once, and only when the opener gave no record (a guest from the viewer list comes prebuilt).
  const [asks] = useState(() => !data && !!userId);
  const loaded = useLoader(
    async (signal) => {
      await afterFirstFrame(signal);
      return Requests.liveMemberInfo({ userId: userId ?? '' });
    },
    [],
    { enabled: asks, overlay: 'initial', onFailed: (_msg, res) => shortShowToast(res?.msg) },
  );
  const record: LiveMemberInfoData | null = asks ? loaded.data : data;

  return (
    <LiveSheetFrame testID="live.info_box" paddingHorizontal={20} paddingBottom={24}>
      <View style={styles.header}>
        <CircleImage size={dp(48)} url={avatar} testID="live.info_box.avatar" />
        <View style={[styles.flex, { marginLeft: dp(AppSpacing.card) }]}>
          <Text
            testID="live.info_box.name"
            numberOfLines={1}
            style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle })}
          >
            {record?.nickName ?? ''}
          </Text>
          <View style={{ height: dp(6) }} />
          <LevelBox record={record} />
        </View>
      </View>
      <View style={[styles.line, { height: StyleSheet.hairlineWidth, marginVertical: dp(AppSpacing.page) }]} />
      {record?.userType === 2 ? (
        <View testID="live.info_box.member">
          <MenuBox testID="live.info_box.mobile" label="手机号" value={maskMobile(record.mobile)} />
          <MenuBox testID="live.info_box.registered" label="注册时间" value={record.registrationTime ?? ''} />
          <MenuBox
            testID="live.info_box.consumed"
            label="上次消费"
            value={record.consumptionTime ? record.consumptionTime : NEVER_BOUGHT}
          />
        </View>
      ) : (
        <Text
          testID="live.info_box.no_data"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.placeholderLight }),
            styles.centre,
          ]}
        >
          {NO_MORE_INFO}
        </Text>
      )}
    </LiveSheetFrame>
  );
}

/** Opens the card as a bottom sheet over whatever is open; resolves when it closes. */
export async function showInfoBox(props: InfoBoxProps): Promise<void> {
  await BottomSheetUtil.showBottomDialog(<InfoBox {...props} />);
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  pillRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  pill: { backgroundColor: AppColors.liveRed, justifyContent: 'center' },
  vip: { position: 'absolute', left: 0, top: 0 },
  line: { backgroundColor: AppColors.divider },
  menuRow: { flexDirection: 'row', alignItems: 'center' },
  centre: { textAlign: 'center' },
});
