// The strip of numbered steps at the top of the registration pages: every step before the current
// one is done, the current one active (or done), the later ones still to come, with solid
// connectors behind the dealer and dashed ones ahead.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { DashLine } from '@/widgets/dashed_container/dash_line';

export const MAINLAND_STEPS = ['提交资料', '签署协议', '支付保证金', '注册完成'] as const;
export const ABROAD_STEPS = ['提交资料', '阅读协议', '工作人员审核', '支付保证金', '注册完成'] as const;

/** A connector or mark: `null` none (connector) or active (mark), true solid/done, false dashed/to come. */
export type TriState = boolean | null;

export type RegisterStep = {
  title: string;
  leftLine: TriState;
  state: TriState;
  rightLine: TriState;
};

/** The drawing description of every step of the chosen list. */
export function registerSteps(isMainland: boolean, currentStep: string, isFinished: boolean): RegisterStep[] {
  const list: readonly string[] = isMainland ? MAINLAND_STEPS : ABROAD_STEPS;
  const c = list.indexOf(currentStep);
  const last = list.length - 1;
  return list.map((title, i) => ({
    title,
    leftLine: i === 0 ? null : i <= c,
    state: i < c ? true : i === c ? (isFinished ? true : null) : false,
    rightLine: i === last ? null : i < c,
  }));
}

/** The done mark ("ic_tick_true"): an amber disc with a white tick. */
export function TickTrueIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={10} cy={10} r={10} fill={AppColors.stepMark} />
      <Path d="M5.5 10.2l3 3 6-6.2" stroke={AppColors.white} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function StepLine({ kind, testID }: { kind: TriState; testID: string }) {
  const { dp } = useShortHand();
  if (kind === null) return <View style={styles.grow} />;
  if (kind) {
    return (
      <View
        testID={`${testID}.solid`}
        style={[styles.grow, { height: dp(1.5), backgroundColor: AppColors.stepDone }]}
      />
    );
  }
  return (
    <View testID={`${testID}.dashed`} style={[styles.grow, { paddingHorizontal: AppSpacing.hairline }]}>
      <DashLine lineHeight={dp(1.5)} lineColor={AppColors.sheetDivider} lineWidth={dp(2.5)} />
    </View>
  );
}

function StepMark({ state, number, testID }: { state: TriState; number: number; testID: string }) {
  const { dp } = useShortHand();
  const size = dp(20);
  if (state === true) return <TickTrueIcon size={size} testID={`${testID}.done`} />;
  // Fixed sizes, as the 20-unit marks and the strip's 79 units are: a larger system text would spill the
  // number out of its circle and cut the titles short.
  const label = (
    <Text allowFontScaling={false} style={styles.number}>
      {number}
    </Text>
  );
  const box = { width: size, height: size, borderRadius: size / 2 };
  if (state === false) {
    return (
      <View testID={`${testID}.todo`} style={[styles.centre, box, { backgroundColor: AppColors.muted }]}>
        {label}
      </View>
    );
  }
  return (
    <LinearGradient
      testID={`${testID}.active`}
      colors={AppGradients.stepCurrent}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.centre, box]}
    >
      {label}
    </LinearGradient>
  );
}

export type RegisterStepCardProps = {
  isMainland: boolean;
  currentStep: string;
  isFinished: boolean;
  isRounded: boolean;
  testID?: string;
};

export function RegisterStepCard({
  isMainland,
  currentStep,
  isFinished,
  isRounded,
  testID = 'register_step_card',
}: RegisterStepCardProps) {
  const { dp } = useShortHand();
  const steps = registerSteps(isMainland, currentStep, isFinished);
  return (
    <View
      testID={testID}
      style={[styles.card, { height: dp(79), borderRadius: isRounded ? dp(AppRadii.card) : 0 }]}
      accessibilityLabel={steps.map((s) => s.title).join('、')}
    >
      {steps.map((s, i) => {
        const id = `${testID}.step.${i}`;
        return (
          <View key={s.title} testID={id} style={[styles.grow, styles.column]}>
            <View style={styles.row}>
              <StepLine kind={s.leftLine} testID={`${id}.left`} />
              <StepMark state={s.state} number={i + 1} testID={`${id}.mark`} />
              <StepLine kind={s.rightLine} testID={`${id}.right`} />
            </View>
            <View style={{ height: dp(11) }} />
            <Text allowFontScaling={false} style={styles.title} numberOfLines={1}>
              {s.title}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', flexDirection: 'row', backgroundColor: AppColors.surface, overflow: 'hidden' },
  grow: { flex: 1 },
  column: { justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  number: { color: AppColors.white, fontSize: AppFontSizes.caption },
  title: { color: AppColors.textSecondary, fontSize: AppFontSizes.minor },
});
