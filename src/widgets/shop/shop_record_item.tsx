// The booking record row of the records tabs and their search: the store and the state, the project with
// its price line (and "去支付" on an own unpaid booking), then the booked slots (own bookings) or the
// time, persons or duration and the dealer who booked (dealers' bookings). The picture opens the project,
// the rest of the card the booking's detail.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { isMoney, money } from '@/utils/money';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type {
  BookingDetailsDataRecords,
  BookingDetailsDataRecordsReservationTimeVOS,
} from '@/vo/shop/booking_details_entity';
import { DashLine } from '@/widgets/dashed_container/dash_line';

import { ShopStoreIcon } from './shop_booking_icons';
import { shopOrderListLabel } from './shop_order_logic';

export const PAY_TEXT = '去支付';

/** Own bookings, or those the agent's dealers placed. */
export type RecordVariant = 'own' | 'dealer';

/**
 * The three colour groups of the states; "unpaid" is also the tone of state 4, so the tone alone
 * doesn't tell whether a booking can be paid.
 */
export type RecordStateTone = 'unpaid' | 'usable' | 'closed';

/**
 * The keys have to cover every state that shopOrderListLabel gives a text. A labelled state
 * without an entry here would get no tone, and the row draws the state only when it has one.
 */
const STATE_TONES: Readonly<Record<number, RecordStateTone>> = {
  1: 'unpaid',
  2: 'usable',
  3: 'usable',
  4: 'unpaid',
  5: 'closed',
  6: 'closed',
  7: 'closed',
  8: 'closed',
  9: 'closed',
};

/**
 * Typed over all tones, so a new tone doesn't compile until it has a colour here.
 */
const TONE_COLOURS: Record<RecordStateTone, string> = {
  unpaid: AppColors.danger,
  usable: AppColors.shopRecordUsable,
  closed: AppColors.textHint,
};

/** The header's state text and its tone; nothing for an unknown state. */
export function recordState(state: number | null | undefined): { text: string; tone: RecordStateTone | null } {
  // The label decides whether a state is known: for 0 or null it is empty and the tone is null.
  // The cast below relies on this, since the table is read only after a text was found.
  const text = shopOrderListLabel(state);
  return { text, tone: text === '' ? null : STATE_TONES[state as number] };
}

/** The amount of the price line: "0" for a free type, "-.-" without a price, else at least one decimal. */
export function recordPriceText(record: Pick<BookingDetailsDataRecords, 'projectType' | 'projectPrice'>): string {
  // The free type is tested before the price, so a free project that still carries a price of 50
  // reads "0".
  if (record.projectType === 3) return '0';
  // A missing price must stop here, before money() is asked to convert it; the dashes keep "no
  // price" apart from a price of zero.
  if (!isMoney(record.projectPrice)) return '-.-';
  const text = money(record.projectPrice).toString();
  // Only a whole amount is given a decimal: 88 becomes "88.0", while 19.9 and 1.05 stay as they
  // are. The text is not padded to two decimals as in the project price line.
  return text.includes('.') ? text : `${text}.0`;
}

/** The unit after "/": the minutes of a by-minutes project ("分钟" alone when they are missing), else "人". */
export function recordUnitText(record: Pick<BookingDetailsDataRecords, 'projectType' | 'minutes'>): string {
  // Missing minutes leave an empty string and not 0, so the price line ends in "/分钟"; the slot and
  // dealer lines below write 0 for a missing duration instead.
  return record.projectType === 2 ? `${record.minutes ?? ''}分钟` : '人';
}

export function showsPay(record: Pick<BookingDetailsDataRecords, 'orderState'>, variant: RecordVariant): boolean {
  // The state number is compared, not the tone, because state 4 shares the "unpaid" tone and must
  // not offer payment.
  return variant === 'own' && record.orderState === 1;
}

/** The right side of an own slot line: minutes for a by-minutes project, else the persons. */
export function ownSlotRight(
  record: Pick<BookingDetailsDataRecords, 'projectType'>,
  slot: BookingDetailsDataRecordsReservationTimeVOS,
): { minutes: string } | { persons: number } {
  // The result has either minutes or persons, never both, and the row picks its layout by which
  // key is there. Minutes come as finished text, 90 as "90 分钟", while persons stay a number
  // because the row sets it in a heavier font than the words around it.
  if (record.projectType === 2) return { minutes: `${slot.duration ?? 0} 分钟` };
  return { persons: slot.qty ?? 0 };
}

/** The three label and value lines of a dealer's booking, from its first slot (a booking without slots reads empty and 0). */
export function dealerLines(
  record: Pick<BookingDetailsDataRecords, 'projectType' | 'reservationTimeVOS' | 'orderPlacer'>,
): [string, string][] {
  const slots = record.reservationTimeVOS ?? [];
  // Undefined for a booking without slots; the optional reads below then fall back to an empty day
  // and a duration of 0.
  const first = slots[0];
  // Only the part before the first space is kept: "2026-12-30 10:00-11:00" gives "2026-12-30". A
  // text without a space is kept whole, and an empty one stays empty.
  const day = (first?.reservationDate ?? '').split(' ')[0];
  // The duration is the first slot's alone, but persons are added up over all slots: quantities 2
  // and 3 give "5人", a missing one counting as 0. The sum is made for type 1 only, so any other
  // type that isn't by minutes reads "0人" even when its slots have quantities.
  const middle: [string, string] =
    record.projectType === 2
      ? ['预约时长', `${first?.duration ?? 0}分钟`]
      : ['预约总人数', `${record.projectType === 1 ? slots.reduce((sum, s) => sum + (s.qty ?? 0), 0) : 0}人`];
  // The row uses each label as its React key and the position in its test id, so the three labels
  // must differ and their order matters.
  return [['预约时间', day], middle, ['下单经销商', record.orderPlacer ?? '']];
}

export type ShopRecordItemProps = {
  record: BookingDetailsDataRecords;
  variant: RecordVariant;
  /** The search writes every state in the green of 待使用. */
  stateTone?: RecordStateTone;
  /**
   * The prefix of the ids inside the card, such as ".price", ".slot.0" or ".line.0", so it should
   * differ from row to row.
   */
  testID: string;
};

/**
 * As a memo it is drawn again only when a prop changes by reference or one of its hooks asks for
 * it. A record changed in place keeps its old look, so an update has to come as a new record
 * object.
 */
export const ShopRecordItem = memo(function ShopRecordItem({
  record,
  variant,
  stateTone,
  testID,
}: ShopRecordItemProps) {
  const { dp, sp } = useShortHand();
  const state = recordState(record.orderState);
  // A given stateTone replaces only the colour, and only for a known state: state 5 with "usable"
  // still reads 已核销, in the usable colour. An unknown state stays null, so the header shows no
  // state at all.
  const tone = state.tone ? (stateTone ?? state.tone) : null;
  const page = useThisScreen();
  // Used by both the project block and the lines below the dash. The pay mark is a plain View
  // inside the project block, so a tap on it also lands here. A missing id is passed on as null.
  const openDetail = () => void page.push('ShopOrderDetailPage', { id: record.id ?? null });
  const openProject = () => void page.push('ShopProjectDetailPage', { id: record.projectId ?? null });
  // The side of the picture is also the height of the text column beside it; with "space-between"
  // the name then sits level with the picture's top and the price line with its bottom.
  const picture = dp(80);
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  // Read for own bookings only; dealerLines takes the slots from the record itself. The empty list
  // keeps the map below from failing on a booking without slots.
  const slots = record.reservationTimeVOS ?? [];

  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.row),
          borderRadius: dp(AppRadii.box),
          padding: dp(AppSpacing.card),
        },
      ]}
    >
      <View style={styles.row}>
        <ShopStoreIcon size={dp(16)} color={AppColors.textHint} />
        <Text
          numberOfLines={1}
          style={[styles.flex, grey, { marginLeft: dp(AppSpacing.tight) }]}
          testID={`${testID}.store`}
        >
          {record.storeName ?? ''}
        </Text>
        {tone ? (
          <Text
            testID={`${testID}.state`}
            style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color: TONE_COLOURS[tone] })}
          >
            {state.text}
          </Text>
        ) : null}
      </View>
      <View style={[styles.row, { marginTop: dp(AppSpacing.row) }]}>
        <Pressable testID={`${testID}.picture`} accessibilityRole="imagebutton" onPress={openProject}>
          <View style={{ width: picture, height: picture, borderRadius: dp(AppRadii.button), overflow: 'hidden' }}>
            <CachedImage url={record.projectUrl} width={picture} height={picture} fit="cover" />
          </View>
        </Pressable>
        <Pressable
          testID={`${testID}.project`}
          accessibilityRole="button"
          onPress={openDetail}
          style={[styles.flex, { marginLeft: dp(AppSpacing.row), height: picture, justifyContent: 'space-between' }]}
        >
          <Text
            numberOfLines={1}
            style={shortFontSemiBold({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })}
          >
            {record.projectName ?? ''}
          </Text>
          <Text numberOfLines={1} style={grey}>
            {record.projectDescribe ?? ''}
          </Text>
          <View style={styles.row}>
            <Text testID={`${testID}.price`} style={[styles.flex, { color: AppColors.danger }]}>
              <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.danger })}>￥</Text>
              <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.danger })}>
                {recordPriceText(record)}
              </Text>
              <Text style={grey}>{`/${recordUnitText(record)}`}</Text>
            </Text>
            {showsPay(record, variant) ? (
              <View
                testID={`${testID}.pay`}
                style={[
                  styles.pill,
                  {
                    borderRadius: dp(AppRadii.chipPill),
                    paddingHorizontal: dp(AppSpacing.card),
                    height: dp(26),
                    borderWidth: 1,
                  },
                ]}
              >
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.danger })}>
                  {PAY_TEXT}
                </Text>
              </View>
            ) : null}
          </View>
        </Pressable>
      </View>
      <DashLine
        lineHeight={1}
        lineWidth={dp(4)}
        lineColor={AppColors.dashLine}
        style={{ marginVertical: dp(AppSpacing.card) }}
      />
      <Pressable testID={`${testID}.details`} accessibilityRole="button" onPress={openDetail}>
        {variant === 'own'
          ? slots.map((slot, i) => {
              // The project type belongs to the whole booking, so all its slots take the same
              // form: the minutes alone, or "预约 2 人" with the number set in bold. A slot without a
              // quantity shows 0 persons.
              const right = ownSlotRight(record, slot);
              return (
                <View
                  key={i}
                  testID={`${testID}.slot.${i}`}
                  style={[styles.row, i > 0 ? { marginTop: dp(AppSpacing.item) } : null]}
                >
                  <Text
                    style={[
                      styles.flex,
                      shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle }),
                    ]}
                  >
                    {slot.reservationDate ?? ''}
                  </Text>
                  {'minutes' in right ? (
                    <Text style={grey}>{right.minutes}</Text>
                  ) : (
                    <Text style={grey}>
                      {'预约 '}
                      <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}>
                        {right.persons}
                      </Text>
                      {' 人'}
                    </Text>
                  )}
                </View>
              );
            })
          : dealerLines(record).map(([label, value], i) => (
              <View
                key={label}
                testID={`${testID}.line.${i}`}
                style={[styles.row, i > 0 ? { marginTop: dp(AppSpacing.item) } : null]}
              >
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}>
                  {label}
                </Text>
                <Text
                  numberOfLines={1}
                  style={[
                    styles.flex,
                    styles.end,
                    { marginLeft: dp(AppSpacing.card) },
                    shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
                  ]}
                >
                  {value}
                </Text>
              </View>
            ))}
      </Pressable>
    </View>
  );
});

/**
 * Only values that need no scaling stand here. Those that pass through dp or sp come from a hook
 * and are therefore built during the render, then laid over these.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  end: { textAlign: 'right' },
  pill: { borderColor: AppColors.danger, alignItems: 'center', justifyContent: 'center' },
});
