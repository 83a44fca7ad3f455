// The dialog in which the user accepts updated legal documents: the launch page asks it on first
// start ("服务协议和隐私政策"), the home pop-ups when agreements change. It stores nothing itself;
// what consent means is the caller's accept action.
import { useCallback, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StartColors } from '@/global/start_theme';
import { topRouteKey, useBackPress, useThisScreen } from '@/navigation';
import { useDialogBackPress, useOverlayDialogId } from '@/utils/overlay/overlay_host';
import { setDialogHidden } from '@/utils/overlay/overlay_store';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';

/** One agreement as the dialog reads it. */
export interface AgreementItem {
  code?: string | null;
  name?: string | null;
  fileUrl?: string | null;
}

/** The registration and privacy agreements of the first start; their documents are looked up by code. */
export const SPLASH_AGREEMENTS: readonly AgreementItem[] = [
  { code: 'REGIST_AGREEMENT', fileUrl: '', name: '注册协议' },
  { code: 'PRIVACY_AGREEMENT', fileUrl: '', name: '隐私协议' },
];

export const AGREEMENT_INTRO = '　　您好，为了保障您的合法权益，我们根据相关法律要求和经销商业务开展实际情况更新了';
export const AGREEMENT_MIDDLE = '，特向您推送本提示，请您仔细阅读。\n您点击“同意”，即代表您已阅读并同意更新后的';
export const AGREEMENT_END =
  '，我们将继续竭诚为您提供更优质的服务并保障您的个人信息等合法权益。如您不同意更新后的上述法律文件，将无法正常使用岚萃雅经销服务中心的功能。';

const titled = (a: AgreementItem) => `《${a.name ?? ''}》`;

/** Ends the app; on platforms that cannot end an app the dialog simply stays. */
function exitApp(): void {
  BackHandler.exitApp();
}

export interface AgreementDialogProps {
  title: string;
  agreements: readonly AgreementItem[];
  onAccept(): void;
  /** 不同意并退出 ends the app (else it logs out and shows the log-in page). */
  exit: boolean;
  /** Opens the document of a tapped agreement; resolves once its page has closed. */
  onOpenAgreement(agreement: AgreementItem): unknown;
}

export function AgreementDialog({ title, agreements, onAccept, exit, onOpenAgreement }: AgreementDialogProps) {
  const { dp, sp, screenWidth } = useShortHand();
  // The page it is shown on (the dialog's, or the one drawing it): the log-in page replaces it.
  const page = useThisScreen();

  // The back button ends the app while the dialog shows, whatever the exit flag says. A page opened above it
  // (an agreement's document) keeps its own back: drawn by a page (the launch page's), the dialog answers only while
  // that page is on top; shown by the overlay host, it lets the press go while another page is on top.
  const dialogId = useOverlayDialogId();
  const inDialog = dialogId !== undefined;
  const [shownOn] = useState(topRouteKey);
  const exitOnBack = useCallback(() => {
    if (shownOn !== undefined && topRouteKey() !== shownOn) return false;
    exitApp();
    return true;
  }, [shownOn]);
  useDialogBackPress(inDialog ? exitOnBack : undefined);
  useBackPress(() => !inDialog && exitOnBack());

  // Shown by the host it is the session's notice, which stays over pages opened after it: it hides itself while the
  // document it opened is on top.
  const openAgreement = async (a: AgreementItem) => {
    if (dialogId === undefined) {
      onOpenAgreement(a);
      return;
    }
    setDialogHidden(dialogId, true);
    await onOpenAgreement(a);
    setDialogHidden(dialogId, false);
  };

  const decline = () => {
    if (exit) {
      exitApp();
      return;
    }
    // The network client is evaluated on first use: the launch page draws this dialog before its first request.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/utils/http/session_requests') as typeof import('@/utils/http/session_requests')).sessionRequests.logout(
      {
        isRequest: true,
      },
    );
    page.resetTo('/login');
  };

  const body = shortFontRegular({ fontSize: sp(14), color: StartColors.textSecondary, lineHeight: sp(14) * 1.5 });
  const button = { flex: 1, height: dp(50), alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <View
      style={[styles.card, { width: screenWidth - dp(60), borderRadius: dp(10) }]}
      testID="agreement_dialog"
      accessibilityViewIsModal
    >
      <Text
        style={[
          shortFontSemiBold({ fontSize: sp(18), color: StartColors.textPrimary }),
          styles.title,
          { marginTop: dp(20) },
        ]}
        testID="agreement_dialog.title"
      >
        {title}
      </Text>
      <ScrollView style={{ height: dp(170), marginHorizontal: dp(20), marginVertical: dp(14) }}>
        <Text style={body} testID="agreement_dialog.body">
          {AGREEMENT_INTRO}
          {agreements.map((a, i) => (
            <Text
              key={`link-${i}`}
              style={{ color: StartColors.primary }}
              onPress={() => void openAgreement(a)}
              accessibilityRole="link"
              testID={`agreement_dialog.link.${a.code ?? i}`}
            >
              {titled(a)}
            </Text>
          ))}
          {AGREEMENT_MIDDLE}
          {agreements.map(titled).join('')}
          {AGREEMENT_END}
        </Text>
      </ScrollView>
      <View style={styles.line} />
      <View style={styles.row}>
        <Pressable style={button} onPress={decline} accessibilityRole="button" testID="agreement_dialog.decline">
          <Text style={shortFontMedium({ fontSize: sp(16), color: StartColors.textSecondary })}>不同意并退出</Text>
        </Pressable>
        <View style={styles.vLine} />
        <Pressable style={button} onPress={onAccept} accessibilityRole="button" testID="agreement_dialog.accept">
          <Text style={shortFontRegular({ fontSize: sp(16), color: StartColors.primary, fontWeight: '700' })}>
            同意
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The dialog over a dimmed barrier that a tap does not close, for screens that draw it themselves. */
export function AgreementDialogLayer(props: AgreementDialogProps) {
  return (
    <View style={styles.barrier} testID="agreement_dialog.barrier">
      <AgreementDialog {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: StartColors.surface, alignSelf: 'center', overflow: 'hidden' },
  title: { textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: StartColors.hairline },
  vLine: { width: StyleSheet.hairlineWidth, backgroundColor: StartColors.hairline },
  row: { flexDirection: 'row' },
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: StartColors.overlayScrim,
    justifyContent: 'center',
  },
});
