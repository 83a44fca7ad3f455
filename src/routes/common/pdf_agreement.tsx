// One agreement as a PDF: the address the caller gives, or the current PDF of an agreement class
// asked from the server. The body says while it waits and when the address cannot be had.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/global/const';
import type { RootStackParamList } from '@/routes/routes';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';

import { PdfView } from './pdf_view';
import { onPageBack } from './web_view_route';

export const PDF_TEXT = {
  waiting: '正在获取协议信息...',
  failed: '协议信息获取失败',
  failedToast: '协议信息获取失败，请稍后重试',
} as const;

/** The PDF address: the given one, else the current one of the class; null when it cannot be had. */
export async function agreementUrl(
  code: string | null | undefined,
  url: string | null | undefined,
): Promise<string | null> {
  if (url) return url;
  const res = await Requests.getApplicationAgreement(code ?? '');
  if (res.succ !== true) {
    shortShowToast(PDF_TEXT.failedToast);
    return null;
  }
  return res.data ? res.data : null;
}

export function PdfAgreement() {
  const route = useRoute<RouteProp<RootStackParamList, 'PdfAgreement'>>();
  const { code, title } = route.params ?? {};
  // Openers name the file address either way.
  const url = route.params?.url ?? route.params?.fileUrl ?? null;
  const { sp } = useShortHand();
  // undefined while asking; null when there is no address.
  const [address, setAddress] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void agreementUrl(code, url).then((u) => {
      if (live) setAddress(u);
    });
    return () => {
      live = false;
    };
  }, [code, url]);

  const status = (text: string, id: string) => (
    <View style={styles.center} testID={id}>
      <Text style={shortFontRegular({ fontSize: sp(14), color: '#666666' })}>{text}</Text>
    </View>
  );

  return (
    <View style={styles.page} testID="pdf_agreement">
      <StatusBar style="dark" />
      <IAppBar title={title ?? ''} onLeftPress={onPageBack} />
      {address === undefined ? (
        status(PDF_TEXT.waiting, 'pdf_agreement.waiting')
      ) : address === null ? (
        status(PDF_TEXT.failed, 'pdf_agreement.failed')
      ) : (
        <PdfView url={address} headers={{ Referer: AppConfig.signURL }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
