// A notice with a picture header, a content block and one main button ("查看" for the violation notice). The
// button only calls `call`; the caller closes the dialog.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { MainButton } from '@/widgets/common/i_ui';

export type GlobalNotifyDialogProps = {
  content?: ReactNode;
  call?: (() => void) | null;
  buttonText?: string;
  /** Design units around the content. */
  horizontalPadding?: number;
  verticalPadding?: number;
  testID?: string;
};

export function GlobalNotifyDialog({
  content,
  call,
  buttonText = '查看',
  horizontalPadding = 24,
  verticalPadding = 0,
  testID = 'global_notify',
}: GlobalNotifyDialogProps) {
  const { dp, sp, screenWidth } = useShortHand();
  const hasContent = content !== null && content !== undefined && content !== false;
  return (
    <View testID={testID} style={[styles.box, { width: screenWidth - dp(60), borderRadius: dp(AppRadii.card) }]}>
      {/* The store-front header picture of the notice. */}
      <LinearGradient
        testID={`${testID}.header`}
        colors={AppGradients.notificationHeader}
        style={{ height: dp(125), borderTopLeftRadius: dp(AppRadii.card), borderTopRightRadius: dp(AppRadii.card) }}
      />
      <View style={{ height: dp(18) }} />
      {hasContent ? (
        <View style={{ paddingHorizontal: dp(horizontalPadding), paddingVertical: dp(verticalPadding) }}>
          {content}
        </View>
      ) : null}
      <View style={{ height: dp(28) }} />
      <View style={{ marginHorizontal: dp(42), marginBottom: dp(AppSpacing.page) }}>
        <MainButton testID={`${testID}.button`} text={buttonText} height={dp(40)} fontSize={sp(14)} onTap={call} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface, alignSelf: 'center', overflow: 'hidden' },
});
