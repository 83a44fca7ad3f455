// A row of the two draw-record choosers: a white card with a picture, a title and a grey line under it,
// then what the chooser adds at the end (the audience's tick). The page around the list is theirs too.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { cachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';

export type LotteryChooserRowProps = Omit<PressableProps, 'style' | 'children'> & {
  picture: string | null | undefined;
  /** The picture's side in design units; a round picture is a circle, any other has rounded corners. */
  pictureSize: number;
  round?: boolean;
  title: string;
  titleLines: number;
  subtitle: string;
  /** The space above the grey line, in design units. */
  subtitleGap: number;
  children?: ReactNode;
};

export function LotteryChooserRow({
  picture,
  pictureSize,
  round = false,
  title,
  titleLines,
  subtitle,
  subtitleGap,
  children,
  ...press
}: LotteryChooserRowProps) {
  const { dp, sp } = useShortHand();
  const side = dp(pictureSize);
  return (
    <Pressable
      {...press}
      style={[
        chooserStyles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.row),
          padding: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
        },
      ]}
    >
      <View
        style={{ width: side, height: side, borderRadius: round ? side / 2 : dp(AppRadii.button), overflow: 'hidden' }}
      >
        {cachedImage(picture, { width: side, height: side, testID: press.testID && `${press.testID}.picture` })}
      </View>
      <View style={[chooserStyles.texts, { marginLeft: dp(AppSpacing.row) }]}>
        <Text numberOfLines={titleLines} style={{ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }}>
          {title}
        </Text>
        <Text style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint, marginTop: dp(subtitleGap) }}>
          {subtitle}
        </Text>
      </View>
      {children}
    </Pressable>
  );
}

export const chooserStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  texts: { flex: 1 },
});
