// The goods row of the transfer forms: picture, name, 规格, restricted level, a stepper from 0 to the row's
// limit and "最多可转赠 N 件". The new transfer and the edit of a pending one draw their lines with it.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';

import { LimitBox, VirtuallyBox } from './take_goods_public';

export type TransferGoodsRowProps = {
  image: string;
  virtuals: number | null | undefined;
  name: string;
  specAttr: string;
  levels: readonly number[];
  count: number;
  /** The most the stepper offers, shown as "最多可转赠 N 件". */
  limit: number;
  onChanged: (count: number) => void;
  /** The last row draws no divider. */
  isLast: boolean;
  testID: string;
  /** The testID suffix of the limit line. */
  limitTestID: string;
};

export function TransferGoodsRow({
  image,
  virtuals,
  name,
  specAttr,
  levels,
  count,
  limit,
  onChanged,
  isLast,
  testID,
  limitTestID,
}: TransferGoodsRowProps) {
  const { dp, sp } = useShortHand();
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  return (
    <View
      testID={testID}
      style={[styles.row, { paddingHorizontal: dp(AppSpacing.card), paddingTop: dp(AppSpacing.card) }]}
    >
      <View style={{ width: dp(84), height: dp(84), borderRadius: dp(AppRadii.small), overflow: 'hidden' }}>
        <AppCachedImage
          url={image}
          resize
          compressType={CompressType.compress_400}
          width={dp(84)}
          height={dp(84)}
          fit="cover"
        />
      </View>
      <View style={[styles.fill, { marginLeft: dp(AppSpacing.item), paddingBottom: dp(AppSpacing.card) }]}>
        <VirtuallyBox virtuals={virtuals} name={name} testID={`${testID}.name`} />
        <Text numberOfLines={2} style={[grey, { marginTop: dp(AppSpacing.tight) }]} testID={`${testID}.spec`}>
          {specAttr}
        </Text>
        <View style={[styles.between, { marginTop: dp(AppSpacing.snug) }]}>
          <View style={styles.fill}>
            <LimitBox levels={levels} testID={`${testID}.limit`} />
          </View>
          <ChangeNumWidget
            testID={`${testID}.stepper`}
            minValue={0}
            maxValue={limit}
            value={count}
            onChanged={onChanged}
          />
        </View>
        <Text style={[grey, styles.right, { marginTop: dp(AppSpacing.snug) }]} testID={`${testID}.${limitTestID}`}>
          {'最多可转赠'}
          <Text style={{ color: AppColors.danger }}>{` ${limit} `}</Text>
          {'件'}
        </Text>
      </View>
      {isLast ? null : <View style={[styles.divider, { left: dp(12), right: dp(12) }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: AppColors.surface },
  fill: { flex: 1 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { textAlign: 'right' },
  divider: { position: 'absolute', bottom: 0, height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
