// The looks the punishment screens share: the red gradient pill of their one action, the frame of a
// document shown as a picture with its controls pinned below, and the "复制" chip after a number.
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppGradients } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';

export const COPIED_TEXT = '已复制到剪切板';

export type PunishButtonProps = {
  text: string;
  /** A returned promise keeps the button disabled until it settles: one run at a time. */
  onTap: () => unknown;
  testID?: string;
};

/** The full-width red pill of a punishment screen's main action. */
export function PunishButton({ text, onTap, testID }: PunishButtonProps) {
  const { dp, sp } = useShortHand();
  const { run, pending } = useGuardedAction(onTap);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: pending }}
      disabled={pending}
      onPress={() => void run()}
      style={{ opacity: pending ? 0.6 : 1 }}
    >
      <LinearGradient
        colors={AppGradients.dangerButtonThreeStop}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.centre, { height: dp(48), borderRadius: dp(24) }]}
      >
        <Text style={shortFontMedium({ fontSize: sp(18), color: AppColors.white })}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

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
        <ScrollView contentContainerStyle={{ padding: dp(12) }}>
          <CachedImage testID={`${testID}.letter`} url={imageUrl ?? ''} width={Infinity} />
          <View style={{ height: dp(44) + controls }} />
        </ScrollView>
        <View
          onLayout={(e) => setControls(e.nativeEvent.layout.height)}
          style={[styles.bottom, { paddingHorizontal: dp(16), paddingBottom: dp(30) }]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

/** A thin divider and the outlined chip "复制"; nothing while the number is empty. */
export function CopyChip({ value, testID }: { value: string | null | undefined; testID: string }) {
  const { dp, sp } = useShortHand();
  if (value == null || value === '') return null;
  const copy = async () => {
    await Clipboard.setStringAsync(value);
    shortShowToast(COPIED_TEXT);
  };
  return (
    <View style={styles.row}>
      <View style={{ width: 1, height: dp(12), marginHorizontal: dp(8), backgroundColor: AppColors.divider }} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => void copy()}
        style={{
          borderWidth: 1,
          borderColor: AppColors.border,
          borderRadius: dp(2),
          paddingHorizontal: dp(4),
        }}
      >
        <Text style={shortFontRegular({ fontSize: sp(11), color: AppColors.textHint })}>复制</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.groupedBackground },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
