// The head of a stock line's flow list: the goods card with its stock numbers, then the row of
// record-type chips. The flow totals page shows the chips alone.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { SysRequests } from '@/utils/http/sys_requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortSegmentPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { RECORD_TYPE_MENUS, type MenuModel } from '@/vo/my/cloud/menu_model';
import type { DepositoryTopDetailData } from '@/vo/my/cloud/depository_top_detail_vo';
import { useLoader } from '@/widgets/common/use_loader';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';
import { LimitBox, MessageList } from '@/widgets/take_goods/take_goods_public';

import { FlowTypeChips } from './cloud_public';
import { StockGoodsCard } from './stock_ledger';

export const GIFT_TIP_DICT = 'CLOUD_WATER_GIFT_STOCK_TIP';

export type CloudDetailTopBoxProps = {
  /** The line's summary; absent until it has loaded, and on the totals page. */
  data?: DepositoryTopDetailData | null;
  recordType: MenuModel;
  /** Called with a chip other than the chosen one. */
  onChange: (menu: MenuModel) => void;
  /** The totals page: chips only. */
  hideGoods?: boolean;
  testID?: string;
};

/** One column of the number strip: the value on one line above its label. */
export type StockColumn = { key: string; label: string; value: string; color: string; tip?: boolean };

/** The columns of the number strip; virtual goods have no value column. */
export function stockColumnsOf(data: DepositoryTopDetailData | null | undefined): StockColumn[] {
  const columns: StockColumn[] = [];
  if (data?.isCombined !== 2) {
    columns.push({
      key: 'value',
      label: '总价值',
      value: `¥${shortSegmentPrice(data?.totalValue ?? 0)}`,
      color: AppColors.textPrimary,
    });
  }
  columns.push(
    { key: 'surplus', label: '可用库存', value: String(data?.surplusStock ?? 0), color: AppColors.flowIncrease },
    { key: 'frost', label: '冻结库存', value: String(data?.frostStock ?? 0), color: AppColors.cartBlockPrice },
    { key: 'gift', label: '赠品库存', value: String(data?.giftStock ?? 0), color: AppColors.cartBlockPrice, tip: true },
  );
  return columns;
}

export function CloudDetailTopBox({
  data,
  recordType,
  onChange,
  hideGoods = false,
  testID = 'cloud_detail_top',
}: CloudDetailTopBoxProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // The text behind the question mark, under the overlay as the box opens.
  const tipLoader = useLoader(() => SysRequests.getSysDictItemList(GIFT_TIP_DICT), [], {
    overlay: 'initial',
    select: (res) => res.data?.[0]?.itemValue ?? '',
    onFailed: (_msg, res) => shortShowToast(res?.msg),
  });
  const tip = tipLoader.data ?? '';

  // The room dialog in its round style: the text in the gift screens' scrolling block, "我知道了" alone.
  const showTip = () => {
    if (tip === '') return;
    void page.ask(() =>
      showIDialog(
        <LiveroomSetAlert
          testID={`${testID}.tip_dialog`}
          title="数据说明"
          child={<MessageList text={tip} testID={`${testID}.tip_text`} />}
          isHiddenLeft
          rightTitle="我知道了"
          isRound
        />,
        { barrierDismissible: false },
      ),
    );
  };

  const chips = (
    <FlowTypeChips
      menus={RECORD_TYPE_MENUS}
      selected={recordType}
      accent={AppColors.cloudAccent}
      onChange={onChange}
      testID={`${testID}.chips`}
      chipTestID={(menu) => `${testID}.chip.${menu.value}`}
    />
  );

  if (hideGoods) {
    return (
      <View testID={testID}>
        <View style={{ height: dp(4) }} />
        {chips}
      </View>
    );
  }

  const virtual = data?.isCombined === 2;
  const levels = data?.getLevelId() ?? [];
  const showPrice = !virtual;
  const columns = stockColumnsOf(data);
  return (
    <View testID={testID}>
      <StockGoodsCard
        testID={testID}
        image={data?.skuMinImg}
        name={
          <Text
            testID={`${testID}.name`}
            numberOfLines={2}
            style={{ fontSize: sp(AppFontSizes.body), fontWeight: '500', color: AppColors.textPrimary }}
          >
            {virtual ? <Text style={{ color: AppColors.primary }}>[虚拟] </Text> : null}
            {data?.skuFullName ?? ''}
          </Text>
        }
        spec={data?.specAttr ?? ''}
        tags={
          showPrice || levels.length > 0 ? (
            <>
              {showPrice ? (
                <Text
                  testID={`${testID}.price`}
                  style={{ fontSize: sp(AppFontSizes.body), color: AppColors.cartBlockPrice }}
                >
                  {`¥${shortSegmentPrice(data?.levelSalePrice ?? 0)}`}
                </Text>
              ) : null}
              {levels.length > 0 ? <LimitBox levels={levels} testID={`${testID}.levels`} /> : null}
            </>
          ) : null
        }
        figures={columns.map((c, i) => (
          <View
            key={c.key}
            style={[styles.column, i > 0 ? styles.separated : null]}
            testID={`${testID}.column.${c.key}`}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={{ fontSize: sp(AppFontSizes.title), fontWeight: '600', color: c.color }}
            >
              {c.value}
            </Text>
            {c.tip ? (
              <Pressable
                testID={`${testID}.gift_tip`}
                onPress={showTip}
                style={[styles.row, { marginTop: dp(AppSpacing.tight) }]}
              >
                <Text style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }}>{c.label}</Text>
                <Text
                  style={{
                    marginLeft: dp(AppSpacing.hairline),
                    fontSize: sp(AppFontSizes.minor),
                    color: AppColors.textHint,
                  }}
                >
                  ⓘ
                </Text>
              </Pressable>
            ) : (
              <Text
                style={{
                  marginTop: dp(AppSpacing.tight),
                  fontSize: sp(AppFontSizes.caption),
                  color: AppColors.textHint,
                }}
              >
                {c.label}
              </Text>
            )}
          </View>
        ))}
      />
      {chips}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  separated: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppColors.divider },
});
