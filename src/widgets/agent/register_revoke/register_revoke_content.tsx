// The passed notice and the application information with its state chip. The chip keeps its last state when
// an answer brings an audit state it does not know.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { RegisterRevokeDetailData } from '@/vo/agent/register_revoke_detail_vo';

import { chipOf, infoRows, noticeOf, type RevokeChip } from './register_revoke_logic';
import { RevokeCard, RevokeRow } from './revoke_card';

/**
 * Keyed by the chip's tone, so a tone added to `RevokeChip` fails type checking until it has a
 * colour here.
 */
const CHIP_COLOURS: Record<RevokeChip['tone'], string> = {
  pending: AppColors.primary,
  passed: AppColors.upgradeBadgeApplied,
  rejected: AppColors.firstOrderBadgeBorder,
  cancelled: AppColors.upgradeBadgeClosed,
};

/**
 * An exclamation mark on a disc, drawn in a 16-unit box and scaled to `size`: a long stroke from
 * 4.2 to 9.2 and a short one from 11.2 to 11.8 as its dot.
 */
function TipsIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} fill={AppColors.actionOrange} />
      <Path d="M8 4.2v5M8 11.2v.6" stroke={AppColors.white} strokeWidth={1.6} />
    </Svg>
  );
}

export function RegisterRevokeContent({ detail }: { detail: RegisterRevokeDetailData | null }) {
  const { dp, sp } = useShortHand();
  // The last chip of a known state: an unknown state leaves it as it was.
  const [chip, setChip] = useState<RevokeChip | null>(null);
  // The detail the chip was last worked out from, compared by reference: a new object counts as a
  // new answer, while one changed in place would go unnoticed.
  const [seen, setSeen] = useState<RegisterRevokeDetailData | null>(null);
  // State is set during rendering, not in an effect, so React renders again before showing
  // anything and new rows never appear beside the chip of the previous answer.
  if (seen !== detail) {
    // Must happen whether or not the state is known; otherwise the condition would stay true and
    // the component would render without end.
    setSeen(detail);
    const next = chipOf(detail?.auditState);
    if (next) setChip(next);
  }
  // Worked out afresh on each render, unlike the chip, so a notice goes as soon as the current
  // detail no longer yields one.
  const notice = noticeOf(detail);
  return (
    <View testID="register_revoke.content">
      {notice !== null ? (
        <View
          testID="register_revoke.content.notice"
          style={[
            styles.notice,
            {
              marginHorizontal: dp(AppSpacing.card),
              marginTop: dp(AppSpacing.card),
              padding: dp(AppSpacing.row),
              borderRadius: dp(AppRadii.button),
            },
          ]}
        >
          <TipsIcon size={dp(14)} />
          <Text
            numberOfLines={10}
            style={[
              styles.noticeText,
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.actionOrange }),
            ]}
          >
            {notice}
          </Text>
        </View>
      ) : null}
      <RevokeCard
        title="申请信息"
        chip={chip ? { text: chip.text, color: CHIP_COLOURS[chip.tone] } : null}
        testID="register_revoke.info"
      >
        {infoRows(detail).map(([label, value], i) => (
          <RevokeRow key={label} label={label} value={value} testID={`register_revoke.info.row.${i}`} />
        ))}
      </RevokeCard>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the icon, so a long notice wraps there instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.mpuPendingBg },
  noticeText: { flex: 1, textAlign: 'center', marginLeft: AppSpacing.snug },
});
