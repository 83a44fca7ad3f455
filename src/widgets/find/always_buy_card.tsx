// 常购商品 of the discover face: goods the server picks for the agent (the agent's own frequently
// bought goods, or a recommendation), three at first with 展开 for the rest. A row opens the goods in
// the list's sales channel; "一键加购" asks the server to fill the agent's cart in one step. The add
// runs once at a time: the loading overlay closes by itself after a while and is no guard.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { cachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { CURRENCY_SIGN, shortSegmentPrice } from '@/utils/short_hand/price';
import { ownMsgOf } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { GoodsSource } from '@/vo/common/trade_enums';
import type { AlwaysBuySkuDtoList } from '@/vo/find/always_buy_vo';
import { useSubmit } from '@/widgets/common/use_submit';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';

import { BuyRedIcon, ToggleArrowIcon } from './find_icons';
import { useFindCard } from './use_find_card';

/** Rows shown while the list is collapsed. */
export const COLLAPSED_ROWS = 3;

/** The goods channel a tapped row opens in, from the list's `type`. */
export function goodsSourceOfChannel(channel: string | null | undefined): GoodsSource {
  // The match is exact. Anything but the two offline flags, including 'onlineFlag', an empty
  // string, null or a value not known here, falls through to retail.
  if (channel === 'offlineFlag') return GoodsSource.offline;
  if (channel === 'offlinePickFlag') return GoodsSource.more_pickup;
  return GoodsSource.retail;
}

/** All goods up to three or when expanded, else the first three. */
export function shownGoods<T>(goods: readonly T[], expanded: boolean): readonly T[] {
  // With three goods or fewer the same array comes back, uncopied; with four, a new array holds
  // the first three. The result is read-only because it may be the loaded list itself.
  return expanded || goods.length <= COLLAPSED_ROWS ? goods : goods.slice(0, COLLAPSED_ROWS);
}

/** "￥" and the price grouped, at most two decimals, no trailing zeros; absent is 0. */
export function goodsPriceText(price: number | null | undefined): string {
  // 1299 gives "￥1,299" and 199.9 gives "￥199.9". Only null and undefined are replaced by 0.
  return `${CURRENCY_SIGN}${shortSegmentPrice(price ?? 0, { isRemove: true })}`;
}

/**
 * What the card keeps of one answer. Title flag, goods and channel travel together, so rows are
 * not opened in the channel of a different load.
 */
type Loaded = { byAgent: boolean; goods: readonly AlwaysBuySkuDtoList[]; channel: string };

/**
 * Stands in while there is no loaded value; its empty goods list is what keeps the card hidden
 * until then.
 */
const NOTHING: Loaded = { byAgent: false, goods: [], channel: '' };

export type AlwaysBuyCardProps = {
  /** A new value reloads the card. */
  refreshKey?: number;
  /**
   * Prefix of the ids inside the card, for example `always_buy.row.0.price`. Two cards on one page
   * need different values to be told apart.
   */
  testID?: string;
};

/**
 * Loading and adding run separately: `useFindCard` supplies the list and reloads it by
 * `refreshKey`, while `useSubmit` sends the add and reports it by toast. Adding does not touch the
 * list. Expansion is a third, local state, which is applied to the goods at render time.
 */
export function AlwaysBuyCard({ refreshKey = 0, testID = 'always_buy' }: AlwaysBuyCardProps) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  // Local to the card: a reload keeps it.
  const [expanded, setExpanded] = useState(false);
  // Nothing loaded yet gives `NOTHING`. When a later load fails, the list loaded before stays and
  // the failure is shown as a toast.
  const loaded: Loaded =
    useFindCard(() => Requests.agentSalesCount(), refreshKey, {
      // Absent fields get values the card can draw: no flag means the recommendation title, no
      // list hides the card, and no type opens rows as retail goods.
      select: (res): Loaded => ({
        byAgent: res.data?.isByAgentId ?? false,
        goods: res.data?.mallSimpleSkuDtoList ?? [],
        channel: res.data?.type ?? '',
      }),
    }) ?? NOTHING;

  // The request carries no goods, so expanding or collapsing the list makes no difference to what
  // is added. `pending` spans the request itself and not the overlay, which is why the button is
  // tied to it. On failure the toast shows the server's own message, such as "购物车已满".
  const purchase = useSubmit(() => Requests.purchase(), {
    overlay: true,
    doneToast: '一键加购成功',
    failToast: ownMsgOf,
  });

  const { goods, byAgent, channel } = loaded;
  // This return has to stay below all the hooks: the list goes from empty to filled between
  // renders, and React needs the same hooks called in the same order each time. It hides the
  // header and the add button along with the rows.
  if (goods.length === 0) return <View testID={`${testID}.empty`} />;
  // Further down, the dividing lines go by `rows` and the toggle goes by `goods`. With five goods
  // collapsed, lines sit under the first two of three rows, and the toggle is there because five
  // is more than three. Testing `rows` for the toggle would hide it while collapsed.
  const rows = shownGoods(goods, expanded);

  // The route gets numbers in any case, so a missing id is sent as 0. The channel is the one of
  // the list this row was loaded with. `void` drops the promise of the push, as nothing here waits
  // for the opened page to return.
  const open = (item: AlwaysBuySkuDtoList) =>
    void page.push('GoodsDetailRoute', {
      spuId: item.spuId ?? 0,
      skuId: item.skuId ?? 0,
      goodsSource: goodsSourceOfChannel(channel),
      isFromLive: false,
      isFromShare: false,
      isFromActivity: false,
    });

  // Header and panel are two boxes that look like one card: the first rounds only the top corners,
  // the second only the bottom ones, so a margin between them would split it. Row keys join the
  // skuId with the index, as in `500.0`, because the server may repeat an id or leave it out. The
  // text column has the picture's height, which puts the name level with its top and the price
  // with its bottom.
  return (
    <View testID={testID} style={{ marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.row) }}>
      <View
        style={[
          styles.header,
          {
            paddingHorizontal: dp(AppSpacing.field),
            paddingVertical: dp(AppSpacing.row),
            borderTopLeftRadius: dp(AppRadii.card),
            borderTopRightRadius: dp(AppRadii.card),
          },
        ]}
      >
        <Text
          testID={`${testID}.title`}
          style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.danger })}
        >
          {byAgent ? '常购商品' : '为你推荐'}
        </Text>
        <Pressable
          testID={`${testID}.purchase`}
          accessibilityRole="button"
          accessibilityState={{ disabled: purchase.pending, busy: purchase.pending }}
          disabled={purchase.pending}
          onPress={() => void purchase.run()}
          style={{
            backgroundColor: AppColors.danger,
            opacity: purchase.pending ? 0.6 : 1,
            borderRadius: dp(AppRadii.smallPill),
            paddingHorizontal: dp(AppSpacing.field),
            paddingVertical: dp(AppSpacing.close),
          }}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.white })}>一键加购</Text>
        </Pressable>
      </View>
      <View
        style={[
          styles.panel,
          {
            paddingHorizontal: dp(AppSpacing.field),
            borderBottomLeftRadius: dp(AppRadii.card),
            borderBottomRightRadius: dp(AppRadii.card),
          },
        ]}
      >
        {/* The page scrolls; the list only lays out its rows. */}
        <FlashList
          data={rows}
          scrollEnabled={false}
          keyExtractor={(item, i) => `${item.skuId ?? 'sku'}.${i}`}
          renderItem={({ item, index: i }) => (
            <Pressable
              testID={`${testID}.row.${i}`}
              accessibilityRole="button"
              onPress={() => open(item)}
              style={[
                styles.row,
                { paddingVertical: dp(AppSpacing.card) },
                i < rows.length - 1
                  ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider }
                  : null,
              ]}
            >
              <View style={{ width: dp(72), height: dp(72), borderRadius: dp(AppRadii.small), overflow: 'hidden' }}>
                {cachedImage(item.skuMinImg ?? '', {
                  width: dp(72),
                  height: dp(72),
                  testID: `${testID}.row.${i}.picture`,
                })}
              </View>
              <View
                style={{ flex: 1, marginLeft: dp(AppSpacing.row), height: dp(72), justifyContent: 'space-between' }}
              >
                <View>
                  <Text
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}
                  >
                    {item.skuFullName ?? ''}
                  </Text>
                  <Text
                    numberOfLines={1}
                    style={[
                      shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                      { marginTop: dp(AppSpacing.tight) },
                    ]}
                  >
                    {item.specAttr ?? ''}
                  </Text>
                </View>
                <View style={[styles.row, { justifyContent: 'space-between' }]}>
                  <Text
                    testID={`${testID}.row.${i}.price`}
                    style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.danger })}
                  >
                    {goodsPriceText(item.salePrice)}
                  </Text>
                  <BuyRedIcon size={dp(22)} />
                </View>
              </View>
            </Pressable>
          )}
        />
        {goods.length > COLLAPSED_ROWS ? (
          <Pressable
            testID={`${testID}.toggle`}
            accessibilityRole="button"
            onPress={() => setExpanded((e) => !e)}
            style={[styles.row, { justifyContent: 'center', paddingVertical: dp(AppSpacing.row) }]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
              {expanded ? '收起' : '展开'}
            </Text>
            <ToggleArrowIcon size={dp(12)} up={expanded} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Only values that need no scaling are kept here; sizes that go through `dp` or `sp` come from a
 * hook and are set inline. `row` serves the goods rows, the price line and the toggle alike, so a
 * change to it moves all three.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.surface,
  },
  panel: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
});
