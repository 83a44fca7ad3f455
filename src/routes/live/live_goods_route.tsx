// "已选商品": the goods chosen for a live notice, one card per product with its SKUs and their promotion marks.
// The chosen-goods model is the only store: the page copies the form's goods into it, both pickers merge into it,
// deletes and the new order go through its actions, and every change redraws the page. Leaving (the back arrow,
// the system back or the browser's) hands the form a copy of the model's goods, empty when all were deleted.
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useLeaveOnSystemBack, useRouteParams, useThisScreen } from '@/navigation';
import { LiveGoodsModel } from '@/provider/live_goods_model';
import { CachedImage } from '@/utils/app_cached_image';
import { useModel } from '@/utils/change_notifier';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { LiveGoods } from '@/vo/live/live_goods';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useDelayedTap, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';
import { goodsMarks, yuanText, type GoodsMark } from '@/widgets/live/live_goods_marks';
import { WarningView } from '@/widgets/live/notice/warning_view';
import { SkuDot } from '@/widgets/live/sku_dot';

export const LIVE_GOODS_HINT = '添加的商品将在通过审核后生效上架直播间，修改商品需要重新审核，多多检查避免缺漏哦~';

/**
 * The second part of the path is only half a unit long; the round caps of the 2.2 wide stroke turn
 * it into the dot of the exclamation mark.
 */
function WarningMark({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <Circle cx={12} cy={12} r={10} fill={AppColors.liveCouponHintText} />
      <Path d="M12 7v6M12 16.5v.5" stroke={AppColors.white} strokeWidth={2.2} strokeLinecap="round" />
    </SvgIcon>
  );
}

/**
 * The circle has no fill, so the background of the button shows through it.
 */
function AddMark({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <Circle cx={12} cy={12} r={9} stroke={AppColors.actionRed} strokeWidth={1.6} fill="none" />
      <StrokePath d="M12 8v8M8 12h8" color={AppColors.actionRed} width={1.6} />
    </SvgIcon>
  );
}

/**
 * A single stroked path draws the whole bin: the lid line, the handle, the tapering body and the
 * two slits.
 */
function DeleteMark({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <StrokePath d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" color={AppColors.textHint} width={1.6} />
    </SvgIcon>
  );
}

/**
 * One promotion of a SKU: a tinted label followed by its detail. The right and top margins belong
 * to the mark itself, so marks that wrap onto a further line keep the same distance as those
 * beside each other.
 */
function Mark({ mark, testID }: { mark: GoodsMark; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={[styles.row, { marginRight: dp(AppSpacing.snug), marginTop: dp(AppSpacing.snug) }]}>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.liveActivityText }),
          styles.label,
          {
            borderRadius: dp(AppRadii.tag),
            paddingHorizontal: dp(AppSpacing.tight),
            marginRight: dp(AppSpacing.tight),
          },
        ]}
      >
        {mark.label}
      </Text>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.liveActivityDetail })}>
        {mark.detail}
      </Text>
    </View>
  );
}

/**
 * The route parameters are used in two ways: the goods are taken once, on the first render, while
 * the start time and the duration are read again on each render and only passed on to the pickers.
 * After the first copy the page draws from the model alone.
 */
export function LiveGoodsRoute() {
  const here = useThisScreen();
  const params = useRouteParams('/live_commodity');
  const { dp, sp } = useShortHand();
  const model = useModel(LiveGoodsModel);
  // The initializer runs on the first render only, so the reference stays the same for the life of
  // the page. Reading params.goods in the effect instead could copy the form's goods again after a
  // redraw and bring back products already deleted.
  const [given] = useState(() => params?.goods);

  // The form's goods become the model's own copies once; without any the model's goods stay as they are.
  useEffect(() => {
    // fromJson builds new objects, so a later delete changes the model and not what the form still
    // holds. The first render comes before this effect and shows what the model held until then.
    // An empty list is treated like a missing one.
    if (given && given.length > 0) model.addAllGoods(given.map((j) => new LiveGoods().fromJson(j)));
  }, [given, model]);

  // Leaving by the system back hands the goods back too: this page pops itself with them, once.
  useLeaveOnSystemBack(() => here.pop(model.copyOfGoods()));
  // The back tap itself opens the tap window. Without closing it on the way out, the page below
  // would ignore the next tap for as long as the window lasts.
  useDisposeTapWindowOnLeave();
  // Behind the app's tap window: a double tap opens one screen, and leaves only this one.
  const leave = useDelayedTap(() => here.pop(model.copyOfGoods()));

  // Null stands for a missing start time, so both pickers get the key with a definite value when
  // the page was opened without parameters.
  const startDate = params?.startDate ?? null;
  // Mind the names: the picker's liveTime is the start time and its duration is the form's
  // liveTime, so a live at 2027-01-05 20:00 with liveTime 120 is sent as liveTime 2027-01-05
  // 20:00, duration 120. The answer is not awaited, because the picker puts its choice into the
  // model and useModel redraws the page. The goods are read at the tap, so they include earlier
  // deletes.
  const addByGoods = useDelayedTap(
    () =>
      void here.push('/add_commmodity', {
        liveTime: startDate,
        duration: params?.liveTime ?? null,
        goodsList: model.goods.map((g) => g.toJson()),
        isLive: false,
        isReturn: false,
      }),
  );
  // This picker gets the start time alone, neither the duration nor the chosen goods; its answer
  // is dropped too.
  const addByActivity = useDelayedTap(() => void here.push('ActivitRoute', { liveTime: startDate }));
  // Unlike the pickers, the order screen works on the JSON it is given and hands the new order
  // back, so this call has to wait for its answer.
  const sort = useDelayedTap(async () => {
    const ordered = await here.push<'GoodsSortRoute', LiveGoods[]>('GoodsSortRoute', {
      goods: model.goods.map((g) => g.toJson()),
    });
    // Leaving the order screen by back answers undefined, which must not reach the model. An empty
    // array does pass this check, and the order then stays as it was.
    if (Array.isArray(ordered)) model.reorderGoods(ordered);
  });

  // A plain function called while rendering, not a component, so it can use dp and sp from the
  // page. The fill style gives both buttons an equal share of the row, and the space at the start
  // of each text sets it off from the icon.
  const addButton = (text: string, testID: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.addBox,
        styles.fill,
        styles.row,
        { height: dp(40), borderRadius: dp(AppRadii.button), marginHorizontal: dp(AppSpacing.snug) },
      ]}
    >
      <AddMark size={dp(16)} />
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.actionRed })}>{text}</Text>
    </Pressable>
  );
  // Handed to the list as its header, so the two buttons scroll away with the cards while the bar
  // and the hint stay in place.
  const header = (
    <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.snug), paddingVertical: dp(AppSpacing.card) }]}>
      {addButton(' 按商品添加', 'live_goods.add_goods', addByGoods)}
      {addButton(' 按活动添加', 'live_goods.add_activity', addByActivity)}
    </View>
  );

  // The position i starts at 0 in each product, so every card begins with the even dot colour. A
  // SKU without an id gets a key such as i2; the letter keeps it apart from a SKU whose id is 2.
  // The delete needs the product's position as well as the SKU id, and removing the last SKU takes
  // the product with it. The last row has no line under it.
  const renderSku = (sku: LiveGoods, i: number, spuIndex: number, last: boolean) => (
    <View
      key={`${sku.skuId ?? `i${i}`}`}
      testID={`live_goods.sku.${sku.skuId}`}
      style={[{ paddingVertical: dp(AppSpacing.row) }, last ? null : styles.skuLine]}
    >
      <View style={styles.row}>
        <SkuDot index={i} testID={`live_goods.sku.${sku.skuId}.dot`} />
        <Text
          numberOfLines={1}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textPrimary }),
            { maxWidth: dp(230) },
          ]}
        >
          {sku.specAttr ?? ''}
        </Text>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
            { marginLeft: dp(AppSpacing.item) },
          ]}
        >
          {yuanText(sku.retailSalePrice)}
        </Text>
        <View style={styles.fill} />
        <Pressable
          testID={`live_goods.sku.${sku.skuId}.delete`}
          accessibilityRole="button"
          accessibilityLabel="删除"
          hitSlop={dp(8)}
          onPress={() => model.deleteSku(sku.skuId, spuIndex)}
        >
          <DeleteMark size={dp(16)} />
        </Pressable>
      </View>
      <View style={styles.wrap}>
        {goodsMarks(sku).map((mark, k) => (
          <Mark key={k} mark={mark} testID={`live_goods.sku.${sku.skuId}.mark.${k}`} />
        ))}
      </View>
    </View>
  );

  // The index is the product's position in model.goods, and both deletes hand it back to the
  // model. That holds because the list shows model.goods as it is: filtering or sorting the data
  // just for display would make a tap delete another product.
  const renderItem = ({ item, index }: { item: LiveGoods; index: number }) => {
    // A product without a SKU list still gets its card, with the picture, the name and the delete
    // button but no rows.
    const skus = item.broadcastSkuDtoList ?? [];
    return (
      <View
        testID={`live_goods.spu.${item.spuId}`}
        style={[
          styles.card,
          {
            marginHorizontal: dp(AppSpacing.card),
            marginBottom: dp(AppSpacing.row),
            borderRadius: dp(AppRadii.card),
            padding: dp(AppSpacing.card),
          },
        ]}
      >
        <View style={styles.row}>
          <View
            style={[
              styles.picture,
              { width: dp(44), height: dp(44), borderRadius: dp(AppRadii.small), marginRight: dp(AppSpacing.row) },
            ]}
          >
            <CachedImage url={item.spuMinImg} width={dp(44)} height={dp(44)} fit="cover" />
          </View>
          <Text
            numberOfLines={2}
            style={[shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }), styles.fill]}
          >
            {item.spuFullName ?? ''}
          </Text>
          <Pressable
            testID={`live_goods.spu.${item.spuId}.delete`}
            accessibilityRole="button"
            accessibilityLabel="删除"
            hitSlop={dp(8)}
            onPress={() => model.deleteSpu(index)}
            style={{ marginLeft: dp(AppSpacing.row) }}
          >
            <DeleteMark size={dp(18)} />
          </Pressable>
        </View>
        {skus.map((sku, i) => renderSku(sku, i, index, i === skus.length - 1))}
      </View>
    );
  };

  // The bar takes its actions as an array, hence the key. The hit slop widens the touch area
  // beyond the short text without moving it.
  const sortAction = (
    <Pressable
      key="sort"
      testID="live_goods.sort"
      accessibilityRole="button"
      onPress={sort}
      hitSlop={dp(8)}
      style={{ paddingHorizontal: dp(AppSpacing.page) }}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>排序</Text>
    </Pressable>
  );

  // The page style fills the screen, so the list gets the height left under the bar and the hint
  // and scrolls within it. Product keys follow the same rule as the SKU keys: the id, or the
  // position behind an i.
  return (
    <View testID="live_goods" style={styles.page}>
      <IAppBar title="已选商品" onLeftPress={leave} actions={[sortAction]} testID="live_goods.app_bar" />
      <WarningView
        testID="live_goods.hint"
        text={LIVE_GOODS_HINT}
        color={AppColors.liveCouponHintText}
        fontSize={sp(12)}
        icon={<WarningMark size={dp(14)} />}
        backgroundColor={AppColors.liveCouponHintBackground}
      />
      <FlashList
        testID="live_goods.list"
        data={model.goods}
        renderItem={renderItem}
        keyExtractor={(item, i) => `${item.spuId ?? `i${i}`}`}
        // With no product the list is its row of add buttons alone.
        ListHeaderComponent={header}
        contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }}
      />
    </View>
  );
}

/**
 * Only what needs no scaling stands here; sizes that go through dp or sp are set inline, since
 * those come from a hook. The hidden overflow of picture clips the square image to the rounded
 * corners of its box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.groupedBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { backgroundColor: AppColors.white },
  picture: { overflow: 'hidden' },
  label: { backgroundColor: AppColors.liveActivityBack },
  skuLine: { borderBottomWidth: 0.5, borderBottomColor: AppColors.divider },
  addBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.actionRed,
    justifyContent: 'center',
  },
});
