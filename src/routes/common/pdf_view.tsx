// The agreement's PDF on phones: downloaded into the file cache with the gateway's Referer, pages
// one under another fitted to the width, from the first page; the download shows its progress.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

import type { PdfViewProps } from './pdf_view_props';

/** "加载中... " and the progress in whole percent. */
export function pdfProgressText(fraction: number): string {
  const percent = Math.max(0, Math.min(100, Math.round((Number.isFinite(fraction) ? fraction : 0) * 100)));
  return `加载中... ${percent}%`;
}

export function PdfView({ url, headers, testID = 'pdf_view' }: PdfViewProps) {
  const { sp } = useShortHand();
  const [error, setError] = useState<string | null>(null);
  const text = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary });
  if (error !== null) {
    return (
      <View style={styles.center} testID={`${testID}.error`}>
        <Text style={text}>{error}</Text>
      </View>
    );
  }
  return (
    <View style={styles.fill} testID={testID}>
      <Pdf
        source={{ uri: url, headers: headers ?? {}, cache: true }}
        style={styles.fill}
        horizontal={false}
        fitPolicy={0}
        page={1}
        trustAllCerts={false}
        renderActivityIndicator={(progress) => <Text style={text}>{pdfProgressText(progress ?? 0)}</Text>}
        onError={(e) => setError(e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? e))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.surface },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: AppSpacing.section },
});
