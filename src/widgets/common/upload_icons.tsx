// The glyphs of the upload and media widgets, drawn as vectors so they scale with the design units.
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';

/** The grey round delete mark at a thumbnail's corner ("ic_picture_delete"). */
export function PictureDeleteIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID={testID}>
      <Circle cx={9} cy={9} r={9} fill={AppColors.dimStrong} />
      <Path d="M6 6l6 6M12 6l-6 6" stroke={AppColors.white} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The centred play mark of a video ("ic_play"). */
export function PlayIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={22} fill={AppColors.closeButtonScrim} stroke={AppColors.white} strokeWidth={2} />
      <Path d="M19 15l14 9-14 9z" fill={AppColors.white} />
    </Svg>
  );
}

/** What stands in a video's thumbnail ("video_default"): a dark tile with a play mark. */
export function VideoPlaceholder({ size, testID = 'video_placeholder' }: { size: number; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        backgroundColor: AppColors.uploadThumbBackground,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PlayIcon size={size * 0.42} />
    </View>
  );
}

/** The camera with a plus of the default add tile ("ic_camera_add_picture"). */
export function CameraAddIcon({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28.5 23.5">
      <Rect x={1} y={4.5} width={26.5} height={18} rx={2.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M9 4.5l2-3h6.5l2 3" stroke={color} strokeWidth={1.5} fill="none" strokeLinejoin="round" />
      <Path d="M14.25 9.5v8M10.25 13.5h8" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A plain plus ("add"), for the single upload tile. */
export function AddIcon({ size, color, testID }: { size: number; color: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
