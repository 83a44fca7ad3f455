// "物流包裹列表": the parcels of an order the warehouse shipped in several packages, each with its
// goods and a way to the courier's track of that parcel.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { cachedImage } from '@/utils/app_cached_image';
import { CURRENCY_SIGN, shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { LogisticPkgData, LogisticPkgGoodsVo } from '@/vo/my/order/logistic_pkg_list_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import { ArrowIcon, ParcelIcon, SpeakerIcon } from '@/widgets/my/order_detail/logistic_icons';

/** A package folds away its lines beyond the first two only when it holds more than this many. */
const FOLD_ABOVE = 3;
/**
 * Must not exceed FOLD_ABOVE, or a card could offer the toggle with nothing hidden. With 3 and 2,
 * a package of four lines shows two and hides two, while one of three shows all three, so folding
 * never hides just a single line.
 */
const FOLDED_LINES = 2;

/** The goods lines a package card shows. */
export function visiblePkgGoods(goods: readonly LogisticPkgGoodsVo[] | null, expanded: boolean): LogisticPkgGoodsVo[] {
  // A package without a goods list counts as one with no lines.
  const all = goods ?? [];
  // Returns a copy, as the slice below does, so a caller that alters the result does not touch the
  // package's own list.
  if (expanded || all.length <= FOLD_ABOVE) return [...all];
  return all.slice(0, FOLDED_LINES);
}

/**
 * Loads the packages of one order and draws a PkgCard for each. The page owns the fold state of
 * all cards and hands each its flag and callbacks, so the cards keep no state themselves.
 */
export function LogisticPkgListPage() {
  const page = useThisScreen();
  const params = useRouteParams('LogisticPkgListPage');
  // A missing order number becomes empty text; the request is made with it all the same.
  const orderNo = params?.orderNo ?? '';
  const { dp, sp } = useShortHand();
  // Every opening starts with each package folded.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  // A different order number loads again, as it is the only dependency.
  const loader = useLoader(() => Requests.getOrderLogisticPkgList(orderNo), [orderNo], {
    // A successful answer without data becomes an empty list, which shows the banner with a count
    // of 0.
    select: (res) => res.data ?? [],
    // Never reports an empty result, so even a list of no packages is drawn by this page's own
    // layout.
    isEmpty: () => false,
    overlay: 'initial',
    // Tells the server's message as a toast; the LoaderView below shows it in place with
    // toastErrors={false}.
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });
  // Also empty before the first answer, as only a failure replaces the layout, so the banner
  // counts 0 until the packages are there.
  const packages: LogisticPkgData[] = loader.data ?? [];

  // Packages are identified by their position in the list, the same index that is used for key,
  // expanded and the test ids.
  const toggle = (i: number) =>
    setExpanded((prev) => {
      // A fresh Set is needed because React compares state by identity: changing prev in place and
      // returning it would not render. Building on prev rather than on expanded lets several
      // toggles in a row add up.
      const next = new Set(prev);
      // With {0} open, toggling 1 gives {0, 1}, and toggling 0 after that gives {1}; the other
      // cards keep their state.
      if (next.has(i)) next.delete(i);
      else next.add(i);
      return next;
    });

  // A card's query button opens the track by the list's order number and that package's courier
  // code and waybill. The code travels as expressName, and orderId is not passed, so the track
  // page sends null for it.
  return (
    <View style={styles.page} testID="logistic_pkg_list">
      <IAppBar title="物流包裹列表" />
      {loader.status === 'failure' ? (
        // A first load that failed says so and offers 重试: a banner of 0 parcels would read as none sent.
        <LoaderView loader={loader} testID="logistic_pkg_list" toastErrors={false}>
          {null}
        </LoaderView>
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }}>
          <View
            style={[styles.banner, { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.row) }]}
          >
            <SpeakerIcon size={dp(16)} />
            <Text
              testID="logistic_pkg_list.banner"
              style={shortFontRegular({
                fontSize: sp(AppFontSizes.small),
                color: AppColors.white,
                marginLeft: dp(AppSpacing.snug),
              })}
            >
              {`您有${packages.length}个包裹已发出～请注意查收！`}
            </Text>
          </View>
          {packages.map((pkg, i) => (
            <PkgCard
              key={i}
              pkg={pkg}
              index={i}
              expanded={expanded.has(i)}
              onToggle={() => toggle(i)}
              onQuery={() =>
                void page.push('LogisticPkgDetailPage', {
                  orderNo,
                  expressName: pkg.courierCompanyCode,
                  trackingNumber: pkg.trackingNumber,
                })
              }
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * One parcel: a header with number and query button, the visible goods lines, and a fold toggle if
 * there is enough to fold.
 */
function PkgCard({
  pkg,
  index,
  expanded,
  onToggle,
  onQuery,
}: {
  pkg: LogisticPkgData;
  /**
   * Counted from 0 in the test ids and shown from 1, so index 0 reads 包裹1.
   */
  index: number;
  /**
   * Set by the page; the toggle only reports the press through onToggle and changes nothing here.
   */
  expanded: boolean;
  onToggle: () => void;
  onQuery: () => void;
}) {
  const { dp, sp } = useShortHand();
  const id = `logistic_pkg_list.pkg.${index}`;
  // The full list is kept beside the visible lines because the toggle depends on the full count.
  // Judged by the visible lines, a folded package of four would count two and lose its 查看更多.
  const all = pkg.orderPackageInfoDto ?? [];
  const lines = visiblePkgGoods(all, expanded);
  // One element reused at each divider, which React allows since an element is only a description.
  // It stands below the header, between goods lines and above the toggle: a package of four has
  // three dividers when folded and five when expanded.
  const dash = <DashLine lineHeight={StyleSheet.hairlineWidth} lineWidth={dp(4)} lineColor={AppColors.dashLine} />;
  return (
    <View
      testID={id}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
          paddingHorizontal: dp(AppSpacing.card),
        },
      ]}
    >
      <View style={[styles.row, { height: dp(48) }]}>
        <ParcelIcon size={dp(18)} />
        <Text
          style={[
            shortFontMedium({
              fontSize: sp(AppFontSizes.body),
              color: AppColors.textPrimary,
              marginLeft: dp(AppSpacing.snug),
            }),
            styles.grow,
          ]}
        >
          {`包裹${index + 1}`}
        </Text>
        <Pressable
          testID={`${id}.query`}
          accessibilityRole="button"
          onPress={onQuery}
          style={[styles.queryButton, { width: dp(132), height: dp(26), borderRadius: dp(AppRadii.badgePill) }]}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.primary })}>
            查询物流
          </Text>
        </Pressable>
      </View>
      {dash}
      {lines.map((g, j) => (
        <View key={j}>
          {j > 0 && dash}
          <PkgGoodsLine goods={g} testID={`${id}.goods.${j}`} />
        </View>
      ))}
      {all.length > FOLD_ABOVE && (
        <>
          {dash}
          <View style={[styles.center, { paddingVertical: dp(AppSpacing.row) }]}>
            <Pressable
              testID={`${id}.toggle`}
              accessibilityRole="button"
              onPress={onToggle}
              style={[
                styles.toggle,
                { paddingHorizontal: dp(AppSpacing.row), height: dp(24), borderRadius: dp(AppRadii.dialog) },
              ]}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary })}>
                {expanded ? '收起' : '查看更多'}
              </Text>
              <ArrowIcon size={dp(12)} up={expanded} color={AppColors.textSecondary} />
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * One goods line: picture, name with price and count beside it, and the specification below.
 * Missing values keep their labels, so an absent quantity leaves a bare x and an absent standard
 * leaves 规格： with nothing after it.
 */
function PkgGoodsLine({ goods, testID }: { goods: LogisticPkgGoodsVo; testID: string }) {
  const { dp, sp } = useShortHand();
  // The picture gets the same 65 by 65 as its box, whose hidden overflow clips it to the rounded
  // corners. The name takes the free width and wraps there, while price and count stay aligned to
  // the right edge.
  return (
    <View testID={testID} style={[styles.row, styles.top, { paddingVertical: dp(AppSpacing.card) }]}>
      <View style={[styles.imageBox, { width: dp(65), height: dp(65), borderRadius: dp(AppRadii.small) }]}>
        {cachedImage(goods.mainImgUrl, { width: dp(65), height: dp(65), testID: `${testID}.picture` })}
      </View>
      <View style={[styles.grow, { marginLeft: dp(AppSpacing.row) }]}>
        <View style={[styles.row, styles.top]}>
          <Text
            style={[shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }), styles.grow]}
          >
            {goods.skuFullName ?? ''}
          </Text>
          <View style={{ alignItems: 'flex-end', marginLeft: dp(AppSpacing.item) }}>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}>
              {`${CURRENCY_SIGN}${shortFormatPrice(goods.salePrice)}`}
            </Text>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
              {`x${goods.quantity ?? ''}`}
            </Text>
          </View>
        </View>
        <Text
          style={shortFontRegular({
            fontSize: sp(AppFontSizes.caption),
            color: AppColors.textHint,
            marginTop: dp(AppSpacing.snug),
          })}
        >
          {`规格：${goods.standard ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * top is written after row where both are used: the later style wins, so the items align to the
 * top instead of the centre while the horizontal direction from row stays.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.primary },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  grow: { flex: 1 },
  center: { alignItems: 'center' },
  queryButton: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.primary,
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
  },
  imageBox: { overflow: 'hidden', backgroundColor: AppColors.orderGoodsImageBox },
});
