// The code-change screens' parts. They show fixed sample content: no endpoint serves code changes
// yet, so the cards, the detail and the track are the same whatever opened them.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import type { RecodeType } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { ClockCircleIcon } from '@/widgets/common/icons';
import { CopyButton } from '@/widgets/my/order_detail/copy_button';

/**
 * Also the key type of `RECODE_STATUS`, so adding a status here fails to compile until it has a
 * text and a colour there.
 */
export type RecodeStatus = 'pending_approval' | 'passed' | 'refuse' | 'cancel';

/**
 * "已通过" and "已取消" share one colour, so the text alone tells them apart; do not rely on the colour
 * to identify a status.
 */
export const RECODE_STATUS: Readonly<Record<RecodeStatus, { text: string; color: string }>> = {
  pending_approval: { text: '待审批', color: AppColors.recodePending },
  passed: { text: '已通过', color: AppColors.liveCouponEmptyText },
  refuse: { text: '已拒绝', color: AppColors.recodeRefused },
  cancel: { text: '已取消', color: AppColors.liveCouponEmptyText },
};

/** The sample order a code would move to; the copy button copies it. */
export const RECODE_ORDER_NO = '2345667890012';

/** A card's rows: the caption shown twice (caption, then in the value's place), the first with its status. */
export function recodeItemRows(kind: RecodeType | null | undefined): { caption: string; status?: RecodeStatus }[] {
  // A new array on each call, so the `push` below cannot add rows to another card's list.
  const rows: { caption: string; status?: RecodeStatus }[] = [
    { caption: '商品条码', status: 'pending_approval' },
    { caption: '商品名称' },
  ];
  // 'approve_recode' gives three rows; any other kind, null included, gives two.
  if (kind === 'approve_recode') rows.push({ caption: '申请代理' });
  return rows;
}

/**
 * The rows come from `recodeItemRows`, and `kind` changes nothing but their number. Captions serve
 * as React keys, so they have to stay different within a card.
 */
export function RecodeItem({
  kind,
  onTap,
  testID,
}: {
  kind: RecodeType | null | undefined;
  /**
   * Without it the card is disabled and does not react to presses.
   */
  onTap?: () => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  // The first row has no top margin because the card's padding already provides that gap. A status
  // is drawn just where the row has one, with its text and colour looked up in `RECODE_STATUS`.
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={!onTap}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.card),
          padding: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
        },
      ]}
    >
      {recodeItemRows(kind).map(({ caption, status }, i) => (
        <View
          key={caption}
          style={[styles.row, { marginTop: i === 0 ? 0 : dp(AppSpacing.row) }]}
          testID={`${testID}.row.${i}`}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}>
            {caption}
          </Text>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
              styles.grow,
              { marginLeft: dp(AppSpacing.card) },
            ]}
          >
            {caption}
          </Text>
          {status ? (
            <Text
              style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: RECODE_STATUS[status].color })}
              testID={`${testID}.status`}
            >
              {RECODE_STATUS[status].text}
            </Text>
          ) : null}
        </View>
      ))}
    </Pressable>
  );
}

/**
 * Takes no status: the banner reads "待审批" whichever card led to it. The text comes from
 * `RECODE_STATUS`, so it matches the wording on the cards, but the colour is white because the
 * table's colour is not used on this background.
 */
export function RecodeDetailStatus({ testID = 'recode_detail.status' }: { testID?: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={[styles.banner, { height: dp(80) }]}>
      <ClockCircleIcon size={dp(20)} />
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.headline), color: AppColors.white }),
          { marginLeft: dp(AppSpacing.item) },
        ]}
      >
        {RECODE_STATUS.pending_approval.text}
      </Text>
    </View>
  );
}

/**
 * Pairs of caption and value in display order. The captions become React keys and must differ. The
 * order row uses the constant rather than a copied number because the copy button is found by
 * comparing values. The reason repeats four characters 16 times, giving 64, long enough to show
 * how a value wraps.
 */
export const RECODE_DETAIL_ROWS: readonly [string, string][] = [
  ['商品条码', '6908996486417'],
  ['收货地址', '浙江省杭州市西湖区文三路100号岚萃雅大厦A座十二层一二零八室收货人示例姓名电话一三八零零零零零零零'],
  ['商品规格', '150ml'],
  ['商品数量', '1瓶'],
  ['改至订单', RECODE_ORDER_NO],
  ['改码原因', '货扫不了'.repeat(16)],
  ['申请代理', '示例代理'],
  ['申请时间', '2021-04-21 17:00:02'],
];

export function RecodeDetailInfo({ testID = 'recode_detail.info' }: { testID?: string }) {
  const { dp, sp } = useShortHand();
  // The captions have a fixed width, so the values start in one column, and top alignment keeps a
  // caption beside the first line of a long value. The copy button goes to a row whose value
  // equals `RECODE_ORDER_NO`, here "改至订单" alone; another row given the same value would get one
  // too. `wrap` lets the button drop below the number when the width runs out.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { margin: dp(AppSpacing.card), padding: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) },
      ]}
    >
      {RECODE_DETAIL_ROWS.map(([caption, value], i) => (
        <View
          key={caption}
          style={[styles.top, { marginTop: i === 0 ? 0 : dp(AppSpacing.card) }]}
          testID={`${testID}.row.${i}`}
        >
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
              { width: dp(72) },
            ]}
          >
            {caption}
          </Text>
          <View style={[styles.grow, styles.row, styles.wrap]}>
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
                styles.shrink,
              ]}
            >
              {value}
            </Text>
            {value === RECODE_ORDER_NO ? <CopyButton text={RECODE_ORDER_NO} testID={`${testID}.copy`} /> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/** The approval track: no step comes with the sample, so it takes no space. */
export function RecodeDetailProcess({ steps = [] }: { steps?: readonly string[] }) {
  // Covers both an omitted prop, through the default, and an empty list passed in; without it an
  // empty view would be rendered.
  if (steps.length === 0) return null;
  // The text of a step is its key, so the steps given must differ from one another.
  return (
    <View>
      {steps.map((s) => (
        <Text key={s}>{s}</Text>
      ))}
    </View>
  );
}

/**
 * `row` centres its children vertically while `top` aligns them to the first line; the detail rows
 * use `top` outside and `row` for the value with its button. `shrink` keeps a long value within
 * the width of its column so that it wraps.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  wrap: { flexWrap: 'wrap' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary },
});
