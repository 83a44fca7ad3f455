// The card of one gift document in the approval and record lists (adjustments, pickups, transfers): its
// number with the status tag, what the list adds under them, the goods, the totals and the buttons the
// viewer may use. A tap outside the buttons opens the document.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { BtnGroupBox, type BtnGroupBoxProps, type BtnGroupItem } from '@/widgets/common/btn_group_box';

import { GoodsItemBox, type GoodsModel, TextInfoBox, TypeBox } from './take_goods_public';

export type ApprovalCardProps = {
  /** The document's number; its text is `<testID>.<numberKey>`. */
  number: string;
  numberKey?: string;
  /** The number in the regular weight instead of medium. */
  regularNumber?: boolean;
  /** Corner radius in design units. */
  radius?: number;
  status: { text: string; color: string };
  onPress: () => void;
  /** Lines between the head and the goods. */
  children?: ReactNode;
  /** One goods row each, under its own key. */
  goods: readonly { key: string; model: GoodsModel }[];
  pieces: number;
  /** The buttons at the card's foot, beside the totals; absent when the viewer has none. */
  actions?: ReactNode;
  testID: string;
};

export function ApprovalCard({
  number,
  numberKey = 'no',
  regularNumber = false,
  radius = 8,
  status,
  onPress,
  children,
  goods,
  pieces,
  actions,
  testID,
}: ApprovalCardProps) {
  const { dp, sp } = useShortHand();
  const font = regularNumber ? shortFontRegular : shortFontMedium;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { borderRadius: dp(radius), padding: dp(AppSpacing.card) }]}
    >
      <View style={styles.spread}>
        <Text
          testID={`${testID}.${numberKey}`}
          numberOfLines={1}
          style={[styles.fill, font({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })]}
        >
          {number}
        </Text>
        <TypeBox
          testID={`${testID}.status`}
          text={status.text}
          color={status.color}
          margin={{ marginLeft: dp(AppSpacing.item) }}
        />
      </View>
      {children}
      {goods.map((line, i) => (
        <View key={line.key} style={{ marginTop: dp(AppSpacing.card) }}>
          <GoodsItemBox testID={`${testID}.goods.${i}`} model={line.model} />
        </View>
      ))}
      <View style={[styles.spread, { marginTop: dp(AppSpacing.card), minHeight: dp(30) }]}>
        <TextInfoBox testID={`${testID}.total`} kinds={goods.length} pieces={pieces} />
        {actions ?? null}
      </View>
    </Pressable>
  );
}

/**
 * "同意" / "拒绝" and the like at a card's foot, as the approval lists draw them. While `busy` the buttons
 * are dimmed and take no tap.
 */
export function ApprovalButtons<T extends BtnGroupItem>({
  buttons,
  onClick,
  borderWidth,
  busy,
  testID,
}: {
  buttons: BtnGroupBoxProps<T>['btnList'];
  onClick: (btn: T) => void;
  borderWidth?: number;
  /** Whether a decision of the list runs; absent where the list does not say. */
  busy?: boolean;
  testID: string;
}) {
  const { sp } = useShortHand();
  return (
    <View
      style={[styles.fill, busy ? styles.dim : null]}
      pointerEvents={busy === undefined ? undefined : busy ? 'none' : 'auto'}
    >
      <BtnGroupBox
        testID={testID}
        btnList={buttons}
        onClick={onClick}
        btnHeight={30}
        space={10}
        radius={15}
        fontSize={13}
        borderWidth={borderWidth}
        textStyle={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}
        hPaddingValue={0}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { opacity: 0.5 },
  card: { backgroundColor: AppColors.surface },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
