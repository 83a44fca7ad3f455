// The looks the punishment screens share: the red gradient pill of their one action, the frame of a
// document shown as a picture with its controls pinned below, and the "复制" chip after a number.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Text as SvgText } from 'react-native-svg';

import { AppColors, AppSpacing } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LabelWidget } from '@/widgets/common/label_widget';
import { RedPillButton, type RedPillButtonProps } from '@/widgets/common/red_pill_button';
import { setClipboardText } from '@/utils/clipboard';

export const COPIED_TEXT = '已复制到剪切板';

export type PunishButtonProps = RedPillButtonProps;

/** The full-width red pill of a punishment screen's main action. */
export const PunishButton = RedPillButton;

export type PunishLetterFrameProps = {
  title: string;
  /** The document's picture; the placeholder stands in when it is missing. */
  imageUrl: string | null | undefined;
  /** The controls pinned to the bottom edge over the picture. */
  children: ReactNode;
  testID: string;
};

/** A document as a picture across the width, scrolling clear of the controls pinned below it. */
export function PunishLetterFrame({ title, imageUrl, children, testID }: PunishLetterFrameProps) {
  const { dp } = useShortHand();
  // The pinned controls' own height: the letter's end scrolls clear of them whatever they hold.
  const [controls, setControls] = useState(0);
  return (
    <View testID={testID} style={styles.page}>
      <IAppBar title={title} testID={`${testID}.bar`} />
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={{ padding: dp(AppSpacing.card) }}>
          <CachedImage testID={`${testID}.letter`} url={imageUrl ?? ''} width={Infinity} />
          <View style={{ height: dp(44) + controls }} />
        </ScrollView>
        <View
          onLayout={(e) => setControls(e.nativeEvent.layout.height)}
          style={[styles.bottom, { paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.gutter) }]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

/**
 * A thin divider and the outlined chip "复制"; nothing while the number is empty, or with `keepDivider`
 * the divider alone.
 */
export function CopyChip({
  value,
  testID,
  keepDivider = false,
}: {
  value: string | null | undefined;
  testID: string;
  keepDivider?: boolean;
}) {
  const { dp } = useShortHand();
  if (value == null || value === '') {
    return keepDivider ? (
      <View
        testID={`${testID}.divider`}
        style={{ width: 1, height: dp(12), marginHorizontal: dp(AppSpacing.item), backgroundColor: AppColors.divider }}
      />
    ) : null;
  }
  const copy = async () => {
    if (!(await setClipboardText(value))) return;
    shortShowToast(COPIED_TEXT);
  };
  return (
    <View style={styles.row}>
      <View
        style={{ width: 1, height: dp(12), marginHorizontal: dp(AppSpacing.item), backgroundColor: AppColors.divider }}
      />
      <Pressable testID={testID} accessibilityRole="button" onPress={() => void copy()}>
        {/* The app's tag: grey text and outline on a clear ground. */}
        <LabelWidget
          testID={`${testID}.label`}
          text="复制"
          bgColor="transparent"
          textColor={AppColors.reportStateClosed}
          borderColor={AppColors.reportStateClosed}
        />
      </Pressable>
    </View>
  );
}

export const APPEAL_STAMP_TEXT = { pass: '申诉成功', fail: '申诉失败' } as const;

/**
 * The round stamp in the corner of a ticket whose appeal was decided, drawn so that the outcome shows
 * without picture files: green "申诉成功" when the punishment was lifted, red "申诉失败" when it stands.
 */
export function AppealStamp({ outcome, size, testID }: { outcome: 'pass' | 'fail'; size: number; testID?: string }) {
  const color = outcome === 'pass' ? AppColors.reportStateActive : AppColors.punishDegreeSevere;
  const text = APPEAL_STAMP_TEXT[outcome];
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={testID} accessibilityLabel={text}>
      <G rotation={-20} origin="32, 32" opacity={0.85}>
        <Circle cx={32} cy={32} r={29} stroke={color} strokeWidth={2.5} fill="none" />
        <Circle cx={32} cy={32} r={24} stroke={color} strokeWidth={1} fill="none" />
        <SvgText x={32} y={36.5} fontSize={12} fontWeight="bold" fill={color} textAnchor="middle">
          {text}
        </SvgText>
      </G>
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.groupedBackground },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
