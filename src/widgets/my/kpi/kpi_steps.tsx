// The step header of the KPI outcome pages: numbered circles on a line, each with its label below.
// The demotion container has three steps (result confirmed, identity change, review), the fee page two.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';

/**
 * Each tone is a key of `TONE`, which gives circles, labels and lines their colour.
 */
type Tone = 'done' | 'pending' | 'refused';
/** A half of the line through a circle: none, solid or dashed, in a tone. */
export type StepLine = { style: 'none' } | { style: 'solid' | 'dashed'; tone: Tone };

/**
 * A cell draws only its own halves of the connectors. The `right` of one cell and the `left` of
 * the next form one visible line, so the two must be equal or the line changes halfway.
 */
export type StepCell = {
  /**
   * Also the React key of the cell, so labels must be unique within one header.
   */
  label: string;
  circle: Tone;
  /** A check mark, a cross, or a digit. */
  mark: 'check' | 'cross' | string;
  /**
   * Separate from the circle's tone because the two can differ: at step 1 with state 502, the
   * third label is red while its circle is still pending.
   */
  labelTone: Tone;
  left: StepLine;
  right: StepLine;
};

/**
 * For the outer sides of the first and last cell, where no line leads on.
 */
const NONE: StepLine = { style: 'none' };
const solid = (tone: Tone): StepLine => ({ style: 'solid', tone });
const dashed = (tone: Tone): StepLine => ({ style: 'dashed', tone });

/**
 * The demotion container's header. Step 2 (identity change) is done once the application is under review
 * or was answered; step 3 turns red when staff rejected (502) or revoked (504) it.
 */
export function demotionSteps(step: number, demotionState: number): StepCell[] {
  // State 501 counts only at step 1, while step 2 implies the change whatever the state. So step 1
  // with 503 still shows the digit 2 and a dashed line.
  const changed = (step === 1 && demotionState === 501) || step === 2;
  const refusedState = demotionState === 502 || demotionState === 504;
  // The circle, the cross and the red line need step 2 as well as a refused state; the label below
  // them goes by the state alone.
  const refused = step === 2 && refusedState;
  // Used twice, as the right half of cell 1 and the left half of cell 2, which keeps the connector
  // in one piece. `third` does the same between cells 2 and 3.
  const second: StepLine = changed ? solid('done') : dashed('done');
  // Refusal is tested first because it also holds step 2. For example, step 2 with 504 gives a
  // solid red line, step 2 with 501 a solid line in the done tone, and step 1 a dashed pending
  // one.
  const third: StepLine = refused ? solid('refused') : step === 2 ? solid('done') : dashed('pending');
  return [
    { label: '考核结果确认', circle: 'done', mark: 'check', labelTone: 'done', left: NONE, right: second },
    { label: '身份变更', circle: 'done', mark: changed ? 'check' : '2', labelTone: 'done', left: second, right: third },
    {
      label: '审核',
      circle: refused ? 'refused' : step === 2 ? 'done' : 'pending',
      mark: refused ? 'cross' : '3',
      labelTone: refusedState ? 'refused' : step === 2 ? 'done' : 'pending',
      left: third,
      right: NONE,
    },
  ];
}

/** The fee page's header: the result confirmed, the fee still to pay. */
export const FEE_STEPS: StepCell[] = [
  { label: '考核结果确认', circle: 'done', mark: 'check', labelTone: 'done', left: NONE, right: dashed('done') },
  { label: '支付授权管理费', circle: 'done', mark: '2', labelTone: 'done', left: dashed('done'), right: NONE },
];

const TONE: Record<Tone, string> = {
  done: AppColors.primary,
  pending: AppColors.logisticTrackBadge,
  refused: AppColors.kpiStepRefused,
};

/**
 * Draws one half of a connector. The stroke is as thick as the box is high and runs along its
 * middle, so it fills the box exactly.
 */
function HalfLine({ line, height }: { line: StepLine; height: number }) {
  // The empty half still takes its share of the width; without it the circle of an outer cell
  // would move off centre, away from its label.
  if (line.style === 'none') return <View style={styles.half} />;
  return (
    <View style={[styles.half, { height }]}>
      <Svg width="100%" height={height}>
        <Line
          x1="0"
          y1={height / 2}
          x2="100%"
          y2={height / 2}
          stroke={TONE[line.tone]}
          strokeWidth={height}
          strokeDasharray={line.style === 'dashed' ? '3 3' : undefined}
        />
      </Svg>
    </View>
  );
}

/**
 * Draws the cells as given and decides nothing about progress. The test IDs count from 1 and the
 * circle's ID includes its tone, so changing a tone also changes that ID.
 */
export function KpiSteps({ cells, testID }: { cells: readonly StepCell[]; testID: string }) {
  const { dp, sp } = useShortHand();
  const size = dp(32);
  return (
    <View style={styles.row} testID={testID}>
      {cells.map((c, i) => (
        <View key={c.label} style={styles.cell} testID={`${testID}.${i + 1}`}>
          <View style={[styles.lineRow, { height: size }]}>
            <HalfLine line={c.left} height={dp(1)} />
            <View
              testID={`${testID}.${i + 1}.circle.${c.circle}`}
              style={[
                styles.circle,
                { width: size, height: size, borderRadius: size / 2, backgroundColor: TONE[c.circle] },
              ]}
            >
              {c.mark === 'check' ? (
                <Svg width={dp(15)} height={dp(11)} viewBox="0 0 15 11" testID={`${testID}.${i + 1}.check`}>
                  <Path d="M1.5 5.5 L5.5 9.5 L13.5 1.5" stroke={AppColors.white} strokeWidth={2} fill="none" />
                </Svg>
              ) : (
                <Text
                  testID={`${testID}.${i + 1}.mark`}
                  style={shortFontRegular({
                    fontSize: sp(c.mark === 'cross' ? 28 : AppFontSizes.title),
                    color: AppColors.white,
                  })}
                >
                  {c.mark === 'cross' ? '×' : c.mark}
                </Text>
              )}
            </View>
            <HalfLine line={c.right} height={dp(1)} />
          </View>
          <Text
            testID={`${testID}.${i + 1}.label`}
            style={[
              shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: TONE[c.labelTone] }),
              { marginTop: dp(AppSpacing.item) },
            ]}
          >
            {c.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Cells share the width equally, and the line row stretches across its cell so that the halves of
 * neighbouring cells meet at the border. The circle has a fixed size, and the two halves divide
 * what is left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  lineRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  half: { flex: 1 },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
