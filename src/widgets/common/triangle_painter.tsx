// A filled upward triangle of a given size and colour: the pointer under the marked step of the process
// step bar and of the calculator's dialogs. It draws in its own box, whatever room its parent gives it.
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

export type TrianglePainterProps = {
  width: number;
  height: number;
  color: string;
  testID?: string;
};

/** The apex at the top centre, the base along the bottom edge. */
export function trianglePath(width: number, height: number): string {
  return `M0 ${height} L${width / 2} 0 L${width} ${height} Z`;
}

/** Whether a new triangle must be drawn again: its width, height or colour changed. */
export function shouldRepaintTriangle(before: TrianglePainterProps, after: TrianglePainterProps): boolean {
  return before.width !== after.width || before.height !== after.height || before.color !== after.color;
}

function TriangleBox({ width, height, color, testID = 'triangle' }: TrianglePainterProps) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Path d={trianglePath(width, height)} fill={color} />
    </Svg>
  );
}

export const TrianglePainter = memo(TriangleBox, (before, after) => !shouldRepaintTriangle(before, after));
