// A dark speech bubble with a hint above a screen point, its arrow pointing down at it.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useAppWindow, windowToApp } from '@/utils/app_frame';
import { shortFontRegular } from '@/utils/text_style_util';

import { PopOver } from './pop_over';

export const ARROW_LENGTH = 8;
export const ARROW_WIDTH = 15;
/** Between the arrow's tip and the anchor. */
export const ARROW_GAP = 10;

/**
 * The bubble's left edge: `right` from the screen's right edge when given; otherwise centred over the anchor
 * and moved left as far as the screen's right edge needs (and never off the left edge).
 */
export function tooltipLeft(anchorX: number, bubbleWidth: number, screenWidth: number, right?: number | null): number {
  if (right !== null && right !== undefined) return screenWidth - right - bubbleWidth;
  const centred = anchorX - bubbleWidth / 2;
  return Math.max(0, Math.min(centred, screenWidth - bubbleWidth));
}

export class TooltipBox {
  private readonly popOver = new PopOver();

  constructor(
    readonly tip: string,
    readonly options: { right?: number | null } = {},
  ) {}

  get isOpen(): boolean {
    return this.popOver.isOpen;
  }

  /** Opens the bubble above a point of the window (`measureInWindow`, a touch's page position). */
  show(point: { x: number; y: number }): void {
    const anchor = windowToApp(point);
    this.popOver.open(
      ({ left, box }) => <Bubble tip={this.tip} arrowLeft={arrowOffset(anchor.x, left, box?.width ?? 0)} />,
      (box, screen) => ({
        left: tooltipLeft(anchor.x, box.width, screen.width, this.options.right),
        top: anchor.y - ARROW_GAP - box.height,
      }),
      'tooltip',
    );
  }

  clean(): void {
    this.popOver.close();
  }
}

/** The arrow's left edge inside the bubble: under the anchor, kept off the rounded corners. */
export function arrowOffset(anchorX: number, bubbleLeft: number, bubbleWidth: number): number {
  return Math.max(4, Math.min(anchorX - bubbleLeft - ARROW_WIDTH / 2, bubbleWidth - ARROW_WIDTH - 4));
}

function Bubble({ tip, arrowLeft }: { tip: string; arrowLeft: number }) {
  const { width } = useAppWindow();
  return (
    <View testID="tooltip.bubble">
      <View style={[styles.bubble, { maxWidth: width - 50 }]}>
        <Text style={shortFontRegular({ fontSize: AppFontSizes.body, color: AppColors.white })}>{tip}</Text>
      </View>
      <Svg width={ARROW_WIDTH} height={ARROW_LENGTH} style={{ marginLeft: arrowLeft }}>
        <Path d={`M0 0h${ARROW_WIDTH}l-${ARROW_WIDTH / 2} ${ARROW_LENGTH}z`} fill={AppColors.tooltipFill} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    backgroundColor: AppColors.tooltipFill,
    borderWidth: 1,
    borderColor: AppColors.tooltipFill,
    borderRadius: AppRadii.button,
    paddingHorizontal: AppSpacing.snug,
    paddingVertical: AppSpacing.nudge,
    shadowColor: AppColors.textPrimary,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 4,
  },
});
