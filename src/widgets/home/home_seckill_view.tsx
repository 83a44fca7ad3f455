// The home seckill card: the title row with the clock of the item on screen above the carousel of
// the seckill items. Each item ends at a deadline fixed when the configuration arrived, so the
// clock of an item is the same whether it comes into view first or after a few turns, and a
// rebuild of the card changes nothing.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppGradients, AppRadii } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import type { HomeSecKillSellVo } from '@/vo/home/home_promotion_vo';

import { HomeSecKillSwiper } from './home_seckill_swiper';
import { HomeSecKillTitle, SECKILL_TITLE_ROW_HEIGHT } from './home_seckill_title';

/**
 * When an item ends (epoch ms): `endTime` seconds after the configuration arrived. An item without
 * an end time, or with a negative one, has no deadline: no clock, no end.
 */
export function secKillDeadline(item: HomeSecKillSellVo, arrivedAt: number): number | null {
  const seconds = item.endTime;
  if (seconds === null || seconds < 0) return null;
  return arrivedAt + seconds * 1000;
}

export type HomeSecKillViewProps = {
  /** Never empty. */
  items: HomeSecKillSellVo[];
  /** When the configuration holding the items arrived (epoch ms). */
  arrivedAt: number;
  /** The countdown of the item on screen reached zero. */
  onReload(item: HomeSecKillSellVo): void;
  width: number;
  height: number;
};

export function HomeSecKillView({ items, arrivedAt, onReload, width, height }: HomeSecKillViewProps) {
  const { dp } = useShortHand();
  const [shown, setShown] = useState(0);
  const item = items[Math.min(shown, items.length - 1)];
  return (
    <LinearGradient
      colors={AppGradients.homeSeckillCard}
      style={[styles.card, { width, height, borderRadius: dp(AppRadii.small) }]}
      testID="home_promotion.seckill"
    >
      <HomeSecKillTitle
        title={item.homeTitle}
        deadline={secKillDeadline(item, arrivedAt)}
        onEnd={() => onReload(item)}
      />
      <HomeSecKillSwiper
        items={items}
        width={width}
        height={height - dp(SECKILL_TITLE_ROW_HEIGHT)}
        onIndexChanged={setShown}
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
