// The notice that an agreement must be signed again. "开始阅读" opens the signing page; the only other way out is
// leaving the app, which is what the back key does here.
import RenderHtml from '@native-html/render';
import { useCallback } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useDialogBackPress } from '@/utils/overlay/overlay_host';
import { launchUrl } from '@/utils/short_hand/links';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontSemiBold } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

export const START_READING = '开始阅读';

/** What the signing page is opened with: re-signing (type 3) of the given business type, then phone verification. */
export type SignAgreementArgs = {
  signType: 3;
  toVerifyMobile: true;
  verifyFlag: false;
  applyId: number | null;
  signBizType: string;
};

/** The stored agent's application id as an integer, or null. */
export function storedApplyId(): number | null {
  const raw = UserUtils.getAgentUserInfo()?.applyId;
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isInteger(id) ? id : null;
}

export type AgreementSignDialogProps = {
  title: string;
  /** HTML. */
  content?: string | null;
  signBizType: string;
  testID?: string;
};

export function AgreementSignDialog({
  title,
  content,
  signBizType,
  testID = 'agreement_sign',
}: AgreementSignDialogProps) {
  const { dp, sp, screenWidth } = useShortHand();
  const close = useSheetDismiss();
  const page = useThisScreen();
  // The dealer signs or leaves: the back key ends the app.
  useDialogBackPress(
    useCallback(() => {
      BackHandler.exitApp();
      return true;
    }, []),
  );
  const width = screenWidth - dp(60);

  const startReading = () => {
    close();
    // The stored application, or none: the signing page asks with what there is.
    const applyId = storedApplyId();
    const args: SignAgreementArgs = { signType: 3, toVerifyMobile: true, verifyFlag: false, applyId, signBizType };
    void page.pushByName('/sign_agreement', args);
  };

  return (
    <View testID={testID} style={[styles.box, { width, borderRadius: dp(AppRadii.card) }]}>
      <Text
        style={[
          shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
          styles.centre,
          { marginTop: dp(25), paddingHorizontal: dp(AppSpacing.page) },
        ]}
      >
        {title}
      </Text>
      <View style={{ height: dp(18) }} />
      {content ? (
        <ScrollView
          testID={`${testID}.content`}
          style={styles.html}
          contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.section) }}
        >
          <RenderHtml
            contentWidth={width - dp(48)}
            source={{ html: content }}
            baseStyle={{ fontSize: sp(AppFontSizes.form), color: AppColors.dialogContent, lineHeight: sp(15) * 1.5 }}
            renderersProps={{
              a: {
                onPress: (_e: unknown, href: string) => (/^https:\/\//i.test(href) ? void launchUrl(href) : undefined),
              },
            }}
          />
        </ScrollView>
      ) : null}
      <View style={{ height: dp(10) }} />
      <View style={styles.line} />
      <Pressable
        testID={`${testID}.start`}
        accessibilityRole="button"
        onPress={startReading}
        style={[styles.bar, { height: dp(57) }]}
      >
        <Text
          style={shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.primary, fontWeight: '500' })}
        >
          {START_READING}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface, alignSelf: 'center', overflow: 'hidden' },
  centre: { textAlign: 'center' },
  // Logical pixels, as designed: the box neither collapses nor fills a small screen.
  html: { minHeight: 80, maxHeight: 170, flexGrow: 0 },
  line: { height: 0.5, backgroundColor: AppColors.dividerLight },
  bar: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
