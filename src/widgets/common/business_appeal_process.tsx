// A horizontal step bar: equal columns, each an icon over connector lines to its neighbours, its
// title under it, and a small white triangle under the step the page is at. The whole connector between
// two steps takes its colours from the step it leads into. The calculator's step header, the violation
// appeals and the reports draw their progress with it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { CheckCircleIcon, CrossCircleIcon, TickCircleIcon } from '@/widgets/common/icons';
import { TrianglePainter } from '@/widgets/common/triangle_painter';
import { DefaultDashLine } from '@/widgets/dashed_container/dash_line';

/** What a step has come to. */
export const ProcessState = { done: 1, failed: 2, pending: 3, current: 4 } as const;
export type ProcessStateValue = (typeof ProcessState)[keyof typeof ProcessState];

export type ProcessItem = {
  /** One of `ProcessState`; a server may send another number, which draws no icon and no line. */
  state: ProcessStateValue | number;
  title: string;
  /** Picks the active title colour. */
  active: boolean;
  /** Replaces the state's icon. */
  icon?: ReactNode;
  /** Replaces the active or inactive title colour. */
  titleColor?: string;
};

export type BusinessAppealProcessProps = {
  steps: readonly ProcessItem[];
  doneIcon?: ReactNode;
  pendingIcon?: ReactNode;
  currentIcon?: ReactNode;
  /** Lines toward done, failed or current steps. */
  doneLineColor?: string;
  /** Lines toward pending steps. */
  pendingLineColor?: string;
  activeTitleColor?: string;
  inactiveTitleColor?: string;
  /** Between the icon and the title. */
  titleGap?: number;
  /** Lines toward pending steps are dashed instead of thin solid ones. */
  dashedPending?: boolean;
  /** Number (from 1) of the step that shows the pointer; none when absent or out of range. */
  pointerStep?: number | null;
  testID?: string;
};

/** How a connector half is drawn; `none` for a step in no known state (a see-through half). */
export type LineKind = 'done' | 'failed' | 'pending' | 'dashed' | 'none';

/** What of the bar the connector colours read. */
export type LineColours = { doneLineColor?: string; pendingLineColor?: string };

/** The colour of a step's own half, on the side of the step before it; null for no known state. */
export function ownLineColor(state: number, bar: LineColours): string | null {
  switch (state) {
    case ProcessState.done:
      return bar.doneLineColor ?? AppColors.processDone;
    case ProcessState.failed:
      return AppColors.processFailed;
    case ProcessState.pending:
      return bar.pendingLineColor ?? AppColors.segmentBackground;
    case ProcessState.current:
      return bar.doneLineColor ?? AppColors.segmentBackground;
    default:
      return null;
  }
}

/** The colour of the half toward the next step, on this step's side; null for no known state. */
export function handlerRightLineColor(next: Pick<ProcessItem, 'state'>, bar: LineColours): string | null {
  switch (next.state) {
    case ProcessState.done:
    case ProcessState.failed:
    case ProcessState.current:
      return bar.doneLineColor ?? AppColors.processDone;
    case ProcessState.pending:
      return bar.pendingLineColor ?? AppColors.segmentBackground;
    default:
      return null;
  }
}

/**
 * The two halves beside step `index` (from 0): none left of the first or right of the last. A half
 * takes the look of the step it leads to: the left half that of its own step, the right half that of
 * the next one.
 */
export function connectorKinds(
  steps: readonly ProcessItem[],
  index: number,
  dashedPending: boolean,
): { left: LineKind | null; right: LineKind | null } {
  const toward = (step: ProcessItem, own: boolean): LineKind => {
    switch (step.state) {
      case ProcessState.pending:
        return dashedPending ? 'dashed' : 'pending';
      // Only the failed step's own half is red; the half before it still leads from a passed step.
      case ProcessState.failed:
        return own ? 'failed' : 'done';
      case ProcessState.done:
      case ProcessState.current:
        return 'done';
      default:
        return 'none';
    }
  };
  return {
    left: index > 0 ? toward(steps[index], true) : null,
    right: index < steps.length - 1 ? toward(steps[index + 1], false) : null,
  };
}

/** One half of a connector: the app's dashed divider toward a pending step when the bar says so, else solid. */
function Line({ kind, color, testID }: { kind: LineKind | null; color: string | null; testID: string }) {
  const { dp } = useShortHand();
  if (!kind) return <View style={styles.half} />;
  if (kind === 'dashed') {
    return (
      <View testID={`${testID}.dashed`} style={styles.half}>
        <DefaultDashLine />
      </View>
    );
  }
  return (
    <View
      testID={`${testID}.${kind}`}
      style={[styles.half, { height: dp(1), backgroundColor: color ?? 'transparent' }]}
    />
  );
}

export function BusinessAppealProcess({
  steps,
  doneIcon,
  pendingIcon,
  currentIcon,
  doneLineColor,
  pendingLineColor,
  activeTitleColor,
  inactiveTitleColor,
  titleGap,
  dashedPending = false,
  pointerStep,
  testID = 'process',
}: BusinessAppealProcessProps) {
  const { dp, sp } = useShortHand();
  const bar: LineColours = { doneLineColor, pendingLineColor };
  const hasPointer = pointerStep !== null && pointerStep !== undefined;
  const stateIcon = (state: number): ReactNode => {
    switch (state) {
      case ProcessState.done:
        return doneIcon ?? <CheckCircleIcon size={dp(20)} color={AppColors.processDone} />;
      case ProcessState.failed:
        return <CrossCircleIcon size={dp(20)} color={AppColors.processFailed} />;
      case ProcessState.pending:
        return (
          pendingIcon ?? (
            <View style={{ width: dp(10), height: dp(10), borderRadius: dp(5), backgroundColor: AppColors.dashLine }} />
          )
        );
      case ProcessState.current:
        return (
          currentIcon ?? (
            <View
              style={{
                width: dp(8),
                height: dp(8),
                borderRadius: dp(AppRadii.small),
                backgroundColor: AppColors.white,
              }}
            />
          )
        );
      default:
        return null;
    }
  };

  return (
    <View testID={testID} style={[styles.row, hasPointer ? null : { paddingVertical: dp(AppSpacing.card) }]}>
      {steps.map((step, i) => {
        const id = `${testID}.step.${i + 1}`;
        const lines = connectorKinds(steps, i, dashedPending);
        const pointed = pointerStep === i + 1;
        const next = steps[i + 1];
        return (
          <View key={`${i}-${step.title}`} testID={id} accessibilityState={{ selected: pointed }} style={styles.column}>
            <View style={[styles.iconRow, { height: dp(32) }]}>
              <View style={styles.lines}>
                <Line kind={lines.left} color={ownLineColor(step.state, bar)} testID={`${id}.left`} />
                <Line
                  kind={lines.right}
                  color={next ? handlerRightLineColor(next, bar) : null}
                  testID={`${id}.right`}
                />
              </View>
              <View style={[styles.iconBox, { width: dp(24), height: dp(24) }]}>
                {step.icon ?? stateIcon(step.state)}
              </View>
            </View>
            {titleGap !== null && titleGap !== undefined ? <View style={{ height: dp(titleGap) }} /> : null}
            {/* A long title wraps inside its own column. */}
            <Text
              testID={`${id}.title`}
              style={{
                ...shortFontRegular({ fontSize: sp(AppFontSizes.small) }),
                textAlign: 'center',
                color:
                  step.titleColor ??
                  (step.active
                    ? (activeTitleColor ?? AppColors.textTitle)
                    : (inactiveTitleColor ?? AppColors.processTitleIdle)),
              }}
            >
              {step.title ?? ''}
            </Text>
            {/* With a pointer step every title keeps the same room below it, so all stay level. */}
            {hasPointer ? (
              pointed ? (
                <View style={{ marginTop: dp(AppSpacing.row) }}>
                  <TrianglePainter testID={`${testID}.pointer`} width={dp(14)} height={dp(7)} color={AppColors.white} />
                </View>
              ) : (
                <View testID={`${id}.pointer_room`} style={{ height: dp(17) }} />
              )
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The bar on a page's header picture (the ticket detail, the report detail): white ticks and titles,
 * pink dots for steps not reached, solid lines.
 */
export function HeaderAppealProcess({ steps, testID }: { steps: readonly ProcessItem[]; testID?: string }) {
  const { dp } = useShortHand();
  const dot = { width: dp(8), height: dp(8), borderRadius: dp(AppRadii.small) };
  return (
    <BusinessAppealProcess
      testID={testID}
      steps={steps}
      doneIcon={<TickCircleIcon size={dp(16)} color={AppColors.white} />}
      pendingIcon={
        <View
          style={{
            ...dot,
            borderWidth: 1,
            borderColor: AppColors.punishProcessDotBorder,
            backgroundColor: AppColors.punishProcessDot,
          }}
        />
      }
      currentIcon={<View style={{ ...dot, backgroundColor: AppColors.white }} />}
      doneLineColor={AppColors.white}
      pendingLineColor={AppColors.reportProcessPendingText}
      activeTitleColor={AppColors.white}
      inactiveTitleColor={AppColors.reportProcessPendingText}
      dashedPending={false}
      pointerStep={null}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  iconRow: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  lines: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1 },
});
