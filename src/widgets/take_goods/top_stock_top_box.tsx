// The head of a gift ledger: on a gift's stock detail the gift (picture, name, 规格, price, restricted
// levels) with its available and frozen pieces, then the six kinds of movement as tabs; the whole
// ledger shows the tabs alone. The page keeps the chosen kind; the box only reports a new one.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { shortSegmentPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import type { MenuModel } from '@/vo/my/cloud/menu_model';
import type { TopWaterData } from '@/vo/take_goods/top_water_vo';
import { FlowTypeChips } from '@/widgets/my/cloud/cloud_public';
import { StockGoodsCard } from '@/widgets/my/cloud/stock_ledger';

import { LimitBox, VirtuallyBox } from './take_goods_public';
import { LEDGER_TYPE_MENUS } from './top_water_ledger';

/** The type size of a stock figure: smaller from ten characters on. */
export function stockFigureSize(text: string): number {
  return text.length >= 10 ? 28 : 34;
}

function NumberBox({ value, label, color, testID }: { value: string; label: string; color: string; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={styles.half} testID={testID}>
      <Text
        numberOfLines={2}
        testID={`${testID}.value`}
        style={{ fontSize: sp(stockFigureSize(value)), fontWeight: '600', color, textAlign: 'center' }}
      >
        {value}
      </Text>
      <Text
        style={{
          marginTop: dp(AppSpacing.hairline),
          fontSize: sp(AppFontSizes.caption),
          color: AppColors.textSecondary,
        }}
      >
        {label}
      </Text>
    </View>
  );
}

export function TopStockTopBox({
  data,
  menuModel,
  onChange,
  tabsOnly = false,
  testID = 'top_stock_top',
}: {
  data?: TopWaterData | null;
  menuModel: MenuModel;
  /** Called with a tab other than the chosen one. */
  onChange?: (menu: MenuModel) => void;
  tabsOnly?: boolean;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  const tabs = (
    <FlowTypeChips
      menus={LEDGER_TYPE_MENUS}
      selected={menuModel}
      accent={AppColors.danger}
      onChange={onChange}
      testID={`${testID}.tabs`}
      chipTestID={(menu) => `${testID}.tab.${menu.value}`}
    />
  );
  if (tabsOnly) return <View testID={testID}>{tabs}</View>;

  const virtual = data?.virtuals === 1;
  const levels = data?.restrictedLevels() ?? [];
  return (
    <View testID={testID}>
      <StockGoodsCard
        testID={testID}
        image={data?.skuMinImg ?? ''}
        name={<VirtuallyBox virtuals={data?.virtuals} name={data?.skuFullName ?? ''} testID={`${testID}.name`} />}
        spec={data?.specAttr ?? ''}
        tags={
          <>
            {!virtual ? (
              <Text testID={`${testID}.price`} style={{ fontSize: sp(AppFontSizes.body), color: AppColors.danger }}>
                {`¥${shortSegmentPrice(data?.levelSalePrice ?? 0, { isForceSave: true })}`}
              </Text>
            ) : null}
            {levels.length > 0 ? <LimitBox levels={levels} testID={`${testID}.levels`} /> : null}
          </>
        }
        wrapTags
        // The gift's picture with the cached picture's own fit.
        imageFit="contain"
        figures={
          <>
            <NumberBox
              value={String(data?.surplusStock ?? 0)}
              label="可用库存"
              color={AppColors.flowIncrease}
              testID={`${testID}.surplus`}
            />
            <View style={[styles.divider, { height: dp(32) }]} />
            <NumberBox
              value={String(data?.frostStock ?? 0)}
              label="冻结库存"
              color={AppColors.cartBlockPrice}
              testID={`${testID}.frost`}
            />
          </>
        }
      />
      {tabs}
    </View>
  );
}

const styles = StyleSheet.create({
  half: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
