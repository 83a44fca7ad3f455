// The approval steps of an application on a vertical rail: the registration revocation's process block and
// the adviser change's process card draw the same nodes and differ only in the options below.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';

/**
 * A missing name leaves an empty text in its place, while a missing or empty time draws no time at
 * all.
 */
export type RailStep = {
  name: string | null | undefined;
  time: string | null | undefined;
  /** The handler's remark; any value, shown by its text form. */
  reason: unknown;
};

/** What marks the last step instead of its reached or pending icon. */
export type RailEndMark = 'reject' | 'cancel' | null;

export type ReviewRailProps = {
  /**
   * Drawn from top to bottom. The position in this array serves as the React key, as part of the
   * test ids and as the index compared with active.
   */
  steps: readonly RailStep[];
  /** How many steps are done: a step before this index is reached. */
  active: number;
  /**
   * Changes the last icon alone: the rail and name colours still follow active, so a marked step
   * that is not reached keeps its grey name.
   */
  endMark?: RailEndMark;
  /** Put in front of a reason that is not empty ("驳回原因："). */
  reasonPrefix?: string;
  /** `name`: the reason takes the colour of the step's name; `muted` (default): small grey. */
  reasonTone?: 'muted' | 'name';
  /**
   * Prefix of the ids inside: "rail" gives "rail.step.2.icon.pending" for a pending third step.
   */
  testID: string;
};

export type RailIcon = 'reached' | 'pending' | 'reject' | 'cancel';

/** The icon of step `index` of `count`. */
export function railIconOf(index: number, count: number, active: number, endMark: RailEndMark = null): RailIcon {
  // Tested before the progress, so the mark wins over both other icons: index 2 of 3 with 'reject'
  // gives 'reject' whether active is 2 or 3. On index 1 the mark is ignored.
  if (index === count - 1 && endMark) return endMark;
  return index < active ? 'reached' : 'pending';
}

/** The text of a reason, "" for none (never "null"). */
export function reasonText(reason: unknown): string {
  // This has to come first, because typeof null is 'object' and JSON.stringify would turn it into
  // the text "null".
  if (reason === null || reason === undefined) return '';
  // Plain objects go through JSON, since String() would give "[object Object]". 0 and false become
  // non-empty texts and so count as reasons.
  return typeof reason === 'string' ? reason : typeof reason === 'object' ? JSON.stringify(reason) : String(reason);
}

function StepIcon({ kind, size, testID }: { kind: RailIcon; size: number; testID: string }) {
  // In view box units, not screen units: the box is 20 wide and scales to size. A radius of 9
  // around 10 leaves one unit at the edge, which the pending ring needs, as half of its stroke of
  // 2 lies outside the radius.
  const r = 9;
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 20 20">
        {kind === 'reached' ? (
          <>
            <Circle cx={10} cy={10} r={r} fill={AppColors.revokeAccent} />
            <Path d="M6 10.2l2.7 2.7L14.2 7.4" stroke={AppColors.white} strokeWidth={1.8} fill="none" />
          </>
        ) : null}
        {kind === 'pending' ? (
          <>
            <Circle cx={10} cy={10} r={r} fill={AppColors.white} stroke={AppColors.reviewRailPending} strokeWidth={2} />
            <Circle cx={10} cy={10} r={3} fill={AppColors.reviewRailPending} />
          </>
        ) : null}
        {kind === 'reject' ? (
          <>
            <Circle cx={10} cy={10} r={r} fill={AppColors.revokeRejectButton} />
            <Path d="M6.8 6.8l6.4 6.4M13.2 6.8l-6.4 6.4" stroke={AppColors.white} strokeWidth={1.8} />
          </>
        ) : null}
        {kind === 'cancel' ? (
          <>
            <Circle cx={10} cy={10} r={r} fill={AppColors.upgradeBadgeClosed} />
            <Path d="M6 10h8" stroke={AppColors.white} strokeWidth={1.8} />
          </>
        ) : null}
      </Svg>
    </View>
  );
}

/**
 * Each step is a row of two columns: the rail segments with the icon between them, and the name,
 * time and reason beside it. Progress sets the colours and whether the time shows, while
 * railIconOf alone picks the icon.
 */
export function ReviewRail({
  steps,
  active,
  endMark = null,
  reasonPrefix = '',
  reasonTone = 'muted',
  testID,
}: ReviewRailProps) {
  // Called once up here because a hook must not run inside the map callback below.
  const { dp, sp } = useShortHand();
  const icon = dp(16);
  const count = steps.length;
  return (
    <View testID={testID}>
      {steps.map((step, i) => {
        // Strictly below: active 2 reaches steps 0 and 1 and leaves step 2 pending.
        const reached = i < active;
        const first = i === 0;
        const last = i === count - 1;
        const line = reached ? AppColors.revokeAccent : AppColors.reviewRailPending;
        const nameColor = reached ? AppColors.textPrimary : AppColors.textHint;
        // One text decides both whether the reason line is drawn and what it says; when it is
        // empty a small spacer takes its place.
        const reason = reasonText(step.reason);
        const id = `${testID}.step.${i}`;
        const kind = railIconOf(i, count, active, endMark);
        // Used twice, as the height of the upper rail segment and as the top padding of the text
        // column. The two must stay equal, or the name no longer sits level with its icon. The
        // first step has no gap.
        const gap = first ? 0 : dp(16);
        return (
          <View key={i} testID={id} style={styles.row}>
            <View style={{ width: icon, alignItems: 'center' }}>
              <View
                testID={first ? undefined : `${id}.rail_top`}
                style={{ height: gap, width: dp(1), backgroundColor: first ? 'transparent' : line }}
              />
              <StepIcon kind={kind} size={icon} testID={`${id}.icon.${kind}`} />
              {last ? null : (
                <View testID={`${id}.rail_bottom`} style={{ flex: 1, width: dp(1), backgroundColor: line }} />
              )}
            </View>
            <View style={[styles.fill, { marginLeft: dp(AppSpacing.row), paddingTop: gap }]}>
              <View style={[styles.nameLine, { minHeight: icon }]}>
                <Text
                  testID={`${id}.name`}
                  style={[styles.fill, shortFontMedium({ fontSize: sp(AppFontSizes.body), color: nameColor })]}
                >
                  {step.name ?? ''}
                </Text>
                {reached && step.time ? (
                  <Text
                    testID={`${id}.time`}
                    style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}
                  >
                    {step.time}
                  </Text>
                ) : null}
              </View>
              {reason !== '' ? (
                <Text
                  testID={`${id}.reason`}
                  style={[
                    reasonTone === 'name'
                      ? shortFontRegular({ fontSize: sp(AppFontSizes.small), color: nameColor })
                      : shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                    { marginTop: dp(AppSpacing.tight) },
                  ]}
                >
                  {reasonPrefix + reason}
                </Text>
              ) : (
                <View style={{ height: dp(8) }} />
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The stretch on row makes the rail column as tall as the text column, so the lower segment with
 * flex 1 reaches down to the next step even when a reason wraps over several lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  fill: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
});
