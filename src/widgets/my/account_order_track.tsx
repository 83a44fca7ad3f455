// "下单轨迹": the agents a retail order ran through, from the one who placed it (first) to the direct
// one (last), in a strip that scrolls sideways. A path holds one agent per level at most, so the strip
// draws its items itself.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { AgentLocusData } from '@/vo/account/agent_locus_vo_entity';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';
import { DashLine } from '@/widgets/dashed_container/dash_line';

/**
 * Everything here follows from an item's position alone; the agent's data plays no part.
 */
export interface TrackItemLook {
  /** "下单人" first, "直属" last (when not also first), none between. */
  marker: string;
  /** The agents between the ends: white dot core and grey texts. */
  muted: boolean;
  /** The dashed line joins a neighbour on this side. */
  lineLeft: boolean;
  /**
   * Also decides the arrow, so each item but the last points on to its neighbour.
   */
  lineRight: boolean;
}

/** How item `index` of `count` is drawn. */
export function trackItemLook(index: number, count: number): TrackItemLook {
  // A lone agent is first and last at once: index 0 of 1 gives "下单人", not muted, no lines. Index 1
  // of 4 is neither, so it gets no marker, is muted and has both lines.
  const first = index === 0;
  const last = index === count - 1;
  // `first` is tested before `last`, which is what lets "下单人" win for a path of one.
  return {
    marker: first ? '下单人' : last ? '直属' : '',
    muted: !first && !last,
    lineLeft: !first,
    lineRight: !last,
  };
}

/** The second line of an agent: region, "-", authorisation code; an absent part is empty. */
export function trackRegionLine(agent: AgentLocusData): string {
  // The hyphen stays whatever is absent: a region "江苏省" without a code gives "江苏省-", and neither
  // gives "-".
  return `${agent.region ?? ''}-${agent.authCode ?? ''}`;
}

/**
 * A chevron pointing right, in the primary colour even beside a muted item.
 */
function TrackArrow({ size, testID }: { size: number; testID: string }) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M9 5l7 7-7 7" color={AppColors.primary} width={2.4} />
    </SvgIcon>
  );
}

/**
 * One agent as a column of fixed width: marker, dot with its lines, name, region. Lines run to the
 * column's edges, so those of two neighbours meet there and read as one.
 */
function TrackItem({
  agent,
  index,
  count,
  testID,
}: {
  agent: AgentLocusData;
  index: number;
  /**
   * The length of the whole path; without it an item could not tell that it is the last.
   */
  count: number;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const look = trackItemLook(index, count);
  // Greys the name and region only; the marker keeps the primary colour, and a muted item's marker
  // is empty anyway.
  const textColor = look.muted ? AppColors.fundDetailNeutral : AppColors.primary;
  // The box is laid out even without a line, which keeps the dot in the middle: of dp(104), the
  // dot takes 14 and each side 45. The test id is set only for a visible line, so its presence
  // tells whether one is drawn.
  const line = (visible: boolean, side: 'left' | 'right') => (
    <View style={styles.lineBox} testID={visible ? `${testID}.line.${side}` : undefined}>
      {visible ? <DashLine lineHeight={1} lineColor={AppColors.primary} lineWidth={dp(3)} /> : null}
    </View>
  );
  // The marker's fixed height keeps the dots of all columns level when its text is empty. The
  // arrow is dp(12) wide and hangs dp(6) over the right edge, so it sits centred on the border
  // between two columns.
  return (
    <View style={{ width: dp(104), alignItems: 'center' }} testID={testID}>
      <Text
        testID={`${testID}.marker`}
        style={[shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.primary }), { height: dp(18) }]}
      >
        {look.marker}
      </Text>
      <View style={[styles.dotRow, { height: dp(16), marginTop: dp(AppSpacing.tight) }]}>
        {line(look.lineLeft, 'left')}
        <View
          style={[
            styles.center,
            { width: dp(14), height: dp(14), borderRadius: dp(7), backgroundColor: AppColors.fundTrackRing },
          ]}
        >
          <View
            testID={`${testID}.core`}
            style={{
              width: dp(8),
              height: dp(8),
              borderRadius: dp(AppRadii.small),
              backgroundColor: look.muted ? AppColors.white : AppColors.primary,
            }}
          />
        </View>
        {line(look.lineRight, 'right')}
        {look.lineRight ? (
          <View style={[styles.arrow, { right: -dp(6) }]}>
            <TrackArrow size={dp(12)} testID={`${testID}.arrow`} />
          </View>
        ) : null}
      </View>
      <Text
        testID={`${testID}.name`}
        numberOfLines={1}
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.small), color: textColor }),
          { marginTop: dp(AppSpacing.item) },
        ]}
      >
        {agent.agentName ?? ''}
      </Text>
      <Text
        testID={`${testID}.region`}
        numberOfLines={2}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: textColor }),
          { marginTop: dp(AppSpacing.tight) },
        ]}
      >
        {trackRegionLine(agent)}
      </Text>
    </View>
  );
}

/**
 * Draws the agents in the order given, without sorting, so the caller must pass the one who
 * ordered first. Each item gets its index and the list's length, from which its look follows. An
 * empty list leaves the heading over an empty strip.
 */
export function AccountOrderTrack({ list, testID = 'order_track' }: { list: AgentLocusData[]; testID?: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={{ backgroundColor: AppColors.surface, borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) }}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>下单轨迹</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginTop: dp(AppSpacing.card) }}
        testID={`${testID}.strip`}
      >
        {list.map((agent, i) => (
          <TrackItem key={i} agent={agent} index={i} count={list.length} testID={`${testID}.item.${i}`} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `dotRow` stretches because its column centres its children: otherwise the row would shrink to
 * its content and the `flex: 1` line boxes would have no width to share. `arrow` is absolute so
 * that it takes no room from the lines.
 */
const styles = StyleSheet.create({
  dotRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  lineBox: { flex: 1, justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
