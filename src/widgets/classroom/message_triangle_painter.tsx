// The small tail beside a chat bubble, pointing towards the sender's side: right for the agent's own
// bubbles, left for everybody else's.
import Svg, { Path } from 'react-native-svg';

export type MessageTrianglePainterProps = {
  color: string;
  isSelf: boolean;
  width: number;
  height: number;
  testID?: string;
};

/** The three corners of the tail in its box of `width` × `height`. */
export function messageTrianglePoints(width: number, height: number, isSelf: boolean): [number, number][] {
  return isSelf
    ? [
        [0, 0],
        [width, height / 2],
        [0, height],
      ]
    : [
        [width, 0],
        [0, height / 2],
        [width, height],
      ];
}

export function MessageTrianglePainter({
  color,
  isSelf,
  width,
  height,
  testID = 'message_tail',
}: MessageTrianglePainterProps) {
  const [a, b, c] = messageTrianglePoints(width, height, isSelf);
  return (
    <Svg testID={testID} width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Path d={`M${a[0]} ${a[1]} L${b[0]} ${b[1]} L${c[0]} ${c[1]} Z`} fill={color} />
    </Svg>
  );
}
