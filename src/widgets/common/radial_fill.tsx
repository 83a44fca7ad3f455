// A radial gradient that fills its parent, drawn behind the parent's own content.
import { StyleSheet } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useGradientId } from './icons';

/** `colors` run from the centre outwards at even steps; `r` is the radius as a share of the box ("75%"). */
export function RadialFill({ colors, r, testID }: { colors: readonly string[]; r: string; testID?: string }) {
  const id = useGradientId();
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID={testID}>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r={r}>
          {colors.map((colour, i) => (
            <Stop key={i} offset={i / (colors.length - 1)} stopColor={colour} />
          ))}
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
