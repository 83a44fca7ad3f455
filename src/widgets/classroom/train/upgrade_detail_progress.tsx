// The identity-change step bar: numbered circles in a row, the steps up to the current one
// highlighted and joined by solid lines, the later ones grey and joined by dashed lines. The revocation
// progress bar joins and numbers its steps by the same `stepLook`.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { DefaultDashLine } from '@/widgets/dashed_container/dash_line';
import type { ProgressState } from '@/widgets/my/upgrade/upgrade_detail_rules';

export type Connector = 'none' | 'solid' | 'dashed';

/**
 * How the step named `name` is drawn: at the position of the first step of that name (two steps of
 * one name look alike), reached up to the current index, with its left and right connectors.
 */
export function stepLook(
  names: readonly string[],
  name: string,
  currentIndex: number,
): { position: number; reached: boolean; left: Connector; right: Connector } {
  const i = names.indexOf(name);
  return {
    position: i,
    reached: i <= currentIndex,
    left: i === 0 ? 'none' : i <= currentIndex ? 'solid' : 'dashed',
    right: i === names.length - 1 ? 'none' : i < currentIndex ? 'solid' : 'dashed',
  };
}

/** A viewer other than the applicant sees the bar only while it stands at the first step. */
export function progressHidden(state: ProgressState): boolean {
  return state.currentIndex > 0 && state.otherViewer;
}

export function UpgradeDetailProgress({
  state,
  testID = 'upgrade_progress',
}: {
  state: ProgressState;
  testID?: string;
}) {
  const { dp } = useShortHand();
  if (progressHidden(state) || state.names.length === 0) return <View testID={testID} />;
  return (
    <View
      testID={testID}
      style={[styles.row, { paddingVertical: dp(AppSpacing.page), backgroundColor: AppColors.surface }]}
    >
      {state.names.map((name, k) => (
        <Step
          key={k}
          look={stepLook(state.names, name, state.currentIndex)}
          name={name}
          testID={`${testID}.step.${k}`}
        />
      ))}
    </View>
  );
}

function Step({ look, name, testID }: { look: ReturnType<typeof stepLook>; name: string; testID: string }) {
  const { dp, sp } = useShortHand();
  const size = dp(32);
  const colour = look.reached ? AppColors.pickerAccent : AppColors.upgradeStepPending;
  const line = (kind: Connector, side: 'left' | 'right') => (
    <View style={[styles.half, styles.centre]} testID={`${testID}.${side}.${kind}`}>
      {kind === 'solid' ? (
        <View style={[styles.full, { height: 1, backgroundColor: AppColors.pickerAccent }]} />
      ) : kind === 'dashed' ? (
        <DefaultDashLine testID={`${testID}.${side}.line`} />
      ) : null}
    </View>
  );
  return (
    <View testID={testID} style={styles.item} accessibilityState={{ selected: look.reached }}>
      <View style={[styles.row, { height: size }]}>
        {line(look.left, 'left')}
        {line(look.right, 'right')}
        <View style={[styles.circleSlot, styles.centre]} pointerEvents="none">
          <View style={[styles.centre, { width: size, height: size, borderRadius: size / 2, backgroundColor: colour }]}>
            <Text
              testID={`${testID}.number`}
              style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}
            >
              {look.position + 1}
            </Text>
          </View>
        </View>
      </View>
      <Text
        testID={`${testID}.name`}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: colour }),
          { marginTop: dp(AppSpacing.page), textAlign: 'center' },
        ]}
      >
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  item: { flex: 1 },
  half: { flex: 1 },
  full: { width: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  circleSlot: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
