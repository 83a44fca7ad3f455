// A horizontal step bar: equal columns, each an icon over connector lines to its neighbours, its
// title under it, and a small white triangle under the step the page is at. The calculator's step
// header, the violation appeals and the reports draw their progress with it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { CheckCircleIcon, CrossCircleIcon } from '@/widgets/common/icons';

/** What a step has come to. */
export const ProcessState = { done: 1, failed: 2, pending: 3, current: 4 } as const;
export type ProcessStateValue = (typeof ProcessState)[keyof typeof ProcessState];

export type ProcessItem = {
  state: ProcessStateValue;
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

/** How a connector half is drawn. */
export type LineKind = 'done' | 'failed' | 'pending' | 'dashed';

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
    if (step.state === ProcessState.pending) return dashedPending ? 'dashed' : 'pending';
    // Only the failed step's own half is red; the half before it still leads from a passed step.
    if (step.state === ProcessState.failed && own) return 'failed';
    return 'done';
  };
  return {
    left: index > 0 ? toward(steps[index], true) : null,
    right: index < steps.length - 1 ? toward(steps[index + 1], false) : null,
  };
}

const DASHES = 12;

function Line({ kind, colors, testID }: { kind: LineKind | null; colors: Record<LineKind, string>; testID: string }) {
  const { dp } = useShortHand();
  if (!kind) return <View style={styles.half} />;
  if (kind === 'dashed') {
    return (
      <View testID={`${testID}.dashed`} style={[styles.half, styles.dashes, { height: dp(1) }]}>
        {Array.from({ length: DASHES }, (_, i) => (
          <View key={i} style={{ width: dp(3), height: dp(1), marginRight: dp(2), backgroundColor: colors.dashed }} />
        ))}
      </View>
    );
  }
  return (
    <View testID={`${testID}.${kind}`} style={[styles.half, { height: dp(1), backgroundColor: colors[kind] }]} />
  );
}

export function BusinessAppealProcess({
  steps,
  doneIcon,
  pendingIcon,
  currentIcon,
  doneLineColor = AppColors.danger,
  pendingLineColor = AppColors.muted,
  activeTitleColor = AppColors.textPrimary,
  inactiveTitleColor = AppColors.textHint,
  titleGap,
  dashedPending = false,
  pointerStep,
  testID = 'process',
}: BusinessAppealProcessProps) {
  const { dp, sp } = useShortHand();
  const iconSize = dp(20);
  const colors: Record<LineKind, string> = {
    done: doneLineColor,
    failed: AppColors.danger,
    pending: pendingLineColor,
    dashed: pendingLineColor,
  };
  const stateIcon = (state: ProcessStateValue): ReactNode => {
    switch (state) {
      case ProcessState.done:
        return doneIcon ?? <CheckCircleIcon size={iconSize} color={doneLineColor} />;
      case ProcessState.failed:
        return <CrossCircleIcon size={iconSize} color={AppColors.danger} />;
      case ProcessState.current:
        return (
          currentIcon ?? (
            <View
              style={[
                styles.dot,
                { width: dp(10), height: dp(10), borderRadius: dp(5), borderColor: doneLineColor, borderWidth: dp(2) },
              ]}
            />
          )
        );
      default:
        return (
          pendingIcon ?? (
            <View style={{ width: dp(8), height: dp(8), borderRadius: dp(4), backgroundColor: pendingLineColor }} />
          )
        );
    }
  };

  return (
    <View testID={testID} style={[styles.row, { paddingTop: dp(12) }]}>
      {steps.map((step, i) => {
        const id = `${testID}.step.${i + 1}`;
        const lines = connectorKinds(steps, i, dashedPending);
        const pointed = pointerStep === i + 1;
        return (
          <View key={`${i}-${step.title}`} testID={id} accessibilityState={{ selected: pointed }} style={styles.column}>
            <View style={[styles.iconRow, { minHeight: iconSize }]}>
              <Line kind={lines.left} colors={colors} testID={`${id}.left`} />
              <View style={{ marginHorizontal: dp(4) }}>{step.icon ?? stateIcon(step.state)}</View>
              <Line kind={lines.right} colors={colors} testID={`${id}.right`} />
            </View>
            <Text
              testID={`${id}.title`}
              numberOfLines={1}
              style={{
                marginTop: titleGap ?? dp(6),
                fontSize: sp(12),
                color: step.titleColor ?? (step.active ? activeTitleColor : inactiveTitleColor),
              }}
            >
              {step.title}
            </Text>
            <View style={{ height: dp(8), marginTop: dp(4), justifyContent: 'flex-end' }}>
              {pointed ? (
                <View
                  testID={`${testID}.pointer`}
                  style={{
                    width: 0,
                    height: 0,
                    borderLeftWidth: dp(6),
                    borderRightWidth: dp(6),
                    borderBottomWidth: dp(7),
                    borderLeftColor: 'transparent',
                    borderRightColor: 'transparent',
                    borderBottomColor: AppColors.white,
                  }}
                />
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  half: { flex: 1 },
  dashes: { flexDirection: 'row', overflow: 'hidden' },
  dot: { backgroundColor: AppColors.white },
});
