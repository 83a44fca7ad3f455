// The warm-up picture of an announced live, under the start bar.
import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppGradients } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { LiveroomType, type UserType } from '@/vo/live/liveroom_type';

export interface LiveroomPreviewState {
  updateType(type: LiveroomType): void;
  /** The warm-up picture URL (`warmFigure`). */
  updateStatus(warmFigure: string): void;
}

export type LiveroomPreviewProps = {
  /** Taken for the assistant's page; the picture is the same for every role. */
  userType: UserType;
  ref?: Ref<LiveroomPreviewState>;
};

export function LiveroomPreview({ ref }: LiveroomPreviewProps) {
  const [type, setType] = useState<LiveroomType>(LiveroomType.known);
  const [warmFigure, setWarmFigure] = useState('');
  useImperativeHandle(ref, () => ({ updateType: setType, updateStatus: (url) => setWarmFigure(url ?? '') }), []);

  if (type !== LiveroomType.preview) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="live_preview">
      {warmFigure !== '' && (
        <CachedImage url={warmFigure} width={Infinity} height={Infinity} fit="cover" testID="live_preview.picture" />
      )}
      <LinearGradient
        colors={AppGradients.livePreviewShade}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
