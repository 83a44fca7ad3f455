// The pieces every calculator step shares: the step header (选择客户 → 生成结果), the goods pages'
// bottom bar with 返回 and 去结算 over the calculator cart's count, and the form pieces of the
// customer step, the records and the sheets (starred labels, filtered fields, the red main buttons,
// the search header, the level tag and the red-barred section title).
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { useShortHand } from '@/utils/short_hand/units';
import type { CustomerTypeModel } from '@/vo/calculator/customer_type_model';
import { MainAirButton, MainIconButton } from '@/widgets/common/i_ui';
import { SearchIcon } from '@/widgets/common/icons';
import { ShoppingCartCount } from '@/widgets/common/shopping_cart_count';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useLoader } from '@/widgets/common/use_loader';

export const CALCULATOR_TITLE = '活动计算器';
export { CALCULATOR_STEPS, CalculatorTopWidget } from '@/widgets/calculator/view/calculator_top_widget';
export const EMPTY_CART_TEXT = '您还未添加过商品呢~，快去添加吧~';

export type CalculatorBottomBoxProps = {
  customer: CustomerTypeModel | null;
  inStepFlow: boolean;
  fromSearch: boolean;
  /** Each new value above 0 asks for the cart count again (a failure keeps the count shown). */
  refreshKey: number;
};

export function CalculatorBottomBox({ customer, inStepFlow, fromSearch, refreshKey }: CalculatorBottomBoxProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const { bottom } = useSafeAreaInsets();
  const count = useLoader(() => Requests.getCartNumber(), [], {
    select: (res) => res.data ?? 0,
    isEmpty: () => false,
  });
  const { reload } = count;
  useEffect(() => {
    if (refreshKey > 0) void reload();
  }, [refreshKey, reload]);
  // Back from the cart page or a search page: lines may have been added or removed there.
  useRouteAware({ onUncovered: () => void reload() });
  const shown = count.data ?? 0;

  const back = () => {
    if (inStepFlow) page.pop();
    // Reached from a stored record: the customer step is not beneath, so a fresh one opens.
    else void page.push('/calculator_select_customer', { customer, inStepFlow: false });
  };
  const settle = () => {
    if (shown > 0) void page.push('/calculator_cart', { customer, inStepFlow, fromSearch });
    else shortShowToast(EMPTY_CART_TEXT);
  };

  return (
    <View
      testID="calculator_bottom"
      style={[
        styles.bar,
        {
          paddingHorizontal: dp(AppSpacing.card),
          paddingTop: dp(AppSpacing.item),
          paddingBottom: dp(AppSpacing.item) + bottom,
          gap: dp(11),
        },
      ]}
    >
      <View style={styles.half}>
        <MainAirButton
          testID="calculator_bottom.back"
          text="返回"
          height={dp(44)}
          width="100%"
          borderColor={AppColors.actionRed}
          textColor={AppColors.actionRed}
          fontSize={sp(16)}
          onTap={back}
        />
      </View>
      <View style={styles.half}>
        <MainIconButton
          testID="calculator_bottom.settle"
          text="去结算"
          fontSize={sp(16)}
          height={dp(44)}
          count={<ShoppingCartCount count={shown} testID="calculator_bottom.cart" />}
          onTap={settle}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The hairline along the bar's top edge.
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  half: { flex: 1 },
});

// ——— Form pieces ———

/** What the calculator's text fields let through: ASCII, Latin-1, CJK, full-width and general punctuation. */
const ALLOWED_TEXT =
  /[\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201F\r\n]/u;

/** Drops every character outside the allowed ranges (emoji and other symbols), then cuts to `maxLength`. */
export function filterCalculatorText(text: string, maxLength: number): string {
  let out = '';
  for (const ch of text) if (ALLOWED_TEXT.test(ch)) out += ch;
  return Array.from(out).slice(0, maxLength).join('');
}

/** Keeps the digits only, then cuts to `maxLength`. */
export function filterCalculatorDigits(text: string, maxLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, maxLength);
}

/** A required field's label: the red star and the title. */
export function TitleBox({ title, testID }: { title: string; testID?: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={formStyles.row}>
      <Text style={{ fontSize: sp(AppFontSizes.large), color: AppColors.danger }}>*</Text>
      <Text
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.anchorText }),
          { marginLeft: dp(AppSpacing.tight) },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

export type TextFieldBoxProps = {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  keyboardType: KeyboardTypeOptions;
  maxLength: number;
  testID?: string;
};

/** A borderless right-aligned field: text keeps the allowed characters, numbers the digits, others unfiltered. */
export function TextFieldBox({ value, onChangeText, hint, keyboardType, maxLength, testID }: TextFieldBoxProps) {
  const { sp } = useShortHand();
  const change = (text: string) => {
    if (keyboardType === 'default') onChangeText(filterCalculatorText(text, maxLength));
    else if (keyboardType === 'number-pad' || keyboardType === 'numeric')
      onChangeText(filterCalculatorDigits(text, maxLength));
    else onChangeText(Array.from(text).slice(0, maxLength).join(''));
  };
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={change}
      placeholder={hint}
      placeholderTextColor={AppColors.textHint}
      keyboardType={keyboardType}
      maxLength={maxLength}
      style={[formStyles.field, shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })]}
    />
  );
}

function CalculatorMainButton({
  text,
  onTap,
  disabled = false,
  testID,
}: {
  text: string;
  onTap?: (() => unknown) | null;
  /** Dimmed and deaf to taps (the 规格 sheet before a SKU is chosen). */
  disabled?: boolean;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const { run, pending } = useGuardedAction(onTap);
  const off = disabled || pending;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={() => void run()}
      style={{ opacity: disabled ? 0.5 : pending ? 0.6 : 1 }}
    >
      <LinearGradient
        colors={AppGradients.giftPairButton}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[formStyles.center, { height: dp(44), borderRadius: dp(AppRadii.panel) }]}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.white })}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The calculator's red main button "确定" across a white bar; a promise keeps it off until settled. */
export function SureBox({
  onTap,
  text = '确定',
  disabled = false,
  testID = 'calculator.sure',
}: {
  onTap?: (() => unknown) | null;
  text?: string;
  /** The button dimmed and deaf to taps. */
  disabled?: boolean;
  testID?: string;
}) {
  const { dp } = useShortHand();
  return (
    <View
      style={{
        backgroundColor: AppColors.surface,
        paddingHorizontal: dp(AppSpacing.card),
        paddingVertical: dp(AppSpacing.item),
      }}
    >
      <CalculatorMainButton text={text} onTap={onTap} disabled={disabled} testID={testID} />
    </View>
  );
}

/** "模拟促销活动" of the records pages: a new calculation, over a thin line. */
export function BottomBox({ onTap, testID = 'calculator.new' }: { onTap?: (() => unknown) | null; testID?: string }) {
  const { dp } = useShortHand();
  return (
    <View
      style={{
        backgroundColor: AppColors.surface,
        borderTopWidth: StyleSheet.hairlineWidth,
        borderTopColor: AppColors.divider,
        paddingHorizontal: dp(AppSpacing.card),
        paddingVertical: dp(AppSpacing.item),
      }}
    >
      <CalculatorMainButton text="模拟促销活动" onTap={onTap} testID={testID} />
    </View>
  );
}

export type HeaderBoxProps = {
  hint: string;
  /** The icon at the right (the screen's filter or class sheet). */
  icon: ReactNode;
  onSearchTap: () => void;
  onIconTap?: (() => void) | null;
  testID?: string;
};

/** A pseudo search field that opens the screen's search page, a short divider and an icon. */
export function HeaderBox({ hint, icon, onSearchTap, onIconTap, testID = 'calculator.header' }: HeaderBoxProps) {
  const { dp, sp } = useShortHand();
  return (
    <View
      style={[formStyles.row, { height: dp(48), paddingLeft: dp(AppSpacing.card), backgroundColor: AppColors.surface }]}
    >
      <Pressable
        testID={`${testID}.search`}
        accessibilityRole="search"
        onPress={onSearchTap}
        style={[
          formStyles.row,
          formStyles.grow,
          {
            height: dp(34),
            borderRadius: dp(17),
            paddingHorizontal: dp(AppSpacing.field),
            backgroundColor: AppColors.groupedBackground,
          },
        ]}
      >
        <SearchIcon size={dp(15)} color={AppColors.muted} />
        <Text
          numberOfLines={1}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }),
            { marginLeft: dp(AppSpacing.snug) },
          ]}
        >
          {hint}
        </Text>
      </Pressable>
      <View
        style={{
          width: StyleSheet.hairlineWidth,
          height: dp(18),
          marginLeft: dp(AppSpacing.card),
          backgroundColor: AppColors.divider,
        }}
      />
      <Pressable
        testID={`${testID}.icon`}
        accessibilityRole="button"
        onPress={onIconTap ?? undefined}
        style={[formStyles.center, { paddingHorizontal: dp(AppSpacing.field), height: '100%' }]}
      >
        <View style={{ width: dp(20), height: dp(20) }}>{icon}</View>
      </Pressable>
    </View>
  );
}

export type LevelBoxProps = {
  color: string;
  text: string | null | undefined;
  fontSize?: number;
  height?: number;
  textColor?: string;
  testID?: string;
};

/** A member-level tag: a coloured body between two rounded caps, the level's name in it. */
export function LevelBox({
  color,
  text,
  fontSize = 11,
  height = 16,
  textColor = AppColors.white,
  testID,
}: LevelBoxProps) {
  const { dp, sp } = useShortHand();
  const h = dp(height);
  const cap = { width: dp(4), height: h, backgroundColor: color };
  return (
    <View testID={testID} style={[formStyles.row, { height: h }]}>
      <View style={[cap, { borderTopLeftRadius: h / 2, borderBottomLeftRadius: h / 2 }]} />
      <View
        style={[
          formStyles.center,
          { height: h, minWidth: dp(6), backgroundColor: color, paddingHorizontal: dp(AppSpacing.hairline) },
        ]}
      >
        <Text numberOfLines={1} style={{ fontSize: sp(fontSize), color: textColor }}>
          {text ?? ''}
        </Text>
      </View>
      <View style={[cap, { borderTopRightRadius: h / 2, borderBottomRightRadius: h / 2 }]} />
    </View>
  );
}

/** A section title after a short red bar. */
export function GoodsTitleBox({ title, testID }: { title: string; testID?: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={formStyles.row}>
      <View style={{ width: dp(3), height: dp(14), backgroundColor: AppColors.danger }} />
      <Text
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.anchorText }),
          { marginLeft: dp(AppSpacing.snug) },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

const formStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, padding: 0, textAlign: 'right' },
});
