// The class chat input's icons, drawn as vectors. Each carries the name of the picture it stands
// for as its testID, so a test can tell which one is showing.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';

/**
 * No picture is loaded under these names: ".svg" is just part of the key that selects a case in
 * `shape` and ends up as the testID. Tests look icons up by it, for instance "keyboard.svg", so
 * renaming one breaks them.
 */
export type SeriesIconName =
  | 'series_voice.svg'
  | 'keyboard.svg'
  | 'series_emoji.svg'
  | 'series_more.svg'
  | 'ic_export.svg'
  | 'class_search_delete.svg'
  | 'series_more_picture.svg'
  | 'series_more_video.svg'
  | 'series_more_file.svg'
  | 'heart';

type IconProps = { name: SeriesIconName; size: number; color?: string };

/**
 * Returns only the inner shapes, in the coordinates of the 32 by 32 viewBox that `SeriesIcon` sets
 * up; `size` scales them there. There is no default case, so a name added to the union without a
 * case here would give an empty picture.
 */
function shape(name: SeriesIconName, color: string) {
  // `as const` keeps 'round' a literal type; widened to string it would not fit the prop of the
  // shapes this object is spread into.
  const line = { stroke: color, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round' as const };
  switch (name) {
    case 'series_voice.svg':
      return (
        <>
          <Circle cx={16} cy={16} r={13} {...line} />
          <Path d="M12 12.5a5 5 0 0 1 0 7" {...line} />
          <Path d="M15.5 9.5a9 9 0 0 1 0 13" {...line} />
          <Circle cx={9.5} cy={16} r={1.2} fill={color} />
        </>
      );
    case 'keyboard.svg':
      return (
        <>
          <Circle cx={16} cy={16} r={13} {...line} />
          <Rect x={8} y={11} width={16} height={10} rx={1.5} {...line} />
          <Path d="M11 14h1M15 14h1M19 14h1M11 18h10" {...line} />
        </>
      );
    case 'series_emoji.svg':
      return (
        <>
          <Circle cx={16} cy={16} r={13} {...line} />
          <Circle cx={11.5} cy={13} r={1.3} fill={color} />
          <Circle cx={20.5} cy={13} r={1.3} fill={color} />
          <Path d="M10.5 18.5a6.5 6.5 0 0 0 11 0" {...line} />
        </>
      );
    case 'series_more.svg':
      return (
        <>
          <Circle cx={16} cy={16} r={13} {...line} />
          <Path d="M16 10v12M10 16h12" {...line} />
        </>
      );
    case 'ic_export.svg':
      return (
        <>
          <Path d="M8 18v6h16v-6" {...line} />
          <Path d="M16 6v13M11 11l5-5 5 5" {...line} />
        </>
      );
    case 'class_search_delete.svg':
      // `strokeWidth` has to follow the spread: the later prop wins, so the cross is drawn 3 wide
      // instead of 1.8.
      return <Path d="M8 8l16 16M24 8L8 24" {...line} strokeWidth={3} />;
    case 'series_more_picture.svg':
      return (
        <>
          <Rect x={5} y={7} width={22} height={18} rx={3} {...line} />
          <Circle cx={12} cy={13} r={2} fill={color} />
          <Path d="M7 23l6-6 4 4 3-3 5 5" {...line} />
        </>
      );
    case 'series_more_video.svg':
      return (
        <>
          <Path d="M5 11h5l2-3h8l2 3h5v14H5z" {...line} />
          <Circle cx={16} cy={17.5} r={4.5} {...line} />
        </>
      );
    case 'series_more_file.svg':
      return (
        <>
          <Path d="M8 4h11l6 6v18H8z" {...line} />
          <Path d="M19 4v6h6M12 17h9M12 21h9" {...line} />
        </>
      );
    // Filled rather than outlined, so `line` is not used and `color` paints the whole heart.
    case 'heart':
      return (
        <Path
          d="M16 27s-10-6.2-10-13a5.5 5.5 0 0 1 10-3.2A5.5 5.5 0 0 1 26 14c0 6.8-10 13-10 13z"
          fill={color}
        />
      );
  }
}

export function SeriesIcon({ name, size, color = AppColors.textPrimary }: IconProps) {
  return (
    <Svg testID={name} width={size} height={size} viewBox="0 0 32 32">
      {shape(name, color)}
    </Svg>
  );
}

/** The volume picture of the recording pop-up: "voice_volume_1.svg" to "voice_volume_7.svg". */
export function VolumeIcon({ name, size }: { name: string; size: number }) {
  // Takes one digit from the name: "voice_volume_3.svg" gives 3, and a name that does not match
  // gives 1.
  const level = Number(/voice_volume_(\d)/.exec(name)?.[1] ?? 1);
  const white = AppColors.white;
  // The bars stack upwards from y 78, each 9 higher and 4 wider than the one below. Level 3 draws
  // them at y 78, 69 and 60 with widths 8, 12 and 16; at level 7 the top one sits at y 24 and ends
  // at x 92, still inside the box of 100.
  return (
    <Svg testID={name} width={size} height={size} viewBox="0 0 100 100">
      <Rect x={22} y={14} width={22} height={42} rx={11} stroke={white} strokeWidth={4} fill="none" />
      <Path d="M16 50a17 17 0 0 0 34 0M33 67v14M22 83h22" stroke={white} strokeWidth={4} fill="none" />
      {Array.from({ length: level }, (_, i) => (
        <Rect key={i} x={60} y={78 - i * 9} width={8 + i * 4} height={5} fill={white} />
      ))}
    </Svg>
  );
}
