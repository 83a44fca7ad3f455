// Small pieces the registration screens share: the gradient action button with its in-flight guard, the
// card with a section title, and the label-and-input row of the forms.
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputInstance,
  type ViewStyle,
} from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppOpacities, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';

export type GradientButtonProps = {
  text: string;
  /** May return a promise: the button is drawn dimmed and takes no tap until it settles. */
  onTap?: (() => unknown) | null;
  height?: number;
  /** Flat grey and no taps: the action is not available yet. */
  inactive?: boolean;
  /** Drawn dimmed but still told of taps (the caller decides what a tap does). */
  dimmed?: boolean;
  /** The gradient, left to right; default violet to blue. */
  colors?: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Full-width, fully rounded action button on the action gradient. */
export function GradientButton({
  text,
  onTap,
  height = 44,
  inactive = false,
  dimmed = false,
  colors = AppGradients.primaryButtonReversed,
  style,
  testID,
}: GradientButtonProps) {
  const { dp, sp } = useShortHand();
  const { run, pending } = useGuardedAction(onTap);
  const h = dp(height);
  const box: ViewStyle = { height: h, borderRadius: h / 2, alignItems: 'center', justifyContent: 'center' };
  const label = (
    <Text numberOfLines={1} style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>
      {text}
    </Text>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive || pending }}
      disabled={inactive || pending}
      onPress={() => void run()}
      style={[styles.stretch, { opacity: dimmed || pending ? AppOpacities.held : 1 }, style]}
    >
      {inactive ? (
        <View style={[box, { backgroundColor: AppColors.buttonInactive }]}>{label}</View>
      ) : (
        <LinearGradient
          testID={testID && `${testID}.gradient`}
          colors={colors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={box}
        >
          {label}
        </LinearGradient>
      )}
    </Pressable>
  );
}

/** A small violet bar and the title in bold; `dashed` puts a dashed line under it. */
export function SectionTitle({ title, dashed = false, testID }: { title: string; dashed?: boolean; testID?: string }) {
  const { dp, sp } = useShortHand();
  const line = (
    <View testID={testID} style={[styles.row, { paddingVertical: dp(AppSpacing.field) }]}>
      <View style={{ width: dp(3), height: dp(14), borderRadius: dp(1.5), backgroundColor: AppColors.primary }} />
      <Text
        style={[
          shortFontSemiBold({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
          { marginLeft: dp(AppSpacing.snug) },
        ]}
      >
        {title}
      </Text>
    </View>
  );
  if (!dashed) return line;
  return (
    <View>
      {line}
      <DashLine
        testID={testID ? `${testID}.dashed` : 'section_title.dashed'}
        lineHeight={dp(1)}
        lineWidth={dp(3)}
        lineColor={AppColors.sheetDivider}
      />
    </View>
  );
}

/** A white rounded card. */
export function FormCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const { dp } = useShortHand();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: AppColors.surface,
        borderRadius: dp(AppRadii.card),
        paddingHorizontal: dp(AppSpacing.card),
        marginHorizontal: dp(AppSpacing.card),
        marginBottom: dp(AppSpacing.card),
      }}
    >
      {children}
    </View>
  );
}

/** The label at the left and whatever the row holds at the right. */
export function FormRow({
  label,
  children,
  onPress,
  showArrow = false,
  line = true,
  labelColor = AppColors.textPrimary,
  testID,
}: {
  label: ReactNode;
  children?: ReactNode;
  onPress?: () => void;
  showArrow?: boolean;
  line?: boolean;
  /** Colour of a text label; default the dark text colour. */
  labelColor?: string;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  const content = (
    <View
      style={[
        styles.row,
        { minHeight: dp(50) },
        line ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.hairline } : null,
      ]}
    >
      {typeof label === 'string' ? (
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: labelColor }),
            { minWidth: dp(80) },
          ]}
        >
          {label}
        </Text>
      ) : (
        label
      )}
      <View style={[styles.row, styles.grow, styles.end]}>{children}</View>
      {showArrow ? <ChevronRightIcon size={dp(16)} /> : null}
    </View>
  );
  if (!onPress) return <View testID={testID}>{content}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {content}
    </Pressable>
  );
}

export type FormInputProps = {
  value: string;
  onChangeText?: (text: string) => void;
  hint: string;
  readOnly?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /** Text colour; grey marks a value the dealer cannot change. */
  color?: string;
  textAlign?: 'left' | 'right';
  testID?: string;
  onFocus?: () => void;
};

/** A borderless one-line input with a grey hint, right-aligned unless told otherwise. */
export const FormInput = forwardRef<TextInputInstance, FormInputProps>(function FormInput(
  {
    value,
    onChangeText,
    hint,
    readOnly = false,
    maxLength,
    keyboardType,
    multiline = false,
    color,
    textAlign = 'right',
    testID,
    onFocus,
  },
  ref,
) {
  const { dp, sp } = useShortHand();
  return (
    <TextInput
      ref={ref}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={AppColors.placeholderLight}
      editable={!readOnly}
      maxLength={maxLength}
      keyboardType={keyboardType}
      multiline={multiline}
      numberOfLines={multiline ? 2 : 1}
      onFocus={onFocus}
      style={[
        shortFontRegular({ fontSize: sp(AppFontSizes.body), color: color ?? AppColors.textPrimary }),
        styles.grow,
        { textAlign, paddingVertical: dp(AppSpacing.item), maxHeight: multiline ? dp(60) : undefined },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  end: { justifyContent: 'flex-end' },
});

export interface OperatingInfoCardsProps {
  /** testID prefix of the screen, e.g. "basic_info". */
  testID: string;
  areaText: string;
  onChooseArea: () => void;
  address: string;
  onChangeAddress: (v: string) => void;
  wechat: string;
  onChangeWechat: (v: string) => void;
  aliId: string;
  onChangeAliId: (v: string) => void;
  /** A dashed line under each section title. */
  dashedTitles?: boolean;
}

/** The operating area and address card and the WeChat / Taobao id card of the dealer's forms. */
export function OperatingInfoCards(p: OperatingInfoCardsProps) {
  const { sp } = useShortHand();
  return (
    <>
      <FormCard testID={`${p.testID}.operating`}>
        <SectionTitle title="经营信息" dashed={p.dashedTitles} testID={`${p.testID}.operating.title`} />
        <FormRow label="省市区" testID={`${p.testID}.area`} showArrow onPress={p.onChooseArea}>
          <Text
            testID={`${p.testID}.area.text`}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
              operatingStyles.right,
            ]}
          >
            {p.areaText}
          </Text>
        </FormRow>
        <FormRow label="详细地址" line={false}>
          <FormInput
            testID={`${p.testID}.address`}
            value={p.address}
            onChangeText={p.onChangeAddress}
            hint="请填写详细地址"
            maxLength={50}
            multiline
          />
        </FormRow>
      </FormCard>
      <FormCard testID={`${p.testID}.extra`}>
        <SectionTitle title="补充信息" dashed={p.dashedTitles} testID={`${p.testID}.extra.title`} />
        <FormRow label="微信号">
          <FormInput testID={`${p.testID}.wechat`} value={p.wechat} onChangeText={p.onChangeWechat} hint="微信号" />
        </FormRow>
        <FormRow label="淘宝旺旺号" line={false}>
          <FormInput
            testID={`${p.testID}.ali_id`}
            value={p.aliId}
            onChangeText={p.onChangeAliId}
            hint="淘宝旺旺ID"
            maxLength={30}
          />
        </FormRow>
      </FormCard>
    </>
  );
}

const operatingStyles = StyleSheet.create({ right: { flex: 1, textAlign: 'right' } });
