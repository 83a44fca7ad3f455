// What the two HTML views of the goods share: the text as rendered, the list of its pictures, the
// "暂无内容" box, and the renderer loaded on first use (it is heavy; the help answer draws with it too).
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

import type { GoodsHtmlContentProps } from './goods_html_content';

/** The text handed to the renderer: every "&amp;" becomes "&", in one pass. */
export function htmlOf(content: string | null | undefined): string {
  return (content ?? '').split('&amp;').join('&');
}

const IMG_SRC = /<img\b[^>]*?\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi;

/** The `src` of every picture of the HTML, in document order, repeats included. */
export function imageSources(html: string): string[] {
  return [...html.matchAll(IMG_SRC)].map((m) => m[1] ?? m[2] ?? m[3] ?? '');
}

/** Where the gallery opens for a tapped picture: the first place of its `src`, else 0. */
export function galleryIndex(sources: readonly string[], src: string): number {
  return Math.max(0, sources.indexOf(src));
}

const Content = lazy(() => import('./goods_html_content').then((m) => ({ default: m.GoodsHtmlContent })));

/** The renderer, loaded on first use, with a spinner until it is in. */
export function LazyHtmlContent(props: GoodsHtmlContentProps) {
  return (
    <Suspense fallback={<ActivityIndicator testID={`${props.testID}.loading`} color={AppColors.textHint} />}>
      <Content {...props} />
    </Suspense>
  );
}

/** "暂无内容" for empty content, else the rendered HTML. */
export function GoodsHtmlBody({
  content,
  onImagePress,
  look,
  testID,
}: { content: string } & Omit<GoodsHtmlContentProps, 'html'>) {
  const { dp, sp } = useShortHand();
  if (content.trim() === '') {
    return (
      <View testID={`${testID}.empty`} style={[styles.empty, { paddingVertical: dp(AppSpacing.section) }]}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
          暂无内容
        </Text>
      </View>
    );
  }
  return <LazyHtmlContent html={htmlOf(content)} onImagePress={onImagePress} look={look} testID={testID} />;
}

const styles = StyleSheet.create({
  empty: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
