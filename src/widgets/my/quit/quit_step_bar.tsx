// The step bar of the quit step flow: one node per title of the server, a circle on a line of two
// halves with the title below. Up to three nodes share the width; four or more are 95 wide and the
// bar scrolls sideways. Only the last node can be the failed one.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { SvgIcon } from '@/widgets/common/icons';
import { LineDivider } from '@/widgets/common/line_divider';
import { DashLine } from '@/widgets/dashed_container/dash_line';

/**
 * Describes one half of the line beside a circle. The stretch between two nodes is the right half
 * of one and the left half of the next, so it can change style midway.
 */
export type StepLine = 'none' | 'done' | 'currentDash' | 'pendingDash' | 'failedDash';
export type StepTone = 'done' | 'pending' | 'failed';

/**
 * Holds no colours or sizes, so the rules for a node can be checked without rendering anything.
 */
export type StepNodeLook = {
  left: StepLine;
  right: StepLine;
  tone: StepTone;
  /** The finished or failed mark, else the node's number. */
  mark: 'finished' | 'failed' | number;
};

/** How node `index` of `count` looks while the current step is `active` (counted from 1). */
export function stepNodeLook(index: number, count: number, active: number, nodeFailed: boolean): StepNodeLook {
  // `active` counts from 1 and `index` from 0. With 4 nodes and `active` 2, `current` is 1: node 0
  // is finished, node 1 is the current one, nodes 2 and 3 are pending.
  const current = active - 1;
  const failed = nodeFailed && index === count - 1;
  const last = index === count - 1;
  // The failed case is tested first so that it wins over pending and done. With 3 nodes, `active`
  // 3 and a failure, node 1 ends in a solid half and node 2 begins with a red-toned dash.
  const left: StepLine = failed ? 'failedDash' : index > current ? 'pendingDash' : index === 0 ? 'none' : 'done';
  // In the example of 4 nodes with `active` 2, the right halves are done, currentDash, pendingDash
  // and none.
  const right: StepLine = index < current ? 'done' : last ? 'none' : index === current ? 'currentDash' : 'pendingDash';
  const tone: StepTone = failed ? 'failed' : index > current ? 'pending' : 'done';
  // The current node shares the done tone with the finished ones; its number in place of the tick
  // is what tells it apart. With `active` one above the count, every node that has not failed
  // shows the tick.
  const mark = failed ? 'failed' : index < current ? 'finished' : index + 1;
  return { left, right, tone, mark };
}

/** Nodes of a bar that no longer fits the width. */
export const SCROLLING_NODE_WIDTH = 95;

/**
 * Colours of the circle. They differ from the title colours below only for a pending node. Both
 * are records over `StepTone`, so a new tone does not compile until each has an entry.
 */
const TONE_COLOR: Record<StepTone, string> = {
  done: AppColors.primary,
  pending: AppColors.upgradeStepPending,
  failed: AppColors.failure,
};
const TITLE_COLOR: Record<StepTone, string> = {
  done: AppColors.primary,
  pending: AppColors.textSecondary,
  failed: AppColors.failure,
};

function Half({ line }: { line: StepLine }) {
  const { dp } = useShortHand();
  // An empty half still takes its share of the width; without it the circle of the first or last
  // node would slide off centre from its title.
  if (line === 'none') return <View style={styles.half} />;
  if (line === 'done') {
    return (
      <View style={styles.half}>
        <LineDivider height={1} color={AppColors.primary} />
      </View>
    );
  }
  // What reaches the last branch is `pendingDash`; a newly added kind of line would silently take
  // the pending colour too.
  const color =
    line === 'failedDash'
      ? AppColors.failure
      : line === 'currentDash'
        ? AppColors.primary
        : AppColors.upgradeStepPending;
  return (
    <View style={styles.half}>
      <DashLine lineHeight={1} lineWidth={dp(1.5)} lineColor={color} />
    </View>
  );
}

/**
 * `size` applies to the two drawn marks only, while a number takes its size from the font. The
 * tick sets `fill` to none because an open path would otherwise be filled as a shape.
 */
function Mark({ mark, size }: { mark: StepNodeLook['mark']; size: number }) {
  const { sp } = useShortHand();
  if (mark === 'finished') {
    return (
      <SvgIcon size={size} viewBox="0 0 15 11">
        <Path d="M1.5 5.5l4 4 8-8" stroke={AppColors.white} strokeWidth={2} fill="none" strokeLinecap="round" />
      </SvgIcon>
    );
  }
  if (mark === 'failed') {
    return (
      <SvgIcon size={size} viewBox="0 0 15 11">
        <Path d="M3.5 1l8 9M11.5 1l-8 9" stroke={AppColors.white} strokeWidth={2} strokeLinecap="round" />
      </SvgIcon>
    );
  }
  return <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.title), fontWeight: '500' }}>{mark}</Text>;
}

export function QuitStepBar({
  titles,
  active,
  nodeFailed,
  testID = 'quit_step_bar',
}: {
  titles: readonly string[];
  active: number;
  nodeFailed: boolean;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  // Three titles still share the width; a fourth switches to fixed widths, 4 × 95 = 380 units
  // before scaling, which is why the row must then scroll.
  const scrolls = titles.length > 3;
  // The nodes are built once and placed in either container. Their width has to match it: an equal
  // share needs a row of bounded width, which the content of a sideways scroll does not have. The
  // index serves as key, so repeated titles do not clash.
  const nodes = titles.map((title, i) => {
    const look = stepNodeLook(i, titles.length, active, nodeFailed);
    const id = `${testID}.node.${i}`;
    return (
      <View
        key={i}
        testID={id}
        accessibilityLabel={`${title} ${look.tone}`}
        style={[scrolls ? { width: dp(SCROLLING_NODE_WIDTH) } : styles.shared, { paddingVertical: dp(AppSpacing.row) }]}
      >
        <View style={styles.lineRow}>
          <Half line={look.left} />
          <View
            testID={`${id}.${typeof look.mark === 'number' ? 'number' : look.mark}`}
            style={[
              styles.circle,
              {
                width: dp(32),
                height: dp(32),
                borderRadius: dp(AppRadii.sheet),
                backgroundColor: TONE_COLOR[look.tone],
              },
            ]}
          >
            <Mark mark={look.mark} size={dp(15)} />
          </View>
          <Half line={look.right} />
        </View>
        <Text
          testID={`${id}.title`}
          numberOfLines={2}
          style={[
            styles.title,
            { marginTop: dp(AppSpacing.close), fontSize: sp(AppFontSizes.caption), color: TITLE_COLOR[look.tone] },
          ]}
        >
          {title}
        </Text>
      </View>
    );
  });
  if (scrolls) {
    return (
      <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false}>
        {nodes}
      </ScrollView>
    );
  }
  return (
    <View testID={testID} style={styles.row}>
      {nodes}
    </View>
  );
}

/**
 * Both halves have the same `flex`, which keeps the circle in the middle of its node and above the
 * centred title.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  shared: { flex: 1 },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: '500' },
});
