// The second section of the home tab: the goods classes the product service marks for the home
// page, each as its logo over its name, and a last cell "更多". A tap takes the dealer to the store
// tab at that class ("更多": at its first entry, all goods). Ten empty slots stand until the first
// answer. It loads when shown and at each new `refreshKey` of the home tab; a refused answer toasts
// and keeps the cells.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { AppConfig } from '@/global/const';
import { envSettings } from '@/global/settings';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { cachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { ClassifyVo } from '@/vo/goods/goods_classify_vo';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';

export const MORE_TEXT = '更多';
/** The "更多" icon on the brand's static image host. */
export const MORE_LOGO_PATH = '/assets/more_class_logo.png';
/** Classes asked for; what comes is shown, all of it. */
export const HOME_CLASS_COUNT = 9;
type Slot = ClassifyVo | null;

const EMPTY_SLOTS = 10;
const NO_CLASSES: readonly Slot[] = Array.from({ length: EMPTY_SLOTS }, () => null);
const PER_ROW = 5;
/** Cell width : height. */
const CELL_ASPECT = 0.95;

/** The address of the "更多" icon in the current environment. */
export function moreLogoUrl(): string {
  return `${envSettings(AppConfig.urlType).STATIC_URL.replace(/\/+$/, '')}${MORE_LOGO_PATH}`;
}

/** The last cell, decoded like a class of the server: no id, so the store opens on all goods. */
export function moreEntry(): ClassifyVo {
  return JsonConvert.fromJsonAsT(ClassifyVo, { classCnName: MORE_TEXT, classLogo: moreLogoUrl(), id: null })!;
}

export type HomeFastActionsProps = {
  /** A new value reloads the classes. */
  refreshKey?: number;
  /** Opens the store tab at a class (none: at its first entry). */
  onClassTap?: ((classId: number | null) => void) | null;
  testID?: string;
};

export function HomeFastActions({ refreshKey = 0, onClassTap, testID = 'home_fast_actions' }: HomeFastActionsProps) {
  const { dp, sp, screenWidth } = useShortHand();
  // A later load asked meanwhile decides.
  const loader = useRefreshedLoader(
    () => Requests.getGoodsClassify({ isShowHome: true, size: HOME_CLASS_COUNT }),
    refreshKey,
    {
      select: (res): Slot[] => [...(res.data ?? []), moreEntry()],
      isEmpty: () => false,
      onFailed: (_msg, res) => shortShowToast(res?.msg),
    },
  );
  const list = loader.data ?? NO_CLASSES;

  // The host leaves 12 units each side; the grid keeps 8 inside and 8 between cells.
  const gap = dp(8);
  const cellWidth = (screenWidth - dp(24) - 2 * gap - (PER_ROW - 1) * gap) / PER_ROW;
  const cellHeight = cellWidth / CELL_ASPECT;
  const rows: Slot[][] = [];
  for (let i = 0; i < list.length; i += PER_ROW) rows.push(list.slice(i, i + PER_ROW));

  const cell = (entry: Slot, index: number) => (
    <Pressable
      key={index}
      testID={`${testID}.cell.${index}`}
      accessibilityRole="button"
      accessibilityLabel={entry?.classCnName ?? undefined}
      accessibilityState={{ disabled: !entry || !onClassTap }}
      onPress={() => {
        if (entry && onClassTap) onClassTap(entry.id ?? null);
      }}
      style={[styles.cell, { width: cellWidth, height: cellHeight }]}
    >
      <View style={{ width: dp(40), height: dp(40), borderRadius: dp(AppRadii.tag), overflow: 'hidden' }}>
        {cachedImage(entry?.classLogo, {
          width: dp(40),
          height: dp(40),
          fit: 'fill',
          testID: `${testID}.cell.${index}.logo`,
        })}
      </View>
      <Text
        numberOfLines={1}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.homeFastActionName }),
          { marginTop: dp(AppSpacing.tight) },
        ]}
      >
        {entry?.classCnName ?? ''}
      </Text>
    </Pressable>
  );

  return (
    <View testID={testID} style={{ padding: gap }}>
      {rows.map((row, r) => (
        <View
          key={r}
          testID={`${testID}.row.${r}`}
          style={[styles.row, { marginTop: r === 0 ? 0 : dp(AppSpacing.hairline), columnGap: gap }]}
        >
          {row.map((entry, c) => cell(entry, r * PER_ROW + c))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
