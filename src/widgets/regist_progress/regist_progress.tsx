// A vertical timeline of steps: a mark per step (done, failed or numbered pending), short gradient
// bars linking the marks, and the step's title with an optional time beside or below it. Used for
// the review steps of a registration and of a quit application; callers may recolour it.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { GradientDefs, SvgIcon, useGradientId } from '@/widgets/common/icons';

export enum Progress {
  Complete = 'Complete',
  Failed = 'Failed',
  Pendding = 'Pendding',
}

export type RegistInfo = {
  title?: string | null;
  /** Row layout only; default by state. */
  titleColor?: string;
  /** Row layout only, design units; default 14. */
  titleSize?: number;
  subtitle?: string | null;
  subtitleColor?: string;
  subtitleSize?: number;
  progress: Progress;
  /** horizontal: title and time side by side; vertical: the time below the title. */
  direction: 'horizontal' | 'vertical';
};

export type ProgressColors = Partial<Record<Progress, readonly string[]>>;

const DEFAULT_COLORS: Record<Progress, readonly [string, string]> = {
  [Progress.Complete]: AppGradients.primaryButtonReversed,
  [Progress.Failed]: AppGradients.progressFailed,
  [Progress.Pendding]: AppGradients.progressPending,
};

/** The two or more stops of a state: the caller's list when it has one (a single colour doubled), else the default. */
export function progressGradient(
  progress: Progress,
  colors?: ProgressColors | null,
): readonly [string, string, ...string[]] {
  const given = colors?.[progress];
  if (given && given.length > 0) {
    return given.length === 1 ? [given[0], given[0]] : (given as readonly [string, string, ...string[]]);
  }
  return DEFAULT_COLORS[progress] ?? DEFAULT_COLORS[Progress.Pendding];
}

/** Height (in units), bars and alignment of row `i` of `n`. */
export function progressRowLayout(i: number, n: number) {
  const first = i === 0;
  const last = i === n - 1;
  return {
    units: first || last ? 4 : 6,
    topBar: i > 0 && n > 1,
    bottomBar: n > 1 && i < n - 1,
    align: (first ? 'flex-start' : last ? 'flex-end' : 'center') as NonNullable<ViewStyle['alignItems']> &
      ViewStyle['justifyContent'],
  };
}

/** A disc filled top to bottom with the first and last of `colors`, with a white mark drawn on it. */
function GradientDisc({ size, colors, children }: { size: number; colors: readonly string[]; children: ReactNode }) {
  const gid = useGradientId();
  return (
    <SvgIcon size={size} viewBox="0 0 20 20">
      <GradientDefs id={gid} from={colors[0]} to={colors[colors.length - 1]} x2={0} y2={1} />
      <Circle cx={10} cy={10} r={10} fill={`url(#${gid})`} />
      {children}
    </SvgIcon>
  );
}

/** The default done mark ("ic_regist_progress_complete"): a violet disc with a white tick. */
export function ProgressCompleteIcon({
  size,
  colors = DEFAULT_COLORS.Complete,
}: {
  size: number;
  colors?: readonly string[];
}) {
  return (
    <GradientDisc size={size} colors={colors}>
      <Path d="M5.5 10.2l3 3 6-6.2" stroke={AppColors.white} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </GradientDisc>
  );
}

/** The default failed mark ("ic_regist_progress_failed"): a red disc with a white cross. */
export function ProgressFailedIcon({
  size,
  colors = DEFAULT_COLORS.Failed,
}: {
  size: number;
  colors?: readonly string[];
}) {
  return (
    <GradientDisc size={size} colors={colors}>
      <Path d="M6.8 6.8l6.4 6.4M13.2 6.8l-6.4 6.4" stroke={AppColors.white} strokeWidth={1.8} strokeLinecap="round" />
    </GradientDisc>
  );
}

export type RegistProgressProps = {
  items: readonly RegistInfo[];
  progressColors?: ProgressColors | null;
  completeIcon?: ReactNode;
  failedIcon?: ReactNode;
  pendingIcon?: ReactNode;
  /** The size unit u of the timeline, in design units. */
  unitSize: number;
  testID?: string;
};

export function RegistProgress({
  items,
  progressColors,
  completeIcon,
  failedIcon,
  pendingIcon,
  unitSize,
  testID = 'regist_progress',
}: RegistProgressProps) {
  const { dp, sp } = useShortHand();
  const u = dp(unitSize);
  const n = items.length;

  const mark = (item: RegistInfo, i: number, id: string) => {
    if (item.progress === Progress.Complete) {
      return <View testID={`${id}.complete`}>{completeIcon ?? <ProgressCompleteIcon size={2 * u} />}</View>;
    }
    if (item.progress === Progress.Failed) {
      return <View testID={`${id}.failed`}>{failedIcon ?? <ProgressFailedIcon size={2 * u} />}</View>;
    }
    if (pendingIcon) return <View testID={`${id}.pending`}>{pendingIcon}</View>;
    return (
      <LinearGradient
        testID={`${id}.pending`}
        colors={progressGradient(item.progress, progressColors)}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={[styles.centre, { width: 2 * u, height: 2 * u, borderRadius: u }]}
      >
        <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.body) }}>{i + 1}</Text>
      </LinearGradient>
    );
  };

  const bar = (item: RegistInfo, position: 'top' | 'bottom', id: string) => (
    <LinearGradient
      testID={`${id}.bar.${position}`}
      colors={progressGradient(item.progress, progressColors)}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[
        styles.bar,
        { width: dp(2), height: 3 * u, marginLeft: -dp(AppSpacing.pixel) },
        position === 'top' ? { top: 0 } : { bottom: 0 },
      ]}
    />
  );

  const texts = (item: RegistInfo, id: string) => {
    const pending = item.progress === Progress.Pendding;
    const subtitle = item.subtitle ?? '';
    if (item.direction === 'horizontal') {
      const titleSize = sp(item.titleSize ?? 14);
      const subSize = sp(item.subtitleSize ?? 12);
      return (
        <View style={styles.row}>
          <Text
            testID={`${id}.title`}
            style={[
              styles.shrink,
              {
                color: item.titleColor ?? (pending ? AppColors.textHint : AppColors.textTitle),
                fontSize: titleSize,
                lineHeight: titleSize * 1.3,
              },
            ]}
          >
            {item.title ?? ''}
          </Text>
          {subtitle ? (
            <Text
              testID={`${id}.subtitle`}
              style={{ color: item.subtitleColor ?? AppColors.muted, fontSize: subSize, lineHeight: subSize * 1.3 }}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
      );
    }
    return (
      <View>
        <Text
          testID={`${id}.title`}
          style={{
            color: pending ? AppColors.textHint : AppColors.textTitle,
            fontSize: sp(AppFontSizes.body),
            lineHeight: sp(14) * 1.3,
          }}
        >
          {item.title ?? ''}
        </Text>
        {subtitle ? (
          <Text testID={`${id}.subtitle`} style={{ color: AppColors.muted, fontSize: sp(AppFontSizes.caption) }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    );
  };

  return (
    <View testID={testID} style={styles.full}>
      {items.map((item, i) => {
        const id = `${testID}.item.${i}`;
        const layout = progressRowLayout(i, n);
        const height = layout.units * u;
        return (
          <View key={i} testID={id} style={[styles.line, { height }]}>
            <View style={{ width: 2 * u, height }}>
              {layout.topBar ? bar(item, 'top', id) : null}
              {layout.bottomBar ? bar(item, 'bottom', id) : null}
              <View style={[StyleSheet.absoluteFill, { justifyContent: layout.align, alignItems: 'center' }]}>
                {mark(item, i, id)}
              </View>
            </View>
            <View style={[styles.grow, { marginLeft: dp(AppSpacing.card), height, justifyContent: layout.align }]}>
              {texts(item, id)}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  line: { flexDirection: 'row' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: '50%' },
});
