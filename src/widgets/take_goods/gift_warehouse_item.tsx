// One gift line of the warehouse and its search: picture, name, spec, level restriction and the
// available and frozen pieces (a tap opens the stock detail), then its expiry batches and its action.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import type { GiftWarehouseMainDataRecords } from '@/vo/take_goods/gift_warehouse_main_entity';
import { GiftSpecModel } from '@/widgets/take_goods/gift_spec_sheet';
import { ExpireBox, LimitBox, VirtuallyBox, WarehouseBtnBox } from '@/widgets/take_goods/take_goods_public';
import { getActionName, giftAction, isCanUse } from '@/widgets/take_goods/top_gifts_permission';

/** The line's button: 提货 for real goods, 使用 or 查看 for virtual ones, with its enabled flag. */
export function lineAction(line: GiftWarehouseMainDataRecords) {
  // Missing numbers count as 0 and a missing level list as empty before the name and the enabled
  // flag are worked out. The item and specModelOf both call this, so the button drawn and the
  // btnModel passed on follow the same rule.
  return getActionName(line.virtuals ?? 0, line.skuNum ?? 0, isCanUse(line.restrictedUsageLevelList ?? []));
}

/** What the line's action and the quantity sheet get of the line. */
export function specModelOf(line: GiftWarehouseMainDataRecords): GiftSpecModel {
  // Missing texts become empty strings, but missing ids and skuNum stay null. The sheet turns a
  // null skuNum into 0 itself: with a stock of 5, giftSpecUpperLimit gives min(0, 5) = 0.
  return new GiftSpecModel({
    skuId: line.skuId ?? null,
    skuName: line.skuName ?? '',
    specAttr: line.specAttr ?? '',
    skuMinImg: line.skuMinImg ?? '',
    id: line.id ?? null,
    skuNum: line.skuNum ?? null,
    btnModel: lineAction(line),
    restrictedUsageLevelList: line.restrictedLevels(),
  });
}

export type GiftWarehouseItemProps = {
  /**
   * restrictedLevels() is called on it at each render, so a plain object with the same fields is
   * not enough.
   */
  line: GiftWarehouseMainDataRecords;
  /** Runs after the line's action went through (the gift went into the pickup list). */
  onDone: () => void;
  testID?: string;
};

export function GiftWarehouseItem({ line, onDone, testID = 'gift_warehouse_item' }: GiftWarehouseItemProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const action = lineAction(line);
  // One list serves both the limit box, drawn only when it has entries, and the levelIds of the
  // detail page.
  const levels = line.restrictedLevels();
  // A missing list counts as empty. The expiry box is then left out, but its flex wrapper stays
  // and keeps the action button at the right end.
  const periods = line.periodList ?? [];
  // Missing ids are passed as null. The result of push is discarded with void, so the tap handler
  // does not wait for it.
  const openDetail = () =>
    void page.push('TopStockDetailPage', { skuId: line.skuId ?? null, id: line.id ?? null, levelIds: levels });
  // A faint button does nothing.
  const onAction = () => {
    // The model is built at the tap from the line last rendered. When the action is disabled,
    // neither the model is built nor giftAction called, so onDone cannot run from here.
    if (action.enabled) void giftAction(page, specModelOf(line), onDone);
  };
  const side = dp(80);
  // Just the upper block sits inside the detail Pressable. The expiry box and the action button
  // are outside it, so a tap on the button does not open the stock detail as well; keep them
  // siblings when changing the layout.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.row),
          borderRadius: dp(AppRadii.card),
          padding: dp(AppSpacing.card),
        },
      ]}
    >
      <Pressable testID={`${testID}.detail`} onPress={openDetail} style={[styles.row, styles.top]}>
        <View style={{ width: side, height: side, borderRadius: dp(AppRadii.small), overflow: 'hidden' }}>
          <CachedImage url={line.skuMinImg ?? ''} width={side} height={side} fit="cover" />
        </View>
        <View style={[styles.fill, { marginLeft: dp(AppSpacing.item), gap: dp(AppSpacing.snug) }]}>
          <VirtuallyBox virtuals={line.virtuals} name={line.skuName} testID={`${testID}.name`} />
          {line.specAttr ? (
            <Text numberOfLines={2} style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.caption) }}>
              {line.specAttr}
            </Text>
          ) : null}
          {levels.length > 0 ? <LimitBox levels={levels} testID={`${testID}.limit`} /> : null}
        </View>
        <View style={{ marginLeft: dp(AppSpacing.item), alignItems: 'flex-end', gap: dp(AppSpacing.snug) }}>
          <Text
            testID={`${testID}.available`}
            style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.caption) }}
          >
            可用：<Text style={{ color: AppColors.cartBlockPrice }}>{String(line.skuNum ?? 0)}</Text>
          </Text>
          <Text testID={`${testID}.frozen`} style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.caption) }}>
            冻结：<Text style={{ color: AppColors.flowIncrease }}>{String(line.frostStock ?? 0)}</Text>
          </Text>
        </View>
      </Pressable>
      <View style={[styles.divider, { marginVertical: dp(AppSpacing.row) }]} />
      <View style={styles.row}>
        <View style={styles.fill}>
          {periods.length > 0 ? (
            <ExpireBox
              count={line.periodCount}
              periodList={periods}
              padding={{ paddingHorizontal: 0 }}
              testID={`${testID}.expire`}
            />
          ) : null}
        </View>
        <WarehouseBtnBox text={action.name} enabled={action.enabled} onTap={onAction} testID={`${testID}.action`} />
      </View>
    </View>
  );
}

/**
 * The upper block lists top after row, so its flex-start replaces the centring and the picture,
 * texts and counts line up at their top edge; the lower row stays centred.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.sheetDivider },
});
