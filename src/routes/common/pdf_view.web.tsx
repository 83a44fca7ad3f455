// The web build shows the agreement in the browser's own PDF viewer, in a frame of the page.
import { createElement } from 'react';

import { AppColors } from '@/global/theme';

import type { PdfViewProps } from './pdf_view_props';

export function pdfProgressText(fraction: number): string {
  return `加载中... ${Math.round(fraction * 100)}%`;
}

export function PdfView({ url, testID = 'pdf_view' }: PdfViewProps) {
  return createElement('iframe', {
    src: url,
    title: testID,
    'data-testid': testID,
    style: { border: 'none', width: '100%', height: '100%', flex: 1, backgroundColor: AppColors.surface },
  });
}
