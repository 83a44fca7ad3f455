// HTML without a title whose pictures open the full-screen gallery, at their full size.
import { useMemo } from 'react';

import { useThisScreen } from '@/navigation';

import { galleryIndex, GoodsHtmlBody, htmlOf, imageSources } from './goods_html';
import type { HtmlLook } from './goods_html_content';

export type RichTextViewProps = { content: string; look?: HtmlLook; testID?: string };

export function RichTextView({ content, look, testID = 'rich_text_view' }: RichTextViewProps) {
  // The pictures of the current rendering, in order: the gallery swipes through all of them.
  const sources = useMemo(() => imageSources(htmlOf(content)), [content]);
  const page = useThisScreen();
  const open = useMemo(
    () => (src: string) =>
      void page.push('GalleryPage', { urls: sources, index: galleryIndex(sources, src), resize: false }),
    [sources, page],
  );
  return <GoodsHtmlBody content={content} onImagePress={open} look={look} testID={testID} />;
}
