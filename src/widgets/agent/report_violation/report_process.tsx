// The process bar of a work order on the first report-detail layout: its steps side by side, the
// ones reached ticked. It loads only when the page asks, after each load of the order: each new
// `refreshKey` above 0.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { ReportProcessVo } from '@/vo/agent/report_process_list_vo';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';

/**
 * Stands in while there is no data, so the index function and the drawing code need no null case.
 * With it the band is drawn without steps.
 */
const NO_STEPS: readonly ReportProcessVo[] = [];

/** The last reached step; a load without any reached step keeps the previous index. */
export function processActiveIndex(steps: readonly Pick<ReportProcessVo, 'verifyState'>[], previous: number): number {
  // Starting from the previous index is what keeps it when the loop finds nothing. With no steps
  // and a previous 2, the result is 2.
  let active = previous;
  // The whole list is walked and a later reached step overwrites an earlier one: true, false, true
  // gives 2. Stopping at the first unreached step would give 0.
  steps.forEach((step, i) => {
    // Only a strict true counts, so a null or absent state is treated as not reached.
    if (step.verifyState === true) active = i;
  });
  return active;
}

/**
 * What one step needs for drawing, without colours or sizes. In the line and connector fields null
 * means there is nothing to draw at that end, which differs from the light or translucent look.
 */
export type StepLook = {
  marker: 'tick' | 'current' | 'pending';
  /** Absent on the first step. */
  leftLine: 'white' | 'light' | null;
  /** Absent on the last step. */
  rightLine: 'white' | 'light' | null;
  /**
   * Follows the position, not the step's own state: an unreached step before the active one has a
   * white label too.
   */
  titleWhite: boolean;
  /** The connector after the step; null after the last one. */
  connectorWhite: boolean | null;
};

/** How step `i` of `n` draws with active index `a`. */
export function stepLook(i: number, n: number, a: number, verified: boolean): StepLook {
  // There are three ways to a tick. With three steps, active index 2 ticks them all, even one left
  // unreached in between; index 1 ticks step 0 if it is reached; index 0 ticks step 0 itself,
  // which `i < a` would miss.
  const ticked = a === n - 1 || (verified && i < a) || (a === 0 && i === 0);
  // The left line uses `i <= a`, the right line and the connector `i < a`, so white runs up to the
  // active marker and no further. With active index 1 of three, step 0's right line, its connector
  // and step 1's left line are white, and step 1's right line is light.
  return {
    marker: ticked ? 'tick' : i === a ? 'current' : 'pending',
    leftLine: i === 0 ? null : i <= a ? 'white' : 'light',
    rightLine: i === n - 1 ? null : i < a ? 'white' : 'light',
    titleWhite: i <= a,
    connectorWhite: i === n - 1 ? null : i < a,
  };
}

/**
 * Each successful load moves the active index through `processActiveIndex`; each render then asks
 * `stepLook` for every step and turns the answer into colours.
 */
export function ReportProcess({ orderId, refreshKey }: { orderId: number; refreshKey: number }) {
  const { dp, sp } = useShortHand();
  // -1 lies before the first step, so nothing is white or ticked until a reached step arrives.
  const [active, setActive] = useState(-1);
  // Holds the same index as the state, but can be read at once by the load callback, whichever
  // render that callback was created in. The state is what causes the redraw.
  const activeRef = useRef(-1);

  // A failed load keeps the steps shown.
  const { data } = useRefreshedLoader(() => Requests.queryReportProcess(orderId), refreshKey, {
    enabled: refreshKey > 0,
    onLoaded: (next) => {
      // The ref is written first and the state copied from it, so the two stay equal. A null
      // answer counts as no steps and leaves the index where it was.
      activeRef.current = processActiveIndex(next ?? NO_STEPS, activeRef.current);
      setActive(activeRef.current);
    },
    onFailed: toastOwnMsg,
  });
  const steps = data ?? NO_STEPS;

  const n = steps.length;
  // Null would get the light colour here, so the drawing code tests for null first and uses
  // transparent. The line's view stays in place at the outer ends, which keeps the marker centred
  // over its label.
  const lineColor = (c: 'white' | 'light' | null) => (c === 'white' ? AppColors.white : AppColors.reportProcessDot);
  return (
    <View
      testID="report_process"
      style={[
        styles.band,
        { height: dp(64), borderRadius: dp(AppRadii.button), backgroundColor: AppColors.invitePeriodBar },
      ]}
    >
      {steps.map((step, i) => {
        // The nullable state is reduced to a boolean by the same strict test the index uses, so
        // both agree on which steps are reached.
        const look = stepLook(i, n, active, step.verifyState === true);
        return (
          <View key={i} style={styles.row}>
            <View style={styles.step} testID={`report_process.step.${i}`}>
              <View style={[styles.row, { height: dp(16) }]}>
                <View
                  style={{
                    width: dp(12),
                    height: 1,
                    backgroundColor: look.leftLine ? lineColor(look.leftLine) : 'transparent',
                  }}
                />
                {look.marker === 'tick' ? (
                  <SvgIcon size={dp(16)} testID={`report_process.step.${i}.tick`}>
                    <StrokePath d="M5 12.5l4.5 4.5 9.5-10" color={AppColors.white} width={2.5} />
                  </SvgIcon>
                ) : (
                  <View
                    testID={`report_process.step.${i}.${look.marker}`}
                    style={{
                      width: dp(8),
                      height: dp(8),
                      borderRadius: dp(AppRadii.tag),
                      borderWidth: 1,
                      borderColor: look.marker === 'current' ? AppColors.white : AppColors.reportProcessDotBorder,
                      backgroundColor: look.marker === 'current' ? AppColors.white : AppColors.reportProcessDot,
                    }}
                  />
                )}
                <View
                  style={{
                    width: dp(12),
                    height: 1,
                    backgroundColor: look.rightLine ? lineColor(look.rightLine) : 'transparent',
                  }}
                />
              </View>
              <Text
                style={[
                  shortFontRegular({
                    fontSize: sp(AppFontSizes.small),
                    color: look.titleWhite ? AppColors.white : AppColors.reportProcessPendingText,
                  }),
                  { marginTop: dp(AppSpacing.snug) },
                ]}
              >
                {step.processName ?? ''}
              </Text>
            </View>
            {look.connectorWhite !== null && (
              <View
                style={{
                  width: dp(16),
                  height: 1,
                  marginBottom: dp(AppSpacing.block),
                  backgroundColor: look.connectorWhite ? AppColors.white : AppColors.reportProcessPendingLine,
                }}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `row` serves two levels: a step together with the connector after it, and inside the step the
 * marker between its two short lines.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  step: { alignItems: 'center' },
});
