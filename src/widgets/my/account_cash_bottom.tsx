// One row of the fund record list: icon by business type, source line, title, time, the retail order
// number with "复制", the signed amount with its tip and the frozen badge. It sends nothing: a tap on the
// row goes to the page's callback, a tap on the amount to the frozen notice or the tip's bubble.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { doubleText } from '@/generated/json/base/json_conversions';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useAppWindow } from '@/utils/app_frame';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { AccountCashV2DataRecord } from '@/vo/account/account_cash_v2_entity';
import { TooltipBox } from '@/widgets/pop/tooltip_box';
import { setClipboardText } from '@/utils/clipboard';

import { QuestionMarkIcon, RecordIcon } from './account_cash_icons';

/** Business types whose rows never name their source. */
const NO_SOURCE_TYPES = new Set([6, 9]);
export const RETAIL_SOURCE = 3;
export const FROZEN = 1;
export const COPIED_TEXT = '复制成功';

const ICONS: Record<number, string> = {
  1: 'account_item_7.svg',
  2: 'account_item_10.svg',
  3: 'account_item_6.svg',
  4: 'account_item_9.svg',
};

const SOURCES: Record<number, string> = {
  1: '代理商订货系统',
  2: '代理商前台',
  3: '官方商城',
  4: '微课堂',
  5: '预约',
};

/** The icon of a business type; empty for types without one. */
export function recordIconName(businessType: number | null | undefined): string {
  return (businessType != null && ICONS[businessType]) || '';
}

/** The source line: the channel's name, never for business types 6 and 9, empty for an unknown channel. */
export function recordSource(record: Pick<AccountCashV2DataRecord, 'businessType' | 'sourceType'>): string {
  if (record.businessType != null && NO_SOURCE_TYPES.has(record.businessType)) return '';
  return (record.sourceType != null && SOURCES[record.sourceType]) || '';
}

/** "+" for income, "-" for expense, nothing for any other direction. */
export function amountSign(chargeupType: number | null | undefined): string {
  return chargeupType === 1 ? '+' : chargeupType === -1 ? '-' : '';
}

/** The amount as its shortest text with at least one decimal (100 → "100.0", 12.5 → "12.5"); empty when absent. */
export function recordAmountText(amount: number | null | undefined): string {
  return amount == null ? '' : doubleText(amount);
}

/** What a row tap hands the page. */
export type RecordTap = (
  businessType: number | null,
  orderNumber: string | null,
  chargeupType: number | null,
  sourceType: number | null,
) => void;

export type AccountCashBottomProps = {
  record: AccountCashV2DataRecord;
  onTap?: RecordTap | null;
  /** A frozen record's amount was tapped: the page shows the frozen-money notice with the record's tip. */
  onFrozenTip?: ((tip: string) => void) | null;
  testID: string;
};

export function AccountCashBottom({ record, onTap, onFrozenTip, testID }: AccountCashBottomProps) {
  const { dp, sp, screenWidth } = useShortHand();
  const { left: frameLeft } = useAppWindow();
  const amountArea = useRef<ViewInstance>(null);
  const tooltip = useRef<TooltipBox | null>(null);
  // A removed row takes its bubble with it, and so does a recycled one whose cell now draws another record.
  useEffect(() => () => tooltip.current?.clean(), [record]);

  const source = recordSource(record);
  const icon = recordIconName(record.businessType);
  const tip = record.tip ?? '';
  const frozen = record.frozenState === FROZEN;
  const orderNumber = record.orderNumber ?? '';
  const showOrder = record.sourceType === RETAIL_SOURCE && orderNumber !== '';
  const amountColor = record.chargeupType === 1 ? AppColors.primary : AppColors.fundDetailNeutral;

  const tapAmount = () => {
    if (frozen) {
      onFrozenTip?.(tip);
      return;
    }
    if (tip === '') return;
    tooltip.current?.clean();
    const box = new TooltipBox(tip, { right: dp(22) });
    tooltip.current = box;
    // The bubble points 45 from the frame's right edge; it takes a window point, like the measured y.
    amountArea.current?.measureInWindow((_x, y) => box.show({ x: frameLeft + screenWidth - dp(45), y }));
  };

  const copy = async () => {
    if (!(await setClipboardText(orderNumber))) return;
    shortShowToast(COPIED_TEXT);
  };

  return (
    <Pressable
      testID={testID}
      onPress={() =>
        onTap?.(
          record.businessType ?? null,
          record.orderNumber ?? null,
          record.chargeupType ?? null,
          record.sourceType ?? null,
        )
      }
      style={{ backgroundColor: AppColors.surface }}
    >
      <View testID={`${testID}.divider`} style={styles.divider} />
      <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.field) }]}>
        <View style={{ width: dp(36), height: dp(36), marginRight: dp(AppSpacing.row) }}>
          {icon !== '' && (
            <RecordIcon name={icon} size={dp(36)} testID={`${testID}.icon.${icon.replace('.svg', '')}`} />
          )}
        </View>
        <View style={styles.texts}>
          {source !== '' && (
            <Text
              testID={`${testID}.source`}
              style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary })}
            >
              {source}
            </Text>
          )}
          <Text
            testID={`${testID}.title`}
            style={shortFontMedium({
              fontSize: sp(AppFontSizes.body),
              color: AppColors.textPrimary,
              marginTop: dp(AppSpacing.hairline),
            })}
          >
            {record.businessTypeName ?? ''}
          </Text>
          <Text
            style={shortFontRegular({
              fontSize: sp(AppFontSizes.minor),
              color: AppColors.textHint,
              marginTop: dp(AppSpacing.tight),
            })}
          >
            {record.businessTime ?? ''}
          </Text>
          {showOrder && (
            <View style={[styles.orderLine, { marginTop: dp(AppSpacing.tight) }]}>
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textSecondary })}>
                零售订单号：{orderNumber}
              </Text>
              <Pressable
                testID={`${testID}.copy`}
                accessibilityRole="button"
                hitSlop={6}
                onPress={() => void copy()}
                style={[
                  styles.copy,
                  {
                    marginLeft: dp(AppSpacing.snug),
                    paddingHorizontal: dp(AppSpacing.close),
                    borderRadius: dp(AppRadii.tag),
                  },
                ]}
              >
                <Text style={{ color: AppColors.textSecondary, fontSize: sp(AppFontSizes.tag), lineHeight: sp(15) }}>
                  复制
                </Text>
              </Pressable>
            </View>
          )}
        </View>
        <View style={styles.right}>
          <Pressable ref={amountArea} testID={`${testID}.amount`} onPress={tapAmount} hitSlop={6} style={styles.amount}>
            <Text style={shortFontDINBold({ fontSize: sp(AppFontSizes.form), color: amountColor })}>
              {`${amountSign(record.chargeupType)} ¥ ${recordAmountText(record.amount)}`}
            </Text>
            {tip !== '' && (
              <View style={{ marginLeft: dp(AppSpacing.nudge) }}>
                <QuestionMarkIcon size={dp(14)} testID={`${testID}.tip`} />
              </View>
            )}
          </Pressable>
          {frozen && (
            <View
              testID={`${testID}.frozen`}
              style={[
                styles.frozen,
                {
                  marginTop: dp(AppSpacing.snug),
                  paddingHorizontal: dp(AppSpacing.snug),
                  borderRadius: dp(AppRadii.tag),
                },
              ]}
            >
              <Text
                style={shortFontRegular({
                  fontSize: sp(AppFontSizes.tag),
                  color: AppColors.fundFrozenText,
                  lineHeight: sp(16),
                })}
              >
                冻结中
              </Text>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Across the whole row, edge to edge.
  divider: { height: 0.5, alignSelf: 'stretch', backgroundColor: AppColors.divider },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  orderLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  copy: { borderWidth: 0.5, borderColor: AppColors.textHint },
  right: { alignItems: 'flex-end', marginLeft: AppSpacing.item },
  amount: { flexDirection: 'row', alignItems: 'center' },
  frozen: { backgroundColor: AppColors.fundFrozenBackground },
});
