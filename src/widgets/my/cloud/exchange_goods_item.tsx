// The one goods row of the exchange screens: picture, name, spec, price with the caller's widget at
// its right, and for stock records a "可换 12 件" line. It shows four record kinds, each read through
// its own fields, and takes no taps of its own.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { shortFormatRichPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { ExchangeGoodsDetailDataItemSkuList } from '@/vo/my/exchange_goods_detail_vo';
import { ExchangeGoodsVo } from '@/vo/my/exchange_goods_vo';
import { ExchangeSuggestionListOutSkuDtos } from '@/vo/my/exchange_suggestion_list_vo';
import { FindExchangedGoodsData } from '@/vo/my/find_exchanged_goods_vo';

export type ExchangeGoodsRecord =
  ExchangeGoodsVo | FindExchangedGoodsData | ExchangeGoodsDetailDataItemSkuList | ExchangeSuggestionListOutSkuDtos;

export type ExchangeGoodsItemProps = {
  data: ExchangeGoodsRecord;
  /** At the right end of the price row: a count, a stepper, "x" and a count. */
  rightWidget: ReactNode;
  /** "可换" or "云仓已有"; without it no stock line shows. */
  stockLabel?: string | null;
  priceColor?: string;
  showLine?: boolean;
  /** At the end of the size and shade line (`specAttr`). */
  specWidget?: ReactNode;
  testID?: string;
};

/** What the row shows of a record. `stock` is null for the kinds without a stock line. */
export type ExchangeRowFields = {
  name: string;
  image: string;
  spec: string;
  price: number;
  stock: number | null;
  isWhite: boolean;
  isSuggestion: boolean;
};

/** Reads a record through the fields of its kind; a missing picture or spec is "", a missing price 0. */
export function exchangeRowFields(data: ExchangeGoodsRecord): ExchangeRowFields {
  if (data instanceof ExchangeGoodsVo) {
    return {
      name: data.skuFullName ?? '',
      image: data.skuMinImg ?? '',
      spec: data.specAttr ?? '',
      price: data.salePrice ?? 0,
      stock: data.surplusStock ?? 0,
      isWhite: data.isWhite === true,
      isSuggestion: false,
    };
  }
  if (data instanceof FindExchangedGoodsData) {
    return {
      name: data.skuFullName ?? '',
      image: data.skuMinImg ?? '',
      spec: data.specAttr ?? '',
      price: data.salePrice ?? 0,
      stock: data.surplusStock ?? 0,
      isWhite: false,
      isSuggestion: false,
    };
  }
  if (data instanceof ExchangeGoodsDetailDataItemSkuList) {
    return {
      name: data.skuFullName ?? '',
      image: data.mainImgUrl ?? '',
      spec: data.specAttr ?? '',
      price: data.salePrice ?? 0,
      stock: null,
      isWhite: data.type === 0,
      isSuggestion: false,
    };
  }
  return {
    name: data.skuName ?? '',
    image: data.skuMinImg ?? '',
    spec: data.specAttr ?? '',
    price: data.salePrice ?? 0,
    stock: null,
    isWhite: false,
    isSuggestion: true,
  };
}

export function ExchangeGoodsItem({
  data,
  rightWidget,
  stockLabel,
  priceColor = AppColors.textPrimary,
  showLine = false,
  specWidget,
  testID = 'exchange.goods',
}: ExchangeGoodsItemProps) {
  const { dp, sp } = useShortHand();
  const row = exchangeRowFields(data);
  const showStock = row.stock !== null && stockLabel != null;
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: row.isSuggestion ? AppColors.anchorAddTile : AppColors.surface,
        paddingTop: row.isSuggestion ? 0 : dp(AppSpacing.card),
      }}
    >
      <View style={styles.row}>
        <View style={{ width: dp(80), height: dp(80), borderRadius: dp(AppRadii.small), overflow: 'hidden' }}>
          <AppCachedImage
            url={row.image}
            width={dp(80)}
            height={dp(80)}
            resize
            compressType={CompressType.compress_400}
            testID={`${testID}.image`}
          />
          {row.isWhite ? <WhiteBadge testID={`${testID}.white`} /> : null}
        </View>
        <View
          testID={`${testID}.body`}
          style={[styles.body, { marginLeft: dp(AppSpacing.item), minHeight: dp(showStock ? 100 : 80) }]}
        >
          <View>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
            >
              {row.name}
            </Text>
            <View style={[styles.row, { marginTop: dp(AppSpacing.tight), alignItems: 'center' }]}>
              <Text
                numberOfLines={1}
                style={[
                  styles.fill,
                  shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                ]}
              >
                {`规格: ${row.spec}`}
              </Text>
              {specWidget ?? null}
            </View>
          </View>
          <View>
            <View style={[styles.row, styles.between]}>
              {shortFormatRichPrice(row.price, { color: priceColor, testID: `${testID}.price` })}
              {rightWidget}
            </View>
            {showStock ? (
              <Text
                testID={`${testID}.stock`}
                style={[
                  styles.right,
                  shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                ]}
              >
                {`${stockLabel} `}
                <Text style={{ color: AppColors.exchangeStockCount }}>{row.stock}</Text>
                {' 件'}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      <View style={{ height: dp(12) }} />
      {showLine ? (
        <View testID={`${testID}.line`} style={{ height: 0.5, backgroundColor: AppColors.exchangeRowDivider }} />
      ) : null}
    </View>
  );
}

/** The whitelist badge over the picture's top-left corner (32 by 16). */
function WhiteBadge({ testID }: { testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        {
          width: dp(32),
          height: dp(16),
          borderTopLeftRadius: dp(AppRadii.small),
          borderBottomRightRadius: dp(AppRadii.card),
        },
      ]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.micro), color: AppColors.white })}>白名单</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1, justifyContent: 'space-between' },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  fill: { flex: 1 },
  right: { textAlign: 'right' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
