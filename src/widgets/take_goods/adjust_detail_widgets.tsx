// The parts of an adjustment's detail page: the status band with the information card, one consumed
// activity quota, and the operation record.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { shortSegmentPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ReviewAgentRecord, ReviewLogVo, TopRechargeQuotaList } from '@/vo/take_goods/review_agent_vo';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';
import { DashLine } from '@/widgets/dashed_container/dash_line';

import { quotaContent, quotaRight } from './adjust_btn_utils';
import { BuildPoint, DashedLineVerticalPainter, LineBox, LineModel } from './take_goods_public';

/** The note under the status of an adjustment into the warehouse, pending or agreed; else none. */
export function adjustNote(record: ReviewAgentRecord | null): string | null {
  // Also ends the call for a null record, so the lines below can read the status without another
  // null check. An adjustment out of the warehouse never gets a note, whatever its status.
  if (record?.reviewType !== 1) return null;
  // The two statuses with a note, 0 and 2, are the ones adjustBandOpen accepts, so a note appears
  // only on the red band. The reverse does not hold: an outgoing adjustment can have a red band
  // and no note.
  if (record.reviewStatus === 0) return '活动额度已冻结，确认后赠品将转入赠品仓并扣减活动额度';
  if (record.reviewStatus === 2) return '赠品已转入赠品仓';
  // Any other status, such as the 3 sent for a refusal, leaves the band with the status name
  // alone.
  return null;
}

/** "入仓" for any direction but 0; 0 and none are "出仓". */
export const adjustTypeName = (reviewType: number | null | undefined) =>
  reviewType != null && reviewType !== 0 ? '入仓' : '出仓';

/** The band is red while pending or agreed, grey otherwise (also before the first load). */
export const adjustBandOpen = (record: ReviewAgentRecord | null) =>
  record?.reviewStatus === 0 || record?.reviewStatus === 2;

/**
 * Can be drawn before the record has loaded: null gives the grey band, an empty status between two
 * stars, "出仓" as the type and empty values in the other lines. Colour, note and type name come
 * from the helpers above, so a new status is handled there first.
 */
export function AdjustStatusBox({
  record,
  testID = 'adjust_status',
}: {
  record: ReviewAgentRecord | null;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  // Built once through the lazy initialiser and kept for the life of the component. The three
  // information lines share this one model, so they keep the same measures and a change here
  // affects them all.
  const [line] = useState(() => new LineModel(AppColors.textTitle, AppColors.textHint, 14, 14, 60, 12, 12, 4));
  // Chooses the decoration: one clock before the text while pending, otherwise a star on both
  // sides. The gap around the text changes with it.
  const pending = record?.reviewStatus === 0;
  // Null removes the whole note with its top margin, so the status name is then centred by itself
  // in the band.
  const note = adjustNote(record);
  const white = shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white });
  return (
    <View testID={testID}>
      <LinearGradient
        testID={`${testID}.band`}
        colors={adjustBandOpen(record) ? AppGradients.dangerButton : AppGradients.giftAdjustBandClosed}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.center, { height: dp(62) }]}
      >
        <View style={[styles.row, styles.center]}>
          {pending ? <TimerIcon size={dp(16)} /> : <Sparkle size={dp(7)} />}
          <Text testID={`${testID}.text`} style={[white, { marginHorizontal: dp(pending ? AppSpacing.tight : 13) }]}>
            {record?.reviewStatusName ?? ''}
          </Text>
          {pending ? null : <Sparkle size={dp(7)} />}
        </View>
        {note !== null ? (
          <Text
            testID={`${testID}.note`}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.white }),
              { marginTop: dp(AppSpacing.tight) },
            ]}
          >
            {note}
          </Text>
        ) : null}
      </LinearGradient>
      <View
        testID={`${testID}.info`}
        style={[
          styles.card,
          { margin: dp(AppSpacing.card), borderRadius: dp(AppRadii.card), paddingVertical: dp(AppSpacing.item) },
        ]}
      >
        <LineBox model={line} label="调整单号" value={record?.reviewNo ?? ''} copyable testID={`${testID}.no`} />
        <LineBox model={line} label="调整类型" value={adjustTypeName(record?.reviewType)} testID={`${testID}.type`} />
        <LineBox model={line} label="关联活动" value={record?.promotionName ?? ''} testID={`${testID}.activity`} />
      </View>
    </View>
  );
}

/** One consumed activity quota: its name, its rule lines and what it consumes in all. */
export function AdjustLimitItemBox({
  quota,
  isLast,
  testID,
}: {
  /**
   * The rule lines are mapped without a null check, so quotaItems must be an array. An empty one
   * leaves the name and the total. The total is the record's own quota, not a sum of the lines,
   * and a missing one is written as ¥0.
   */
  quota: TopRechargeQuotaList;
  /**
   * Decides how the block ends. The last one rounds its lower corners and adds bottom padding; the
   * others end in a dashed line instead. The upper corners stay square in every block, so a stack
   * of them reads as one card, provided exactly the last is marked.
   */
  isLast: boolean;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          paddingHorizontal: dp(AppSpacing.card),
          paddingTop: dp(AppSpacing.card),
        },
        isLast
          ? {
              borderBottomLeftRadius: dp(AppRadii.card),
              borderBottomRightRadius: dp(AppRadii.card),
              paddingBottom: dp(AppSpacing.card),
            }
          : null,
      ]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}>
        {quota.welfareName ?? ''}
      </Text>
      {quota.quotaItems.map((item, i) => (
        <View key={i} testID={`${testID}.item.${i}`} style={[styles.spread, { marginTop: dp(AppSpacing.item) }]}>
          <Text testID={`${testID}.item.${i}.content`} style={[styles.fill, grey]}>
            {quotaContent(item)}
          </Text>
          <Text testID={`${testID}.item.${i}.right`} style={[grey, { marginLeft: dp(AppSpacing.item) }]}>
            {quotaRight(item)}
          </Text>
        </View>
      ))}
      <View style={[styles.spread, { marginTop: dp(AppSpacing.item) }]}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textTitle })}>
          消耗活动额度
        </Text>
        <Text
          testID={`${testID}.quota`}
          style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textTitle })}
        >
          {`¥${shortSegmentPrice(quota.quota ?? 0)}`}
        </Text>
      </View>
      {isLast ? null : (
        <View style={{ marginTop: dp(AppSpacing.card) }}>
          <DashLine lineColor={AppColors.divider} lineHeight={1} lineWidth={dp(1.5)} />
        </View>
      )}
    </View>
  );
}

/** The operation record, a dot per entry; from two entries on a dashed line joins the dots. */
export function TimeLineBox({ logs, testID = 'adjust_logs' }: { logs: readonly ReviewLogVo[]; testID?: string }) {
  // Must stay above the early return: React needs the same hooks on every render, and a list that
  // goes from empty to filled would otherwise change their number.
  const { dp, sp } = useShortHand();
  // An empty record draws nothing at all, so no blank card with padding is left behind.
  if (logs.length === 0) return null;
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  // The dashed line is placed from the card's edges and not by the rows: 12 + 4 from the left, 12
  // + 8 from the top, 12 + 12 from the bottom. These are literal numbers, so they do not follow
  // when the card's padding or the dot changes. The line comes before the rows so that the dots
  // are painted over it. With one entry there is nothing to join, so it is left out.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          padding: dp(AppSpacing.card),
          borderBottomLeftRadius: dp(AppRadii.card),
          borderBottomRightRadius: dp(AppRadii.card),
        },
      ]}
    >
      {logs.length > 1 ? (
        <View
          testID={`${testID}.line`}
          style={{ position: 'absolute', left: dp(12) + dp(4), top: dp(12) + dp(8), bottom: dp(12) + dp(12) }}
        >
          <DashedLineVerticalPainter />
        </View>
      ) : null}
      {logs.map((log, i) => (
        <View key={i} testID={`${testID}.${i}`} style={[styles.row, { marginTop: i === 0 ? 0 : dp(AppSpacing.page) }]}>
          <BuildPoint />
          <Text
            numberOfLines={1}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textTitle }),
              { maxWidth: dp(100), marginLeft: dp(AppSpacing.item) },
            ]}
          >
            {log.userName ?? ''}
          </Text>
          <Text numberOfLines={1} style={[styles.fill, grey, { marginLeft: dp(AppSpacing.snug) }]}>
            {log.userTypeName ?? ''}
          </Text>
          <Text style={grey}>{log.updateDate ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/** The white clock before a pending status (the design's "ic_timer"). */
function TimerIcon({ size }: { size: number }) {
  // The stroke of 2 is centred on radius 9, so the ring reaches from 2 to 22 on both axes. The
  // hands are one path: from (12, 7) down to the centre at (12, 12), then on to (15, 14).
  return (
    <SvgIcon size={size}>
      <Circle cx={12} cy={12} r={9} stroke={AppColors.white} strokeWidth={2} fill="none" />
      <StrokePath d="M12 7v5l3 2" color={AppColors.white} width={2} />
    </SvgIcon>
  );
}

/** The small four-pointed star around a settled status (the design's "ic_xh"). */
function Sparkle({ size }: { size: number }) {
  // The four tips lie 12 from the centre, at (12, 0), (24, 12), (12, 24) and (0, 12). The notches
  // between them are 2.5 off the centre on each axis, at 9.5 or 14.5; moving them closer to 12
  // would make the star thinner.
  return (
    <SvgIcon size={size}>
      <Path d="M12 0 L14.5 9.5 L24 12 L14.5 14.5 L12 24 L9.5 14.5 L0 12 L9.5 9.5 Z" fill={AppColors.white} />
    </SvgIcon>
  );
}

/**
 * Scaled sizes are missing here on purpose of layout: dp is only available inside a component, so
 * margins, paddings and radii are added inline next to these.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { backgroundColor: AppColors.surface },
});
