// The sort bar of goods lists: 综合, 销量, 新品 and 价格. A new order starts descending; tapping the
// chosen one again flips the direction ("综合" has none).
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { RankRule } from '@/utils/enum_util';
import { GoodsRank } from '@/utils/http/requests_store';
import { useShortHand } from '@/utils/short_hand/units';

import { RankArrowIcon } from './icons';

export { GoodsRank, RankRule };

export type RankChoice = { rank: GoodsRank; rule: RankRule };

const ITEMS: readonly { rank: GoodsRank; title: string }[] = [
  { rank: GoodsRank.synthesis, title: '综合' },
  { rank: GoodsRank.sales, title: '销量' },
  { rank: GoodsRank.newProd, title: '新品' },
  { rank: GoodsRank.price, title: '价格' },
];

/** The choice after a tap on `tapped`, or null when nothing changes. */
export function nextRank(current: RankChoice, tapped: GoodsRank): RankChoice | null {
  if (tapped === GoodsRank.synthesis) {
    return current.rank === GoodsRank.synthesis ? null : { rank: tapped, rule: RankRule.desc };
  }
  const flip = current.rank === tapped && current.rule === RankRule.desc;
  return { rank: tapped, rule: flip ? RankRule.asc : RankRule.desc };
}

export type GoodsRankViewProps = {
  onRankChanged?: ((rank: GoodsRank, rule: RankRule) => void) | null;
  /**
   * The order drawn, where the list decides it (the order of the goods shown); without it the bar draws its
   * own last tap.
   */
  value?: RankChoice;
  /** What a tap builds on with `value`: the order on its way, else the one drawn. */
  base?: RankChoice;
  testID?: string;
};

export function GoodsRankView({ onRankChanged, value, base, testID = 'goods_rank' }: GoodsRankViewProps) {
  const { dp, sp } = useShortHand();
  const [own, setOwn] = useState<RankChoice>({ rank: GoodsRank.synthesis, rule: RankRule.desc });
  const choice = value ?? own;
  const tap = (rank: GoodsRank) => {
    const next = nextRank(value ? (base ?? value) : own, rank);
    if (!next) return;
    if (!value) setOwn(next);
    onRankChanged?.(next.rank, next.rule);
  };
  return (
    <View style={styles.row} testID={testID}>
      {ITEMS.map(({ rank, title }) => {
        const selected = choice.rank === rank;
        return (
          <Pressable
            key={rank}
            testID={`${testID}.${rank}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            accessibilityLabel={title}
            onPress={() => tap(rank)}
            style={styles.item}
          >
            <Text
              style={{ fontSize: sp(AppFontSizes.body), color: selected ? AppColors.primary : AppColors.textLabel }}
            >
              {title}
            </Text>
            {rank !== GoodsRank.synthesis ? (
              <View style={{ marginLeft: dp(AppSpacing.tight) }}>
                <RankArrowIcon
                  size={dp(10)}
                  mode={!selected ? 'none' : choice.rule === RankRule.asc ? 'up' : 'down'}
                  testID={`${testID}.${rank}.arrow`}
                />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: AppSpacing.item },
});
