// One punched notch of the viewer's coupon ticket: a filled sector in the colour of the box behind the ticket,
// so the ticket looks cut through. Angles in radians, positive turning clockwise on the screen.
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';

export type Point = { x: number; y: number };

/**
 * The outline of the sector of the circle around `center` with `radius`, from `startAngle` through `sweepAngle`,
 * closed through the centre.
 */
export function sectorPath(center: Point, radius: number, startAngle: number, sweepAngle: number): string {
  const at = (a: number) => `${round(center.x + radius * Math.cos(a))} ${round(center.y + radius * Math.sin(a))}`;
  const large = Math.abs(sweepAngle) > Math.PI ? 1 : 0;
  const clockwise = sweepAngle > 0 ? 1 : 0;
  return (
    `M${round(center.x)} ${round(center.y)} L${at(startAngle)} ` +
    `A${round(radius)} ${round(radius)} 0 ${large} ${clockwise} ${at(startAngle + sweepAngle)} Z`
  );
}

const round = (n: number) => Math.round(n * 1000) / 1000 || 0;

export type RoundPainterProps = {
  startAngle: number;
  sweepAngle: number;
  /** In the painting area's own units. */
  center: Point;
  /** The painting area; the circle's diameter is its width. */
  width: number;
  height: number;
  color?: string;
  testID?: string;
};

export function RoundPainter({
  startAngle,
  sweepAngle,
  center,
  width,
  height,
  color = AppColors.liveCouponArea,
  testID,
}: RoundPainterProps) {
  return (
    <Svg width={width} height={height} style={{ overflow: 'visible' }} testID={testID}>
      <Path d={sectorPath(center, width / 2, startAngle, sweepAngle)} fill={color} />
    </Svg>
  );
}
