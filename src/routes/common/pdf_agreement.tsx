// One agreement as a PDF: the address the caller gives, or the current PDF of an agreement class
// asked from the server. The body says while it waits and when the address cannot be had.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/global/const';
import { AppColors, AppFontSizes } from '@/global/theme';
import { useThisScreen, type RootStackParamList } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';

import { PdfView } from './pdf_view';
import { onPageBack } from './web_view_route';

export const PDF_TEXT = {
  waiting: '正在获取协议信息...',
  failed: '协议信息获取失败',
  failedToast: '协议信息获取失败，请稍后重试',
} as const;

/** The PDF address: the given one without a request, else the current one of the class. */
export async function agreementUrl(
  code: string | null | undefined,
  url: string | null | undefined,
): Promise<{ succ: boolean | null; msg: string | null; data: string | null }> {
  if (url) return { succ: true, msg: '', data: url };
  return Requests.getApplicationAgreement(code ?? '');
}

export function PdfAgreement() {
  const route = useRoute<RouteProp<RootStackParamList, 'PdfAgreement'>>();
  const { code, title } = route.params ?? {};
  // Openers name the file address either way.
  const url = route.params?.url ?? route.params?.fileUrl ?? null;
  const { sp } = useShortHand();
  const page = useThisScreen();
  // A successful answer without an address says the same as a failure, without the toast.
  const loader = useLoader(() => agreementUrl(code, url), [code, url], {
    isEmpty: (address) => !address,
    onFailed: () => shortShowToast(PDF_TEXT.failedToast),
  });

  const status = (text: string, id: string) => (
    <View style={styles.center} testID={id}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary })}>{text}</Text>
    </View>
  );

  return (
    <View style={styles.page} testID="pdf_agreement">
      <StatusBar style="dark" />
      <IAppBar title={title ?? ''} onLeftPress={() => onPageBack(page)} />
      <LoaderView
        loader={loader}
        testID="pdf_agreement"
        loading={status(PDF_TEXT.waiting, 'pdf_agreement.waiting')}
        empty={status(PDF_TEXT.failed, 'pdf_agreement.failed')}
        failureText={PDF_TEXT.failed}
      >
        {(address) => <PdfView url={address ?? ''} headers={{ Referer: AppConfig.signURL }} />}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
