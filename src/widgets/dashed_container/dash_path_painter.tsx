// Paints a dashed rectangle (square or rounded) over a box. react-native-svg strokes the outline
// with a dash array, which starts with a dash at the outline's start and repeats the pair.
import Svg, { Rect } from 'react-native-svg';

/** A dash/gap pair that moves along the outline: both non-negative and not both zero. */
export function dashArray(dashedLength: number, blankLength: number): [number, number] {
  if (!(dashedLength >= 0) || !(blankLength >= 0) || dashedLength + blankLength <= 0) {
    throw new Error(`dash ${dashedLength} and gap ${blankLength} do not advance along the outline`);
  }
  return [dashedLength, blankLength];
}

export type DashPathPainterProps = {
  width: number;
  height: number;
  dashColor: string;
  strokeWidth: number;
  dashedLength: number;
  blankLength: number;
  borderRadius: number;
};

export function DashPathPainter({
  width,
  height,
  dashColor,
  strokeWidth,
  dashedLength,
  blankLength,
  borderRadius,
}: DashPathPainterProps) {
  const dashes = dashArray(dashedLength, blankLength);
  // Inset by half the stroke so the whole line stays inside the box instead of being clipped.
  const inset = strokeWidth / 2;
  return (
    <Svg width={width} height={height} pointerEvents="none">
      <Rect
        x={inset}
        y={inset}
        width={Math.max(0, width - strokeWidth)}
        height={Math.max(0, height - strokeWidth)}
        rx={borderRadius || undefined}
        ry={borderRadius || undefined}
        fill="none"
        stroke={dashColor}
        strokeWidth={strokeWidth}
        strokeDasharray={blankLength === 0 ? undefined : dashes}
      />
    </Svg>
  );
}
