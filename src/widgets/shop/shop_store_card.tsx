// One store of a city's list: its picture, name, opening hours and address, a row per project summary
// and, when the store has more, "查看其余项目". The owner decides where the taps lead.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { cachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ProjectBasicInfo, ShopDetail } from '@/vo/shop/shop_detail';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { PriceFormatWidget } from '@/widgets/common/price_format_widget';

import { StoreAddressIcon, StoreMoreIcon, StoreTimeIcon } from './shop_store_icons';

/**
 * Draws one store as a pressable card with smaller pressables inside it. Data only flows in: the
 * card keeps no state, reads the fields of `store` as it renders and hands taps back through its
 * callbacks. A press on an inner pressable goes to that one and not to the card around it, so a
 * tap on a project calls `onProject` without `onOpen`. The hours row needs a text and the last row
 * needs the store's flag, while the address row stays even when its text is empty.
 */
export type ShopStoreCardProps = {
  store: ShopDetail;
  /**
   * Runs for a tap outside the inner pressables, such as on the picture, the name or the address.
   */
  onOpen: () => void;
  /**
   * Reached from the small mark that ends the hours row, so a store with an empty hours text
   * offers no way to call it.
   */
  onHours: () => void;
  /**
   * Gets the object the row was drawn from, not its index or id, so a project without an id still
   * reaches the owner.
   */
  onProject: (project: ProjectBasicInfo) => void;
  /**
   * Called from the last row, which is drawn when `showMore` is exactly true; null or undefined
   * hides it.
   */
  onMore: () => void;
  /**
   * Prefix of the ids inside the card, so it must differ between cards: with "s.3" the second
   * project is "s.3.project.1" and its price "s.3.project.1.price".
   */
  testID: string;
};

/**
 * A missing name, address, project title or content becomes an empty text, and a missing project
 * list draws no rows. Row keys join id and position, so two projects with id 7 get "7.0" and "7.1"
 * and stay apart.
 */
export function ShopStoreCard({ store, onOpen, onHours, onProject, onMore, testID }: ShopStoreCardProps) {
  const { dp, sp } = useShortHand();
  // An empty string here drops the icon, the text and the mark together, as one row.
  const hours = store.hoursText;
  // Shared by the hours, the address and the project contents. It is built during render because
  // `sp` comes from a hook.
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  return (
    <Pressable
      testID={testID}
      onPress={onOpen}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.card),
          padding: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
        },
      ]}
    >
      <View style={styles.row}>
        <View style={{ borderRadius: dp(AppRadii.button), overflow: 'hidden' }}>
          {cachedImage(store.image, { width: dp(80), height: dp(80), fit: 'cover' })}
        </View>
        <View style={[styles.fill, { marginLeft: dp(AppSpacing.row) }]}>
          <Text
            testID={`${testID}.name`}
            numberOfLines={1}
            style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}
          >
            {store.name ?? ''}
          </Text>
          {hours !== '' ? (
            <View style={[styles.row, { marginTop: dp(AppSpacing.item) }]}>
              <StoreTimeIcon size={dp(13)} />
              <Text
                testID={`${testID}.hours`}
                numberOfLines={1}
                style={[styles.fill, grey, { marginLeft: dp(AppSpacing.tight) }]}
              >
                {hours}
              </Text>
              <Pressable testID={`${testID}.hours_more`} accessibilityRole="button" hitSlop={dp(8)} onPress={onHours}>
                <StoreMoreIcon size={dp(15)} />
              </Pressable>
            </View>
          ) : null}
          <View style={[styles.row, { marginTop: dp(AppSpacing.item) }]}>
            <StoreAddressIcon size={dp(13)} />
            <Text
              testID={`${testID}.address`}
              numberOfLines={1}
              style={[styles.fill, grey, { marginLeft: dp(AppSpacing.tight) }]}
            >
              {store.address ?? ''}
            </Text>
          </View>
        </View>
      </View>
      {(store.projectBasicInfos ?? []).map((p, i) => (
        <Pressable
          key={`${p.id ?? ''}.${i}`}
          testID={`${testID}.project.${i}`}
          onPress={() => onProject(p)}
          style={[styles.row, styles.project, { marginTop: dp(AppSpacing.row), paddingTop: dp(AppSpacing.row) }]}
        >
          <View style={styles.fill}>
            <Text
              numberOfLines={1}
              style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
            >
              {p.title ?? ''}
            </Text>
            <Text numberOfLines={1} style={[grey, { marginTop: dp(AppSpacing.tight) }]}>
              {p.content ?? ''}
            </Text>
          </View>
          <View style={[styles.price, { marginLeft: dp(AppSpacing.item) }]}>
            <PriceFormatWidget
              price={p.unitPrice}
              color={AppColors.actionRed}
              isCutZero={false}
              testID={`${testID}.project.${i}.price`}
            />
            <Text
              testID={`${testID}.project.${i}.unit`}
              style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.caption) }}
            >
              {p.unitText}
            </Text>
          </View>
        </Pressable>
      ))}
      {store.showMore === true ? (
        <Pressable
          testID={`${testID}.more`}
          accessibilityRole="button"
          onPress={onMore}
          style={[styles.row, styles.more, { marginTop: dp(AppSpacing.row) }]}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary })}>
            查看其余项目
          </Text>
          <ChevronRightIcon size={dp(14)} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * Holds what needs no scaling; lengths that go through `dp` are added inline, as the hook can't be
 * called here. `fill` gives a text the width left beside the fixed parts, so a long line is cut
 * instead of pushing the price or the mark out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  project: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  price: { flexDirection: 'row', alignItems: 'baseline' },
  more: { justifyContent: 'center' },
});
