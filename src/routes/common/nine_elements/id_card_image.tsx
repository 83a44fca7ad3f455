// One side of an ID card on the identity check page: a dashed outline around the uploaded picture (the
// side's placeholder card while there is none and while it loads) and, once there is one, a delete mark.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { PictureDeleteIcon } from '@/widgets/common/upload_icons';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';

import { IdCardPlaceholder } from '@/widgets/common/common_page_icons';

const ID_CARD_PLACEHOLDERS = { front: 'info_card_font.png', back: 'info_card_back.png' } as const;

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
  const inner = { width: width - inset * 2, height: height - inset * 2 };
  const placeholder = (
    <IdCardPlaceholder width={inner.width} height={inner.height} side={side} testID={`${testID}.placeholder_card`} />
  );
  return (
    <View style={{ width, height }}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.fill}>
        <DashedContainer dashColor={AppColors.idCardDash} borderRadius={dp(8)}>
          <View style={[styles.center, { width, height, padding: inset }]}>
            {hasPicture ? (
              // The side's placeholder also stands while its picture loads and after a failed load.
              <CachedImage
                url={url}
                width={inner.width}
                height={inner.height}
                cacheWidth={inner.width}
                cacheHeight={inner.height}
                placeholder={ID_CARD_PLACEHOLDERS[side]}
                placeholderStandIn={placeholder}
                testID={`${testID}.picture`}
              />
            ) : (
              placeholder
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
