// The checkout's goods section: the confirmed lines in titled groups, one card per line. It only
// displays; the page hands it the lines on each render and it derives the groups afresh.
// It sits inside the page's single scroll column, so every row is laid out at once (no inner list);
// pictures wait until a row has been seen whole (see cart_goods_item_visibility).
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import type { ConfirmGoodsVo } from '@/vo/cart/confirm_result_vo';
import { PreOrderType } from '@/vo/common/trade_enums';
import { DashLine } from '@/widgets/dashed_container/dash_line';

import { PreOrderGoodsItem } from './pre_order_goods_item';

export type PreOrderGoodsProps = {
  preOrderType: PreOrderType;
  /** The confirmation's `bn` is 2: the lines ship in two batches. */
  twoBatches: boolean;
  /** `mustBuyOrderItemList` followed by `productOrderItemList`. */
  goodsList: readonly ConfirmGoodsVo[];
  /** `depositoryOrderItemList`. */
  depositoryList: readonly ConfirmGoodsVo[];
  /** Per buy-and-get line, under its `giftKey`, the SKU ids of the gifts the order takes. */
  giftChoices: Readonly<Record<string, readonly number[]>>;
};

export type GoodsGroup = { title: string; lines: readonly ConfirmGoodsVo[] };

/** The groups the section shows, in order; the first rule that applies decides. */
export function goodsGroups(p: Omit<PreOrderGoodsProps, 'giftChoices'>): GoodsGroup[] {
  if (p.twoBatches) {
    return [
      { title: '第一批发货商品', lines: p.goodsList.filter((g) => g.bn === 1) },
      { title: '第二批发货商品', lines: p.goodsList.filter((g) => g.bn === 2) },
    ];
  }
  if (p.preOrderType === PreOrderType.offline) return [{ title: '线下商品', lines: p.goodsList }];
  if (p.preOrderType === PreOrderType.depository) return [{ title: '寄存云仓', lines: p.goodsList }];
  const groups: GoodsGroup[] = [];
  if (p.depositoryList.length > 0) groups.push({ title: '云仓提货', lines: p.depositoryList });
  if (p.goodsList.length > 0) {
    const title = p.preOrderType === PreOrderType.topAgentSendGiftsPickup ? '赠品仓提货' : '普通订购';
    groups.push({ title, lines: p.goodsList });
  }
  return groups;
}

export function PreOrderGoods(props: PreOrderGoodsProps) {
  const { dp } = useShortHand();
  const groups = goodsGroups(props);
  if (groups.length === 0) return null;
  return (
    <View testID="pre_order_goods" style={{ gap: dp(AppSpacing.item) }}>
      {groups.map((group, index) => (
        <GoodsGroupView
          key={`${index}-${group.title}`}
          index={index}
          group={group}
          twoBatches={props.twoBatches}
          giftChoices={props.giftChoices}
        />
      ))}
    </View>
  );
}

function GoodsGroupView({
  index,
  group,
  twoBatches,
  giftChoices,
}: {
  index: number;
  group: GoodsGroup;
  twoBatches: boolean;
  giftChoices: PreOrderGoodsProps['giftChoices'];
}) {
  const { dp } = useShortHand();
  return (
    <View testID={`pre_order_goods.group.${index}`}>
      <GroupHeader index={index} title={group.title} twoBatches={twoBatches} />
      {twoBatches ? null : (
        <DashLine
          lineHeight={1}
          lineWidth={dp(3)}
          lineColor={AppColors.dashLine}
          style={{ backgroundColor: AppColors.white }}
        />
      )}
      <View style={{ gap: dp(AppSpacing.item) }}>
        {group.lines.map((goods, row) => (
          <PreOrderGoodsItem key={row} goods={goods} row={row} group={String(index)} giftChoices={giftChoices} />
        ))}
      </View>
    </View>
  );
}

function GroupHeader({ index, title, twoBatches }: { index: number; title: string; twoBatches: boolean }) {
  const { dp, sp } = useShortHand();
  const radius = dp(AppRadii.card);
  if (twoBatches) {
    const first = index === 0;
    return (
      <View
        style={[
          styles.batchBar,
          {
            backgroundColor: first ? AppColors.tipOrangeBackground : AppColors.primaryTint,
            borderRadius: radius,
            height: dp(36),
            marginBottom: dp(AppSpacing.item),
          },
        ]}
      >
        <Text
          style={{
            color: first ? AppColors.tipOrange : AppColors.primaryViolet,
            fontSize: sp(AppFontSizes.body),
            fontWeight: '600',
          }}
        >
          {title}
        </Text>
      </View>
    );
  }
  return (
    <View
      style={{
        backgroundColor: AppColors.white,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        paddingHorizontal: dp(AppSpacing.card),
        paddingVertical: dp(AppSpacing.card),
      }}
    >
      <Text style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.form), fontWeight: '600' }}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  batchBar: { alignItems: 'center', justifyContent: 'center' },
});
