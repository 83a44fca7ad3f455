// One side of an ID card on the identity check page: a dashed outline around the uploaded picture
// (the drawn card while there is none) and, once there is a picture, a delete mark at its corner.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { PictureDeleteIcon } from '@/widgets/common/upload_icons';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';

import { IdCardPlaceholder } from '@/widgets/common/common_page_icons';

export type IdCardImagePageProps = {
  url: string | null | undefined;
  side: 'front' | 'back';
  width: number;
  height: number;
  onTap: () => void;
  onDelete: () => void;
  testID: string;
};

export function IdCardImagePage({ url, side, width, height, onTap, onDelete, testID }: IdCardImagePageProps) {
  const { dp } = useShortHand();
  const inset = dp(6);
  const hasPicture = !!url;
  return (
    <View style={{ width, height }}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.fill}>
        <DashedContainer dashColor={AppColors.idCardDash} borderRadius={dp(8)}>
          <View style={[styles.center, { width, height, padding: inset }]}>
            {hasPicture ? (
              <CachedImage
                url={url}
                width={width - inset * 2}
                height={height - inset * 2}
                testID={`${testID}.picture`}
              />
            ) : (
              <IdCardPlaceholder width={width - inset * 2} height={height - inset * 2} side={side} />
            )}
          </View>
        </DashedContainer>
      </Pressable>
      {hasPicture ? (
        <Pressable
          testID={`${testID}.delete`}
          accessibilityRole="button"
          accessibilityLabel="删除"
          onPress={onDelete}
          hitSlop={8}
          style={[styles.delete, { top: -dp(8), right: -dp(8) }]}
        >
          <PictureDeleteIcon size={dp(24)} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  delete: { position: 'absolute' },
});
