// HTML without a title whose pictures open the full-screen gallery, at their full size.
import { useMemo } from 'react';

import { push } from '@/navigation';

import { galleryIndex, GoodsHtmlBody, htmlOf, imageSources } from './goods_html';

export type RichTextViewProps = { content: string; testID?: string };

export function RichTextView({ content, testID = 'rich_text_view' }: RichTextViewProps) {
  // The pictures of the current rendering, in order: the gallery swipes through all of them.
  const sources = useMemo(() => imageSources(htmlOf(content)), [content]);
  const open = useMemo(
    () => (src: string) =>
      void push('GalleryPage', { urls: sources, index: galleryIndex(sources, src), resize: false }),
    [sources],
  );
  return <GoodsHtmlBody content={content} onImagePress={open} testID={testID} />;
}
