// The carousel of the home promotion block (presale slides, seckill items): with two or more slides
// it turns by itself every 3 s, each move easing out over 2 s, loops, and follows a swipe; one slide
// stands still. Dots over the lower edge mark the slide shown.
import type { ReactNode } from 'react';
import { Easing } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { Carousel } from '@/widgets/common/carousel';

export const CAROUSEL_TURN_EVERY_MS = 3000;
export const CAROUSEL_MOVE_MS = 2000;
/** Starts fast and eases out slowly. */
const MOVE_EASING = Easing.bezier(0.18, 1, 0.04, 1);

export type PromotionCarouselProps<T> = {
  items: readonly T[];
  width: number;
  height: number;
  /** `copy`: the repeat at an end of a looping strip; it carries no test ids of its own. */
  renderSlide(item: T, index: number, copy: boolean): ReactNode;
  /** The slide now shown (also when a move to it starts). */
  onIndexChanged?(index: number): void;
  /** Distance of the dots from the lower edge, in logical pixels. */
  dotsBottom?: number;
  testID: string;
};

export function PromotionCarousel<T>({
  items,
  width,
  height,
  renderSlide,
  onIndexChanged,
  dotsBottom,
  testID,
}: PromotionCarouselProps<T>) {
  const { dp } = useShortHand();
  return (
    <Carousel
      items={items}
      renderItem={renderSlide}
      width={width}
      height={height}
      intervalMs={CAROUSEL_TURN_EVERY_MS}
      moveMs={CAROUSEL_MOVE_MS}
      easing={MOVE_EASING}
      dots={{
        size: dp(5),
        spacing: dp(2.5),
        bottom: dotsBottom ?? dp(6),
        color: AppColors.indicatorIdle,
        activeColor: AppColors.primary,
      }}
      onIndexChanged={onIndexChanged}
      testID={testID}
    />
  );
}
