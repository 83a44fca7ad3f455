// What the figure boxes of the live data screen share: the white card under its title, and the load
// the screen owns, so that its pull asks the boxes again in its own order: once with a live's id, then
// at each `reload`. An answer without data is shown too; a failed answer toasts and keeps what is shown.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import { useLoader, type ContentOf, type Loader, type LoaderOptions } from '@/widgets/common/use_loader';

export function useLiveDataBoxLoad<R extends { msg?: string | null }, T = ContentOf<R>>(
  fetcher: () => Promise<R>,
  id: number | null | undefined,
  options: Pick<LoaderOptions<R, T>, 'select' | 'onLoaded'> = {},
): Loader<T> {
  const loader = useLoader<R, T>(fetcher, [id], {
    ...options,
    enabled: id != null,
    isEmpty: () => false,
    onFailed: (_msg, answer) => shortShowToast(answer?.msg),
  });
  return loader;
}

export function LiveDataCard({
  testID,
  title,
  titleGap,
  children,
}: {
  testID: string;
  title: string;
  /** The space under the title, in design units. */
  titleGap: number;
  children: ReactNode;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={{
        marginHorizontal: dp(AppSpacing.card),
        marginTop: dp(AppSpacing.card),
        paddingVertical: dp(AppSpacing.page),
        borderRadius: dp(AppRadii.card),
        backgroundColor: AppColors.surface,
      }}
    >
      <Text
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }),
          { marginHorizontal: dp(AppSpacing.page), marginBottom: dp(titleGap) },
        ]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}
