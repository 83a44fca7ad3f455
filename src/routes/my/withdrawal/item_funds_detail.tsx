// "项目款入账详情": the store-service order behind a project-fund record of the profit share: the
// item's picture, name and credited amount, its store and time. It loads on opening and on a pull-down.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { money, moneyFixed } from '@/utils/money';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontMedium } from '@/utils/text_style_util';
import type { AccountFundData } from '@/vo/account/account_fund_detail_entity';
import { LineDivider } from '@/widgets/common/line_divider';
import { useLoader } from '@/widgets/common/use_loader';
import { FundDetailRow } from '@/widgets/my/fund_detail_row';

import { RecordDetailFrame } from './record_detail_frame';

/**
 * The credited amount: "+" above 0, else "-" (0 and none count as 0), two spaces, "¥", one space and
 * the size of the amount with two decimals, so a negative amount reads with one minus only.
 */
export function fundAmountText(totalPrice: number | null | undefined): string {
  const value = money(totalPrice ?? 0);
  return `${value.greaterThan(0) ? '+' : '-'}  ¥ ${moneyFixed(value.abs(), 2)}`;
}

/** The text form of a value the service sends as text or number ("项目时间"). */
export function anyText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function FundCard({ data }: { data: AccountFundData | null }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID="item_funds_detail.card"
      style={[
        styles.card,
        { margin: dp(AppSpacing.card), padding: dp(AppSpacing.page), borderRadius: dp(AppRadii.card) },
      ]}
    >
      <CachedImage
        url={data?.itemImgUrl ?? ''}
        width={dp(160)}
        height={dp(160)}
        fit="fill"
        testID="item_funds_detail.image"
      />
      <Text
        testID="item_funds_detail.name"
        numberOfLines={2}
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
          { marginTop: dp(AppSpacing.card), textAlign: 'center' },
        ]}
      >
        {data?.itemName ?? ''}
      </Text>
      <Text
        testID="item_funds_detail.amount"
        style={[
          shortFontDINBold({ fontSize: sp(AppFontSizes.large), color: AppColors.primary }),
          { marginTop: dp(AppSpacing.row) },
        ]}
      >
        {fundAmountText(data?.totalPrice)}
      </Text>
      <View style={[styles.stretch, { marginTop: dp(AppSpacing.field) }]}>
        <LineDivider height={1} color={AppColors.divider} />
        <FundDetailRow label="项目门店" value={data?.storeName ?? ''} testID="item_funds_detail.store" />
        <FundDetailRow label="项目时间" value={anyText(data?.payTime)} testID="item_funds_detail.time" />
      </View>
    </View>
  );
}

export function ItemFundsDetail() {
  const orderNo = useRouteParams('ItemFundsDetail')?.orderNo ?? '';
  // No loading indicator: the empty card stands until the answer. A success without data draws it again.
  const loader = useLoader(() => Requests.getByOrderNo(orderNo), [orderNo], {
    isEmpty: () => false,
    onFailed: (_msg, answer) => shortShowToast(answer?.msg),
  });
  return (
    <RecordDetailFrame
      title="项目款入账详情"
      testID="item_funds_detail"
      loader={loader}
      loading={<FundCard data={null} />}
    >
      {(data) => <FundCard data={data} />}
    </RecordDetailFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface, alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
});
